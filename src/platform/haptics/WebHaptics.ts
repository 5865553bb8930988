import type { Haptics } from './Haptics';

/** `navigator.vibrate`, where the browser has it. */
export class WebHaptics implements Haptics {
  constructor(private readonly nav: Pick<Navigator, 'vibrate'> | undefined = globalThis.navigator) {}

  selectionClick(): void {
    try {
      if (typeof this.nav?.vibrate === 'function') this.nav.vibrate(8);
    } catch {
      // A refusal changes nothing.
    }
  }
}
