// The page's one store of live match records: every live view (strip, day rows, "See More", the open
// match, team and league lists, the pinned card) reads a match from here, so no two places disagree.
import { createAtom, type IAtom, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DataSuccess } from '#/core/resources/data_state';
import { logger } from '#/core/util/log';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import type { EventRepository } from '#/features/football/domain/repositories/event_repository';
import type { LiveBatch, LiveUpdates } from '#/features/football/domain/repositories/live_updates';
import { isEnded, isLiveNow, isNotOlder, newerRecord } from './live_merge';

const log = logger('live store');

/**
 * Asks the service again for matches that left the live list while the store still holds them as
 * running (they ended while nothing was heard): answers their records now, or nothing when it failed.
 */
export type RecordsRefetch = (stale: readonly EventEntity[]) => Promise<readonly EventEntity[] | undefined>;

/** Whether the page is on screen; the feed closes while it is hidden. */
export type PageShown = () => boolean;

export class LiveStore {
  /**
   * The newest record of each match, by `event_key`. A plain map: a frame of hundreds of matches, most of
   * them drawn nowhere, costs a write each; only a match some view reads has an atom (`_atoms`), told
   * of its new record in the same action as every other.
   */
  private readonly _records = new Map<number, EventEntity>();
  /** An atom per match a view reads, made at its first read and dropped when no view reads it. */
  private readonly _atoms = new Map<number, IAtom>();
  /**
   * The matches live now, in their order (kick-offs at the end), as the newest records say; `liveRows`
   * follows it except while a gesture holds the lists still.
   */
  private _liveKeys: number[] = [];
  /** `_liveKeys` as a set, kept with it: a batch looks its matches up here, not through the whole list. */
  private _liveSet: ReadonlySet<number> = new Set();
  private _shownKeys: readonly number[] = [];
  /** The first row record of each live match, the lists' stable element for it. */
  private readonly _rows = new Map<number, EventEntity>();
  /** Whether a whole live list (an answer or the feed's) has been applied. */
  hasLiveList = false;
  /** Which feed batch last touched each match (see `mark`). */
  private readonly _touched = new Map<number, number>();
  private _batches = 0;
  private _holds = 0;
  private _demand = 0;
  private _stopLive: (() => void) | undefined;
  private _rowsCache: { keys: readonly number[]; rows: readonly EventEntity[] } | undefined;

  constructor(
    private readonly _live?: LiveUpdates,
    private readonly _refetch?: RecordsRefetch,
    private readonly _pageShown: PageShown = () => true,
  ) {
    makeObservable<LiveStore, '_shownKeys'>(this, {
      _shownKeys: observableRef,
      hasLiveList: observable,
    });
  }

  onInit(): void {
    this._stopLive ??= this._live?.subscribe((batch) => this.applyBatch(batch));
  }

  onClose(): void {
    this._stopLive?.();
    this._stopLive = undefined;
  }

  /** The newest record of a match; an observer reading it re-renders only when that match changes. */
  get(key: number | undefined): EventEntity | undefined {
    if (key === undefined) return undefined;
    this._atomOf(key).reportObserved();
    return this._records.get(key);
  }

  private _atomOf(key: number): IAtom {
    let atom = this._atoms.get(key);
    if (!atom) {
      const made = createAtom(`live record ${key}`, undefined, () => {
        if (this._atoms.get(key) === made) this._atoms.delete(key);
      });
      this._atoms.set(key, made);
      atom = made;
    }
    return atom;
  }

  /**
   * The record a row of `row`'s match shows: the store's when it is of the same day and not older, else
   * the row's own (a record moved to another day never shows in this day's row). Equal records are not
   * told apart: either draws the same, and comparing them whole would cost every render of every row.
   */
  recordFor<T extends EventEntity | undefined>(row: T): T | EventEntity {
    if (row === undefined) return row;
    const held = this.get(row.event_key);
    if (!held || held === row) return row;
    if (row.event_date !== undefined && held.event_date !== undefined && held.event_date !== row.event_date)
      return row;
    return isNotOlder(row, held) ? held : row;
  }

  /**
   * The live matches as the lists show them: their stable row records (read each match's values with
   * `get`/`recordFor`). The array changes only when a match joins or leaves, and not during a gesture.
   */
  get liveRows(): readonly EventEntity[] {
    const keys = this._shownKeys;
    const cached = this._rowsCache;
    if (cached && cached.keys === keys) return cached.rows;
    const rows = keys.map((key) => this._rows.get(key) ?? this._records.get(key)!).filter(Boolean);
    this._rowsCache = { keys, rows };
    return rows;
  }

  /** A point in the feed's order: a request sent at this mark cannot know of frames after it. */
  mark(): number {
    return this._batches;
  }

  /** Records a screen loaded (a day, a team's or league's list): each kept only when newer. */
  put(records: readonly EventEntity[]): void {
    runInAction(() => {
      for (const record of records) this._keep(record);
    });
  }

  /**
   * The service's live list answered to a request sent at `sentAt` (`mark()`): it sets which matches are
   * live, except that a match a later frame made live stays and one a later frame ended stays out.
   */
  putLiveList(list: readonly EventEntity[], sentAt: number): void {
    let stale: EventEntity[] = [];
    runInAction(() => {
      for (const record of list) this._keep(record);
      stale = this._setLive(list, (key) => (this._touched.get(key) ?? -1) > sentAt);
      this.hasLiveList = true;
    });
    if (stale.length > 0) void this._refresh(stale);
  }

  /** One batch of the feed: its whole live list first (when asked for), then the newest frames. */
  applyBatch(batch: LiveBatch): void {
    const batchNumber = ++this._batches;
    let stale: EventEntity[] = [];
    runInAction(() => {
      if (batch.liveList) {
        for (const record of batch.liveList) this._touch(record, batchNumber);
        stale = this._setLive(batch.liveList, () => false);
        this.hasLiveList = true;
      }
      for (const record of batch.records) this._touch(record, batchNumber);
      this._followRecords(batch.records);
    });
    if (stale.length > 0) void this._refresh(stale);
  }

  /**
   * A record of the pinned match's own connection. While the feed is open the feed's records set the
   * match (two sockets would race), so this one only fills a match the store has not heard of.
   */
  putPinned(record: EventEntity): void {
    const key = record.event_key;
    if (key === undefined) return;
    if (this.feedOpen && this._records.has(key)) return;
    runInAction(() => {
      this._keep(record);
      this._followRecords([record]);
    });
  }

  /**
   * A screen showing live data is on screen: the feed stays open until the returned release. The store
   * counts it, so it knows which socket feeds the pinned match.
   */
  show(): () => void {
    this._demand++;
    const release = this._live?.show();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this._demand--;
      release?.();
    };
  }

  /** The feed is wanted and can run: a live screen is on top and the page is shown. */
  get feedOpen(): boolean {
    return this._live !== undefined && this._demand > 0 && this._pageShown();
  }

  /**
   * The user touches or scrolls a list: matches that kick off or end keep their places until the last
   * release (their values still change in place).
   */
  hold(): () => void {
    this._holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this._holds--;
      if (this._holds === 0) this._publishKeys();
    };
  }

  get isHeld(): boolean {
    return this._holds > 0;
  }

  private _touch(record: EventEntity, batchNumber: number): void {
    if (record.event_key === undefined) return;
    this._keep(record);
    this._touched.set(record.event_key, batchNumber);
  }

  private _keep(record: EventEntity): void {
    const key = record.event_key;
    if (key === undefined) return;
    const held = this._records.get(key);
    const next = held ? newerRecord(held, record) : record;
    if (next === held) return;
    this._records.set(key, next);
    this._atoms.get(key)?.reportChanged();
  }

  /**
   * After single records: a match now running joins at the end, one no longer running leaves. Costs the
   * records' count, not the live list's, unless a match joins or leaves.
   */
  private _followRecords(records: readonly EventEntity[]): void {
    let joins: Map<number, EventEntity> | undefined;
    let leaves: Set<number> | undefined;
    for (const record of records) {
      const key = record.event_key;
      if (key === undefined) continue;
      const live = isLiveNow(this._records.get(key)!);
      const listed = joins?.has(key) || (this._liveSet.has(key) && !leaves?.has(key));
      if (live && !listed) {
        joins ??= new Map();
        joins.set(key, record);
      } else if (!live && listed) {
        if (joins?.has(key)) {
          joins.delete(key);
        } else {
          leaves ??= new Set();
          leaves.add(key);
        }
      }
    }
    if (!joins?.size && !leaves) return;
    const keys = leaves ? this._liveKeys.filter((key) => !leaves.has(key)) : [...this._liveKeys];
    for (const [key, record] of joins ?? []) {
      keys.push(key);
      this._rows.set(key, record);
    }
    this._setKeys(keys);
  }

  /**
   * A whole live list: its matches in place order (new ones at the end), those missing leave. Answers
   * the matches that left while their newest record still runs: they ended unheard.
   */
  private _setLive(list: readonly EventEntity[], stays: (key: number) => boolean): EventEntity[] {
    const listed = new Map<number, EventEntity>();
    for (const record of list) if (record.event_key !== undefined) listed.set(record.event_key, record);
    // The list's word that a match is live holds unless a newer record ended it.
    const ended = (key: number) => isEnded(this._records.get(key)!);
    const running = (key: number) => isLiveNow(this._records.get(key)!);
    const stale: EventEntity[] = [];
    const keys = this._liveKeys.filter((key) => {
      if (listed.has(key)) return !ended(key);
      if (stays(key) && running(key)) return true;
      if (running(key)) stale.push(this._records.get(key)!);
      return false;
    });
    const kept = new Set(keys);
    for (const [key, record] of listed) {
      if (kept.has(key) || ended(key)) continue;
      keys.push(key);
      kept.add(key);
      this._rows.set(key, record);
    }
    this._setKeys(keys);
    return stale;
  }

  private _setKeys(keys: number[]): void {
    if (keys === this._liveKeys) return;
    this._liveKeys = keys;
    this._liveSet = new Set(keys);
    if (this._holds === 0) this._publishKeys();
  }

  private _publishKeys(): void {
    const keys = this._liveKeys;
    const shown = this._shownKeys;
    if (keys.length === shown.length && keys.every((key, i) => shown[i] === key)) return;
    const live = new Set(keys);
    for (const key of this._rows.keys()) if (!live.has(key)) this._rows.delete(key);
    runInAction(() => {
      this._shownKeys = keys;
    });
  }

  private async _refresh(stale: readonly EventEntity[]): Promise<void> {
    if (!this._refetch) return;
    try {
      const records = await this._refetch(stale);
      if (records) this.put(records.filter((record) => stale.some((s) => s.event_key === record.event_key)));
    } catch (error) {
      log.debug('the records of matches that left the live list could not be read again', error);
    }
  }
}

/**
 * Reads matches again from their day's fixtures, one request per day and league (the service has no
 * request for one match's record).
 */
export function refetchByDay(repository: () => EventRepository): RecordsRefetch {
  return async (stale) => {
    const groups = new Map<string, { day: string; leagueId?: string }>();
    for (const record of stale) {
      if (record.event_date === undefined) continue;
      const leagueId = record.league_key === undefined ? undefined : String(record.league_key);
      groups.set(`${record.event_date}|${leagueId ?? ''}`, { day: record.event_date, leagueId });
    }
    const answers = await Promise.all(
      [...groups.values()].map(async ({ day, leagueId }) => {
        const answer = await repository().getFixtures(day, day, leagueId ? { leagueId } : undefined);
        return answer instanceof DataSuccess ? (answer.data ?? []) : [];
      }),
    );
    return answers.flat();
  };
}
