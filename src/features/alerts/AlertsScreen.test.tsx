// The alerts list against the stand-in over real loopback HTTP: paging, filters, swipes, selection and
// the deletions, as a user works them.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { FakeService } from '../../../fake-service/server';
import { NotificationService } from '../../core/services/NotificationService';
import { withStandIn } from '../../test-support/standIn';
import { AlertsTexts as T } from './alertsTexts';
import {
  answerDialog,
  card,
  longPress,
  requestsTo,
  resetAlertsWorld,
  scrollToEnd,
  showAlerts,
  shownIds,
  swipe,
} from './testing';

/**
 * Base path of the alert requests; the tests count and inspect what reached the service under it.
 */
const ALERTS = '/api/mobile/alerts';
/**
 * Gives a getter, not the service itself: each test fetches its service through it in beforeEach.
 */
const standIn = withStandIn();
let service: FakeService;

/** The account's alerts in the stand-in's own order (newest first). */
function serverOrder(keep: (a: FakeService['store']['alerts'][number]) => boolean = () => true): number[] {
  // filter() makes a new array, so sorting leaves the store's own order alone. Equal times give a
  // difference of 0, and the higher id then comes first.
  return service.store.alerts
    .filter((a) => a.user_id === 1 && keep(a))
    .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id)
    .map((a) => a.id);
}

beforeEach(() => {
  service = standIn();
  // Four per page keeps the numbers small: the first page shows alerts 1 to 4 of the order, one
  // scroll to the end makes it 8.
  service.store.alertListing.perPage = 4;
  resetAlertsWorld();
});

// Spies on the shared NotificationService instance and on Date.now would otherwise carry over into
// the next test.
afterEach(() => vi.restoreAllMocks());

describe('paging', () => {
  it('drops the reply of a page still in flight when a filter changes; only the new filter’s pages show', async () => {
    // Only page 1 is held back, for 600 ms, which leaves time to change the filter before its
    // reply arrives.
    service.store.alertListing.pageDelays = { 1: 600 };
    await act(async () => {
      // Not awaited, so the test can go on while the first page is still pending.
      void showAlerts();
    });
    // The first request must have reached the service before the delay is lifted, or it would not
    // be the slow one.
    await waitFor(() => expect(requestsTo(service, ALERTS)).toHaveLength(1));
    // Page 1 of all alerts is on its way; the user picks the warnings meanwhile.
    service.store.alertListing.pageDelays = {};
    fireEvent.click(screen.getByRole('button', { name: 'هشدار' }));
    const warnings = serverOrder((a) => a.severity === 'warning');
    await waitFor(() => expect(shownIds()).toEqual(warnings.slice(0, 4)));
    // 700 ms outlasts the 600 ms delay, so the late reply has had its time to arrive and must not
    // have replaced the warnings.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(shownIds()).toEqual(warnings.slice(0, 4));

    scrollToEnd();
    await waitFor(() => expect(shownIds()).toEqual(warnings.slice(0, 8)));
    // The filter change starts again at page 1, and the page after it carries the same severity.
    expect(requestsTo(service, ALERTS).map((r) => r.query)).toEqual([
      { page: '1' },
      { page: '1', severity: 'warning' },
      { page: '2', severity: 'warning' },
    ]);
    // Picking the filter that is set asks nothing.
    fireEvent.click(screen.getByRole('button', { name: 'هشدار' }));
    expect(requestsTo(service, ALERTS)).toHaveLength(3);
  });

  it.each([
    ['top', true],
    ['meta', true],
    ['none', false],
  ] as const)('with page numbers %s, scrolling to the end asks for page 2: %s', async (paging, more) => {
    // Sets how the listing reports its page numbers. Without any, the list has no sign of a
    // further page and must not ask for one.
    service.store.alertListing.paging = paging;
    await showAlerts();
    expect(shownIds()).toHaveLength(4);
    scrollToEnd();
    // In the "none" case nothing is expected to change, so there is no condition to wait for; a
    // short pause gives a wrong request the chance to show up.
    if (more) await waitFor(() => expect(shownIds()).toHaveLength(8));
    else await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(requestsTo(service, ALERTS)).toHaveLength(more ? 2 : 1);
  });

  it('keeps the list when a later page fails, without a notice, and asks for that page again', async () => {
    await showAlerts();
    // Added after the first page has loaded, so it hits page 2. It is used up by that one request:
    // the next scroll succeeds without the fault being removed.
    service.faults.add({ method: 'GET', path: ALERTS, kind: 'status', status: 500 });
    scrollToEnd();
    await waitFor(() => expect(requestsTo(service, ALERTS)).toHaveLength(2));
    // The footer's spinner disappears when the failed load has ended; only then does the second
    // scroll make sense as a new try.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(shownIds()).toEqual(serverOrder().slice(0, 4));
    expect(screen.queryByRole('status')).toBeNull();
    scrollToEnd();
    await waitFor(() => expect(shownIds()).toEqual(serverOrder().slice(0, 8)));
    // The failed page does not move the page number on: 2 is asked for twice and 3 not at all.
    expect(requestsTo(service, ALERTS).map((r) => r.query.page)).toEqual(['1', '2', '2']);
  });

  it('shows the error view when the first page fails; its retry and the shell’s refresh reload page 1', async () => {
    service.faults.add({ method: 'GET', path: ALERTS, kind: 'status', status: 500 });
    const handle = await showAlerts({ initialStatus: 'pending' });
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    const unread = serverOrder((a) => a.status === 'pending');
    await waitFor(() => expect(shownIds()).toEqual(unread.slice(0, 4)));
    // The handle is what the shell holds to reload the list from outside.
    await act(() => handle.current!.refresh());
    // Three equal queries: the failed load, the retry and the refresh. The pending filter given at
    // the start survives all of them.
    expect(requestsTo(service, ALERTS).map((r) => r.query)).toEqual(
      Array(3).fill({ page: '1', status: 'pending' }),
    );
  });
});

describe('what a row shows', () => {
  it('the title cleaned and the message as it came, both as text', async () => {
    // Edited in the store before the screen loads, so the service delivers these texts. The title
    // loses its "[AI]" mark and tags and has its entity decoded, while the message keeps its tags
    // and "&amp;" as literal characters.
    const alert = service.store.alerts.find((a) => a.id === serverOrder()[0])!;
    alert.title = '[AI] <b>ورود</b> &amp; خروج';
    alert.message = '<i>دما</i> < ۵ &amp; > ۲';
    await showAlerts();
    const row = card(alert.id);
    expect(within(row).getByRole('heading', { name: 'ورود & خروج' })).toBeVisible();
    expect(within(row).getByText('<i>دما</i> < ۵ &amp; > ۲')).toBeVisible();
    // No b or i element exists in the row, so neither text was turned into markup.
    expect(row.querySelector('b, i')).toBeNull();
  });
});

describe('swipes in right to left', () => {
  it('acknowledges an active alert on a swipe towards the left; the card stays and turns read', async () => {
    await showAlerts();
    const [first] = shownIds();
    // Set after the list has loaded, so only refreshes caused by the swipe are counted.
    const refreshes = vi.spyOn(NotificationService.instance, 'notifyAlertRefresh');
    // Negative distances go left, positive ones right.
    swipe(first, -250);
    await waitFor(() => expect(card(first)).toHaveAttribute('data-status', 'acknowledged'));
    expect(requestsTo(service, `${ALERTS}/${first}/acknowledge`, 'PUT')).toHaveLength(1);
    expect(refreshes).toHaveBeenCalledTimes(1);
    // Read now: the same swipe sends nothing.
    swipe(first, -250);
    // Nothing visible marks a request that is not sent, hence the fixed pause before counting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requestsTo(service, `${ALERTS}/${first}/acknowledge`, 'PUT')).toHaveLength(1);
  });

  it('asks before deleting on a swipe towards the right; cancelling keeps it, confirming removes it', async () => {
    await showAlerts();
    const [first, second] = shownIds();
    swipe(first, 250);
    await answerDialog(T.cancel);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The wildcard covers every single alert, so a delete of the wrong one would be noticed too.
    expect(requestsTo(service, '/api/mobile/alerts/*', 'DELETE')).toHaveLength(0);
    expect(shownIds()).toContain(first);

    swipe(second, 250);
    await answerDialog(T.deleteOneConfirm);
    await waitFor(() => expect(shownIds()).not.toContain(second));
    expect(requestsTo(service, `${ALERTS}/${second}`, 'DELETE')).toHaveLength(1);
  });

  it('a short drag does nothing', async () => {
    await showAlerts();
    const [first] = shownIds();
    // Date.now returns 0 for the whole drag, so a timing taken from it does not depend on how fast
    // the test runs.
    vi.spyOn(Date, 'now').mockReturnValue(0);
    swipe(first, -60);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // No dialog means the delete side was not triggered, and no PUT means the acknowledge side was
    // not.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(requestsTo(service, '/api/mobile/alerts/*', 'PUT')).toHaveLength(0);
  });
});

describe('selection and deletions', () => {
  it('deletes the selected alerts in selection order with an "ids" body, and leaves selection mode', async () => {
    await showAlerts();
    const [a, b, c, d] = shownIds();
    // The long press enters selection mode with c as the first member; in this mode a plain click
    // on a card selects it instead of opening it.
    await longPress(c);
    fireEvent.click(card(a));
    expect(screen.getByRole('heading', { name: `2${T.selectedSuffix}` })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: T.deleteSelected }));
    expect(await screen.findByText(`2${T.deleteSelectedTextSuffix}`)).toBeVisible();
    await answerDialog(T.deleteSelectedConfirm);
    await waitFor(() => expect(shownIds()).toEqual([b, d]));
    // c comes before a because it was picked first, although a stands higher in the list.
    expect(requestsTo(service, `${ALERTS}/batch`, 'DELETE')[0].body).toEqual({ ids: [c, a] });
    expect(screen.getByRole('heading', { name: T.title })).toBeVisible();
  });

  it('keeps the selection and says so when the batch delete fails', async () => {
    // Only the batch path fails; loading the list works as usual.
    service.faults.add({ method: 'DELETE', path: `${ALERTS}/batch`, kind: 'status', status: 500 });
    await showAlerts();
    const [a, b] = shownIds();
    await longPress(a);
    fireEvent.click(card(b));
    fireEvent.click(screen.getByRole('button', { name: T.deleteSelected }));
    await answerDialog(T.deleteSelectedConfirm);
    expect(await screen.findByText(T.deleteManyFailed)).toBeVisible();
    // Both alerts are still selected, so the user can try again without picking them anew.
    expect(screen.getByRole('heading', { name: `2${T.selectedSuffix}` })).toBeVisible();
    expect(shownIds()).toEqual(serverOrder().slice(0, 4));
  });

  it('leaves selection mode when the last one is deselected, on "لغو انتخاب" once all are selected, and on back', async () => {
    // No further page follows, so the four alerts shown are all there is to select.
    service.store.alertListing.paging = 'none';
    await showAlerts();
    const [a] = shownIds();
    await longPress(a);
    // a is the only selected alert, so this click empties the selection and the normal title
    // returns.
    fireEvent.click(card(a));
    expect(screen.getByRole('heading', { name: T.title })).toBeVisible();
    await longPress(a);
    fireEvent.click(screen.getByRole('button', { name: T.selectAll }));
    // This button carries the clear label only once every loaded alert is selected, so finding it
    // also proves that select-all worked.
    fireEvent.click(screen.getByRole('button', { name: T.clearSelection }));
    expect(screen.getByRole('heading', { name: T.title })).toBeVisible();
    // The back action leaves selection mode, and only that.
    await longPress(a);
    // popstate is the event a browser fires on back. The alert still being listed shows that the
    // screen itself was not left.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(screen.getByRole('heading', { name: T.title })).toBeVisible();
    expect(shownIds()).toContain(a);
  });

  it('deletes all after confirmation and shows the empty list; marks all read and reloads', async () => {
    await showAlerts();
    fireEvent.click(screen.getByRole('button', { name: T.markAllRead }));
    await waitFor(() => expect(requestsTo(service, `${ALERTS}/acknowledge-all`, 'PUT')).toHaveLength(1));
    // The second list request is the reload after marking; the button then goes because no unread
    // alert is left.
    await waitFor(() => expect(requestsTo(service, ALERTS)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('button', { name: T.markAllRead })).toBeNull());

    fireEvent.click(screen.getByRole('button', { name: T.deleteAll }));
    await answerDialog(T.deleteAllConfirm);
    expect(await screen.findByText(T.empty)).toBeVisible();
    expect(requestsTo(service, `${ALERTS}/all`, 'DELETE')).toHaveLength(1);
    // Delete-all is offered only while alerts are loaded, so it goes along with the last of them.
    expect(screen.queryByRole('button', { name: T.deleteAll })).toBeNull();
  });

  it('says so when marking all read fails, and the button stays', async () => {
    service.faults.add({ method: 'PUT', path: `${ALERTS}/acknowledge-all`, kind: 'status', status: 500 });
    await showAlerts();
    fireEvent.click(screen.getByRole('button', { name: T.markAllRead }));
    expect(await screen.findByText(T.markAllReadFailed)).toBeVisible();
    // The alerts are still unread after the failure, so the action stays on offer in place of its
    // spinner.
    expect(screen.getByRole('button', { name: T.markAllRead })).toBeVisible();
  });
});

describe('opening an alert', () => {
  it('shows the fresh alert on return, and drops one that was deleted there', async () => {
    await showAlerts();
    const [first, second] = shownIds();
    fireEvent.click(card(first));
    expect(await screen.findByRole('heading', { name: 'جزئیات هشدار' })).toBeVisible();
    // Opening the alert acknowledges it without a further tap. The request is awaited before going
    // back, so that the list has a changed status to pick up on return.
    await waitFor(() => expect(requestsTo(service, `${ALERTS}/${first}/acknowledge`, 'PUT')).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    await waitFor(() => expect(card(first)).toHaveAttribute('data-status', 'acknowledged'));

    // Set only now, so that refreshes from the first alert's visit do not count.
    const refreshes = vi.spyOn(NotificationService.instance, 'notifyAlertRefresh');
    fireEvent.click(card(second));
    // The detail page comes up asynchronously, so its delete button has to be waited for.
    fireEvent.click(await screen.findByRole('button', { name: 'حذف هشدار' }));
    await answerDialog(T.deleteOneConfirm);
    await waitFor(() => expect(shownIds()).not.toContain(second));
    expect(refreshes).toHaveBeenCalled();
  });
});
