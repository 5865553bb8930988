// The picker's fixed dark look, the same under the light and the dark theme.
import { argb, WHITE } from '../../theme/color';

export const PICKER_SURFACE = argb(0xff111827);
export const ACCENT = 0xff8a2be2;
export const LIGHT_ACCENT = 0xffa855f7;
export const TEXT = argb(0xfff1f5f9);
export const MUTED = argb(0xff7c8fac);
export const DISABLED_TEXT = argb(0xff7c8fac, 0.3);
export const SELECTED_TEXT = argb(WHITE);
export const BOX_FILL = argb(0xff070b14);
export const BOX_BORDER = argb(0xff1e2a40);
