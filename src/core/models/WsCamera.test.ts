/*
 * Checks how a WsCamera is built from decoded JSON, from constructor values and by copyWith. The
 * clock is fixed around each test because the default active dates follow the current Persian
 * month, so their expected number would otherwise vary with the day of the run. The JSON cases
 * cover lenient ids, defaults, alternative keys and values refused with a TypeError. The remaining
 * cases cover when a record keeps its identity and who owns its lists.
 */
import { SnapshotScheduleActiveHours } from './Camera';
import { WsCamera } from './WsCamera';

beforeEach(() => {
  vi.useFakeTimers();
  // Date counts months from 0, so this is noon on 10 March 2024, local time.
  vi.setSystemTime(new Date(2024, 2, 10, 12)); // Esfand 1402, a month of 29 days
});

afterEach(() => {
  // Gives the real clock back, so the fixed date does not leak into later tests.
  vi.useRealTimers();
});

describe('WsCamera.fromJson', () => {
  // Only the part after the last "@" counts, so 'a@b@5' gives 5, and a text without "@" is read
  // whole. A number goes through its text form, which is why 12.5 gives 0 and not 12: "12.5" is no
  // decimal integer. Values that are neither text nor number give 0 without an error.
  it.each([
    ['cam@12', 12],
    ['a@b@5', 5],
    ['x', 0],
    ['12', 12],
    [12, 12],
    [12.5, 0],
    ['cam@', 0],
    [true, 0],
    [['a@5'], 0],
    [null, 0],
    [undefined, 0],
  ])('reads the id %j as %d', (id, expected) => {
    expect(WsCamera.fromJson({ id }).id).toBe(expected);
  });

  it('fills the defaults of a bare camera', () => {
    const camera = WsCamera.fromJson({ id: 'cam@3' });
    // The spread makes a plain object of the camera's own fields, so a field with a value that is
    // missing from this list fails the test. toEqual ignores undefined properties, so the hours
    // entry would also pass if the key were absent.
    expect({ ...camera }).toEqual({
      id: 3,
      name: 'دوربین 3',
      snapshotEnabled: false,
      snapshotSendEnabled: true,
      snapshotInterval: 60000,
      snapshotScheduleActiveHours: undefined,
      snapshotScheduleActiveDays: [0, 1, 2, 3, 4, 5, 6],
      snapshotScheduleActiveDates: Array.from({ length: 29 }, (_, i) => i + 1),
      snapshotScheduleTimezone: 'Asia/Tehran',
      connected: false,
      streamQuality: 10,
      preset: 0,
      autoPresetEnabled: false,
    });
  });

  it('reads the camel-case keys of a status message', () => {
    // The day '6' is sent as text and is expected back as the number 6, because the day list is
    // read leniently.
    const camera = WsCamera.fromJson({
      id: 4,
      name: 'پارکینگ',
      snapshotEnabled: true,
      sendEnabled: false,
      snapshotInterval: 3000,
      scheduleActiveHours: { from: '09:00', to: '17:00' },
      scheduleActiveDays: [5, '6'],
      scheduleActiveDates: [1, 2],
      scheduleTimezone: 'UTC',
      connected: true,
      streamQuality: 25,
      preset: 3,
      autoPreset: { enabled: true },
    });
    expect(camera).toMatchObject({
      name: 'پارکینگ',
      snapshotEnabled: true,
      snapshotSendEnabled: false,
      snapshotInterval: 3000,
      snapshotScheduleActiveHours: { from: '09:00', to: '17:00' },
      snapshotScheduleActiveDays: [5, 6],
      snapshotScheduleActiveDates: [1, 2],
      snapshotScheduleTimezone: 'UTC',
      connected: true,
      streamQuality: 25,
      preset: 3,
      autoPresetEnabled: true,
    });
  });

  // A null under the first key lets the next key answer, but false is a present value and ends the
  // search. An empty day list stays empty, while the text '1,2' is no array and brings back all
  // seven days. In [3.9, 'x'] the number is truncated to 3 and the text dropped.
  it.each([
    [{ title: 'انبار' }, 'name', 'انبار'],
    [{ name: null, title: 'انبار' }, 'name', 'انبار'],
    [{ name: 'در', title: 'انبار' }, 'name', 'در'],
    [{ isOnline: true }, 'connected', true],
    [{ connected: null, isOnline: true }, 'connected', true],
    [{ connected: false, isOnline: true }, 'connected', false],
    [{ cameraPreset: 2 }, 'preset', 2],
    [{ snapshot_send_enabled: false }, 'snapshotSendEnabled', false],
    [{ sendEnabled: null, enable_send_snapshot: false }, 'snapshotSendEnabled', false],
    [{ schedule_active_days: [] }, 'snapshotScheduleActiveDays', []],
    [{ schedule_active_days: '1,2' }, 'snapshotScheduleActiveDays', [0, 1, 2, 3, 4, 5, 6]],
    [{ schedule_active_dates: [3.9, 'x'] }, 'snapshotScheduleActiveDates', [3]],
    [{ schedule_timezone: 'UTC' }, 'snapshotScheduleTimezone', 'UTC'],
    [
      { schedule_active_hours: { to: '12:00' } },
      'snapshotScheduleActiveHours',
      { from: '00:00', to: '12:00' },
    ],
    [{ autoPreset: {} }, 'autoPresetEnabled', false],
    [{ autoPreset: { enabled: false } }, 'autoPresetEnabled', false],
  ])('reads %j into %s', (json, field, expected) => {
    expect(WsCamera.fromJson({ id: 1, ...json })).toHaveProperty(field, expected);
  });

  // The first item of a row only names the case. A wrong type under the first present key throws;
  // it does not fall through to a later key or to the default.
  it.each([
    ['name', { name: 5 }],
    ['title when name is absent', { title: 5 }],
    ['snapshotEnabled', { snapshotEnabled: 'true' }],
    ['first present send key', { sendEnabled: 1 }],
    ['snapshotInterval', { snapshotInterval: 1.5 }],
    ['schedule hours', { scheduleActiveHours: 'all day' }],
    ['schedule hours "from"', { schedule_active_hours: { from: 9 } }],
    ['time zone', { scheduleTimezone: 0 }],
    ['connected', { connected: 'yes' }],
    ['isOnline', { isOnline: 1 }],
    ['streamQuality', { streamQuality: '10' }],
    ['preset', { preset: 1.5 }],
    ['cameraPreset', { cameraPreset: '1' }],
    ['autoPreset', { autoPreset: true }],
    ['autoPreset "enabled"', { autoPreset: { enabled: 'on' } }],
  ])('fails on a breach: %s', (_name, json) => {
    expect(() => WsCamera.fromJson({ id: 1, ...json })).toThrow(TypeError);
  });
});

describe('WsCamera', () => {
  it('a change is a new record and leaves the old one; no change keeps the record itself', () => {
    const camera = new WsCamera({
      id: 9,
      connected: false,
      name: 'حیاط',
      snapshotScheduleActiveDays: [1, 2],
    });
    const changed = camera.copyWith({
      connected: true,
      snapshotScheduleActiveHours: new SnapshotScheduleActiveHours({ from: '10:00' }),
    });
    expect(changed).not.toBe(camera);
    expect(changed).toMatchObject({
      id: 9,
      name: 'حیاط',
      connected: true,
      snapshotScheduleActiveDays: [1, 2],
    });
    expect(changed.snapshotScheduleActiveHours?.from).toBe('10:00');
    expect(camera).toMatchObject({ connected: false, snapshotScheduleActiveHours: undefined });
    expect(camera.copyWith({})).toBe(camera);
    // The days are passed as a different array with equal items, so this holds only while lists
    // are compared by content.
    expect(camera.copyWith({ connected: false, name: 'حیاط', snapshotScheduleActiveDays: [1, 2] })).toBe(
      camera,
    );
    // A new hours object with the same from and to also counts as no change.
    expect(
      changed.copyWith({ snapshotScheduleActiveHours: new SnapshotScheduleActiveHours({ from: '10:00' }) }),
    ).toBe(changed);
    // Naming the hours with undefined clears them, whereas leaving the key out keeps them.
    expect(
      changed.copyWith({ snapshotScheduleActiveHours: undefined }).snapshotScheduleActiveHours,
    ).toBeUndefined();
    expect(Object.isFrozen(camera.snapshotScheduleActiveDays)).toBe(true);
  });

  it('takes the defaults and copies the lists it is given', () => {
    const days = [1];
    const camera = new WsCamera({ id: 2, connected: true, name: 'x', snapshotScheduleActiveDays: days });
    // Changing the caller's array after construction must not reach the camera.
    days.push(2);
    expect(camera.snapshotScheduleActiveDays).toEqual([1]);
    // 29 is the length of the month fixed in beforeEach.
    expect(camera.snapshotScheduleActiveDates).toHaveLength(29);
    expect(camera).toMatchObject({ snapshotSendEnabled: true, streamQuality: 10, preset: 0 });
  });

  it('has its own copy of the lenient list reader', () => {
    // '1' is parsed, 2.7 is truncated to 2, and 'x' and null are dropped.
    expect(WsCamera._parseIntList(['1', 2.7, 'x', null])).toEqual([1, 2]);
    // The result is undefined and not an empty list, which lets the constructor fall back to its
    // default days.
    expect(WsCamera._parseIntList('1,2')).toBeUndefined();
  });
});
