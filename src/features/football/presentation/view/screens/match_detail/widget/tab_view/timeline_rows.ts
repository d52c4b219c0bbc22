// Grouping of the merged timeline by period and the content of its goal, card and substitution rows.
import type { CardEntity } from '#/features/football/domain/entities/card_entity';
import type { GoalScorerEntity } from '#/features/football/domain/entities/goal_scorer_entity';
import type { MatchEvent } from '#/features/football/domain/entities/match_event';
import type { SubstituteEntity } from '#/features/football/domain/entities/substitute_entity';

export type Side = 'home' | 'away';

export interface TimelineGroup {
  /** The period text as the service sends it; absent for entries without one. */
  infoTime: string | undefined;
  entries: MatchEvent[];
}

function present(text: string | undefined | null): text is string {
  return text !== undefined && text !== null && text !== '';
}

/** Groups by `infoTime` in first-occurrence order, keeping the timeline order inside each group. */
export function groupTimeline(events: readonly MatchEvent[]): TimelineGroup[] {
  const groups = new Map<string | undefined, TimelineGroup>();
  for (const event of events) {
    const key = event.infoTime ?? undefined;
    let group = groups.get(key);
    if (!group) {
      group = { infoTime: key, entries: [] };
      groups.set(key, group);
    }
    group.entries.push(event);
  }
  return [...groups.values()];
}

export interface GoalRow {
  side: Side;
  scorer: string;
  /** Absent: no assist line; otherwise "assist: " and the name. The feed's empty text is no assist. */
  assist: string | undefined;
}

export function goalRow(goal: GoalScorerEntity): GoalRow {
  const side: Side = present(goal.away_scorer) ? 'away' : 'home';
  const scorer = present(goal.home_scorer) ? goal.home_scorer : (goal.away_scorer ?? '');
  const assist = present(goal.home_assist)
    ? goal.home_assist
    : present(goal.away_assist)
      ? goal.away_assist
      : undefined;
  return { side, scorer, assist };
}

export const yellowCardIcon = 'assets/icons/ic_card.svg';
export const redCardIcon = 'assets/icons/ic_red_card.svg';

/** Only the exact text "yellow card" is yellow; every other wording is drawn as red. */
export function cardIcon(card: string | undefined | null): string {
  return card === 'yellow card' ? yellowCardIcon : redCardIcon;
}

export interface CardRow {
  side: Side;
  player: string;
  icon: string;
}

export function cardRow(card: CardEntity): CardRow {
  return {
    side: present(card.away_fault) ? 'away' : 'home',
    player: present(card.home_fault) ? card.home_fault : (card.away_fault ?? ''),
    icon: cardIcon(card.card),
  };
}

export interface SubstitutionRow {
  side: Side;
  playerIn: string;
  playerOut: string;
}

export function substitutionRow(sub: SubstituteEntity): SubstitutionRow {
  const detail = sub.home_scorer ?? sub.away_scorer;
  return {
    side: sub.away_scorer ? 'away' : 'home',
    playerIn: detail?.in ?? '',
    playerOut: detail?.out ?? '',
  };
}
