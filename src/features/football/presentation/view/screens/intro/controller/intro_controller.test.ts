/*
 * Drives IntroController through its pages, events, exit route and alert service check, and
 * AdHelper through its one-time intro preload, with fakes for ads, permissions, storage and
 * navigation. beforeEach rebuilds the fakes and resets the shared state; a test then changes flags
 * or fake answers, builds the controller and taps through it. That order matters: the constructor
 * copies the full-page ad flag and onInit starts the permission check, so both must be set up
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdHelper } from '#/core/ads/ad_helper';
import { installAdKit } from '#/core/ads/ad_kit';
import { appAdIdManager } from '#/core/ads/ads_id_manager';
import { FakeAdKit } from '#/core/ads/fake_ad_kit';
import { fakeAdUnits } from '#/core/ads/fake_ad_units';
import { RemoteConfig } from '#/core/ads/remote_config';
import type { AlertServiceControl } from '#/core/services/alert_service_control';
import { AppNavigator } from '#/core/ui/navigator/app_navigator';
import { captureLog } from '#/core/util/log_capture';
import { PrefUtil } from '#/core/util/pref_util';
import type { NotificationMatch } from '#/features/football/data/data_sources/local_database/notification_match/notification_match';
import type { NotificationMatchRepository } from '#/features/football/domain/repositories/notification_match_repository';
import { setAnalyticsForTests } from '#/platform/analytics/index';
import { FakeBackButton } from '#/platform/back_button/fake';
import { FakePermissions } from '#/platform/permissions/fake';
import type { PermissionStatus } from '#/platform/permissions/types';
import { createFakePreferenceStore } from '#/platform/preference_store/fake';
import { IntroController } from './intro_controller';

const logs = captureLog();

const units = fakeAdUnits({
  nativeIntroFull: 'full-1',
  nativeIntroFull2: 'full-2',
  nativeIntro: 'bottom-1',
  nativeIntro2: 'bottom-2',
  nativePermission: 'permission-unit',
});

class FakeAlertService implements AlertServiceControl {
  running = false;
  readonly calls: string[] = [];
  async isRunningService() {
    return this.running;
  }
  async startService() {
    this.calls.push('start');
    this.running = true;
    return true;
  }
  async stopService() {
    this.calls.push('stop');
    this.running = false;
  }
}

let alerts: NotificationMatch[];
/**
 * getAll reads `alerts` when it is called, so a test can assign a new list after this object
 * exists. The object has just the method the controller calls, hence the cast.
 */
const repository = { getAll: async () => alerts } as unknown as NotificationMatchRepository;
let navigator: AppNavigator;
let kit: FakeAdKit;
let permissions: FakePermissions;
let service: FakeAlertService;
let events: string[];
/**
 * A copy taken before the first test changes the shared RemoteConfig object; afterEach writes it
 * back so that flags don't leak between tests.
 */
const saved = { ...RemoteConfig };

function create(): IntroController {
  return new IntroController(repository, {
    navigator,
    kit,
    adIds: units,
    alertService: service,
    loadPermissions: async () => permissions,
  });
}

/**
 * Returns a controller whose consent answer has been applied and whose permission check has
 * settled. Without the wait, isAdsPossible would still be its initial true, and an offline case
 * would count 4 pages instead of 3.
 */
async function started(): Promise<IntroController> {
  const controller = create();
  controller.onInit();
  // The consent and permission reads answer in later turns of the event loop.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return controller;
}

beforeEach(async () => {
  events = [];
  alerts = [];
  setAnalyticsForTests({ logEvent: (name) => events.push(name) });
  navigator = new AppNavigator(new FakeBackButton());
  navigator.configure(
    ['/intro', '/permission', '/bottomnaviga'].map((name) => ({ name, component: () => null })),
    null,
  );
  kit = new FakeAdKit();
  permissions = new FakePermissions();
  service = new FakeAlertService();
  // With this key stored, the controller sees a later launch and picks nativeIntroFull2, here
  // 'full-2'. The launch flag is separate from getIsFirstOpenApp, which stays true until
  // setNotFirstOpenApp is called.
  await PrefUtil.init(createFakePreferenceStore({ app_has_launched: true }));
  Object.assign(RemoteConfig, {
    nativeIntroFull: true,
    nativePermission: true,
    nativeIntro: true,
    nativeIntro2: true,
  });
  // AdHelper keeps its preloaded controllers between calls, so one made in an earlier test would
  // stop the next test's preload.
  AdHelper.resetForTests();
  // The onboarding preloads go through the installed kit.
  installAdKit(kit);
});

afterEach(() => {
  installAdKit(undefined);
  setAnalyticsForTests(undefined);
  PrefUtil.reset();
  navigator.reset();
  Object.assign(RemoteConfig, saved);
  AdHelper.resetForTests();
});

describe('pages', () => {
  it.each([
    { full: true, offline: false, consent: undefined, count: 4, last: 3 },
    { full: true, offline: false, consent: true, count: 4, last: 3 },
    { full: true, offline: false, consent: false, count: 3, last: 2 },
    { full: true, offline: true, consent: true, count: 3, last: 2 },
    { full: false, offline: false, consent: true, count: 3, last: 2 },
  ])('full-page ad $full, offline $offline, consent $consent: $count pages, last index $last', async (c) => {
    RemoteConfig.nativeIntroFull = c.full;
    kit.offline = c.offline;
    kit.consentResult = c.consent;
    const controller = await started();
    expect(controller.pageCount).toBe(c.count);
    expect(controller.lastIndex).toBe(c.last);
    // Reduces each page to 'ad' or the digit in its image name, so 'assets/images/img_intro_3.png'
    // becomes '3'. In the 4-page layout index 3 must give '3', since the ad at index 2 pushes the
    // third page back by one.
    const shown = Array.from({ length: c.count }, (_, i) => {
      const page = controller.pageAt(i);
      return page === 'ad' ? 'ad' : page.image.match(/intro_(\d)/)![1];
    });
    expect(shown).toEqual(c.count === 4 ? ['1', '2', 'ad', '3'] : ['1', '2', '3']);
    // The full-page ad is preloaded whenever it is enabled, with the second unit after the first launch.
    expect(kit.preloads.map((p) => p.adUnitId)).toEqual(c.full ? ['full-2'] : []);
  });

  // With the ad there are four views and four clicks, and onboarding3 appears twice in both: index
  // 2 (the ad) and index 3 (the last page) are both above 1, the limit the controller uses for
  // that name.
  it.each([
    {
      full: true,
      views: ['onboarding1_view', 'onboarding2_view', 'onboarding3_view', 'onboarding3_view'],
      clicks: [
        'onboarding1_next_click',
        'onboarding2_next_click',
        'onboarding3_start_click',
        'onboarding3_start_click',
      ],
      adShown: [false, false, true, false],
    },
    {
      full: false,
      views: ['onboarding1_view', 'onboarding2_view', 'onboarding3_view'],
      clicks: ['onboarding1_next_click', 'onboarding2_next_click', 'onboarding3_start_click'],
      adShown: [false, false, false],
    },
  ])('full-page ad $full: the events of each step, the ad page flag, then the shell', async (c) => {
    RemoteConfig.nativeIntroFull = c.full;
    // Makes _checkPermission return early, so permissionNeeded stays false and the last tap leads
    // to the shell whatever the fake permissions answer.
    await PrefUtil.setNotFirstOpenApp();
    const controller = await started();
    const adShown = [controller.isShowAdsFull];
    // Taps to the last page without confirming it: with four views this is three taps, 0 → 1 → 2 →
    // 3. The tap after the loop logs a click but no view, because it leaves instead of moving the
    // pager.
    for (let i = 0; i < c.views.length - 1; i++) {
      controller.nextTap();
      adShown.push(controller.isShowAdsFull);
    }
    expect(controller.currentPage).toBe(controller.lastIndex);
    expect(navigator.currentRoute).toBeUndefined();
    controller.nextTap();
    await vi.waitFor(() => expect(navigator.currentRoute).toBe('/bottomnaviga'));
    expect(adShown).toEqual(c.adShown);
    const views = events.filter((e) => e.endsWith('_view'));
    const clicks = events.filter((e) => e.endsWith('_click'));
    expect(views).toEqual(c.views);
    expect(clicks).toEqual(c.clicks);
  });

  it('a double tap on the last page leaves once', async () => {
    RemoteConfig.nativeIntroFull = false;
    const controller = await started();
    controller.nextTap();
    controller.nextTap();
    // The spy still calls the real method, so the route changes as well. Both taps below run
    // before the first one's await resumes; the second is stopped by _left, which is set before
    // that await.
    const offAll = vi.spyOn(navigator, 'offAllNamed');
    controller.nextTap();
    controller.nextTap();
    await vi.waitFor(() => expect(navigator.currentRoute).toBe('/bottomnaviga'));
    expect(offAll).toHaveBeenCalledTimes(1);
  });
});

describe('where the last page leads', () => {
  it.each([
    { firstOpen: true, notification: 'denied', exact: 'granted', to: '/permission', preload: true },
    { firstOpen: true, notification: 'granted', exact: 'denied', to: '/permission', preload: true },
    {
      firstOpen: true,
      notification: 'permanentlyDenied',
      exact: 'granted',
      to: '/permission',
      preload: true,
    },
    { firstOpen: true, notification: 'granted', exact: 'granted', to: '/bottomnaviga', preload: false },
    { firstOpen: false, notification: 'denied', exact: 'denied', to: '/bottomnaviga', preload: false },
  ] as const)('first opening $firstOpen, notification $notification, exact alarm $exact → $to', async (c) => {
    RemoteConfig.nativeIntroFull = false;
    if (!c.firstOpen) PrefUtil.setNotFirstOpenApp();
    permissions.notification = c.notification as PermissionStatus;
    permissions.exactAlarm = c.exact as PermissionStatus;
    const controller = await started();
    for (let i = 0; i < 3; i++) controller.nextTap();
    await vi.waitFor(() => expect(navigator.currentRoute).toBe(c.to));
    // The permission ad is preloaded during the check, and only when the permission screen will
    // follow: one call with /permission, none with the shell.
    expect(kit.calls.filter((call) => call.startsWith('rePreload')).length).toBe(c.preload ? 1 : 0);
  });

  it('waits for a permission check still running when the last page is confirmed', async () => {
    RemoteConfig.nativeIntroFull = false;
    permissions.notification = 'denied';
    let answer!: (status: PermissionStatus) => void;
    permissions.notificationStatus = () => new Promise((resolve) => (answer = resolve));
    const controller = create();
    controller.onInit();
    for (let i = 0; i < 3; i++) controller.nextTap();
    // Gives the check a full turn to reach the pending status. By then `answer` is assigned, and
    // the route is still unset because _handleNavigate awaits the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.currentRoute).toBeUndefined();
    answer('denied');
    await vi.waitFor(() => expect(navigator.currentRoute).toBe('/permission'));
  });

  it('leads to the shell when the statuses cannot be read', async () => {
    RemoteConfig.nativeIntroFull = false;
    // One rejected status fails the whole Promise.all, so permissionNeeded keeps its false and the
    // result of the other status is not used.
    permissions.exactAlarmStatus = () => Promise.reject(new Error('no permission service'));
    const controller = await started();
    for (let i = 0; i < 3; i++) controller.nextTap();
    await vi.waitFor(() => expect(navigator.currentRoute).toBe('/bottomnaviga'));
    expect(logs.lines().some((l) => l.includes('no permission service'))).toBe(true);
  });
});

describe('the background alert service', () => {
  it.each([
    { stored: 0, running: true, calls: ['stop'] },
    { stored: 0, running: false, calls: [] },
    { stored: 1, running: false, calls: ['start'] },
    { stored: 2, running: true, calls: ['start'] },
  ])('$stored stored alert(s), running $running: $calls', async (c) => {
    alerts = Array.from({ length: c.stored }, (_, i) => ({ id: i + 1 }) as NotificationMatch);
    service.running = c.running;
    await create().checkAndStartForegroundService();
    // A stored alert calls startService even when the service already runs, as in the last row; an
    // empty list stops only a running one.
    expect(service.calls).toEqual(c.calls);
  });
});

describe('the onboarding preloads', () => {
  it.each([
    { firstLaunch: true, intro: true, intro2: false, unit: 'bottom-1' },
    { firstLaunch: false, intro: false, intro2: true, unit: 'bottom-2' },
    { firstLaunch: true, intro: false, intro2: true, unit: undefined },
    { firstLaunch: false, intro: true, intro2: false, unit: undefined },
  ])('first launch $firstLaunch: intro bottom unit $unit, made once per process', async (c) => {
    PrefUtil.isFirstLaunchCached = c.firstLaunch;
    Object.assign(RemoteConfig, { nativeIntro: c.intro, nativeIntro2: c.intro2 });
    // Called twice on purpose: the second call must add neither a controller nor a load.
    AdHelper.initIntroNativeController();
    AdHelper.initIntroNativeController();
    // AdHelper takes its units from appAdIdManager and not from the `units` given to the
    // controller, so the table's label is mapped to the matching id here.
    const unit = c.unit && (c.unit === 'bottom-1' ? appAdIdManager.nativeIntro : appAdIdManager.nativeIntro2);
    expect(kit.calls).toEqual(unit === undefined ? [] : [`preload ${unit}`]);
    expect(kit.preloads.map((p) => (p as unknown as { loads: number }).loads)).toEqual(
      unit === undefined ? [] : [1],
    );
  });
});
