// The alerts area's test kit: its screens in the navigator with the snack-bar host and the theme, the
// layout sizes jsdom lacks, and small steps a user takes (swipes, long presses, scrolling to the end).
import { ThemeProvider } from '@mui/material/styles';
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { createRef } from 'react';
import type { FakeService } from '../../../fake-service/server';
import type { LoggedRequest } from '../../../fake-service/requestLog';
import { navigatorStore } from '../../shared/navigation/AppNavigator';
import { NavigatorHost } from '../../shared/navigation/NavigatorHost';
import { SnackBarHost } from '../../shared/navigation/SnackBarHost';
import { hideSnackBar } from '../../shared/navigation/snackBar';
import { AppTheme } from '../../shared/theme/AppTheme';
import { openAlertDetail } from './alert_detail/openAlertDetail';
import { AlertsScreen } from './AlertsScreen';
import type { AlertsScreenProps, AlertsScreenState } from './useAlertsScreen';

// Loopback answers on a loaded machine can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

export const ROW_WIDTH = 390;
const ROW_HEIGHT = 110;

/** Before each test: an empty navigator and no notice; rows get a phone's width, the list a height. */
export function resetAlertsWorld(): void {
  MotionGlobalConfig.skipAnimations = true;
  navigatorStore.setState({ routes: [] });
  act(() => hideSnackBar());
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
  // A box's measured edges, not a style: left and right are the screen's.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0,
    y: 0,
    top: 0,
    left: 0,
    right: ROW_WIDTH,
    bottom: ROW_HEIGHT,
    width: ROW_WIDTH,
    height: ROW_HEIGHT,
    toJSON: () => ({}),
  });
}

function shown(home: () => React.ReactNode) {
  return render(
    <ThemeProvider theme={AppTheme.light}>
      <NavigatorHost home={home} />
      <SnackBarHost />
    </ThemeProvider>,
  );
}

/** The alerts list as the root page; the handle is the shell's `AlertsScreenState`. */
export async function showAlerts(props: Omit<AlertsScreenProps, 'ref'> = {}) {
  const handle = createRef<AlertsScreenState>();
  shown(() => <AlertsScreen ref={handle} {...props} />);
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return handle;
}

/** An alert's detail pushed over an empty page, as a notification tap would; resolves when it closes. */
export function showAlertDetail(alertId: number): Promise<void> {
  shown(() => <p>home</p>);
  let closed!: Promise<void>;
  act(() => {
    closed = openAlertDetail(alertId);
  });
  return closed;
}

export const card = (id: number) => screen.getByTestId(`alert-card-${id}`);

export const shownIds = () =>
  screen
    .queryAllByTestId(/^alert-card-\d+$/)
    .map((el) => Number(el.dataset.testid!.slice('alert-card-'.length)));

/** Fires a scroll of the list's scroller; jsdom has no layout, so the end always looks near. */
export function scrollToEnd(): void {
  const list = screen.getByTestId('alerts-list');
  const scroller = list.parentElement!.parentElement!;
  fireEvent.scroll(scroller);
}

/** A horizontal drag of a row by `dx` screen pixels (positive to the right), released. */
export function swipe(id: number, dx: number): void {
  const target = card(id).parentElement!;
  const start = 200;
  fireEvent.pointerDown(target, { pointerId: 1, clientX: start, clientY: 50 });
  for (let step = 1; step <= 4; step++) {
    fireEvent.pointerMove(target, { pointerId: 1, clientX: start + (dx * step) / 4, clientY: 50 });
  }
  fireEvent.pointerUp(target, { pointerId: 1, clientX: start + dx, clientY: 50 });
}

/** Holds a row down long enough to start selection mode. */
export async function longPress(id: number): Promise<void> {
  fireEvent.pointerDown(card(id), { pointerId: 2, clientX: 100, clientY: 50 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
  fireEvent.pointerUp(card(id), { pointerId: 2, clientX: 100, clientY: 50 });
  fireEvent.click(card(id));
}

/** Answers the open confirmation dialog with its button `label`. */
export async function answerDialog(label: string): Promise<void> {
  const dialog = await screen.findByRole('dialog');
  fireEvent.click(within(dialog).getByRole('button', { name: label }));
}

/** The stand-in's logged requests to `path` (a full path or a prefix ending in "*"), optionally by method. */
export function requestsTo(service: FakeService, path: string, method?: string): LoggedRequest[] {
  const prefix = path.endsWith('*') ? path.slice(0, -1) : null;
  return service
    .requests()
    .filter((r) => (prefix === null ? r.path === path : r.path.startsWith(prefix)))
    .filter((r) => method === undefined || r.method === method);
}
