/*
 * Renders the error view under the light theme with hand-built errors and checks what a reader
 * sees: heading, explanation, status pill, server message and retry button. One helper builds an
 * axios error that carries an answer, another renders the view and hands back the retry callback
 * so that a case can count its calls.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { AppTheme } from '../../theme/AppTheme';
import { AppErrorView } from './AppErrorView';

/**
 * AxiosError takes the answer as its fifth argument and keeps it as its response, which is where
 * the status and the server's message are found later.
 */
function answered(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, statusText: '', data, headers: {}, config } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    response,
  );
}

/**
 * A default argument is evaluated on each call, so every case without its own callback gets a
 * fresh mock and call counts do not carry over.
 */
function show(error: unknown, onRetry = vi.fn()) {
  render(
    <ThemeProvider theme={AppTheme.light}>
      <AppErrorView error={error} onRetry={onRetry} />
    </ThemeProvider>,
  );
  return onRetry;
}

describe('AppErrorView', () => {
  it.each<[string, unknown, string, string]>([
    [
      'a refused connection',
      new AxiosError('connect ECONNREFUSED 127.0.0.1:9', 'ECONNREFUSED'),
      'بدون اتصال به اینترنت',
      'لطفاً اتصال اینترنت خود را بررسی کرده و دوباره تلاش کنید.',
    ],
    [
      'a time-out',
      new AxiosError('timeout of 30000ms exceeded', 'ETIMEDOUT'),
      'پاسخ سرور دیر رسید',
      'سرور در زمان مقرر پاسخ نداد. دوباره تلاش کنید.',
    ],
    ['no error at all', null, 'خطای ناشناخته', 'مشکلی پیش آمده است. لطفاً دوباره تلاش کنید.'],
  ])(
    'shows %s with its title and explanation, without status or server message',
    (_n, error, title, text) => {
      show(error);
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      expect(screen.getByText(text)).toBeInTheDocument();
      // The pill's text is digits alone, so this pattern finds a status but not a sentence that
      // merely contains a number.
      expect(screen.queryByText(/^\d+$/)).toBeNull();
      expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeInTheDocument();
    },
  );

  it('shows the status pill and the server message, isolating its direction', () => {
    show(answered(401, { message: 'Token expired' }));
    expect(screen.getByRole('heading', { name: 'دسترسی غیرمجاز' })).toBeInTheDocument();
    expect(screen.getByText('401')).toBeInTheDocument();
    expect(screen.getByText('Token expired')).toHaveAttribute('dir', 'auto');
  });

  it('writes the rate-limit title with its zero-width non-joiner', () => {
    show(answered(429, {}));
    // U+200C is invisible, so the escape shows where it stands; a title with a space or nothing in
    // its place would not match.
    expect(screen.getByRole('heading', { name: 'تعداد درخواست\u200cها زیاد است' })).toBeInTheDocument();
    expect(screen.getByText('429')).toBeInTheDocument();
  });

  it('renders a server message as text, never as markup', () => {
    show(answered(500, { message: '<b>خطا</b>' }));
    expect(screen.getByText('<b>خطا</b>')).toBeInTheDocument();
    // Were the message parsed as markup, a b element would exist here and the literal text above
    // would not be found.
    expect(document.querySelector('b')).toBeNull();
  });

  it('runs the retry action on a tap', async () => {
    const onRetry = show(answered(503, 'Service Unavailable'));
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
