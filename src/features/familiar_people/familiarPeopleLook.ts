// The familiar people screen's colours, as 0xAARRGGBB.
export const PeopleColors = {
  violet: 0xff8a2be2,
  violetLight: 0xffa855f7,
  green: 0xff10b981,
  amber: 0xfff59e0b,
  red: 0xffef4444,
  blue: 0xff3b82f6,
} as const;
