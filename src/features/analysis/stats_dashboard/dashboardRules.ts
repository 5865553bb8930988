// The dashboard's tables and figures: categories, severities, statuses, shares and times.
import { JALALI_MONTH_NAMES } from '../../../shared/format/jalaliMonths';
import { jalaliFromDate } from '../../../shared/widgets/jalali_picker/jalaliCalendar';
import type { DashboardRecentAlert } from '../../../core/models/AnalysisDashboard';

export type CategoryIcon =
  'factory' | 'shield' | 'storefront' | 'truck' | 'leaf' | 'heart' | 'building' | 'category';

export interface _CategoryMeta {
  readonly label: string;
  readonly icon: CategoryIcon;
  readonly color: number;
}

export const CATEGORY_META: Readonly<Record<string, _CategoryMeta>> = {
  manufacturing: { label: 'تولید', icon: 'factory', color: 0xfff97316 },
  security: { label: 'امنیت', icon: 'shield', color: 0xffef4444 },
  retail: { label: 'خرده‌فروشی', icon: 'storefront', color: 0xffec4899 },
  transport: { label: 'حمل‌ونقل', icon: 'truck', color: 0xff3b82f6 },
  agriculture: { label: 'کشاورزی', icon: 'leaf', color: 0xff10b981 },
  healthcare: { label: 'بهداشت', icon: 'heart', color: 0xfff43f5e },
  infrastructure: { label: 'زیرساخت', icon: 'building', color: 0xff94a3b8 },
};

export interface BreakdownRow {
  readonly code: string;
  readonly count: number;
  /** count / total, not rounded. */
  readonly fraction: number;
  /** Rounded, halves upward. */
  readonly percent: number;
  /** Undefined for a code outside the table: the code is its label, with the generic look. */
  readonly meta?: _CategoryMeta;
}

/** The rows of the category panel, largest first (ties keep the reply's order); empty means no panel. */
export function breakdownRows(counts: ReadonlyMap<string, number>): BreakdownRow[] {
  const total = [...counts.values()].reduce((sum, n) => sum + n, 0);
  if (total <= 0) return [];
  return [...counts.entries()]
    .filter(([, count]) => count > 0)
    .sort(([, a], [, b]) => b - a)
    .map(([code, count]) => ({
      code,
      count,
      fraction: count / total,
      percent: Math.floor((count / total) * 100 + 0.5),
      meta: Object.hasOwn(CATEGORY_META, code) ? CATEGORY_META[code] : undefined,
    }));
}

export type SeverityIcon = 'crisis' | 'report' | 'warning' | 'info';

export function severityLook(severity: string): { color: number; icon: SeverityIcon; label: string } {
  switch (severity) {
    case 'emergency':
      return { color: 0xffef4444, icon: 'crisis', label: 'اضطراری' };
    case 'critical':
      return { color: 0xffef4444, icon: 'report', label: 'بحرانی' };
    case 'warning':
      return { color: 0xfff59e0b, icon: 'warning', label: 'هشدار' };
    default:
      return { color: 0xff3b82f6, icon: 'info', label: 'اطلاع' };
  }
}

const STATUSES: Readonly<Record<string, { label: string; color: number }>> = {
  pending: { label: 'در انتظار', color: 0xfff59e0b },
  dispatched: { label: 'ارسال شده', color: 0xff3b82f6 },
  delivered: { label: 'تحویل شده', color: 0xff3b82f6 },
  acknowledged: { label: 'تأیید شده', color: 0xff10b981 },
  resolved: { label: 'حل شده', color: 0xff10b981 },
};

export function _statusLabel(status: string): string {
  return Object.hasOwn(STATUSES, status) ? STATUSES[status].label : status;
}

export function statusColor(status: string): number {
  return Object.hasOwn(STATUSES, status) ? STATUSES[status].color : 0xfff59e0b;
}

/** The analysis type's name when the alert has a type (even an empty one), else the severity's label. */
export function alertTitle(alert: DashboardRecentAlert): string {
  return alert.analysisType !== undefined ? alert.analysisType.nameFa : severityLook(alert.severity).label;
}

/** A success rate in per cent with one decimal: "87.3%". */
export function rateText(rate: number): string {
  return `${rate.toFixed(1)}%`;
}

/** The bar of a rate in per cent, 0..1. */
export function rateFraction(rate: number): number {
  return Math.min(1, Math.max(0, rate / 100));
}

const two = (n: number) => String(n).padStart(2, '0');

// An ISO-8601 date, with an optional time and offset.
const ISO = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** "14 آبان 09:05" in local time; empty for an empty text; a text that is no date stays as it is. */
export function _toJalali(value: string | undefined | null): string {
  if (value === undefined || value === null || value === '') return '';
  const date = ISO.test(value.trim()) ? new Date(value.trim()) : new Date(Number.NaN);
  if (Number.isNaN(date.getTime())) return value;
  const j = jalaliFromDate(date);
  return `${j.day} ${JALALI_MONTH_NAMES[j.month - 1]} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
