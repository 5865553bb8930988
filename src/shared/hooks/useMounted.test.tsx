/*
 * Follows the mounted flag and the abort signal through mount, unmount and StrictMode's remount.
 */
import { renderHook } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { useMounted, type Mounted } from './useMounted';

describe('useMounted', () => {
  it('is mounted while the component is, and aborts its signal when it goes', () => {
    const { result, unmount } = renderHook(() => useMounted());
    const mounted = result.current;
    // Read while mounted: a signal first asked for after the unmount would be the shared one that
    // is already aborted.
    const signal = mounted.signal;
    expect(mounted.current).toBe(true);
    expect(signal.aborted).toBe(false);
    expect(mounted.signal).toBe(signal);
    unmount();
    expect(mounted.current).toBe(false);
    expect(signal.aborted).toBe(true);
  });

  it("ends the first mount's signal on a StrictMode remount and gives the second a live one", () => {
    const signals: AbortSignal[] = [];
    let tracker: Mounted | undefined;
    const { unmount } = renderHook(
      () => {
        const mounted = useMounted();
        tracker = mounted;
        // Declared after `useMounted`, so the tracker is already mounted when this runs.
        // StrictMode runs effects, cleans up and runs them again, which gives two signals: the
        // first aborted by the cleanup, the second from a new controller.
        useEffect(() => {
          signals.push(mounted.signal);
        }, [mounted]);
        return mounted;
      },
      { wrapper: StrictMode },
    );
    expect(signals).toHaveLength(2);
    expect(signals[0].aborted).toBe(true);
    expect(signals[1].aborted).toBe(false);
    expect(tracker?.current).toBe(true);
    unmount();
    expect(signals[1].aborted).toBe(true);
  });

  it('is not mounted before its effect has run', () => {
    let seenDuringRender: boolean | undefined;
    renderHook(() => {
      const mounted = useMounted();
      // `??=` keeps the value of the first render, which comes before the effect that sets the
      // flag.
      seenDuringRender ??= mounted.current;
      return mounted;
    });
    expect(seenDuringRender).toBe(false);
  });
});
