/*
 * Runs LanguageController on fake timers, with a fake preference store, a real AppNavigator over a
 * fake back button, and callbacks that only count their calls. beforeEach rebuilds the shared
 * variables, create() builds and starts a controller over them, and choose() taps a row and lets
 * the check mark return. The cases then await a save and read the outcome from the store, the
 * locale, the navigator entries and the counters. The preferences, the analytics sink and the
 * locale are module-wide, so they are set up again before each case.
 */
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LanguageModel } from '#/common/model/language_model';
import { currentLanguageCode, setLocale, tr } from '#/core/config/language/translator';
import { listLanguage } from '#/core/constants/setting_constant';
import { AppNavigator } from '#/core/ui/navigator/app_navigator';
import { PrefUtil } from '#/core/util/pref_util';
import { setAnalyticsForTests } from '#/platform/analytics/index';
import type { AnalyticsParams } from '#/platform/analytics/types';
import { FakeBackButton } from '#/platform/back_button/fake';
import { createFakePreferenceStore, type FakePreferenceStore } from '#/platform/preference_store/fake';
import {
  LanguageController,
  type LanguageControllerDeps,
  languageDisplayName,
  languageOwnName,
} from './language_controller';

let events: { name: string; params?: AnalyticsParams }[];
let store: FakePreferenceStore;
let navigator: AppNavigator;
let languages: ReturnType<typeof observable.array<LanguageModel>>;
let closed: number;
let exits: number;
let preloads: number;

/**
 * Spreads deps last, so a case can replace any default, as the delayed applyLocale case does. It
 * also runs onInit, which copies the argument into isFirstRun; without that, save() would take the
 * settings path even for true.
 */
function create(argument: boolean, deps: LanguageControllerDeps = {}): LanguageController {
  const controller = new LanguageController(argument, {
    navigator,
    languages,
    closeRoute: () => closed++,
    exitApp: async () => {
      exits++;
    },
    preloadIntroAd: () => preloads++,
    ...deps,
  });
  controller.onInit();
  return controller;
}

/** Taps a row and waits out the check mark's delay. */
function choose(controller: LanguageController, code: string): void {
  controller.changeIndex(code);
  // Matches the controller's 2000 ms delay exactly, so the pending timer fires and isShowSave is
  // true on return.
  vi.advanceTimersByTime(2000);
}

beforeEach(async () => {
  // Must come before any controller schedules a timer, or advanceTimersByTime would not move it.
  vi.useFakeTimers();
  events = [];
  setAnalyticsForTests({ logEvent: (name, params) => events.push({ name, params }) });
  store = createFakePreferenceStore();
  await PrefUtil.init(store);
  navigator = new AppNavigator(new FakeBackButton());
  navigator.configure(
    ['/language', '/intro', '/bottomnaviga'].map((name) => ({ name, component: () => null })),
    null,
  );
  // A copy of the list, because saving reorders it in place and the shared listLanguage would
  // carry that order into later cases. With deep: false the entries stay the same plain objects.
  languages = observable.array(listLanguage.slice(), { deep: false });
  closed = 0;
  exits = 0;
  preloads = 0;
  setLocale('en');
  // Cases compare the whole array, so anything recorded during setup has to go first.
  events.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
  setAnalyticsForTests(undefined);
  PrefUtil.reset();
  navigator.reset();
});

describe('opening', () => {
  it.each([
    { argument: true, opened: [{ name: 'language_fo_open', params: undefined }], preloads: 1 },
    { argument: false, opened: [], preloads: 0 },
  ])('argument $argument: no row, no check mark, even with a stored language', async (c) => {
    // A stored language must not preselect a row: selectedCode stays empty until a tap.
    await PrefUtil.setLang('vi');
    const controller = create(c.argument);
    expect(controller.isFirstRun).toBe(c.argument);
    expect(controller.selectedCode).toBe('');
    expect(controller.isShowSave).toBe(false);
    expect(events).toEqual(c.opened);
    expect(preloads).toBe(c.preloads);
  });
});

describe('changeIndex', () => {
  it('hides the check mark and shows it again 2 s after the tap', () => {
    const controller = create(false);
    controller.changeIndex('fr');
    expect(controller.selectedCode).toBe('fr');
    expect(controller.isShowSave).toBe(false);
    vi.advanceTimersByTime(1999);
    expect(controller.isShowSave).toBe(false);
    vi.advanceTimersByTime(1);
    expect(controller.isShowSave).toBe(true);
  });

  it('keeps the first tap timer: two taps 1.5 s apart show the mark 0.5 s after the second', () => {
    const controller = create(false);
    controller.changeIndex('fr');
    // The first timer is due at 2000 ms and the second at 3500 ms. 1500 + 499 = 1999 ms still
    // hides the mark, and one more millisecond fires the first timer, although the second tap had
    // hidden the mark again.
    vi.advanceTimersByTime(1500);
    controller.changeIndex('de');
    vi.advanceTimersByTime(499);
    expect(controller.isShowSave).toBe(false);
    vi.advanceTimersByTime(1);
    expect(controller.isShowSave).toBe(true);
    expect(controller.selectedCode).toBe('de');
  });

  it('stops pending timers when the screen closes', () => {
    const controller = create(false);
    controller.changeIndex('fr');
    controller.onClose();
    // Runs well past the 2000 ms delay, so a timer that onClose had left alive would have shown
    // the mark.
    vi.advanceTimersByTime(5000);
    expect(controller.isShowSave).toBe(false);
  });
});

describe('saving', () => {
  it('first-run: stores the language and the device-locale flag, switches the texts, logs, goes to the intro', async () => {
    // Puts the screen at the root of the stack, so the final entries show that the intro replaced
    // it instead of opening above it.
    navigator.offAllNamed('/language', true);
    const controller = create(true);
    // Drops the language_fo_open event that onInit logs in first-run mode.
    events.length = 0;
    choose(controller, 'de');
    await controller.save();
    expect(PrefUtil.getLang()).toBe('de');
    expect(store.get('first_device_locale')).toBe(false);
    expect(currentLanguageCode()).toBe('de');
    expect(events).toEqual([{ name: 'language_fo_save_click', params: { language_name: 'German' } }]);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/intro']);
    expect(closed).toBe(0);
  });

  it("first-run: the intro opens only once the new language's table has arrived", async () => {
    navigator.offAllNamed('/language', true);
    // Replaced once the controller calls applyLocale; calling it then stands for the table
    // arriving.
    let arrive = () => {};
    const controller = create(true, {
      applyLocale: (code) =>
        new Promise<void>((resolve) => {
          arrive = () => {
            setLocale(code);
            resolve();
          };
        }),
    });
    choose(controller, 'pt');
    const saved = controller.save();
    // The async variant also lets promise callbacks run, so the save gets past the preference
    // write and into applyLocale. It then waits there however much time passes.
    await vi.advanceTimersByTimeAsync(5000);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/language']);
    arrive();
    await saved;
    expect(navigator.entries.map((e) => e.name)).toEqual(['/intro']);
    expect(tr('Home')).toBe('Início');
  });

  it('settings: stores and switches, logs nothing, leaves the device-locale flag, closes its route', async () => {
    const controller = create(false);
    choose(controller, 'ar');
    await controller.save();
    expect(PrefUtil.getLang()).toBe('ar');
    // Unset rather than false: only saveLanguage calls setFirstDeviceLocale.
    expect(store.get('first_device_locale')).toBeUndefined();
    expect(currentLanguageCode()).toBe('ar');
    expect(events).toEqual([]);
    expect(closed).toBe(1);
  });

  it('logs "English" for a code that is not in the list', async () => {
    const controller = create(true);
    events.length = 0;
    // No entry has this code, so the name lookup falls back to "English", and the reorder finds
    // index -1 and leaves the list alone.
    choose(controller, 'xx');
    await controller.saveLanguage();
    expect(events).toEqual([{ name: 'language_fo_save_click', params: { language_name: 'English' } }]);
  });

  it('saves once on a double tap of the check mark', async () => {
    const controller = create(false);
    choose(controller, 'fr');
    // The first call sets its saving flag before its first await, so the second gets no code from
    // _beginSave and returns without closing the route again.
    await Promise.all([controller.save(), controller.save()]);
    expect(closed).toBe(1);
  });

  it('still applies the language and leaves when the preference write fails', async () => {
    store.failWrites = true;
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const controller = create(false);
    choose(controller, 'hi');
    await controller.save();
    expect(currentLanguageCode()).toBe('hi');
    expect(closed).toBe(1);
  });

  // 'vi' sits at index 8 and is moved to the front. 'de' is already at index 0 and 'xx' gives -1;
  // both stop at the index <= 0 check.
  it.each([
    { chosen: 'vi', order: ['vi', 'de', 'en', 'hi', 'fr', 'ar', 'id', 'pt', 'es'] },
    { chosen: 'de', order: ['de', 'en', 'hi', 'fr', 'ar', 'id', 'pt', 'es', 'vi'] },
    { chosen: 'xx', order: ['de', 'en', 'hi', 'fr', 'ar', 'id', 'pt', 'es', 'vi'] },
  ])('moves $chosen to the top of the list and keeps the rest in order', async ({ chosen, order }) => {
    const controller = create(false);
    choose(controller, chosen);
    await controller.save();
    expect(languages.map((l) => l.code)).toEqual(order);
    // A later opening in the same run sees the new order.
    expect(create(false).languages.map((l) => l.code)).toEqual(order);
  });
});

describe('system back', () => {
  it.each([
    { argument: true, exits: 1 },
    { argument: false, exits: 0 },
  ])('is refused; first-run $argument closes the app $exits time(s)', ({ argument, exits: expected }) => {
    const controller = create(argument);
    // True means the press was consumed, in both modes; only first-run mode also calls exitApp.
    expect(controller.onSystemBack()).toBe(true);
    expect(exits).toBe(expected);
    expect(closed).toBe(0);
  });
});

describe('languageOwnName', () => {
  it.each([
    { code: 'es', name: 'Español' },
    { code: 'ar', name: 'العربية' },
    { code: 'hi', name: 'हिन्दी' },
    { code: 'ja', name: 'English' },
  ])('$code → $name', ({ code, name }) => {
    expect(languageOwnName(code)).toBe(name);
  });

  it('names every language by its own name, with the English one ("Spanish", not "Spain")', () => {
    expect(listLanguage.map((l) => [l.code, l.ownName, l.englishName])).toEqual([
      ['de', 'Deutsch', 'German'],
      ['en', 'English', 'English'],
      ['hi', 'हिन्दी', 'Hindi'],
      ['fr', 'Français', 'French'],
      ['ar', 'العربية', 'Arabic'],
      ['id', 'Bahasa Indonesia', 'Indonesian'],
      ['pt', 'Português', 'Portuguese'],
      ['es', 'Español', 'Spanish'],
      ['vi', 'Tiếng Việt', 'Vietnamese'],
    ]);
  });
});

// Reads the entry's name field, not englishName, so 'es' gives "Spain" here while its row shows
// "Spanish". An undefined code matches no entry and falls back to "English".
describe('languageDisplayName', () => {
  it.each([
    { code: 'es', name: 'Spain' },
    { code: 'vi', name: 'Vietnamese' },
    { code: 'ja', name: 'English' },
    { code: undefined, name: 'English' },
  ])('$code → $name', ({ code, name }) => {
    expect(languageDisplayName(code)).toBe(name);
  });
});
