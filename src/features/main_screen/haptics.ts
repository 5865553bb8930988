// The selection-click haptic of the tab bar.
import { platform } from '../../platform/platform';

export function selectionClick(): void {
  platform().haptics.selectionClick();
}
