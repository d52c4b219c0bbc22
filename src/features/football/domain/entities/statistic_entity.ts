// One match statistic ("Ball Possession", "55%", "45%"); values are texts, read with `extractInt` when needed.
import { shownText } from '#/core/resources/field_table';
import { jsonRecord, readerOf } from '#/core/resources/json_record';

export class StatisticEntity extends jsonRecord('statistic', {
  type: shownText,
  home: shownText,
  away: shownText,
}) {
  static readonly fromJson: (value: unknown) => StatisticEntity = readerOf(StatisticEntity);
}
