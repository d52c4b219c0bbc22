// The kept lists in their own IndexedDB database: the live list and the fixtures of each of the last
// seven days, at most eight rows, each replaced by the next successful answer.
import { addDays } from 'date-fns';
import { toStringWithFormat } from '#/core/util/extension/datetime_ext';
import { logger } from '#/core/util/log';
import type {
  KeptListRow,
  KeptListsDatabase,
} from '#/features/football/data/data_sources/local_database/kept_lists/kept_lists_database';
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

export class KeptListRepositoryImpl extends KeptListRepository {
  private _database: Promise<KeptListsDatabase | undefined> | undefined;

  constructor(
    private readonly _open: () => Promise<KeptListsDatabase> = openKeptListsDatabase,
    private readonly _now: () => Date = () => new Date(),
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
    await this._write(async (database) => {
      await database.transaction('rw', database.lists, async () => {
        await database.lists.put(row(FIXTURES_PREFIX + day, items, this._now()));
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
    await this._write((database) => database.lists.put(row(LIVE_ID, items, this._now())));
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

function row(id: string, items: readonly EventEntity[], now: Date): KeptListRow {
  return { id, savedAt: now.getTime(), recordsJson: JSON.stringify(items.map((item) => item.toJson())) };
}
