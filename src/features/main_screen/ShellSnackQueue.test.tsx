/*
 * Runs the queue against the real snack bar host and the shared store. Each test renders the host,
 * attaches a queue before adding to it and detaches at the end, so that no old subscription reacts
 * during the next test.
 */
import { act, render, screen } from '@testing-library/react';
import { SnackBarHost } from '../../shared/navigation/SnackBarHost';
import { hideSnackBar, showSnackBar } from '../../shared/navigation/snackBar';
import { ShellSnackQueue } from './ShellSnackQueue';

const notice = (message: string, onClosed?: () => void) => ({
  message,
  durationMs: 1000,
  content: () => <p>{message}</p>,
  onClosed,
});

afterEach(() => {
  // The store outlives a test, and a notice left in it would keep the next queue waiting.
  act(() => hideSnackBar());
  vi.useRealTimers();
});

describe('the shell notices', () => {
  it('wait for a notice another screen shows, then follow one at a time in order', () => {
    vi.useFakeTimers();
    render(<SnackBarHost />);
    const queue = new ShellSnackQueue();
    const detach = queue.attach();
    act(() => void showSnackBar({ message: 'ذخیره شد', durationMs: 1000 }));
    act(() => {
      queue.enqueue(notice('اول'));
      queue.enqueue(notice('دوم'));
    });
    expect(screen.getByRole('status')).toHaveTextContent('ذخیره شد');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('status', { name: 'اول' })).toBeVisible();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('status', { name: 'دوم' })).toBeVisible();
    detach();
  });

  it('clears what shows and what waits, telling each that it closed', () => {
    render(<SnackBarHost />);
    const queue = new ShellSnackQueue();
    const detach = queue.attach();
    const closed: string[] = [];
    act(() => {
      queue.enqueue(notice('اول', () => closed.push('اول')));
      queue.enqueue(notice('دوم', () => closed.push('دوم')));
      queue.clearAll();
    });
    // Sorted because the closing order is not under test: clearAll tells the waiting notice first
    // and the shown one after it.
    expect(closed.sort()).toEqual(['اول', 'دوم'].sort());
    expect(screen.queryByRole('status')).toBeNull();
    detach();
  });
});
