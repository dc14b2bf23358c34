// The app's web push worker. While a page of the app is visible it hands each push message to
// that page (which shows it itself); otherwise it shows the message's notification. A tap on a
// notification is reported to an open page, or opens the app with the message's data.
/* global clients */

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(clients.claim()));

function readPayload(event) {
  try {
    const payload = event.data ? event.data.json() : {};
    return payload && typeof payload === 'object' ? payload : {};
  } catch {
    return {};
  }
}

self.addEventListener('push', (event) => {
  const payload = readPayload(event);
  event.waitUntil(
    (async () => {
      const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
      const visible = windows.filter((client) => client.visibilityState === 'visible');
      if (visible.length > 0) {
        // The shape the messaging library of the page listens for.
        for (const client of visible) client.postMessage({ ...payload, messageType: 'push-received', isFirebaseMessaging: true });
        return;
      }
      const notification = payload.notification || {};
      const data = payload.data || {};
      await self.registration.showNotification(notification.title || data.title || '', {
        body: notification.body || data.body || '',
        data: { push: data },
      });
    })(),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const info = event.notification.data || {};
  const message = 'push' in info ? { type: 'push_opened', data: info.push } : { type: 'local_opened', payload: info.payload ?? null };
  event.waitUntil(
    (async () => {
      const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
      if (windows.length > 0) {
        await windows[0].focus();
        windows[0].postMessage(message);
        return;
      }
      const url = new URL(self.registration.scope);
      if (message.type === 'push_opened') url.searchParams.set('push_open', JSON.stringify(message.data));
      await clients.openWindow(url.href);
    })(),
  );
});
