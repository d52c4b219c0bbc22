// A team's coach as listed by the teams request.
import { shownText } from '#/core/resources/field_table';
import { jsonRecord } from '#/core/resources/json_record';

export class CoachEntity extends jsonRecord<CoachEntity>()('coach', { coach_name: shownText }) {}
