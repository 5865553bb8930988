// The live view's and the snapshot view's colours, presets and sizes.
import BrightnessAutoRounded from '@mui/icons-material/BrightnessAutoRounded';
import LightModeRounded from '@mui/icons-material/LightModeRounded';
import NightsStayRounded from '@mui/icons-material/NightsStayRounded';
import WbSunnyRounded from '@mui/icons-material/WbSunnyRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { LightCondition } from '../../core/models/Camera';

/**
 * Numbers in 0xAARRGGBB order, alpha first, unlike CSS hex colours. They go through argb() before
 * use in a style, which also takes an opacity.
 */
export const LiveColors = {
  accent: 0xffa855f7,
  accentDeep: 0xff8a2be2,
  amber: 0xfff59e0b,
  red: 0xffef4444,
  green: 0xff10b981,
  blue: 0xff3b82f6,
  grey: 0xff7c8fac,
  white: 0xffffffff,
  black: 0xff000000,
} as const;

/**
 * The Record type demands an entry for every LightCondition, so a new condition fails to compile
 * until it has a colour here.
 */
export const ConditionColors: Readonly<Record<LightCondition, number>> = {
  [LightCondition.dark]: 0xff6366f1,
  [LightCondition.normal]: 0xff10b981,
  [LightCondition.bright]: 0xfff59e0b,
};

export interface PresetLook {
  readonly label: string;
  readonly description: string;
  /**
   * The component and not an element, so each user sets its own size: 26 on a card, 15 in the
   * chip.
   */
  readonly Icon: SvgIconComponent;
}

/** Presets 0 indoor, 1 outdoor, 2 night. */
export const PRESETS: readonly PresetLook[] = [
  { label: 'داخلی', description: 'محیط داخلی روشن', Icon: LightModeRounded },
  { label: 'خارجی', description: 'فضای بیرونی روز', Icon: WbSunnyRounded },
  { label: 'شب', description: 'نور کم یا تاریکی', Icon: NightsStayRounded },
];

/**
 * Kept out of PRESETS because an index there is a preset number; as a fourth entry it would be
 * sent as preset 3.
 */
export const AUTO_PRESET: PresetLook = {
  label: 'خودکار',
  description: 'بر اساس نور',
  Icon: BrightnessAutoRounded,
};

/**
 * The units differ: chip is a complete CSS transition, while the other two are milliseconds.
 */
export const LiveMotion = {
  chip: 'all 250ms ease',
  info: 200,
  /** The sheet closes this long after a choice. */
  sheetCloseMs: 180,
} as const;
