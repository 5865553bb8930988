import { CacheProvider } from '@emotion/react';
import { TextField } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { AppTheme } from './AppTheme';
import { rtlCache } from './rtlCache';

describe('the right-to-left style cache', () => {
  it('styles a themed text field, placeholder rules included, mirrored for right to left', () => {
    render(
      <CacheProvider value={rtlCache}>
        <ThemeProvider theme={AppTheme.light}>
          <TextField label="نام" placeholder="نام خود را وارد کنید" sx={{ ml: 4 }} />
        </ThemeProvider>
      </CacheProvider>,
    );
    const field = screen.getByPlaceholderText('نام خود را وارد کنید');
    expect(field).toBeInTheDocument();
    expect(getComputedStyle(field.closest('.MuiTextField-root')!).marginRight).toBe('32px');
  });
});
