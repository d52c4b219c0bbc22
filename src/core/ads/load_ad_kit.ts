// The ad kit is fetched only when ads are switched on: with `enable_ads` off no ad code is loaded.
import { RemoteConfig } from '#/core/ads/remote_config';
import { logger } from '#/core/util/log';

const log = logger('ads');

let loading: Promise<boolean> | undefined;

/**
 * Settles once the kit is in place (or will not be); `false` at once when its load has not started (the
 * settings are not read yet, or ads are off). The first screen can be drawn before the kit's code has
 * arrived, so whoever reads the kit at start waits for this first.
 */
export function whenAdKitLoaded(): Promise<boolean> {
  return loading ?? Promise.resolve(false);
}

/** Installs the ad kit when `enable_ads` is on; a kit that fails to load leaves the app without ads. */
export function loadAdKitIfEnabled(): Promise<boolean> {
  loading ??= installIfEnabled();
  return loading;
}

async function installIfEnabled(): Promise<boolean> {
  if (!RemoteConfig.enableAds) return false;
  try {
    const { installZeloAdKit } = await import('#/ad_kit/zelo_ad_kit');
    await installZeloAdKit();
    return true;
  } catch (error) {
    log.debug('the ad kit did not load', error);
    return false;
  }
}
