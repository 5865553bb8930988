/*
 * Runs the camera commands through _applyStatefulCommand against a fake world that records each
 * service and link call. A table row gives a command with its parameters and expects both an
 * outcome and the full, ordered list of calls, so a superfluous read, a missing save or a swapped
 * order fails the row. The run helper builds a new world for each row. The tests for failures, for
 * a link that is down and for a flash state reported by the link build their worlds themselves,
 * because they must alter them before the command starts.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/models/json';
import { type CommandOutcome, CommandTexts, notRun, RAN } from './commandOutcome';
import { _applyStatefulCommand } from './statefulCommands';
import { type Call, camera, command, fakeCommandWorld } from './testing';

// Camera 3 is in live mode, every 5 s, indoor preset, quality 10, flash off; camera 1 takes snapshots.
function world() {
  // Intervals are in milliseconds. The expected values lean on these records: the 5000 and 30000
  // sent with a mode change come from here, and so does the 10 that makes a request for quality 10
  // change nothing.
  return fakeCommandWorld([
    camera({ cameraNumber: 3, title: 'حیاط', snapshotInterval: 5000, cameraPreset: 0, streamQuality: 10 }),
    camera({ cameraNumber: 1, snapshotEnabled: true, snapshotInterval: 30000, flashEnabled: true }),
  ]);
}

/**
 * Each call starts with an empty call list. When the command throws, the world is lost with it, so
 * the tests for failures do not use this helper.
 */
async function run(name: string, params: JsonMap) {
  const w = world();
  const outcome = await _applyStatefulCommand(command(name, params), w.services);
  return { outcome, calls: w.calls };
}

/**
 * The expected entry for reading a camera's record, which comes before a save so that the wanted
 * values can be compared with the present ones.
 */
const read = (n: number): Call => ['getCamera', n];
/**
 * The expected entry for a save. It names only the fields that differ from the record, under the
 * service's own field names.
 */
const stored = (n: number, fields: JsonMap): Call => ['updateCamera', n, fields];
/**
 * The outcome when the wanted values equal the current ones. Finding that out takes the record, so
 * the rows with this outcome still expect one read, while rows with missing or invalid values
 * expect no call.
 */
const nothingChanged = notRun(CommandTexts.nothingChanged);

/**
 * In order: the test's label, the command name, its parameters, the expected outcome and the
 * expected calls.
 */
type Case = [string, string, JsonMap, CommandOutcome, Call[]];

// The rows fix an order: parameters are checked first, then the record is read, the changed fields
// are saved, and the link is told last. A bad parameter therefore leaves the call list empty, even
// when others beside it are good. The automatic preset is the exception, going over the link
// without a save. A snapshot message carries both mode and interval, filling the one not asked for
// from the record: asking camera 3 only for 8000 sends false and 8000, and asking it only for
// snapshot mode sends true and 5000.
describe('camera commands', () => {
  // Numbers and texts are not read alike, and the rows pin the differences. The number 8000.5 is
  // cut to 8000, while the text "7.5" is refused. The number 5 as a preset is held to 2, while the
  // text "5" stays 5. Words are matched without regard to case or outer spaces, so " Night " gives
  // 2. The accepted parameter names differ from command to command: "interval" works for
  // set_snapshot_interval, "snapshot_interval" does not. A reader shared by several commands has
  // to keep these differences.
  const cases: Case[] = [
    // set_camera_flash
    [
      'flash on',
      'set_camera_flash',
      { camera_id: 3, enabled: true },
      RAN,
      [read(3), stored(3, { flash_enabled: true }), ['link.toggleFlash', 3, true]],
    ],
    [
      'flash by a "state" text',
      'set_camera_flash',
      { cameraId: '3', state: 'ON' },
      RAN,
      [read(3), stored(3, { flash_enabled: true }), ['link.toggleFlash', 3, true]],
    ],
    [
      'flash off when it is on',
      'set_camera_flash',
      { camera_number: 1, flashState: 'off' },
      RAN,
      [read(1), stored(1, { flash_enabled: false }), ['link.toggleFlash', 1, false]],
    ],
    [
      'flash already off',
      'set_camera_flash',
      { camera_id: 3, flash_state: 'off' },
      nothingChanged,
      [read(3)],
    ],
    ['flash without a value', 'set_camera_flash', { camera_id: 3 }, notRun(CommandTexts.missingValue), []],
    // set_camera_mode and set_camera_snapshot
    [
      'the mode word snapshot',
      'set_camera_mode',
      { camera_id: 3, mode: 'snapshot' },
      RAN,
      [read(3), stored(3, { snapshot_enabled: true }), ['link.updateSnapshotSettings', 3, true, 5000]],
    ],
    [
      'the mode word stream means live mode',
      'set_camera_mode',
      { camera_id: 1, mode: ' Stream ' },
      RAN,
      [read(1), stored(1, { snapshot_enabled: false }), ['link.updateSnapshotSettings', 1, false, 30000]],
    ],
    [
      'stream on a live camera',
      'set_camera_mode',
      { camera_id: 3, mode: 'stream' },
      nothingChanged,
      [read(3)],
    ],
    [
      'an unknown mode word',
      'set_camera_mode',
      { camera_id: 3, mode: 'night vision' },
      notRun(CommandTexts.unknownMode),
      [],
    ],
    [
      'an unknown mode word with a flag',
      'set_camera_mode',
      { camera_id: 3, mode: 'photo', enabled: 'yes' },
      RAN,
      [read(3), stored(3, { snapshot_enabled: true }), ['link.updateSnapshotSettings', 3, true, 5000]],
    ],
    [
      '"enabled" held with null names the flag, so "snapshot_enabled" is not read',
      'set_camera_mode',
      { camera_id: 3, enabled: null, snapshot_enabled: true },
      nothingChanged,
      [read(3)],
    ],
    [
      'a numeric text interval',
      'set_camera_mode',
      { camera_id: 3, snapshot_enabled: true, snapshot_interval_ms: '10000' },
      RAN,
      [
        read(3),
        stored(3, { snapshot_enabled: true, snapshot_interval: 10000 }),
        ['link.updateSnapshotSettings', 3, true, 10000],
      ],
    ],
    [
      'only the interval',
      'set_camera_mode',
      { camera_id: 3, snapshot_interval_ms: 8000.5 },
      RAN,
      [read(3), stored(3, { snapshot_interval: 8000 }), ['link.updateSnapshotSettings', 3, false, 8000]],
    ],
    [
      'an interval that is not a number, before any request',
      'set_camera_mode',
      { camera_id: 3, mode: 'snapshot', snapshot_interval_ms: 'soon' },
      notRun(CommandTexts.invalidValue),
      [],
    ],
    [
      'set_camera_snapshot with a flag',
      'set_camera_snapshot',
      { camera_id: 1, enabled: 'off' },
      RAN,
      [read(1), stored(1, { snapshot_enabled: false }), ['link.updateSnapshotSettings', 1, false, 30000]],
    ],
    // set_snapshot_interval
    [
      'an interval under "interval_ms"',
      'set_snapshot_interval',
      { camera_id: 3, interval_ms: '7000' },
      RAN,
      [read(3), stored(3, { snapshot_interval: 7000 }), ['link.updateSnapshotSettings', 3, false, 7000]],
    ],
    [
      'the same interval with a new mode',
      'set_snapshot_interval',
      { camera_id: 3, interval: 5000, enabled: true },
      RAN,
      [read(3), stored(3, { snapshot_enabled: true }), ['link.updateSnapshotSettings', 3, true, 5000]],
    ],
    [
      '"snapshot_interval" is not one of its keys',
      'set_snapshot_interval',
      { camera_id: 3, snapshot_interval: 7000 },
      notRun(CommandTexts.missingValue),
      [],
    ],
    [
      'an interval text that is not a whole number',
      'set_snapshot_interval',
      { camera_id: 3, interval_ms: '7.5' },
      notRun(CommandTexts.invalidValue),
      [],
    ],
    // set_camera_preset
    [
      'the preset word night',
      'set_camera_preset',
      { camera_id: 3, preset: ' Night ' },
      RAN,
      [read(3), stored(3, { camera_preset: 2 }), ['link.setCameraPreset', 3, 2]],
    ],
    [
      'the number 5 is held to night',
      'set_camera_preset',
      { camera_id: 3, preset: 5 },
      RAN,
      [read(3), stored(3, { camera_preset: 2 }), ['link.setCameraPreset', 3, 2]],
    ],
    [
      'the text 5 is taken as it is',
      'set_camera_preset',
      { camera_id: 3, preset: '5' },
      RAN,
      [read(3), stored(3, { camera_preset: 5 }), ['link.setCameraPreset', 3, 5]],
    ],
    [
      'the preset the camera has',
      'set_camera_preset',
      { camera_id: 3, preset: 'indoor' },
      nothingChanged,
      [read(3)],
    ],
    [
      'a preset word not known',
      'set_camera_preset',
      { camera_id: 3, preset: 'cloudy' },
      notRun(CommandTexts.invalidValue),
      [],
    ],
    // set_camera_stream_quality
    [
      'a quality text',
      'set_camera_stream_quality',
      { camera_id: 3, quality: '14' },
      RAN,
      [read(3), stored(3, { stream_quality: 14 }), ['link.updateVideoSettings', 3, { quality: 14 }]],
    ],
    [
      'only "quality" is read',
      'set_camera_stream_quality',
      { camera_id: 3, stream_quality: 14 },
      notRun(CommandTexts.missingValue),
      [],
    ],
    // set_auto_preset: the camera link alone
    [
      'a threshold without "enabled" keeps the on or off state',
      'set_auto_preset',
      { camera_id: 3, dark_threshold: 40 },
      RAN,
      [['link.setAutoPreset', 3, { darkThreshold: 40 }]],
    ],
    [
      'off with a bright threshold text',
      'set_auto_preset',
      { camera_id: 3, enabled: false, brightThreshold: '150' },
      RAN,
      [['link.setAutoPreset', 3, { enabled: false, brightThreshold: 150 }]],
    ],
    [
      'on',
      'set_auto_preset',
      { camera_id: 3, enabled: 'on' },
      RAN,
      [['link.setAutoPreset', 3, { enabled: true }]],
    ],
    ['nothing to set', 'set_auto_preset', { camera_id: 3 }, notRun(CommandTexts.missingValue), []],
    [
      'a dark threshold above the default bright one',
      'set_auto_preset',
      { camera_id: 3, enabled: true, dark_threshold: 140 },
      notRun('آستانه روشنایی باید بیشتر از آستانه تاریکی باشد'),
      [],
    ],
    [
      'a threshold that is not a number',
      'set_auto_preset',
      { camera_id: 3, darkThreshold: 'dim' },
      notRun(CommandTexts.invalidValue),
      [],
    ],
    // save_camera_settings
    [
      'only a dark threshold: no REST save, only the automatic preset',
      'save_camera_settings',
      { camera_id: 3, dark_threshold: 60 },
      RAN,
      [read(3), ['link.setAutoPreset', 3, { darkThreshold: 60 }]],
    ],
    [
      'everything at once, sent in order',
      'save_camera_settings',
      {
        camera_id: 3,
        title: ' درب ',
        mode: 'snapshot',
        interval: 10000,
        preset: 'outdoor',
        quality: 5,
        auto_preset_enabled: true,
      },
      RAN,
      [
        read(3),
        stored(3, {
          title: 'درب',
          snapshot_enabled: true,
          snapshot_interval: 10000,
          camera_preset: 1,
          stream_quality: 5,
        }),
        ['link.updateSnapshotSettings', 3, true, 10000],
        ['link.setCameraPreset', 3, 1],
        ['link.updateVideoSettings', 3, { quality: 5 }],
        ['link.setAutoPreset', 3, { enabled: true }],
      ],
    ],
    [
      'a title alone is stored and sends nothing on the link',
      'save_camera_settings',
      { camera_id: 3, title: 'درب', stream_quality: 10 },
      RAN,
      [read(3), stored(3, { title: 'درب' })],
    ],
    [
      'a blank title and the current quality change nothing',
      'save_camera_settings',
      { camera_id: 3, title: '  ', stream_quality: 10 },
      nothingChanged,
      [read(3)],
    ],
    [
      '"snapshot_enabled" held with null names the flag, so "enabled" is not read',
      'save_camera_settings',
      { camera_id: 3, snapshot_enabled: null, enabled: true },
      nothingChanged,
      [read(3)],
    ],
    [
      'one unreadable value stops everything',
      'save_camera_settings',
      { camera_id: 3, quality: 5, preset: 'cloudy' },
      notRun(CommandTexts.invalidValue),
      [],
    ],
    [
      'refused thresholds stop everything before the save',
      'save_camera_settings',
      { camera_id: 3, quality: 5, dark_threshold: 250 },
      notRun('آستانه تاریکی باید بین ۰ تا ۲۰۰ باشد'),
      [],
    ],
    [
      'an unknown mode word',
      'save_camera_settings',
      { camera_id: 3, mode: 'auto', quality: 5 },
      notRun(CommandTexts.unknownMode),
      [],
    ],
  ];

  // The label fills the %s and is otherwise unused. Calls are compared before the outcome, so a
  // row that fails on both reports the calls first.
  it.each(cases)('%s', async (_case, name, params, outcome, calls) => {
    const result = await run(name, params);
    // Order counts in this comparison: a link message sent ahead of the save fails even when the
    // entries are the same.
    expect(result.calls).toEqual(calls);
    expect(result.outcome).toEqual(outcome);
  });

  // Covers each command of the table above with one shared set of parameters.
  it.each([
    'set_camera_flash',
    'set_camera_mode',
    'set_camera_snapshot',
    'set_snapshot_interval',
    'set_camera_preset',
    'set_auto_preset',
    'set_camera_stream_quality',
    'save_camera_settings',
  ])('%s without a camera id does nothing and says so', async (name) => {
    // The text "x" is no camera number, whereas "3" is accepted in the table. The other values
    // give each command something to set, so the missing camera is the only reason left to stop.
    const result = await run(name, { camera_id: 'x', enabled: true, interval: 1, preset: 1, quality: 1 });
    expect(result).toEqual({ outcome: notRun(CommandTexts.noCamera), calls: [] });
  });

  // A failed request rejects the promise instead of turning into a notRun outcome, so the caller
  // has to catch it.
  it('a failed read sends nothing, and a failed save sends no link command', async () => {
    const w = world();
    // Names the call that is to throw; it must be added before the command runs.
    w.failing.add('getCamera');
    await expect(
      _applyStatefulCommand(command('set_camera_preset', { camera_id: 3, preset: 2 }), w.services),
    ).rejects.toThrow();
    // The failed read is still in the list, so the fake records a call before it throws. Nothing
    // follows it.
    expect(w.calls).toEqual([read(3)]);

    // A second world, so that neither the failing read nor its recorded call carries over.
    const v = world();
    v.failing.add('updateCamera');
    // Had the save succeeded, the quality and the automatic preset would both have gone to the
    // link. These two values make their absence meaningful.
    await expect(
      _applyStatefulCommand(
        command('save_camera_settings', { camera_id: 3, quality: 5, dark_threshold: 60 }),
        v.services,
      ),
    ).rejects.toThrow();
    // The save holds only the quality, 10 changed to 5. The threshold is not a stored field, so it
    // is lost together with the link messages.
    expect(v.calls).toEqual([read(3), stored(3, { stream_quality: 5 })]);
  });
});

// The rows separate what is refused from what still runs. Settings that include an automatic
// preset are refused whole, so the quality beside it is not stored either, and no half-applied
// change remains. For the flash the record decides: camera 3 is stored as off, so switching it on
// is a save and counts as run without a link message. Camera 1 is already stored as on, which
// leaves only the link to change, and that is refused after the read.
describe('with the camera link down', () => {
  // What goes over the link alone is not sent, and the answer says so; what the service stores still runs.
  it.each<[string, string, JsonMap, CommandOutcome, Call[], JsonMap?]>([
    [
      'the automatic preset',
      'set_auto_preset',
      { camera_id: 3, enabled: true },
      notRun(CommandTexts.linkDown),
      [],
    ],
    [
      'settings with an automatic preset, before anything is stored',
      'save_camera_settings',
      { camera_id: 3, quality: 5, auto_preset_enabled: true },
      notRun(CommandTexts.linkDown),
      [],
    ],
    [
      'a flash only the link would change',
      'set_camera_flash',
      { camera_id: 1, enabled: true },
      notRun(CommandTexts.linkDown),
      [read(1)],
      { linkFlash: false },
    ],
    [
      'a flash the service stores',
      'set_camera_flash',
      { camera_id: 3, enabled: true },
      RAN,
      [read(3), stored(3, { flash_enabled: true })],
    ],
  ])('%s', async (_case, name, params, outcome, calls, options) => {
    const w = world();
    // Set before the command starts, since the link's state decides whether anything is sent.
    w.linkUp = false;
    // Only the row about camera 1 passes options. Its map says the flash is off while the record
    // says on; the other rows keep the fake's own answer.
    if (options?.linkFlash !== undefined)
      w.services.flashStates = () => new Map([[1, options.linkFlash as boolean]]);
    expect(await _applyStatefulCommand(command(name, params), w.services)).toEqual(outcome);
    expect(w.calls).toEqual(calls);
  });
});

// The wanted state is compared with the record and with the link separately, and only the side
// that differs is written. Camera 1 is stored as on: asked on with the link at off, the save is
// skipped and the link is told; asked off, the link already agrees and only the record changes.
describe('the flash as the link reports it', () => {
  // The live view switches the flash over the link alone, so the stored record can lag behind.
  it.each([
    [
      'record on, link off, asked on: only the link is told',
      true,
      false,
      [read(1), ['link.toggleFlash', 1, true]],
    ],
    [
      'record on, link off, asked off: only the record is mended',
      false,
      false,
      [read(1), stored(1, { flash_enabled: false })],
    ],
  ] as const)('%s', async (_name, wanted, linkSays, expected) => {
    const w = world();
    // Maps camera numbers to the flash state reported by the link. It replaces the fake's own
    // function before the command reads it.
    w.services.flashStates = () => new Map([[1, linkSays]]);
    const outcome = await _applyStatefulCommand(
      command('set_camera_flash', { camera_id: 1, enabled: wanted }),
      w.services,
    );
    // Correcting one side alone already counts as run, not as nothing changed.
    expect(outcome).toEqual(RAN);
    expect(w.calls).toEqual(expected);
  });

  // Here both sides agree with the request: the record of camera 1 is on and the link reports on.
  it('says nothing changed when the link already reports the wanted state', async () => {
    const w = world();
    w.services.flashStates = () => new Map([[1, true]]);
    const outcome = await _applyStatefulCommand(
      command('set_camera_flash', { camera_id: 1, enabled: true }),
      w.services,
    );
    expect(outcome).toEqual(nothingChanged);
    // The read remains, because the record is needed for the comparison; neither a save nor a link
    // message follows.
    expect(w.calls).toEqual([read(1)]);
  });
});
