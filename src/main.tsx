// Entry point: runs the start-up sequence, which starts the UI as soon as the first screen can be drawn.

import '@fontsource/mulish/400.css';
import '@fontsource/mulish/500.css';
import '@fontsource/mulish/600.css';
import '@fontsource/mulish/700.css';
import '@fontsource/noto-sans-arabic/400.css';
import '@fontsource/noto-sans-arabic/700.css';
import '@fontsource/noto-sans-devanagari/400.css';
import '@fontsource/noto-sans-devanagari/700.css';
import './core/config/theme.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AdHelper } from './core/ads/ad_helper';
import { expectAdKit, loadAdKitIfEnabled } from './core/ads/load_ad_kit';
import { RemoteConfig } from './core/ads/remote_config';
import { AppConfig } from './core/config/app_config';
import { bootFramePainted } from './core/startup/boot_frame';
import { routeGlobalErrorsToCrashReporter } from './core/startup/crash_routing';
import { afterFirstScreenOrLatest } from './core/startup/first_screen';
import { initSystem } from './core/startup/init_system';
import {
  initAlarmScheduler,
  onAlarmSchedulerInit,
  openForegroundServiceChannel,
} from './core/startup/platform_hooks';
import { runStartup } from './core/startup/startup_sequence';
import { askedImageUrls } from './core/ui/cached_image';
import { preloadModalChrome } from './core/ui/navigator/modal_chrome';
import { DependencyCreator } from './core/util/dependency';
import { whenIdle } from './core/util/idle';
import { PrefUtil } from './core/util/pref_util';
import { registry } from './core/util/registry';
import { BottomNavController } from './features/football/presentation/view/screens/bottom_nav/controler/bottom_nav_controller';
import { initLocale, MyApp } from './my_app';
import { loadAlarmScheduler } from './platform/alarm_scheduler/index';

// Re-arms the stored alarms and announces, once, those whose time passed while the app was closed.
onAlarmSchedulerInit(async () => (await loadAlarmScheduler()).init());

/** The code a tap may ask for first (sheets and dialogs) comes at idle once the first screen has settled. */
function preloadAfterFirstScreen(): void {
  afterFirstScreenOrLatest(() => whenIdle(() => void preloadModalChrome().catch(() => undefined)));
}

/**
 * The service worker installs at idle time once the first screen shows its data or its failure state, so
 * its precache never competes with the first data download; an outage still lets it install.
 */
function registerServiceWorkerLater(): void {
  afterFirstScreenOrLatest(() =>
    // A worker that fails to install (or whose registration code cannot be fetched) leaves the app as it is.
    whenIdle(
      () =>
        void import('./platform/service_worker/index')
          .then(({ getServiceWorker }) => getServiceWorker().register({ drawnImages: askedImageUrls }))
          .catch(() => undefined),
    ),
  );
}

export async function main(): Promise<void> {
  // Remote configuration (and with it the ad kit) arrives beside the first frame; the splash waits for it.
  expectAdKit();
  await runStartup({
    bindPlatform: () => {
      registerServiceWorkerLater();
      preloadAfterFirstScreen();
    },
    initFirebase: async () => {
      if (!AppConfig.firebaseConfig) return;
      const { getFirebaseApp } = await import('./platform/firebase/firebase_app');
      await getFirebaseApp(AppConfig.firebaseConfig).catch(() => undefined);
    },
    initAdHelper: async () => AdHelper.init(),
    routeErrorsToCrashReporter: () => {
      routeGlobalErrorsToCrashReporter();
    },
    initPreferences: () => PrefUtil.init(),
    initRemoteConfig: async () => {
      await RemoteConfig.init();
      RemoteConfig.getRemoteConfig();
      // The splash reads the kit when it is built: with ads on, the kit is in place before the first frame.
      await loadAdKitIfEnabled();
    },
    // The first list needs no stored collection: the database engine (and its download) waits until
    // that list is on screen, at idle time; a store operation asked for before then waits for it.
    initDependencies: () =>
      new DependencyCreator(undefined, (open) => afterFirstScreenOrLatest(() => whenIdle(open))).init(),
    initSystem: async () => {
      await initSystem();
    },
    // The stored alarms are re-armed once the first list is on screen (at idle): the first list does not
    // need the scheduler, and an alarm due meanwhile still rings, late by that moment, or is announced
    // as missed.
    initAlarmScheduler: () =>
      new Promise<void>((resolve, reject) =>
        afterFirstScreenOrLatest(() => whenIdle(() => initAlarmScheduler().then(resolve, reject))),
      ),
    // Every start ends in the tab shell (after the splash and the first-run screens), whose first open
    // shows today's fixtures and the live matches: their requests go out while the splash runs.
    sendFirstRequests: () => registry.find(BottomNavController).sendFirstRequests(),
    openForegroundServiceChannel: () => openForegroundServiceChannel(),
    startUi: async () => {
      // The texts of the app's first frame, and the static frame's logo painted before it is replaced.
      await Promise.all([initLocale(), bootFramePainted()]);
      createRoot(document.getElementById('root')!).render(
        <StrictMode>
          <MyApp />
        </StrictMode>,
      );
    },
  });
}

void main();
