// A team's coach as listed by the teams request.
import { shownText } from '#/core/resources/field_table';
import { jsonRecord, readerOf } from '#/core/resources/json_record';

export class CoachEntity extends jsonRecord('coach', { coach_name: shownText }) {
  static readonly fromJson: (value: unknown) => CoachEntity = readerOf(CoachEntity);
}
