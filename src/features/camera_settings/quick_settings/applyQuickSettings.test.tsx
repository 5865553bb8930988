/*
 * Drives `_showSettings` through the rendered sheet and checks what reaches the list, the camera
 * link, the server write and the user. A test builds a `FakeHost`, passes it to `open`, works the
 * sheet by its accessible names and then awaits `done`, which settles only after everything the
 * result starts has finished. The assertions read the arrays that the fakes filled on the way and
 * look for the notice by its `status` role. Faults are set on the fakes before the step that reads
 * them: a refused write, an unreachable camera, a failed read or a list that has left the screen.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SnapshotScheduleActiveHours } from '../../../core/models/Camera';
import type { JsonMap } from '../../../core/models/json';
import type { WsCamera } from '../../../core/models/WsCamera';
import {
  FakeCameraWrites,
  FakeLink,
  listCamera,
  pushed,
  renderInNavigator,
  settle,
  settingsCamera,
} from '../testing';
import { type QuickListUpdate, type QuickSettingsHost, _showSettings } from './applyQuickSettings';

/**
 * Stands in for the camera list: calls are recorded in arrays, while `shown`, `persistOk` and
 * `list` decide what it answers. The answers are read at call time, so a test can change a flag
 * while the sheet is still open.
 */
class FakeHost implements QuickSettingsHost {
  readonly link = new FakeLink();
  shown = true;
  persisted: JsonMap[] = [];
  persistOk = true;
  updates: QuickListUpdate[] = [];
  autoPresets: boolean[] = [];
  refreshed: number[] = [];
  /**
   * Left empty, this makes `quickBefore` fall back to preset 0, flash off and automatic preset
   * off, the baseline these tests change from.
   */
  list: { preset?: number; flash?: boolean; autoPreset?: boolean } = {};
  entries = () => this.list;
  isShown = () => this.shown;
  setAutoPreset = (_id: number, on: boolean) => void this.autoPresets.push(on);
  applyResult = (_id: number, update: QuickListUpdate) => void this.updates.push(update);
  /**
   * Records the fields before answering, so a write that is refused still shows up in `persisted`.
   */
  _persistCameraSettings = async (_id: number, fields: JsonMap) => {
    this.persisted.push(fields);
    return this.persistOk;
  };
  _refreshCamera = async (id: number) => void this.refreshed.push(id);
}

const wsCamera = listCamera;

/**
 * Returns `opened` by reference: it is empty at this point and fills only if the full settings
 * path runs, so read it after awaiting `done`.
 */
function open(host: FakeHost, camera: WsCamera, writes = new FakeCameraWrites()) {
  const opened: number[] = [];
  renderInNavigator(() => <div>list</div>);
  // Not awaited here, because the promise settles only once the sheet has closed. Awaiting it
  // before the test has clicked anything would hang.
  const done = pushed(() =>
    _showSettings(host, camera, {
      cameraService: () => writes,
      // Resolves at once, as if the settings page were closed immediately, so the refresh that
      // follows it runs within the same `done`.
      openSettings: async (c) => void opened.push(c.cameraNumber),
    }),
  );
  return { done, opened };
}

describe('applying the quick settings', () => {
  // Holds only while the default `listCamera` values already lie within the sheet's limits and its
  // day lists are ascending. Otherwise opening and applying alone would produce a change.
  it('with nothing changed, writes nothing and says nothing', async () => {
    const host = new FakeHost();
    const { done } = open(host, wsCamera());
    await userEvent.click(screen.getByRole('button', { name: 'اعمال تنظیمات' }));
    await done;
    expect(host.persisted).toEqual([]);
    expect(host.link.sent).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('writes a clamped quality, sends its command and says it was applied', async () => {
    const host = new FakeHost();
    // The sheet opens with 100 clamped to 63, while the baseline keeps 100. Applying without
    // touching anything therefore counts as a change of quality.
    const { done } = open(host, wsCamera({ streamQuality: 100 }));
    await userEvent.click(screen.getByRole('button', { name: 'اعمال تنظیمات' }));
    await done;
    expect(host.persisted).toEqual([{ stream_quality: 63 }]);
    expect(host.link.sent).toEqual([['updateVideoSettings', 2, { quality: 63 }]]);
    expect(screen.getByRole('status', { name: 'تنظیمات اعمال شد' })).toBeInTheDocument();
  });
});

describe('applying the quick settings: commands, notices and the full settings path', () => {
  // Restoring the clock here rather than at the end of a test means it also happens when an
  // assertion fails, so a fixed date cannot leak into the next test.
  afterEach(() => vi.useRealTimers());

  it('a mode change marks the camera pending, is said in amber, and a window turned off is cleared on the camera', async () => {
    const host = new FakeHost();
    const hours = new SnapshotScheduleActiveHours({ from: '08:00', to: '22:00' });
    // The window is present at the start, so turning it off is a real change. A camera without a
    // window would give no `snapshot_schedule_active_hours` key at all.
    const { done } = open(host, wsCamera({ snapshotEnabled: false, snapshotScheduleActiveHours: hours }));
    await userEvent.click(screen.getByRole('switch', { name: 'حالت عکس‌برداری' }));
    expect(screen.getByRole('note')).toHaveTextContent('فعال کردن عکس‌برداری دوربین را ری‌استارت می‌کند');
    await userEvent.click(screen.getByRole('button', { name: 'تنظیمات زمانی بیشتر' }));
    await userEvent.click(screen.getByRole('switch', { name: 'بازه‌های مجاز ارسال' }));
    await userEvent.click(screen.getByRole('button', { name: 'اعمال تنظیمات' }));
    await done;
    // Needs both a changed mode and a reachable camera, as a camera that never got the command
    // could not answer and end the pending state.
    expect(host.updates[0].markPending).toBe(true);
    // `snapshot_send_enabled` is missing because sending was on before and is on after. Null,
    // rather than a missing key, is what tells the server to clear the window.
    expect(host.persisted).toEqual([{ snapshot_enabled: true, snapshot_schedule_active_hours: null }]);
    // A snapshot command carries the whole group, so the interval comes along although it did not
    // change: 30000 ms opens as 30 s and returns as 30000.
    const [name, id, enabled, interval, options] = host.link.sent[0];
    expect([name, id, enabled, interval]).toEqual(['updateSnapshotSettings', 2, true, 30000]);
    // A partial match, since the options also hold the days, dates and timezone.
    expect(options).toMatchObject({ snapshotScheduleActiveHours: null, sendEnabled: true });
    expect(
      screen.getByRole('status', { name: 'تنظیمات ذخیره شد — تغییر حالت نیاز به ری‌استارت دارد' }),
    ).toBeInTheDocument();
  });

  // Crosses the two independent outcomes. A failed write changes the main message, and an
  // unreachable camera adds its own ending to either one.
  it.each([
    [true, true, 'تنظیمات اعمال شد'],
    [false, true, 'خطا در ذخیره تنظیمات'],
    [true, false, 'تنظیمات اعمال شد — تنظیمات به دوربین نرسید'],
    [false, false, 'خطا در ذخیره تنظیمات — تنظیمات به دوربین نرسید'],
  ])('written %s, camera reachable %s: %s', async (written, reachable, notice) => {
    const host = new FakeHost();
    host.persistOk = written;
    host.link.reachable = reachable;
    const { done } = open(host, wsCamera());
    await userEvent.click(screen.getByRole('switch', { name: 'روشن کردن فلش دوربین' }));
    await userEvent.click(screen.getByRole('button', { name: 'اعمال تنظیمات' }));
    await done;
    // The same in all four rows: the server write is attempted even when the camera cannot be
    // reached.
    expect(host.persisted).toEqual([{ flash_enabled: true }]);
    expect(host.link.names()).toEqual(reachable ? ['toggleFlash'] : []);
    expect(screen.getByRole('status', { name: notice })).toBeInTheDocument();
  });

  // The automatic preset is no part of `settingsDiff`. It is handled before the diff is taken, and
  // the empty diff then ends the call before the write and the notice.
  it('only the automatic preset: the list and the camera get it, nothing is written or said', async () => {
    const host = new FakeHost();
    const { done } = open(host, wsCamera());
    await userEvent.click(screen.getByRole('button', { name: 'خودکار' }));
    await userEvent.click(screen.getByRole('button', { name: 'اعمال تنظیمات' }));
    await done;
    expect(host.autoPresets).toEqual([true]);
    expect(host.link.sent).toEqual([['setAutoPreset', 2, { enabled: true }]]);
    expect(host.persisted).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('in the last month of a common Jalali year "همه" picks days 1 to 29 and drops a stored 30', async () => {
    // Fakes `Date` alone. With the timers faked too, the delays inside user-event would never
    // elapse and the clicks would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The month argument counts from zero, so 2 is March.
    vi.setSystemTime(new Date(2026, 2, 10)); // 19 Esfand 1404
    const host = new FakeHost();
    const { done } = open(host, wsCamera({ snapshotScheduleActiveDates: [5, 30] }));
    await userEvent.click(screen.getByRole('button', { name: 'تنظیمات زمانی بیشتر' }));
    expect(screen.queryByRole('button', { name: '30' })).toBeNull();
    expect(screen.getByRole('button', { name: '29' })).toBeInTheDocument();
    // Two buttons carry this label, and index 1 takes the second. The expected write, which holds
    // dates and no weekdays, confirms it is the one for the dates.
    await userEvent.click(screen.getAllByRole('button', { name: 'همه' })[1]);
    await userEvent.click(screen.getByRole('button', { name: 'اعمال تنظیمات' }));
    await done;
    // The choice is replaced, not merged: the stored [5, 30] becomes 1 to 29, and the 30 that had
    // no button goes with it.
    expect(host.persisted[0]).toEqual({
      snapshot_schedule_active_dates: Array.from({ length: 29 }, (_, i) => i + 1),
    });
  });

  it('a weekday is one toggle, pressed or not, with no check box inside it', async () => {
    const host = new FakeHost();
    // Starts with all seven weekdays chosen, so one click can only remove a day.
    const { done } = open(host, wsCamera({ snapshotScheduleActiveDays: [0, 1, 2, 3, 4, 5, 6] }));
    await userEvent.click(screen.getByRole('button', { name: 'تنظیمات زمانی بیشتر' }));
    const saturday = screen.getByRole('button', { name: 'شنبه' });
    expect(saturday).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    await userEvent.click(saturday);
    expect(saturday).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(screen.getByRole('button', { name: 'اعمال تنظیمات' }));
    await done;
    // Saturday is 6 in the stored numbering, so removing it leaves 0 to 5.
    expect(host.persisted[0]).toEqual({ snapshot_schedule_active_days: [0, 1, 2, 3, 4, 5] });
  });

  it('the full settings button writes first, opens the page with the camera read anew, then refreshes it', async () => {
    const host = new FakeHost();
    const writes = new FakeCameraWrites();
    // The camera returned by the service is a separate object from the list's own, which is what
    // the settings page must be opened with.
    writes.camera = settingsCamera({ title: 'از سرور' });
    const { done, opened } = open(host, wsCamera(), writes);
    await userEvent.click(screen.getByRole('switch', { name: 'روشن کردن فلش دوربین' }));
    await userEvent.click(screen.getByRole('button', { name: 'تنظیمات کامل دوربین' }));
    await done;
    expect(host.persisted).toEqual([{ flash_enabled: true }]);
    expect(opened).toEqual([2]);
    expect(host.refreshed).toEqual([2]);
    // On this path the write's outcome is not announced, because the settings page opens instead.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a camera that cannot be read opens nothing and says so', async () => {
    const host = new FakeHost();
    const writes = new FakeCameraWrites();
    // Makes `getCamera` reject, which `_showSettings` catches. `done` therefore still resolves and
    // the failure appears only as a notice.
    writes.failRead = true;
    const { done, opened } = open(host, wsCamera(), writes);
    await userEvent.click(screen.getByRole('button', { name: 'تنظیمات کامل دوربین' }));
    await done;
    expect(opened).toEqual([]);
    expect(screen.getByRole('status', { name: 'خطا در بارگذاری تنظیمات دوربین' })).toBeInTheDocument();
  });

  it('dragged down, the sheet is dismissed and nothing happens', async () => {
    const host = new FakeHost();
    // Quality 100 would give a write and a command if the sheet were applied, so the empty arrays
    // prove that dismissal really discards the result.
    const { done } = open(host, wsCamera({ streamQuality: 100 }));
    const header = screen.getByRole('heading', { name: 'پارکینگ' });
    // A downward drag of 100 pixels, from 300 to 400, closes the sheet without a result, and
    // `_showSettings` returns on `undefined`.
    fireEvent.pointerDown(header, { clientY: 300 });
    fireEvent.pointerUp(header, { clientY: 400 });
    await done;
    expect(host.persisted).toEqual([]);
    expect(host.link.sent).toEqual([]);
  });

  it('a list that is gone by the time the sheet closes does nothing', async () => {
    const host = new FakeHost();
    const { done } = open(host, wsCamera({ streamQuality: 100 }));
    // Changed while the sheet is open, since `isShown` is first asked after it closes. Quality 100
    // again makes sure there would be something to apply.
    host.shown = false;
    await userEvent.click(screen.getByRole('button', { name: 'اعمال تنظیمات' }));
    await done;
    expect(host.persisted).toEqual([]);
    expect(host.link.sent).toEqual([]);
    await settle();
  });
});
