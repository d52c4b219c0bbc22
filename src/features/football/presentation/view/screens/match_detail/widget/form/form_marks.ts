// A team's last results as W/D/L marks, and the head-to-head rows, from the matches of the head-to-head
// answer (played matches, newest first): pure, so the rules are tested without the view.
import { toStringWithFormat } from '#/core/util/extension/datetime_ext';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import { goalsOf, shownScore } from '#/features/football/presentation/view/widgets/shown_score';

export type Outcome = 'win' | 'draw' | 'loss';

/** One of a team's last results, seen from that team. */
export interface FormMark {
  readonly key: string;
  readonly outcome: Outcome;
  /** The score as the service sent it (home goals first), with the shoot-out's beside it. */
  readonly score: string;
  readonly opponent: string;
  readonly date: string;
  /** The match's home and away team names, for the line the tap opens. */
  readonly homeTeam: string;
  readonly awayTeam: string;
}

/** How many results the form shows. */
export const FORM_LENGTH = 5;

/** "dd/MM/yyyy" of the kick-off; empty when the match has no readable date. */
export function matchDate(match: EventEntity): string {
  return toStringWithFormat(match.getMatchStartTime(), 'dd/MM/yyyy');
}

/** The score text with a shoot-out result beside it: "1 - 1 (P: 4 - 3)". */
export function scoreWithPenalties(match: EventEntity): string {
  const score = shownScore(match.getOdd());
  const pens = goalsOf(match.event_penalty_result);
  return pens === undefined ? score : `${score} (P: ${match.event_penalty_result})`;
}

function outcomeOf(own: number, other: number): Outcome {
  return own > other ? 'win' : own < other ? 'loss' : 'draw';
}

/**
 * The team's result in `match`, or undefined when the team did not play in it or its score is not a
 * score. A level match decided on penalties counts as won or lost by the shoot-out.
 */
export function formMarkOf(match: EventEntity, teamId: number): FormMark | undefined {
  const home = match.home_team_key === teamId;
  if (!home && match.away_team_key !== teamId) return undefined;
  const goals = goalsOf(match.getOdd());
  if (goals === undefined) return undefined;
  const [own, other] = (home ? goals : [goals[1], goals[0]]).map(Number) as [number, number];
  let outcome = outcomeOf(own, other);
  const pens = goalsOf(match.event_penalty_result);
  if (outcome === 'draw' && pens !== undefined) {
    const [ownPens, otherPens] = (home ? pens : [pens[1], pens[0]]).map(Number) as [number, number];
    outcome = outcomeOf(ownPens, otherPens);
  }
  return {
    key: String(match.event_key ?? ''),
    outcome,
    score: scoreWithPenalties(match),
    opponent: (home ? match.event_away_team : match.event_home_team) ?? '',
    date: matchDate(match),
    homeTeam: match.event_home_team ?? '',
    awayTeam: match.event_away_team ?? '',
  };
}

/**
 * The team's last `FORM_LENGTH` results, oldest first (the newest at the end, where the eye ends), from
 * its matches newest first; matches it cannot read a result of are passed over.
 */
export function formOf(matches: readonly EventEntity[], teamId: number | undefined): FormMark[] {
  if (teamId === undefined) return [];
  const marks: FormMark[] = [];
  for (const match of matches) {
    const mark = formMarkOf(match, teamId);
    if (mark !== undefined) marks.push(mark);
    if (marks.length === FORM_LENGTH) break;
  }
  return marks.reverse();
}

/** One meeting as its row shows it. */
export interface MeetingRow {
  readonly key: string;
  readonly date: string;
  readonly competition: string;
  readonly home: string;
  readonly score: string;
  readonly away: string;
}

export function meetingRow(match: EventEntity): MeetingRow {
  return {
    key: String(match.event_key ?? ''),
    date: matchDate(match),
    competition: match.league_name ?? '',
    home: match.event_home_team ?? '',
    score: scoreWithPenalties(match),
    away: match.event_away_team ?? '',
  };
}
