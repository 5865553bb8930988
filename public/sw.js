// The app's service worker: it only shows notifications and brings their taps back to the app.
// A tap focuses an open window of the app and posts the payload to it; with no window open it opens
// the app with the payload in the address ("?notification=<payload>").
const TAP_MESSAGE = 'sarnith-notification-tap';
const LAUNCH_PAYLOAD_PARAM = 'notification';

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('notificationclick', (event) => {
  const notification = event.notification;
  const data = notification.data || {};
  const payload = typeof data.payload === 'string' ? data.payload : null;
  // Ongoing notifications stay when tapped.
  if (data.autoCancel !== false) notification.close();
  event.waitUntil(openApp(payload));
});

async function openApp(payload) {
  const scope = new URL(self.registration.scope);
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows.find((client) => new URL(client.url).href.startsWith(scope.href));
  if (open) {
    open.postMessage({ type: TAP_MESSAGE, payload });
    try {
      await open.focus();
    } catch {
      // Focusing may be refused; the tap has been delivered either way.
    }
    return;
  }
  const address = new URL(scope.href);
  if (payload !== null) address.searchParams.set(LAUNCH_PAYLOAD_PARAM, payload);
  await self.clients.openWindow(address.href);
}
