// Test support of the sign-in screens: a screen pushed above a stand-in login page, and a reply held back.
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppNavigator, navigatorStore } from '../../shared/navigation/AppNavigator';
import { AppRoutes } from '../../shared/navigation/appRoutes';
import { NavigatorHost } from '../../shared/navigation/NavigatorHost';
import { AppTheme } from '../../shared/theme/AppTheme';

export const LOGIN_STAND_IN = 'صفحه ورود';
/** What a login screen opened by name shows, apart from the one the test started on. */
export const FRESH_LOGIN_STAND_IN = 'صفحه ورود تازه';

/** Renders `build` pushed above a one-line login page, as the login screen opens it. */
export function showAboveLogin(build: () => ReactNode, theme: Theme = AppTheme.light) {
  navigatorStore.setState({ routes: [] });
  AppRoutes.register('login', () => <p>{FRESH_LOGIN_STAND_IN}</p>);
  const view = render(
    <ThemeProvider theme={theme}>
      <NavigatorHost home={() => <p>{LOGIN_STAND_IN}</p>} />
    </ThemeProvider>,
  );
  act(() => {
    void AppNavigator.push(build);
  });
  return view;
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
