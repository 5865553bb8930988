/*
 * Runs the notification service against in-memory fakes and reads back what they recorded. Taps
 * follow two routes: the one that launched the app waits in a pending field until it is consumed,
 * while one that arrives after initialize goes out on a stream. The streams do not replay past
 * values, so each test starts recording before it taps. Preferences come from a settings service
 * that holds defaults until it is loaded, which initialize does. The permission summary is tested
 * on its own, without the service.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocalNotifications } from '../../platform/local_notifications/FakeLocalNotifications';
import { type PermissionName } from '../../platform/permissions/Permissions';
import { FakePermissions } from '../../platform/permissions/FakePermissions';
import { MemorySecureStore } from '../../platform/secure_store/MemorySecureStore';
import { record } from '../websocket/linkTesting';
import { NotificationService, checkAlertPermissions } from './NotificationService';
import { NotificationSettingsService } from './NotificationSettingsService';

/**
 * `stored` holds preference texts as the secure store would keep them. Nothing is loaded here, so
 * a test can observe the defaults first.
 */
function setUp(stored: Record<string, string> = {}) {
  const notifications = new FakeLocalNotifications();
  const permissions = new FakePermissions();
  const settings = new NotificationSettingsService(new MemorySecureStore(stored));
  const service = new NotificationService({ notifications, permissions, settings });
  return { service, notifications, permissions, settings };
}

describe('initialize', () => {
  it('asks for the permissions, loads the preferences and prepares the facility', async () => {
    const { service, notifications, permissions, settings } = setUp({ notif_sound: 'false' });
    permissions.answers.set('notification', 'granted');
    await service.initialize();
    // The notification request is not awaited, yet it comes first because it is started
    // synchronously. The battery exemption follows once its status turns out not to be granted.
    expect(permissions.requested).toEqual(['notification', 'ignoreBatteryOptimizations']);
    expect(settings.settings.sound).toBe(false);
    expect(notifications.channels.map((c) => c.id)).toEqual([
      'sarnith_service_v2',
      'analysis_alerts',
      'analysis_emergency',
    ]);
    expect(notifications.initOptions?.defaultIcon).toBe('@mipmap/ic_launcher');
    expect(notifications.fullScreenRequests).toBe(1);
  });

  it('does not ask for the battery exemption once granted', async () => {
    const { service, permissions } = setUp();
    // Only the battery request depends on the current status; the notification request is made
    // regardless, so it remains in the list.
    permissions.statuses.set('ignoreBatteryOptimizations', 'granted');
    await service.initialize();
    expect(permissions.requested).toEqual(['notification']);
  });

  it('does not wait for the answer to the notification prompt', async () => {
    const { service, permissions } = setUp();
    // The notification promise never settles, so an initialize that awaited it would hang until
    // the test timed out.
    permissions.request = (name: PermissionName) =>
      name === 'notification' ? new Promise(() => {}) : Promise.resolve('denied');
    await expect(service.initialize()).resolves.toBeUndefined();
  });

  // Each step has its own catch, so a rejected one does not stop the next: the preferences still
  // load, and the tap subscription is made even though the plugin's initialisation failed.
  it('survives failing permission requests and a failing notification facility', async () => {
    const { service, notifications, permissions, settings } = setUp({ notif_vibration: 'false' });
    permissions.request = () => Promise.reject(new Error('no permissions'));
    notifications.failWith = new Error('no notifications');
    await expect(service.initialize()).resolves.toBeUndefined();
    expect(settings.settings.vibration).toBe(false);
    // Taps are still routed.
    notifications.failWith = null;
    // Recording has to start before the tap, as a plain Subject drops values that nobody is
    // listening to.
    const nav = record(service.alertNavStream);
    notifications.tap('alert:5');
    expect(nav.values).toEqual([5]);
  });

  // The prefix decides the route before the number is parsed, so 'alert:abc' is not retried as a
  // camera. A launch without a payload is treated as an empty text, which gives no camera number.
  it.each([
    ['alert:42', 42, undefined],
    ['7', undefined, 7],
    ['alert:abc', undefined, undefined],
    ['camera', undefined, undefined],
    [undefined, undefined, undefined],
  ])('a launch with payload %j keeps alert %s and camera %s once', async (payload, alertId, camera) => {
    const { service, notifications } = setUp();
    notifications.launch = { payload };
    await service.initialize();
    expect(service.consumePendingAlertId()).toBe(alertId);
    expect(service.consumePendingCameraNumber()).toBe(camera);
    // Consuming clears the field, so the main screen cannot open the same launch target twice.
    expect(service.consumePendingAlertId()).toBeUndefined();
    expect(service.consumePendingCameraNumber()).toBeUndefined();
  });

  // A tap after start-up only emits on a stream. Were it also kept as pending, a later consume
  // would navigate a second time.
  it('keeps nothing pending for a tap while the UI runs', async () => {
    const { service, notifications } = setUp();
    await service.initialize();
    notifications.tap('alert:9');
    expect(service.consumePendingAlertId()).toBeUndefined();
  });
});

// A payload that is not a number still emits undefined on the camera stream, and so does an empty
// one. Nothing is emitted for a tap without a payload or for an alert whose id does not parse.
describe('tap routing', () => {
  it.each([
    ['alert:12', [12], []],
    ['alert:x', [], []],
    ['3', [], [3]],
    ['', [], [undefined]],
    ['cam', [], [undefined]],
    [undefined, [], []],
  ])('payload %j: alerts %j, cameras %j', async (payload, alerts, cameras) => {
    const { service, notifications } = setUp();
    await service.initialize();
    const alertNav = record(service.alertNavStream);
    const cameraNav = record(service.cameraNavStream);
    notifications.tap(payload);
    expect(alertNav.values).toEqual(alerts);
    expect(cameraNav.values).toEqual(cameras);
  });

  // The first subscription is kept on later calls; a second one would make this tap emit [1, 1].
  it('subscribes to taps once however often it is initialised', async () => {
    const { service, notifications } = setUp();
    await service.initialize();
    await service.initialize();
    const alertNav = record(service.alertNavStream);
    notifications.tap('alert:1');
    expect(alertNav.values).toEqual([1]);
  });

  // Works without initialize, because the streams exist as soon as the service is constructed.
  it('broadcasts the refresh signal', () => {
    const { service } = setUp();
    const refresh = record(service.alertRefreshStream);
    service.notifyAlertRefresh();
    service.notifyAlertRefresh();
    expect(refresh.values).toHaveLength(2);
  });
});

describe('showAlertNotification', () => {
  it('uses the defaults before the preferences are loaded, then the cached ones', async () => {
    // Notifications are switched off in the store, but that has no effect until load() runs. The
    // first alert is therefore shown under the defaults, and the second is dropped, leaving the
    // history at one.
    const { service, notifications, settings } = setUp({ notif_system: 'false' });
    await service.showAlertNotification(1, 'در', 'm', 'warning', 'fire_smoke');
    expect(notifications.history).toHaveLength(1);
    await settings.load();
    await service.showAlertNotification(2, 'در', 'm', 'warning', 'fire_smoke');
    expect(notifications.history).toHaveLength(1);
  });

  it('replaces the previous alert: one notification, id 1001, the newer payload', async () => {
    const { service, notifications } = setUp();
    await service.showAlertNotification(1, 'A', '', 'warning', 'fire_smoke');
    await service.showAlertNotification(2, 'B', '', 'emergency', 'elderly_fall');
    // Both alerts use the same id, so the second takes the first one's place and a tap opens alert
    // 2.
    expect([...notifications.shown.keys()]).toEqual([1001]);
    // The message passed in was empty: the title follows from the severity and the body from the
    // type code, each with the camera name.
    expect(notifications.shown.get(1001)).toMatchObject({
      payload: 'alert:2',
      title: '🚨 هشدار اضطراری — B',
      body: 'زمین خوردن سالمند توسط دوربین B تشخیص داده شد',
    });
  });
});

describe('checkAlertPermissions', () => {
  // File access counts as given when either storage permission is granted, as the third case shows
  // with `storage` alone. 'limited' and 'restricted' do not count as granted, and a permission
  // with no status set is reported too.
  it.each([
    [{}, ['اعلان‌ها', 'بهینه‌سازی باتری', 'دسترسی به فایل']],
    [
      { notification: 'granted', ignoreBatteryOptimizations: 'granted', manageExternalStorage: 'granted' },
      [],
    ],
    [{ storage: 'granted' }, ['اعلان‌ها', 'بهینه‌سازی باتری']],
    [
      { notification: 'limited', ignoreBatteryOptimizations: 'granted', storage: 'restricted' },
      ['اعلان‌ها', 'دسترسی به فایل'],
    ],
  ] as const)('%j misses %j', async (statuses, missing) => {
    const permissions = new FakePermissions();
    for (const [name, status] of Object.entries(statuses))
      permissions.statuses.set(name as PermissionName, status);
    const status = await checkAlertPermissions(permissions);
    expect(status.missingLabels).toEqual(missing);
    // The check only reads statuses and must not prompt the user.
    expect(permissions.requested).toEqual([]);
  });
});
