// The colours of the camera settings screens, as 0xAARRGGBB for tints at an opacity.
export const SettingsColors = {
  indigo: 0xff6366f1,
  amber: 0xfff59e0b,
  green: 0xff10b981,
  red: 0xffef4444,
  orange: 0xffff9800,
  accent: 0xff8a2be2,
} as const;
