import { describe, expect, it } from 'vitest';
import { RefreshThrottle } from './refreshThrottle';

describe('RefreshThrottle', () => {
  it('refuses a camera within five whole seconds of its last start and lets it run from 5.0 s', () => {
    let now = 1_000_000;
    const throttle = new RefreshThrottle(() => now);
    expect(throttle.tryStart(1)).toBe(true);
    now += 4_900;
    expect(throttle.tryStart(1)).toBe(false);
    // Another camera has its own time.
    expect(throttle.tryStart(2)).toBe(true);
    now += 100; // 5.0 s after the first start; the refused try did not move it.
    expect(throttle.tryStart(1)).toBe(true);
    now += 4_999;
    expect(throttle.tryStart(1)).toBe(false);
  });

  it('does not lock a camera out when the clock is set back', () => {
    let now = 10_000;
    const throttle = new RefreshThrottle(() => now);
    throttle.tryStart(1);
    now = 2_000;
    expect(throttle.tryStart(1)).toBe(true);
  });
});
