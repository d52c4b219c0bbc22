// What a starter did, from the match's own records: goals (a shoot-out's not counted), cards and the
// minute it went off. A record names the player by id where it has one, else by name.
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import type { LineupPlayerEntity } from '#/features/football/domain/entities/lineup_entity';

export interface PlayerMarks {
  goals: number;
  yellow: number;
  red: number;
  /** The minute it was substituted, as the service wrote it. */
  off?: string;
}

export type Side = 'home' | 'away';

const present = (text: string | undefined) => (text === undefined || text === '' ? undefined : text);

/** Whether a record's player (id text or number, and name) is this starter. */
function isPlayer(
  player: LineupPlayerEntity,
  id: string | number | undefined,
  name: string | undefined,
): boolean {
  const idText = id === undefined ? undefined : present(String(id));
  if (idText !== undefined && player.player_key !== undefined) return idText === String(player.player_key);
  const named = present(name);
  return named !== undefined && named === player.player;
}

export function marksOf(match: EventEntity | undefined, side: Side, player: LineupPlayerEntity): PlayerMarks {
  const marks: PlayerMarks = { goals: 0, yellow: 0, red: 0 };
  for (const goal of match?.goalscorers ?? []) {
    if (goal.info_time === 'Penalty') continue;
    const id = side === 'home' ? goal.home_scorer_id : goal.away_scorer_id;
    const name = side === 'home' ? goal.home_scorer : goal.away_scorer;
    if (isPlayer(player, id, name)) marks.goals++;
  }
  for (const card of match?.cards ?? []) {
    const id = side === 'home' ? card.home_player_id : card.away_player_id;
    const name = side === 'home' ? card.home_fault : card.away_fault;
    if (!isPlayer(player, id, name)) continue;
    // Only the exact "yellow card" is yellow, as the timeline draws it.
    if (card.card === 'yellow card') marks.yellow++;
    else marks.red++;
  }
  for (const sub of match?.substitutes ?? []) {
    const detail = side === 'home' ? sub.home_scorer : sub.away_scorer;
    if (detail !== undefined && isPlayer(player, detail.out_id, detail.out)) {
      marks.off ??= sub.time ?? '';
    }
  }
  return marks;
}
