// The events every ad of the kit publishes on `ZeloAds.onEvent`, and the broadcast stream that carries them.

export enum AdEventType {
  adNetworkInitialized = 'adNetworkInitialized',
  adLoaded = 'adLoaded',
  adClicked = 'adClicked',
  adDismissed = 'adDismissed',
  adShowed = 'adShowed',
  adFailedToLoad = 'adFailedToLoad',
  adFailedToShow = 'adFailedToShow',
  /** Rewarded ads only; this app has none, so it is never published. */
  earnedReward = 'earnedReward',
  onPaidEvent = 'onPaidEvent',
}

export enum AdNetwork {
  admob = 'admob',
}

export enum AdUnitType {
  appOpen = 'appOpen',
  banner = 'banner',
  interstitial = 'interstitial',
  native = 'native',
  preloadNative = 'preloadNative',
}

/** The data of an `onPaidEvent`: revenue in currency units (the SDK's micros / 1 000 000). */
export interface PaidEventData {
  revenue: number;
  currencyCode: string;
  /** The ad source that served the ad, when the SDK names it. */
  network?: string;
  unit?: string;
  placement?: string;
}

export interface AdEvent {
  type: AdEventType;
  network: AdNetwork;
  /** Absent for `adNetworkInitialized`. */
  unitType?: AdUnitType;
  /** The paid-event map, the network's readiness (`adNetworkInitialized`) or nothing. */
  data?: PaidEventData | boolean | Record<string, unknown>;
  /** The failure text of `adFailedToLoad` / `adFailedToShow`. */
  error?: string;
}

export interface Subscription {
  cancel(): void;
}

/** A broadcast stream: every listener gets every event added after it subscribed. */
export class AdEventStream {
  private readonly _listeners = new Set<(event: AdEvent) => void>();

  listen(listener: (event: AdEvent) => void): Subscription {
    // A wrapper per subscription, so the same function subscribed twice is cancelled one at a time.
    const entry = (event: AdEvent) => listener(event);
    this._listeners.add(entry);
    return { cancel: () => this._listeners.delete(entry) };
  }

  /** Publishes `event`; a listener that throws does not keep it from the others. */
  add(event: AdEvent): void {
    for (const listener of [...this._listeners]) {
      try {
        listener(event);
      } catch {
        // A faulty listener is its own problem; the publisher and the other listeners go on.
      }
    }
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }
}
