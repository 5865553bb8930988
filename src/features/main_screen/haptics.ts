// The selection-click haptic: a very short vibration where the device has one.
export function selectionClick(): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(8);
  } catch {
    // Haptics are a nicety; a refusal changes nothing.
  }
}
