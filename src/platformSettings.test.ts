/*
 * Checks the device details and version that WebDeviceInfo gives when it is built from the web
 * settings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Env } from './config/Env';
import { WebDeviceInfo } from './platform/device_info/WebDeviceInfo';
import { webPlatformSettings } from './platformSettings';

// Puts the real `userAgent` getter back, so the spy does not leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('WebDeviceInfo', () => {
  it('reports the fixed device texts of the build, whatever the browser says about itself', async () => {
    // Names an Android phone on purpose: an adapter that read it would not give the fixed texts
    // expected below.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A) AppleWebKit/537.36 Chrome/120.0.0.0 Mobile',
    );
    expect(await new WebDeviceInfo(webPlatformSettings().device).details()).toEqual({
      sdkInt: 0,
      platform: 'web',
      model: 'browser',
      manufacturer: 'web',
      brand: 'web',
      osVersion: 'web',
    });
  });

  it('reports the build version', async () => {
    expect(await new WebDeviceInfo(webPlatformSettings().device).appVersion()).toEqual({
      versionName: Env.appVersion,
      buildNumber: Env.buildNumber,
    });
  });
});
