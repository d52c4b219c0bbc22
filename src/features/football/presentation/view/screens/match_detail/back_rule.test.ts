/*
 * Checks when the rating prompt is due and the order in which the dialog, the step back and the
 * counter update happen. prefs() supplies the three preference functions over one plain object, so
 * its count carries over between calls of handleDetailBack.
 */
import { describe, expect, it } from 'vitest';
import { handleDetailBack, offersRating } from './back_rule';

/** A stand-in for the preference store that outlives "runs" of the screen. */
function prefs(initial: { rated?: boolean; count?: number } = {}) {
  const store = { ...initial };
  return {
    store,
    getRated: () => store.rated ?? false,
    // Starts at 1, so the count equals the number of the current press.
    getCountIntroNavigate: () => store.count ?? 1,
    setCountIntroNavigate: (n: number) => {
      store.count = n;
    },
  };
}

describe('offersRating', () => {
  // 0 is divisible by 3, so only the count >= 3 condition keeps it false.
  it.each([
    [1, false],
    [2, false],
    [3, true],
    [4, false],
    [6, true],
    [9, true],
    [0, false],
  ])('count %i → %s', (count, expected) => {
    expect(offersRating(count)).toBe(expected);
  });
});

describe('handleDetailBack', () => {
  it('offers the dialog on the 3rd, 6th and 9th back press across runs, then stops once rated', async () => {
    const p = prefs();
    const shownOn: number[] = [];
    const events: string[] = [];
    for (let press = 1; press <= 10; press++) {
      await handleDetailBack({
        ...p,
        showRateDialog: async () => {
          shownOn.push(press);
          events.push('dialog');
          // The user submits on the 9th press.
          if (press === 9) p.store.rated = true;
        },
        back: () => events.push('back'),
      });
    }
    // Rating during press 9 does not stop that press from storing 9 + 1 = 10; press 10 then
    // returns early.
    expect(shownOn).toEqual([3, 6, 9]);
    // Once rated the counter no longer changes.
    expect(p.store.count).toBe(10);
    expect(events.filter((e) => e === 'back')).toHaveLength(10);
  });

  it('waits for the dialog to close before going back, and counts after', async () => {
    const p = prefs({ count: 3 });
    const order: string[] = [];
    let close!: () => void;
    const done = handleDetailBack({
      ...p,
      showRateDialog: () =>
        new Promise<void>((resolve) => {
          order.push('dialog');
          close = resolve;
        }),
      back: () => order.push(`back@${p.store.count}`),
    });
    // Gives a step back that did not wait for the dialog the chance to show up in the order.
    await Promise.resolve();
    expect(order).toEqual(['dialog']);
    close();
    await done;
    // back@3 proves that back ran before the counter moved to 4.
    expect(order).toEqual(['dialog', 'back@3']);
    expect(p.store.count).toBe(4);
  });

  it('goes straight back and leaves the counter alone for a user who rated', async () => {
    const p = prefs({ rated: true, count: 3 });
    let dialogs = 0;
    let backs = 0;
    await handleDetailBack({ ...p, showRateDialog: async () => dialogs++, back: () => backs++ });
    expect({ dialogs, backs, count: p.store.count }).toEqual({ dialogs: 0, backs: 1, count: 3 });
  });
});
