// Where the web notices go: the worker's registration when one is active, else the page itself (this
// build registers no worker, as under the development server); never a silent drop.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webLocalNotifications } from './web';

/** A stand-in of the page's Notification constructor: records what was raised. */
function stubNotification(permission: NotificationPermission) {
  // The returned array is the one the constructor pushes to, so a test sees notices raised after
  // the stub was installed.
  const raised: { title: string; options: NotificationOptions | undefined; closed: boolean }[] = [];
  class PageNotification {
    /**
     * The service reads the permission from the global constructor, so it has to be a static
     * property here.
     */
    static permission = permission;
    onclick: (() => void) | null = null;
    onclose: (() => void) | null = null;
    private readonly entry: (typeof raised)[number];
    constructor(title: string, options?: NotificationOptions) {
      this.entry = { title, options, closed: false };
      raised.push(this.entry);
    }
    close() {
      this.entry.closed = true;
      // Calls the handler within `close` itself, so the service's own bookkeeping for a closed
      // notice has run by the time `cancel` goes on.
      this.onclose?.();
    }
  }
  vi.stubGlobal('Notification', PageNotification);
  return raised;
}

/**
 * With `active` false, `getRegistration` resolves to undefined. `ready` never settles, so code
 * that waited on it alone would hang; under test `PROD` is false, and the service returns before
 * it gets that far.
 */
function stubRegistration(active: boolean) {
  const shown: { title: string; options: NotificationOptions }[] = [];
  const registration = {
    active: active ? {} : null,
    showNotification: async (title: string, options: NotificationOptions) => {
      shown.push({ title, options });
    },
    getNotifications: async () => [],
  };
  vi.stubGlobal('navigator', {
    serviceWorker: {
      getRegistration: async () => (active ? registration : undefined),
      ready: new Promise(() => {}),
    },
  });
  return shown;
}

const notice = { id: 7, title: 'Match start: A - B', channelId: 'websocket_channel', group: 'match-1' };

describe('webLocalNotifications', () => {
  // Puts the real `Notification` and `navigator` back, so one case's permission or registration
  // cannot leak into the next.
  afterEach(() => vi.unstubAllGlobals());

  it('posts through an active worker registration, with its buttons', async () => {
    const raised = stubNotification('granted');
    const shown = stubRegistration(true);
    expect(await webLocalNotifications.init()).toBe(true);
    await webLocalNotifications.show({ ...notice, actions: [{ id: 'stop', title: 'Stop' }] });
    // Id 7 becomes the tag `n7`, and the button's `id` is passed on as `action`, the name the
    // browser uses.
    expect(shown).toMatchObject([
      { title: notice.title, options: { tag: 'n7', actions: [{ action: 'stop' }] } },
    ]);
    // The page must not raise a second copy when the worker has shown the notice.
    expect(raised).toEqual([]);
  });

  it('without a worker the page raises the notice at once, and cancel closes it', async () => {
    const raised = stubNotification('granted');
    stubRegistration(false);
    // True although there is no registration, because a page with a `window` can raise notices
    // itself.
    expect(await webLocalNotifications.init()).toBe(true);
    await webLocalNotifications.show({ ...notice, body: "J. Forward 23'" });
    expect(raised).toMatchObject([{ title: notice.title, options: { body: "J. Forward 23'", tag: 'n7' } }]);
    // The service finds the notice by id 7 among those the page raised and closes it; with no
    // registration there is nothing further to look through.
    await webLocalNotifications.cancel(7);
    expect(raised[0]!.closed).toBe(true);
  });

  // Permission is checked before the registration is looked up, so even with an active worker
  // nothing is posted in either state.
  it.each([
    ['default', 'notifications not permitted (default)'],
    ['denied', 'notifications not permitted (denied)'],
  ] as const)('permission %s: not ready, and show says why', async (permission, why) => {
    const raised = stubNotification(permission);
    const shown = stubRegistration(true);
    expect(await webLocalNotifications.init()).toBe(false);
    await expect(webLocalNotifications.show(notice)).rejects.toThrow(why);
    expect([...raised, ...shown]).toEqual([]);
  });

  it('a browser without notifications says so', async () => {
    // `typeof` gives 'undefined' for a global set to undefined as for a missing one, so this
    // passes for a browser lacking the API.
    vi.stubGlobal('Notification', undefined);
    stubRegistration(false);
    await expect(webLocalNotifications.show(notice)).rejects.toThrow('this browser has no notifications');
  });
});
