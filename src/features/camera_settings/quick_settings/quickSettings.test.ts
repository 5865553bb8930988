/*
 * Checks the quick sheet's rules as plain functions, with nothing rendered. The `apply` helper
 * runs a camera through the whole chain, from baseline to sheet state, edit, result, diff and
 * commands, so a case states only what differs from the default camera. Expected diffs are
 * compared by value and by key order. The notice is tested apart from the chain, straight from its
 * three flags.
 */
import { SnapshotScheduleActiveHours } from '../../../core/models/Camera';
import { listCamera } from '../testing';
import type { WsCameraInit } from '../../../core/models/WsCamera';
import {
  type QuickSheetState,
  applyNotice,
  initialSheet,
  quickBefore,
  quickCommands,
  settingsDiff,
  sheetResult,
} from './quickSettings';

const camera = listCamera;

/**
 * `init` overrides the camera, `edit` returns only the sheet values the user changes, and `list`
 * gives the list's own entries. With the default `edit` the sheet is applied untouched, which
 * shows what clamping and sorting change by themselves.
 */
function apply(
  init: Partial<WsCameraInit>,
  edit: (s: QuickSheetState) => Partial<QuickSheetState> = () => ({}),
  list = {},
) {
  const before = quickBefore(camera(init), list);
  const sheet = initialSheet(before);
  // The flag for the full settings button is fixed at false, as neither `settingsDiff` nor
  // `quickCommands` reads it.
  const result = sheetResult({ ...sheet, ...edit(sheet) }, false);
  const diff = settingsDiff(before, result);
  return { sheet, result, diff, commands: quickCommands(diff, result) };
}

describe('the quick sheet result and its changes', () => {
  it('7 500 ms shows 8 seconds and, untouched, comes back unchanged: no write, no command', () => {
    const { sheet, result, diff, commands } = apply({ snapshotInterval: 7500 });
    // The state keeps 7.5 and only the display rounds it to 8. Rounding the state itself would
    // return 8000 and cause a write nobody asked for.
    expect(Math.round(sheet.intervalSec)).toBe(8);
    expect(result.snapshotInterval).toBe(7500);
    expect(diff).toEqual({});
    expect(commands).toEqual([]);
  });

  it('1 000 ms opens at 5 s: the interval is written and the whole snapshot command sent', () => {
    const { diff, commands } = apply({ snapshotInterval: 1000 });
    // 1000 ms is 1 s, raised to the lower limit of 5 s and returned as 5000, which differs from
    // the stored 1000.
    expect(diff).toEqual({ snapshot_interval: 5000 });
    expect(commands).toEqual([
      {
        kind: 'snapshot',
        enabled: true,
        interval: 5000,
        sendEnabled: true,
        hours: undefined,
        days: [0, 1, 2, 3, 4, 5, 6],
        dates: [1, 2, 3],
        timezone: 'Asia/Tehran',
      },
    ]);
  });

  // The columns are the name, camera overrides, sheet edit, list entries and expected diff. The
  // preset row shows that 3 passes through without clamping, unlike quality and interval. The
  // weekday rows differ because the result is sorted and lists are compared position by position.
  it.each([
    ['a list preset out of range comes back unchanged', {}, () => ({}), { preset: 3 }, {}],
    ['quality 100 comes back as 63', { streamQuality: 100 }, () => ({}), {}, { stream_quality: 63 }],
    [
      'weekdays [6, 0] come back sorted: a change',
      { snapshotScheduleActiveDays: [6, 0] },
      () => ({}),
      {},
      { snapshot_schedule_active_days: [0, 6] },
    ],
    ['weekdays [0, 6] untouched: no change', { snapshotScheduleActiveDays: [0, 6] }, () => ({}), {}, {}],
    [
      'an unchanged window is no change',
      { snapshotScheduleActiveHours: new SnapshotScheduleActiveHours({ from: '08:00', to: '22:00' }) },
      () => ({}),
      {},
      {},
    ],
    [
      'a window turned off is written as null',
      { snapshotScheduleActiveHours: new SnapshotScheduleActiveHours({ from: '08:00', to: '22:00' }) },
      () => ({ useActiveHours: false }),
      {},
      { snapshot_schedule_active_hours: null },
    ],
    ['only the automatic preset: no field', {}, () => ({ autoPreset: true }), {}, {}],
    [
      'preset, flash and mode, in the fixed order',
      { snapshotEnabled: false },
      () => ({ preset: 2, flash: true, snapshotEnabled: true, snapshotSendEnabled: true }),
      {},
      { camera_preset: 2, flash_enabled: true, snapshot_enabled: true },
    ],
  ] as const)('%s', (_name, init, edit, list, diff) => {
    const out = apply(init, edit, list);
    expect(out.diff).toEqual(diff);
    // `toEqual` ignores the order of keys, so the fixed order needs a comparison of its own.
    expect(Object.keys(out.diff)).toEqual(Object.keys(diff));
  });

  it('clears the camera window explicitly, and leaves an absent unchanged window out', () => {
    const turnedOff = apply(
      { snapshotScheduleActiveHours: new SnapshotScheduleActiveHours({ from: '08:00', to: '22:00' }) },
      () => ({ useActiveHours: false }),
    );
    expect(turnedOff.commands).toMatchObject([{ kind: 'snapshot', hours: null }]);
    // The raised interval triggers a snapshot command although the window was never touched. That
    // is the case where `hours` must stay undefined, because null would mean clearing it.
    const neverSet = apply({ snapshotInterval: 1000 });
    expect(neverSet.commands).toMatchObject([{ kind: 'snapshot', hours: undefined }]);
  });

  it('sends one command per changed group, in order', () => {
    // Touches all four groups at once: quality changes by being clamped from 100 to 63, the other
    // three by the edit.
    const { commands } = apply({ streamQuality: 100 }, () => ({ preset: 1, flash: true, intervalSec: 60 }));
    expect(commands.map((c) => c.kind)).toEqual(['preset', 'flash', 'snapshot', 'quality']);
  });
});

describe('the apply notice', () => {
  // The rows fix the precedence: a failed write or a missed camera turns the notice red and hides
  // the restart hint, which appears only when both went well.
  it.each([
    [true, false, false, 'تنظیمات اعمال شد', 0xff10b981],
    [true, true, false, 'تنظیمات ذخیره شد — تغییر حالت نیاز به ری‌استارت دارد', 0xfff59e0b],
    [false, false, false, 'خطا در ذخیره تنظیمات', 0xffef4444],
    [true, false, true, 'تنظیمات اعمال شد — تنظیمات به دوربین نرسید', 0xffef4444],
    [false, true, true, 'خطا در ذخیره تنظیمات — تنظیمات به دوربین نرسید', 0xffef4444],
  ])('written %s, mode %s, camera missed %s', (written, mode, missed, message, color) =>
    expect(applyNotice(written, mode, missed)).toMatchObject({ message, color }),
  );
});
