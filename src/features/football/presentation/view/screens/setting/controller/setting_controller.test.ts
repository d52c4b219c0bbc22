/*
 * Exercises the settings controller's row actions with fakes for the platform services, an
 * in-memory preference store and a real navigator. Results are read from four places: the
 * controller's fields, the logged events, the snack bar queue and a trail of suppression changes
 * and waits. Preferences, locale and snack bar queue are shared by the whole module, so they are
 * set up before each test and cleared where needed afterwards. Actions that wait for a screen or
 * dialog are started first, checked while open, then closed and awaited.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLocale } from '#/core/config/language/translator';
import { AppNavigator } from '#/core/ui/navigator/app_navigator';
import { snackBarQueue } from '#/core/ui/snack_bar';
import { PrefUtil } from '#/core/util/pref_util';
import { setAnalyticsForTests } from '#/platform/analytics/index';
import type { AnalyticsParams } from '#/platform/analytics/types';
import { FakeBackButton } from '#/platform/back_button/fake';
import { FakePackageInfo } from '#/platform/package_info/fake';
import { createFakePreferenceStore } from '#/platform/preference_store/fake';
import { FakeShare } from '#/platform/share/fake';
import { ShareUnavailableError } from '#/platform/share/types';
import { FakeUrlLauncher } from '#/platform/url_launcher/fake';
import { SettingController, type SettingControllerDeps, storeLinkFor } from './setting_controller';

let events: { name: string; params?: AnalyticsParams }[];
let navigator: AppNavigator;
let share: FakeShare;
let launcher: FakeUrlLauncher;
let packageInfo: FakePackageInfo;
/** Every change of the app-open suppression flag, with the waits in between. */
let trail: string[];

/**
 * Builds a controller and runs onInit, without which the language name would keep its initial
 * "English". Overrides are spread last, so they win over the fakes.
 */
function create(deps: SettingControllerDeps = {}): SettingController {
  const controller = new SettingController({
    navigator,
    // The loaders read the shared variables when called, so a test can still change a fake after
    // the controller exists.
    loadShare: async () => share,
    loadUrlLauncher: async () => launcher,
    loadPackageInfo: async () => packageInfo,
    setAppOpenSkipNext: (skip) => trail.push(`skip ${skip}`),
    // The wait is written down and returns at once, so the order of steps can be checked without
    // real time passing.
    wait: async (ms) => {
      trail.push(`wait ${ms}`);
    },
    privacyPolicyUrl: 'https://example.org/privacy',
    ...deps,
  });
  controller.onInit();
  return controller;
}

/**
 * Reduces the current snack bar to its title and text, so comparisons ignore colours. An empty
 * queue gives null.
 */
function snack() {
  const m = snackBarQueue.current;
  return m && { title: m.title, text: m.text };
}

beforeEach(async () => {
  events = [];
  trail = [];
  setAnalyticsForTests({ logEvent: (name, params) => events.push({ name, params }) });
  // Preferences must be ready before a controller is created, because its alerts field reads them
  // during construction.
  await PrefUtil.init(createFakePreferenceStore());
  navigator = new AppNavigator(new FakeBackButton());
  navigator.configure([{ name: '/language', component: () => null }], null);
  share = new FakeShare();
  launcher = new FakeUrlLauncher();
  packageInfo = new FakePackageInfo({ packageName: 'com.brivora.app', version: '1.0.0' });
  setLocale('en');
});

afterEach(() => {
  setAnalyticsForTests(undefined);
  PrefUtil.reset();
  navigator.reset();
  snackBarQueue.clear();
});

describe('language row', () => {
  // The stored code takes precedence and the live one counts only when nothing is stored: with
  // "ar" live and nothing stored, the row shows the Arabic name. The other two rows end at
  // English.
  it.each([
    { stored: 'es', live: 'es', name: 'Español' },
    { stored: 'xx', live: 'en', name: 'English' },
    { stored: undefined, live: 'ar', name: 'العربية' },
    { stored: undefined, live: 'ja', name: 'English' },
  ])('stored $stored, live $live → $name', async ({ stored, live, name }) => {
    if (stored) await PrefUtil.setLang(stored);
    setLocale(live);
    expect(create().languageName).toBe(name);
  });

  it('logs the tap, opens the language screen in settings mode and shows the new choice after it closes', async () => {
    await PrefUtil.setLang('de');
    const controller = create();
    // Not awaited yet: the promise stays pending until the language screen closes, while the event
    // and the navigation have already happened.
    const done = controller.onLanguageTap();
    expect(events).toEqual([{ name: 'setting_lang_click', params: undefined }]);
    expect(navigator.top).toMatchObject({ name: '/language', argument: false });
    await PrefUtil.setLang('vi');
    // Storing "vi" alone does not change the row; the name is read again once the screen has
    // closed.
    expect(controller.languageName).toBe('Deutsch');
    navigator.back();
    await done;
    expect(controller.languageName).toBe('Tiếng Việt');
  });
});

describe('rate row', () => {
  it.each([
    { submitted: true, rated: true },
    { submitted: false, rated: false },
  ])('submitted $submitted: rated is $rated after the dialog closes', async ({ submitted, rated }) => {
    // A placeholder until the dialog opens. The promise's executor runs synchronously, so the real
    // resolver is in place as soon as onRateTap returns.
    let close: () => void = () => {};
    const controller = create({
      openRateDialog: () =>
        new Promise<void>((resolve) => {
          close = resolve;
        }),
    });
    expect(controller.rated).toBe(false);
    const done = controller.onRateTap();
    expect(events).toEqual([{ name: 'rate_show', params: { position: 'setting' } }]);
    // A second tap while the dialog is open opens nothing more.
    await controller.onRateTap();
    expect(events).toHaveLength(1);
    // The rating has to be stored before the dialog closes, because the controller reads it right
    // after that.
    if (submitted) await PrefUtil.setRated();
    close();
    await done;
    expect(controller.rated).toBe(rated);
  });
});

describe('share', () => {
  it('shares the store link of the package and lifts the app-open suppression 500 ms later', async () => {
    await create().handleShare();
    expect(share.shared).toEqual([{ url: 'https://play.google.com/store/apps/details?id=com.brivora.app' }]);
    // The flag goes up before anything is loaded and comes down only after the wait.
    expect(trail).toEqual(['skip true', 'wait 500', 'skip false']);
    expect(snack()).toBeNull();
  });

  // A package failure happens before the share service is even loaded, a share failure after it;
  // both end in the same message, and the flag is still lifted.
  it.each([
    { failing: 'share', message: 'no target' },
    { failing: 'package', message: 'no package' },
  ])('a failing $failing shows "Error sharing: " with the error text', async ({ failing, message }) => {
    if (failing === 'share') share.failWith = new Error(message);
    else packageInfo.failWith = new Error(message);
    await create().handleShare();
    expect(snack()).toEqual({ title: 'Error', text: `Error sharing: ${message}` });
    expect(trail).toEqual(['skip true', 'wait 500', 'skip false']);
  });

  it('says plainly that the link could not be shared where nothing can share or copy it', async () => {
    // This error type gets a fixed sentence, so the technical message given here must not reach
    // the user.
    share.failWith = new ShareUnavailableError("Failed to execute 'writeText' on 'Clipboard'");
    await create().handleShare();
    expect(snack()).toEqual({ title: 'Error', text: 'Could not share the link.' });
    expect(trail).toEqual(['skip true', 'wait 500', 'skip false']);
  });

  it('says so when the link was copied instead of shared', async () => {
    share.outcome = 'copied';
    await create().handleShare();
    // The copied notice is shown without options, hence the undefined title, unlike the error
    // messages.
    expect(snack()).toEqual({ title: undefined, text: 'Link copied' });
  });

  // Setting the parameter replaces "old" with the new id and leaves the language parameter as it
  // was.
  it('sets the id on a configured address whatever id it carried', () => {
    expect(storeLinkFor('com.a.b', 'https://store.example/details?id=old&hl=en')).toBe(
      'https://store.example/details?id=com.a.b&hl=en',
    );
  });
});

describe('privacy policy', () => {
  it('opens the policy outside the app and leaves the suppression set', async () => {
    await create().launchURL();
    expect(launcher.launched).toEqual(['https://example.org/privacy']);
    // Unlike sharing, this action neither waits nor clears the flag itself.
    expect(trail).toEqual(['skip true']);
  });

  // Both cases end in the same branch by different routes. A refusing launcher is asked and says
  // no; a malformed address already became undefined in the constructor, so the launcher is not
  // asked, although it would agree.
  it.each([
    { case: 'the launcher refuses', url: 'https://example.org/privacy', launchable: false },
    { case: 'the configured address is malformed', url: 'not a url', launchable: true },
  ])('shows "Cannot launch Privacy Policy URL" when $case', async ({ url, launchable }) => {
    launcher.launchable = launchable;
    await create({ privacyPolicyUrl: url }).launchURL();
    expect(launcher.launched).toEqual([]);
    expect(snack()).toEqual({ title: 'Error', text: 'Cannot launch Privacy Policy URL' });
  });

  // A thrown error takes the catch path, whose text carries the reason, instead of the fixed
  // refusal message.
  it('shows "Error launching URL: " with the error text when launching fails', async () => {
    launcher.failWith = new Error('blocked');
    await create().launchURL();
    expect(snack()).toEqual({ title: 'Error', text: 'Error launching URL: blocked' });
  });
});

describe("error texts in the app's language", () => {
  afterEach(() => setLocale('en'));

  // The French texts have a no-break space before the colon, written as an escape because it looks
  // like a plain space; a plain one would fail the comparison.
  const languages = [
    // language, the title, the sharing and the launching text before the reason
    ['en', 'Error', 'Error sharing:', 'Error launching URL:'],
    ['ar', 'خطأ', 'خطأ في المشاركة:', 'خطأ في فتح الرابط:'],
    ['hi', 'त्रुटि', 'शेयर करने में त्रुटि:', 'URL खोलने में त्रुटि:'],
    ['fr', 'Erreur', 'Erreur de partage\u00a0:', "Erreur d'ouverture de l'URL\u00a0:"],
  ] as const;

  it.each(languages)(
    '%s: a failed share names the failure, then the reason',
    async (code, title, sharing) => {
      // The language is switched before the action, since the texts are translated at the moment
      // of failure.
      await setLocale(code);
      share.failWith = new Error('no target');
      await create().handleShare();
      expect(snack()).toEqual({ title, text: `${sharing} no target` });
    },
  );

  it.each(languages)(
    '%s: a failed launch names the failure, then the reason',
    async (code, title, _s, launching) => {
      // The fourth column holds the launching text; the sharing text is skipped.
      await setLocale(code);
      launcher.failWith = new Error('blocked');
      await create().launchURL();
      expect(snack()).toEqual({ title, text: `${launching} blocked` });
    },
  );
});

describe('alerts for followed teams', () => {
  it('is on by default; each toggle is stored, and the kept alerts are told after the store', async () => {
    const told: boolean[] = [];
    const controller = create({
      followedTeamsChanged: async () => {
        // Records the stored value at the moment of the call, not the controller's field. The
        // result false, then true therefore proves that each value was stored before the callback
        // ran.
        told.push(PrefUtil.getAlertsForFollowedTeams());
      },
    });
    expect(controller.alertsForFollowedTeams).toBe(true);
    await controller.onFollowedTeamsToggle();
    expect([controller.alertsForFollowedTeams, PrefUtil.getAlertsForFollowedTeams()]).toEqual([false, false]);
    await controller.onFollowedTeamsToggle();
    expect(told).toEqual([false, true]);
    // A second controller starts from the stored value, so the switch outlives the first one.
    expect(create().alertsForFollowedTeams).toBe(true);
  });
});
