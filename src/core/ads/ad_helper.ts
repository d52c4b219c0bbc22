// The interstitial gate in front of navigations: the spacing rule, then the ad kit's interstitial call.
import { RemoteConfig } from './remote_config';

/** Callbacks of the kit's interstitial call; exactly one of them ends each call (plus `onAdShowed`). */
export interface InterstitialCallbacks {
  onAdDismissed: () => void;
  onAdFailedToLoad: (error: string) => void;
  onAdFailedToShow: (error: string) => void;
  onDisabled: () => void;
  onAdShowed?: () => void;
}

/** The part of the ad kit the gate needs; the kit registers itself with `AdHelper.useInterstitialKit`. */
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
    if (!AdHelper.canShowNextInterstitialAd() || !RemoteConfig.enableAds || kit === undefined) {
      finish();
      return;
    }
    kit.showInterstitialAd(adUnitId, enabled, {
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
}
