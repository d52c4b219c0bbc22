// How a live record replaces the one a list shows: the same match, never an older state of it, never a
// match of another day; unchanged rows keep their objects and nothing is reordered.
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import type { LiveBatch } from '#/features/football/domain/repositories/live_updates';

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
  return (match.goalscorers?.length ?? 0) + (match.cards?.length ?? 0) + (match.substitutes?.length ?? 0);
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

export interface MergeOptions {
  /** The list shows one day ("yyyy-MM-dd"): a record dated another day never enters it. */
  day?: string;
  /** The list is the matches live now: one that kicks off joins at the end, one that ends leaves. */
  live?: boolean;
  /** With `live`: matches not in the list stay out (a request's answer decides which ones it holds). */
  noJoin?: boolean;
}

function byKey(records: readonly EventEntity[]): Map<number, EventEntity> {
  const map = new Map<number, EventEntity>();
  for (const record of records) {
    if (record.event_key === undefined) continue;
    const held = map.get(record.event_key);
    map.set(record.event_key, held ? newerRecord(held, record) : record);
  }
  return map;
}

function fitsDay(record: EventEntity, day: string | undefined): boolean {
  return day === undefined || record.event_date === undefined || record.event_date === day;
}

/**
 * Applies one batch to a shown list and answers the list to show: the very same array when nothing
 * changed, so observers do not redraw. Rows keep their places and, where their record did not change,
 * their objects; a live list drops the matches that ended and appends the ones that kicked off.
 */
export function mergeLive(
  list: readonly EventEntity[],
  batch: LiveBatch,
  options: MergeOptions = {},
): readonly EventEntity[] {
  let current = list;
  let records = batch.records;
  if (batch.liveList) {
    // A live list sets which matches are live; elsewhere its records are only newer copies of rows.
    if (options.live) current = applyLiveList(current, batch.liveList);
    else records = [...batch.liveList, ...records];
  }
  if (records.length > 0) current = applyRecords(current, byKey(records), options);
  return current;
}

function applyRecords(
  list: readonly EventEntity[],
  incoming: Map<number, EventEntity>,
  { day, live, noJoin }: MergeOptions,
): readonly EventEntity[] {
  let changed = false;
  const out: EventEntity[] = [];
  const present = live ? new Set<number>() : undefined;
  for (const shown of list) {
    const key = shown.event_key;
    const record = key === undefined ? undefined : incoming.get(key);
    if (key !== undefined) present?.add(key);
    if (!record || !fitsDay(record, day)) {
      out.push(shown);
      continue;
    }
    const next = newerRecord(shown, record);
    if (live && !isLiveNow(next)) {
      changed = true;
      continue;
    }
    if (next !== shown) changed = true;
    out.push(next);
  }
  if (present && !noJoin) {
    for (const [key, record] of incoming) {
      if (present.has(key) || !isLiveNow(record)) continue;
      out.push(record);
      changed = true;
    }
  }
  return changed ? out : list;
}

/** The service's whole live list: matches it no longer lists leave, new ones join at the end. */
function applyLiveList(list: readonly EventEntity[], answer: readonly EventEntity[]): readonly EventEntity[] {
  const answered = byKey(answer);
  let changed = false;
  const out: EventEntity[] = [];
  const kept = new Set<number>();
  for (const shown of list) {
    const record = shown.event_key === undefined ? undefined : answered.get(shown.event_key);
    if (!record) {
      changed = true;
      continue;
    }
    kept.add(record.event_key!);
    const next = newerRecord(shown, record);
    if (next !== shown) changed = true;
    out.push(next);
  }
  for (const [key, record] of answered) {
    if (kept.has(key)) continue;
    out.push(record);
    changed = true;
  }
  return changed ? out : list;
}

/**
 * The newest live record of each match seen lately, so that a list answered by a request sent before a
 * goal (and arriving after it) does not take the goal back off the screen.
 */
export class RecentLiveRecords {
  private readonly _records = new Map<number, { record: EventEntity; at: number }>();

  constructor(
    private readonly _now: () => number = Date.now,
    private readonly _keepMs = 120_000,
  ) {}

  remember(batch: LiveBatch): void {
    const at = this._now();
    for (const record of batch.liveList ?? []) this._keep(record, at);
    for (const record of batch.records) this._keep(record, at);
  }

  /** `list` with every newer record seen lately put in place (the same array when none is newer). */
  onto(list: readonly EventEntity[], options: MergeOptions = {}): readonly EventEntity[] {
    const oldest = this._now() - this._keepMs;
    const records: EventEntity[] = [];
    for (const [key, entry] of this._records) {
      if (entry.at < oldest) this._records.delete(key);
      else records.push(entry.record);
    }
    if (records.length === 0) return list;
    // A request's answer decides which matches its list holds: nothing joins it here.
    return mergeLive(list, { records }, { ...options, noJoin: true });
  }

  /** The newest record seen lately of one match. */
  get(key: number | undefined): EventEntity | undefined {
    if (key === undefined) return undefined;
    const entry = this._records.get(key);
    return entry && entry.at >= this._now() - this._keepMs ? entry.record : undefined;
  }

  private _keep(record: EventEntity, at: number): void {
    const key = record.event_key;
    if (key === undefined) return;
    const held = this._records.get(key)?.record;
    this._records.set(key, { record: held && !isNotOlder(held, record) ? held : record, at });
  }
}
