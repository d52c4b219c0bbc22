// One entry of a match's merged timeline (goals, substitutions and cards in match order).
import type { CardEntity } from './card_entity';
import type { GoalScorerEntity } from './goal_scorer_entity';
import type { SubstituteEntity } from './substitute_entity';

interface MatchEventBase {
  /** Minute with added time summed in (45+2 → 47); −1 when the source has no time. */
  readonly time: number;
  /** The source's period label (`info_time`). */
  readonly infoTime?: string;
}

export interface GoalMatchEvent extends MatchEventBase {
  readonly type: 'goal';
  readonly item: GoalScorerEntity;
}

export interface SubMatchEvent extends MatchEventBase {
  readonly type: 'sub';
  readonly item: SubstituteEntity;
}

export interface CardMatchEvent extends MatchEventBase {
  readonly type: 'card';
  readonly item: CardEntity;
}

export type MatchEvent = GoalMatchEvent | SubMatchEvent | CardMatchEvent;

const MINUTE = /^\s*(\d+)\s*(?:\+\s*(\d+)\s*)?$/;

/**
 * The minute of a timeline entry: digits, or digits "+" digits summed. Anything else falls back to its
 * first run of digits (a stray apostrophe in "45'" still sorts right), and −1 when it has none.
 */
export function minuteOf(time: string | undefined): number {
  if (time === undefined) return -1;
  const m = MINUTE.exec(time);
  if (m !== null) return Number(m[1]) + (m[2] === undefined ? 0 : Number(m[2]));
  const digits = /\d+/.exec(time);
  return digits === null ? -1 : Number(digits[0]);
}

/** Period rank: absent −1, "1st Half" 0, "2nd Half" 1, "Penalty" 3, any other text (extra time) 2. */
export function periodRank(infoTime: string | undefined): number {
  switch (infoTime) {
    case undefined:
      return -1;
    case '1st Half':
      return 0;
    case '2nd Half':
      return 1;
    case 'Penalty':
      return 3;
    default:
      return 2;
  }
}

const TYPE_RANK = { goal: 0, sub: 1, card: 2 } as const;

export function compareMatchEvents(a: MatchEvent, b: MatchEvent): number {
  return (
    periodRank(a.infoTime) - periodRank(b.infoTime) ||
    a.time - b.time ||
    TYPE_RANK[a.type] - TYPE_RANK[b.type]
  );
}
