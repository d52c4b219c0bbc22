// One match statistic ("Ball Possession", "55%", "45%"); values are texts, read with `extractInt` when needed.
import { shownText } from '#/core/resources/field_table';
import { jsonRecord } from '#/core/resources/json_record';

export class StatisticEntity extends jsonRecord<StatisticEntity>()('statistic', {
  type: shownText,
  home: shownText,
  away: shownText,
}) {}
