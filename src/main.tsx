// Entry point: runs the start-up sequence, then starts the UI.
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
import { RemoteConfig } from './core/ads/remote_config';
import { AppConfig } from './core/config/app_config';
import { routeGlobalErrorsToCrashReporter } from './core/startup/crash_routing';
import { initSystem } from './core/startup/init_system';
import {
  initAlarmScheduler,
  onAlarmSchedulerInit,
  openForegroundServiceChannel,
} from './core/startup/platform_hooks';
import { runStartup } from './core/startup/startup_sequence';
import { drawnImageUrls } from './core/ui/cached_image';
import { DependencyCreator } from './core/util/dependency';
import { PrefUtil } from './core/util/pref_util';
import { initLocale, MyApp } from './my_app';
import { loadAlarmScheduler } from './platform/alarm_scheduler/index';
import { getServiceWorker } from './platform/service_worker/index';

// Re-arms the stored alarms and announces, once, those whose time passed while the app was closed.
onAlarmSchedulerInit(async () => (await loadAlarmScheduler()).init());

export async function main(): Promise<void> {
  await runStartup({
    bindPlatform: () => getServiceWorker().register({ drawnImages: drawnImageUrls }),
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
    },
    initDependencies: () => new DependencyCreator().init(),
    initSystem: async () => {
      await initSystem();
    },
    initAlarmScheduler: () => initAlarmScheduler(),
    openForegroundServiceChannel: () => openForegroundServiceChannel(),
    startUi: async () => {
      await initLocale();
      createRoot(document.getElementById('root')!).render(
        <StrictMode>
          <MyApp />
        </StrictMode>,
      );
    },
  });
}

void main();
