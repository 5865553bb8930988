/*
 * Checks that `onPressed` alone decides whether the button is live, in its looks as well as its
 * clicks.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GradientButton } from './GradientButton';

describe('GradientButton', () => {
  it('without an action is faded, has no shadow and takes no taps; an action brings it back', async () => {
    const onPressed = vi.fn();
    const { rerender } = render(<GradientButton height={52} child="ورود" />);
    const button = screen.getByRole('button', { name: 'ورود' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: '0.55', boxShadow: 'none', transition: 'opacity 150ms' });

    rerender(<GradientButton height={52} child="ورود" onPressed={onPressed} />);
    expect(button).toBeEnabled();
    // The shadow is the first default stop, 0xffa855f7, at 0.35 opacity: a8, 55 and f7 are 168, 85
    // and 247.
    expect(button).toHaveStyle({ opacity: '1', boxShadow: '0 6px 16px 0 rgba(168, 85, 247, 0.35)' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
