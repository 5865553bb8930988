/*
 * Checks the two views' pure rules at their boundaries, with plain numbers and no rendering. Time
 * comes in as an argument or through a fake clock, so no test waits or depends on the real time.
 * The cases sit on both sides of each limit, so changing a comparison from less-than to at-most
 * makes one of them fail.
 */
import { BrightnessEvent } from '../../core/websocket/events';
import { FrameThrottle } from './frameThrottle';
import { intervalHint, lastUpdateText } from './liveViewTexts';
import { _fmtDuration, clampPreset, freshReading } from './liveViewRules';
import { pollPeriod } from './snapshotPoll';

describe('the live view rules', () => {
  it.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [61_000, '01:01'],
    [3_599_000, '59:59'],
    [3_723_000, '1:02:03'],
    [36_000_000, '10:00:00'],
  ])('a recording of %i ms reads %s', (ms, text) => {
    expect(_fmtDuration(ms)).toBe(text);
  });

  it('clamps presets to 0..2', () => {
    expect([-3, 0, 1, 2, 9].map(clampPreset)).toEqual([0, 0, 1, 2, 2]);
  });

  it('keeps a brightness reading for 89 whole seconds, not 90', () => {
    const reading = new BrightnessEvent(7, 80, 'normal', 50, 130);
    // 89,999 ms floors to 89 seconds, which is below 90; one millisecond more gives 90 and the
    // reading is gone.
    expect(freshReading(reading, 0, 89_999)).toBe(reading);
    expect(freshReading(reading, 0, 90_000)).toBeUndefined();
    expect(freshReading(undefined, 0, 1)).toBeUndefined();
  });

  it('lets the first picture through and measures from the last one shown', () => {
    let now = 0;
    const throttle = new FrameThrottle(() => now);
    // The clock is set before each take(). 100,000 is dropped, being 33,000 after the picture at
    // 67,000, and 134,000 passes because it is exactly 67,000 after that same picture, not after
    // the dropped one.
    const shown = [0, 66_999, 67_000, 100_000, 134_000, 134_001].map((t) => ((now = t), throttle.take()));
    expect(shown).toEqual([true, false, true, false, true, false]);
  });
});

describe('the snapshot view rules', () => {
  it.each([
    [60000, 60000],
    [5000, 5000],
    [4999, 5000],
    [0, 5000],
    [-5, 5000],
    [Number.NaN, 5000],
  ])('an interval of %s ms polls every %s ms', (interval, period) => {
    expect(pollPeriod(interval)).toBe(period);
  });

  it('writes the interval in whole seconds, halves up', () => {
    expect(intervalHint(60000)).toContain('هر 60 ثانیه');
    // 5,500 ms is 5.5 seconds, the half that has to round up to 6.
    expect(intervalHint(5500)).toContain('هر 6 ثانیه');
  });

  it.each([
    [0, 'آخرین بروزرسانی: همین الان'],
    [9_999, 'آخرین بروزرسانی: همین الان'],
    [10_000, 'آخرین بروزرسانی: 10 ثانیه پیش'],
    [125_000, 'آخرین بروزرسانی: 2 دقیقه پیش'],
    [7_200_000, 'آخرین بروزرسانی: 2 ساعت پیش'],
  ])('a picture %i ms old reads %s', (age, text) => {
    expect(lastUpdateText(age, 10_000)).toBe(text);
  });
});
