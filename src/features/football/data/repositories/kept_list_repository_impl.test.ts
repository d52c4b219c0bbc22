// The kept lists: what is kept, for how long, and a store that cannot open.
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { captureLog } from '#/core/util/log_capture';
import { KeptListsDatabase } from '#/features/football/data/data_sources/local_database/kept_lists/kept_lists_database';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import { fullMatchJson } from '#/features/football/domain/entities/match_json_fixture';
import { KeptListRepositoryImpl } from './kept_list_repository_impl';

// A store that cannot open says so once, on purpose.
const debugLog = captureLog();

/**
 * The clock is passed as an object so a test can move it later: the repository's `now` function
 * reads `now.value` again at each call. A new `IDBFactory` per call gives every test its own empty
 * storage, though the database name is the same.
 */
function setup(now: { value: Date }) {
  const database = new KeptListsDatabase('kept-test', { indexedDB: new IDBFactory(), IDBKeyRange });
  const repository = new KeptListRepositoryImpl(
    async () => {
      // Runs at the repository's first read or write, not in `setup`, and only once, because the
      // repository keeps the promise. Tests therefore use `database.lists` directly only after a
      // first `keep` call.
      await database.open();
      return database;
    },
    () => now.value,
  );
  return { database, repository };
}

const match = (key: number) =>
  EventEntity.fromJson({
    event_key: key,
    event_home_team: 'Lions',
    goalscorers: [{ time: '23', home_scorer: 'A' }],
  });

describe('KeptListRepositoryImpl', () => {
  it('gives back each list as it was answered, records and time', async () => {
    // Months count from zero, so 5 is June: the clock stands at 14:05 local time on the last day
    // of the kept week.
    const now = { value: new Date(2026, 5, 10, 14, 5) };
    const { repository } = setup(now);
    await repository.keepLive([match(1)]);
    await repository.keepFixtures('2026-06-10', [match(2), match(3)]);
    const live = await repository.keptLive();
    expect(live?.savedAt).toBe(now.value.getTime());
    // The row holds text, so this shows that reading builds entities again and does not hand out
    // the parsed objects.
    expect(live?.items[0]).toBeInstanceOf(EventEntity);
    expect(live?.items[0]?.toJson()).toEqual(match(1).toJson());
    expect((await repository.keptFixtures('2026-06-10'))?.items.map((m) => m.event_key)).toEqual([2, 3]);
  });

  it('stores the records as one JSON text, and still reads a row that holds them as objects', async () => {
    const now = { value: new Date(2026, 5, 10, 14, 5) };
    const { repository, database } = setup(now);
    await repository.keepLive([match(1)]);
    const stored = await database.lists.get('live');
    expect(typeof stored?.recordsJson).toBe('string');
    expect(stored?.records).toBeUndefined();
    // Written past the repository to get a row with `records` and no `recordsJson`, which `_read`
    // takes as it is instead of parsing. The odd time 5 shows that `savedAt` comes from the row
    // and not from the clock.
    await database.lists.put({ id: 'fixtures:2026-06-10', savedAt: 5, records: [match(4).toJson()] });
    const older = await repository.keptFixtures('2026-06-10');
    expect(older?.items.map((m) => m.toJson())).toEqual([match(4).toJson()]);
    expect(older?.savedAt).toBe(5);
  });

  it('keeps today and the six days before it only, and drops a day once it leaves the week', async () => {
    const now = { value: new Date(2026, 5, 10, 12, 0) };
    const { repository, database } = setup(now);
    // With 10 June as today the week starts at 10 - 6 = 4 June. So 3 June is a day too old and 11
    // June lies ahead, and `keepFixtures` returns for both before it encodes anything.
    for (const day of ['2026-06-03', '2026-06-04', '2026-06-10', '2026-06-11']) {
      await repository.keepFixtures(day, [match(1)]);
    }
    // The list is worked out from the clock alone, so it also names the five days that have no
    // row.
    expect(repository.keptDays()).toEqual([
      '2026-06-04',
      '2026-06-05',
      '2026-06-06',
      '2026-06-07',
      '2026-06-08',
      '2026-06-09',
      '2026-06-10',
    ]);
    expect(await database.lists.toCollection().primaryKeys()).toEqual([
      'fixtures:2026-06-04',
      'fixtures:2026-06-10',
    ]);

    // One day on, the week runs from 5 to 11 June.
    now.value = new Date(2026, 5, 11, 12, 0);
    // The row of 4 June is still stored at this point; the day is refused before the store is
    // asked.
    expect(await repository.keptFixtures('2026-06-04')).toBeUndefined();
    // Writing the live list removes no old rows. The next `keepFixtures` does, and its clean-up
    // has to spare the `live` row.
    await repository.keepLive([]);
    await repository.keepFixtures('2026-06-11', []);
    expect(await database.lists.toCollection().primaryKeys()).toEqual([
      'fixtures:2026-06-10',
      'fixtures:2026-06-11',
      'live',
    ]);
    // An empty day is an answer too.
    expect((await repository.keptFixtures('2026-06-11'))?.items).toEqual([]);
  });

  it('writes a long list in slices, with pauses between them, as the one text of all its records', async () => {
    const now = { value: new Date(2026, 5, 10, 14, 5) };
    const database = new KeptListsDatabase('kept-slices', { indexedDB: new IDBFactory(), IDBKeyRange });
    let pauses = 0;
    const repository = new KeptListRepositoryImpl(
      async () => {
        await database.open();
        return database;
      },
      () => now.value,
      async () => {
        // Resolves at once, so the test counts the pauses without waiting for idle time.
        pauses++;
      },
    );
    // Each look at the clock is 3 ms later: a slice of more than 8 ms holds two or three records.
    let clock = 0;
    // The first slice starts at 3. Records 1 and 2 see 6 and 9, which is 3 and 6 ms in; record 3
    // sees 12, and 9 is over 8, so a pause comes first and the next slice starts at 15. The same
    // happens before records 6 and 9, which makes three pauses for ten records.
    const spy = vi.spyOn(performance, 'now').mockImplementation(() => (clock += 3));
    const items = Array.from({ length: 10 }, (_, i) => EventEntity.fromJson(fullMatchJson(i + 1)));
    await repository.keepFixtures('2026-06-10', items);
    spy.mockRestore();
    expect(pauses).toBe(3);
    const stored = await database.lists.get('fixtures:2026-06-10');
    expect(stored?.recordsJson).toBe(JSON.stringify(items.map((item) => item.toJson())));
    const kept = await repository.keptFixtures('2026-06-10');
    expect(kept?.items).toHaveLength(10);
    expect(kept?.items.every((item, i) => item.equals(items[i]))).toBe(true);
  });

  it('drops an older write still being sliced when a newer one of the same list begins', async () => {
    const now = { value: new Date(2026, 5, 10, 14, 5) };
    const database = new KeptListsDatabase('kept-newer', { indexedDB: new IDBFactory(), IDBKeyRange });
    // Holds the resolver of each pause, so a write stays stopped until the test releases it.
    const paused: (() => void)[] = [];
    const repository = new KeptListRepositoryImpl(
      async () => {
        await database.open();
        return database;
      },
      () => now.value,
      () => new Promise<void>((resolve) => paused.push(resolve)),
    );
    let clock = 0;
    // With steps of 5 the slice starts at 5, record 1 sees 10 and is encoded, and record 2 sees
    // 15: 10 ms is over the limit, so the older write stops with one record done.
    const spy = vi.spyOn(performance, 'now').mockImplementation(() => (clock += 5));
    const older = repository.keepFixtures('2026-06-10', [match(1), match(2), match(3), match(4)]);
    await vi.waitFor(() => expect(paused).toHaveLength(1));
    // The real clock is back before the newer write, whose single record must go through without a
    // pause: its resolver would never be called while the test waits for it.
    spy.mockRestore();
    await repository.keepFixtures('2026-06-10', [match(9)]);
    // Lets the older write go on. It finds that it is no longer the newest, gets `undefined` from
    // the encoder and returns without touching the row.
    paused.shift()!();
    // Waited for before reading, or a late overwrite by the older list would go unseen.
    await older;
    expect((await repository.keptFixtures('2026-06-10'))?.items.map((m) => m.event_key)).toEqual([9]);
  });

  it('a store that cannot open keeps nothing and fails nothing', async () => {
    // The failed opening is kept as a promise of `undefined`, so the write and the read below
    // share one attempt and leave one log line, not two.
    const repository = new KeptListRepositoryImpl(() => Promise.reject(new Error('blocked')));
    await expect(repository.keepLive([match(1)])).resolves.toBeUndefined();
    expect(await repository.keptLive()).toBeUndefined();
    expect(debugLog.lines()).toEqual([expect.stringContaining('store unusable, nothing kept this session')]);
  });
});
