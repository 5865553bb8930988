// The component toolkit's theme, right-to-left style cache and page baseline: loaded after the first
// frame, and by every view drawn with the toolkit.
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { useContext, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { AppTheme } from './AppTheme';
import { BrightnessContext } from './brightness';
import { componentLocaleStore } from './componentLocale';
import { rtlCache } from './rtlCache';
import { themeSwitchStyles } from './useThemeSwitchTransition';

/** The theme of the root view's mode around `children`; without a mode, what is around them stays. */
export function ToolkitProviders({ children }: { children: ReactNode }) {
  const brightness = useContext(BrightnessContext);
  // The themes take in the components' Persian texts once they are in.
  useStore(componentLocaleStore, (s) => s.locale);
  if (brightness === null) return children;
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={AppTheme[brightness]}>{children}</ThemeProvider>
    </CacheProvider>
  );
}

/** The page baseline and the colour transition of a theme switch. */
export function ToolkitGlobals() {
  return (
    <ToolkitProviders>
      <CssBaseline />
      <GlobalStyles styles={themeSwitchStyles} />
    </ToolkitProviders>
  );
}

const pageSx = { minHeight: '100dvh', bgcolor: 'background.default' } as const;

/** A page in the theme's background colour. */
export function PageFill({ children, fixed }: { children?: ReactNode; fixed?: boolean }) {
  return <Box sx={fixed ? { ...pageSx, height: '100dvh' } : pageSx}>{children}</Box>;
}

/** A retry button in the middle of the page. */
export function CentredRetry({ label, onRetry }: { label: string; onRetry: () => void }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Button onClick={onRetry}>{label}</Button>
    </Box>
  );
}
