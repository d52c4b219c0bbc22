// Where a match stands at an instant: its phase, minute, the events seen so far and the score.

import type { Fixture, World } from '../world/types';
import { MINUTE_MS } from '../world/types';
import { generateScript, type MatchScript, type ScriptEvent } from './script';
import { type MinuteInfo, matchEnd, minuteAt, type Phase, phaseAt } from './timeline';

/** What the control API changed about a match. */
export interface MatchOverride {
  /** Kick-off moved (forced kick-off or a jump to half time, second half or full time). */
  kickoff?: number;
  /** Scripted events after this elapsed minute are dropped: from its first forced action the match is the test's. */
  cutoff: number;
  forced: ScriptEvent[];
  /** Statistics the test gave the match, sent as they are in place of the generated ones. */
  statistics?: { type: string; home: string; away: string }[];
}

export interface MatchSnapshot {
  fixture: Fixture;
  script: MatchScript;
  phase: Phase;
  elapsed: number;
  minute: MinuteInfo;
  /** Events that have happened, in order (goals taken back by VAR left out once disallowed). */
  events: ScriptEvent[];
  score: { home: number; away: number };
  halfTime: { home: number; away: number } | null;
  shootout: { home: number; away: number } | null;
  status: string;
  kickoff: number;
  forcedStatistics?: { type: string; home: string; away: string }[];
}

const scriptCache = new WeakMap<World, Map<number, MatchScript>>();

export function baseScript(world: World, fixture: Fixture): MatchScript {
  let perWorld = scriptCache.get(world);
  if (!perWorld) {
    perWorld = new Map();
    scriptCache.set(world, perWorld);
  }
  let script = perWorld.get(fixture.id);
  if (!script) {
    script = generateScript({
      seed: world.seed,
      fixtureId: fixture.id,
      homeStrength: world.teamById.get(fixture.homeId)!.strength,
      awayStrength: world.teamById.get(fixture.awayId)!.strength,
      knockout: fixture.knockout,
      forcePens: fixture.forcePens,
    });
    perWorld.set(fixture.id, script);
  }
  return script;
}

/** The script as the control API left it: later scripted events dropped, forced ones added, no extra time. */
export function effectiveScript(base: MatchScript, override: MatchOverride | undefined): MatchScript {
  if (!override) return base;
  const timing = { ...base.timing, extraTime: false };
  const kept = base.events
    .filter((e) => e.at <= override.cutoff && !e.shootout)
    // The VAR review of a kept goal would have come after the cut: the goal stands.
    .map((e) =>
      e.disallowedAt !== undefined && e.disallowedAt > override.cutoff
        ? { ...e, disallowedAt: undefined }
        : e,
    );
  const events = [...kept, ...override.forced];
  events.sort((a, b) => a.at - b.at);
  return { ...base, timing, events, shootout: null };
}

export function kickoffOf(fixture: Fixture, override: MatchOverride | undefined): number {
  return override?.kickoff ?? fixture.kickoff;
}

export function snapshotAt(
  world: World,
  fixture: Fixture,
  now: number,
  override?: MatchOverride,
): MatchSnapshot {
  const script = effectiveScript(baseScript(world, fixture), override);
  const kickoff = kickoffOf(fixture, override);
  const elapsed = (now - kickoff) / MINUTE_MS;
  const phase: Phase = fixture.fate === 'played' ? phaseAt(elapsed, script.timing) : 'ns';
  const minute = minuteAt(elapsed, script.timing);
  const events: ScriptEvent[] = [];
  const score = { home: 0, away: 0 };
  const half = { home: 0, away: 0 };
  let shootout: { home: number; away: number } | null = null;
  if (phase !== 'ns') {
    for (const e of script.events) {
      if (e.at > elapsed) break;
      if (e.kind === 'goal' && e.disallowedAt !== undefined && e.disallowedAt <= elapsed) continue;
      events.push(e);
      if (e.kind !== 'goal') continue;
      if (e.shootout) {
        shootout ??= { home: 0, away: 0 };
        shootout[e.side]++;
      } else {
        score[e.side]++;
        if (e.at < 45 + script.timing.s1) half[e.side]++;
      }
    }
  }
  let status = '';
  if (fixture.fate === 'postponed') status = 'Postponed';
  else if (fixture.fate === 'cancelled') status = 'Cancelled';
  else if (phase === 'ht') status = 'Half Time';
  else if (phase === 'ft') status = script.shootout ? 'After Pen.' : 'Finished';
  else if (phase !== 'ns') status = minute.text;
  return {
    fixture,
    script,
    phase,
    elapsed,
    minute,
    events,
    score,
    halfTime: phase === 'ns' || phase === '1h' ? null : half,
    shootout: phase === 'ft' ? (shootout ?? script.shootout) : null,
    status,
    kickoff,
    forcedStatistics: override?.statistics,
  };
}

export function isLive(s: MatchSnapshot): boolean {
  return s.phase === '1h' || s.phase === 'ht' || s.phase === '2h' || s.phase === 'et';
}

export function finalElapsed(script: MatchScript): number {
  return matchEnd(script.timing);
}

/** The player a forced goal or card goes to: outfield players in turn, from the centre-forward back. */
export function forcedPlayerIndex(count: number): number {
  return 10 - (count % 10);
}
