// Touch feedback: short vibrations where the device has them. Haptics are a nicety: nothing here throws.

export interface Haptics {
  /** The selection-click haptic. */
  selectionClick(): void;
  /** The medium-impact haptic, for a weighty action such as starting a recording. */
  mediumImpact(): void;
  /** The light-impact haptic. */
  lightImpact(): void;
}
