// The interstitial gate in front of navigations (the spacing rule, then the ad kit's interstitial call), the
// splash's choice of full-screen ad, and the native-ad preloads of the onboarding.
import { getAdKit, type InterstitialCallbacks, type PreloadNativeController } from '#/core/ads/ad_kit';
import { appAdIdManager } from '#/core/ads/ads_id_manager';
import { PrefUtil } from '#/core/util/pref_util';
import { RemoteConfig } from './remote_config';

export type { InterstitialCallbacks };

/** The splash's full-screen ad. */
export enum AdSplashType {
  open = 'open',
  inter = 'inter',
  none = 'none',
}

/** The two numbers of a rate "A_B": A is 1 and B 99 where a part does not parse or the text is not two parts. */
function rateParts(rate: string): [number, number] {
  const parts = rate.split('_');
  if (parts.length !== 2) return [1, 99];
  const parse = (part: string, fallback: number) =>
    /^[-+]?\d+$/.test(part.trim()) ? Number.parseInt(part.trim(), 10) : fallback;
  return [parse(parts[0]!, 1), parse(parts[1]!, 99)];
}

let introNativeController: PreloadNativeController | undefined;
let permissionNativeController: PreloadNativeController | undefined;
let random: () => number = Math.random;

/** The part of the ad kit the gate needs; tests hand one in with `AdHelper.useInterstitialKit`. */
export interface InterstitialKit {
  showInterstitialAd(adUnitId: string, enabled: boolean, callbacks: InterstitialCallbacks): void;
}

let kit: InterstitialKit | undefined;

export class AdHelper {
  /** Start of the app in ms since the epoch; -1 before `init`. */
  static timeStartApp = -1;
  /** When the last interstitial was dismissed (ms since the epoch); -1 when none has been. */
  static lastTimeShowInter = -1;

  static init(): void {
    AdHelper.timeStartApp = Date.now();
    AdHelper.lastTimeShowInter = -1;
  }

  static useInterstitialKit(interstitialKit: InterstitialKit | undefined): void {
    kit = interstitialKit;
  }

  static canShowNextInterstitialAd(): boolean {
    if (AdHelper.timeStartApp === -1) return false;
    const now = Date.now();
    if ((now - AdHelper.timeStartApp) / 1000 < RemoteConfig.intervalInterstitialFromStart) return false;
    if (AdHelper.lastTimeShowInter === -1) return true;
    return (now - AdHelper.lastTimeShowInter) / 1000 >= RemoteConfig.intervalBetweenInterstitial;
  }

  static setLastTimeShowInter(): void {
    AdHelper.lastTimeShowInter = Date.now();
  }

  /**
   * Runs `onDone` (usually a navigation) once: at once when no ad may or can be shown, else when the ad
   * appears (the next screen opens underneath it) or fails. The clock is set when the ad is closed.
   */
  static showInter(onDone: () => void, adUnitId: string, enabled: boolean): void {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      onDone();
    };
    if (!AdHelper.canShowNextInterstitialAd() || !RemoteConfig.enableAds) {
      finish();
      return;
    }
    (kit ?? getAdKit()).showInterstitialAd(adUnitId, enabled, {
      onAdShowed: finish,
      onAdDismissed: () => {
        AdHelper.setLastTimeShowInter();
        finish();
      },
      onAdFailedToLoad: finish,
      onAdFailedToShow: finish,
      onDisabled: finish,
    });
  }

  /** `rate_aoa_inter_splash` as A_B: valid when A + B is 100 and neither is negative. */
  static _isValidRate(rate: string = RemoteConfig.rateAoaInterSplash): boolean {
    const [a, b] = rateParts(rate);
    return a + b === 100 && a >= 0 && b >= 0;
  }

  /** True with probability A/100 (a uniform integer from 0 to 99 below A). */
  static _getRandomAd(rate: string = RemoteConfig.rateAoaInterSplash): boolean {
    const [a] = rateParts(rate);
    return Math.floor(random() * 100) < a;
  }

  static get splashType(): AdSplashType {
    const inter = RemoteConfig.interSplash;
    const open = RemoteConfig.openSplash;
    if (inter && open) {
      if (!AdHelper._isValidRate()) return AdSplashType.none;
      return AdHelper._getRandomAd() ? AdSplashType.open : AdSplashType.inter;
    }
    if (open) return AdSplashType.open;
    if (inter) return AdSplashType.inter;
    return AdSplashType.none;
  }

  /** The intro's bottom native, preloaded once per process by the first-run language screen. */
  static get introNativeController(): PreloadNativeController | undefined {
    return introNativeController;
  }

  static get permissionNativeController(): PreloadNativeController | undefined {
    return permissionNativeController;
  }

  static initIntroNativeController(): void {
    if (introNativeController) return;
    const firstLaunch = PrefUtil.isFirstLaunchCached !== false;
    let unit: string | undefined;
    if (firstLaunch && RemoteConfig.nativeIntro) unit = appAdIdManager.nativeIntro;
    else if (!firstLaunch && RemoteConfig.nativeIntro2) unit = appAdIdManager.nativeIntro2;
    if (unit === undefined) return;
    introNativeController = getAdKit().createPreloadNative(unit, 'preload');
    introNativeController.load();
  }

  static initPermissionNativeController(): void {
    permissionNativeController = getAdKit().createPreloadNative(appAdIdManager.nativePermission, 'rePreload');
    permissionNativeController.load();
  }

  /** Tests: forget the preloads and draw from `draw` instead of `Math.random`. */
  static resetForTests(draw: () => number = Math.random): void {
    introNativeController = undefined;
    permissionNativeController = undefined;
    random = draw;
  }
}
