/*
 * Checks the snapshot screen by what its status bar shows and by the requests and commands it
 * causes. renderSnapshot returns a handle whose `picture` plays the live link and whose camera
 * service answers from a prepared list and records its calls. The helpers `advance` and `frame`
 * move the faked clock or deliver a picture, then wait for the screen to settle inside act.
 * Polling is measured by counting snapshot requests just before and just after the moment a new
 * one is due.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderSnapshot, settle, snapshotCamera } from './testing';

const statusBar = () => screen.getByTestId('snapshot-status');
const stored = {
  image_url: 'https://cdn.example/s/7.jpg',
  captured_at: '2026-12-26 10:15:00',
  has_alert: false,
  is_analyzed: true,
};

async function advance(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
    await settle();
  });
}

async function frame(h: ReturnType<typeof renderSnapshot>, cameraId: number) {
  await act(async () => {
    h.picture(cameraId, 1);
    await settle();
  });
}

/**
 * Calls are recorded as strings that begin with the method name, so other requests to the service
 * do not count.
 */
const loads = (h: ReturnType<typeof renderSnapshot>) =>
  h.cameraService.calls.filter((c) => c.startsWith('getSnapshot')).length;

beforeEach(() => {
  // Only the timers and Date are faked; whatever is not listed keeps its real version.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the stored snapshot', () => {
  it('loads at once, then every interval, and shows its time, badge and hint', async () => {
    // The hint rounds 5.5 s to 6, while the poll keeps the exact period: no request at 5,499 ms,
    // one at 5,500.
    const h = renderSnapshot(snapshotCamera({ snapshotInterval: 5500 }), { snapshots: [stored] });
    await act(settle);
    expect(loads(h)).toBe(1);
    expect(statusBar()).toHaveTextContent('ذخیره‌شده');
    expect(statusBar()).toHaveTextContent('2026-12-26 10:15:00');
    expect(statusBar()).toHaveTextContent('تحلیل شد');
    expect(statusBar()).toHaveTextContent(
      'تصویر هر 6 ثانیه به‌روز می‌شود — برای بروزرسانی فوری صفحه را پایین بکشید',
    );
    await advance(5499);
    expect(loads(h)).toBe(1);
    await advance(1);
    expect(loads(h)).toBe(2);
  });

  // Zero and negative intervals fall back to 5,000 ms, and the hint then names 5 seconds, not the
  // camera's own value.
  it.each([
    [0, 5000],
    [-1000, 5000],
    [60000, 60000],
  ])('polls an interval of %i ms every %i ms', async (interval, period) => {
    const h = renderSnapshot(snapshotCamera({ snapshotInterval: interval }), { snapshots: [stored] });
    await act(settle);
    await advance(period - 1);
    expect(loads(h)).toBe(1);
    await advance(1);
    expect(loads(h)).toBe(2);
    expect(statusBar()).toHaveTextContent(`تصویر هر ${period / 1000} ثانیه`);
  });

  // A null or absent flag counts as not set, so an empty answer still gets the "not analysed"
  // badge.
  it.each([
    ['an alert and an analysis', { has_alert: true, is_analyzed: true }, 'هشدار شناسایی شد'],
    ['an analysis', { has_alert: null, is_analyzed: true }, 'تحلیل شد'],
    ['neither', {}, 'تحلیل نشده'],
  ])('with %s shows only its one badge', async (_case, answer, badge) => {
    renderSnapshot(snapshotCamera(), { snapshots: [answer] });
    await act(settle);
    expect(statusBar()).toHaveTextContent(badge);
    // The label counts as found only at the start or after a character outside the letter range,
    // so the tail of a longer word is no match.
    for (const other of ['هشدار شناسایی شد', 'تحلیل شد', 'تحلیل نشده'].filter((b) => b !== badge))
      expect(statusBar()).not.toHaveTextContent(new RegExp(`(^|[^ا-ی])${other}`));
  });

  it('waits with a retry after a failed first load, and with a spinner for an answer without a picture', async () => {
    // The first request fails and the retry gets an answer with no picture address.
    const h = renderSnapshot(snapshotCamera(), { snapshots: [new Error('offline'), {}] });
    await act(settle);
    expect(screen.getByText('در انتظار تصویر دوربین...')).toBeInTheDocument();
    expect(statusBar()).not.toHaveTextContent('تحلیل');
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await act(settle);
    expect(loads(h)).toBe(2);
    expect(screen.queryByText('در انتظار تصویر دوربین...')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The empty answer is a snapshot all the same, so a badge appears where the failure showed
    // none.
    expect(statusBar()).toHaveTextContent('تحلیل نشده');
  });
});

describe('live pictures', () => {
  it('suspend the poll until 10 s after the last one, then one interval more', async () => {
    const h = renderSnapshot(snapshotCamera({ snapshotInterval: 30000 }), { snapshots: [stored] });
    await act(settle);
    // Another camera's picture changes nothing.
    await frame(h, 8);
    expect(statusBar()).toHaveTextContent('ذخیره‌شده');
    await advance(20000);
    await frame(h, 7);
    expect(statusBar()).toHaveTextContent('زنده');
    expect(statusBar()).toHaveTextContent('آخرین بروزرسانی: همین الان');
    await advance(9000);
    await frame(h, 7);
    // The poll's tick at 30 s did not come.
    await advance(9999);
    // The clock is at 38,999 ms and the last picture came at 29,000, so the pictures still hold
    // the poll back.
    expect(loads(h)).toBe(1);
    // "Just now" follows the age of the last picture, which stays on screen.
    await advance(2001);
    expect(statusBar()).toHaveTextContent('آخرین بروزرسانی: 12 ثانیه پیش');
    expect(statusBar()).toHaveTextContent('زنده');
    // The poll resumes at 39,000 ms, 10 s after the last picture, and its first tick is due 30 s
    // later at 69,000. This step stops at 68,999.
    await advance(30000 - 2001);
    expect(loads(h)).toBe(1);
    await advance(1);
    expect(loads(h)).toBe(2);
  });

  it('give way to the stored snapshot on a pull until the next one arrives', async () => {
    const h = renderSnapshot(snapshotCamera(), { snapshots: [stored] });
    await act(settle);
    await frame(h, 7);
    // The first parent is the column with the picture and the bar; the element above it has to
    // receive the touches.
    const area = statusBar().parentElement?.parentElement as HTMLElement;
    fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(area);
    await act(settle);
    expect(loads(h)).toBe(2);
    expect(statusBar()).toHaveTextContent('ذخیره‌شده');
    await frame(h, 7);
    expect(statusBar()).toHaveTextContent('زنده');
  });
});

describe('the app bar', () => {
  it('asks for a snapshot, and opens the settings with the camera read from REST', async () => {
    const h = renderSnapshot(snapshotCamera(), { snapshots: [stored] });
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: 'عکس فوری' }));
    // Comparing the whole list also shows that opening the screen sent no command.
    expect(h.commands()).toEqual([{ command: 'take_snapshot', cameraId: 7 }]);
    fireEvent.click(screen.getByRole('button', { name: 'تنظیمات' }));
    await act(settle);
    expect(h.opened).toEqual([h.cameraService.camera]);
  });
});
