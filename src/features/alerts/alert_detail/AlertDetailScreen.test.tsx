// An alert's detail against the stand-in: what opening it acknowledges, a failed acknowledge, resolve,
// the two forms of the screen, and saving the image with the token only for the service's own origin.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { FakeService } from '../../../../fake-service/server';
import { NotificationService } from '../../../core/services/NotificationService';
import { platformFakes } from '../../../platform/testing';
import { withStandIn } from '../../../test-support/standIn';
import { requestsTo, resetAlertsWorld, showAlertDetail } from '../testing';
import { AlertDetailTexts as T } from './alertDetailTexts';

const standIn = withStandIn();
let service: FakeService;

/**
 * The `!` only quiets the type checker: for an id that is gone, `find` still gives undefined, and
 * the delete test relies on that.
 */
const alertOf = (id: number) => service.store.alerts.find((a) => a.id === id)!;
/** A seeded analysis alert with an image, and the seeded camera-offline one. */
const withImage = () => service.store.alerts.find((a) => a.analysis_result?.camera_report)!;
/**
 * Reads the raw status that StatusMark puts on its element. It is undefined when no mark is drawn,
 * which is how an unread alert looks here.
 */
const statusMark = () => screen.queryByTestId('alert-status-mark')?.dataset.status;

beforeEach(() => {
  service = standIn();
  resetAlertsWorld();
});

// Takes the spy off the shared NotificationService instance, so refreshes counted in one row of
// the table cannot add to the next row's count.
afterEach(() => vi.restoreAllMocks());

/** Opens the detail and waits for its content; `closed` settles when the screen has closed. */
async function open(id: number): Promise<{ closed: Promise<void> }> {
  // Not awaited, since this promise settles only at closing. It is returned inside an object
  // because an async function flattens a promise it returns, and `await open(id)` would then wait
  // for the screen to close.
  const closed = showAlertDetail(id);
  // The level 2 heading is the camera name, drawn only once the alert has loaded. The level 1
  // title is there during loading too, so it would prove nothing.
  await screen.findByRole('heading', { level: 2 });
  return { closed };
}

describe('opening an alert', () => {
  // The number is how many PUT requests opening may cause: one for each status that is not yet
  // read, none for an alert already acknowledged or resolved.
  it.each([
    ['pending', 1],
    ['dispatched', 1],
    ['delivered', 1],
    ['suppressed', 1],
    ['acknowledged', 0],
    ['resolved', 0],
  ] as const)('a %s alert sends %i acknowledge and shows as read at once', async (status, acknowledges) => {
    const alert = withImage();
    alert.status = status;
    // Spied on before opening, because the refresh may be announced while `open` is still waiting.
    const refreshes = vi.spyOn(NotificationService.instance, 'notifyAlertRefresh');
    await open(alert.id);
    // Checked without waiting for the acknowledge request. A resolved alert has to keep its own
    // mark and not fall back to acknowledged.
    expect(statusMark()).toBe(status === 'resolved' ? 'resolved' : 'acknowledged');
    // With zero requests expected there is no event to wait for, so a real pause gives a late or
    // second acknowledge time to arrive before counting. `act` lets React apply the state changes
    // that happen meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(requestsTo(service, `/api/mobile/alerts/${alert.id}/acknowledge`, 'PUT')).toHaveLength(
      acknowledges,
    );
    expect(refreshes).toHaveBeenCalledTimes(acknowledges);
  });

  it('returns the alert to unread and says so when the background acknowledge fails', async () => {
    const alert = withImage();
    alert.status = 'pending';
    // Only the PUT fails, so the alert itself still loads and the screen reaches its content.
    service.faults.add({
      method: 'PUT',
      path: `/api/mobile/alerts/${alert.id}/acknowledge`,
      kind: 'status',
      status: 500,
    });
    await open(alert.id);
    expect(await screen.findByText(T.acknowledgeFailed)).toBeVisible();
    // The mark shown at once has been taken back, leaving the alert unread on screen as it still
    // is in the store.
    expect(statusMark()).toBeUndefined();
    expect(alertOf(alert.id).status).toBe('pending');
  });

  it('shows the fixed load error whatever the cause, and its retry loads again', async () => {
    // Without `times` the fault covers a single request, as the retry below succeeds though
    // nothing removes the fault.
    service.faults.add({ method: 'GET', path: '/api/mobile/alerts/3', kind: 'status', status: 404 });
    // `open` would not do here: it waits for the camera heading, which does not appear while the
    // load has failed.
    showAlertDetail(3);
    expect(await screen.findByText(T.loadFailed)).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: T.retry }));
    expect(await screen.findByRole('heading', { level: 2 })).toBeVisible();
  });
});

describe('the two forms', () => {
  it('shows an analysis alert’s type, time, confidence and image with its person count', async () => {
    const alert = withImage();
    alert.analysis_result!.confidence_score = 87;
    // Zero is chosen on purpose: the badge must read it as a count and not as a missing value.
    alert.analysis_result!.processed_data.person_count = 0;
    await open(alert.id);
    expect(screen.getByTestId('alert-confidence')).toHaveTextContent('87٪');
    expect(screen.getByText(T.analysisType)).toBeVisible();
    expect(screen.getByText(`0${T.persons}`)).toBeVisible();
    expect(screen.getByRole('button', { name: T.zoomHint })).toBeVisible();
  });

  it('shows a camera-offline alert’s rows only: no confidence and no image', async () => {
    const offline = service.store.alerts.find((a) => a.detail_data?.type === 'camera_offline')!;
    // Replaces the seeded details with ones that have a mode but no offline minutes, so the
    // duration row must be left out.
    offline.detail_data = { type: 'camera_offline', mode: 'stream' };
    await open(offline.id);
    expect(screen.getByText(T.cameraMode)).toBeVisible();
    expect(screen.getByText(T.streamMode)).toBeVisible();
    expect(screen.getByText(T.alertTime)).toBeVisible();
    expect(screen.queryByText(T.offlineDuration)).toBeNull();
    expect(screen.queryByText(T.confidence)).toBeNull();
    expect(screen.queryByText(T.mainImage)).toBeNull();
  });
});

describe('resolving and deleting', () => {
  it('resolves: the mark turns green, the button goes and the notice shows', async () => {
    const alert = withImage();
    // Already read, so opening sends no acknowledge and resolving is the only change under test.
    alert.status = 'acknowledged';
    await open(alert.id);
    fireEvent.click(screen.getByRole('button', { name: T.resolve }));
    expect(await screen.findByText(T.resolvedNotice)).toBeVisible();
    expect(statusMark()).toBe('resolved');
    expect(screen.queryByRole('button', { name: T.resolve })).toBeNull();
  });

  it('keeps the screen and says so when resolving fails', async () => {
    const alert = withImage();
    service.faults.add({
      method: 'PUT',
      path: `/api/mobile/alerts/${alert.id}/resolve`,
      kind: 'status',
      status: 500,
    });
    await open(alert.id);
    fireEvent.click(screen.getByRole('button', { name: T.resolve }));
    expect(await screen.findByText(T.resolveFailed)).toBeVisible();
    // The button has come back after the spinner, so the user can try again.
    expect(screen.getByRole('button', { name: T.resolve })).toBeVisible();
  });

  it('closes after a confirmed delete', async () => {
    const alert = withImage();
    const { closed } = await open(alert.id);
    fireEvent.click(screen.getByRole('button', { name: T.delete }));
    // Searched inside the dialog, so the click lands on the confirming button and not on the
    // screen's own delete button.
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'حذف' }));
    // Settles only when the screen closes; if it stayed open, the test would time out here.
    await closed;
    expect(alertOf(alert.id)).toBeUndefined();
  });
});

describe('saving the image', () => {
  async function openViewer(id: number) {
    await open(id);
    fireEvent.click(screen.getByRole('button', { name: T.zoomHint }));
    return within(await screen.findByRole('dialog'));
  }

  it('sends the token to the service’s own origin; the button is a spinner while the image downloads', async () => {
    const alert = withImage();
    // The delay keeps the download running long enough to see the button disappear. Five uses
    // leave room for the pictures on screen, which request the same path.
    service.faults.add({ method: 'GET', path: '/media/reports/*', kind: 'delay', delayMs: 300, times: 5 });
    const viewer = await openViewer(alert.id);
    // The card and the viewer may already have requested the picture, so only requests after this
    // count are examined.
    const before = requestsTo(service, '/media/reports/*').length;
    fireEvent.click(viewer.getByRole('button', { name: T.download }));
    // The spinner carries the same label but has the progressbar role, so a query for a button
    // finds nothing while it shows.
    await waitFor(() => expect(viewer.queryByRole('button', { name: T.download })).toBeNull());
    expect(await screen.findByText(T.imageSaved)).toBeVisible();
    const downloads = requestsTo(service, '/media/reports/*').slice(before);
    expect(downloads.length).toBeGreaterThan(0);
    // The picture on screen loads without app headers and may land late, so look for the download itself.
    expect(downloads.some((r) => r.authorization === `Bearer ${service.store.accounts[0].token}`)).toBe(
      true,
    );
    const saved = [...platformFakes().files.files.keys()];
    expect(saved).toEqual([expect.stringMatching(/\/alert_\d+\.jpg$/)]);

    // The notice stands outside the open dialog.
    fireEvent.click(screen.getByRole('button', { name: T.openImage, hidden: true }));
    await waitFor(() => expect(platformFakes().fileViewer.opened).toEqual(saved));
  });

  it('fetches an image of another origin without the token', async () => {
    // Set before opening, because the screen takes the image address from the alert it loads.
    service.store.alertListing.imageOrigin = 'mirror';
    const viewer = await openViewer(withImage().id);
    fireEvent.click(viewer.getByRole('button', { name: T.download }));
    expect(await screen.findByText(T.imageSaved)).toBeVisible();
    const fromMirror = service.requests().filter((r) => r.origin === service.mirrorOrigin);
    // `every` is true for an empty list, so without this line the next check would pass even if
    // nothing had been fetched.
    expect(fromMirror.length).toBeGreaterThan(0);
    expect(fromMirror.every((r) => r.authorization === undefined)).toBe(true);
  });

  it('says so when the image cannot be saved', async () => {
    const viewer = await openViewer(withImage().id);
    // Added once the viewer is open, so the fault is there for the download that follows.
    service.faults.add({ method: 'GET', path: '/media/reports/*', kind: 'status', status: 404, times: 5 });
    fireEvent.click(viewer.getByRole('button', { name: T.download }));
    expect(await screen.findByText(T.saveFailed)).toBeVisible();
  });
});
