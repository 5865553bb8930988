import { useEffect, useLayoutEffect } from 'react';
import { themeModeProvider } from './core/providers/themeModeProvider';
import { LazyLoginScreen, SplashScreen } from './features/auth';
import { AppRoutes } from './shared/navigation/appRoutes';
import { NavigatorHost } from './shared/navigation/NavigatorHost';
import { SnackBarHost } from './shared/navigation/SnackBarHost';
import { BrightnessContext, usePrefersDark } from './shared/theme/brightness';
import { darkPalette, lightPalette } from './shared/theme/palette';
import './shared/theme/pageBaseline.css';
import { ToolkitGlobals, ToolkitScope } from './shared/theme/ToolkitScope';
import { useThemeSwitchTransition } from './shared/theme/useThemeSwitchTransition';

export const APP_TITLE = 'Sarnith';

const home = () => <SplashScreen />;

AppRoutes.register('login', () => <LazyLoginScreen />);

/** The root view: title, Persian locale, right-to-left layout, and the light or dark theme. */
export function SarnithApp() {
  const mode = themeModeProvider((s) => s.mode);
  const prefersDark = usePrefersDark();
  const dark = mode === 'dark' || (mode === 'system' && prefersDark);
  useThemeSwitchTransition(dark ? 'dark' : 'light');

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = 'fa';
    document.documentElement.dir = 'rtl';
  }, []);

  useEffect(() => {
    // The page behind the app follows the theme too (overscroll, the paint before React).
    document.documentElement.style.background = (dark ? darkPalette : lightPalette).background;
    document.documentElement.style.colorScheme = dark ? 'dark' : 'light';
  }, [dark]);

  useLayoutEffect(() => {
    // The page baseline's colours, in place before the first frame and before the toolkit's baseline.
    const palette = dark ? darkPalette : lightPalette;
    document.body.style.backgroundColor = palette.background;
    document.body.style.color = palette.textPrimary;
  }, [dark]);

  return (
    <BrightnessContext.Provider value={dark ? 'dark' : 'light'}>
      <ToolkitGlobals />
      {/* The splash draws without the toolkit; every other page waits for its code. */}
      <NavigatorHost home={home} scope={ToolkitScope} />
      <SnackBarHost />
    </BrightnessContext.Provider>
  );
}
