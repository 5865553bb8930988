/*
 * Checks that a lazily loaded screen keeps its state across its parent's renders, and that a
 * failed download can be tried again from the error view or by showing the screen after a failed
 * preload. The loaders are mocks that reject once and then resolve, so each test steers the order
 * of failure and success.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { RETRY_LABEL } from '../widgets/error_view/AppErrorView';
import { AppTheme } from '../theme/AppTheme';
import { lazyScreen } from './lazyScreen';

/**
 * The path in this message has no http or https origin, so `failedModuleUrl` finds no address in
 * it and every retry goes through `load` again. The call counts below rest on that.
 */
const chunkError = () => new TypeError('Failed to fetch dynamically imported module: /assets/Main-1a2b.js');

function renderBeside(Screen: React.ComponentType) {
  return render(
    <ThemeProvider theme={AppTheme.light}>
      <p>باقی برنامه</p>
      <Screen />
    </ThemeProvider>,
  );
}

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button onClick={() => setCount((n) => n + 1)}>
      {label} {count}
    </button>
  );
}

describe('lazyScreen', () => {
  it('keeps the loaded screen, and its state, when its parent renders again', async () => {
    const Lazy = lazyScreen(
      async () => ({ Counter }),
      (m) => m.Counter,
    );
    const { rerender } = render(<Lazy label="a" />);
    const button = await screen.findByRole('button', { name: 'a 0' });
    act(() => button.click());
    rerender(<Lazy label="b" />);
    // The same DOM node with the count still at 1 shows that the screen was updated, not mounted
    // anew; only its label went from a to b.
    expect(screen.getByRole('button', { name: 'b 1' })).toBe(button);
  });

  it('shows the error view when the code cannot be fetched, and its retry fetches it again', async () => {
    const load = vi
      .fn<() => Promise<{ default: React.ComponentType }>>()
      .mockRejectedValueOnce(chunkError())
      .mockResolvedValueOnce({ default: () => <p>صفحه اصلی</p> });
    const Screen = lazyScreen(load, (m) => m.default);
    renderBeside(Screen);
    // The wait covers two steps: the rejected load, then the error view, which is itself fetched
    // on demand.
    const retry = await screen.findByRole('button', { name: RETRY_LABEL });
    expect(screen.getByText('باقی برنامه')).toBeVisible();

    await userEvent.setup().click(retry);
    expect(await screen.findByText('صفحه اصلی')).toBeVisible();
    // One call from mounting, one from the retry, which clears the failure and so lets the fetch
    // effect run again.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('after a failed preload, showing the screen fetches its code again', async () => {
    const load = vi
      .fn<() => Promise<{ default: React.ComponentType }>>()
      .mockRejectedValueOnce(chunkError())
      .mockResolvedValueOnce({ default: () => <p>ورود</p> });
    const Screen = lazyScreen(load, (m) => m.default);
    // The rejection clears the pending promise inside `lazyScreen`. If it were kept, the mounted
    // screen would receive this same failure and not reach the second answer.
    await expect(Screen.preload()).rejects.toThrow(TypeError);
    renderBeside(Screen);
    expect(await screen.findByText('ورود')).toBeVisible();
  });
});
