// Entry of the alert page, which the Android foreground service loads in a WebView of its own (without
// the activity): the same alert task as the app's worker, fed and heard through the service's native
// interface. Without that interface (opened in a browser by hand) it does nothing.

import { AppConfig } from '#/core/config/app_config';
import {
  type AlertHostBridge,
  type AlertPageReceiver,
  alertHostName,
  alertPageName,
  encodeMessage,
  readAppToTask,
} from '#/core/services/alert_service_protocol';
import { createAlertTask } from '#/core/services/alert_task';
import { logger } from '#/core/util/log';

const log = logger('alert page');
const slots = window as unknown as Record<string, unknown>;
const host = slots[alertHostName] as AlertHostBridge | undefined;

if (!host) {
  log.warn('no alert host: nothing to run');
} else {
  const task = createAlertTask((message) => host.post(encodeMessage(message)));
  const receiver: AlertPageReceiver = {
    receive(text) {
      const message = readAppToTask(text);
      if (message) task(message);
      else log.warn('message of the alert host not understood');
    },
  };
  slots[alertPageName] = receiver;
  const start = readAppToTask(host.start(), AppConfig.defaultApiKey);
  if (start?.type === 'start') task(start);
  else log.warn('the alert host gave no start');
}
