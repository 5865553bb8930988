/*
 * Drives the main screen through its visible tabs, a fake socket and a fake background service,
 * and checks what the user sees and what is sent. A typical test renders the shell, opens the link
 * if it needs one, selects tabs or moves the fake clock, then compares spies and sent messages.
 * The shell's world is reset before each test because the platform fakes, stores and client are
 * shared. The group that reads the user over HTTP switches back to real timers. Session tests
 * separate a failed read, which keeps the user signed in, from a definite answer that signs out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import type { FaultRule } from '../../../fake-service/faults';
import { ApiClient } from '../../core/api/ApiClient';
import { wsServiceProvider } from '../../core/providers/wsServiceProvider';
import { platformFakes } from '../../platform/testing';
import { navigatorStore } from '../../shared/navigation/AppNavigator';
import { snackBarStore } from '../../shared/navigation/snackBar';
import { ASSISTANT_SNACK_BOTTOM } from '../../shared/navigation/tabContentRoom';
import { withStandIn } from '../../test-support/standIn';
import { SHELL_SNACK_BOTTOM } from './MainScreen';
import { MainScreenTexts as T } from './mainScreenTexts';
import { TabLabels } from './tabs';
import {
  LOGIN_STAND_IN,
  elapse,
  flush,
  openLink,
  receive,
  renderShell,
  resetShellWorld,
  sentCommands,
} from './testing';

/**
 * `vi.mock` calls are moved above the imports, so a factory can use only what `vi.hoisted` has
 * created by then. An object is used so that the factory and the tests share one counter.
 */
const mounts = vi.hoisted(() => ({ reports: 0 }));

vi.mock('../dashboard/DashboardScreen', () => ({ DashboardScreen: () => <p>داشبورد</p> }));
vi.mock('../profile/ProfileScreen', () => ({ ProfileScreen: () => <p>حساب کاربری</p> }));
vi.mock('../reports/ReportsScreen', () => ({
  ReportsScreen: function Reports() {
    // With an empty dependency list the effect runs once per mount, so the counter tells a new
    // screen from a mere render.
    useEffect(() => {
      mounts.reports += 1;
    }, []);
    return <p>فهرست تصاویر</p>;
  },
}));

/**
 * Found by its accessible name, so an index here means a position in `TabLabels`.
 */
const tab = (index: number) => screen.getByRole('tab', { name: TabLabels[index] });
/**
 * The flush lets promises started by the selection settle before the test looks at the result.
 */
const select = async (index: number) => {
  act(() => void fireEvent.click(tab(index)));
  await flush();
};
const sentToService = () => platformFakes().backgroundServiceHost.sent.map((m) => m.name);

// Runs before the nested setups, so a group can still change the timers afterwards.
beforeEach(() => {
  resetShellWorld();
  mounts.reports = 0;
  vi.useFakeTimers();
});

// Real timers come back and spies are undone, including the one on `history.back`, so neither
// leaks into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MainScreen tabs', () => {
  it('shows six tabs, home first, and makes each tab on its first visit and keeps it', async () => {
    const spies = await renderShell();
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual([...TabLabels]);
    expect(tab(0)).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('داشبورد')).toBeVisible();
    // The alerts heading is absent before the first visit, which shows that the tab is not made in
    // advance.
    expect(screen.queryByRole('heading', { name: 'هشدارها' })).toBeNull();

    await select(2);
    expect(tab(2)).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('heading', { name: 'هشدارها' })).toBeVisible();
    expect(spies.getAlerts).toHaveBeenCalledTimes(1);

    // From here the alerts view should be in the document but hidden. It is looked up by text
    // because a role query passes over hidden elements.
    await select(0);
    // Kept while hidden: the alerts view is still there, not made again.
    expect(screen.getByText('هشدارها', { selector: 'h1' })).not.toBeVisible();
    await select(2);
    expect(screen.getByRole('heading', { name: 'هشدارها' })).toBeVisible();
    // One heading after the second visit means the kept view was shown again and no second one was
    // added.
    expect(screen.getAllByText('هشدارها', { selector: 'h1' })).toHaveLength(1);
  });

  it('reloads the alert list and the unread count every time the alerts tab is selected', async () => {
    const spies = await renderShell();
    // The shell may read the count while starting, so only calls after this point are compared.
    const countsAtStart = spies.unreadCount.mock.calls.length;
    await select(2);
    await select(3);
    await select(2);
    expect(spies.getAlerts).toHaveBeenCalledTimes(2);
    // Two selections of tab 2 give two reads; the visit to tab 3 in between adds none.
    expect(spies.unreadCount.mock.calls.length - countsAtStart).toBe(2);
  });

  it('makes the reports tab afresh each time it is selected', async () => {
    await renderShell();
    await select(1);
    await select(0);
    await select(1);
    // The first visit mounts it once and the return mounts it again, giving 2. A kept tab would
    // have stayed at 1.
    expect(mounts.reports).toBe(2);
    expect(screen.getByText('فهرست تصاویر')).toBeVisible();
  });

  it('does nothing at all when the selected tab is selected again', async () => {
    const spies = await renderShell();
    const counts = spies.unreadCount.mock.calls.length;
    await select(0);
    // Home is selected from the start, so this press must give no haptic click.
    expect(platformFakes().haptics.selectionClicks).toBe(0);
    await select(2);
    await select(2);
    // Of the two presses on tab 2 only the first changes the tab, so one click, one count read and
    // one list load are expected.
    expect(platformFakes().haptics.selectionClicks).toBe(1);
    expect(spies.unreadCount.mock.calls.length - counts).toBe(1);
    expect(spies.getAlerts).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['leaving home while live video streams sends one stop-stream', true, 0, 3, 1],
    ['leaving home with no stream sends none', false, 0, 3, 0],
    ['leaving another tab never sends one', true, 3, 4, 0],
  ])('%s', async (_name, streaming, from, to, expected) => {
    await renderShell();
    const socket = await openLink();
    // The starting tab is reached before the stream is announced, so in the last row the stream
    // begins while tab 3 is showing.
    if (from !== 0) await select(from);
    if (streaming) await receive(socket, { type: 'multi_stream_active' });
    // Commands sent so far are cut off by position, leaving only those caused by the tab change.
    const before = sentCommands(socket).length;
    await select(to);
    expect(
      sentCommands(socket)
        .slice(before)
        .filter((c) => c === 'stop_video_stream'),
    ).toHaveLength(expected);
  });
});

describe('MainScreen live services', () => {
  it.each([
    ['the saved link token', { auth_token: 'auth-tok', ws_token: 'ws-tok' }, '/ws-tok'],
    ['the sign-in token when no link token is saved', { auth_token: 'auth-tok' }, '/auth-tok'],
  ])('connects the camera link with %s', async (_name, store, tokenPath) => {
    const spies = await renderShell({ store: { ...store, server_url: 'https://s.example' } });
    const socket = platformFakes().webSocketFactory.last;
    // Only the end of the path is compared, which leaves the rest of the link's path open.
    expect(new URL(socket.address).pathname.endsWith(tokenPath)).toBe(true);
    expect(new URL(socket.address).host).toBe('s.example');
    expect(spies.loadFromRest).toHaveBeenCalledTimes(1);
    // The order matters: the background service is told to pause its own link first and then gets
    // the token.
    expect(sentToService()).toEqual(['pause_ws', 'update_token']);
    // The second message carries the token without the slash: '/ws-tok' becomes 'ws-tok'.
    expect(platformFakes().backgroundServiceHost.sent[1].data).toEqual({ token: tokenPath.slice(1) });
  });

  it('starts nothing live without a saved token, and the chip keeps saying it connects', async () => {
    const spies = await renderShell({ store: {} });
    expect(platformFakes().webSocketFactory.sockets).toHaveLength(0);
    expect(platformFakes().backgroundServiceHost.starts).toBe(0);
    expect(spies.loadFromRest).not.toHaveBeenCalled();
    // As long as the first heartbeat would take with a token, so its absence is meaningful.
    await elapse(300_000);
    expect(spies.heartbeat).not.toHaveBeenCalled();
    expect(screen.getByRole('status', { name: T.connecting })).toBeVisible();
  });

  it('sends the first heartbeat 300 s after start, then every 300 s', async () => {
    const spies = await renderShell();
    // 299 s and then 1 s more test both sides of the 300 s mark.
    await elapse(299_000);
    expect(spies.heartbeat).not.toHaveBeenCalled();
    await elapse(1_000);
    expect(spies.heartbeat).toHaveBeenCalledTimes(1);
    await elapse(300_000);
    expect(spies.heartbeat).toHaveBeenCalledTimes(2);
  });

  it('opens without a user when the user fetch fails, and the link still starts', async () => {
    // A rejected fetch says nothing about the session, unlike a fetch that resolves to null, which
    // signs out in a later test.
    await renderShell({ user: new Error('network') });
    expect(screen.getByTestId('nav-avatar')).toBeInTheDocument();
    expect(platformFakes().webSocketFactory.sockets).toHaveLength(1);
  });

  it('shows the chip through connect, the compact dot, reconnect; none on the assistant tab', async () => {
    await renderShell();
    expect(screen.getByRole('status', { name: T.connecting })).toBeVisible();
    const socket = await openLink();
    expect(screen.getByRole('status', { name: T.connected })).toHaveTextContent(T.connected);
    // After this wait the chip has shrunk to its dot: it keeps an accessible name but no longer
    // shows the full text.
    await elapse(2_500);
    expect(screen.getByRole('status', { name: T.connectedShort })).not.toHaveTextContent(T.connected);
    // Ends the connection from the socket's side, which the shell must treat as a drop and try to
    // reconnect.
    act(() => socket.end());
    await flush();
    expect(screen.getByRole('status', { name: T.reconnecting })).toBeVisible();
    await select(4);
    expect(screen.queryByRole('status', { name: T.reconnecting })).toBeNull();
    await select(5);
    // The notice returns on the next tab, so the assistant tab only hid it and the link state was
    // kept.
    expect(screen.getByRole('status', { name: T.reconnecting })).toBeVisible();
  });

  it('lets notices pass above the assistant chat bar, and above the tab bar elsewhere', async () => {
    await renderShell();
    expect(snackBarStore.getState().bottomOffset).toBe(SHELL_SNACK_BOTTOM);
    await select(4);
    expect(snackBarStore.getState().bottomOffset).toBe(ASSISTANT_SNACK_BOTTOM);
    await select(2);
    expect(snackBarStore.getState().bottomOffset).toBe(SHELL_SNACK_BOTTOM);
  });

  it('sends one stop-stream on a reconnect away from home; the first connect never does', async () => {
    await renderShell();
    await select(3);
    const first = await openLink();
    // Tab 3 is already selected here, so the first connect must stay silent even away from home.
    expect(sentCommands(first)).not.toContain('stop_video_stream');
    act(() => first.end());
    // Gives the shell time to make its next socket, which `openLink` then opens.
    await elapse(2_000);
    const second = await openLink();
    expect(sentCommands(second).filter((c) => c === 'stop_video_stream')).toHaveLength(1);
  });

  it('hands alerts to the background service while the page is hidden and takes them back on return', async () => {
    const spies = await renderShell();
    const lifecycle = platformFakes().appLifecycle;
    act(() => lifecycle.set('paused'));
    // The second pause repeats the state and must send nothing: the list below holds a single
    // 'resume_ws'.
    act(() => lifecycle.set('paused'));
    act(() => lifecycle.set('resumed'));
    await flush();
    expect(sentToService()).toEqual(['pause_ws', 'update_token', 'resume_ws', 'pause_ws']);
    expect(spies.sync).toHaveBeenCalledTimes(1);
    // No 300 s have passed, so this heartbeat comes from the return to the app and not from the
    // timer.
    expect(spies.heartbeat).toHaveBeenCalledTimes(1);
  });

  it('opened behind another app, leaves alerts to the background service until the app comes back', async () => {
    const lifecycle = platformFakes().appLifecycle;
    // Set before rendering, so the shell finds the app in the background at its start and its
    // first message is 'resume_ws' where it would otherwise be 'pause_ws'.
    lifecycle.set('paused');
    const spies = await renderShell();
    expect(sentToService()).toEqual(['resume_ws', 'update_token']);
    act(() => lifecycle.set('resumed'));
    await flush();
    expect(sentToService()).toEqual(['resume_ws', 'update_token', 'pause_ws']);
    expect(spies.sync).toHaveBeenCalledTimes(1);
  });

  it('closes the link and lets go of the REST callback when it is disposed', async () => {
    await renderShell();
    const socket = await openLink();
    // Kept in a variable because disposal clears the slot, and the test still has to call the old
    // callback afterwards.
    const handler = ApiClient.instance.onSessionExpired;
    expect(handler).not.toBeNull();
    // Emptying the routes takes the shell off the screen, which runs its disposal.
    act(() => navigatorStore.setState({ routes: [] }));
    expect(ApiClient.instance.onSessionExpired).toBeNull();
    expect(socket.closeCode).toBeDefined();
    // A 401 after disposal does nothing in the shell.
    await act(async () => handler?.());
    // Had the late callback still signed out, a login route would appear here.
    expect(navigatorStore.getState().routes).toHaveLength(0);
  });
});

describe('MainScreen session expiry', () => {
  it('signs out once however many 401 answers arrive together, and shows the login with the history cleared', async () => {
    const spies = await renderShell();
    // Read before the sign-out, to compare with the client handed out afterwards.
    const oldClient = wsServiceProvider.read();
    const handler = ApiClient.instance.onSessionExpired;
    await act(async () => {
      // The three calls start together, before the first sign-out can finish, so the shell has to
      // recognise that one is already running.
      await Promise.all([handler?.(), handler?.(), handler?.()]);
    });
    await flush();
    expect(spies.logout).toHaveBeenCalledTimes(1);
    expect(screen.getByText(LOGIN_STAND_IN)).toBeVisible();
    expect(screen.queryByRole('tab')).toBeNull();
    // A single route means the login replaced the history, so there is no signed-in screen to go
    // back to.
    expect(navigatorStore.getState().routes).toHaveLength(1);
    // The next account gets a fresh camera link.
    expect(wsServiceProvider.read()).not.toBe(oldClient);
  });

  it('signs out when the user fetch gives no user', async () => {
    // Null is a successful answer saying that nobody is signed in, so the shell signs out and no
    // socket is made.
    const spies = await renderShell({ user: null });
    expect(spies.logout).toHaveBeenCalledTimes(1);
    expect(screen.getByText(LOGIN_STAND_IN)).toBeVisible();
    expect(platformFakes().webSocketFactory.sockets).toHaveLength(0);
  });
});

describe('MainScreen start read of the user against the stand-in', () => {
  const standIn = withStandIn();
  const USER_PATH = '/api/mobile/user';

  // Runs after the outer setup, which has just installed fake timers; requests to a running
  // service need real time to be answered.
  beforeEach(() => vi.useRealTimers());

  // Takes the address and an existing account's token from the test service when a test runs, so
  // that the user read goes to it.
  const start = () =>
    renderShell({
      user: 'service',
      store: { auth_token: standIn().store.accounts[0].token, server_url: standIn().url },
    });

  // These answers cannot be read as a user, yet none says that the session is over. Even the
  // status 200 with a record of nulls must not sign out.
  it.each<[string, Omit<FaultRule, 'path'>]>([
    ['an HTML page', { kind: 'html' }],
    ['JSON cut short', { kind: 'cut' }],
    [
      'a record of nulls',
      { kind: 'status', status: 200, body: { user: { id: null, name: null, phone: null } } },
    ],
  ])('%s keeps the session: no sign-out, and the link starts', async (_name, fault) => {
    // Added before the start, because the shell reads the user while it opens.
    standIn().faults.add({ path: USER_PATH, ...fault });
    const spies = await start();
    // The answer arrives in real time, so the test waits for the socket before checking that no
    // sign-out happened.
    await waitFor(() => expect(platformFakes().webSocketFactory.sockets).toHaveLength(1));
    expect(spies.getUser).toHaveBeenCalledOnce();
    expect(spies.logout).not.toHaveBeenCalled();
    expect(screen.getAllByRole('tab')).toHaveLength(6);
  });

  // The counterpart of the table above: an explicit null user and a 401 are definite answers, and
  // both end the session.
  it.each<[string, Omit<FaultRule, 'path'>]>([
    ['the answer that there is no user', { kind: 'status', status: 200, body: { user: null } }],
    ['a 401', { kind: 'status', status: 401, body: { message: 'Unauthenticated.' } }],
  ])('%s signs out once', async (_name, fault) => {
    standIn().faults.add({ path: USER_PATH, ...fault });
    const spies = await start();
    expect(await screen.findByText(LOGIN_STAND_IN)).toBeVisible();
    expect(spies.logout).toHaveBeenCalledTimes(1);
  });
});

describe('MainScreen back button', () => {
  // 2000 ms is still inside the window and 2100 ms is past it.
  it.each([
    [2_000, true],
    [2_100, false],
  ])('a second press %i ms after the first leaves the app: %s', async (gap, leaves) => {
    await renderShell();
    // Replaced so that leaving is only counted and the test page does not navigate.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    // A `popstate` event is how the browser reports a press of the back button.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    await flush();
    expect(screen.getByRole('status', { name: T.exitHint })).toBeVisible();
    await elapse(gap);
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    await flush();
    expect(back).toHaveBeenCalledTimes(leaves ? 1 : 0);
    // The tabs remain in both cases, since the replaced `back` goes nowhere.
    expect(screen.queryAllByRole('tab')).toHaveLength(6);
    // A press that comes too late counts as a first press again, so the hint is shown once more.
    if (!leaves) expect(within(document.body).getByRole('status', { name: T.exitHint })).toBeVisible();
  });
});
