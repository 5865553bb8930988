// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startFakeService, type FakeService } from '../server';
import { pictureFrames, Ticker } from './pictures';
import { TestLink, type Received } from './testing';

describe('Ticker', () => {
  // The suite below sleeps in real time, so faked timers must not outlast a test.
  afterEach(() => vi.useRealTimers());

  it('ticks at the rate without drifting', () => {
    vi.useFakeTimers();
    const tick = vi.fn();
    // Passing `Date.now` ties the due times to the faked clock, which `setSystemTime` can also
    // move.
    const ticker = new Ticker(30, tick, () => Date.now());
    vi.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(30);
    vi.advanceTimersByTime(19_000);
    // Due times are counted from the start: at a period of 33.33 ms the 600th tick falls at 20,000
    // ms. Waiting a rounded 34 ms after each tick would give only 588.
    expect(tick).toHaveBeenCalledTimes(600);
    ticker.stop();
    vi.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(600);
  });

  it('skips the ticks missed during a stall instead of sending a burst', () => {
    vi.useFakeTimers();
    const tick = vi.fn();
    const ticker = new Ticker(100, tick, () => Date.now());
    vi.advanceTimersByTime(100);
    expect(tick).toHaveBeenCalledTimes(10);
    // Moves the clock without firing timers, which acts as the stall. The next tick finds itself
    // 500 ms late, more than its 10 ms period, and restarts the count from there. That makes 10
    // more ticks, 20 in all; catching up would add about 50.
    vi.setSystemTime(Date.now() + 500);
    vi.advanceTimersByTime(100);
    expect(tick.mock.calls.length).toBeLessThanOrEqual(21);
    ticker.stop();
  });
});

describe('live pictures', () => {
  let service: FakeService;
  let link: TestLink;

  beforeAll(async () => {
    // With brightness readings and snapshots off, live pictures are the only periodic traffic, so
    // the tests can count messages.
    service = await startFakeService({
      hub: { pictureRate: 100, pictureSize: '320x180', brightnessMs: 0, snapshotPeriodMs: 0 },
    });
  });
  afterAll(() => service.close());
  afterEach(() => {
    link?.close();
    service.reset();
  });

  const pictures = (from: Received[]) => from.filter((m) => 'bytes' in m).length;
  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it('sends each picture as "frame_info" then one byte frame, at the requested rate, with a readable sequence', async () => {
    link = await TestLink.open(service.url, service.store.accounts[0].wsToken);
    link.send({ command: 'request_video_stream_single', cameraId: 3 });
    expect(await link.json('single_stream_requested')).toEqual({
      type: 'single_stream_requested',
      cameraId: 3,
    });
    const start = link.received.length;
    await sleep(300);
    const window = link.received.slice(start);
    // 300 ms at a 10 ms period is about 30 pictures; the wide bounds allow for late timers, whose
    // missed ticks are skipped.
    expect(pictures(window)).toBeGreaterThanOrEqual(12);
    expect(pictures(window)).toBeLessThanOrEqual(36);
    const sizes = new Set(pictureFrames('320x180').map((b) => b.length));
    window.forEach((message, i) => {
      if ('bytes' in message) {
        expect(window[i - 1]).toMatchObject({ text: { type: 'frame_info', cameraId: 3 } });
        expect(sizes.has(message.bytes.length)).toBe(true);
      }
    });
    const log = service.hub.pictureLog(1);
    expect(log.map((p) => p.seq)).toEqual(log.map((_, i) => i + 1));
    expect(log.every((p) => p.cameraId === 3 && p.kind === 'frame')).toBe(true);
    // The mean gap: n pictures have n - 1 gaps between them, nominally 10 ms each.
    const spacing = (log.at(-1)!.sentAt - log[0].sentAt) / (log.length - 1);
    expect(spacing).toBeGreaterThan(8);
    expect(spacing).toBeLessThan(20);
  });

  it('streams every online live camera for "request_video_stream" and stops at once on request', async () => {
    link = await TestLink.open(service.url, service.store.accounts[0].wsToken);
    link.send({ command: 'request_video_stream' });
    await link.json('multi_stream_active');
    await sleep(60);
    const announced = new Set(link.texts('frame_info').map((t) => t.cameraId));
    expect([...announced].sort()).toEqual([1, 3]);
    link.send({ command: 'stop_video_stream' });
    await link.json('video_stream_stopped');
    // Counts messages of every kind, so a single one after the stop reply fails the test; 60 ms
    // would cover about six ticks.
    const after = link.received.length;
    await sleep(60);
    expect(link.received.length).toBe(after);
  });

  it("stops a camera's pictures while it is offline", async () => {
    link = await TestLink.open(service.url, service.store.accounts[0].wsToken);
    link.send({ command: 'request_video_stream_single', cameraId: 1 });
    await link.next(undefined, 500);
    await link.next(undefined, 500);
    service.hub.setCameraOnline(1, false);
    // Messages arrive in the order sent, so a picture counted after this report would have been
    // sent after it.
    await link.json('status');
    const after = pictures(link.received);
    await sleep(60);
    expect(pictures(link.received)).toBe(after);
    // Changed while the camera is away, so its first picture back must already have the new size.
    service.hub.setPictures({ rate: 50, size: '1280x720' });
    service.hub.setCameraOnline(1, true);
    await link.json('status');
    await link.json('frame_info');
    const picture = await link.next();
    const large = pictureFrames('1280x720');
    // Which of the four frames comes depends on how many were sent before, so a match with any
    // will do.
    expect('bytes' in picture && large.some((frame) => frame.equals(picture.bytes))).toBe(true);
  });
});
