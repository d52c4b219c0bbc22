// What a screen should show for the simulator's answer, by the display rules the screens follow, stated
// here on their own (the app's code is not called): so a flow compares the screen with the service.
import { type Lang, label } from './labels';
import type { SimControl, SimRecord } from './sim_control';

/** A match line as the fixture list shows it. */
export interface FixtureLine {
  key: string;
  status: string;
  date: string;
  home: { name: string; goals: string };
  away: { name: string; goals: string };
}

/** A league card of the fixture list: the header's name and its rows, top to bottom. */
export interface LeagueGroup {
  league: string;
  rows: FixtureLine[];
}

/** A live-match card (the strip and the live list). */
export interface LiveCardLine {
  key: string;
  league: string;
  status: string;
  home: string;
  score: string;
  away: string;
}

/** The header card of the match detail screen. */
export interface MatchHeader {
  status: string;
  home: string;
  score: string;
  away: string;
  homeScorers: string[];
  awayScorers: string[];
}

/** Texts may arrive as texts or numbers; absent is "". */
export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

const finalStatuses: Record<string, string> = {
  'Half Time': 'HT',
  Finished: 'FN',
  'After Pen.': 'PEN',
  Postponed: 'PP',
  Cancelled: 'CC',
};

/**
 * A running minute in `lang`: its digits and mark, then the live mark in the language; in Arabic the
 * minute and its mark stand as one left-to-right unit (isolated).
 */
function runningMinute(minute: string, lang: Lang): string {
  return `${minuteMark(minute, lang)} (${label(lang, 'INT')})`;
}

/** A running minute with its mark ("75'"); in Arabic isolated as one left-to-right unit. */
export function minuteMark(minute: string, lang: Lang = 'en'): string {
  return lang === 'ar' ? `\u2066${minute}'\u2069` : `${minute}'`;
}

/**
 * The short status of a fixture row in `lang`: the kick-off time ("HH:mm" as sent) before kick-off, or
 * "NS" without one; a running minute as 67' (INT).
 */
export function shortStatus(status: unknown, kickOff?: unknown, lang: Lang = 'en'): string {
  const s = text(status);
  if (s === '') return /^\d{2}:\d{2}$/.test(text(kickOff)) ? text(kickOff) : label(lang, 'NS');
  const code = finalStatuses[s];
  return code ? label(lang, code) : runningMinute(s, lang);
}

/** The long status of a live card and the detail header, in `lang`. */
export function longStatus(status: unknown, lang: Lang = 'en'): string {
  const s = text(status);
  if (s === '') return label(lang, 'Not Started');
  return s in finalStatuses ? label(lang, s) : runningMinute(s, lang);
}

/** The score text: the final result as sent (even "-"), else the full-time, the half-time or "0 - 0". */
export function scoreText(m: SimRecord): string {
  if (m.event_final_result !== null && m.event_final_result !== undefined) return text(m.event_final_result);
  if (text(m.event_ft_result) !== '') return text(m.event_ft_result);
  if (m.event_halftime_result !== null && m.event_halftime_result !== undefined)
    return text(m.event_halftime_result);
  return '0 - 0';
}

/** "yyyy-MM-dd" as "dd/MM". */
export const shortDate = (date: unknown): string => {
  const [, , month, day] = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text(date)) ?? [];
  return day ? `${day}/${month}` : '';
};

export function fixtureLine(m: SimRecord, lang: Lang = 'en'): FixtureLine {
  const parts = scoreText(m).split(' - ');
  const [homeGoals, awayGoals] = parts.length === 2 ? parts : ['', ''];
  return {
    key: text(m.event_key),
    status: shortStatus(m.event_status, m.event_time, lang),
    date: shortDate(m.event_date),
    home: { name: text(m.event_home_team), goals: homeGoals! },
    away: { name: text(m.event_away_team), goals: awayGoals! },
  };
}

/**
 * The day as league cards: one card per `league_key` (compared as text; matches without one share a
 * card), cards in the order of each league's first match in the service's list, rows in list order.
 */
export function leagueGroups(day: SimRecord[]): LeagueGroup[] {
  const byLeague = new Map<string, LeagueGroup>();
  for (const m of day) {
    const league = m.league_key === null || m.league_key === undefined ? '\u0000none' : String(m.league_key);
    let group = byLeague.get(league);
    if (!group) {
      group = { league: text(m.league_name), rows: [] };
      byLeague.set(league, group);
    }
    group.rows.push(fixtureLine(m));
  }
  return [...byLeague.values()];
}

export function liveCardLine(m: SimRecord, lang: Lang = 'en'): LiveCardLine {
  return {
    key: text(m.event_key),
    league: text(m.league_name),
    status: longStatus(m.event_status, lang),
    home: text(m.event_home_team),
    score: scoreText(m),
    away: text(m.event_away_team),
  };
}

/** A card of a team's or league's match list: kick-off time or state, short date, teams and goals. */
export interface MatchCardShown {
  key: string;
  time: string;
  date: string;
  home: string;
  homeGoals: string;
  away: string;
  awayGoals: string;
}

/** A team or league card in `lang`: its state as the rows show it, translated; the minute with its mark. */
export function matchCardLine(m: SimRecord, lang: Lang = 'en'): MatchCardShown {
  const row = fixtureLine(m, lang);
  const status = text(m.event_status);
  return {
    key: row.key,
    // The running minute with its mark alone ("75'"); every other state as the day's rows show it.
    time: /^\d+(\+\d+)?$/.test(status) ? minuteMark(status, lang) : row.status,
    date: row.date,
    home: row.home.name,
    homeGoals: row.home.goals,
    away: row.away.name,
    awayGoals: row.away.goals,
  };
}

const endedStatuses = new Set(['Finished', 'After Pen.', 'Postponed', 'Cancelled']);

/**
 * The match a team's or league's list opens at: the earliest kick-off ("yyyy-MM-dd HH:mm" compared as
 * text) among those not over yet, else the latest among those over; the first listed of equal ones.
 */
export function openingMatchKey(records: SimRecord[]): string | undefined {
  const at = (m: SimRecord) => `${text(m.event_date)} ${text(m.event_time)}`;
  const open = records.filter((m) => !endedStatuses.has(text(m.event_status)));
  const pool = open.length > 0 ? open : records;
  const pick = pool.reduce<SimRecord | undefined>((best, m) => {
    if (!best) return m;
    return open.length > 0 ? (at(m) < at(best) ? m : best) : at(m) > at(best) ? m : best;
  }, undefined);
  return pick && text(pick.event_key);
}

/** A side's scorers in the header: its goals outside a shoot-out, as "name minute", in list order. */
function scorers(m: SimRecord, side: 'home' | 'away'): string[] {
  const goals = (m.goalscorers as SimRecord[] | null | undefined) ?? [];
  return goals
    .filter((g) => text(g[`${side}_scorer`]) !== '' && g.info_time !== 'Penalty')
    .map((g) => `${text(g[`${side}_scorer`])} ${text(g.time)}`);
}

export function matchHeader(m: SimRecord, lang: Lang = 'en'): MatchHeader {
  return {
    status: longStatus(m.event_status, lang),
    home: text(m.event_home_team),
    score: scoreText(m),
    away: text(m.event_away_team),
    homeScorers: scorers(m, 'home'),
    awayScorers: scorers(m, 'away'),
  };
}

/** The simulator's day as the home screen should show it. */
export async function expectedDay(sim: SimControl, day: string): Promise<LeagueGroup[]> {
  return leagueGroups(await sim.fixtures(day));
}

/** The simulator's live list as "See More" should show it. */
export async function expectedLiveList(sim: SimControl): Promise<LiveCardLine[]> {
  return (await sim.livescore()).map((m) => liveCardLine(m));
}
