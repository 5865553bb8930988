// The sign-in screens' test kit: a screen pushed above a stand-in login page, a reply held back, and the
// HTTP client's failures as the screens receive them.
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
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

// Failures of the HTTP client as the screens receive them.
const config = { headers: new AxiosHeaders(), url: '/auth/login' };

export function answered(status: number, data: unknown = {}): AxiosError {
  const response = { status, statusText: '', data, headers: {}, config } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    response,
  );
}

export function unanswered(message: string, code: string): AxiosError {
  return new AxiosError(message, code, config, {});
}
