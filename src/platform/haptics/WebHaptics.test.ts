/*
 * Checks the vibration length handed to the browser, and that an absent or throwing vibrate never
 * reaches the caller.
 */
import { WebHaptics } from './WebHaptics';

describe('WebHaptics', () => {
  it('gives a very short vibration for a selection click', () => {
    const vibrate = vi.fn(() => true);
    new WebHaptics({ vibrate }).selectionClick();
    expect(vibrate).toHaveBeenCalledExactlyOnceWith(8);
  });

  it('does nothing where there is no vibration or it is refused', () => {
    expect(() => new WebHaptics({} as Navigator).selectionClick()).not.toThrow();
    // An undefined argument selects the default parameter, so this case runs on the test
    // environment's own navigator.
    expect(() => new WebHaptics(undefined).selectionClick()).not.toThrow();
    const refusing = {
      vibrate: () => {
        throw new DOMException('blocked', 'NotAllowedError');
      },
    };
    expect(() => new WebHaptics(refusing).selectionClick()).not.toThrow();
  });
});
