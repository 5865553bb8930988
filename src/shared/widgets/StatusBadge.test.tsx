/*
 * Renders the badge with one amber accent under both themes and checks the styles on the element
 * that holds the text. Fill and text colour differ by theme, while border, radius, size and
 * display must match in both.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { AppTheme } from '../theme/AppTheme';
import { StatusBadge } from './StatusBadge';

describe('StatusBadge', () => {
  it.each([
    ['dark', 'rgba(245, 158, 11, 0.12)', 'rgb(245, 158, 11)'],
    ['light', 'rgba(255, 255, 255, 0.7)', 'rgb(51, 65, 85)'],
  ] as const)('in the %s theme', (theme, fill, text) => {
    render(
      <ThemeProvider theme={AppTheme[theme]}>
        <StatusBadge label="۳ نفر" color={0xfff59e0b} />
      </ThemeProvider>,
    );
    expect(screen.getByText('۳ نفر')).toHaveStyle({
      backgroundColor: fill,
      color: text,
      border: '1px solid rgba(245, 158, 11, 0.3)',
      borderRadius: '20px',
      fontSize: '11px',
      display: 'inline-block',
    });
  });
});
