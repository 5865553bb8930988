import { CacheProvider } from '@emotion/react';
import { CssBaseline, GlobalStyles, useMediaQuery } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { LazyMotion } from 'motion/react';
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { themeModeProvider } from './core/providers/themeModeProvider';
import { LazyLoginScreen, SplashScreen } from './features/auth';
import { AppRoutes } from './shared/navigation/appRoutes';
import { NavigatorHost } from './shared/navigation/NavigatorHost';
import { SnackBarHost } from './shared/navigation/SnackBarHost';
import { AppTheme } from './shared/theme/AppTheme';
import { componentLocaleStore } from './shared/theme/componentLocale';
import { rtlCache } from './shared/theme/rtlCache';
import { themeSwitchStyles, useThemeSwitchTransition } from './shared/theme/useThemeSwitchTransition';

export const APP_TITLE = 'Sarnith';

const home = () => <SplashScreen />;

// Animations run once their features have loaded, which keeps them out of the first screen's script.
const motionFeatures = () => import('./shared/theme/motionFeatures').then((m) => m.default);

AppRoutes.register('login', () => <LazyLoginScreen />);

/** The root view: title, Persian locale, right-to-left layout, and the light or dark theme. */
export function SarnithApp() {
  const mode = themeModeProvider((s) => s.mode);
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)');
  const dark = mode === 'dark' || (mode === 'system' && prefersDark);
  // The themes take in the components' Persian texts once they are in.
  useStore(componentLocaleStore, (s) => s.locale);
  useThemeSwitchTransition(dark ? 'dark' : 'light');

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = 'fa';
    document.documentElement.dir = 'rtl';
  }, []);

  useEffect(() => {
    // The page behind the app follows the theme too (overscroll, the paint before React).
    document.documentElement.style.background = (
      dark ? AppTheme.dark : AppTheme.light
    ).palette.background.default;
    document.documentElement.style.colorScheme = dark ? 'dark' : 'light';
  }, [dark]);

  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={dark ? AppTheme.dark : AppTheme.light}>
        <CssBaseline />
        <GlobalStyles styles={themeSwitchStyles} />
        <LazyMotion features={motionFeatures}>
          <NavigatorHost home={home} />
          <SnackBarHost />
        </LazyMotion>
      </ThemeProvider>
    </CacheProvider>
  );
}
