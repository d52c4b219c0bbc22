// The running simulation: the world, its clock, the control API's changes, and the queries the protocols answer.

import { SimClock } from './clock';
import {
  baseScript,
  finalElapsed,
  forcedPlayerIndex,
  isLive,
  kickoffOf,
  type MatchOverride,
  type MatchSnapshot,
  snapshotAt,
} from './engine/match_state';
import { type MatchWinnerPrices, setMatchWinner } from './engine/odds';
import type { Side } from './engine/script';
import { secondHalfStart } from './engine/timeline';
import { generateWorld } from './world/generate_world';
import { DAY_MS, type Fixture, MINUTE_MS, type World } from './world/types';

/** Longest a match can run (extra time and a long stoppage included), for the live window. */
export const MAX_MATCH_MS = 160 * MINUTE_MS;

export type Scenario = World['scenario'];
export type MatchState = 'live' | 'upcoming' | 'finished' | 'postponed' | 'cancelled';

export class ControlError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface SimulationOptions {
  seed?: number;
  startTime?: number;
  speed?: number;
}

export const DEFAULT_SEED = 20_240_501;

export class Simulation {
  readonly clock: SimClock;
  world!: World;
  readonly overrides = new Map<number, MatchOverride>();
  private readonly initialSeed: number;
  private readonly listeners = new Set<(moved?: number) => void>();

  constructor(private readonly options: SimulationOptions = {}) {
    this.initialSeed = options.seed ?? DEFAULT_SEED;
    const start = options.startTime ?? Date.now();
    this.clock = new SimClock(start, options.speed ?? 1);
    this.load(this.initialSeed, 'default', start);
    // Generating the world takes a moment; the clock starts when it is ready.
    this.clock.set(options.startTime ?? Date.now());
  }

  /**
   * Called after every change made through the control API (the socket pushes at once), with the match
   * whose kick-off the change moved: such a match may have passed states that no look at the clock saw.
   */
  onChange(listener: (moved?: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  changed(moved?: number): void {
    for (const listener of this.listeners) listener(moved);
  }

  private load(seed: number, scenario: Scenario, anchor: number): void {
    this.world = generateWorld({ seed, anchor, scenario });
    this.overrides.clear();
  }

  /** The instant a reset without `now` puts the clock at: the start time the server was given, or now. */
  resetInstant(): number {
    return this.options.startTime ?? Date.now();
  }

  /** Back to the state the server started in: its seed (or another), its start time (or now) and speed. */
  reset(seed?: number, now?: number): void {
    this.clock.setSpeed(this.options.speed ?? 1);
    this.clock.set(now ?? this.resetInstant());
    this.load(seed ?? this.initialSeed, 'default', this.clock.now());
    this.changed();
  }

  setScenario(scenario: Scenario, anchor?: number): void {
    this.load(this.world.seed, scenario, anchor ?? this.clock.now());
    this.changed();
  }

  now(): number {
    return this.clock.now();
  }

  snapshot(fixture: Fixture, now = this.now()): MatchSnapshot {
    return snapshotAt(this.world, fixture, now, this.overrides.get(fixture.id));
  }

  kickoff(fixture: Fixture): number {
    return kickoffOf(fixture, this.overrides.get(fixture.id));
  }

  private withMovedKickoffs(list: Fixture[], from: number, to: number): Fixture[] {
    const out = list.filter((f) => !this.overrides.get(f.id)?.kickoff);
    for (const [id, override] of this.overrides) {
      if (override.kickoff === undefined) continue;
      if (override.kickoff >= from && override.kickoff < to) out.push(this.world.fixtureById.get(id)!);
    }
    return out;
  }

  private sortByKickoff(list: Fixture[]): Fixture[] {
    return list.sort((a, b) => this.kickoff(a) - this.kickoff(b) || a.leagueId - b.leagueId || a.id - b.id);
  }

  /** Matches kicking off in [from, to), in kick-off order. */
  fixturesBetween(from: number, to: number, filter?: { leagueId?: number; teamId?: number }): Fixture[] {
    let source = this.world.fixtures;
    if (filter?.teamId !== undefined) source = this.world.fixturesByTeam.get(filter.teamId) ?? [];
    else if (filter?.leagueId !== undefined) source = this.world.fixturesByLeague.get(filter.leagueId) ?? [];
    const slice = source.slice(lowerBound(source, from), lowerBound(source, to));
    let list = this.withMovedKickoffs(slice, from, to);
    if (filter?.teamId !== undefined)
      list = list.filter((f) => f.homeId === filter.teamId || f.awayId === filter.teamId);
    if (filter?.leagueId !== undefined) list = list.filter((f) => f.leagueId === filter.leagueId);
    return this.sortByKickoff([...new Set(list)]);
  }

  liveFixtures(now = this.now()): Fixture[] {
    return this.fixturesBetween(now - MAX_MATCH_MS, now + 1).filter((f) => isLive(this.snapshot(f, now)));
  }

  stateOf(snap: MatchSnapshot): MatchState {
    if (snap.fixture.fate === 'postponed') return 'postponed';
    if (snap.fixture.fate === 'cancelled') return 'cancelled';
    if (snap.phase === 'ns') return 'upcoming';
    if (snap.phase === 'ft') return 'finished';
    return 'live';
  }

  fixtureOrThrow(id: number): Fixture {
    const fixture = this.world.fixtureById.get(id);
    if (!fixture) throw new ControlError(404, `No match ${id}`);
    return fixture;
  }

  /** Takes the match over for a test: scripted events not yet seen are dropped from here on. */
  private control(fixture: Fixture, snap: MatchSnapshot): MatchOverride {
    let override = this.overrides.get(fixture.id);
    if (!override) {
      override = { cutoff: Math.max(0, snap.elapsed), forced: [] };
      this.overrides.set(fixture.id, override);
    }
    return override;
  }

  private playable(fixture: Fixture): MatchSnapshot {
    if (fixture.fate !== 'played') throw new ControlError(409, `Match ${fixture.id} is ${fixture.fate}`);
    return this.snapshot(fixture);
  }

  forceKickoff(id: number): MatchSnapshot {
    const fixture = this.fixtureOrThrow(id);
    const snap = this.playable(fixture);
    if (snap.phase !== 'ns') throw new ControlError(409, `Match ${id} has already kicked off`);
    const override = this.control(fixture, snap);
    override.cutoff = 0;
    override.kickoff = this.now();
    return this.after(fixture, true);
  }

  /** Moves the match to `elapsed` minutes after kick-off, dropping scripted events it skips. */
  private jump(
    id: number,
    allowed: MatchSnapshot['phase'][],
    elapsed: (snap: MatchSnapshot) => number,
  ): MatchSnapshot {
    const fixture = this.fixtureOrThrow(id);
    const snap = this.playable(fixture);
    if (!allowed.includes(snap.phase))
      throw new ControlError(409, `Match ${id} cannot do that now (${snap.status || 'not started'})`);
    const override = this.control(fixture, snap);
    const target = elapsed(snap);
    override.cutoff = Math.min(override.cutoff, Math.max(0, snap.elapsed));
    override.kickoff = this.now() - Math.ceil(target * MINUTE_MS);
    return this.after(fixture, true);
  }

  forceHalfTime(id: number): MatchSnapshot {
    return this.jump(id, ['ns', '1h'], (s) => 45 + s.script.timing.s1);
  }

  forceSecondHalf(id: number): MatchSnapshot {
    return this.jump(id, ['ns', '1h', 'ht'], (s) => secondHalfStart(s.script.timing));
  }

  forceFinish(id: number): MatchSnapshot {
    return this.jump(id, ['ns', '1h', 'ht', '2h', 'et'], (s) => {
      const script = { ...s.script, timing: { ...s.script.timing, extraTime: false } };
      return finalElapsed(script);
    });
  }

  forceEvent(id: number, kind: 'goal' | 'card', side: Side, card: 'yellow card' | 'red card'): MatchSnapshot {
    const fixture = this.fixtureOrThrow(id);
    const snap = this.playable(fixture);
    if (!['1h', '2h', 'et'].includes(snap.phase)) {
      throw new ControlError(409, `Match ${id} is not in play (${snap.status || 'not started'})`);
    }
    const override = this.control(fixture, snap);
    const count = override.forced.filter((e) => e.kind === kind && e.side === side).length;
    override.forced.push({
      kind,
      side,
      at: snap.elapsed,
      player: forcedPlayerIndex(count + (kind === 'card' ? 3 : 0)),
      other: -1,
      info: '',
      ...(kind === 'card' ? { card } : {}),
    });
    return this.after(fixture);
  }

  /** Gives the match these 1X2 prices from one bookmaker in place of its generated odds (or of none). */
  forceOdds(id: number, prices: MatchWinnerPrices, bookmaker: string): MatchSnapshot {
    const fixture = this.fixtureOrThrow(id);
    setMatchWinner(this.world, id, prices, bookmaker);
    return this.after(fixture);
  }

  /** Gives the match these statistics, sent as they are from now on; the match becomes the test's. */
  forceStatistics(id: number, statistics: { type: string; home: string; away: string }[]): MatchSnapshot {
    const fixture = this.fixtureOrThrow(id);
    const override = this.control(fixture, this.playable(fixture));
    override.statistics = statistics.map((s) => ({ ...s }));
    return this.after(fixture);
  }

  private after(fixture: Fixture, movedKickoff = false): MatchSnapshot {
    const snap = this.snapshot(fixture);
    this.changed(movedKickoff ? fixture.id : undefined);
    return snap;
  }

  /** UTC day start of the clock's current day. */
  today(): number {
    return Math.floor(this.now() / DAY_MS) * DAY_MS;
  }

  scriptOf(fixture: Fixture) {
    return baseScript(this.world, fixture);
  }
}

function lowerBound(list: Fixture[], instant: number): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (list[mid].kickoff < instant) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}
