/*
 * Checks how the JSON of a camera's analysis configuration is read: what is required, what has a
 * default and what makes the read fail. Most cases vary one small valid object, so that a result
 * can be traced to the single key that was changed. The nested parts for alerts, hours and zones
 * are also read and written back on their own, which fixes their JSON form in both directions. No
 * clock or shared mutable state is involved, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { AlertConfig, CameraAnalysisConfig, ScheduleActiveHours, ZonePolygon } from './CameraAnalysisConfig';

/**
 * The three required ids and nothing else. Tests spread it into new objects and leave it
 * unchanged.
 */
const base = { id: 5, camera_id: 7, analysis_type_id: 3 };

describe('CameraAnalysisConfig.fromJson', () => {
  it('reads the minimal configuration with its defaults', () => {
    const config = CameraAnalysisConfig.fromJson(base);
    // Optional schedule parts stay undefined here instead of becoming full lists, so "not sent"
    // can be told from "sent for each day".
    expect(config).toMatchObject({
      id: 5,
      analysisTypeId: 3,
      isEnabled: false,
      scheduleType: 'none',
      scheduleValue: undefined,
      scheduleActiveHours: undefined,
      scheduleActiveDays: undefined,
      scheduleActiveDates: undefined,
      confidenceThreshold: undefined,
      analysisType: undefined,
    });
    // The alert settings exist even when "alert_config" is not sent, and SMS is the one channel
    // that is off by default.
    expect(config.alertConfig).toMatchObject({ telegram: true, sms: false, inApp: true, fcmPush: true });
  });

  it('reads a full configuration', () => {
    // The nested analysis type is read more leniently than the rest: its id '3' becomes 3 and
    // 'yes' counts as true, while "camera_id" as text or "is_enabled" as 1 is refused. The hours
    // leave out "to" and the alerts name one channel, to show that defaults are filled in per key
    // inside a nested object.
    const config = CameraAnalysisConfig.fromJson({
      ...base,
      is_enabled: true,
      schedule_type: 'interval',
      schedule_value: '300',
      schedule_timezone: 'Asia/Tehran',
      schedule_active_hours: { from: '08:00' },
      schedule_active_days: [0, 6],
      schedule_active_dates: [1, 15, 31],
      threshold_config: { confidence: 0.6 },
      alert_config: { telegram: false },
      analysis_type: { id: '3', code: 'fire', is_life_safety: 'yes' },
      zone_config: [{ id: 'z1', name: 'در', points: [[0.1, 0.2]] }],
    });
    expect(config).toMatchObject({
      isEnabled: true,
      scheduleType: 'interval',
      scheduleValue: '300',
      scheduleActiveHours: { from: '08:00', to: '23:59' },
      scheduleActiveDays: [0, 6],
      scheduleActiveDates: [1, 15, 31],
      confidenceThreshold: 0.6,
      alertConfig: { telegram: false, sms: false, inApp: true, fcmPush: true },
      analysisType: { id: 3, code: 'fire', isLifeSafety: true },
    });
    // Zones are not exposed on the configuration, yet they are still checked: the failing cases
    // below include malformed "zone_config" values.
    expect(config).not.toHaveProperty('zoneConfig');
  });

  it('takes an integer confidence as a real', () => {
    // JSON does not tell 1 from 1.0, so a whole number must pass where a fraction is expected.
    expect(
      CameraAnalysisConfig.fromJson({ ...base, threshold_config: { confidence: 1 } }).confidenceThreshold,
    ).toBe(1);
    // A threshold object without a confidence is accepted and leaves the value undefined, not 0.
    expect(
      CameraAnalysisConfig.fromJson({ ...base, threshold_config: {} }).confidenceThreshold,
    ).toBeUndefined();
  });

  // The first three rows are written without the base, since spreading it would bring the missing
  // id back. The later rows put their key after the spread, so the bad value replaces any valid
  // one. Day lists are strict here: '2', 1.5 and null each fail the whole read instead of being
  // dropped.
  it.each([
    ['"id" absent', { camera_id: 7, analysis_type_id: 3 }],
    ['"camera_id" absent', { id: 5, analysis_type_id: 3 }],
    ['"analysis_type_id" absent', { id: 5, camera_id: 7 }],
    ['"id" not an integer', { ...base, id: 5.5 }],
    ['"camera_id" as text', { ...base, camera_id: '7' }],
    ['"is_enabled" as a number', { ...base, is_enabled: 1 }],
    ['"schedule_type" not text', { ...base, schedule_type: 1 }],
    ['"schedule_value" a number', { ...base, schedule_value: 300 }],
    ['"schedule_timezone" not text', { ...base, schedule_timezone: 3.5 }],
    ['"schedule_active_hours" not an object', { ...base, schedule_active_hours: '08:00-17:00' }],
    ['an hour not text', { ...base, schedule_active_hours: { to: 17 } }],
    ['a day as text', { ...base, schedule_active_days: [1, '2'] }],
    ['a day with a fraction', { ...base, schedule_active_days: [1.5] }],
    ['a null day', { ...base, schedule_active_days: [null] }],
    ['"schedule_active_dates" not an array', { ...base, schedule_active_dates: '1,2' }],
    ['"threshold_config" not an object', { ...base, threshold_config: 0.6 }],
    ['the confidence as text', { ...base, threshold_config: { confidence: '0.6' } }],
    ['"alert_config" not an object', { ...base, alert_config: true }],
    ['an alert channel not a flag', { ...base, alert_config: { sms: 'yes' } }],
    ['"analysis_type" not an object', { ...base, analysis_type: 'fire' }],
    ['a bad analysis type text', { ...base, analysis_type: { code: 1 } }],
    ['"zone_config" not an array', { ...base, zone_config: {} }],
    ['a zone not an object', { ...base, zone_config: [[0, 0]] }],
    ['a zone point holding a text', { ...base, zone_config: [{ points: [[0.1, '0.2']] }] }],
  ])('fails with %s', (_, json) => {
    expect(() => CameraAnalysisConfig.fromJson(json)).toThrow(TypeError);
  });

  it('names the offending item of a day list', () => {
    // A string given to toThrow needs to be only a part of the message. The index counts from 0,
    // so [1] points at '2', the second item.
    expect(() => CameraAnalysisConfig.fromJson({ ...base, schedule_active_days: [1, '2'] })).toThrow(
      '"schedule_active_days[1]" must be an integer',
    );
  });
});

describe('AlertConfig', () => {
  // An explicit false is kept, while null is treated as missing: { telegram: false, fcm_push: null
  // } turns telegram off and leaves fcm_push on. Writing back gives the four channels in full,
  // even for an empty input.
  it.each([
    [{}, { telegram: true, sms: false, in_app: true, fcm_push: true }],
    [{ sms: true }, { telegram: true, sms: true, in_app: true, fcm_push: true }],
    [
      { telegram: false, fcm_push: null },
      { telegram: false, sms: false, in_app: true, fcm_push: true },
    ],
    [
      { in_app: false, fcm_push: false },
      { telegram: true, sms: false, in_app: false, fcm_push: false },
    ],
  ])('reads %j and writes it back as %j', (json, expected) => {
    expect(AlertConfig.fromJson(json).toJson()).toEqual(expected);
  });
});

describe('ScheduleActiveHours', () => {
  it('defaults to the whole day and writes both times', () => {
    // The time range is completed on reading, so the written form has both keys although neither
    // was sent.
    expect(ScheduleActiveHours.fromJson({}).toJson()).toEqual({ from: '00:00', to: '23:59' });
    expect(ScheduleActiveHours.fromJson({ from: '07:30', to: '18:00' }).toJson()).toEqual({
      from: '07:30',
      to: '18:00',
    });
  });
});

describe('ZonePolygon', () => {
  it('reads and writes a polygon, integer coordinates included', () => {
    // The second point has three numbers and must come back with all three, so points are not cut
    // to pairs. The integers 0 and 1 are accepted beside fractions.
    const json = {
      id: 'z1',
      name: 'ورودی',
      points: [
        [0, 0.5],
        [1, 0.25, 3],
      ],
    };
    expect(ZonePolygon.fromJson(json).toJson()).toEqual(json);
  });

  it('defaults to an unnamed empty polygon', () => {
    // Missing parts become empty values, not undefined, so the written form has its three keys in
    // any case.
    expect(ZonePolygon.fromJson({}).toJson()).toEqual({ id: '', name: '', points: [] });
  });

  // The checks reach down to the single coordinate: one text or null inside a point fails the
  // whole polygon. The id is strict too, so the number 3 is not turned into text.
  it.each([
    ['points not an array', { points: '0,0' }],
    ['a point not an array', { points: [0.5] }],
    ['a coordinate as text', { points: [['0.5', 1]] }],
    ['a null coordinate', { points: [[null, 1]] }],
    ['an id as a number', { id: 3 }],
  ])('fails with %s', (_, json) => {
    expect(() => ZonePolygon.fromJson(json)).toThrow(TypeError);
  });
});
