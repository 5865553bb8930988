/*
 * Checks that the language tag comes from navigator when it names one, and otherwise equals the
 * locale that Intl formats with.
 */
import { WebDeviceInfo } from './WebDeviceInfo';

const info = () =>
  new WebDeviceInfo({
    device: { sdkInt: 0, model: 'browser', manufacturer: 'web', brand: 'web', osVersion: 'web' },
    appVersion: { versionName: '1.0.0', buildNumber: 1 },
  });

describe('WebDeviceInfo', () => {
  // The spies replace a getter on the shared navigator, so it has to be put back after the test.
  afterEach(() => vi.restoreAllMocks());

  it("reports the browser's language, else the formatting locale", () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('fa-IR');
    expect(info().locale()).toBe('fa-IR');
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('');
    expect(info().locale()).toBe(Intl.DateTimeFormat().resolvedOptions().locale);
  });
});
