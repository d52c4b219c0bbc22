// Match time: how elapsed minutes since kick-off map to phases, minute texts ("45+2") and period labels.

export interface Timing {
  /** Added minutes of the first half, second half and extra time. */
  s1: number;
  s2: number;
  s3: number;
  extraTime: boolean;
}

export type Phase = 'ns' | '1h' | 'ht' | '2h' | 'et' | 'ft';
export type Period = '1st Half' | '2nd Half' | 'Extra Time' | 'Penalty';

export const HALF_TIME_BREAK_MIN = 15;

export function secondHalfStart(t: Timing): number {
  return 45 + t.s1 + HALF_TIME_BREAK_MIN;
}

export function regularEnd(t: Timing): number {
  return secondHalfStart(t) + 45 + t.s2;
}

/** Elapsed minutes from kick-off to the final whistle. */
export function matchEnd(t: Timing): number {
  return t.extraTime ? regularEnd(t) + 30 + t.s3 : regularEnd(t);
}

export function phaseAt(elapsedMin: number, t: Timing): Phase {
  if (elapsedMin < 0) return 'ns';
  if (elapsedMin < 45 + t.s1) return '1h';
  if (elapsedMin < secondHalfStart(t)) return 'ht';
  if (elapsedMin < regularEnd(t)) return '2h';
  if (elapsedMin < matchEnd(t)) return 'et';
  return 'ft';
}

export interface MinuteInfo {
  /** The feed's minute text: "23", "45+2", "90+4", "104". */
  text: string;
  /** The running minute as a plain number (added time not summed), for the statistics' progress. */
  played: number;
  period: Period;
}

function withAdded(minute: number, limit: number): string {
  return minute <= limit ? String(minute) : `${limit}+${minute - limit}`;
}

/** The minute shown at an elapsed time while the ball is in play; half time reports the last first-half minute. */
export function minuteAt(elapsedMin: number, t: Timing): MinuteInfo {
  const phase = phaseAt(elapsedMin, t);
  if (phase === 'ns') return { text: '1', played: 0, period: '1st Half' };
  if (phase === '1h' || phase === 'ht') {
    const m = Math.min(Math.floor(elapsedMin) + 1, 45 + t.s1);
    return { text: withAdded(m, 45), played: Math.min(m, 45), period: '1st Half' };
  }
  if (phase === '2h') {
    const m = 46 + Math.floor(elapsedMin - secondHalfStart(t));
    return { text: withAdded(m, 90), played: Math.min(m, 90), period: '2nd Half' };
  }
  const m = Math.min(91 + Math.floor(elapsedMin - regularEnd(t)), 120 + t.s3);
  return { text: withAdded(m, 120), played: 90, period: 'Extra Time' };
}

/** Uniform random instant (elapsed minutes) inside the playing time of the given halves. */
export function playingInstant(u: number, t: Timing, halves: 'regular' | 'second' | 'extra'): number {
  const first = 45 + t.s1;
  const second = 45 + t.s2;
  if (halves === 'extra') return regularEnd(t) + u * (30 + t.s3);
  if (halves === 'second') return secondHalfStart(t) + u * second;
  const x = u * (first + second);
  return x < first ? x : secondHalfStart(t) + (x - first);
}
