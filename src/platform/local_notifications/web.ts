// Notices through the service worker registration, so they stay in the system tray and carry buttons.
// Usable in a page and in a dedicated worker (both can reach the registration).
import type { LocalNotice, LocalNotificationService } from './types';

const tagOf = (id: number) => `n${id}`;

/** How long a notice waits for the service worker, which registers only once the first screen settled. */
const REGISTRATION_WAIT_MS = 20_000;

async function registration(): Promise<ServiceWorkerRegistration | undefined> {
  const container = (globalThis.navigator as Navigator | undefined)?.serviceWorker;
  if (!container) return undefined;
  const now = container.getRegistration ? await container.getRegistration() : undefined;
  // A registration whose worker is not active yet (still starting as the page loads) refuses notices.
  if (now?.active) return now;
  // Not registered or not active yet (an alarm announced as missed at start): wait for it, but not
  // forever, since a browser that blocks service workers never has one.
  return Promise.race([
    container.ready,
    new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), REGISTRATION_WAIT_MS)),
  ]);
}

export const webLocalNotifications: LocalNotificationService = {
  async init() {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
    return (await registration()) !== undefined;
  },
  async show(notice: LocalNotice) {
    const reg = await registration();
    if (!reg) throw new Error('no service worker registration');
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
    const reg = await registration();
    if (!reg) return;
    for (const shown of await reg.getNotifications({ tag: tagOf(id) })) shown.close();
  },
};
