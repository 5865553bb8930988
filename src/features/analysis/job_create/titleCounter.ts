// Automatic job titles: the Jalali day, the part of the day and a running number kept in the secure store.
import { SecureKeys } from '../../../core/api/secureKeys';
import type { SecureStore } from '../../../platform/secure_store/SecureStore';
import { jalaliDayText } from '../analysisDates';

export const TITLE_COUNTER_KEY = SecureKeys.analysisTitleCounter;

/** The part of the day for an hour of the local clock. */
export function partOfDay(hour: number): string {
  if (hour >= 5 && hour <= 11) return 'صبح';
  if (hour === 12 || hour === 13) return 'ظهر';
  if (hour >= 14 && hour <= 17) return 'بعدازظهر';
  if (hour >= 18 && hour <= 20) return 'عصر';
  return 'شب';
}

/** "5 مهر 1403 · بعدازظهر · #3". */
export function _autoTitle(now: Date, counter: number): string {
  return `${jalaliDayText(now)} · ${partOfDay(now.getHours())} · #${counter}`;
}

/** The stored text read as an integer; 1 when absent or not an integer. */
export function parseTitleCounter(stored: string | null): number {
  if (stored === null || !/^[+-]?\d+$/.test(stored)) return 1;
  const value = Number(stored);
  return Number.isSafeInteger(value) ? value : 1;
}

export async function _loadTitleCounter(store: Pick<SecureStore, 'read'>): Promise<number> {
  return parseTitleCounter(await store.read(TITLE_COUNTER_KEY));
}

/** Stores the number the next automatic title carries and gives it back. */
export async function advanceTitleCounter(store: Pick<SecureStore, 'write'>, used: number): Promise<number> {
  const next = used + 1;
  await store.write(TITLE_COUNTER_KEY, String(next));
  return next;
}
