/*
 * Checks the form's pure functions without rendering: reading a config into form values, the
 * interval check, the request body and the text for a failed save. Most cases start from the
 * values `initialForm` gives and change a few fields, so a changed default shows up in several
 * tests at once. Expected notices are written out in full, which ties the tests to the wording the
 * user sees.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { AnalysisType } from '../../../core/models/AnalysisType';
import {
  AlertConfig,
  CameraAnalysisConfig,
  ScheduleActiveHours,
} from '../../../core/models/CameraAnalysisConfig';
import {
  type ServiceConfigForm,
  configBody,
  initialForm,
  saveErrorText,
  validationError,
} from './serviceConfigForm';

/**
 * Scheduling is on unless a case overrides it, because `values` is spread last.
 */
const type = (values: Partial<ConstructorParameters<typeof AnalysisType>[0]> = {}) =>
  new AnalysisType({ id: 1, code: 'person_detection', supportsScheduling: true, ...values });

describe('the configuration sheet form', () => {
  // The weekday set is filled although its switch is off, so that turning the limit on has
  // something to propose.
  it('starts from the defaults for a service without a config', () => {
    const form = initialForm(type(), undefined);
    expect(form).toEqual({
      scheduleType: 'none',
      scheduleValue: '60',
      useActiveHours: false,
      fromHour: '08:00',
      toHour: '22:00',
      useActiveDays: false,
      activeDays: new Set([1, 2, 3, 4, 5]),
      useActiveDates: false,
      activeDates: new Set(),
      alertTelegram: true,
      alertSms: false,
      alertInApp: true,
      alertFcmPush: true,
      confidence: 0.7,
    });
    // A cooldown above the minimum becomes the proposed interval: the larger of 300 and 60 is 300,
    // kept as text for the input field.
    expect(initialForm(type({ defaultCooldownSeconds: 300 }), undefined).scheduleValue).toBe('300');
  });

  // An empty stored list is not the same as no list. It must not bring back Monday to Friday, and
  // it leaves the switch off.
  it('reads a stored config back; an empty weekday list gives an empty choice', () => {
    const config = new CameraAnalysisConfig({
      id: 4,
      analysisTypeId: 1,
      scheduleType: 'interval',
      scheduleValue: '300',
      scheduleActiveHours: new ScheduleActiveHours({ from: '22:00', to: '06:00' }),
      scheduleActiveDays: [],
      scheduleActiveDates: [1, 15],
      confidenceThreshold: 0.65,
      alertConfig: new AlertConfig({ sms: true, telegram: false }),
    });
    // The alert config sets only two channels, so the other two are left out of this partial
    // match.
    expect(initialForm(type(), config)).toMatchObject({
      scheduleType: 'interval',
      scheduleValue: '300',
      useActiveHours: true,
      fromHour: '22:00',
      toHour: '06:00',
      useActiveDays: false,
      activeDays: new Set(),
      useActiveDates: true,
      activeDates: new Set([1, 15]),
      alertTelegram: false,
      alertSms: true,
      confidence: 0.65,
    });
  });

  // ' 60 ' passes because blanks are trimmed and exactly 60 is allowed. '1e3' and '60.5' are not
  // plain digits, count as 0 and are refused, although a looser parser would read them as 1000 and
  // 60.
  it.each([
    ['59', true],
    [' 60 ', false],
    ['1e3', true],
    ['60.5', true],
    ['', true],
    ['3600', false],
  ])('interval %j refused: %s', (value, refused) => {
    const form = { ...initialForm(type(), undefined), scheduleType: 'interval', scheduleValue: value };
    expect(validationError(form, true)).toBe(refused ? 'بازه زمانی باید حداقل ۶۰ ثانیه باشد' : null);
    // A cron expression and a service without scheduling are never checked.
    expect(validationError({ ...form, scheduleType: 'cron' }, true)).toBeNull();
    // The form still holds an interval here, so a refused value passes only because the service
    // has no scheduling.
    expect(validationError(form, false)).toBeNull();
  });

  // Shared by the body cases; each one spreads it into a new object, so no case affects the next.
  const base = initialForm(type(), undefined);
  // Each entry holds a name, the fields changed from the defaults, whether the service supports
  // scheduling, and the schedule keys expected beside the two constant ones.
  const cases: [string, Partial<ServiceConfigForm>, boolean, object][] = [
    [
      'kind "none": the schedule values are null, kind and zone still sent',
      { useActiveHours: true, useActiveDays: true, useActiveDates: true, activeDates: new Set([3]) },
      true,
      {
        schedule_type: 'none',
        schedule_value: null,
        schedule_timezone: 'Asia/Tehran',
        schedule_active_hours: null,
        schedule_active_days: null,
        schedule_active_dates: null,
      },
    ],
    [
      'an interval with every limit, in ascending order and without blanks',
      {
        scheduleType: 'interval',
        scheduleValue: ' 60 ',
        useActiveHours: true,
        fromHour: '22:00',
        toHour: '06:00',
        useActiveDays: true,
        activeDays: new Set([6, 0, 3]),
        useActiveDates: true,
        activeDates: new Set([31, 2]),
      },
      true,
      {
        schedule_type: 'interval',
        schedule_value: '60',
        schedule_timezone: 'Asia/Tehran',
        schedule_active_hours: { from: '22:00', to: '06:00' },
        schedule_active_days: [0, 3, 6],
        schedule_active_dates: [2, 31],
      },
    ],
    [
      'the weekday switch on with no day chosen sends null, as when it is off',
      { scheduleType: 'cron', scheduleValue: '*/5 * * * *', useActiveDays: true, activeDays: new Set() },
      true,
      {
        schedule_type: 'cron',
        schedule_value: '*/5 * * * *',
        schedule_timezone: 'Asia/Tehran',
        schedule_active_hours: null,
        schedule_active_days: null,
        schedule_active_dates: null,
      },
    ],
    ['a service without scheduling: channels and confidence only', { scheduleType: 'interval' }, false, {}],
  ];
  it.each(cases)('body: %s', (_name, edit, scheduling, schedule) => {
    // `toEqual` treats a key holding undefined as missing, but not one holding null, so the nulls
    // in the cases above must really be sent.
    const body = configBody({ ...base, ...edit }, scheduling);
    expect(body).toEqual({
      alert_config: { telegram: true, sms: false, in_app: true, fcm_push: true },
      threshold_config: { confidence: 0.7 },
      ...schedule,
    });
    // `toEqual` ignores key order, so the order of the first two keys is checked separately.
    expect(Object.keys(body).slice(0, 2)).toEqual(['alert_config', 'threshold_config']);
  });

  // Builds the error of a request that was answered with status 422, so that only the reply's data
  // differs between cases.
  const answered = (data: unknown) =>
    new AxiosError('422', 'ERR_BAD_REQUEST', undefined, undefined, {
      status: 422,
      statusText: '',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data,
    });
  // Only a text under `error` in an object is shown to the user. A different key, a plain string,
  // a time-out without a reply and an ordinary exception all end in the generic notice.
  it.each([
    ['a reply with an "error" text', answered({ error: 'این بازه پذیرفته نیست' }), 'این بازه پذیرفته نیست'],
    ['a reply with a message only', answered({ message: 'x' }), 'خطا در ذخیره تنظیمات'],
    ['a reply that is not an object', answered('oops'), 'خطا در ذخیره تنظیمات'],
    ['a time-out', new AxiosError('timeout', 'ECONNABORTED'), 'خطا در ذخیره تنظیمات'],
    ['any other error', new Error('boom'), 'خطا در ذخیره تنظیمات'],
  ])('save error from %s', (_name, error, text) => expect(saveErrorText(error)).toBe(text));
});
