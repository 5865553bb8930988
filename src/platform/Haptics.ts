// Haptic feedback: the short ticks of a selection and of a light impact.

export type HapticKind = 'selectionClick' | 'lightImpact';

export interface Haptics {
  selectionClick(): void;
  lightImpact(): void;
}

const VIBRATION_MS: Readonly<Record<HapticKind, number>> = { selectionClick: 8, lightImpact: 15 };

function vibrate(kind: HapticKind): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function')
      navigator.vibrate(VIBRATION_MS[kind]);
  } catch {
    // Haptics are a nicety; a refusal changes nothing.
  }
}

/** A very short vibration where the device has one. */
export class WebHaptics implements Haptics {
  selectionClick(): void {
    vibrate('selectionClick');
  }

  lightImpact(): void {
    vibrate('lightImpact');
  }
}

export class FakeHaptics implements Haptics {
  readonly given: HapticKind[] = [];

  selectionClick(): void {
    this.given.push('selectionClick');
  }

  lightImpact(): void {
    this.given.push('lightImpact');
  }
}
