// Touch feedback: short vibrations where the device has them. Haptics are a nicety: nothing here throws.

export type HapticImpact = 'medium' | 'heavy';

export interface Haptics {
  /** The selection-click haptic. */
  selectionClick(): void;
  /** A firmer tap for the start ("medium") or the end ("heavy") of a long piece of work. */
  impact(strength: HapticImpact): void;
  /** The light-impact haptic. */
  lightImpact(): void;
}
