// How a newer record of a match replaces the one held: the same match, never an older state of it. The
// live store (`live_store.ts`) applies it to every record it is given.
import type { EventEntity } from '#/features/football/domain/entities/event_entity';

const terminalStatuses = new Set(['Finished', 'After Pen.', 'Postponed', 'Cancelled']);
const runningMinute = /^(\d{1,3})(?:\+(\d{1,2}))?$/;
/** Above every minute, stoppage time included. */
const TERMINAL = 1_000_000;
/** After 45+anything, before 46. */
const HALF_TIME = 45 * 1000 + 999;

/**
 * How far the match has got by its status, as one comparable number: not started 0, a running minute
 * m+a as m·1000 + a (so 45+3 comes before 46 and 90+4 before 91), half time after any 45+a, and a final
 * status (finished, after penalties, postponed, cancelled) above all. `undefined` for a status that
 * says nothing comparable (a text the feed may send that is none of these).
 */
export function matchProgress(match: EventEntity): number | undefined {
  // Records are immutable and compared again and again (each screen, each batch): read once.
  if (progressOf.has(match)) return progressOf.get(match);
  const progress = readProgress(match);
  progressOf.set(match, progress);
  return progress;
}

const progressOf = new WeakMap<EventEntity, number | undefined>();

function readProgress(match: EventEntity): number | undefined {
  const status = match.event_status;
  if (status === undefined || status === '') return 0;
  if (terminalStatuses.has(status)) return TERMINAL;
  if (status === 'Half Time') return HALF_TIME;
  const minute = runningMinute.exec(status);
  if (!minute) return undefined;
  return Number(minute[1]) * 1000 + Number(minute[2] ?? 0);
}

/** The status is the running minute ("67", "45+2"): the match is being played right now. */
export function isRunningMinute(match: EventEntity): boolean {
  const status = match.event_status;
  return status !== undefined && runningMinute.test(status);
}

/** Goals, cards and substitutions the record lists: they only grow while a match is played. */
export function eventCount(match: EventEntity): number {
  // Counted without reading the lists: a frame's records are compared long before any is shown.
  return match.countOf('goalscorers') + match.countOf('cards') + match.countOf('substitutes');
}

/** Finished, after penalties, postponed or cancelled: the match changes no more. */
export function isEnded(match: EventEntity): boolean {
  return isTerminal(match);
}

function isTerminal(match: EventEntity): boolean {
  return match.event_status !== undefined && terminalStatuses.has(match.event_status);
}

/** Live now: kicked off (a minute, half time or another running status) and not over. */
export function isLiveNow(match: EventEntity): boolean {
  const status = match.event_status;
  return status !== undefined && status !== '' && !isTerminal(match);
}

/**
 * Whether `incoming` may replace `shown`. Same `event_key`, and not older: a later status wins, an
 * earlier one loses; with the same status (or one that cannot be placed) the record listing fewer events
 * loses, so a delayed copy never takes a goal or a card back off the screen. A record of an ended match
 * is never replaced by one that is still running. Ties are accepted: statistics and line-ups fill in
 * without changing the status or the events.
 */
export function isNotOlder(shown: EventEntity, incoming: EventEntity): boolean {
  if (shown.event_key === undefined || shown.event_key !== incoming.event_key) return false;
  if (isTerminal(shown) && !isTerminal(incoming)) return false;
  const before = matchProgress(shown);
  const after = matchProgress(incoming);
  if (before !== undefined && after !== undefined && before !== after) return after > before;
  return eventCount(incoming) >= eventCount(shown);
}

/** The record to keep of two for one match: the incoming one unless it is older or equal. */
export function newerRecord(shown: EventEntity, incoming: EventEntity): EventEntity {
  return isNotOlder(shown, incoming) && !shown.equals(incoming) ? incoming : shown;
}
