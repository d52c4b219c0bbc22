// Entry of the background alert worker: runs MyTaskHandler with its own socket and database handle.
import type { AppToTask, TaskToApp } from '#/core/services/alert_service_protocol';
import { MyTaskHandler } from '#/core/services/my_task_handler';
import { openAlertStore } from '#/features/football/data/data_sources/local_database/notification_match/alert_store';
import type { LocalNotificationService } from '#/platform/local_notifications/types';

const scope = self as unknown as {
  postMessage(message: TaskToApp): void;
  onmessage: ((event: MessageEvent<AppToTask>) => void) | null;
};

/** Notices go to the page, which posts them through the platform's notification service. */
const relay: LocalNotificationService = {
  init: async () => true,
  show: async (notice) => scope.postMessage({ type: 'notify', notice }),
  cancel: async () => {},
};

let handler: MyTaskHandler | undefined;
let repeat: ReturnType<typeof setInterval> | undefined;

scope.onmessage = (event) => {
  const message = event.data;
  switch (message.type) {
    case 'start': {
      if (handler) return;
      const start = message;
      handler = new MyTaskHandler({
        openStore: () => openAlertStore(),
        notifications: async () => relay,
        apiKey: () => start.apiKey,
        liveEventsUrl: start.liveEventsUrl,
        frameLimit: start.frameLimit,
        onIdle: (ended) => scope.postMessage({ type: 'idle', ended }),
      });
      void handler.onStart(start.starter);
      const current = handler;
      repeat = setInterval(() => void current.onRepeatEvent(), start.repeatMs);
      return;
    }
    case 'stop':
      if (repeat !== undefined) clearInterval(repeat);
      handler?.onDestroy();
      handler = undefined;
      return;
    case 'data':
      handler?.onReceiveData(message.data);
      return;
    case 'notificationPressed':
      handler?.onNotificationPressed();
      return;
  }
};
