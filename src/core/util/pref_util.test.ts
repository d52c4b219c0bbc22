/*
 * Exercises the stored preferences through a fake store whose persisted text can be inspected,
 * seeded with raw values or made to fail on writing. PrefUtil is shared by all the tests, so it is
 * reset after each one and initialised again with the store a test needs. The cases run from use
 * before init, through first launch and typed reads, to failed writes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFakePreferenceStore } from '#/platform/preference_store/fake';
import { captureLog } from './log_capture';
import { PrefUtil } from './pref_util';

afterEach(() => PrefUtil.reset());

// Failed writes are logged on purpose.
captureLog();

describe('PrefUtil', () => {
  it('answers the defaults and ignores writes before init', async () => {
    expect(PrefUtil.getLang()).toBeUndefined();
    expect(PrefUtil.getPinMatch()).toBeUndefined();
    expect(PrefUtil.getRated()).toBe(false);
    expect(PrefUtil.getIsFirstOpenApp()).toBe(true);
    expect(PrefUtil.getCountIntroNavigate()).toBe(1);
    // Without a store both kinds of write are dropped quietly: the count stays 1 instead of 5, and
    // the awaited call still resolves.
    PrefUtil.setCountIntroNavigate(5);
    await PrefUtil.setLang('de');
    expect(PrefUtil.getCountIntroNavigate()).toBe(1);
    expect(PrefUtil.getLang()).toBeUndefined();
  });

  it('decides the first launch once and marks the app launched', async () => {
    const store = createFakePreferenceStore();
    await PrefUtil.init(store);
    expect(PrefUtil.isFirstLaunchCached).toBe(true);
    expect(store.persisted.get('app_has_launched')).toBe('true');
    // Resetting while keeping the same store imitates an app restart: the second init finds the
    // flag the first one wrote.
    PrefUtil.reset();
    await PrefUtil.init(store);
    expect(PrefUtil.isFirstLaunchCached).toBe(false);
  });

  // The flag's value decides, not the mere presence of its key.
  it('treats a stored false as not launched', async () => {
    await PrefUtil.init(createFakePreferenceStore({ app_has_launched: false }));
    expect(PrefUtil.isFirstLaunchCached).toBe(true);
  });

  it('reads its fresh-install defaults and sees writes at once, persisted as typed JSON', async () => {
    const store = createFakePreferenceStore();
    await PrefUtil.init(store);
    expect(PrefUtil.getCountIntroNavigate()).toBe(1);
    PrefUtil.setCountIntroNavigate(3);
    PrefUtil.setNotFirstOpenApp();
    await PrefUtil.setRated();
    await PrefUtil.setPinMatch(-1);
    await PrefUtil.setLang('vi');
    // The count was set without awaiting, yet it reads back as 3 at once.
    expect([PrefUtil.getCountIntroNavigate(), PrefUtil.getIsFirstOpenApp(), PrefUtil.getRated()]).toEqual([
      3,
      false,
      true,
    ]);
    expect(PrefUtil.getPinMatch()).toBe(-1);
    // Persisted values are JSON text, so a string keeps its quotes while a number has none.
    expect(store.persisted.get('lang')).toBe('"vi"');
    expect(store.persisted.get('count_intro_navigate')).toBe('3');
  });

  // The raw text goes into the store unencoded, which allows malformed JSON. Valid JSON can be
  // refused too: 2.5 is no whole count, and 0 is not accepted as false.
  it.each([
    ['rated', '"yes"', () => PrefUtil.getRated(), false],
    ['count_intro_navigate', '"7"', () => PrefUtil.getCountIntroNavigate(), 1],
    ['count_intro_navigate', '2.5', () => PrefUtil.getCountIntroNavigate(), 1],
    ['first_open_app', '0', () => PrefUtil.getIsFirstOpenApp(), true],
    ['lang', '42', () => PrefUtil.getLang(), undefined],
    ['pin_match_id', 'not json', () => PrefUtil.getPinMatch(), undefined],
  ])('a stored %s of the wrong type (%s) reads as its default', async (key, raw, read, expected) => {
    await PrefUtil.init(createFakePreferenceStore({}, { [key]: raw }));
    expect(read()).toBe(expected);
  });

  it('reports a failed awaited write and swallows a failed unawaited one', async () => {
    const store = createFakePreferenceStore();
    await PrefUtil.init(store);
    store.failWrites = true;
    await expect(PrefUtil.setLang('fr')).rejects.toThrow();
    // This setter is not awaited, so its caller has no promise on which to notice the failure.
    expect(() => PrefUtil.setCountIntroNavigate(2)).not.toThrow();
  });

  it('a first launch on a store that cannot write (full quota) still completes and keeps what was stored', async () => {
    const store = createFakePreferenceStore({ lang: 'de' });
    // Failing starts after the seeding, so "de" is already stored and the launch flag written by
    // init is the write that fails. The flag then reads as true from the store but is missing from
    // the persisted text.
    store.failWrites = true;
    await expect(PrefUtil.init(store)).resolves.toBeUndefined();
    expect(PrefUtil.isFirstLaunchCached).toBe(true);
    expect(PrefUtil.getLang()).toBe('de');
    expect(store.get('app_has_launched')).toBe(true);
    expect(store.persisted.has('app_has_launched')).toBe(false);
  });
});
