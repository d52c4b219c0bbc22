/*
 * Drives BottomNavController against a fake repository whose requests stay open until a test
 * settles them by index, so a test chooses the order in which live matches and fixtures arrive.
 * Controllers opened within one test share the process's first-day lists, which is how a second
 * open sees what the first one left. The first group goes straight through loadData; the second
 * sends the requests early and checks when loadData takes those answers. Requests are recorded
 * synchronously, so counts and the loading flag can be checked before the load's promise is
 * awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { BottomNavTab } from '#/features/football/presentation/view/screens/bottom_nav/enums/bottom_nav_tab';

// The caches are process-wide: each test gets a fresh copy of the modules, as a new process would.
async function freshProcess() {
  // Must run before the imports below: without it they would return the modules already loaded,
  // with the lists of an earlier test.
  vi.resetModules();
  const { BottomNavController } = await import('./bottom_nav_controller');
  // The fake has to come from the same reset as the controller, which recognises a success with
  // instanceof DataSuccess. A fake loaded before the reset would build its answers from another
  // copy of that class, and successes would be handled as failures.
  const { FakeEventRepository, match, flush } = await import(
    '#/features/football/presentation/view/screens/home/controllers/fake_event_repository'
  );
  const { NoKeptLists } = await import('#/features/football/domain/repositories/kept_list_repository');
  // Derived from the method's return type, because the class is only known here as a value from a
  // dynamic import.
  type Kept = Awaited<ReturnType<InstanceType<typeof NoKeptLists>['keptLive']>>;
  /** A device store with a live list and today's fixtures answered at 700. */
  class KeptStub extends NoKeptLists {
    constructor(private readonly _lists: { live?: Kept; fixtures?: Kept }) {
      super();
    }
    override async keptLive() {
      return this._lists.live;
    }
    /**
     * Only the day of the fixed clock has a copy, so asking for a wrong day shows up as a missing
     * list.
     */
    override async keptFixtures(day: string) {
      return day === '2026-06-01' ? this._lists.fixtures : undefined;
    }
  }
  // Each call is one shell open with its own repository, so request indexes start at 0 again,
  // while the lists come from the controller's default and are shared between calls. Month 5 is
  // June, so the clock reads 2026-06-01, one minute before midnight local time.
  const open = (kept: { live?: Kept; fixtures?: Kept } = {}) => {
    const repository = new FakeEventRepository();
    const controller = new BottomNavController(
      repository,
      () => new Date(2026, 5, 1, 23, 59),
      new KeptStub(kept),
    );
    // Not awaited: the load cannot finish until the test settles both requests, so awaiting it
    // here would hang.
    return { repository, controller, done: controller.loadData() };
  };
  return { open, match, flush, BottomNavController, FakeEventRepository };
}

const keys = (list: readonly { event_key?: number }[]) => list.map((m) => m.event_key);

describe('BottomNavController.loadData', () => {
  it('first open shows the loading view; a second open shows the cached lists at once', async () => {
    const { open, match } = await freshProcess();
    const first = open();
    expect(first.controller.isLoading).toBe(true);
    expect(first.repository.fixtures[0]!.args).toEqual(['2026-06-01', '2026-06-01']);
    await first.repository.live[0]!.succeed([match(1)]);
    // One answer is not enough: the loading flag falls only after both loads have settled.
    expect(first.controller.isLoading).toBe(true);
    await first.repository.fixtures[0]!.succeed([match(2), match(3)]);
    await first.done;
    expect(first.controller.isLoading).toBe(false);

    const second = open();
    // Cached lists make loadData skip the loading flag, yet it still sends both requests, which
    // are settled below.
    expect(second.controller.isLoading).toBe(false);
    expect(keys(second.controller.liveMatches)).toEqual([1]);
    expect(keys(second.controller.fixtures)).toEqual([2, 3]);
    await second.repository.live[0]!.succeed([match(4)]);
    // An empty success is a real answer: it replaces the cached 2 and 3 instead of leaving them in
    // place.
    await second.repository.fixtures[0]!.succeed([]);
    await second.done;
    expect(keys(second.controller.liveMatches)).toEqual([4]);
    expect(second.controller.fixtures).toEqual([]);
  });

  it('the caches are copies: the lists replaced in place do not change them until both loads finish', async () => {
    const { open, match } = await freshProcess();
    const first = open();
    await first.repository.live[0]!.succeed([match(1)]);
    await first.repository.fixtures[0]!.succeed([match(2)]);
    await first.done;
    const heldList = first.controller.fixtures;

    const second = open();
    // The live request stays open, so loadData never gets as far as remembering this open's lists.
    // The third open therefore shows 2 from the first open, not 9.
    await second.repository.fixtures[0]!.succeed([match(9)]);
    // The first controller's list is untouched and is the same array it was.
    expect(first.controller.fixtures).toBe(heldList);
    expect(keys(heldList)).toEqual([2]);
    const third = open();
    expect(keys(third.controller.fixtures)).toEqual([2]);
  });

  it('both empty successes leave empty lists and empty caches, so the next open loads again', async () => {
    const { open } = await freshProcess();
    const first = open();
    await first.repository.live[0]!.succeed([]);
    await first.repository.fixtures[0]!.succeed([]);
    await first.done;
    expect(first.controller.liveMatches).toEqual([]);
    expect(first.controller.fixtures).toEqual([]);
    expect(open().controller.isLoading).toBe(true);
  });

  // Both loads write the same error fields, so the one that finishes last decides. Live then
  // fixtures ends with the fixtures error; fixtures then live ends with it cleared by the live
  // success, although the fixtures list is still empty. The second column names the request
  // settled first.
  it.each([
    ['fixtures fail last', 'live', true],
    ['live succeeds last', 'fixtures', false],
  ])('fixtures fail, live succeeds, %s: hasError %s', async (_label, firstDone, expectedError) => {
    const { open, match } = await freshProcess();
    const { repository, controller, done } = open();
    const settleLive = () => repository.live[0]!.succeed([match(1)]);
    const settleFixtures = () => repository.fixtures[0]!.fail();
    if (firstDone === 'live') {
      await settleLive();
      await settleFixtures();
    } else {
      await settleFixtures();
      await settleLive();
    }
    await done;
    expect(controller.fixtures).toEqual([]);
    expect(keys(controller.liveMatches)).toEqual([1]);
    expect(controller.hasError).toBe(expectedError);
    expect(controller.errorMessage).toBe(expectedError ? 'Failed to load fixtures' : '');
  });

  it.each([
    ['fixtures', 'Error loading fixtures: offline'],
    ['live', 'Error loading live scores: offline'],
  ] as const)('a thrown %s request is caught with its text', async (which, message) => {
    const { open } = await freshProcess();
    const { repository, controller, done } = open();
    const other = which === 'live' ? repository.fixtures[0]! : repository.live[0]!;
    // The other request is settled first because its success clears the error fields and would
    // wipe the message if it came last.
    await other.succeed([]);
    // A throw takes the catch branch, which appends the error's own text, unlike a returned
    // failure with its fixed message.
    await (which === 'live' ? repository.live[0]! : repository.fixtures[0]!).throw(new Error('offline'));
    await done;
    expect(controller.errorMessage).toBe(message);
    expect(controller.isLoading).toBe(false);
  });

  it('a failed live request sets its own text', async () => {
    const { open } = await freshProcess();
    const { repository, controller, done } = open();
    await repository.fixtures[0]!.succeed([]);
    await repository.live[0]!.fail();
    await done;
    expect(controller.errorMessage).toBe('Failed to load live scores');
  });

  it('a cold start shows the kept lists, marked, until the service answers', async () => {
    const { open, match, flush } = await freshProcess();
    const { repository, controller, done } = open({
      live: { items: [match(1)], savedAt: 700 },
      fixtures: { items: [match(2)], savedAt: 700 },
    });
    // Lets the reads of both copies finish while the two requests are still open; showing the
    // copies is what ends the loading state here.
    await flush();
    expect(controller.isLoading).toBe(false);
    expect(keys(controller.fixtures)).toEqual([2]);
    expect(controller.fixturesStatus.offlineAt).toBe(700);
    await repository.live[0]!.succeed([match(3)]);
    await repository.fixtures[0]!.fail('offline');
    await done;
    expect(keys(controller.liveMatches)).toEqual([3]);
    expect(controller.liveStatus.offlineAt).toBeUndefined();
    // The failed day keeps its copy and its mark.
    expect(keys(controller.fixtures)).toEqual([2]);
    // With a copy on screen the refusal is not reported as this list's failure; the age mark 700
    // tells the user instead.
    expect(controller.fixturesStatus).toEqual({ failure: undefined, offlineAt: 700, answeredAt: 700 });
  });

  it('an answer that arrives first is never replaced by the older copy', async () => {
    const { open, match, flush } = await freshProcess();
    const { repository, controller, done } = open({ fixtures: { items: [match(2)], savedAt: 700 } });
    await repository.fixtures[0]!.succeed([match(5)]);
    await repository.live[0]!.succeed([]);
    await done;
    // Gives a copy read that is still under way the time to finish, so a late overwrite of 5 by 2
    // would be caught.
    await flush();
    expect(keys(controller.fixtures)).toEqual([5]);
    expect(controller.fixturesStatus.offlineAt).toBeUndefined();
  });

  it("with nothing kept, a failed first load is each list's failure, never an empty day", async () => {
    const { open } = await freshProcess();
    const { repository, controller, done } = open();
    // Two different reasons, so that a mix-up between the lists' statuses would be seen.
    await repository.live[0]!.fail('offline');
    await repository.fixtures[0]!.fail('refused');
    await done;
    expect(controller.isLoading).toBe(false);
    expect(controller.liveStatus.failure).toBe('offline');
    expect(controller.fixturesStatus.failure).toBe('refused');
    // A failed open is not cached: the next open loads again.
    expect(open().controller.isLoading).toBe(true);
  });

  it('changeTab switches the visible tab only', async () => {
    const { open } = await freshProcess();
    const { repository, controller } = open();
    controller.changeTab(BottomNavTab.favorite);
    expect(controller.currentTab).toBe(BottomNavTab.favorite);
    // The single request is the one sent by the open itself; switching tabs adds none.
    expect(repository.fixtures).toHaveLength(1);
  });
});

describe('BottomNavController.sendFirstRequests', () => {
  it('sends the two requests ahead of the shell; the first open takes their answers and asks nothing more', async () => {
    const { match, BottomNavController, FakeEventRepository } = await freshProcess();
    const repository = new FakeEventRepository();
    // Built directly, not through the helper above, which would start loadData at once and leave
    // no time before the shell opens.
    const controller = new BottomNavController(repository, () => new Date(2026, 5, 1, 23, 59));
    controller.sendFirstRequests();
    expect(repository.fixtures.map((r) => r.args)).toEqual([['2026-06-01', '2026-06-01']]);
    expect(repository.live).toHaveLength(1);
    // An answer that arrives before the shell opens is kept for it.
    await repository.live[0]!.succeed([match(1)]);
    const done = controller.loadData();
    // The live answer is already in, but the fixtures are still pending, so the loading view is
    // needed.
    expect(controller.isLoading).toBe(true);
    await repository.fixtures[0]!.succeed([match(2)]);
    await done;
    expect(repository.fixtures).toHaveLength(1);
    expect(repository.live).toHaveLength(1);
    expect(keys(controller.liveMatches)).toEqual([1]);
    expect(keys(controller.fixtures)).toEqual([2]);
    // The early answers are taken once: a later load asks the service again.
    void controller.loadFixtures();
    expect(repository.fixtures).toHaveLength(2);
  });

  it('early answers already in are on the lists as the first open starts, with no loading view', async () => {
    const { match, flush, BottomNavController, FakeEventRepository } = await freshProcess();
    const repository = new FakeEventRepository();
    const controller = new BottomNavController(repository, () => new Date(2026, 5, 1, 12));
    controller.sendFirstRequests();
    await repository.live[0]!.succeed([match(1)]);
    await repository.fixtures[0]!.succeed([match(2), match(3)]);
    // Lets both answers be recorded as arrived before the load starts; otherwise it would still
    // find them pending.
    await flush();
    const done = controller.loadData();
    // Before any await: the frame that follows already shows both lists.
    expect(controller.isLoading).toBe(false);
    expect(keys(controller.liveMatches)).toEqual([1]);
    expect(keys(controller.fixtures)).toEqual([2, 3]);
    expect(controller.fixturesStatus.answeredAt).toBeDefined();
    await done;
    expect([repository.fixtures.length, repository.live.length]).toEqual([1, 1]);
  });

  it.each([
    ['both early answers are in: no copy is read', true, 0],
    ['an early answer is still pending: the copies are read', false, 2],
  ])('%s', async (_case, bothAnswered, reads) => {
    const { match, flush, BottomNavController, FakeEventRepository } = await freshProcess();
    const { NoKeptLists } = await import('#/features/football/domain/repositories/kept_list_repository');
    // Counts reads of both lists together. With both answers in, the opening reads nothing and the
    // failed fixtures add one fallback read: 0 + 1. With one pending, the opening reads both
    // copies and nothing fails: 2 + 0.
    let read = 0;
    class CountingKept extends NoKeptLists {
      override async keptLive() {
        read++;
        return undefined;
      }
      override async keptFixtures() {
        read++;
        return undefined;
      }
    }
    const repository = new FakeEventRepository();
    const controller = new BottomNavController(
      repository,
      () => new Date(2026, 5, 1, 12),
      new CountingKept(),
    );
    controller.sendFirstRequests();
    await repository.live[0]!.succeed([match(1)]);
    if (bothAnswered) await repository.fixtures[0]!.fail('offline');
    await flush();
    const done = controller.loadData();
    // Settled only after the load has begun, so the fixtures answer is pending when loadData
    // decides whether to read the copies.
    if (!bothAnswered) await repository.fixtures[0]!.succeed([match(2)]);
    await done;
    // A failed answer still falls back to the copy of its own list.
    expect(read).toBe(reads + (bothAnswered ? 1 : 0));
  });

  it('an early request for a day that has passed when the shell opens is not used', async () => {
    const { match, BottomNavController, FakeEventRepository } = await freshProcess();
    const repository = new FakeEventRepository();
    // Reassigned below to carry the same controller across midnight, two seconds later.
    let now = new Date(2026, 5, 1, 23, 59, 59);
    const controller = new BottomNavController(repository, () => now);
    controller.sendFirstRequests();
    await repository.fixtures[0]!.succeed([match(1)]);
    now = new Date(2026, 5, 2, 0, 0, 1);
    const done = controller.loadData();
    expect(repository.fixtures.map((r) => r.args)).toEqual([
      ['2026-06-01', '2026-06-01'],
      ['2026-06-02', '2026-06-02'],
    ]);
    await repository.fixtures[1]!.succeed([match(2)]);
    // The early live request is not tied to a day, so it is still the one being waited for; only
    // the fixtures were asked for again.
    await repository.live[0]!.succeed([]);
    await done;
    expect(keys(controller.fixtures)).toEqual([2]);
  });
});
