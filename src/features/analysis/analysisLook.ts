// Colours of the analysis tab and the look of each job status.
import AutorenewRounded from '@mui/icons-material/AutorenewRounded';
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import type { SvgIconComponent } from '@mui/icons-material';

/**
 * Colours are numbers with alpha first, then red, green and blue: 0xffa855f7 is opaque with red
 * a8, green 55 and blue f7. They are not CSS values and have to pass through argb(), which can
 * also take an opacity.
 */
export const PURPLE = 0xffa855f7;
export const DEEP_PURPLE = 0xff8a2be2;
export const INDIGO = 0xff6366f1;
export const RED = 0xffef4444;
export const AMBER = 0xfff59e0b;
export const BLUE = 0xff3b82f6;
export const GREEN = 0xff10b981;
export const SLATE = 0xff4b5a72;

export interface StatusLook {
  readonly label: string;
  readonly icon: SvgIconComponent;
  readonly color: number;
}

/**
 * The keys must match the service's status words exactly, including case: "Completed" would not be
 * found and would get the failed look.
 */
const STATUS_LOOKS: Readonly<Record<string, StatusLook>> = {
  pending: { label: 'در انتظار', icon: HourglassTopRounded, color: AMBER },
  processing: { label: 'در پردازش', icon: AutorenewRounded, color: BLUE },
  completed: { label: 'تکمیل شده', icon: CheckCircleRounded, color: GREEN },
  cancelled: { label: 'لغو شده', icon: CancelRounded, color: SLATE },
};

/**
 * Kept outside the table because it doubles as the fallback for unknown words.
 */
const FAILED_LOOK: StatusLook = { label: 'ناموفق', icon: ErrorRounded, color: RED };

/** Any status the table does not know (among them "failed") looks failed. */
export function statusLook(status: string): StatusLook {
  // hasOwn rather than a plain lookup with a default: a status such as "constructor" would
  // otherwise find the member every object inherits and return something that is not a look.
  return Object.hasOwn(STATUS_LOOKS, status) ? STATUS_LOOKS[status] : FAILED_LOOK;
}

/** The tab's page background, light and dark. */
export function analysisPageBackground(dark: boolean): string {
  // The tint fades out over the top 40% of the height, and the rest is one flat colour.
  return dark
    ? 'linear-gradient(180deg, rgba(17, 12, 40, 1), rgba(7, 11, 20, 1) 40%)'
    : 'linear-gradient(180deg, rgba(245, 243, 255, 1), rgba(247, 250, 253, 1) 40%)';
}
