// The Adjust web SDK, loaded at the first call. It has events (with revenue) but no ad-revenue record:
// an ad's revenue reaches it as the ad-revenue event, and the record itself only as a debug line.
import { logger } from '#/core/util/log';
import { describeAdRevenue } from './debug';
import type { AttributionService, AttributionStart } from './types';

const log = logger('attribution');

type AdjustSdk = typeof import('@adjustcom/adjust-web-sdk').default;

export function createWebAttribution(load: () => Promise<AdjustSdk> = loadAdjust): AttributionService {
  let sdk: Promise<AdjustSdk | undefined> | undefined;
  const started = () => sdk ?? Promise.resolve(undefined);
  return {
    start(options: AttributionStart) {
      if (sdk) return;
      sdk = load()
        .then((adjust) => {
          adjust.initSdk({ appToken: options.appToken, environment: options.environment, logLevel: 'none' });
          return adjust;
        })
        .catch((error: unknown) => {
          // The error of a failed start may quote the options: only its kind is logged.
          log.debug(`the attribution SDK did not start (${error instanceof Error ? error.name : 'error'})`);
          return undefined;
        });
    },
    trackAdRevenue(record) {
      log.debug(`ad revenue (sent as its event on the web): ${describeAdRevenue(record)}`);
    },
    trackEvent(event) {
      void started().then((adjust) => {
        if (!adjust) return;
        const params: { eventToken: string; revenue?: number; currency?: string } = {
          eventToken: event.eventToken,
        };
        if (event.revenue !== undefined && event.currency) {
          params.revenue = event.revenue;
          params.currency = event.currency;
        }
        adjust.trackEvent(params).catch(() => log.debug('an attribution event was not sent'));
      });
    },
  };
}

async function loadAdjust(): Promise<AdjustSdk> {
  const module = await import('@adjustcom/adjust-web-sdk');
  return module.default;
}
