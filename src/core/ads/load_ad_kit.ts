// The ad kit is fetched only when ads are switched on: with `enable_ads` off no ad code is loaded.
import { RemoteConfig } from '#/core/ads/remote_config';
import { logger } from '#/core/util/log';

const log = logger('ads');

/** Installs the ad kit when `enable_ads` is on; a kit that fails to load leaves the app without ads. */
export async function loadAdKitIfEnabled(): Promise<boolean> {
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
