/*
 * Checks how an alert turns into a notification, using plain function calls without platform
 * fakes. `buildAlertNotification` takes the alert's fields and the user's settings and gives
 * either the finished notification or null when the settings hold it back. The text helpers are
 * tested apart: one picks the body sentence from the type code, camera name and message, the other
 * reduces a message to plain text.
 */
import { describe, expect, it } from 'vitest';
import { buildAlertNotification, type AlertNotificationInput } from './alertNotification';
import { buildAlertTypeMessage, stripHtml } from './alertNotificationText';
import { NotificationSettings } from '../NotificationSettings';

/**
 * A "warning" of type "fire_smoke" that passes the default settings. The given fields are spread
 * last, so an explicit undefined replaces the default too; the tests without a camera name or
 * alert id depend on that.
 */
const input = (fields: Partial<AlertNotificationInput> = {}): AlertNotificationInput => ({
  alertId: 42,
  cameraName: 'ورودی',
  message: '',
  severity: 'warning',
  typeCode: 'fire_smoke',
  ...fields,
});

const defaults = NotificationSettings.defaults;

describe('buildAlertNotification', () => {
  // Only "emergency" has its own channel, colour, category and vibration. "critical" differs from
  // "warning" in the title alone, and "info" looks just like "warning". Android reads a pattern as
  // alternating pauses and pulses in milliseconds: [0, 300, 150, 300, 150, 600] starts at once and
  // gives three pulses over 1500 ms, the last one longest.
  it.each([
    [
      'emergency',
      '🚨 هشدار اضطراری — ورودی',
      'analysis_emergency',
      '#EF4444',
      'alarm',
      [0, 300, 150, 300, 150, 600],
    ],
    ['critical', '⛔ هشدار بحرانی — ورودی', 'analysis_alerts', '#F59E0B', 'reminder', [0, 200, 100, 200]],
    ['warning', '⚠️ هشدار — ورودی', 'analysis_alerts', '#F59E0B', 'reminder', [0, 200, 100, 200]],
    ['info', '⚠️ هشدار — ورودی', 'analysis_alerts', '#F59E0B', 'reminder', [0, 200, 100, 200]],
  ])(
    'severity %s: title, channel, colour, category and vibration',
    (severity, title, channel, color, category, pattern) => {
      const n = buildAlertNotification(input({ severity }), defaults);
      // The id is 1001 for every severity, while the payload carries the alert's own id, 42 in
      // `input`.
      expect(n).toMatchObject({
        id: 1001,
        title,
        channel: { id: channel },
        color,
        lights: { color, onMs: 500, offMs: 1000 },
        category,
        vibrationPattern: pattern,
        importance: 'max',
        priority: 'max',
        ticker: title,
        payload: 'alert:42',
      });
    },
  );

  it('carries the common look, with the body as big text and no markup', () => {
    const n = buildAlertNotification(input({ typeCode: 'zone_intrusion' }), defaults);
    // The message is empty, so this sentence comes from the type code and the camera name. The
    // same text must appear as the body and as the expanded big text.
    const body = 'ورود به ناحیه ممنوع توسط دوربین ورودی شناسایی شد';
    expect(n).toMatchObject({
      body,
      style: {
        bigText: body,
        contentTitle: '⚠️ هشدار — ورودی',
        summaryText: 'Sarnith',
        htmlFormatted: false,
      },
      playSound: true,
      enableVibration: true,
      autoCancel: true,
      ongoing: false,
      colorized: true,
      largeIcon: '@mipmap/ic_launcher',
      showWhen: true,
      visibility: 'public',
      fullScreenIntent: true,
      subText: '📷 ورودی',
      audioUsage: 'notification',
    });
  });

  // Each preference switches off its own effect only: without vibration the pattern goes as well
  // but the sound stays, and without sound the pattern stays.
  it.each([
    [
      'vibration off',
      { vibration: false },
      { playSound: true, enableVibration: false, vibrationPattern: undefined },
    ],
    [
      'sound off',
      { sound: false },
      { playSound: false, enableVibration: true, vibrationPattern: [0, 200, 100, 200] },
    ],
  ])('%s keeps the channel', (_name, prefs, expected) => {
    const n = buildAlertNotification(input(), defaults.copyWith(prefs));
    expect(n).toMatchObject({ ...expected, channel: { id: 'analysis_alerts' } });
  });

  // Three separate gates: the overall switch, the switch for the alert's type and the severity
  // filter. Each row closes one of them; with untouched defaults the same `input()` does give a
  // notification.
  it.each([
    ['system notifications off', defaults.copyWith({ systemNotification: false }), input()],
    ['its type turned off', defaults.copyWith({ fireSmokeAlerts: false }), input()],
    ['the filter "high" and a warning', defaults.copyWith({ alertSeverityFilter: 'high' }), input()],
  ])('shows nothing with %s', (_name, settings, alert) => {
    expect(buildAlertNotification(alert, settings)).toBeNull();
  });

  // An empty name counts as a missing one. The fallback is itself the word for "camera", and the
  // body sentence already has that word before the name, so it appears twice in a row there.
  it.each([undefined, ''])('names the camera "دوربین" when its name is %j', (cameraName) => {
    const n = buildAlertNotification(input({ cameraName, typeCode: 'other' }), defaults);
    expect(n?.title).toBe('⚠️ هشدار — دوربین');
    expect(n?.body).toBe('هشداری از دوربین دوربین دریافت شد');
    expect(n?.subText).toBe('📷 دوربین');
  });

  it('has no payload without an alert id', () => {
    expect(buildAlertNotification(input({ alertId: undefined }), defaults)?.payload).toBeUndefined();
  });
});

describe('buildAlertTypeMessage', () => {
  // The people and crowd types take the first run of ASCII digits as the count: "x12y 7" gives 12.
  // Without one the count is 1, which is also what the Persian digit "۵" leads to. The other named
  // types ignore the message. Any remaining type shows the message without its markup, or a
  // general sentence when nothing is left, as with "<br/>".
  it.each([
    ['people_list', '<b>3</b> نفر', '3 نفر توسط دوربین C مشاهده شدند'],
    ['people_extraction', 'بدون عدد', '1 نفر توسط دوربین C مشاهده شدند'],
    ['person_detection', '۵ نفر', '1 نفر توسط دوربین C مشاهده شدند'],
    ['crowd_detection', 'x12y 7', '12 نفر توسط دوربین C مشاهده شدند'],
    ['elderly_fall', 'm', 'زمین خوردن سالمند توسط دوربین C تشخیص داده شد'],
    ['zone_intrusion', 'm', 'ورود به ناحیه ممنوع توسط دوربین C شناسایی شد'],
    ['fire_smoke', 'm', 'آتش یا دود توسط دوربین C شناسایی شد'],
    ['face_recognition', 'm', 'چهره ناشناس توسط دوربین C شناسایی شد'],
    ['vehicle_detection', 'm', 'تردد وسیله نقلیه توسط دوربین C شناسایی شد'],
    ['other', '  <i>پیام</i> &amp; متن ', 'پیام & متن'],
    ['other', '', 'هشداری از دوربین C دریافت شد'],
    ['', '<br/>', 'هشداری از دوربین C دریافت شد'],
  ])('type %j with message %j', (typeCode, message, expected) => {
    expect(buildAlertTypeMessage(typeCode, 'C', message)).toBe(expected);
  });
});

describe('stripHtml', () => {
  // Tags are removed once, before the entities are decoded, so "&lt;b&gt;" ends as a visible
  // "<b>". The result is therefore text to show as it stands, which fits `htmlFormatted: false` in
  // the notification. White space at both ends, line breaks and tabs included, is trimmed.
  it.each([
    ['<p>سلام <b>دنیا</b></p>', 'سلام دنیا'],
    ['&lt;b&gt;', '<b>'],
    // Decoded after the tags are gone, "&amp;" first: a doubly escaped tag comes back as a bare tag.
    ['&amp;lt;b&amp;gt;', '<b>'],
    ['a&nbsp;b &quot;c&quot; &#39;d&#39;', 'a b "c" \'d\''],
    ['  \n متن \t', 'متن'],
  ])('%j gives %j', (text, expected) => {
    expect(stripHtml(text)).toBe(expected);
  });
});
