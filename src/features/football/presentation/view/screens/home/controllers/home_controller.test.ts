import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { captureLog } from '#/core/util/log_capture';
import { FakeEventRepository, match } from './fake_event_repository';
import { HomeController } from './home_controller';

const day1 = new Date(2026, 2, 28, 21, 15);
const day2 = new Date(2026, 2, 29, 21, 15);

// Thrown requests are logged on purpose.
captureLog();

function setup() {
  const repository = new FakeEventRepository();
  return { repository, controller: new HomeController(repository) };
}

describe('HomeController.loadData', () => {
  it('follows the shell lists themselves until it loads its own', async () => {
    const { repository, controller } = setup();
    const shellFixtures = observable.array([match(1)], { deep: false });
    const shellLive = observable.array([match(2)], { deep: false });
    controller.loadData(shellFixtures, shellLive);
    runInAction(() => shellFixtures.replace([match(3), match(4)]));
    expect(controller.fixtures.map((m) => m.event_key)).toEqual([3, 4]);

    const load = controller.loadFixtures(day2);
    await repository.fixtures[0]!.succeed([match(5)]);
    await load;
    runInAction(() => shellFixtures.replace([match(6)]));
    expect(controller.fixtures.map((m) => m.event_key)).toEqual([5]);
    expect(controller.liveMatches.map((m) => m.event_key)).toEqual([2]);
  });
});

describe('HomeController.loadFixtures', () => {
  it('asks for the day as both ends and raises the flag meanwhile', async () => {
    const { repository, controller } = setup();
    const load = controller.loadFixtures(day1);
    expect(repository.fixtures[0]!.args).toEqual(['2026-03-28', '2026-03-28']);
    expect(controller.isLoadingFixtures).toBe(true);
    await repository.fixtures[0]!.succeed([match(1)]);
    await load;
    expect(controller.isLoadingFixtures).toBe(false);
    expect(controller.fixtures.map((m) => m.event_key)).toEqual([1]);
  });

  it('a failed request empties the list without touching hasError', async () => {
    const { repository, controller } = setup();
    controller.loadData([match(1)], []);
    const load = controller.loadFixtures(day1);
    await repository.fixtures[0]!.fail();
    await load;
    expect(controller.fixtures).toEqual([]);
    expect(controller.hasError).toBe(false);
  });

  it.each([
    ['the older answer arrives last', [0, 1]],
    ['the newer answer arrives last', [1, 0]],
  ])('two overlapping days: the newest request wins when %s', async (_label, order) => {
    const { repository, controller } = setup();
    const first = controller.loadFixtures(day1);
    const second = controller.loadFixtures(day2);
    const answers = [[match(1)], [match(2)]];
    const settled: number[] = [];
    for (const i of order) {
      await repository.fixtures[i]!.succeed(answers[i]!);
      settled.push(i);
      // The flag follows the newest request, not the first one to finish.
      expect(controller.isLoadingFixtures).toBe(!settled.includes(1));
      if (settled.includes(1)) expect(controller.fixtures.map((m) => m.event_key)).toEqual([2]);
    }
    await Promise.all([first, second]);
    expect(controller.fixtures.map((m) => m.event_key)).toEqual([2]);
    expect(controller.isLoadingFixtures).toBe(false);
  });

  it('a thrown error clears the flag, empties the list and reaches the caller', async () => {
    const { repository, controller } = setup();
    controller.loadData([match(1)], []);
    const load = controller.loadFixtures(day1);
    await repository.fixtures[0]!.throw(new TypeError('bad body'));
    await expect(load).rejects.toThrow('bad body');
    expect(controller.isLoadingFixtures).toBe(false);
    expect(controller.fixtures).toEqual([]);
  });
});

describe('HomeController.reloadData', () => {
  it('loads live matches first, then the day, and clears an earlier error', async () => {
    const { repository, controller } = setup();
    runInAction(() => {
      controller.hasError = true;
    });
    const reload = controller.reloadData(day2);
    expect(controller.hasError).toBe(false);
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

  it('a failed (not thrown) request is no error', async () => {
    const { repository, controller } = setup();
    const reload = controller.reloadData(day1);
    await repository.live[0]!.fail();
    await repository.fixtures[0]!.fail();
    await reload;
    expect(controller.hasError).toBe(false);
  });

  it('stops at a thrown live request: no fixtures request, hasError set', async () => {
    const { repository, controller } = setup();
    const reload = controller.reloadData(day1);
    await repository.live[0]!.throw(new Error('boom'));
    await reload;
    expect(repository.fixtures).toHaveLength(0);
    expect(controller.hasError).toBe(true);
    expect(controller.isLoadingLiveMatches).toBe(false);
  });
});

describe('HomeController.selectDate and reload', () => {
  it('a reload whose live step is pending loads the day picked meanwhile, not its own', async () => {
    const { repository, controller } = setup();
    const reload = controller.reloadData(day1);
    controller.selectDate(day2);
    expect(repository.fixtures[0]!.args).toEqual(['2026-03-29', '2026-03-29']);
    await repository.fixtures[0]!.succeed([match(2)]);
    await repository.live[0]!.succeed([]);
    // The reload's own fixtures step asks for the highlighted day as well.
    expect(repository.fixtures[1]!.args).toEqual(['2026-03-29', '2026-03-29']);
    await repository.fixtures[1]!.succeed([match(22)]);
    await reload;
    expect(controller.selectedDate).toBe(day2);
    expect(controller.fixtures.map((m) => m.event_key)).toEqual([22]);
  });

  it('reload loads the day last selected; a thrown day is logged, not raised', async () => {
    const { repository, controller } = setup();
    controller.selectDate(day1);
    await repository.fixtures[0]!.throw(new TypeError('bad body'));
    expect(controller.fixtures).toEqual([]);
    expect(controller.hasError).toBe(false);
    const reload = controller.reload();
    await repository.live[0]!.succeed([]);
    expect(repository.fixtures[1]!.args).toEqual(['2026-03-28', '2026-03-28']);
    await repository.fixtures[1]!.succeed([]);
    await reload;
  });

  it('a new home screen starts on today with the shell lists', () => {
    const { controller } = setup();
    controller.selectDate(day1);
    controller.startHome([match(1)], [match(2)], day2);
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
    for (const i of order) await repository.live[i]!.succeed(answers[i]!);
    await Promise.all([first, second]);
    expect(controller.liveMatches.map((m) => m.event_key)).toEqual([2]);
    expect(controller.isLoadingLiveMatches).toBe(false);
  });

  it('the flag follows the newest request, not the first to finish', async () => {
    const { repository, controller } = setup();
    void controller.loadLiveMatches();
    void controller.loadLiveMatches();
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
