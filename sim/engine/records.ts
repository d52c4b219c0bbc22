// Turns a match snapshot into the feed's match record, with the feed's habits ("" and null, [] for the idle side).

import { Purpose, Rng } from '../rng';
import { localDateTime } from '../time_zone';
import { personName } from '../world/names';
import { lineupFor, type Player, squadOf } from '../world/squads';
import type { Fixture, Team, World } from '../world/types';
import { MINUTE_MS } from '../world/types';
import type { MatchSnapshot } from './match_state';
import type { ScriptEvent, Side, SideStats } from './script';
import { minuteAt } from './timeline';

/**
 * Undefined has no place in this type, so a value that is absent must be written as null, an empty
 * text or an empty array.
 */
export type Json = null | string | number | boolean | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export interface Urls {
  team(id: number): string;
  league(id: number): string;
  country(id: number): string;
  player(id: number): string;
}

/** Line-ups are published an hour before kick-off. */
const LINEUP_LEAD_MS = 60 * MINUTE_MS;

/**
 * Script events name players by index into these lists: a slot among the starters, and for a
 * substitution a place on the bench. Reordering either list would credit goals and cards to other
 * players.
 */
interface Lineups {
  home: { starters: Player[]; bench: Player[] };
  away: { starters: Player[]; bench: Player[] };
}

/**
 * Held per world and fixture id, so a new world starts with no line-ups, and those of a dropped
 * world can be collected with it.
 */
const lineupCache = new WeakMap<World, Map<number, Lineups>>();

/**
 * The formations count only on the first call for a fixture; later calls get the stored line-ups
 * whatever they pass. Goals, cards and line-ups of one match therefore name the same people.
 */
export function lineupsOf(
  world: World,
  fixture: Fixture,
  formations: { home: string; away: string },
): Lineups {
  let perWorld = lineupCache.get(world);
  if (!perWorld) {
    perWorld = new Map();
    lineupCache.set(world, perWorld);
  }
  let lineups = perWorld.get(fixture.id);
  if (!lineups) {
    // The last seed part, 1 for home and 2 for away, gives each side a random stream of its own
    // within the fixture.
    const side = (team: Team, formation: string, n: number) =>
      lineupFor(squadOf(world, team), formation, new Rng(world.seed, Purpose.lineup, fixture.id, n));
    lineups = {
      home: side(world.teamById.get(fixture.homeId)!, formations.home, 1),
      away: side(world.teamById.get(fixture.awayId)!, formations.away, 2),
    };
    perWorld.set(fixture.id, lineups);
  }
  return lineups;
}

/** Lower tiers often name no referee; the feed then sends an empty text. */
function refereeOf(world: World, f: Fixture): string {
  const rng = new Rng(world.seed, Purpose.world, f.id, 7);
  const tier = world.leagueById.get(f.leagueId)!.tier;
  // The chance of an empty text is drawn only from tier 3 on; tiers 1 and 2 go straight to a name.
  // The seed holds the fixture id, so the answer stays the same from one request to the next.
  return tier >= 3 && rng.chance(0.5) ? '' : personName(rng);
}

const scoreText = (s: { home: number; away: number }) => `${s.home} - ${s.away}`;

function timeText(e: ScriptEvent, snap: MatchSnapshot): { time: string; period: string } {
  // Shootout kicks bypass the match timeline: each one is sent at minute 120, whatever its own
  // instant.
  if (e.shootout) return { time: '120', period: 'Penalty' };
  const m = minuteAt(e.at, snap.script.timing);
  return { time: m.text, period: m.period };
}

/** The player in a starting slot at an instant: the substitute once the starter has gone off. */
function onPitch(snap: MatchSnapshot, lineups: Lineups, side: Side, slot: number, at: number): Player {
  const eleven = lineups[side].starters;
  // The comparison is strict: a goal at the very instant of the change still belongs to the
  // starter. A bench place that does not exist falls back to the starter, and a slot beyond the
  // eleven to the last starter.
  const sub = snap.events.find((e) => e.kind === 'sub' && e.side === side && e.player === slot && e.at < at);
  return (sub && lineups[side].bench[sub.other]) || eleven[slot] || eleven[eleven.length - 1];
}

function goalRecords(snap: MatchSnapshot, lineups: Lineups): Json[] {
  // Each record carries the score just after its goal, so the events must come in order: home,
  // away, home reads 1 - 0, 1 - 1, 2 - 1. Shootout kicks count in a tally of their own that starts
  // from 0 - 0. Goals already disallowed are missing from the snapshot and so never count.
  const running = { home: 0, away: 0 };
  const pens = { home: 0, away: 0 };
  const out: Json[] = [];
  for (const e of snap.events) {
    if (e.kind !== 'goal') continue;
    const tally = e.shootout ? pens : running;
    tally[e.side]++;
    const scorer = onPitch(snap, lineups, e.side, e.player, e.at);
    // A negative index means a goal without an assist; its assist fields go out as empty texts.
    const assist = e.other >= 0 ? onPitch(snap, lineups, e.side, e.other, e.at) : undefined;
    const { time, period } = timeText(e, snap);
    const mine = (side: Side, value: string) => (side === e.side ? value : '');
    out.push({
      time,
      home_scorer: mine('home', scorer.name),
      home_scorer_id: mine('home', String(scorer.key)),
      home_assist: mine('home', assist?.name ?? ''),
      home_assist_id: mine('home', assist ? String(assist.key) : ''),
      score: scoreText(tally),
      away_scorer: mine('away', scorer.name),
      away_scorer_id: mine('away', String(scorer.key)),
      away_assist: mine('away', assist?.name ?? ''),
      away_assist_id: mine('away', assist ? String(assist.key) : ''),
      info: e.shootout ? 'Penalty Shootout' : (e.info ?? ''),
      info_time: period,
    });
  }
  return out;
}

function cardRecords(snap: MatchSnapshot, lineups: Lineups): Json[] {
  return snap.events
    .filter((e) => e.kind === 'card')
    .map((e) => {
      // The card goes to whoever holds the slot at that instant, so a substitute can be booked
      // under the starter's slot number.
      const player = onPitch(snap, lineups, e.side, e.player, e.at);
      const { time, period } = timeText(e, snap);
      return {
        time,
        home_fault: e.side === 'home' ? player.name : '',
        card: e.card ?? 'yellow card',
        away_fault: e.side === 'away' ? player.name : '',
        info: '',
        home_player_id: e.side === 'home' ? String(player.key) : '',
        away_player_id: e.side === 'away' ? String(player.key) : '',
        info_time: period,
      };
    });
}

function substitutionRecords(snap: MatchSnapshot, lineups: Lineups): Json[] {
  return snap.events
    .filter((e) => e.kind === 'sub')
    .map((e) => {
      const out = lineups[e.side].starters[e.player];
      // A bench index out of range falls back to the first substitute, so the record still has a
      // name. The ids below go out as they are stored, while goal and card records turn them into
      // text.
      const inn = lineups[e.side].bench[e.other] ?? lineups[e.side].bench[0];
      const detail = { in: inn.name, out: out.name, in_id: inn.key, out_id: out.key };
      const { time, period } = timeText(e, snap);
      // The acting side carries the detail object; the other side comes as an empty array.
      return {
        time,
        home_scorer: e.side === 'home' ? detail : [],
        home_assist: null,
        away_scorer: e.side === 'away' ? detail : [],
        away_assist: null,
        score: 'substitution',
        info: null,
        info_time: period,
      };
    });
}

function varRecords(snap: MatchSnapshot, lineups: Lineups): JsonObject {
  const side = (s: Side) =>
    snap.events
      .filter((e) => e.kind === 'var' && e.side === s)
      .map((e) => {
        const player = lineups[s].starters[e.player];
        return {
          var_player_name: player.name,
          var_minute: timeText(e, snap).time,
          var_player_id: player.key,
          var_type: e.varType ?? '',
          var_event_decision: e.varDecision ?? '',
          var_decision: e.varType === 'Goal Disallowed' ? 'Goal cancelled' : 'Confirmed',
        };
      });
  return { home_team: side('home'), away_team: side('away') };
}

/** Now and then a squad member out injured or suspended, as feeds list them (the app keeps them raw). */
function missingPlayers(
  world: World,
  fixture: Fixture,
  club: Team,
  lineup: { starters: Player[]; bench: Player[] },
): Json[] {
  // The club id in the seed lets the two sides differ, while repeated requests for a match list
  // the same absentee.
  const rng = new Rng(world.seed, Purpose.lineup, fixture.id, club.id);
  if (!rng.chance(0.3)) return [];
  // Only a player outside the starters and the bench can be missing, or the record would
  // contradict its own line-up. A squad named in full yields an empty list.
  const named = new Set([...lineup.starters, ...lineup.bench].map((p) => p.key));
  const out = squadOf(world, club).filter((p) => !named.has(p.key));
  if (out.length === 0) return [];
  const p = rng.pick(out);
  return [{ player: p.name, player_key: p.key, reason: rng.chance(0.7) ? 'Injury' : 'Suspended' }];
}

function lineupRecords(world: World, snap: MatchSnapshot, lineups: Lineups | null): JsonObject {
  const team = (side: Side): JsonObject => {
    // Before publication the four keys stay and hold empty arrays, so the record keeps its shape.
    if (!lineups) return { starting_lineups: [], substitutes: [], coaches: [], missing_players: [] };
    const player = (p: Player, i: number) => ({
      player: p.name,
      player_number: p.number,
      player_position: i + 1,
      player_country: null,
      player_key: p.key,
      info_time: '',
    });
    const club = world.teamById.get(side === 'home' ? snap.fixture.homeId : snap.fixture.awayId)!;
    return {
      starting_lineups: lineups[side].starters.map(player),
      substitutes: lineups[side].bench.map((p, i) => player(p, i + 11)),
      coaches: [{ coache: club.coach, coache_country: null }],
      missing_players: missingPlayers(world, snap.fixture, club, lineups[side]),
    };
  };
  return { home_team: team('home'), away_team: team('away') };
}

function statistics(snap: MatchSnapshot): Json[] {
  if (snap.phase === 'ns') return [];
  // The script holds full-match totals, and this is the share of them reached so far: 45 minutes
  // played gives 0.5, so 12 fouls show as 6. A finished match takes exactly 1, which makes the
  // final figures the script's own.
  const p = snap.phase === 'ft' ? 1 : Math.max(1, snap.minute.played) / 90;
  const at = (n: number) => Math.round(n * p);
  // Cards are counted from the events seen so far rather than scaled, so they move with the card
  // list.
  const cards = (side: Side, kind: string) =>
    snap.events.filter((e) => e.kind === 'card' && e.side === side && e.card === kind).length;
  // In play, possession sways by -2 to 2 with the elapsed minute: minute 38 gives 38 % 5 - 2 = 1.
  // At full time it settles on the script's value.
  const wiggle = snap.phase === 'ft' ? 0 : (Math.floor(snap.elapsed) % 5) - 2;
  const possession = Math.min(80, Math.max(20, snap.script.possessionHome + wiggle));
  const s = snap.script.stats;
  const line = (type: string, home: string | number, away: string | number) => ({
    type,
    home: String(home),
    away: String(away),
  });
  // The order matters, as each figure bounds the next. With 3 goals and scaled values of 2 on
  // target, 5 shots, 4 blocked and 1 inside the box, the result is 3 on target, 5 in total, 2
  // blocked, 0 off, 3 inside and 2 outside. On target, off and blocked add up to the total, and so
  // do inside and outside.
  const shots = (x: SideStats, goals: number) => {
    const onTarget = Math.max(goals, at(x.onTarget));
    const total = Math.max(onTarget, at(x.shots));
    const blocked = Math.min(total - onTarget, at(x.blocked));
    const inside = Math.min(total, Math.max(onTarget, at(x.insideBox)));
    return { total, onTarget, off: total - onTarget - blocked, blocked, inside, outside: total - inside };
  };
  const h = shots(s.home, snap.score.home);
  const a = shots(s.away, snap.score.away);
  // A share of 50 leaves the passes as scripted; 60 makes them 1.2 times as many. So 500 scripted
  // passes at p 0.5 and 60% possession give 300.
  const passes = (x: SideStats, share: number) => Math.round(x.passes * p * (share / 50));
  const hp = passes(s.home, possession);
  const ap = passes(s.away, 100 - possession);
  // A side's saves are the other side's shots on goal less its goals: 5 away shots on goal with 2
  // scored give the home keeper 3.
  return [
    line('Shots Total', h.total, a.total),
    line('Shots On Goal', h.onTarget, a.onTarget),
    line('Shots Off Goal', h.off, a.off),
    line('Shots Blocked', h.blocked, a.blocked),
    line('Shots Inside Box', h.inside, a.inside),
    line('Shots Outside Box', h.outside, a.outside),
    line('Fouls', at(s.home.fouls), at(s.away.fouls)),
    line('Corners', at(s.home.corners), at(s.away.corners)),
    line('Offsides', at(s.home.offsides), at(s.away.offsides)),
    line('Ball Possession', `${possession}%`, `${100 - possession}%`),
    line('Yellow Cards', cards('home', 'yellow card'), cards('away', 'yellow card')),
    line('Red Cards', cards('home', 'red card'), cards('away', 'red card')),
    line(
      'Goalkeeper Saves',
      Math.max(0, a.onTarget - snap.score.away),
      Math.max(0, h.onTarget - snap.score.home),
    ),
    line('Passes Total', hp, ap),
    line(
      'Passes Accurate',
      Math.round((hp * s.home.passAccuracy) / 100),
      Math.round((ap * s.away.passAccuracy) / 100),
    ),
    line('Passes %', `${s.home.passAccuracy}%`, `${s.away.passAccuracy}%`),
  ];
}

export function matchRecord(
  world: World,
  snap: MatchSnapshot,
  zone: string,
  urls: Urls,
  now: number,
): JsonObject {
  const f = snap.fixture;
  const league = world.leagueById.get(f.leagueId)!;
  const country = world.countryById.get(league.countryId)!;
  const home = world.teamById.get(f.homeId)!;
  const away = world.teamById.get(f.awayId)!;
  // The snapshot's kick-off is used, not the fixture's, so a match moved by the control API shows
  // its new date and time.
  const { date, time } = localDateTime(snap.kickoff, zone);
  // A postponed or cancelled match stays in phase ns, so it counts as not started: its result is a
  // dash, it is not live, and only the status text tells what happened.
  const started = snap.phase !== 'ns';
  const finished = snap.phase === 'ft';
  const live = started && !finished;
  const detail = league.hasDetail && f.fate === 'played';
  // With kick-off at 15:00 the line-ups appear from 14:00 sharp. Moving the kick-off moves this
  // moment too.
  const published = detail && now >= snap.kickoff - LINEUP_LEAD_MS;
  // Smaller leagues carry scorers and cards, but neither line-ups nor statistics.
  const people = started || published ? lineupsOf(world, f, snap.script.formations) : null;
  // Scorers and cards need only a started match, while line-ups, formations, substitutions and
  // reviews also need a league with detail. Statistics set by a test skip that condition and are
  // sent for any league, before kick-off as well.
  return {
    event_key: f.id,
    event_date: date,
    event_time: time,
    event_home_team: home.name,
    home_team_key: home.id,
    event_away_team: away.name,
    away_team_key: away.id,
    event_halftime_result: snap.halfTime ? scoreText(snap.halfTime) : '',
    event_final_result: started ? scoreText(snap.score) : '-',
    event_ft_result: finished ? scoreText(snap.score) : '',
    event_penalty_result: snap.shootout ? scoreText(snap.shootout) : '',
    event_status: snap.status,
    country_name: country.name,
    league_name: league.name,
    league_key: league.id,
    league_round: f.round,
    league_season: league.season,
    event_live: live ? '1' : '0',
    event_stadium: home.stadium,
    event_referee: refereeOf(world, f),
    home_team_logo: home.hasLogo ? urls.team(home.id) : null,
    away_team_logo: away.hasLogo ? urls.team(away.id) : null,
    event_country_key: country.id,
    league_logo: urls.league(league.id),
    country_logo: urls.country(country.id),
    event_home_formation: detail && published ? snap.script.formations.home : '',
    event_away_formation: detail && published ? snap.script.formations.away : '',
    fk_stage_key: league.id * 10 + (f.knockout ? 2 : 1),
    stage_name: f.stageName,
    league_group: null,
    goalscorers: people ? goalRecords(snap, people) : [],
    substitutes: people && detail ? substitutionRecords(snap, people) : [],
    cards: people ? cardRecords(snap, people) : [],
    vars: people && detail ? varRecords(snap, people) : { home_team: [], away_team: [] },
    lineups: lineupRecords(world, snap, published ? people : null),
    statistics: snap.forcedStatistics ?? (detail ? statistics(snap) : []),
  };
}
