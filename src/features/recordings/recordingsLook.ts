// The recordings screen's colours (0xAARRGGBB).
export const RecordingsLook = {
  green: 0xff10b981,
  red: 0xffef4444,
  purple: 0xff8a2be2,
  amber: 0xfff59e0b,
  grey: 0xff9e9e9e,
  /** The saved-file notice. */
  noticeDark: 0xff111827,
} as const;
