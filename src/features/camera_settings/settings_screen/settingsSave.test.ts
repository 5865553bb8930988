/*
 * Checks the pure functions behind the settings screen: the interval shown, what a save would
 * send, what counts as stored afterwards, and the status line. The save cases build a camera, take
 * its initial values as the baseline, lay an edit over a copy and compare the camera commands and
 * the REST fields from that same pair. No hook is rendered and nothing is sent, so the order of
 * calls during a real save is not covered here.
 */
import { settingsCamera } from '../testing';
import { _nearestInterval } from './intervalChoice';
import {
  type AutoPresetForm,
  type SettingsValues,
  afterSave,
  initialValues,
  linkCommands,
  restChanges,
  saveStatus,
} from './settingsSave';

/**
 * The form once waiting has ended without an answer. `known: false` holds back the
 * automatic-preset command and `initialEnabled: false` the pinned preset, so a case built on it
 * sees commands from its own edit alone. Cases that need a camera report spread it and override
 * fields.
 */
const autoUnknown: AutoPresetForm = {
  enabled: false,
  darkThreshold: 50,
  brightThreshold: 130,
  loading: false,
  known: false,
  initialEnabled: false,
};

describe('the nearest interval choice', () => {
  // Covers both ends and the ties: 1000 lies below every choice, 300000 above, and 20000 is 10000
  // away from both 10000 and 30000, where the smaller one wins.
  it.each([
    [45000, 30000],
    [7500, 5000],
    [1000, 5000],
    [20000, 10000],
    [300000, 60000],
    [60000, 60000],
  ])('%i ms shows %i', (stored, shown) => expect(_nearestInterval(stored)).toBe(shown));
});

describe('what a save of the settings screen sends', () => {
  // In order: the name, the stored camera fields, the edit as a patch on the baseline, the
  // automatic preset form, the expected commands in sending order, and the expected REST fields of
  // both writes.
  type Case = [
    string,
    Parameters<typeof settingsCamera>[0],
    (v: SettingsValues) => Partial<SettingsValues>,
    AutoPresetForm,
    unknown[],
    { snapshot: object; camera: object },
  ];
  // Untouched out-of-range values send nothing because the baseline is clamped just like the form:
  // preset 5 becomes 2 on both sides, quality 2 becomes 4 and 70 becomes 63. Fields a case does
  // not name come from the defaults of `settingsCamera`, such as the enabled sending in the 30 s
  // case.
  const cases: Case[] = [
    [
      '45 000 ms untouched: kept, nothing sent',
      { snapshotInterval: 45000 },
      () => ({}),
      autoUnknown,
      [],
      { snapshot: {}, camera: {} },
    ],
    [
      '45 000 ms with 30 s picked',
      { snapshotInterval: 45000 },
      () => ({ snapshotInterval: 30000 }),
      autoUnknown,
      [{ kind: 'snapshot', enabled: true, interval: 30000, sendEnabled: true }],
      { snapshot: { snapshot_interval: 30000 }, camera: {} },
    ],
    [
      'quality 2, never shown: not rewritten',
      { streamQuality: 2 },
      () => ({}),
      autoUnknown,
      [],
      { snapshot: {}, camera: {} },
    ],
    [
      'quality 70, never shown: not rewritten',
      { streamQuality: 70 },
      () => ({}),
      autoUnknown,
      [],
      { snapshot: {}, camera: {} },
    ],
    [
      'preset 5 shown as 2, untouched',
      { cameraPreset: 5 },
      () => ({}),
      autoUnknown,
      [],
      { snapshot: {}, camera: {} },
    ],
    [
      'preset 5 with "night" tapped, after it showed as 2',
      { cameraPreset: 5 },
      () => ({ cameraPreset: 0 }),
      autoUnknown,
      [{ kind: 'preset', preset: 0 }],
      { snapshot: {}, camera: { camera_preset: 0 } },
    ],
    [
      '7 500 ms untouched',
      { snapshotInterval: 7500 },
      () => ({}),
      autoUnknown,
      [],
      { snapshot: {}, camera: {} },
    ],
    [
      'snapshot mode turned off: sending goes off with it',
      { snapshotEnabled: true, snapshotSendEnabled: true, snapshotInterval: 30000 },
      () => ({ snapshotEnabled: false, snapshotSendEnabled: false }),
      autoUnknown,
      [{ kind: 'snapshot', enabled: false, interval: 30000, sendEnabled: false }],
      { snapshot: { snapshot_enabled: false, snapshot_send_enabled: false }, camera: {} },
    ],
    [
      'a live camera with sending stored on: the masked flag is no change',
      { snapshotEnabled: false, snapshotSendEnabled: true },
      () => ({}),
      autoUnknown,
      [],
      { snapshot: {}, camera: {} },
    ],
    [
      'a title with blanks around it is stored trimmed',
      {},
      () => ({ title: '  درب شمالی ' }),
      autoUnknown,
      [],
      { snapshot: {}, camera: { title: 'درب شمالی' } },
    ],
    [
      'the camera reported its automatic preset: it is sent on every save',
      {},
      () => ({}),
      { ...autoUnknown, known: true, enabled: true, darkThreshold: 40, brightThreshold: 160 },
      [{ kind: 'autoPreset', enabled: true, darkThreshold: 40, brightThreshold: 160 }],
      { snapshot: {}, camera: {} },
    ],
    [
      'reported on, now switched off: the shown preset is pinned',
      { cameraPreset: 1 },
      () => ({}),
      { ...autoUnknown, known: true, initialEnabled: true },
      [
        { kind: 'autoPreset', enabled: false, darkThreshold: 50, brightThreshold: 130 },
        { kind: 'preset', preset: 1 },
      ],
      { snapshot: {}, camera: {} },
    ],
    [
      'reported thresholds that cannot work are left out silently',
      {},
      () => ({}),
      { ...autoUnknown, known: true, darkThreshold: 230, brightThreshold: 130 },
      [],
      { snapshot: {}, camera: {} },
    ],
    [
      'still waiting for the camera: no automatic-preset command',
      {},
      () => ({}),
      { ...autoUnknown, known: true, loading: true },
      [],
      { snapshot: {}, camera: {} },
    ],
  ];
  it.each(cases)('%s', (_name, stored, edit, auto, commands, rest) => {
    const camera = settingsCamera(stored);
    const baseline = initialValues(camera);
    // The edit goes over a copy, so the baseline keeps the stored values to compare with.
    const values = { ...baseline, ...edit(baseline) };
    // `toEqual` on an array also checks order, so the automatic preset has to be switched off
    // before the fixed one is pinned.
    expect(linkCommands(values, baseline, auto)).toEqual(commands);
    // Both writes are compared even when empty, so a field that slips into the wrong one fails the
    // case.
    expect(restChanges(values, baseline)).toEqual(rest);
  });

  // The title ends in a blank on purpose: `afterSave` stores it trimmed while the form still holds
  // the blank, and that must not count as a new change.
  it('after a successful save the same values send nothing more', () => {
    const baseline = initialValues(settingsCamera({ snapshotInterval: 45000 }));
    const values = { ...baseline, snapshotInterval: 10000, title: 'تازه ' };
    const saved = afterSave(values);
    expect(linkCommands(values, saved, autoUnknown)).toEqual([]);
    expect(restChanges(values, saved)).toEqual({ snapshot: {}, camera: {} });
  });
});

describe('the status line of a save', () => {
  // All six pairs of server result and camera outcome. Only a stored save without an unreachable
  // camera is no error. The texts are written out, so a change to the wording fails here, and `as
  // const` keeps the outcomes as literals that `saveStatus` accepts.
  it.each([
    [true, 'none', 'تنظیمات ذخیره شد', false],
    [true, 'sent', 'تنظیمات ذخیره شد', false],
    [true, 'unreachable', 'تنظیمات ذخیره شد — تنظیمات به دوربین نرسید', true],
    [false, 'sent', 'خطا در ذخیره روی سرور — تنظیمات دوربین اعمال شد', true],
    [false, 'none', 'خطا در ذخیره روی سرور', true],
    [false, 'unreachable', 'خطا در ذخیره روی سرور — تنظیمات به دوربین نرسید', true],
  ] as const)('server %s, camera %s', (restOk, link, message, isError) =>
    expect(saveStatus(restOk, link)).toEqual({ message, isError }),
  );
});
