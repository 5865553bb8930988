/*
 * Maps the three haptics to vibrations of 8, 15 and 25 milliseconds, all sent through one guarded
 * call.
 */
import type { Haptics } from './Haptics';

/** `navigator.vibrate`, where the browser has it. */
export class WebHaptics implements Haptics {
  constructor(private readonly nav: Pick<Navigator, 'vibrate'> | undefined = globalThis.navigator) {}

  selectionClick(): void {
    this.vibrate(8);
  }

  mediumImpact(): void {
    this.vibrate(25);
  }

  lightImpact(): void {
    this.vibrate(15);
  }

  private vibrate(ms: number): void {
    try {
      // The typeof test covers a missing navigator as well as a missing vibrate.
      if (typeof this.nav?.vibrate === 'function') this.nav.vibrate(ms);
    } catch {
      // A refusal changes nothing.
    }
  }
}
