import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { lazyScreen } from './lazyScreen';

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
    const Lazy = lazyScreen(async () => Counter);
    const { rerender } = render(<Lazy label="a" />);
    const button = await screen.findByRole('button', { name: 'a 0' });
    act(() => button.click());
    rerender(<Lazy label="b" />);
    expect(screen.getByRole('button', { name: 'b 1' })).toBe(button);
  });

  it('shows a preloaded screen at once', async () => {
    const Lazy = lazyScreen(async () => Counter);
    await Lazy.preload();
    render(<Lazy label="c" />);
    expect(screen.getByRole('button', { name: 'c 0' })).toBeVisible();
  });
});
