// VAR decisions of a match, per side.
import { integer, listOf, shownText } from '#/core/resources/field_table';
import { jsonRecord } from '#/core/resources/json_record';

export class VarDetailEntity extends jsonRecord<VarDetailEntity>()('var detail', {
  var_player_name: shownText,
  var_minute: shownText,
  var_player_id: integer,
  var_type: shownText,
  var_event_decision: shownText,
  var_decision: shownText,
}) {}

/**
 * The side is told only by which list a decision sits in: a `VarDetailEntity` has no field for it,
 * so merging the two lists would lose it.
 */
export class VarEntity extends jsonRecord<VarEntity>()('vars', {
  home_team: listOf(VarDetailEntity),
  away_team: listOf(VarDetailEntity),
}) {}
