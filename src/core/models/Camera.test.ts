/*
 * Pins down how raw JSON camera records become typed objects: which keys are strict, which are
 * read leniently, which aliases are tried and which defaults fill the gaps. Much of the result
 * depends on the clock, because the online state compares a report time with now and the default
 * active dates follow the current Jalali month. A fake clock is therefore set before each test and
 * released afterwards, and expected values are worked out from that moment. Later groups call the
 * date parser, list parser and smaller setting types directly, which helps to locate a failure in
 * the full camera read.
 */
import {
  AutoPresetSettings,
  Camera,
  LightCondition,
  SnapshotScheduleActiveHours,
  lightConditionText,
  parseIsoDateTime,
} from './Camera';

/**
 * Built from local parts at noon, so the calendar date, and with it the Jalali month, is the same
 * in whatever time zone the tests run.
 */
const now = new Date(2024, 9, 10, 12, 0, 0); // 1403/07/19, a month of 30 days

/**
 * padStart lengthens but does not cut: 7 becomes "07", while 10 and a four-digit year pass
 * unchanged.
 */
function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

// A local date-time text without a zone designator.
function localIso(date: Date): string {
  // getMonth counts from 0, so October is 9 and needs the added 1 to give "10". The local getters
  // match the parser's rule that a text without a zone is local time; UTC getters would shift the
  // result by the machine's offset.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

function ago(ms: number): string {
  // toISOString writes UTC with a closing "Z". A negative ms gives a time ahead of now:
  // ago(-120_000) lies two minutes in the future.
  return new Date(now.getTime() - ms).toISOString();
}

beforeEach(() => {
  vi.useFakeTimers();
  // The fake clock stands still during a test, which makes boundaries such as 299,999 ms against
  // 300,000 ms exact.
  vi.setSystemTime(now);
});

afterEach(() => {
  // Gives the real clock back, so a date set by one test does not carry over into the next.
  vi.useRealTimers();
});

describe('Camera.fromJson', () => {
  it('fills the defaults of a bare camera', () => {
    // Only the number is required. The title default is built from it, and the remaining values
    // come from the constructor's defaults or stay undefined.
    const camera = Camera.fromJson({ camera_number: 7 });
    expect(camera).toMatchObject({
      cameraNumber: 7,
      title: 'دوربین 7',
      isOnline: false,
      snapshotEnabled: false,
      snapshotSendEnabled: true,
      snapshotInterval: 60000,
      snapshotScheduleActiveHours: undefined,
      snapshotScheduleActiveDays: [0, 1, 2, 3, 4, 5, 6],
      snapshotScheduleTimezone: 'Asia/Tehran',
      cameraPreset: 0,
      flashEnabled: false,
      streamQuality: 10,
      autoAnalysisEnabled: false,
      firmwareVersion: undefined,
      lastSnapshotUrl: undefined,
    });
    // The fixed date falls in Jalali month 7, which has 30 days, so the default list is 1 to 30.
    // Under a real clock its length would vary between 29 and 31.
    expect(camera.snapshotScheduleActiveDates).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  });

  it('reads every field that is sent', () => {
    // The values differ from the defaults wherever a default exists, so a key that is silently
    // ignored shows up as a mismatch. "activity_interval" and "user_telegram_id" are sent too, but
    // they are checked for type without being kept on the camera.
    const camera = Camera.fromJson({
      camera_number: 3,
      title: 'ورودی',
      is_online: true,
      snapshot_enabled: true,
      snapshot_send_enabled: false,
      snapshot_interval: 5000,
      snapshot_schedule_active_hours: { from: '08:00', to: '18:30' },
      snapshot_schedule_active_days: [1, 3],
      snapshot_schedule_active_dates: [5],
      snapshot_schedule_timezone: 'UTC',
      camera_preset: 2,
      flash_enabled: true,
      stream_quality: 20,
      auto_analysis_enabled: true,
      firmware_version: '1.2.3',
      went_offline_at: '2024-10-09T08:00:00Z',
      last_report_at: '2024-10-10T08:00:00Z',
      last_snapshot_url: 'https://example.test/s.jpg',
      activity_interval: 30,
      user_telegram_id: '42',
    });
    expect(camera).toMatchObject({
      cameraNumber: 3,
      title: 'ورودی',
      isOnline: true,
      snapshotEnabled: true,
      snapshotSendEnabled: false,
      snapshotInterval: 5000,
      snapshotScheduleActiveHours: { from: '08:00', to: '18:30' },
      snapshotScheduleActiveDays: [1, 3],
      snapshotScheduleActiveDates: [5],
      snapshotScheduleTimezone: 'UTC',
      cameraPreset: 2,
      flashEnabled: true,
      streamQuality: 20,
      autoAnalysisEnabled: true,
      firmwareVersion: '1.2.3',
      wentOfflineAt: '2024-10-09T08:00:00Z',
      lastReportAt: '2024-10-10T08:00:00Z',
      lastSnapshotUrl: 'https://example.test/s.jpg',
    });
  });

  // Each row breaks one rule and is merged over a valid camera number; the first three rows
  // override that number itself. Null counts as absent, so a null "camera_number" fails as
  // missing, and in the "later send key" row the two null or missing names before "send_enabled"
  // are passed over until its value 1 is rejected as not a boolean.
  it.each([
    ['camera_number absent', { camera_number: null }],
    ['camera_number not an integer', { camera_number: 7.5 }],
    ['camera_number as text', { camera_number: '7' }],
    ['title', { title: 5 }],
    ['snapshot_schedule_timezone', { snapshot_schedule_timezone: 1 }],
    ['snapshotScheduleTimezone alias', { snapshotScheduleTimezone: true }],
    ['firmware_version', { firmware_version: 1 }],
    ['went_offline_at', { went_offline_at: 1 }],
    ['last_report_at', { last_report_at: 1700000000 }],
    ['last_snapshot_url', { last_snapshot_url: {} }],
    ['user_telegram_id', { user_telegram_id: 42 }],
    ['snapshot_interval', { snapshot_interval: 1.5 }],
    ['camera_preset', { camera_preset: '1' }],
    ['stream_quality', { stream_quality: 10.5 }],
    ['activity_interval', { activity_interval: '30' }],
    ['first present send key', { snapshot_send_enabled: 'yes' }],
    ['later send key when earlier are null', { snapshot_send_enabled: null, send_enabled: 1 }],
    ['flash_enabled', { flash_enabled: 1 }],
    ['auto_analysis_enabled', { auto_analysis_enabled: 'true' }],
    ['schedule hours not an object', { snapshot_schedule_active_hours: '08:00-18:00' }],
    ['schedule hours alias not an object', { snapshotScheduleActiveHours: [] }],
    ['schedule hours "from"', { snapshot_schedule_active_hours: { from: 8 } }],
    ['schedule hours "to"', { snapshot_schedule_active_hours: { to: false } }],
  ])('fails on a breach: %s', (_name, json) => {
    // The spread comes last so that a row can replace the valid camera number.
    expect(() => Camera.fromJson({ camera_number: 1, ...json })).toThrow(TypeError);
  });

  it('names the offending key in the error', () => {
    // The message has to contain the JSON key as sent, not the camelCase property name, so that
    // the bad input can be found from the error.
    expect(() => Camera.fromJson({ camera_number: 1, stream_quality: 'high' })).toThrow(/stream_quality/);
    expect(() => Camera.fromJson({})).toThrow(/camera_number/);
  });

  it('fails on a non-object', () => {
    // An array is an object to typeof, so it needs its own case beside null.
    expect(() => Camera.fromJson([])).toThrow(TypeError);
    expect(() => Camera.fromJson(null)).toThrow(TypeError);
  });

  // These two keys are compared with true instead of being type-checked. Other values count as
  // false, and with no "last_report_at" in the rows nothing else can turn the camera online or
  // into snapshot mode.
  it.each([
    ['is_online as 1', { is_online: 1 }],
    ['is_online as text', { is_online: 'true' }],
    ['snapshot_enabled as text', { snapshot_enabled: 'true' }],
  ])('never fails on %s and counts only true', (_name, json) => {
    const camera = Camera.fromJson({ camera_number: 1, ...json });
    expect(camera.isOnline).toBe(false);
    expect(camera.snapshotEnabled).toBe(false);
  });

  // The names are tried in the order "snapshot_send_enabled", "snapshotSendEnabled",
  // "send_enabled", "enable_send_snapshot". Null moves on to the next name, but false is a present
  // value and stops the search. In the third row "send_enabled" therefore wins with false over a
  // later true, and with no name present the default is true.
  it.each([
    [{ enable_send_snapshot: false }, false],
    [{ snapshot_send_enabled: null, snapshotSendEnabled: false }, false],
    [{ send_enabled: false, enable_send_snapshot: true }, false],
    [{ snapshot_send_enabled: true, snapshotSendEnabled: false }, true],
    [{}, true],
  ])('takes the first present send key of %j', (json, expected) => {
    expect(Camera.fromJson({ camera_number: 1, ...json }).snapshotSendEnabled).toBe(expected);
  });

  // Numbers are cut towards zero (2.7 gives 2, -2.7 gives -2) and integer texts may have spaces
  // around them; other items are dropped. An empty array stays empty, whereas a value that is not
  // an array brings the seven-day default. The last row shows that the key is chosen before its
  // value is judged: 'x' is present, so the alias [6] is not consulted.
  it.each([
    [{ snapshot_schedule_active_days: [] }, []],
    [{ snapshot_schedule_active_days: ['1', 2.7, 'x', null] }, [1, 2]],
    [{ snapshot_schedule_active_days: [-2.7, ' 4 ', true, {}, [5]] }, [-2, 4]],
    [{ snapshot_schedule_active_days: '1,2' }, [0, 1, 2, 3, 4, 5, 6]],
    [{ snapshot_schedule_active_days: { 0: 1 } }, [0, 1, 2, 3, 4, 5, 6]],
    [{ snapshot_schedule_active_days: null, snapshotScheduleActiveDays: [6] }, [6]],
    [{ snapshot_schedule_active_days: 'x', snapshotScheduleActiveDays: [6] }, [0, 1, 2, 3, 4, 5, 6]],
  ])('reads the active days of %j leniently', (json, expected) => {
    expect(Camera.fromJson({ camera_number: 1, ...json }).snapshotScheduleActiveDays).toEqual(expected);
  });

  it('reads the active dates leniently, with the current month as default', () => {
    const read = (json: object) => Camera.fromJson({ camera_number: 1, ...json }).snapshotScheduleActiveDates;
    // 31 is kept although the current month has 30 days: sent dates are not limited to the length
    // of the month.
    expect(read({ snapshot_schedule_active_dates: [31, '15'] })).toEqual([31, 15]);
    expect(read({ snapshotScheduleActiveDates: [] })).toEqual([]);
    // A bare 7 is not an array, so the default of the 30-day month applies instead of a list
    // holding 7.
    expect(read({ snapshot_schedule_active_dates: 7 })).toHaveLength(30);
  });

  // Null under the first name lets the alias supply the value. The hours are then completed one by
  // one, so a missing "to" becomes "23:59" while the sent "from" stays.
  it('takes the aliases of hours and time zone when the first key is null', () => {
    const camera = Camera.fromJson({
      camera_number: 1,
      snapshot_schedule_active_hours: null,
      snapshotScheduleActiveHours: { from: '06:00' },
      snapshot_schedule_timezone: null,
      snapshotScheduleTimezone: 'Europe/Berlin',
    });
    expect(camera.snapshotScheduleActiveHours?.toJson()).toEqual({ from: '06:00', to: '23:59' });
    expect(camera.snapshotScheduleTimezone).toBe('Europe/Berlin');
  });
});

describe('online and snapshot rules', () => {
  const read = (json: object) => Camera.fromJson({ camera_number: 1, ...json });

  // The age is cut to whole minutes and must be below 5: 299,999 ms gives 4 and counts as recent,
  // 300,000 ms gives 5 and does not. The distance works in both directions, so a report 2 minutes
  // ahead is recent and one 5 minutes ahead is not. Unreadable dates count as not recent instead
  // of raising an error; that includes "October 10, 2024 12:00", which is not ISO-8601.
  it.each([
    ['4 min 59 s ago', ago(299_000), true],
    ['4 min 59.999 s ago', ago(299_999), true],
    ['exactly 5 min ago', ago(300_000), false],
    ['an hour ago', ago(3_600_000), false],
    ['2 min ahead', ago(-120_000), true],
    ['5 min ahead', ago(-300_000), false],
    ['local time without a zone, 1 min ago', localIso(new Date(now.getTime() - 60_000)), true],
    ['local time without a zone, 10 min ago', localIso(new Date(now.getTime() - 600_000)), false],
    ['an offset zone, 3 min ago', ago(180_000).replace('Z', '+00:00'), true],
    ['not a date', 'دیروز', false],
    ['a non-ISO date text', 'October 10, 2024 12:00', false],
  ])('a report %s: online and snapshot mode are %s', (_name, lastReportAt, recent) => {
    // With "is_online" false and no "snapshot_enabled", both results rest on the report's age
    // alone, so one expected value serves for the two.
    const camera = read({ is_online: false, last_report_at: lastReportAt });
    expect(camera.isOnline).toBe(recent);
    expect(camera.snapshotEnabled).toBe(recent);
  });

  it('keeps snapshot mode from "snapshot_enabled" with a stale report', () => {
    // An explicit "snapshot_enabled" is looked at before the report's age, so a report exactly
    // five minutes old ends the online state but not snapshot mode.
    const camera = read({ last_report_at: ago(300_000), snapshot_enabled: true });
    expect(camera.isOnline).toBe(false);
    expect(camera.snapshotEnabled).toBe(true);
  });

  it('with "is_online" true, is online and in snapshot mode only when asked', () => {
    // A recent report switches to snapshot mode only while "is_online" is not true. Here the live
    // link is up, so the one-second-old report leaves snapshot mode off.
    expect(read({ is_online: true, last_report_at: ago(1000) })).toMatchObject({
      isOnline: true,
      snapshotEnabled: false,
    });
    expect(read({ is_online: true, snapshot_enabled: true })).toMatchObject({
      isOnline: true,
      snapshotEnabled: true,
    });
  });

  it('exposes the rules on the raw object', () => {
    // The rules take the raw JSON keys, not a built camera, because they run while the camera is
    // still being put together.
    expect(Camera._effectivelyOnline({ last_report_at: ago(60_000) })).toBe(true);
    expect(Camera._effectivelySnapshot({ is_online: true, last_report_at: ago(60_000) })).toBe(false);
    expect(Camera._effectivelySnapshot({ last_report_at: ago(60_000) })).toBe(true);
  });
});

describe('parseIsoDateTime', () => {
  // A fraction is cut to milliseconds, so .123456 gives 123. An offset is subtracted to reach UTC:
  // 08:30 at +03:30 is 05:00, and 08:30 at -01:00 is 09:30. The last two rows have no zone, so
  // their expected values use the local Date constructor instead of Date.UTC.
  it.each([
    ['2024-10-10T08:30:00Z', Date.UTC(2024, 9, 10, 8, 30)],
    ['2024-10-10T08:30:00.250Z', Date.UTC(2024, 9, 10, 8, 30, 0, 250)],
    ['2024-10-10T08:30:00.123456Z', Date.UTC(2024, 9, 10, 8, 30, 0, 123)],
    ['2024-10-10 08:30:00+03:30', Date.UTC(2024, 9, 10, 5, 0)],
    ['2024-10-10T08:30-0100', Date.UTC(2024, 9, 10, 9, 30)],
    ['20241010T083000Z', Date.UTC(2024, 9, 10, 8, 30)],
    ['2024-10-10T08:30:00', new Date(2024, 9, 10, 8, 30).getTime()],
    ['2024-10-10', new Date(2024, 9, 10).getTime()],
  ])('reads %s', (value, expected) => {
    expect(parseIsoDateTime(value)).toBe(expected);
  });

  // Two kinds of refusal are covered. "2024-13-01" and "2024-10-10T25:00" have the right shape but
  // fail the range check, while "10/10/2024" and a trailing " UTC" do not match the pattern at
  // all.
  it.each(['', 'now', '2024-13-01', '2024-10-10T25:00', '10/10/2024', '2024-10-10T08:30:00 UTC'])(
    'rejects %j',
    (value) => {
      expect(parseIsoDateTime(value)).toBeUndefined();
    },
  );
});

describe('Camera.defaultSnapshotScheduleActiveDates', () => {
  // Jalali months 1 to 6 have 31 days, 7 to 11 have 30, and month 12 has 29 or, in a leap year,
  // 30. The days of March 2024 and March 2025 fall in month 12 of 1402 and 1403, and 1403 is the
  // leap year.
  it.each([
    ['month 12 of a common year', 29, new Date(2024, 2, 10, 12)],
    ['month 12 of a leap year', 30, new Date(2025, 2, 10, 12)],
    ['month 7', 30, new Date(2024, 9, 10, 12)],
    ['month 6', 31, new Date(2024, 8, 10, 12)],
    ['month 1', 31, new Date(2024, 3, 10, 12)],
  ])('on a day of %s gives 1 to %d', (_name, length, day) => {
    // Replaces the time set before the test, because the method reads the clock itself and takes
    // no date.
    vi.setSystemTime(day);
    expect(Camera.defaultSnapshotScheduleActiveDates()).toEqual(Array.from({ length }, (_, i) => i + 1));
  });

  // Guards against working out the default once and keeping it: in a long-running program that
  // list would go stale when the Jalali month changes.
  it('is computed afresh for each record', () => {
    vi.setSystemTime(new Date(2024, 2, 10, 12));
    expect(Camera.fromJson({ camera_number: 1 }).snapshotScheduleActiveDates).toHaveLength(29);
    vi.setSystemTime(new Date(2024, 3, 10, 12));
    expect(Camera.fromJson({ camera_number: 1 }).snapshotScheduleActiveDates).toHaveLength(31);
  });
});

describe('Camera constructor', () => {
  it('applies the defaults and owns its lists', () => {
    const days = [1, 2];
    const camera = new Camera({
      cameraNumber: 4,
      title: 'حیاط',
      isOnline: true,
      snapshotEnabled: false,
      snapshotScheduleActiveDays: days,
    });
    // Changing the caller's array after construction must not reach the camera, which holds its
    // own copy.
    days.push(3);
    expect(camera.snapshotScheduleActiveDays).toEqual([1, 2]);
    expect(camera.snapshotScheduleActiveDates).toHaveLength(30);
    expect(camera).toMatchObject({ snapshotSendEnabled: true, snapshotInterval: 60000, streamQuality: 10 });
  });
});

describe('Camera._parseIntList', () => {
  it('gives none for a non-list so the caller default applies', () => {
    expect(Camera._parseIntList(undefined)).toBeUndefined();
    expect(Camera._parseIntList('1,2')).toBeUndefined();
    // Texts must be integers, with an optional sign: '+3' gives 3, but '5.0' is dropped. This is
    // stricter than for real numbers, where 2.7 is cut to 2.
    expect(Camera._parseIntList(['+3', '-4', '5.0', 6])).toEqual([3, -4, 6]);
  });
});

describe('SnapshotScheduleActiveHours', () => {
  it('reads with defaults and writes back', () => {
    expect(SnapshotScheduleActiveHours.fromJson({}).toJson()).toEqual({ from: '00:00', to: '23:59' });
    // A null time is treated like a missing one and gets its default, independently of the other
    // time.
    expect(SnapshotScheduleActiveHours.fromJson({ from: '07:15', to: null }).toJson()).toEqual({
      from: '07:15',
      to: '23:59',
    });
    expect(new SnapshotScheduleActiveHours({ from: '01:00', to: '02:00' }).toJson()).toEqual({
      from: '01:00',
      to: '02:00',
    });
  });
});

describe('AutoPresetSettings.fromJson', () => {
  // A null setting falls back to its default just as a missing one does.
  it.each([
    [{}, { enabled: false, darkThreshold: 50, brightThreshold: 130 }],
    [
      { enabled: true, darkThreshold: 40, brightThreshold: 200 },
      { enabled: true, darkThreshold: 40, brightThreshold: 200 },
    ],
    [
      { enabled: null, darkThreshold: null },
      { enabled: false, darkThreshold: 50, brightThreshold: 130 },
    ],
  ])('reads %j', (json, expected) => {
    // The spread turns the instance into a plain object of its own fields, so a further field with
    // a value would fail the comparison too.
    expect({ ...AutoPresetSettings.fromJson(json) }).toEqual(expected);
  });

  // Thresholds must be true integers: 40.5 is refused here, not cut as it would be in the lenient
  // day lists.
  it.each([{ enabled: 1 }, { darkThreshold: 40.5 }, { brightThreshold: '130' }])('fails on %j', (json) => {
    expect(() => AutoPresetSettings.fromJson(json)).toThrow(TypeError);
  });
});

describe('LightCondition', () => {
  it('has three values with their text forms', () => {
    // Object.values keeps the order of declaration, so this fixes both the set of values and their
    // order.
    expect(Object.values(LightCondition).map(lightConditionText)).toEqual([
      'LightCondition.dark',
      'LightCondition.normal',
      'LightCondition.bright',
    ]);
  });
});
