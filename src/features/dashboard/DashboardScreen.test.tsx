/*
 * Renders the whole dashboard and checks what a user sees, in two groups. The first runs in real
 * time against `withStandIn` and covers loading, tab switching and retry. The second replaces the
 * dashboard reply, the user and the unread count with mocks and drives a fake clock, so the
 * refresh period, hiding and late replies can be stepped exactly. Both groups mount through `show`
 * and read figures through `card`, and the shared teardown unmounts the screen before it resets
 * the providers.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';
import { ApiClient } from '../../core/api/ApiClient';
import { User } from '../../core/models/User';
import { cameraListProvider } from '../../core/providers/cameraListProvider';
import { wsServiceProvider } from '../../core/providers/wsServiceProvider';
import { AnalysisService } from '../../core/services/AnalysisService';
import { AuthService } from '../../core/services/AuthService';
import { AppTheme } from '../../shared/theme/AppTheme';
import { withStandIn } from '../../test-support/standIn';
import { platformFakes } from '../../platform/testing';
import { DashboardScreen } from './DashboardScreen';

/**
 * The expected texts are spelled out here and not taken from `DashboardTexts`, so a changed
 * wording fails the tests.
 */
const STALE = 'بروزرسانی خودکار ناموفق بود';
const RETRY = 'تلاش مجدد';

/**
 * Returns the tab callback so a test can inspect its calls; each call without an argument gets a
 * fresh mock. The theme is required because the header reads `app.textSecondary` from it.
 */
function show(onSwitchTab = vi.fn()) {
  render(
    <ThemeProvider theme={AppTheme.light}>
      <DashboardScreen onSwitchTab={onSwitchTab} />
    </ThemeProvider>,
  );
  return onSwitchTab;
}

/** The text of a card's subtitle chip, whose amount sits in its own direction-isolated run. */
const chip = (text: string) => (_: string, node: Element | null) =>
  node?.textContent === text && [...node.children].some((child) => child.tagName === 'BDI');

/** A card's value, apart from the numbers isolated in its chip. */
const FIGURE = { ignore: 'bdi, script, style' };

/** The figure card titled `title`. */
function card(title: string) {
  // The title has to be a `span` whose direct parent also holds the value and the chip, since
  // callers search inside that parent. `getByText` throws when no title or more than one matches.
  const titleNode = screen.getByText(title, { selector: 'span' });
  return titleNode.parentElement as HTMLElement;
}

// This switch is global to the motion library, so it is put back once the tests are done.
beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
});

afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});

afterEach(() => {
  cleanup(); // unmounted before the providers go
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The providers are shared between tests, so they are reset to keep one test's camera list and
  // link from reaching the next.
  cameraListProvider.invalidate();
  wsServiceProvider.invalidate();
});

describe('DashboardScreen against the stand-in', () => {
  // Gives a getter, called as `standIn()` inside each test and not while the group is being set
  // up.
  const standIn = withStandIn();

  it('greets the user and shows the figures; the cards and the avatar switch tabs', async () => {
    const onSwitchTab = show();
    // Checked with no await after rendering, before any reply can have arrived.
    expect(screen.getByTestId('dashboard-skeleton')).toBeInTheDocument();
    expect(await screen.findByText('کاربر نمونه', {}, { timeout: 5000 })).toBeVisible();
    expect(within(card('دوربین‌ها')).getByText('4', FIGURE)).toBeVisible();
    // Awaited, unlike the figure above it, because the online count also depends on the live
    // camera list, which reaches the header apart from the dashboard reply.
    expect(await within(card('دوربین‌ها')).findByText(chip('3 آنلاین'))).toBeVisible();
    expect(within(card('فضای ذخیره‌سازی')).getByText(chip('از 20.0 GB'))).toBeVisible();
    const unread = standIn().store.alerts.filter((a) => !['acknowledged', 'resolved'].includes(a.status));
    // With no unread alerts the card would carry its other title and the next lookup would fail
    // for an unclear reason.
    expect(unread.length).toBeGreaterThan(0);
    expect(within(card('هشدار های بررسی نشده')).getByText(String(unread.length), FIGURE)).toBeVisible();

    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /تصاویر امروز/ }));
    await user.click(screen.getByRole('button', { name: /هشدار های بررسی نشده/ }));
    await user.click(screen.getByRole('button', { name: 'پروفایل' }));
    // Reports, alerts and profile in the order clicked; comparing the full call list also rules
    // out extra calls.
    expect(onSwitchTab.mock.calls).toEqual([[1], [2], [5]]);
  });

  it('a failed first load shows the error view; its retry loads again', async () => {
    // The retry below can succeed just because this fault does not hit the second request.
    standIn().faults.add({ path: '/api/mobile/dashboard', kind: 'status', status: 500 });
    show();
    const retry = await screen.findByRole('button', { name: RETRY }, { timeout: 5000 });
    await userEvent.setup().click(retry);
    expect(await screen.findByText('کاربر نمونه', {}, { timeout: 5000 })).toBeVisible();
  });
});

// The three sources under the test's control.
interface Sources {
  /**
   * Answers GET `/dashboard`, so its call count is the number of loads and refreshes started.
   */
  dashboard: ReturnType<typeof vi.fn>;
  user: ReturnType<typeof vi.spyOn>;
  unread: ReturnType<typeof vi.spyOn>;
}

const demoUser = new User({ id: 1, name: 'مریم', phone: '09120000000' });

function mockSources(stats: unknown = { total_cameras: 2, today_reports: 7 }): Sources {
  const dashboard = vi.fn(async () => ({ data: { stats } }));
  // Other addresses get an empty list, which keeps requests such as the embedded camera list's
  // from leaving the test. `dashboard` is called through this wrapper, so a test can change its
  // reply after the screen is mounted.
  vi.spyOn(ApiClient.instance.httpClient, 'get').mockImplementation(async (url: string) => {
    if (url === '/dashboard') return dashboard();
    return { data: { data: [] } };
  });
  return {
    dashboard,
    user: vi.spyOn(AuthService.prototype, 'getUser').mockResolvedValue(demoUser),
    unread: vi.spyOn(AnalysisService.prototype, 'getAlertsUnreadCount').mockResolvedValue(0),
  };
}

/**
 * Lets pending promises and zero-delay timers finish without moving the clock, so settling uses up
 * none of the 60-second period.
 */
async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * The async advance also runs promise callbacks between timers, so a refresh started by the last
 * tick can show its reply before this returns.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function setHidden(hidden: boolean) {
  platformFakes().appLifecycle.set(hidden ? 'paused' : 'resumed');
}

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('DashboardScreen refreshes', () => {
  beforeEach(() => {
    // Has to come before `show`, or the screen would start its refresh timer on the real clock.
    vi.useFakeTimers();
  });

  afterEach(() => {
    // Runs before the file-level teardown, so the lifecycle is back to 'resumed' for the next test
    // even when an assertion failed while hidden.
    setHidden(false);
  });

  it('a failed quiet refresh keeps the figures under the stale notice until the next success', async () => {
    const sources = mockSources();
    show();
    await settle();
    expect(within(card('تصاویر امروز')).getByText('7', FIGURE)).toBeVisible();

    // Applies to the next call alone: the refresh at 60 s fails and 7 stays under the notice, then
    // the one at 120 s brings 9 and clears it.
    sources.dashboard.mockRejectedValueOnce(new Error('down'));
    await wait(60_000);
    expect(screen.getByRole('status')).toHaveTextContent(STALE);
    expect(within(card('تصاویر امروز')).getByText('7', FIGURE)).toBeVisible();

    sources.dashboard.mockResolvedValueOnce({ data: { stats: { today_reports: 9 } } });
    await wait(60_000);
    expect(screen.queryByText(STALE)).toBeNull();
    expect(within(card('تصاویر امروز')).getByText('9', FIGURE)).toBeVisible();
  });

  it('stops refreshing while hidden and, back in view, waits a whole period', async () => {
    const sources = mockSources();
    show();
    await settle();
    expect(sources.dashboard).toHaveBeenCalledTimes(1);

    // The 30 s spent before hiding are not carried over: after the return, 59 s bring no refresh
    // and the 60th second does.
    await wait(30_000);
    setHidden(true);
    await wait(120_000);
    expect(sources.dashboard).toHaveBeenCalledTimes(1);

    setHidden(false);
    await wait(59_000);
    expect(sources.dashboard).toHaveBeenCalledTimes(1);
    await wait(1_000);
    expect(sources.dashboard).toHaveBeenCalledTimes(2);
  });

  it('made while the page is hidden, starts refreshing a whole period after it is shown', async () => {
    const sources = mockSources();
    setHidden(true);
    show();
    await settle();
    await wait(120_000);
    // The first load runs even while hidden; just the periodic refresh is held back.
    expect(sources.dashboard).toHaveBeenCalledTimes(1);

    setHidden(false);
    await wait(60_000);
    expect(sources.dashboard).toHaveBeenCalledTimes(2);
  });

  it('an older reply never overwrites a newer one', async () => {
    const sources = mockSources();
    show();
    await settle();
    const slow = deferred<{ data: unknown }>();
    sources.dashboard.mockReturnValueOnce(slow.promise);
    // A refresh still waiting does not block the next one: the second starts at 120 s and shows
    // 12, and the first reply, arriving last with 3, is dropped.
    await wait(60_000); // the quiet refresh now waits for `slow`
    sources.dashboard.mockResolvedValueOnce({ data: { stats: { today_reports: 12 } } });
    await wait(60_000);
    expect(within(card('تصاویر امروز')).getByText('12', FIGURE)).toBeVisible();

    slow.resolve({ data: { stats: { today_reports: 3 } } });
    await settle();
    expect(within(card('تصاویر امروز')).getByText('12', FIGURE)).toBeVisible();
  });

  // A string for `stats`, no `stats`, and fields of the wrong type. Each is a successful reply, so
  // the cards appear with 0 or '--' and not the error view.
  it.each([[{ stats: 'broken' }], [{}], [{ stats: { online_cameras: 'three', storage_used: true } }]])(
    'a reply %j shows empty figures',
    async (body) => {
      const sources = mockSources();
      sources.dashboard.mockResolvedValue({ data: body });
      show();
      await settle();
      expect(within(card('دوربین‌ها')).getByText('0', FIGURE)).toBeVisible();
      expect(within(card('دوربین‌ها')).getByText(chip('0 آنلاین'))).toBeVisible();
      expect(within(card('فضای ذخیره‌سازی')).getByText('--', FIGURE)).toBeVisible();
      expect(within(card('تصاویر امروز')).getByText('0', FIGURE)).toBeVisible();
    },
  );

  it('without a user greets "کاربر"; an unread count of 1 titles the alerts card', async () => {
    const sources = mockSources();
    sources.user.mockResolvedValue(null);
    // 1 is the smallest count that switches the card to its unread title.
    sources.unread.mockResolvedValue(1);
    show();
    await settle();
    expect(screen.getByText('کاربر')).toBeVisible();
    expect(within(card('هشدار های بررسی نشده')).getByText('1', FIGURE)).toBeVisible();
  });

  it('a failing unread count shows 0 under "هشدارها"', async () => {
    const sources = mockSources();
    // A failed count does not fail the load; it is shown as 0, which also selects the plain title.
    sources.unread.mockRejectedValue(new Error('no count'));
    show();
    await settle();
    expect(within(card('هشدارها')).getByText('0', FIGURE)).toBeVisible();
  });

  it('pull-to-refresh loads afresh behind the skeleton; a failing one shows the error view', async () => {
    const sources = mockSources();
    show();
    await settle();
    const pending = deferred<{ data: unknown }>();
    // Holding the reply open keeps the skeleton on screen long enough to be checked.
    sources.dashboard.mockReturnValueOnce(pending.promise);
    const header = screen.getByRole('banner');
    fireEvent.touchStart(header, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(header, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(header);
    expect(screen.getByTestId('dashboard-skeleton')).toBeInTheDocument();
    // Shaped like an axios network failure. A failed pull replaces the figures with the error
    // view, where a failed quiet refresh keeps them.
    pending.reject(Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' }));
    await settle();
    expect(screen.getByRole('button', { name: RETRY })).toBeVisible();
    expect(sources.dashboard).toHaveBeenCalledTimes(2);
  });

  it('a short pull does nothing', async () => {
    const sources = mockSources();
    show();
    await settle();
    const header = screen.getByRole('banner');
    fireEvent.touchStart(header, { touches: [{ clientY: 100 }] });
    // A pull of 50 px, against 200 px in the test above, stays short of triggering a load, so the
    // call count remains 1.
    fireEvent.touchMove(header, { touches: [{ clientY: 150 }] });
    fireEvent.touchEnd(header);
    await settle();
    expect(sources.dashboard).toHaveBeenCalledTimes(1);
  });
});
