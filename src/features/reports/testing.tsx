// The reports area's test kit: a screen inside the navigator with the snack-bar host, report records in
// the service's JSON, replies held back until a test lets them go, and the list service answered by a spy.
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { CameraReport } from '../../core/models/CameraReport';
import type { JsonMap } from '../../core/models/json';
import { ReportService, type PagedList, type ReportFilters } from '../../core/services/ReportService';
import { navigatorStore } from '../../shared/navigation/AppNavigator';
import { NavigatorHost } from '../../shared/navigation/NavigatorHost';
import { SnackBarHost } from '../../shared/navigation/SnackBarHost';
import { hideSnackBar } from '../../shared/navigation/snackBar';
import { AppTheme } from '../../shared/theme/AppTheme';

/** Shows `build` as the only page, with dialogs, sheets and notices working. */
export function showScreen(build: () => ReactNode, theme: Theme = AppTheme.light) {
  MotionGlobalConfig.skipAnimations = true;
  hideSnackBar();
  navigatorStore.setState({ routes: [] });
  return render(
    <ThemeProvider theme={theme}>
      <NavigatorHost home={build} />
      <SnackBarHost />
    </ThemeProvider>,
  );
}

/** Without an image address unless `json` gives one, so no picture is fetched. */
export function report(id: number, json: JsonMap = {}): CameraReport {
  return CameraReport.fromJson({
    id,
    camera_title: 'ورودی اصلی',
    created_at: '2025-03-01T10:00:00Z',
    is_analyzed: true,
    ...json,
  });
}

/** Page `page` of `pages`, holding the reports with the ids given. */
export function page(
  ids: readonly number[],
  current = 1,
  last = 1,
  total = ids.length,
): PagedList<CameraReport> {
  return { data: ids.map((id) => report(id)), meta: { current_page: current, last_page: last, total } };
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

export interface PageCall {
  page: number;
  filters: ReportFilters;
  answer: ReturnType<typeof deferred<PagedList<CameraReport>>>;
}

/** Every `getReports` call waits for the test to answer it through `calls`. */
export function holdReportPages() {
  const calls: PageCall[] = [];
  const spy = vi
    .spyOn(ReportService.prototype, 'getReports')
    .mockImplementation((pageNumber, filters = {}) => {
      const answer = deferred<PagedList<CameraReport>>();
      calls.push({ page: pageNumber, filters, answer });
      return answer.promise;
    });
  return { calls, spy };
}

/** Lets queued promise callbacks and the renders they cause run. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

export async function answer(
  call: PageCall | undefined,
  value: PagedList<CameraReport> | Error,
): Promise<void> {
  if (call === undefined) throw new Error('no such request');
  if (value instanceof Error) call.answer.reject(value);
  else call.answer.resolve(value);
  await flush();
}
