// The kept lists in their own IndexedDB database: the live list and the fixtures of each of the last
// seven days, at most eight rows, each replaced by the next successful answer.
import { addDays } from 'date-fns';
import { LatestRequest } from '#/core/state/latest_request';
import { toStringWithFormat } from '#/core/util/extension/datetime_ext';
import { whenIdle } from '#/core/util/idle';
import { logger } from '#/core/util/log';
import type { KeptListsDatabase } from '#/features/football/data/data_sources/local_database/kept_lists/kept_lists_database';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import {
  type KeptList,
  KeptListRepository,
} from '#/features/football/domain/repositories/kept_list_repository';

const log = logger('kept lists');

/** Today and the six days before it. */
export const KEPT_DAYS = 7;
const LIVE_ID = 'live';
const FIXTURES_PREFIX = 'fixtures:';

/** Main-thread time one slice of a list's JSON text may take before the writer lets other work in. */
const SLICE_MS = 8;

/** Resolves at the main thread's next idle time. */
const nextIdle = () => new Promise<void>((resolve) => whenIdle(resolve));

export class KeptListRepositoryImpl extends KeptListRepository {
  private _database: Promise<KeptListsDatabase | undefined> | undefined;
  /** The newest write begun for each row: an older one still being encoded is dropped. */
  private readonly _newest = new Map<string, LatestRequest>();

  constructor(
    private readonly _open: () => Promise<KeptListsDatabase> = openKeptListsDatabase,
    private readonly _now: () => Date = () => new Date(),
    /** Where a long list's encoding pauses between slices. */
    private readonly _pause: () => Promise<void> = nextIdle,
  ) {
    super();
  }

  /** The days kept now, oldest first ("yyyy-MM-dd"). */
  keptDays(): string[] {
    const today = this._now();
    return Array.from({ length: KEPT_DAYS }, (_, i) =>
      toStringWithFormat(addDays(today, i - (KEPT_DAYS - 1)), 'yyyy-MM-dd'),
    );
  }

  override async keepFixtures(day: string, items: readonly EventEntity[]): Promise<void> {
    const days = this.keptDays();
    if (!days.includes(day)) return;
    const id = FIXTURES_PREFIX + day;
    const recordsJson = await this._encode(id, items);
    if (recordsJson === undefined) return;
    await this._write(async (database) => {
      await database.transaction('rw', database.lists, async () => {
        await database.lists.put({ id, savedAt: this._now().getTime(), recordsJson });
        const keep = new Set([LIVE_ID, ...days.map((d) => FIXTURES_PREFIX + d)]);
        const stale = (await database.lists.toCollection().primaryKeys()).filter((id) => !keep.has(id));
        await database.lists.bulkDelete(stale);
      });
    });
  }

  override keptFixtures(day: string): Promise<KeptList | undefined> {
    if (!this.keptDays().includes(day)) return Promise.resolve(undefined);
    return this._read(FIXTURES_PREFIX + day);
  }

  override async keepLive(items: readonly EventEntity[]): Promise<void> {
    const recordsJson = await this._encode(LIVE_ID, items);
    if (recordsJson === undefined) return;
    await this._write((database) =>
      database.lists.put({ id: LIVE_ID, savedAt: this._now().getTime(), recordsJson }),
    );
  }

  /**
   * `items` as one JSON array text (what `JSON.stringify` of their JSON gives), made in slices of a
   * few milliseconds with pauses between them: a finished day's text is megabytes long, and made at
   * once it would hold the main thread for a long task just after the day shows. `undefined` when a
   * newer write of the same row began meanwhile (the older answer must not overwrite it).
   */
  private async _encode(id: string, items: readonly EventEntity[]): Promise<string | undefined> {
    const writes = this._newest.get(id) ?? new LatestRequest();
    this._newest.set(id, writes);
    const isCurrent = writes.begin();
    const parts: string[] = [];
    let sliceStart = performance.now();
    for (const item of items) {
      if (performance.now() - sliceStart > SLICE_MS) {
        await this._pause();
        if (!isCurrent()) return undefined;
        sliceStart = performance.now();
      }
      parts.push(JSON.stringify(item.toJson()));
    }
    if (!isCurrent()) return undefined;
    return `[${parts.join(',')}]`;
  }

  override keptLive(): Promise<KeptList | undefined> {
    return this._read(LIVE_ID);
  }

  private _databaseOnce(): Promise<KeptListsDatabase | undefined> {
    this._database ??= this._open().catch((error: unknown) => {
      // Blocked or missing storage: nothing is kept this session, and nothing else stops for it.
      log.debug('store unusable, nothing kept this session', error);
      return undefined;
    });
    return this._database;
  }

  private async _write(step: (database: KeptListsDatabase) => Promise<unknown>): Promise<void> {
    const database = await this._databaseOnce();
    if (!database) return;
    try {
      await step(database);
    } catch (error) {
      // A full store keeps the older answer; the screen has the fresh one anyway.
      log.debug('keeping a list failed', error);
    }
  }

  private async _read(id: string): Promise<KeptList | undefined> {
    const database = await this._databaseOnce();
    if (!database) return undefined;
    try {
      const stored = await database.lists.get(id);
      if (!stored) return undefined;
      const records: unknown =
        typeof stored.recordsJson === 'string' ? JSON.parse(stored.recordsJson) : stored.records;
      if (!Array.isArray(records)) return undefined;
      return { items: records.map((r) => EventEntity.fromJson(r)), savedAt: stored.savedAt };
    } catch (error) {
      log.debug('reading a kept list failed', error);
      return undefined;
    }
  }
}

async function openKeptListsDatabase(): Promise<KeptListsDatabase> {
  // The engine comes with the database module, not with the start-up bundle.
  const { KeptListsDatabase } = await import(
    '#/features/football/data/data_sources/local_database/kept_lists/kept_lists_database'
  );
  const database = new KeptListsDatabase();
  await database.open();
  return database;
}
