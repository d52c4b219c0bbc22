/*
 * Runs the first day's lists together with the shell, the home screen and one live store, against
 * a fake repository whose requests the tests answer by hand. Each test sends the early fixtures
 * and live requests first, then chooses when they succeed or fail relative to the shell's load and
 * home's own reload. The expectations compare record keys on the lists, on the home screen and in
 * the store, so they show both what is drawn and which request it came from. Requests are
 * addressed by send order: index 0 is the early one, index 1 the one home's reload sends.
 */
import { observe } from 'mobx';
import { describe, expect, it } from 'vitest';
import { type KeptList, NoKeptLists } from '#/features/football/domain/repositories/kept_list_repository';
import { FirstDayLists } from '#/features/football/presentation/state/first_day_lists';
import { LiveStore } from '#/features/football/presentation/state/live_store';
import { BottomNavController } from '#/features/football/presentation/view/screens/bottom_nav/controler/bottom_nav_controller';
import {
  FakeEventRepository,
  flush,
  match,
} from '#/features/football/presentation/view/screens/home/controllers/fake_event_repository';
import { HomeController } from '#/features/football/presentation/view/screens/home/controllers/home_controller';

/**
 * Months count from 0, so this is 1 June 2026 in local time, the day `running` puts in
 * `event_date`.
 */
const noon = () => new Date(2026, 5, 1, 12);
const keys = (list: readonly { event_key?: number }[]) => list.map((m) => m.event_key);
const running = (key: number) => match(key, { event_status: '30', event_date: '2026-06-01' });

class KeptFixtures extends NoKeptLists {
  constructor(private readonly _fixtures: KeptList | undefined) {
    super();
  }
  override async keptFixtures() {
    return this._fixtures;
  }
}

/** The app's wiring: one store, one owner, the shell built before its requests leave, home following. */
function start(kept: KeptList | undefined = undefined) {
  // The lists and home must share this store: live rows written through one are read through the
  // other.
  const store = new LiveStore();
  const lists = new FirstDayLists(store);
  const repository = new FakeEventRepository();
  const shell = new BottomNavController(repository, noon, new KeptFixtures(kept), lists);
  // Home gets no kept lists of its own, so a kept copy it shows can only have come through the
  // shell's lists.
  const home = new HomeController(
    repository,
    new NoKeptLists(),
    () => 1_000,
    () => {},
    store,
  );
  shell.sendFirstRequests();
  return { store, lists, repository, shell, home };
}

describe('FirstDayLists', () => {
  it('answers that arrive before the UI exists are on the lists and in the live store, shown at once', async () => {
    const { store, lists, repository, shell, home } = start();
    await repository.live[0]!.succeed([running(1)]);
    // One answer in: still loading, so the home screen shows no empty day meanwhile.
    expect(lists.isLoading).toBe(true);
    home.startHome(lists, noon());
    expect(home.fixturesView).toBe('loading');
    await repository.fixtures[0]!.succeed([match(2), match(3)]);

    expect(lists.isLoading).toBe(false);
    expect(keys(lists.fixtures)).toEqual([2, 3]);
    expect(lists.fixturesStatus.answeredAt).toBeDefined();
    expect(keys(store.liveRows)).toEqual([1]);
    expect(store.get(2)).toBeDefined();
    expect(home.fixturesView).toBe('groups');
    expect(keys(home.fixtures)).toEqual([2, 3]);
    expect(keys(home.liveMatches)).toEqual([1]);

    // The shell's open takes them and asks nothing more.
    await shell.loadData();
    // Still one request of each kind: the load took the early ones instead of asking again.
    expect([repository.fixtures.length, repository.live.length]).toEqual([1, 1]);
    expect(keys(shell.fixtures)).toEqual([2, 3]);
  });

  it("the shell's first load leaves an early answer already on the list as it is, nothing put or drawn again", async () => {
    const { store, lists, repository, shell } = start();
    await repository.live[0]!.succeed([running(1)]);
    await repository.fixtures[0]!.succeed([match(2), match(3)]);
    const puts: (number | undefined)[][] = [];
    // Bound before the method is replaced, so the wrapper can record the keys and still store the
    // records.
    const put = store.put.bind(store);
    store.put = (records) => {
      puts.push(keys(records));
      put(records);
    };
    let redraws = 0;
    // MobX reports a replace even when the items are identical, so a count of 0 means the list was
    // not touched.
    const stop = observe(lists.fixtures, () => redraws++);
    await shell.loadData();
    stop();
    // The live list's answer is applied as before; the day's fixtures are not put again.
    expect(puts.filter((put) => put.includes(2))).toEqual([]);
    expect(redraws).toBe(0);
    expect(keys(shell.fixtures)).toEqual([2, 3]);
    expect(lists.fixturesStatus.answeredAt).toBeDefined();

    // A new answer with equal records is other objects: it is applied as always.
    const fresh = [match(2), match(3)];
    // Same keys but new objects: the identity check in `holdsExactly` fails, so the records are
    // put and the list replaced.
    lists.applyFixtures(fresh);
    expect(puts.at(-1)).toEqual([2, 3]);
    expect(lists.fixtures[0]).toBe(fresh[0]);
  });

  it.each([
    ['the shell took the early requests', true],
    ['nobody took them yet', false],
  ])('a late early answer after home loaded its own never undoes it (%s)', async (_case, shellOpened) => {
    const { store, lists, repository, shell, home } = start();
    // Not awaited here: the early requests are answered only further down, so waiting now would
    // never end.
    const opened = shellOpened ? shell.loadData() : Promise.resolve();
    home.startHome(lists, noon());
    const reloaded = home.reload();
    await repository.live[1]!.succeed([running(6)]);
    await repository.fixtures[1]!.succeed([match(5)]);
    await reloaded;

    await repository.live[0]!.succeed([running(1)]);
    await repository.fixtures[0]!.succeed([match(2)]);
    await opened;
    expect(keys(home.fixtures)).toEqual([5]);
    expect(keys(home.liveMatches)).toEqual([6]);
    // The store already holds home's live list, so the early answer goes through `put` and leaves
    // the live rows at 6.
    expect(keys(store.liveRows)).toEqual([6]);
    // Its records still reach the store, where each match keeps its newest record.
    expect(store.get(1)).toBeDefined();
  });

  it.each<[string, KeptList | undefined, string, number[]]>([
    ['a kept copy stands in, marked', { items: [match(9)], savedAt: 700 }, 'groups', [9]],
    ['without one, the failure state', undefined, 'error', []],
  ])('a failed early answer: loading until the shell opens, then %s', async (_case, kept, view, shown) => {
    const { lists, repository, shell, home } = start(kept);
    await repository.live[0]!.succeed([]);
    // A failure is not applied on arrival and does not end the loading state; the shell's load
    // settles it.
    await repository.fixtures[0]!.fail('offline');
    home.startHome(lists, noon());
    expect(home.fixturesView).toBe('loading');

    await shell.loadData();
    await flush();
    expect(repository.fixtures).toHaveLength(1);
    expect(home.fixturesView).toBe(view);
    expect(keys(home.fixtures)).toEqual(shown);
    // With a copy this is its `savedAt`, 700; without one both sides are undefined.
    expect(lists.fixturesStatus.offlineAt).toBe(kept?.savedAt);
    expect(lists.fixturesStatus.failure).toBe(kept ? undefined : 'offline');
  });
});
