// The background alert task as its hosts run it: the app's dedicated Worker (alert_service.worker.ts) and
// the Android service's own WebView (alert_service_page.ts). One MyTaskHandler per start, its repeated
// event, the notices' language; every notice and report leaves through `post`.
import { tableLoaders } from '#/core/config/language/language_tables';
import { keyAsText, type NoticeLookup, noticeLookup } from '#/core/services/alert_notice_texts';
import type { AppToTask, TaskToApp } from '#/core/services/alert_service_protocol';
import { MyTaskHandler } from '#/core/services/my_task_handler';
import { openAlertStore } from '#/features/football/data/data_sources/local_database/notification_match/alert_store';
import type { LocalNotificationService } from '#/platform/local_notifications/types';

/** Handles one message of the app (or the native service); `post` carries the task's messages out. */
export type AlertTask = (message: AppToTask) => void;

export function createAlertTask(post: (message: TaskToApp) => void): AlertTask {
  /** Notices go to the host, which posts them (the page's notification service, or Android's). */
  const relay: LocalNotificationService = {
    init: async () => true,
    show: async (notice) => post({ type: 'notify', notice }),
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

  return (message) => {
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
          onIdle: (ended) => post({ type: 'idle', ended }),
          texts: () => texts,
        });
        void handler.onStart(start.starter);
        const current = handler;
        repeat = setInterval(() => void current.onRepeatEvent(), start.repeatMs);
        return;
      }
      case 'stop':
        if (repeat !== undefined) clearInterval(repeat);
        repeat = undefined;
        handler?.onDestroy();
        handler = undefined;
        post({ type: 'stopped' });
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
}
