// What the onboarding needs of the background alert service: whether it runs, start and stop. The alert
// service registers itself under `alertServiceControl`; without one there is nothing to start or stop.
import { logger } from '#/core/util/log';
import { registry, token } from '#/core/util/registry';

const log = logger('alert service');

export interface AlertServiceControl {
  isRunningService(): Promise<boolean>;
  /** Starts the service, or restarts it when it runs; resolves to whether it runs. */
  startService(): Promise<boolean>;
  stopService(): Promise<void>;
}

export const alertServiceControl = token<AlertServiceControl>('AlertServiceControl');

const noAlertService: AlertServiceControl = {
  async isRunningService() {
    return false;
  },
  async startService() {
    log.debug('no background alert service in this build');
    return false;
  },
  async stopService() {},
};

/** The registered service, or one that never runs. */
export function findAlertService(): AlertServiceControl {
  return registry.isRegistered(alertServiceControl) ? registry.find(alertServiceControl) : noAlertService;
}
