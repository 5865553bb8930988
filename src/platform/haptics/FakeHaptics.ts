/*
 * Turns each haptic call into a tally that a test reads back; nothing vibrates and nothing can
 * throw.
 */
import type { Haptics } from './Haptics';

/** Counts the haptics asked for. */
export class FakeHaptics implements Haptics {
  selectionClicks = 0;
  mediumImpacts = 0;
  lightImpacts = 0;

  selectionClick(): void {
    this.selectionClicks += 1;
  }

  mediumImpact(): void {
    this.mediumImpacts += 1;
  }

  lightImpact(): void {
    this.lightImpacts += 1;
  }
}
