/*
 * Exercises the hints against the page's own `localStorage` and against storages that throw or are
 * absent. A written value must land under the same key unchanged, and a storage failure must
 * surface only as a null read or a dropped write.
 */
import { WebLaunchHints } from './WebLaunchHints';

describe('WebLaunchHints', () => {
  afterEach(() => localStorage.clear());

  it('keeps values in the page storage the launch script reads', () => {
    const hints = new WebLaunchHints();
    hints.write('sarnith.theme_mode', 'dark');
    expect(localStorage.getItem('sarnith.theme_mode')).toBe('dark');
    expect(hints.read('sarnith.theme_mode')).toBe('dark');
    expect(hints.read('missing')).toBeNull();
  });

  it('drops writes and reads nothing when the storage refuses', () => {
    const refusing = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;
    const hints = new WebLaunchHints(() => refusing);
    expect(() => hints.write('k', 'v')).not.toThrow();
    expect(hints.read('k')).toBeNull();
    // No storage at all skips the optional call instead of throwing, and still reads as null.
    expect(new WebLaunchHints(() => undefined).read('k')).toBeNull();
  });
});
