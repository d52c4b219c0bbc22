// One row of a league table; the key capitalisation ("standing_P", "standing_GD") is the service's own.
import { integer, shownText } from '#/core/resources/field_table';
import { jsonRecord } from '#/core/resources/json_record';

export class StandingEntity extends jsonRecord<StandingEntity>()('standing', {
  /** Position in the table. */
  standing_place: integer,
  /** Team name. */
  standing_team: shownText,
  /** Matches played. */
  standing_P: integer,
  /** Goals for. */
  standing_F: integer,
  /** Goals against. */
  standing_A: integer,
  /** Goal difference. */
  standing_GD: integer,
  /** Points. */
  standing_PTS: integer,
}) {}
