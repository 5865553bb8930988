/*
 * Checks the adapter against a stub media query that keeps its listeners in a set, and against a
 * window without matchMedia.
 */
import { WebSystemAppearance } from './WebSystemAppearance';

describe('WebSystemAppearance', () => {
  it('follows the colour-scheme query and stops listening when unsubscribed', () => {
    const listeners = new Set<() => void>();
    // One object answers every matchMedia call, so adding and removing act on the same set; a
    // final size of 0 shows that the very function added was removed.
    const query = {
      matches: true,
      addEventListener: (_: string, l: () => void) => listeners.add(l),
      removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    };
    const matchMedia = vi.fn(() => query as unknown as MediaQueryList);
    const appearance = new WebSystemAppearance({ matchMedia });
    expect(appearance.prefersDark()).toBe(true);
    expect(matchMedia).toHaveBeenCalledWith('(prefers-color-scheme: dark)');
    const onChange = vi.fn();
    const stop = appearance.subscribe(onChange);
    listeners.forEach((l) => l());
    expect(onChange).toHaveBeenCalledOnce();
    stop();
    expect(listeners.size).toBe(0);
  });

  it('reads light where the browser has no media queries', () => {
    const appearance = new WebSystemAppearance({} as Window);
    expect(appearance.prefersDark()).toBe(false);
    // The extra pair of parentheses runs the returned unsubscribe as well.
    expect(() => appearance.subscribe(() => {})()).not.toThrow();
  });
});
