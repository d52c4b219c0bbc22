import { describe, expect, it } from 'vitest';
import { captureLog } from '#/core/util/log_capture';
import {
  FakeEventRepository,
  match,
} from '#/features/football/presentation/view/screens/home/controllers/fake_event_repository';
import { SeeMoreController } from './see_more_controller';

// Thrown requests are logged on purpose.
captureLog();

function setup() {
  const repository = new FakeEventRepository();
  return { repository, controller: new SeeMoreController(repository) };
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

  it.each([
    ['fails', (r: FakeEventRepository) => r.live[1]!.fail()],
    ['throws', (r: FakeEventRepository) => r.live[1]!.throw(new Error('down'))],
  ])('a request that %s leaves an empty list and never rejects', async (_label, settle) => {
    const { repository, controller } = setup();
    const first = controller.loadLiveMatches();
    await repository.live[0]!.succeed([match(1)]);
    await first;
    const second = controller.loadLiveMatches();
    await settle(repository);
    await expect(second).resolves.toBeUndefined();
    expect(controller.liveMatches).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it('a reload tapped meanwhile wins over the older answer', async () => {
    const { repository, controller } = setup();
    const first = controller.loadLiveMatches();
    const second = controller.loadLiveMatches();
    await repository.live[1]!.succeed([match(2)]);
    await repository.live[0]!.succeed([match(1)]);
    await Promise.all([first, second]);
    expect(controller.liveMatches.map((m) => m.event_key)).toEqual([2]);
  });
});
