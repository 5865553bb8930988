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
    fireEvent.error(picture);
    expect(screen.queryByRole('img', { name: 'Sarnith' })).toBeNull();
    expect(screen.getByTestId('logo-fallback')).toHaveStyle({ color: 'rgba(76, 29, 149, 1)' });
  });
});
