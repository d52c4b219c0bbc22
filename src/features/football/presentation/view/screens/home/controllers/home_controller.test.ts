/*
 * Drives a HomeController by hand: a request stays pending until the test settles it, so each case
 * chooses the order in which answers land. Settling also waits for a zero timer, which lets the
 * awaiting controller code go on before the next check. The early groups cover loading, reloading
 * and the view flags; the later ones cover failures with kept copies, then a feed joined through a
 * real LiveStore. Distinct event keys show which answer ended up in a list.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { captureLog } from '#/core/util/log_capture';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import {
  type KeptList,
  type KeptListRepository,
  NoKeptLists,
} from '#/features/football/domain/repositories/kept_list_repository';
import { type LiveBatch, LiveUpdates } from '#/features/football/domain/repositories/live_updates';
import { answeredStatus, NOTHING_ANSWERED } from '#/features/football/presentation/state/failed_load';
import { LiveStore } from '#/features/football/presentation/state/live_store';
import { FakeEventRepository, match } from './fake_event_repository';
import { HomeController, type ShellLists } from './home_controller';

/**
 * Months count from 0, so month 2 is March. Both dates are in local time, and the requests are
 * expected to name them 2026-03-28 and 2026-03-29.
 */
const day1 = new Date(2026, 2, 28, 21, 15);
const day2 = new Date(2026, 2, 29, 21, 15);

// Thrown requests are logged on purpose.
captureLog();

/**
 * The clock stands still at 1000, and each notice adds one entry, so the length of notices counts
 * them. No live store is passed; the feed cases build their own controller.
 */
function setup(kept: KeptListRepository = new NoKeptLists()) {
  const repository = new FakeEventRepository();
  const notices: number[] = [];
  const controller = new HomeController(
    repository,
    kept,
    () => 1_000,
    () => notices.push(1),
  );
  return { repository, controller, notices };
}

/**
 * By default both lists are empty but answered, with nothing loading or failed, so a case names
 * only the fields it is about.
 */
function shell(fields: Partial<ShellLists> = {}): ShellLists {
  return {
    fixtures: [],
    liveMatches: [],
    isLoading: false,
    fixturesStatus: answeredStatus(500),
    liveStatus: answeredStatus(500),
    ...fields,
  };
}

/** A device store holding `lists` by day ("live" for the live list), answered at 700. */
class KeptStub extends NoKeptLists {
  constructor(private readonly _lists: Record<string, EventEntity[]>) {
    super();
  }
  override async keptFixtures(day: string): Promise<KeptList | undefined> {
    const items = this._lists[day];
    // A day without an entry gives undefined, meaning no kept copy. An empty list would still
    // count as a copy, since an empty array is truthy.
    return items && { items, savedAt: 700 };
  }
  override async keptLive(): Promise<KeptList | undefined> {
    const items = this._lists.live;
    return items && { items, savedAt: 700 };
  }
}

describe('HomeController.loadData', () => {
  it('follows the shell lists themselves until it loads its own', async () => {
    const { repository, controller } = setup();
    // With deep off, MobX tracks the array's contents but leaves the entities in it as the plain
    // references they were.
    const shellFixtures = observable.array([match(1)], { deep: false });
    const shellLive = observable.array([match(2)], { deep: false });
    controller.loadData(shellFixtures, shellLive);
    // The contents change inside the same array, so the new keys can show only if loadData kept
    // the array itself and not a copy.
    runInAction(() => shellFixtures.replace([match(3), match(4)]));
    expect(controller.fixtures.map((m) => m.event_key)).toEqual([3, 4]);

    const load = controller.loadFixtures(day2);
    await repository.fixtures[0]!.succeed([match(5)]);
    await load;
    // From here the day is the controller's own, so match 6 must not reach it. The live list was
    // not loaded separately and still shows the shell's match 2.
    runInAction(() => shellFixtures.replace([match(6)]));
    expect(controller.fixtures.map((m) => m.event_key)).toEqual([5]);
    expect(controller.liveMatches.map((m) => m.event_key)).toEqual([2]);
  });
});

describe('HomeController.loadFixtures', () => {
  it('asks for the day as both ends and raises the flag meanwhile', async () => {
    const { repository, controller } = setup();
    const load = controller.loadFixtures(day1);
    // The request is already there without any await, so loadFixtures has to send it before its
    // first pause.
    expect(repository.fixtures[0]!.args).toEqual(['2026-03-28', '2026-03-28']);
    expect(controller.isLoadingFixtures).toBe(true);
    await repository.fixtures[0]!.succeed([match(1)]);
    await load;
    expect(controller.isLoadingFixtures).toBe(false);
    expect(controller.fixtures.map((m) => m.event_key)).toEqual([1]);
  });

  it.each([
    ['the older answer arrives last', [0, 1]],
    ['the newer answer arrives last', [1, 0]],
  ])('two overlapping days: the newest request wins when %s', async (_label, order) => {
    const { repository, controller } = setup();
    const first = controller.loadFixtures(day1);
    const second = controller.loadFixtures(day2);
    // Answer i belongs to request i: match 1 to day1 and match 2 to day2.
    const answers = [[match(1)], [match(2)]];
    const settled: number[] = [];
    for (const i of order) {
      await repository.fixtures[i]!.succeed(answers[i]!);
      settled.push(i);
      // The flag follows the newest request, not the first one to finish.
      expect(controller.isLoadingFixtures).toBe(!settled.includes(1));
      // Match 2 has to show as soon as request 1 settles, and a later answer to request 0 must not
      // replace it.
      if (settled.includes(1)) expect(controller.fixtures.map((m) => m.event_key)).toEqual([2]);
    }
    await Promise.all([first, second]);
    expect(controller.fixtures.map((m) => m.event_key)).toEqual([2]);
    expect(controller.isLoadingFixtures).toBe(false);
  });

  it('a thrown request counts as a failed one: the flag comes down, nothing is raised', async () => {
    const { repository, controller } = setup();
    const load = controller.loadFixtures(day1);
    await repository.fixtures[0]!.throw(new TypeError('bad body'));
    // The load resolves although its request rejected, so a caller that doesn't await it gets no
    // unhandled rejection.
    await expect(load).resolves.toBeUndefined();
    expect(controller.isLoadingFixtures).toBe(false);
    expect(controller.fixturesView).toBe('error');
    expect(controller.fixturesFailure).toBe('failed');
  });
});

describe('HomeController.reloadData', () => {
  it('loads live matches first, then the day, and clears an earlier error', async () => {
    const { repository, controller } = setup();
    runInAction(() => {
      // Set by hand, because failed and thrown requests leave hasError down, as the next cases
      // check.
      controller.hasError = true;
    });
    const reload = controller.reloadData(day2);
    expect(controller.hasError).toBe(false);
    // Only the live request goes out at first; the day's request waits until the live one is
    // answered.
    expect(repository.live).toHaveLength(1);
    expect(repository.fixtures).toHaveLength(0);
    await repository.live[0]!.succeed([]);
    expect(repository.fixtures[0]!.args).toEqual(['2026-03-29', '2026-03-29']);
    await repository.fixtures[0]!.succeed([]);
    await reload;
    // Empty successes give empty lists, not absent ones.
    expect(controller.liveMatches).toEqual([]);
    expect(controller.fixtures).toEqual([]);
    expect(controller.hasError).toBe(false);
  });

  it('a failed (not thrown) request is no error: each list shows its own failure', async () => {
    const { repository, controller } = setup();
    const reload = controller.reloadData(day1);
    // The two reasons differ, so the checks would notice if one list showed the other's failure.
    await repository.live[0]!.fail('offline');
    await repository.fixtures[0]!.fail('refused');
    await reload;
    expect(controller.hasError).toBe(false);
    expect(controller.fixturesFailure).toBe('refused');
    expect(controller.liveStatus.failure).toBe('offline');
  });

  it('a thrown live request is a failed live list; the day still loads', async () => {
    const { repository, controller } = setup();
    const reload = controller.reloadData(day1);
    await repository.live[0]!.throw(new Error('boom'));
    // This request exists only if the reload went on after the live one threw, so the line itself
    // would fail if the error had stopped the reload.
    await repository.fixtures[0]!.succeed([match(1)]);
    await reload;
    expect(controller.hasError).toBe(false);
    expect(controller.liveView).toBe('error');
    expect(controller.fixturesView).toBe('groups');
    expect(controller.isLoadingLiveMatches).toBe(false);
  });
});

describe('HomeController.selectDate and reload', () => {
  it('a reload whose live step is pending loads the day picked meanwhile, not its own', async () => {
    const { repository, controller } = setup();
    const reload = controller.reloadData(day1);
    // The pick sends its own request at once, which makes it fixtures[0]. The reload's day request
    // follows as fixtures[1], once the live step is answered.
    controller.selectDate(day2);
    expect(repository.fixtures[0]!.args).toEqual(['2026-03-29', '2026-03-29']);
    await repository.fixtures[0]!.succeed([match(2)]);
    await repository.live[0]!.succeed([]);
    // The reload's own fixtures step asks for the highlighted day as well.
    expect(repository.fixtures[1]!.args).toEqual(['2026-03-29', '2026-03-29']);
    await repository.fixtures[1]!.succeed([match(22)]);
    await reload;
    // The reload was started with day1, yet the pick stands. Match 22 is the answer to the
    // reload's later request and takes the place of match 2.
    expect(controller.selectedDate).toBe(day2);
    expect(controller.fixtures.map((m) => m.event_key)).toEqual([22]);
  });

  it('reload loads the day last selected; a thrown day is logged, not raised', async () => {
    const { repository, controller } = setup();
    controller.selectDate(day1);
    // The load begun by selectDate is not awaited here; the timer turn inside throw lets it finish
    // before the checks.
    await repository.fixtures[0]!.throw(new TypeError('bad body'));
    expect(controller.fixtures).toEqual([]);
    expect(controller.fixturesView).toBe('error');
    expect(controller.hasError).toBe(false);
    const reload = controller.reload();
    await repository.live[0]!.succeed([]);
    // reload is given no day, so this argument shows that day1 stayed selected although its load
    // failed.
    expect(repository.fixtures[1]!.args).toEqual(['2026-03-28', '2026-03-28']);
    await repository.fixtures[1]!.succeed([]);
    await reload;
  });

  it('a new home screen starts on today with the shell lists', () => {
    const { controller } = setup();
    // This leaves day1 selected with its request still pending, so startHome has both a date and a
    // running load to supersede.
    controller.selectDate(day1);
    controller.startHome(shell({ fixtures: [match(1)], liveMatches: [match(2)] }), day2);
    expect(controller.selectedDate).toBe(day2);
    expect(controller.fixtures.map((m) => m.event_key)).toEqual([1]);
  });
});

describe('HomeController.loadLiveMatches', () => {
  it.each([
    ['the older answer arrives last', [0, 1]],
    ['the newer answer arrives last', [1, 0]],
  ])('two overlapping reloads: the newest request wins when %s', async (_label, order) => {
    const { repository, controller } = setup();
    const first = controller.loadLiveMatches();
    const second = controller.loadLiveMatches();
    const answers = [[match(1)], [match(2)]];
    // The index picks the request together with its answer, so match 2 belongs to the second
    // reload whichever of them is settled first.
    for (const i of order) await repository.live[i]!.succeed(answers[i]!);
    await Promise.all([first, second]);
    expect(controller.liveMatches.map((m) => m.event_key)).toEqual([2]);
    expect(controller.isLoadingLiveMatches).toBe(false);
  });

  it('the flag follows the newest request, not the first to finish', async () => {
    const { repository, controller } = setup();
    void controller.loadLiveMatches();
    void controller.loadLiveMatches();
    // Only the older request is answered. Its match 1 is dropped, and the flag stays up for the
    // newer request, which is still pending.
    await repository.live[0]!.succeed([match(1)]);
    expect(controller.isLoadingLiveMatches).toBe(true);
    expect(controller.liveMatches).toEqual([]);
  });
});

describe('HomeController view flags', () => {
  type State = {
    loadingLive?: boolean;
    loadingFixtures?: boolean;
    error?: boolean;
    live?: number;
    day?: number;
  };
  // Fills the lists through loadData and sets the flags directly, so combinations can be checked
  // without any request running. Whatever a case leaves out is empty or false.
  function withState(s: State): HomeController {
    const { controller } = setup();
    controller.loadData(
      Array.from({ length: s.day ?? 0 }, (_, i) => match(i)),
      Array.from({ length: s.live ?? 0 }, (_, i) => match(i)),
    );
    runInAction(() => {
      controller.isLoadingLiveMatches = s.loadingLive ?? false;
      controller.isLoadingFixtures = s.loadingFixtures ?? false;
      controller.hasError = s.error ?? false;
    });
    return controller;
  }

  // The last two columns are whether the live strip shows and which view the day takes. A running
  // live request hides the strip but not the day. A running day request outranks an error, and an
  // error outranks loaded matches: three matches with the error set still give "error".
  it.each<[string, State, boolean, string]>([
    ['lists loaded', { live: 2, day: 3 }, true, 'groups'],
    ['no live matches, empty day', {}, false, 'empty'],
    ['live request running', { live: 2, day: 3, loadingLive: true }, false, 'groups'],
    [
      'fixtures request running during an error',
      { live: 2, loadingFixtures: true, error: true },
      false,
      'loading',
    ],
    ['reload error', { live: 2, day: 3, error: true }, false, 'error'],
  ])('%s', (_label, state, strip, view) => {
    const controller = withState(state);
    expect(controller.showLiveStrip).toBe(strip);
    expect(controller.fixturesView).toBe(view);
  });
});

describe('HomeController after a failed load', () => {
  const keys = (list: readonly EventEntity[]) => list.map((m) => m.event_key);

  it('a failed reload of the day shown keeps it, marks it with its answer time and says so once', async () => {
    const { repository, controller, notices } = setup();
    controller.selectDate(day1);
    await repository.fixtures[0]!.succeed([match(1)]);
    const reload = controller.reload();
    await repository.live[0]!.succeed([]);
    // The live step succeeded, so only the day fails. Match 1 stays listed and is marked 1000, the
    // reading of the stopped clock when it was answered.
    await repository.fixtures[1]!.fail('offline');
    await reload;
    expect(keys(controller.fixtures)).toEqual([1]);
    expect(controller.fixturesView).toBe('groups');
    expect(controller.offlineUpdatedAt).toBe(1_000);
    expect(notices).toHaveLength(1);

    // A fresh answer takes the mark away.
    const again = controller.reload();
    await repository.live[1]!.succeed([]);
    await repository.fixtures[2]!.succeed([match(2)]);
    await again;
    expect(keys(controller.fixtures)).toEqual([2]);
    expect(controller.offlineUpdatedAt).toBeUndefined();
  });

  // After the label come the copy kept for day2, then the expected view, keys and mark. A copy
  // holding match 9, saved at 700, gives "groups", [9] and 700; with no copy the result is
  // "error", no matches and no mark. Match 1 of day1 must not appear in either case.
  it.each([
    ['the kept copy of that day, marked', [match(9)], 'groups', [9], 700],
    ['the failure state without a copy', undefined, 'error', [], undefined],
  ] as const)(
    'another day that fails shows %s, never the day before',
    async (_label, lists, view, shown, mark) => {
      const { repository, controller, notices } = setup(
        new KeptStub(lists ? { '2026-03-29': [...lists] } : {}),
      );
      controller.selectDate(day1);
      await repository.fixtures[0]!.succeed([match(1)]);
      controller.selectDate(day2);
      await repository.fixtures[1]!.fail('offline');
      // The kept copy is read asynchronously after the failure, so one more timer turn is allowed
      // before the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(controller.fixturesView).toBe(view);
      expect(keys(controller.fixtures)).toEqual([...shown]);
      expect(controller.offlineUpdatedAt).toBe(mark);
      // The notice belongs to a failed reload of the day already shown; a move to another day
      // raises none, with or without a copy.
      expect(notices).toHaveLength(0);
    },
  );

  it('follows the shell: its first load is the loading view, its failures the failure states', () => {
    const { controller } = setup();
    // The object is observable, so the field changes below reach the controller's views without
    // another startHome.
    const lists = observable({
      ...shell({ isLoading: true, fixturesStatus: NOTHING_ANSWERED, liveStatus: NOTHING_ANSWERED }),
    });
    controller.startHome(lists, day1);
    expect(controller.fixturesView).toBe('loading');
    expect(controller.liveView).toBe('hidden');
    runInAction(() => {
      lists.isLoading = false;
      lists.fixturesStatus = { failure: 'offline', offlineAt: undefined, answeredAt: undefined };
      lists.liveStatus = { failure: 'offline', offlineAt: undefined, answeredAt: undefined };
    });
    expect(controller.fixturesView).toBe('error');
    expect(controller.fixturesFailure).toBe('offline');
    // One failure state at a time: the day's Retry reloads both.
    expect(controller.liveView).toBe('hidden');
    runInAction(() => {
      // Only the day's failure is lifted. The live list has been failed all along, and its own
      // failure state may show now that the day has none.
      lists.fixturesStatus = answeredStatus(500);
    });
    expect(controller.liveView).toBe('error');
  });

  it('shows the shell lists kept on the device with their mark', () => {
    const { controller } = setup();
    // No failure but an offline time: this is how a status describes a list that came from the
    // device's copy, saved at 700.
    const kept = { failure: undefined, offlineAt: 700, answeredAt: 700 };
    controller.startHome(shell({ fixtures: [match(1)], fixturesStatus: kept, liveStatus: kept }), day1);
    expect(controller.fixturesView).toBe('groups');
    expect(controller.offlineUpdatedAt).toBe(700);
  });

  it('the connection coming back reloads a screen that shows a failure or an older list, once', async () => {
    const { repository, controller } = setup();
    // Nothing has failed and no older list is shown yet, so coming online must not send a request.
    controller.onOnline();
    expect(repository.live).toHaveLength(0);

    controller.startHome(
      shell({ fixturesStatus: { failure: 'offline', offlineAt: undefined, answeredAt: undefined } }),
      day1,
    );
    controller.onOnline();
    // This second call comes while the first reload still waits for its live answer, and it must
    // not start another.
    controller.onOnline();
    expect(repository.live).toHaveLength(1);
    await repository.live[0]!.succeed([]);
    await repository.fixtures[0]!.succeed([match(1)]);
    expect(controller.fixturesView).toBe('groups');
    // Both lists have fresh answers by now, so there is no failure or older list left to reload
    // for.
    controller.onOnline();
    expect(repository.live).toHaveLength(1);
  });
});

describe('HomeController and the live feed', () => {
  /** A feed the test publishes on by hand. */
  class HandFeed extends LiveUpdates {
    listeners = new Set<(batch: LiveBatch) => void>();
    subscribe(listener: (batch: LiveBatch) => void) {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    }
    show() {
      // This feed publishes whatever the test hands it, regardless of which matches are on show,
      // so show has nothing to undo.
      return () => {};
    }
    publish(records: EventEntity[], liveList?: EventEntity[]) {
      // The cases below pass changed records only, which leaves liveList undefined in each batch.
      for (const listener of this.listeners) listener({ records, liveList });
    }
  }

  // Matches get the date of day1 unless a case overrides it, since the given fields are spread
  // last.
  const onDay = (key: number, fields: Record<string, unknown> = {}) =>
    match(key, { event_date: '2026-03-28', ...fields });

  function live() {
    const repository = new FakeEventRepository();
    const feed = new HandFeed();
    const store = new LiveStore(feed);
    // HandFeed delivers only to listeners that have already subscribed, so the store and the
    // controller are both started before a case can publish.
    store.onInit();
    const controller = new HomeController(
      repository,
      new NoKeptLists(),
      () => 1_000,
      () => {},
      store,
    );
    controller.onInit();
    /** What the rows show: each row's newest record from the store. */
    const shown = (rows: readonly EventEntity[]) => rows.map((row) => store.recordFor(row));
    return { repository, feed, store, controller, shown };
  }

  async function showDay(repository: FakeEventRepository, controller: HomeController, list: EventEntity[]) {
    const load = controller.loadFixtures(day1);
    // The last request is the one just sent, so this works however many day requests came before
    // it.
    await repository.fixtures.at(-1)!.succeed(list);
    await load;
  }

  it('older records never overwrite newer ones, and a match of another day never enters the day', async () => {
    const { repository, feed, controller, shown } = live();
    await showDay(repository, controller, [onDay(1, { event_status: '' }), onDay(2, { event_status: '30' })]);
    // Kept in a variable because the last check asks for this very object, not an equal one.
    const goal = onDay(2, { event_status: '31', event_final_result: '1 - 0' });
    feed.publish([goal]);
    feed.publish([onDay(2, { event_status: '30', event_final_result: '0 - 0' })]);
    // Match 9 is not in the day at all. Match 1 is, but this record carries another date, so its
    // row keeps the empty status.
    feed.publish([
      match(9, { event_date: '2026-03-29', event_status: '5' }),
      match(1, { event_date: '2026-03-29', event_status: '5' }),
    ]);
    expect(
      shown(controller.fixtures).map((m) => [m.event_key, m.event_status, m.event_final_result]),
    ).toEqual([
      [1, '', undefined],
      [2, '31', '1 - 0'],
    ]);
    expect(shown(controller.fixtures)[1]).toBe(goal);
  });

  it('a live change leaves the list of rows and the unchanged rows as they are', async () => {
    const { repository, feed, controller, shown } = live();
    await showDay(repository, controller, [onDay(1), onDay(2, { event_status: '30' }), onDay(3)]);
    // Held for checks by identity: the feed may change the record found for match 2, but not the
    // list or the entities of rows 1 and 3.
    const before = controller.fixtures;
    feed.publish([onDay(2, { event_status: '31' })]);
    expect(controller.fixtures).toBe(before);
    expect(shown(before)[0]).toBe(before[0]);
    expect(shown(before)[2]).toBe(before[2]);
    expect(shown(before)[1]!.event_status).toBe('31');
  });

  it('the live strip gains a kick-off at its end and loses a match that ends', async () => {
    const { repository, feed, controller } = live();
    const load = controller.loadLiveMatches();
    await repository.live[0]!.succeed([onDay(5, { event_status: '70' }), onDay(6, { event_status: '10' })]);
    await load;
    // One batch ends match 5 and starts match 7. Match 6 is not in the batch and stays, so the
    // strip goes from [5, 6] to [6, 7].
    feed.publish([onDay(5, { event_status: 'Finished' }), onDay(7, { event_status: '1' })]);
    expect(controller.liveMatches.map((m) => m.event_key)).toEqual([6, 7]);
  });

  it("the shell's rows show the feed's newer records while the screen follows them", () => {
    const { feed, controller, shown } = live();
    // The same match stands in both shell lists as two separate objects, so one published record
    // has to reach both by its key.
    const shellFixtures = observable.array([onDay(1, { event_status: '10' })], { deep: false });
    const shellLive = observable.array([onDay(1, { event_status: '10' })], { deep: false });
    controller.startHome(shell({ fixtures: shellFixtures, liveMatches: shellLive }), day1);
    feed.publish([onDay(1, { event_status: '11', event_final_result: '0 - 1' })]);
    // The list is still the shell's own array; the new score comes from looking each row up in the
    // store, not from rewriting the list.
    expect(controller.fixtures).toBe(shellFixtures);
    expect(shown(controller.fixtures)[0]!.event_final_result).toBe('0 - 1');
    expect(shown(controller.liveMatches)[0]!.event_final_result).toBe('0 - 1');
  });

  it('an answer sent before a goal and arriving after it does not take the goal back', async () => {
    const { repository, feed, controller, shown } = live();
    const load = controller.loadFixtures(day1);
    // Published while the day's request is out, so the store already holds status 31 and 1 - 0
    // when the answer brings 30 and 0 - 0.
    feed.publish([onDay(2, { event_status: '31', event_final_result: '1 - 0' })]);
    await repository.fixtures[0]!.succeed([onDay(2, { event_status: '30', event_final_result: '0 - 0' })]);
    await load;
    expect(shown(controller.fixtures)[0]!.event_final_result).toBe('1 - 0');
  });

  it('a live answer sent before a kick-off keeps the match that kicked off meanwhile', async () => {
    const { repository, feed, controller } = live();
    const load = controller.loadLiveMatches();
    // Match 8 starts after the live request was sent, which is why the answer below lists only
    // match 5.
    feed.publish([onDay(8, { event_status: '1' })]);
    await repository.live[0]!.succeed([onDay(5, { event_status: '70' })]);
    await load;
    // Match 8 is kept although the answer lacks it, and it stands ahead of the answered match 5.
    expect(controller.liveMatches.map((m) => m.event_key)).toEqual([8, 5]);
  });
});
