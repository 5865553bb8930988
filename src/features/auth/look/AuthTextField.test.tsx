/*
 * Holds AuthTextField to the toolkit's own TextField: both are drawn with the same props, cache
 * and theme, and their markup and styles must match exactly, with and without an error.
 */
import { CacheProvider } from '@emotion/react';
import { InputAdornment, TextField } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppTheme } from '../../../shared/theme/AppTheme';
import { rtlCache } from '../../../shared/theme/rtlCache';
import { AuthTextField } from './AuthTextField';

/**
 * The markup must be read before unmounting, which empties the container. The styles are gathered
 * from the whole document, so they include rules left by earlier drawings.
 */
function drawn(node: ReactNode): { html: string; css: string } {
  const { container, unmount } = render(
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={AppTheme.dark}>{node}</ThemeProvider>
    </CacheProvider>,
  );
  const html = container.innerHTML;
  unmount();
  const css = [...document.querySelectorAll('style')].map((s) => s.textContent).join('');
  return { html, css };
}

describe('AuthTextField', () => {
  it.each([
    ['with a hint', { error: false, helperText: undefined }],
    ['with an error under it', { error: true, helperText: 'شماره موبایل الزامی است' }],
  ])('draws what the toolkit text field draws, %s', (_, state) => {
    // The fixed id keeps ids derived from it equal in both drawings.
    const common = {
      id: 'mobile',
      type: 'tel',
      value: '0912',
      onChange: () => undefined,
      placeholder: '09xxxxxxxxx',
      sx: { '& .MuiOutlinedInput-root': { borderRadius: '14px' } },
      ...state,
    };
    const input = {
      startAdornment: <InputAdornment position="start">p</InputAdornment>,
      endAdornment: <InputAdornment position="end">e</InputAdornment>,
    };
    const htmlInput = { dir: 'ltr', inputMode: 'tel' as const, autoComplete: 'username' };
    // The toolkit field goes first and needs fullWidth spelled out. Any rule that only
    // AuthTextField inserts would then lengthen the second css text and fail the comparison.
    const toolkit = drawn(<TextField fullWidth {...common} slotProps={{ input, htmlInput }} />);
    const ours = drawn(<AuthTextField {...common} slotProps={{ input, htmlInput }} />);
    expect(ours.html).toBe(toolkit.html);
    expect(ours.css).toBe(toolkit.css);
  });
});
