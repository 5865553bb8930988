// The fixed look of each failure kind: icon, colour (0xAARRGGBB), Persian title and explanation.
import BlockRounded from '@mui/icons-material/BlockRounded';
import DnsRounded from '@mui/icons-material/DnsRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import LockOutlineRounded from '@mui/icons-material/LockOutlineRounded';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import TimerOffRounded from '@mui/icons-material/TimerOffRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import type { _ErrorKind } from './errorKind';

export interface _KindConfig {
  icon: SvgIconComponent;
  /**
   * Opaque in each entry, with alpha in the top byte: 0xff3b82f6 is red 59, green 130, blue 246.
   * The view makes its paler tints by giving an opacity along with it.
   */
  color: number;
  title: string;
  message: string;
}

/**
 * The view's test spells out this title and its explanation again, so a new wording has to be
 * entered there too.
 */
export const NETWORK_TITLE = 'بدون اتصال به اینترنت';
export const NETWORK_MESSAGE = 'لطفاً اتصال اینترنت خود را بررسی کرده و دوباره تلاش کنید.';
export const TIMEOUT_TITLE = 'پاسخ سرور دیر رسید';
export const TIMEOUT_MESSAGE = 'سرور در زمان مقرر پاسخ نداد. دوباره تلاش کنید.';
/**
 * Used for statuses of 500 and above, for example 503.
 */
export const SERVER_TITLE = 'خطای داخلی سرور';
export const SERVER_MESSAGE = 'مشکلی در سرور رخ داده است. لطفاً کمی صبر کرده و دوباره تلاش کنید.';
export const NOT_FOUND_TITLE = 'محتوا یافت نشد';
export const NOT_FOUND_MESSAGE = 'منبع درخواستی وجود ندارد یا حذف شده است.';
/**
 * Used for a 401, where signing in again may help; a 403 gets the separate text below, which
 * speaks of a lacking permission instead.
 */
export const UNAUTHORIZED_TITLE = 'دسترسی غیرمجاز';
export const UNAUTHORIZED_MESSAGE = 'لطفاً دوباره وارد حساب کاربری خود شوید.';
export const FORBIDDEN_TITLE = 'دسترسی ممنوع';
export const FORBIDDEN_MESSAGE = 'شما مجوز دسترسی به این بخش را ندارید.';
/**
 * The second word holds an invisible zero-width non-joiner (U+200C). Retyping it with a space or
 * without the character makes the heading test fail.
 */
export const RATE_LIMIT_TITLE = 'تعداد درخواست‌ها زیاد است';
export const RATE_LIMIT_MESSAGE = 'لطفاً چند لحظه صبر کنید و دوباره امتحان کنید.';
/**
 * Also covers null and statuses such as 422 or 304, so the wording has to fit failures whose cause
 * is not known.
 */
export const UNKNOWN_TITLE = 'خطای ناشناخته';
export const UNKNOWN_MESSAGE = 'مشکلی پیش آمده است. لطفاً دوباره تلاش کنید.';

/**
 * The Record type makes a kind without an entry a compile error, which lets the view index the
 * table unchecked. timeout, unauthorized and rateLimit share one colour, so icon and title have to
 * tell them apart.
 */
export const KIND_CONFIGS: Readonly<Record<_ErrorKind, _KindConfig>> = {
  network: { icon: WifiOffRounded, color: 0xff3b82f6, title: NETWORK_TITLE, message: NETWORK_MESSAGE },
  timeout: { icon: TimerOffRounded, color: 0xfff59e0b, title: TIMEOUT_TITLE, message: TIMEOUT_MESSAGE },
  server: { icon: DnsRounded, color: 0xffef4444, title: SERVER_TITLE, message: SERVER_MESSAGE },
  notFound: { icon: SearchOffRounded, color: 0xff6366f1, title: NOT_FOUND_TITLE, message: NOT_FOUND_MESSAGE },
  unauthorized: {
    icon: LockOutlineRounded,
    color: 0xfff59e0b,
    title: UNAUTHORIZED_TITLE,
    message: UNAUTHORIZED_MESSAGE,
  },
  forbidden: { icon: BlockRounded, color: 0xfff97316, title: FORBIDDEN_TITLE, message: FORBIDDEN_MESSAGE },
  rateLimit: {
    icon: HourglassTopRounded,
    color: 0xfff59e0b,
    title: RATE_LIMIT_TITLE,
    message: RATE_LIMIT_MESSAGE,
  },
  unknown: { icon: WarningAmberRounded, color: 0xff7c8fac, title: UNKNOWN_TITLE, message: UNKNOWN_MESSAGE },
};
