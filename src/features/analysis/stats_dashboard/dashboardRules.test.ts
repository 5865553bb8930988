/*
 * Pins down the dashboard's pure rules by calling them directly, without rendering anything. The
 * cases cover the category shares, the looks and titles of alerts, and the text of rates and
 * times. Much of the weight lies on the edges: zero counts, ties, unknown codes, rates above 100
 * and texts that are no date.
 */
import { DashboardRecentAlert } from '../../../core/models/AnalysisDashboard';
import {
  _statusLabel,
  _toJalali,
  alertTitle,
  breakdownRows,
  rateFraction,
  rateText,
  severityLook,
  statusColor,
} from './dashboardRules';

/**
 * Reduces each row to a tuple and turns missing meta into null, so one `toEqual` checks order and
 * values together.
 */
const rows = (entries: [string, number][]) =>
  breakdownRows(new Map(entries)).map((r) => [r.code, r.percent, r.fraction, r.meta?.label ?? null]);

describe('category breakdown', () => {
  it('keeps counts above 0, largest first, with rounded shares and unrounded bars', () => {
    expect(
      rows([
        ['transport', 0],
        ['retail', 1],
        ['security', 3],
      ]),
    ).toEqual([
      ['security', 75, 0.75, 'امنیت'],
      ['retail', 25, 0.25, 'خرده‌فروشی'],
    ]);
  });

  // With a total of 8, a count of 1 is 12.5% and becomes 13, so the shown shares add up to 101.
  it('keeps the reply order for equal counts, rounds halves up, and shows unknown codes as they are', () => {
    expect(
      rows([
        ['b_code', 1],
        ['manufacturing', 1],
        ['x', 6],
      ]),
    ).toEqual([
      ['x', 75, 0.75, null],
      ['b_code', 13, 0.125, null],
      ['manufacturing', 13, 0.125, 'تولید'],
    ]);
  });

  // Both inputs have a total of 0, which must return before any division by it.
  it.each([[[]], [[['security', 0]]]] as [string, number][][][])('has no rows for %j', (entries) => {
    expect(breakdownRows(new Map(entries))).toEqual([]);
  });

  // A plain object inherits `constructor`, so a bare lookup in the table would return a function
  // as meta.
  it('does not take inherited names for category codes', () => {
    expect(breakdownRows(new Map([['constructor', 1]]))[0].meta).toBeUndefined();
  });
});

describe('alert rows', () => {
  // Supplies the id, so each case names only the fields it is about.
  const alert = (json: Record<string, unknown>) => DashboardRecentAlert.fromJson({ id: 1, ...json });

  it.each([
    ['emergency', 0xffef4444, 'اضطراری'],
    ['critical', 0xffef4444, 'بحرانی'],
    ['warning', 0xfff59e0b, 'هشدار'],
    ['info', 0xff3b82f6, 'اطلاع'],
    ['other', 0xff3b82f6, 'اطلاع'],
  ])('severity %s is drawn in %s and named %s', (severity, color, label) => {
    expect(severityLook(severity)).toMatchObject({ color, label });
  });

  // "suppressed" is outside the table: it is shown as its own label, in the same colour as
  // pending.
  it.each([
    ['pending', 'در انتظار', 0xfff59e0b],
    ['dispatched', 'ارسال شده', 0xff3b82f6],
    ['delivered', 'تحویل شده', 0xff3b82f6],
    ['acknowledged', 'تأیید شده', 0xff10b981],
    ['resolved', 'حل شده', 0xff10b981],
    ['suppressed', 'suppressed', 0xfff59e0b],
  ])('status %s reads %s in %s', (status, label, color) => {
    expect([_statusLabel(status), statusColor(status)]).toEqual([label, color]);
  });

  it('is titled by its analysis type, even an empty name, else by its severity', () => {
    expect(alertTitle(alert({ severity: 'critical' }))).toBe('بحرانی');
    expect(alertTitle(alert({ analysis_type: {} }))).toBe('');
    expect(alertTitle(alert({ analysis_type: { name_fa: 'ورود غیرمجاز' } }))).toBe('ورود غیرمجاز');
  });
});

describe('figures and times', () => {
  it.each([
    [87.26, '87.3%', 0.8726],
    [130, '130.0%', 1],
    [0, '0.0%', 0],
  ])('a rate of %f reads %s with a bar at %f', (rate, text, fraction) => {
    expect([rateText(rate), rateFraction(rate)]).toEqual([text, fraction]);
  });

  it('writes a time as Jalali day, month name and 24-hour time in local time', () => {
    // Built from local parts and read back in local time, so the expected text does not depend on
    // the machine's time zone. Month 2 is March.
    const local = new Date(2024, 2, 20, 9, 5); // 1 Farvardin 1403
    expect(_toJalali(local.toISOString())).toBe('1 فروردین 09:05');
  });

  // The last text has the digit pattern of a date but names no real one, so it comes back
  // unchanged.
  it.each([
    ['', ''],
    [undefined, ''],
    ['دیروز', 'دیروز'],
    ['2024-13-45T99:00:00Z', '2024-13-45T99:00:00Z'],
  ])('writes %j as %j', (value, text) => {
    expect(_toJalali(value)).toBe(text);
  });
});
