/*
 * Checks which values RemoteConfig ends up with when its source delivers, fails in part or fails
 * altogether, and how the texts are parsed. Most cases run `init` with a source and then
 * `getRemoteConfig`, and read the static fields only after both. The fake source can be told which
 * of its steps throw, which separates a failed fetch from a failed read. The first-launch flag in
 * PrefUtil also affects a result, so it is reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '#/core/config/app_config';
import { captureLog } from '#/core/util/log_capture';
import { PrefUtil } from '#/core/util/pref_util';
import { FakeRemoteConfigSource, type RemoteConfigStep } from '#/platform/remote_config_source/fake';
import { LocalRemoteConfigSource } from '#/platform/remote_config_source/local';
import { RemoteConfig, toBool, toInt } from './remote_config';

async function load(remote: Record<string, string>, fail = false) {
  await RemoteConfig.init(new FakeRemoteConfigSource(remote, fail));
  RemoteConfig.getRemoteConfig();
}

afterEach(() => PrefUtil.reset());

// Sources that fail are logged on purpose.
captureLog();

describe('RemoteConfig', () => {
  it('offline: defaults stand, the key is the build default, every ad switch is off', async () => {
    // The source holds ads on and another key, so finding the defaults below shows that neither
    // value got through.
    await load({ enable_ads: 'true', api_key: 'x' }, true);
    expect(RemoteConfig.apiKey).toBe(AppConfig.defaultApiKey);
    expect(RemoteConfig.apiKey).toMatch(/^[0-9a-f]{64}$/);
    expect(RemoteConfig.enableAds).toBe(false);
    expect([RemoteConfig.nativeHome, RemoteConfig.interSplash, RemoteConfig.bannerAll]).toEqual([
      false,
      false,
      false,
    ]);
    expect(RemoteConfig.intervalBetweenInterstitial).toBe(15);
    expect(RemoteConfig.rateAoaInterSplash).toBe('30_70');
    expect(RemoteConfig.intervalNativeIntroFull).toBe(2);
  });

  // Needed in the `describe` body because the table below is built before any case runs.
  const builtIn = AppConfig.defaultApiKey;
  it.each<[RemoteConfigStep[], string]>([
    // The fetch still runs after a failed configuration step, so the remote key arrives.
    [['setSettings'], 'remote-key'],
    [['setDefaults'], 'remote-key'],
    [['setSettings', 'setDefaults', 'fetchAndActivate'], builtIn],
    [['getString'], builtIn],
  ])('a source whose %j throws leaves the built-in table, never empty values', async (failing, key) => {
    await RemoteConfig.init(new FakeRemoteConfigSource({ api_key: 'remote-key' }, failing));
    RemoteConfig.getRemoteConfig();
    expect(RemoteConfig.apiKey).toBe(key);
    // The source holds only `api_key`, so this rate and the two intervals must come from the
    // built-in table whichever step failed.
    expect(RemoteConfig.rateAoaInterSplash).toBe('30_70');
    expect(RemoteConfig.timeNativeReload).toBe(10);
    expect(RemoteConfig.intervalInterstitialFromStart).toBe(8);
  });

  it('registers the defaults before anything else can fail, then configures the fetch', async () => {
    // Only the fetch fails, so the default key can be read from the source afterwards only if the
    // defaults were registered independently of it. The settings are in milliseconds: a 30 s
    // timeout and 15 s between fetches.
    const source = new FakeRemoteConfigSource({}, ['fetchAndActivate']);
    await RemoteConfig.init(source);
    expect(source.getString('api_key')).toBe(AppConfig.defaultApiKey);
    expect(source.settings).toEqual({ fetchTimeoutMillis: 30_000, minimumFetchIntervalMillis: 15_000 });
  });

  it('the master switch gates every placement; a placement delivered false is off alone', async () => {
    await load({ enable_ads: 'TRUE', native_home: 'false' });
    expect(RemoteConfig.enableAds).toBe(true);
    expect(RemoteConfig.nativeHome).toBe(false);
    // None of these three was delivered, so they are on by default once the master switch is on;
    // `native_home` alone was turned off.
    expect([RemoteConfig.interLive, RemoteConfig.nativeDetail, RemoteConfig.collapseBannerHome]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('remote values replace the defaults, including the key; unparsable intervals read as 0', async () => {
    // A delivered text that is no number does not fall back to the default: 'ten' gives 0, not the
    // built-in 10.
    await load({ api_key: 'f'.repeat(64), time_native_reload: 'ten', interval_between_interstitial: '30' });
    expect(RemoteConfig.apiKey).toBe('f'.repeat(64));
    expect(RemoteConfig.timeNativeReload).toBe(0);
    expect(RemoteConfig.intervalBetweenInterstitial).toBe(30);
  });

  // The first launch follows `native_intro_full` and later ones `native_intro_full_2`; switching
  // off the key of the other launch changes nothing.
  it.each([
    [true, 'native_intro_full', false],
    [true, 'native_intro_full_2', true],
    [false, 'native_intro_full', true],
    [false, 'native_intro_full_2', false],
  ])('first launch %s: %s=false decides native_intro_full → %s', async (firstLaunch, key, expected) => {
    PrefUtil.isFirstLaunchCached = firstLaunch;
    await load({ enable_ads: '1', [key]: 'false' });
    expect(RemoteConfig.nativeIntroFull).toBe(expected);
  });

  // Text that is neither true nor false keeps this switch on, unlike `toBool`, which reads 'yes'
  // as false.
  it.each([
    [{}, true],
    [{ onboarding_each_start: 'false' }, false],
    [{ onboarding_each_start: 'sometimes' }, true],
    // Independent of the master switch: it holds no ad.
    [{ enable_ads: 'false', onboarding_each_start: '0' }, false],
  ])('onboarding_each_start from %o reads as %s', async (values, expected) => {
    await load(values);
    expect(RemoteConfig.onboardingEachStart).toBe(expected);
  });

  it('local source: build overrides win over defaults', async () => {
    // Overrides may be booleans or text. `inter_detail_live` is not overridden and so shows its
    // default.
    await RemoteConfig.init(new LocalRemoteConfigSource({ enable_ads: true, inter_live: 'false' }));
    RemoteConfig.getRemoteConfig();
    expect([RemoteConfig.enableAds, RemoteConfig.interLive, RemoteConfig.interDetailLive]).toEqual([
      true,
      false,
      true,
    ]);
  });

  // Case and surrounding spaces don't matter, but only "true" and "1" count as on; a missing value
  // is off.
  it.each([
    ['true', true],
    [' True ', true],
    ['1', true],
    ['yes', false],
    ['0', false],
    [undefined, false],
  ])('toBool(%j) = %s', (text, expected) => expect(toBool(text)).toBe(expected));

  // The whole text must be an integer: '12abc' gives 0, where `parseInt` would give 12.
  // 9007199254740991 is the largest safe integer and still passes, while the far larger values of
  // either sign give 0 rather than a rounded number.
  it.each([
    ['15', 15],
    ['-3', -3],
    ['1.5', 0],
    ['', 0],
    ['12abc', 0],
    [undefined, 0],
    ['9007199254740991', 9007199254740991],
    ['100000000000000000000', 0],
    ['-100000000000000000000', 0],
  ])('toInt(%j) = %s', (text, expected) => expect(toInt(text)).toBe(expected));
});
