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
import { PrefUtil } from './core/util/pref_util';
import { registry } from './core/util/registry';
import { BottomNavController } from './features/football/presentation/view/screens/bottom_nav/controler/bottom_nav_controller';
import { releaseShellLater } from './features/football/presentation/view/screens/bottom_nav/pages/shell_hooks';
import { initLocale, MyApp } from './my_app';
import { loadAlarmScheduler } from './platform/alarm_scheduler/index';

// Re-arms the stored alarms and announces, once, those whose time passed while the app was closed.
onAlarmSchedulerInit(async () => (await loadAlarmScheduler()).init());

// The database step (and what waits with it: the live feed's code, the writes of kept copies) runs when
// the start-up's work after the first screen releases it.
let releaseDatabase!: () => void;
const databaseReleased = new Promise<void>((resolve) => {
  releaseDatabase = resolve;
});

export async function main(): Promise<void> {
  // Remote configuration (and with it the ad kit) arrives beside the first frame; the splash waits for it.
  expectAdKit();
  await runStartup({
    bindPlatform: () => {},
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
    // The first list needs no stored collection: the database engine (and its download) waits for
    // `openDatabase` below; a store operation asked for before then waits for it.
    initDependencies: () =>
      new DependencyCreator(undefined, (open) => void databaseReleased.then(open)).init(),
    initSystem: async () => {
      await initSystem();
    },
    initAlarmScheduler: () => initAlarmScheduler(),
    // Every start ends in the tab shell (after the splash and the first-run screens), whose first open
    // shows today's fixtures and the live matches: their requests go out while the splash runs.
    sendFirstRequests: () => registry.find(BottomNavController).sendFirstRequests(),
    openForegroundServiceChannel: () => openForegroundServiceChannel(),
    afterFirstScreen: {
      openDatabase: () => releaseDatabase(),
      // It configures itself once however often this runs.
      // Then the alerts kept for followed teams, which may start the service.
      initForegroundService: () =>
        void import('./core/services/foreground_service')
          .then(({ MyForegroundService }) => MyForegroundService.initService())
          .then(() => import('./core/services/followed_team_alerts'))
          .then(({ startFollowedTeamAlerts }) => startFollowedTeamAlerts()),
      preloadModalChrome: () => void preloadModalChrome().catch(() => undefined),
      // A worker that fails to install (or whose registration code cannot be fetched) leaves the app as it is.
      registerServiceWorker: () =>
        void import('./platform/service_worker/index')
          .then(({ getServiceWorker }) => getServiceWorker().register({ drawnImages: askedImageUrls }))
          .catch(() => undefined),
      releaseShell: () => releaseShellLater(),
    },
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
