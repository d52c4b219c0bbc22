// The ad kit is fetched only when ads are switched on: with `enable_ads` off no ad code is loaded.
import { RemoteConfig } from '#/core/ads/remote_config';
import { logger } from '#/core/util/log';

const log = logger('ads');

/** The longest the splash waits for the kit to be in place (remote configuration that never answers). */
export const AD_KIT_WAIT_LIMIT_MS = 10_000;

let settle: () => void = () => {};
/** Pending from `expectAdKit` until `loadAdKitIfEnabled` ended; settled where no kit is to come. */
let settled: Promise<void> = Promise.resolve();

/** The start-up will run `loadAdKitIfEnabled`: until it ends, `whenAdKitSettled` waits. */
export function expectAdKit(): void {
  settled = new Promise<void>((resolve) => {
    settle = resolve;
  });
}

/** Installs the ad kit when `enable_ads` is on; a kit that fails to load leaves the app without ads. */
export async function loadAdKitIfEnabled(): Promise<boolean> {
  try {
    if (!RemoteConfig.enableAds) return false;
    const { installZeloAdKit } = await import('#/ad_kit/zelo_ad_kit');
    await installZeloAdKit();
    return true;
  } catch (error) {
    log.debug('the ad kit did not load', error);
    return false;
  } finally {
    settle();
  }
}

/**
 * Resolves once remote configuration decided about ads and the kit (if any) is installed; the start-up
 * runs remote configuration beside the first frame, so the splash waits for this before it uses the kit.
 */
export function whenAdKitSettled(limitMs = AD_KIT_WAIT_LIMIT_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limitMs);
  });
  return Promise.race([settled, limit]).finally(() => clearTimeout(timer));
}
