/*
 * Checks that the logo starts as a picture and turns into the camera icon after a load error.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import { AppTheme } from '../../../shared/theme/AppTheme';
import { _LogoWidget } from './LogoWidget';

describe('_LogoWidget', () => {
  it('shows the fallback camera icon when the picture cannot load', () => {
    render(
      <ThemeProvider theme={AppTheme.light}>
        <_LogoWidget />
      </ThemeProvider>,
    );
    const picture = screen.getByRole('img', { name: 'Sarnith' });
    expect(picture).toHaveAttribute('src', 'assets/images/logos/sarnith.png');
    expect(screen.queryByTestId('logo-fallback')).toBeNull();
    // The event is fired by hand, so the test needs no real failed download.
    fireEvent.error(picture);
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByRole('img', { name: 'Sarnith' })).toBe(screen.getByTestId('logo-fallback'));
    // The light palette's 0xff4c1d95: 4c, 1d and 95 are 76, 29 and 149.
    expect(screen.getByTestId('logo-fallback')).toHaveStyle({ color: 'rgba(76, 29, 149, 1)' });
  });
});
