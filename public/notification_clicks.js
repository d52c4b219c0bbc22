// Taps on the app's notifications, run by the service worker. The alarm's "Stop" silences it in the open
// page; any other tap brings the app's window to the front, or opens the app when none is open. A
// running app is never navigated (it stays where the user left it).
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data || {};
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      if (event.action === 'stop') {
        for (const client of windows) client.postMessage({ type: 'alarm-stop', noticeId: data.id });
        return;
      }
      const open = windows.find((client) => client.focused) || windows[0];
      if (open) await open.focus();
      else await self.clients.openWindow(self.registration.scope);
    })(),
  );
});
