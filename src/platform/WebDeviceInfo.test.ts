/*
 * Checks that User-Agent text and client hints turn into the expected device details. The parser
 * cases hand text straight to `parseUserAgent`; the `details()` cases stub the global navigator
 * first, because it is read at call time. Those stubs are shared global state, so a hook undoes
 * them after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Env } from '../config/Env';
import { parseUserAgent, WebDeviceInfo } from './WebDeviceInfo';

const UA = {
  pixel:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A.240105.004) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  reducedAndroid:
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  windowsEdge:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.2210.91',
  macFirefox: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14.2; rv:121.0) Gecko/20100101 Firefox/121.0',
  headless:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36',
};

/**
 * With `userAgentData` left out, the property exists but is undefined, so the hints come back
 * empty and the text alone decides.
 */
function stubNavigator(userAgent: string, userAgentData?: unknown) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
  // Must be configurable, or the delete after the test would throw and the next stub could not
  // redefine it.
  Object.defineProperty(navigator, 'userAgentData', { configurable: true, value: userAgentData });
}

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks undoes only the `userAgent` spy; a property set with defineProperty would stay
  // and feed its hints to later tests.
  delete (navigator as { userAgentData?: unknown }).userAgentData;
});

describe('parseUserAgent', () => {
  // Several rows depend on table order: the Edge text also contains "Chrome/120", and the Android
  // texts also contain "Linux", so the more specific pattern has to be tried first.
  it.each([
    [UA.pixel, { browser: 'Chrome 120', os: 'Android', osVersion: '14', model: 'Pixel 8' }],
    [UA.reducedAndroid, { browser: 'Chrome 156', os: 'Android', osVersion: '10', model: '' }],
    [UA.iphone, { browser: 'Safari 17', os: 'iOS', osVersion: '17.4.1', model: 'iPhone' }],
    [UA.windowsEdge, { browser: 'Edge 120', os: 'Windows', osVersion: '10.0', model: '' }],
    [UA.macFirefox, { browser: 'Firefox 121', os: 'macOS', osVersion: '14.2', model: '' }],
    [UA.headless, { browser: 'Chrome 156', os: 'Linux', osVersion: '', model: '' }],
    ['', { browser: 'Browser', os: '', osVersion: '', model: '' }],
  ])('reads %j', (ua, expected) => {
    expect(parseUserAgent(ua)).toEqual(expected);
  });
});

describe('WebDeviceInfo', () => {
  it('describes a browser from its User-Agent text', async () => {
    stubNavigator(UA.iphone);
    expect(await new WebDeviceInfo().details()).toEqual({
      sdkInt: 0,
      platform: 'web',
      model: 'iPhone',
      manufacturer: 'Apple',
      osVersion: 'iOS 17.4.1',
    });
  });

  it('falls back to the browser name as the model', async () => {
    // This text names no device and there are no hints, so the model falls through to the parsed
    // browser, "Edge 120".
    stubNavigator(UA.windowsEdge);
    expect(await new WebDeviceInfo().details()).toMatchObject({
      model: 'Edge 120',
      osVersion: 'Windows 10.0',
    });
  });

  it('prefers client hints over the frozen User-Agent text', async () => {
    stubNavigator(UA.reducedAndroid, {
      platform: 'Android',
      brands: [
        { brand: 'Not=A?Brand', version: '24' },
        { brand: 'Chromium', version: '156' },
        { brand: 'Google Chrome', version: '156' },
      ],
      // These values win over the text's "Android 10" and its placeholder model "K".
      getHighEntropyValues: async () => ({ model: 'SM-A546E', platformVersion: '14.0.0' }),
    });
    expect(await new WebDeviceInfo().details()).toMatchObject({
      model: 'SM-A546E',
      osVersion: 'Android 14.0.0',
    });
  });

  it('uses the low-entropy hints when the high-entropy ones are refused', async () => {
    stubNavigator(UA.reducedAndroid, {
      platform: 'Android',
      brands: [{ brand: 'Chromium', version: '156' }],
      // The rejection is swallowed. The hinted platform equals the parsed one, so the text's
      // version 10 still applies, and "K" counts as no model, which leaves the brand "Chromium
      // 156".
      getHighEntropyValues: () => Promise.reject(new DOMException('no', 'NotAllowedError')),
    });
    expect(await new WebDeviceInfo().details()).toMatchObject({
      model: 'Chromium 156',
      osVersion: 'Android 10',
    });
  });

  it('reports the build version', async () => {
    expect(await new WebDeviceInfo().appVersion()).toEqual({
      versionName: Env.appVersion,
      buildNumber: Env.buildNumber,
    });
  });
});
