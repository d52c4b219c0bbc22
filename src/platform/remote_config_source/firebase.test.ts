/*
 * Checks how remote configuration behaves when the Firebase app cannot be created. The mock
 * rejects every request for the app, so each source method that loads the SDK fails while the
 * defaults held by the source stay readable. The second suite puts the same failing source under
 * `RemoteConfig` and expects its built-in values.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLog } from '#/core/util/log_capture';
import { FirebaseRemoteConfigSource } from './firebase';

// Firebase that cannot start (no network for its installation, a broken config, a blocked store).
vi.mock('#/platform/firebase/firebase_app', () => ({
  getFirebaseApp: () => Promise.reject(new Error('Firebase failed to start')),
}));

// A Firebase that fails to start is logged on purpose.
captureLog();

describe('FirebaseRemoteConfigSource when Firebase fails to start', () => {
  it('every step rejects on its own, and the defaults registered first still answer', async () => {
    const source = new FirebaseRemoteConfigSource({ projectId: 'test' });
    // Rejects although the defaults were kept: the source stores its copy before it tries to load
    // Firebase.
    await expect(source.setDefaults({ api_key: 'a'.repeat(64) })).rejects.toThrow('failed to start');
    await expect(
      source.setSettings({ fetchTimeoutMillis: 30_000, minimumFetchIntervalMillis: 15_000 }),
    ).rejects.toThrow('failed to start');
    await expect(source.fetchAndActivate()).rejects.toThrow('failed to start');
    expect(source.getString('api_key')).toBe('a'.repeat(64));
    // A key that was never registered has no fallback, so the answer is undefined.
    expect(source.getString('enable_ads')).toBeUndefined();
  });
});

describe('RemoteConfig over a Firebase source that fails to start', () => {
  it('keeps the built-in key and intervals', async () => {
    const { RemoteConfig } = await import('#/core/ads/remote_config');
    const { AppConfig } = await import('#/core/config/app_config');
    // Awaited without a catch: the test also fails if `init` lets the source's rejections through.
    await RemoteConfig.init(new FirebaseRemoteConfigSource({ projectId: 'test' }));
    RemoteConfig.getRemoteConfig();
    expect(RemoteConfig.apiKey).toBe(AppConfig.defaultApiKey);
    expect(RemoteConfig.apiKey).not.toBe('');
    expect(RemoteConfig.intervalBetweenInterstitial).toBe(15);
    expect(RemoteConfig.enableAds).toBe(false);
  });
});
