/*
 * Checks that initializeShell leaves the first-open preference false, whether the store starts
 * empty or already holds false, and that one fixtures and one live request are sent before it
 * returns.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PrefUtil } from '#/core/util/pref_util';
import { BottomNavController } from '#/features/football/presentation/view/screens/bottom_nav/controler/bottom_nav_controller';
import { FakeEventRepository } from '#/features/football/presentation/view/screens/home/controllers/fake_event_repository';
import { createFakePreferenceStore } from '#/platform/preference_store/fake';
import { initializeShell } from './bottom_naviga';

describe('initializeShell', () => {
  beforeEach(async () => {
    PrefUtil.reset();
  });

  it.each([
    ['the first open after installation stores false', undefined],
    ['a later open leaves it false', false],
  ])('%s and starts the two loads', async (_label, stored) => {
    // An undefined row stands for a store without the key at all, not for a key that holds
    // undefined.
    const store = createFakePreferenceStore(stored === undefined ? {} : { first_open_app: stored });
    await PrefUtil.init(store);
    const repository = new FakeEventRepository();
    initializeShell(new BottomNavController(repository));
    expect(PrefUtil.getIsFirstOpenApp()).toBe(false);
    expect([repository.fixtures.length, repository.live.length]).toEqual([1, 1]);
  });
});
