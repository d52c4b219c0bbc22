// The remote configuration source: Firebase when the build supplies a config, the local defaults otherwise.
import { AppConfig } from '#/core/config/app_config';
import { syncSlot } from '#/platform/service_slot';
import { FirebaseRemoteConfigSource } from './firebase';
import { LocalRemoteConfigSource } from './local';
import type { RemoteConfigSource } from './types';

/** `window[E2E_REMOTE_CONFIG]`: a browser test's remote-config values, read by the browser-test build only. */
export const E2E_REMOTE_CONFIG = '__e2eRemoteConfig';

function localOverrides(): Record<string, unknown> {
  const overrides = { ...(AppConfig.remoteConfigOverrides ?? {}) };
  // Set by scripts/build_e2e.mjs only; a production build drops this branch.
  if (import.meta.env.VITE_E2E_REMOTE_CONFIG === 'true') {
    const fromTest = (globalThis as Record<string, unknown>)[E2E_REMOTE_CONFIG];
    if (fromTest && typeof fromTest === 'object') Object.assign(overrides, fromTest);
  }
  return overrides;
}

const slot = syncSlot<RemoteConfigSource>(() =>
  AppConfig.firebaseConfig
    ? new FirebaseRemoteConfigSource(AppConfig.firebaseConfig)
    : new LocalRemoteConfigSource(localOverrides()),
);

export const getRemoteConfigSource = slot.get;
export const setRemoteConfigSourceForTests = slot.setForTests;
