/*
 * Checks which preference store the app ends up with when `localStorage` fails. Storage that
 * cannot be read gives way to a store in memory, while storage that only refuses writes is kept. A
 * case seeds `localStorage`, breaks it and then loads the module, in that order, since the choice
 * is made on loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PREFERENCE_PREFIX } from './codec';

// The chosen store is kept for the session, so each case loads the module afresh.
async function loadStore() {
  vi.resetModules();
  return (await import('./index')).loadPreferenceStore();
}

const denied = () => new DOMException('The operation is insecure.', 'SecurityError');

let debugLines: string[];

beforeEach(() => {
  localStorage.clear();
  debugLines = [];
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void debugLines.push(line));
});

afterEach(() => {
  // The mocks go first: with the `localStorage` getter still throwing, the `clear` below would
  // throw too.
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('loadPreferenceStore with unusable storage', () => {
  it.each([
    [
      'localStorage itself throws (site data blocked)',
      () =>
        vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
          throw denied();
        }),
    ],
    [
      'reading the stored keys throws',
      () =>
        vi.spyOn(Storage.prototype, 'key').mockImplementation(() => {
          throw denied();
        }),
    ],
  ])('%s: a store in memory for the session, with one debug line', async (_case, breakStorage) => {
    // Has to come before `breakStorage`, as in the first case touching `localStorage` afterwards
    // throws.
    localStorage.setItem(`${PREFERENCE_PREFIX}lang`, '"de"');
    breakStorage();
    const store = await loadStore();
    await expect(store.set('rated', true)).resolves.toBeUndefined();
    expect(store.get('rated')).toBe(true);
    expect(debugLines.filter((line) => line.includes('preference store unusable'))).toHaveLength(1);
  });

  it('a full quota keeps the device store: what is stored still reads, a failed write stays in memory', async () => {
    localStorage.setItem(`${PREFERENCE_PREFIX}lang`, '"de"');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    const store = await loadStore();
    expect(store.get('lang')).toBe('de');
    await expect(store.set('rated', true)).rejects.toThrow('quota');
    // The write was rejected, yet the new value is readable, so a caller must not take a readable
    // value as proof that it was stored.
    expect(store.get('rated')).toBe(true);
    expect(debugLines.some((line) => line.includes('unusable'))).toBe(false);
  });
});
