/*
 * Checks what AlertBackgroundService does to the fake background host, which records the
 * configuration, the number of starts and the messages sent. `start` and `stop` ask first whether
 * the service runs, while the other messages go out directly.
 */
import { describe, expect, it } from 'vitest';
import { platformFakes } from '../../../platform/testing';
import { AlertBackgroundService } from './AlertBackgroundService';

describe('AlertBackgroundService', () => {
  it('hands the host its configuration without starting the service', async () => {
    const host = platformFakes().backgroundServiceHost;
    await AlertBackgroundService.configure();
    // Written out as literals, so a change to the shared channel, id or text constants shows up
    // here.
    expect(host.config).toEqual({
      autoStart: false,
      autoStartOnBoot: true,
      isForegroundMode: true,
      foregroundServiceTypes: ['dataSync'],
      notificationChannelId: 'sarnith_service_v2',
      foregroundNotificationId: 889,
      initialNotificationTitle: 'Sarnith',
      initialNotificationContent: '🔄 سرویس پایش در حال راه‌اندازی...',
    });
    expect(host.starts).toBe(0);
  });

  it('starts only a service that does not run, and sends "stop" only to one that does', async () => {
    const host = platformFakes().backgroundServiceHost;
    // Nothing runs yet, so this sends no message. Of the two starts that follow, the second finds
    // the service running and does nothing.
    await AlertBackgroundService.stop();
    expect(host.sent).toEqual([]);
    await AlertBackgroundService.start();
    await AlertBackgroundService.start();
    expect(host.starts).toBe(1);
    await AlertBackgroundService.stop();
    expect(host.sent).toEqual([{ name: 'stop', data: undefined }]);
  });

  // No await is needed: these methods call the host synchronously, so all four messages are
  // recorded, in call order, although the service was never started.
  it('sends the named messages without checking that the service runs', () => {
    const host = platformFakes().backgroundServiceHost;
    AlertBackgroundService.pauseWs();
    AlertBackgroundService.sendToken('tok');
    AlertBackgroundService.setSmartMonitoringNotification(false);
    AlertBackgroundService.resumeWs();
    expect(host.sent).toEqual([
      { name: 'pause_ws', data: undefined },
      { name: 'update_token', data: { token: 'tok' } },
      { name: 'update_smart_monitoring', data: { enabled: false } },
      { name: 'resume_ws', data: undefined },
    ]);
  });
});
