// Notices through the service worker registration, so they stay in the system tray and carry buttons;
// where no worker is registered (the development server, a browser that refuses workers) the page raises
// them itself while it is open. Usable in a page and in a dedicated worker (both can reach the registration).
import { registrationRefused } from '#/platform/service_worker/registration_outcome';
import type { LocalNotice, LocalNotificationService } from './types';

const tagOf = (id: number) => `n${id}`;

/** How long a notice waits for the service worker, which registers only once the first screen settled. */
const REGISTRATION_WAIT_MS = 20_000;

/** Only production builds register the service worker (`webServiceWorker`): elsewhere none will come. */
const workerComes = import.meta.env.PROD;

async function registration(): Promise<ServiceWorkerRegistration | undefined> {
  const container = (globalThis.navigator as Navigator | undefined)?.serviceWorker;
  if (!container) return undefined;
  const now = container.getRegistration ? await container.getRegistration() : undefined;
  // A registration whose worker is not active yet (still starting as the page loads) refuses notices.
  if (now?.active) return now;
  if (!workerComes) return undefined;
  // Not registered or not active yet (an alarm announced as missed at start): wait for it, but not
  // forever, since a browser that blocks service workers never has one.
  return Promise.race([
    container.ready,
    registrationRefused().then(() => undefined),
    new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), REGISTRATION_WAIT_MS)),
  ]);
}

/** Why no notice can be shown at all, or `undefined` when the browser lets the app show them. */
function refusal(): string | undefined {
  if (typeof Notification === 'undefined') return 'this browser has no notifications';
  if (Notification.permission !== 'granted')
    return `notifications not permitted (${Notification.permission})`;
  return undefined;
}

/** A page can raise a notice itself; a service worker's scope cannot (and never reaches this). */
const pageCanRaise = () => typeof window !== 'undefined';

/** The notices this page raised itself, by id, so `cancel` can close them. */
const pageNotices = new Map<number, Notification>();

export const webLocalNotifications: LocalNotificationService = {
  async init() {
    if (refusal()) return false;
    return (await registration()) !== undefined || pageCanRaise();
  },
  async show(notice: LocalNotice) {
    const refused = refusal();
    if (refused) throw new Error(refused);
    const reg = await registration();
    if (!reg) {
      if (!pageCanRaise()) throw new Error('no service worker registration');
      // No buttons here: only a worker's notice carries actions. A tap brings this tab to the front.
      const shown = new Notification(notice.title, {
        body: notice.body,
        tag: tagOf(notice.id),
        requireInteraction: notice.requireInteraction,
        data: { id: notice.id, channelId: notice.channelId, group: notice.group },
        icon: '/favicon.svg',
      });
      shown.onclick = () => {
        window.focus();
        shown.close();
      };
      pageNotices.set(notice.id, shown);
      shown.onclose = () => {
        if (pageNotices.get(notice.id) === shown) pageNotices.delete(notice.id);
      };
      return;
    }
    const options: NotificationOptions & { actions?: { action: string; title: string }[] } = {
      body: notice.body,
      tag: tagOf(notice.id),
      requireInteraction: notice.requireInteraction,
      data: { id: notice.id, channelId: notice.channelId, group: notice.group },
      icon: '/favicon.svg',
    };
    if (notice.actions) options.actions = notice.actions.map((a) => ({ action: a.id, title: a.title }));
    await reg.showNotification(notice.title, options);
  },
  async cancel(id: number) {
    pageNotices.get(id)?.close();
    const reg = await registration();
    if (!reg) return;
    for (const shown of await reg.getNotifications({ tag: tagOf(id) })) shown.close();
  },
};
