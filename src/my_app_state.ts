// The application's process-wide hooks: the app's lifecycle (re-arming the app-open ad on return), the
// attribution SDK's start, and every paid ad reported to it as ad revenue.
import type { AdEvent, Subscription } from '#/ad_kit/ad_event';
import { getAdKit } from '#/core/ads/ad_kit';
import { whenAdKitSettled } from '#/core/ads/load_ad_kit';
import { RemoteConfig } from '#/core/ads/remote_config';
import { AppConfig } from '#/core/config/app_config';
import { loadAppState } from '#/platform/app_state/index';
import type { AppState } from '#/platform/app_state/types';
import { loadAttribution } from '#/platform/attribution/index';
import type { AttributionService } from '#/platform/attribution/types';

/** The lifecycle states the hooks tell apart; only "paused" and "resumed" change anything. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The ad events' source; `undefined` when the ad kit is not loaded (ads off). */
export interface AdEventSource {
  listen(listener: (event: AdEvent) => void): Subscription;
}

export interface MyAppStateDeps {
  appState?: () => Promise<{ onChange(listener: (state: AppState) => void): () => void }>;
  attribution?: () => Promise<AttributionService>;
  adEvents?: () => Promise<AdEventSource | undefined>;
  appToken?: string;
  eventToken?: string;
}

/** The ad kit's event stream, only where the kit was loaded (with ads on): asking costs nothing otherwise. */
async function kitEvents(): Promise<AdEventSource | undefined> {
  // Remote configuration arrives beside the first frame: wait for its word on ads.
  await whenAdKitSettled();
  if (!RemoteConfig.enableAds) return undefined;
  const { ZeloAds } = await import('#/ad_kit/zelo_ads');
  return ZeloAds.instance.onEvent;
}

/**
 * The paid-ad handler: an `onPaidEvent` with revenue and currency becomes one ad-revenue record and one
 * ad-revenue event; anything else sends nothing. Never waits, never throws.
 */
export function handlePaidAdEvent(event: AdEvent, attribution: AttributionService, eventToken: string): void {
  if (event.type !== 'onPaidEvent') return;
  const data = (event.data && typeof event.data === 'object' ? event.data : {}) as Record<string, unknown>;
  const revenue = data.revenue;
  const currency = data.currencyCode;
  if (typeof revenue !== 'number' || !Number.isFinite(revenue)) return;
  if (typeof currency !== 'string' || currency === '') return;
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  const network = text(data.network);
  const unit = text(data.unit);
  const placement = text(data.placement);
  try {
    attribution.trackAdRevenue({
      source: 'admob_sdk',
      revenue,
      currency,
      ...(network !== undefined && { adRevenueNetwork: network }),
      ...(unit !== undefined && { adRevenueUnit: unit }),
      ...(placement !== undefined && { adRevenuePlacement: placement }),
    });
    // A build without an event token has no ad-revenue event to send.
    if (eventToken) attribution.trackEvent({ eventToken, revenue, currency });
  } catch {
    // Attribution is fire-and-forget.
  }
}

export class MyAppState {
  /** The app went to the background since it was last resumed. */
  paused = false;
  private _adEventSubscription: Subscription | undefined;
  private _stopAppState: (() => void) | undefined;
  private _disposed = false;
  private readonly _deps: Required<MyAppStateDeps>;

  constructor(deps: MyAppStateDeps = {}) {
    this._deps = {
      appState: deps.appState ?? loadAppState,
      attribution: deps.attribution ?? loadAttribution,
      adEvents: deps.adEvents ?? kitEvents,
      appToken: deps.appToken ?? AppConfig.adjustAppToken,
      eventToken: deps.eventToken ?? AppConfig.adjustEventToken,
    };
  }

  /**
   * The start hook. The background service's data channel reaches `onReceiveTaskData` through the
   * service's own callback, registered when it is configured after the first frame (`MyApp`).
   */
  async initState(): Promise<void> {
    try {
      const appState = await this._deps.appState();
      if (!this._disposed) {
        this._stopAppState = appState.onChange((state) =>
          this.didChangeAppLifecycleState(state === 'background' ? 'paused' : 'resumed'),
        );
      }
    } catch {
      // No lifecycle events on this platform: nothing to re-arm.
    }
    await this._initAdjust();
    try {
      const events = await this._deps.adEvents();
      if (events && !this._disposed) {
        const attribution = await this._deps.attribution();
        if (this._disposed) return;
        this._adEventSubscription = events.listen((event) =>
          handlePaidAdEvent(event, attribution, this._deps.eventToken),
        );
      }
    } catch {
      // Without the kit's events there is no revenue to report.
    }
  }

  async _initAdjust(): Promise<void> {
    try {
      const attribution = await this._deps.attribution();
      if (this._deps.appToken)
        attribution.start({ appToken: this._deps.appToken, environment: 'production' });
    } catch {
      // Attribution never stops the app.
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.paused = true;
      return;
    }
    if (state !== 'resumed' || !this.paused) return;
    this.paused = false;
    const watcher = getAdKit().appLifecycleReactor;
    if (!watcher) return;
    // The watcher reads the flag on this same return first; clearing it before would show the ad.
    if (watcher.clearSkipNextAfterForeground) watcher.clearSkipNextAfterForeground();
    else watcher.skipNext = false;
  }

  /** Data from the background service; its module is loaded with the service, after the first frame. */
  onReceiveTaskData(data: unknown): Promise<void> {
    return import('#/core/services/foreground_service').then(
      (service) => service.onReceiveTaskData(data),
      () => undefined,
    );
  }

  /** The end hook. */
  dispose(): void {
    this._disposed = true;
    this._stopAppState?.();
    this._stopAppState = undefined;
    this._adEventSubscription?.cancel();
    this._adEventSubscription = undefined;
  }
}
