// Line-ups of both sides: starters, substitutes, coaches and the (uninterpreted) missing players.
import { integer, listOf, rawList, recordOf, shownText } from '#/core/resources/field_table';
import { jsonRecord } from '#/core/resources/json_record';

export class LineupPlayerEntity extends jsonRecord<LineupPlayerEntity>()('line-up player', {
  /** Player name. */
  player: shownText,
  /** Shirt number. */
  player_number: integer,
  player_position: integer,
  player_country: shownText,
  player_key: integer,
  info_time: shownText,
}) {
  /** The name the line-up page shows (empty when the service sent none). */
  get playerName(): string {
    return this.player ?? '';
  }

  /** The shirt number as shown on the line-up page (empty when absent). */
  get playerNumber(): string {
    return this.player_number === undefined ? '' : String(this.player_number);
  }
}

export class LineupCoachEntity extends jsonRecord<LineupCoachEntity>()('line-up coach', {
  /** Coach name; the key "coache" is spelt as the service sends it. */
  coache: shownText,
  coache_country: shownText,
}) {}

export class TeamLineupEntity extends jsonRecord<TeamLineupEntity>()('team line-up', {
  starting_lineups: listOf(LineupPlayerEntity),
  substitutes: listOf(LineupPlayerEntity),
  coaches: listOf(LineupCoachEntity),
  /** Raw JSON values, not interpreted. */
  missing_players: rawList,
}) {}

export class LineupEntity extends jsonRecord<LineupEntity>()('lineups', {
  home_team: recordOf(TeamLineupEntity),
  away_team: recordOf(TeamLineupEntity),
}) {}
