// Entry of the background alert worker: runs MyTaskHandler with its own socket and database handle.
import { tableLoaders } from '#/core/config/language/language_tables';
import { keyAsText, type NoticeLookup, noticeLookup } from '#/core/services/alert_notice_texts';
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
let texts: NoticeLookup = keyAsText;
let language: string | undefined;

/** Words the notices in `code` once its table is in (the latest language told wins); English is the keys. */
function wordNoticesIn(code: string | undefined): void {
  language = code;
  const load = code === undefined ? undefined : tableLoaders[code];
  if (!load) {
    texts = keyAsText;
    return;
  }
  void load()
    .then((table) => {
      if (language === code) texts = noticeLookup(table);
    })
    .catch(() => {});
}

scope.onmessage = (event) => {
  const message = event.data;
  switch (message.type) {
    case 'start': {
      if (handler) return;
      const start = message;
      wordNoticesIn(start.language);
      handler = new MyTaskHandler({
        openStore: () => openAlertStore(),
        notifications: async () => relay,
        apiKey: () => start.apiKey,
        liveEventsUrl: start.liveEventsUrl,
        frameLimit: start.frameLimit,
        onIdle: (ended) => scope.postMessage({ type: 'idle', ended }),
        texts: () => texts,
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
    case 'language':
      wordNoticesIn(message.code);
      return;
    case 'data':
      handler?.onReceiveData(message.data);
      return;
    case 'notificationPressed':
      handler?.onNotificationPressed();
      return;
  }
};
