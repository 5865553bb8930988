/*
 * Drives the notice functions against a mounted host and checks both the drawn text and the store.
 * The store lives at module level, so a notice left by one test would still be showing in the
 * next.
 */
import { act, render, screen } from '@testing-library/react';
import { SnackBarHost } from './SnackBarHost';
import { hideSnackBar, showSnackBar, snackBarStore } from './snackBar';

describe('snack bars', () => {
  // Without an id this closes whichever notice is current, and does nothing when there is none.
  afterEach(() => act(() => hideSnackBar()));

  it('shows one notice at a time, the newest replacing the older', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar({ message: 'اول', tone: 'error' }));
    act(() => showSnackBar({ message: 'دوم', tone: 'success' }));
    expect(screen.queryByText('اول')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('دوم');
    expect(snackBarStore.getState().current?.tone).toBe('success');
  });

  it('hides itself after its duration', () => {
    vi.useFakeTimers();
    try {
      render(<SnackBarHost />);
      act(() => showSnackBar({ message: 'کوتاه', durationMs: 1000 }));
      act(() => vi.advanceTimersByTime(1100));
      expect(snackBarStore.getState().current).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
