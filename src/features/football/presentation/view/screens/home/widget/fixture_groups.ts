// Groups a day's fixtures by league in the service's order and flattens them into fixed-height rows.
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import { goalsOf } from '#/features/football/presentation/view/widgets/shown_score';

export interface FixtureGroup {
  /** `league_key` as text; matches without one share the key "none". */
  key: string;
  matches: EventEntity[];
}

export function groupFixtures(fixtures: readonly EventEntity[]): FixtureGroup[] {
  const groups = new Map<string, FixtureGroup>();
  for (const match of fixtures) {
    const key = match.league_key === undefined ? 'none' : String(match.league_key);
    let group = groups.get(key);
    if (!group) {
      group = { key, matches: [] };
      groups.set(key, group);
    }
    group.matches.push(match);
  }
  return [...groups.values()];
}

/**
 * The status line of a row: a match not started yet shows its kick-off time (`event_time`, which the
 * service gives in the zone the app asked in, the app's own), since the wheel already shows the day; every
 * other match its short status code. A time not in the form "HH:mm" keeps "NS".
 */
export function rowStatus(match: EventEntity): string {
  const code = match.getEventStatus();
  if (code !== 'NS') return code;
  const time = match.event_time;
  return time !== undefined && /^\d{2}:\d{2}$/.test(time) ? time : code;
}

/** Home and away goals from the score text; both empty unless it is a score the service can mean. */
export function splitGoals(score: string): [string, string] {
  return goalsOf(score) ?? ['', ''];
}

export type FixtureRow =
  | { kind: 'header'; group: FixtureGroup; index: number; collapsed: boolean }
  | { kind: 'match'; group: FixtureGroup; match: EventEntity; last: boolean };

export const headerHeight = 48;
export const groupGap = 20;
export const matchRowHeight = 64;
export const cardBottomPadding = 8;

export function flattenGroups(groups: readonly FixtureGroup[], collapsed: ReadonlySet<string>): FixtureRow[] {
  const rows: FixtureRow[] = [];
  groups.forEach((group, index) => {
    const isCollapsed = collapsed.has(group.key);
    rows.push({ kind: 'header', group, index, collapsed: isCollapsed });
    if (isCollapsed) return;
    group.matches.forEach((match, i) => {
      rows.push({ kind: 'match', group, match, last: i === group.matches.length - 1 });
    });
  });
  return rows;
}

export function rowHeight(row: FixtureRow): number {
  if (row.kind === 'header') {
    return headerHeight + (row.index > 0 ? groupGap : 0) + (row.collapsed ? cardBottomPadding : 0);
  }
  return matchRowHeight + (row.last ? cardBottomPadding : 0);
}
