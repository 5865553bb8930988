import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { lazyScreen } from './lazyScreen';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>{`${label} ${count}`}</button>;
}

describe('lazyScreen', () => {
  it('keeps a screen shown before its module arrived mounted when its parent draws again', async () => {
    const Lazy = lazyScreen<{ label: string }>(async () => Counter);
    const view = render(<Lazy label="a" />);
    await userEvent.click(await screen.findByRole('button', { name: 'a 0' }));
    expect(screen.getByRole('button', { name: 'a 1' })).toBeInTheDocument();
    view.rerender(<Lazy label="b" />);
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'b 1' })).toBeInTheDocument();
    // A screen mounted once the module is in shows at once, with the props it is given.
    render(<Lazy label="c" />);
    expect(screen.getByRole('button', { name: 'c 0' })).toBeInTheDocument();
  });
});
