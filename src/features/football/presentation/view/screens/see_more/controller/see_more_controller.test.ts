/*
 * Drives the live-match controller against a fake repository that holds each request open until
 * the test settles it. Requests are collected in sending order, so index 0 is the first load and
 * index 1 the reload or retry after it. A test starts a load without awaiting it, settles the
 * matching request, then awaits the load; awaiting first would hang. Kept list, clock and notice
 * callback are injected, which makes offline marks and notices exact values.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '#/core/util/log_capture';
import { type KeptList, NoKeptLists } from '#/features/football/domain/repositories/kept_list_repository';
import {
  FakeEventRepository,
  match,
} from '#/features/football/presentation/view/screens/home/controllers/fake_event_repository';
import { SeeMoreController } from './see_more_controller';

// Thrown requests are logged on purpose.
captureLog();

/**
 * Replaces just the live list's kept copy; the other kept lists behave as in the base class.
 */
class KeptLive extends NoKeptLists {
  constructor(private readonly _list: KeptList | undefined) {
    super();
  }
  override async keptLive(): Promise<KeptList | undefined> {
    return this._list;
  }
}

/**
 * The clock stands still at 1000, so an offline mark of 1000 can come only from this clock, while
 * 700 in the kept-list case comes from the saved copy.
 */
function setup(kept?: KeptList) {
  const repository = new FakeEventRepository();
  const notices: number[] = [];
  const controller = new SeeMoreController(
    repository,
    new KeptLive(kept),
    () => 1_000,
    () => notices.push(1),
  );
  return { repository, controller, notices };
}

describe('SeeMoreController.loadLiveMatches', () => {
  it('shows the loading flag, then the list', async () => {
    const { repository, controller } = setup();
    const load = controller.loadLiveMatches();
    expect(controller.isLoading).toBe(true);
    await repository.live[0]!.succeed([match(1), match(2)]);
    await load;
    expect(controller.isLoading).toBe(false);
    expect(controller.liveMatches.map((m) => m.event_key)).toEqual([1, 2]);
  });

  // Request 0 has succeeded by the time request 1 fails, so match 1 must stay visible with a mark
  // and exactly one notice, and no failure may replace it.
  it.each([
    ['fails', (r: FakeEventRepository) => r.live[1]!.fail('offline')],
    ['throws', (r: FakeEventRepository) => r.live[1]!.throw(new Error('down'))],
  ])(
    'a reload that %s keeps the list shown, marks it and says so, and never rejects',
    async (_label, settle) => {
      const { repository, controller, notices } = setup();
      const first = controller.loadLiveMatches();
      await repository.live[0]!.succeed([match(1)]);
      await first;
      const second = controller.loadLiveMatches();
      await settle(repository);
      await expect(second).resolves.toBeUndefined();
      expect(controller.liveMatches.map((m) => m.event_key)).toEqual([1]);
      expect(controller.status.offlineAt).toBe(1_000);
      expect(controller.failure).toBeUndefined();
      expect(controller.isLoading).toBe(false);
      expect(notices).toHaveLength(1);
    },
  );

  it.each([
    ['the kept list, marked with its time', [match(7)], undefined, 700],
    ['the failure state without one', undefined, 'refused', undefined],
  ] as const)('a first load that fails shows %s', async (_label, kept, failure, mark) => {
    // Without a kept list the whole argument stays undefined, which leads to the failure state.
    const { repository, controller } = setup(kept && { items: [...kept], savedAt: 700 });
    const load = controller.loadLiveMatches();
    await repository.live[0]!.fail('refused');
    await load;
    expect(controller.failure).toBe(failure);
    expect(controller.status.offlineAt).toBe(mark);
    expect(controller.liveMatches.map((m) => m.event_key)).toEqual(kept ? [7] : []);
  });

  it('the connection coming back reloads a failed list once', async () => {
    const { repository, controller } = setup();
    const load = controller.loadLiveMatches();
    await repository.live[0]!.fail('offline');
    await load;
    controller.onOnline();
    // The second signal arrives while the retry is in flight and must not send a third request.
    controller.onOnline();
    expect(repository.live).toHaveLength(2);
    await repository.live[1]!.succeed([match(3)]);
    expect(controller.failure).toBeUndefined();
    controller.onOnline();
    expect(repository.live).toHaveLength(2);
  });

  it('a reload tapped meanwhile wins over the older answer', async () => {
    const { repository, controller } = setup();
    const first = controller.loadLiveMatches();
    const second = controller.loadLiveMatches();
    // The answers arrive in reverse order: match 2 is applied first, then the late answer with
    // match 1 has to be dropped.
    await repository.live[1]!.succeed([match(2)]);
    await repository.live[0]!.succeed([match(1)]);
    await Promise.all([first, second]);
    expect(controller.liveMatches.map((m) => m.event_key)).toEqual([2]);
  });
});
