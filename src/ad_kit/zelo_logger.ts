// One debug line per ad event. Unit ids are never part of a line.
import { type AdEvent, AdEventType, type PaidEventData, type Subscription } from '#/ad_kit/ad_event';
import { logger } from '#/core/util/log';

const log = logger();

/** The line for `event`, or `undefined` for the events that get none. */
export function adEventLine(event: AdEvent): string | undefined {
  const unit = event.unitType ?? 'unknown';
  switch (event.type) {
    case AdEventType.adShowed:
      return `${unit} ad for ${event.network} has been shown.`;
    case AdEventType.adDismissed:
      return `${unit} ad for ${event.network} has been dismissed.`;
    case AdEventType.adFailedToLoad:
      return `${unit} ads for ${event.network} could not be loaded.\nERROR: ${event.error ?? ''}`;
    case AdEventType.onPaidEvent: {
      const data = (event.data ?? {}) as Partial<PaidEventData>;
      return `User has earned ${data.revenue} ${data.currencyCode} from ${event.network}`;
    }
    default:
      return undefined;
  }
}

export class ZeloLogger {
  private _subscription: Subscription | undefined;

  /** Subscribes to the kit's stream (once; a second start replaces the first). */
  enable(stream: { listen(listener: (event: AdEvent) => void): Subscription }): void {
    this._subscription?.cancel();
    this._subscription = stream.listen((event) => {
      const line = adEventLine(event);
      if (line !== undefined) log.debug(line);
    });
  }

  disable(): void {
    this._subscription?.cancel();
    this._subscription = undefined;
  }
}
