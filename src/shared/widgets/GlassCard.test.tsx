/*
 * Renders `GlassCard` under the app's light or dark theme and checks the styles that come out of
 * its props and the theme's colours.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { AppTheme } from '../theme/AppTheme';
import { GlassCard } from './GlassCard';

/**
 * `extra` is spread last, so it overrides the default props. The card puts its child straight into
 * its box, so the text's parent is the card itself.
 */
function card(theme: 'light' | 'dark', extra: Partial<Parameters<typeof GlassCard>[0]> = {}) {
  render(
    <ThemeProvider theme={AppTheme[theme]}>
      <GlassCard padding={12} borderRadius={18} child={<span>محتوا</span>} {...extra} />
    </ThemeProvider>,
  );
  return screen.getByText('محتوا').parentElement!;
}

describe('GlassCard', () => {
  it.each([
    ['light', 'rgba(255, 255, 255, 0.85)', 'rgba(0, 0, 0, 0.45)'],
    ['dark', 'rgba(17, 24, 39, 0.85)', 'rgba(255, 255, 255, 0.45)'],
  ] as const)('without a colour takes the %s surface at 85 %%', (theme, surface, border) => {
    expect(card(theme)).toHaveStyle({
      backgroundColor: surface,
      border: `1px solid ${border}`,
      borderRadius: '18px',
      padding: '12px',
      overflow: 'hidden',
    });
  });

  it('takes the given colour and border width', () => {
    // The alpha byte 0xb8 is 184, and 184 / 255 is about 0.722: a given colour keeps its own
    // opacity instead of taking the default 85 %.
    expect(card('light', { color: 0xb8ffffff, borderWidth: 2, padding: '18px 12px' })).toHaveStyle({
      backgroundColor: 'rgba(255, 255, 255, 0.722)',
      borderWidth: '2px',
      padding: '18px 12px',
    });
  });
});
