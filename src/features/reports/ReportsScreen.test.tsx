/*
 * Drives the whole reports screen through its rendered output while the test decides when, and in
 * which order, each page request is answered. Requests collect in `calls` in the order they are
 * made, so an index names one request and `answer` settles it with a page or an error. The first
 * group covers paging, the periodic refresh, failures and filters; the second covers selection and
 * the ways to delete. Deletions go through spies on the service prototypes, set before the action
 * that calls them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CameraService } from '../../core/services/CameraService';
import { ReportService } from '../../core/services/ReportService';
import { ReportsScreen } from './ReportsScreen';
import { answer, flush, holdReportPages, page, showScreen } from './testing';
import { REFRESH_PERIOD_MS } from './useReportsScreen';

const RETRY = 'تلاش مجدد';
const EMPTY = 'تصویری یافت نشد';
/**
 * Consecutive ids, the first one included: `ids(31, 30)` is 31 to 60, the content of a second page
 * of 30.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * Ids of the grid tiles in document order, taken from the last part of the test id:
 * `report-tile-12` gives 12. List rows carry `report-row-` instead and are not found by this.
 */
const tiles = () =>
  screen.queryAllByTestId(/^report-tile-/).map((t) => Number(t.dataset.testid?.split('-').pop()));
/**
 * Only fires the event and moves nothing; the tests count on the screen taking it as having
 * reached the end.
 */
const scrollToEnd = (container: HTMLElement) =>
  fireEvent.scroll(container.querySelector('[data-pull-to-refresh]') as HTMLElement);

// Runs after a failed test too, so neither fake timers nor a prototype spy reach the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ReportsScreen paging', () => {
  it('asks for the filters it was opened with, and a late page never lands in a reloaded list', async () => {
    // Set before the screen mounts, so that its refresh interval starts on the fake clock. Only
    // intervals are faked; time-outs stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { calls } = holdReportPages();
    const { container } = showScreen(() => <ReportsScreen initialCameraNumber={2} initialHasPersons={1} />);
    expect(calls[0]).toMatchObject({
      page: 1,
      filters: { cameraNumber: 2, hasPersons: 1, dateFrom: null, dateTo: null },
    });
    // Page 1 of 3: 30 rows, but a total of 70, and it is the total that the bar shows.
    await answer(calls[0], page(ids(1, 30), 1, 3, 70));
    expect(screen.getByText('70 تصویر')).toBeInTheDocument();

    scrollToEnd(container);
    expect(calls[1].page).toBe(2);
    // While page 2 is on its way the list still shows only page 1, so the refresh reloads page 1.
    act(() => vi.advanceTimersByTime(REFRESH_PERIOD_MS));
    expect(calls[2].page).toBe(1);
    // The refresh, asked last, is answered first and makes the list two reports long. Page 2 of
    // the old list then arrives with 31 to 60; were it appended, there would be 32 tiles and a
    // total of 70 again.
    await answer(calls[2], page([101, 102], 1, 1, 2));
    await answer(calls[1], page(ids(31, 30), 2, 3, 70));
    expect(tiles()).toEqual([101, 102]);
    expect(screen.getByText('2 تصویر')).toBeInTheDocument();
  });

  it('refreshes page 1 every 30 s while only page 1 is shown, and not once a later page is in', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { calls } = holdReportPages();
    const { container } = showScreen(() => <ReportsScreen />);
    await answer(calls[0], page(ids(1, 30), 1, 2, 40));
    act(() => vi.advanceTimersByTime(REFRESH_PERIOD_MS));
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    // The new report 200 pushes report 30 off page 1, so page 2 below starts at 30: 30 rows and
    // then 11 make the 41 expected at the end.
    await answer(calls[1], page([200, ...ids(1, 29)], 1, 2, 41));
    expect(tiles()[0]).toBe(200);

    scrollToEnd(container);
    await answer(calls[2], page(ids(30, 11), 2, 2, 41));
    // Three more periods pass without a request: the three calls are the first load, one refresh
    // and page 2.
    act(() => vi.advanceTimersByTime(3 * REFRESH_PERIOD_MS));
    expect(calls).toHaveLength(3);
    expect(tiles()).toHaveLength(41);
  });

  it('shows a failed load as the failure view with retry, never as "no reports"', async () => {
    const { calls } = holdReportPages();
    showScreen(() => <ReportsScreen />);
    // An `Error` as the answer makes the held request fail.
    await answer(calls[0], new Error('offline'));
    expect(screen.queryByText(EMPTY)).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: RETRY }));
    expect(calls[1].page).toBe(1);
    // A successful answer without rows is what brings up the empty text that the failure must not
    // show.
    await answer(calls[1], page([], 1, 1, 0));
    expect(screen.getByText(EMPTY)).toBeInTheDocument();
  });

  it('clears the rows of the previous filters as soon as others are applied', async () => {
    // Keeps the camera list from being fetched for real while the filter sheet is open.
    vi.spyOn(CameraService.prototype, 'getCameras').mockResolvedValue([]);
    const { calls } = holdReportPages();
    showScreen(() => <ReportsScreen initialCameraNumber={3} />);
    await answer(calls[0], page([1, 2], 1, 1, 2));
    await userEvent.click(screen.getByRole('button', { name: 'فیلتر' }));
    const sheet = await screen.findByRole('dialog', { name: 'فیلتر تصاویر' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'با تشخیص' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'اعمال فیلتر' }));
    // Checked before the new request is answered, so the old rows are gone at once and not merely
    // replaced later.
    expect(tiles()).toEqual([]);
    // The sheet hands back the full set of filters: camera 3 is still there although only the
    // persons filter was touched.
    expect(calls[1].filters).toEqual({ hasPersons: 1, dateFrom: null, dateTo: null, cameraNumber: 3 });
    await answer(calls[1], new Error('offline'));
    expect(screen.getByRole('button', { name: RETRY })).toBeInTheDocument();
    expect(tiles()).toEqual([]);
  });
});

describe('ReportsScreen selection and deletion', () => {
  // Holds the pointer down for 600 ms of fake time. The click after the release mimics what a
  // browser sends, and must not count as a tap that deselects the tile again. Real timers are back
  // before returning, since the callers go on with `userEvent` and `waitFor`.
  async function longPress(element: HTMLElement) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.pointerDown(element);
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(element);
    fireEvent.click(element);
    vi.useRealTimers();
  }

  it('confirms with the count, deletes after the server has answered, and ends selection', async () => {
    const deleteReports = vi.spyOn(ReportService.prototype, 'deleteReports').mockResolvedValue();
    const { calls } = holdReportPages();
    showScreen(() => <ReportsScreen />);
    await answer(calls[0], page([1, 2, 3], 1, 1, 3));

    await longPress(screen.getByTestId('report-tile-1'));
    expect(screen.getByText('1 انتخاب شد')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('report-tile-2'));
    await userEvent.click(screen.getByRole('button', { name: 'حذف انتخاب‌شده‌ها' }));
    expect(await screen.findByText('آیا از حذف 2 تصویر اطمینان دارید؟')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    expect(deleteReports).not.toHaveBeenCalled();

    // Cancelling kept both reports selected, so this tap takes 2 out and leaves 1. The question
    // then uses its wording for a single image, without a number.
    await userEvent.click(screen.getByTestId('report-tile-2'));
    await userEvent.click(screen.getByRole('button', { name: 'حذف انتخاب‌شده‌ها' }));
    expect(await screen.findByText('آیا از حذف این تصویر اطمینان دارید؟')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'حذف' }));
    await waitFor(() => expect(tiles()).toEqual([2, 3]));
    expect(deleteReports).toHaveBeenCalledWith([1]);
    expect(screen.getByRole('status')).toHaveTextContent('1 تصویر حذف شد');
    // The plain title is back in the bar, which shows that selection has ended.
    expect(screen.getByText('تصاویر')).toBeInTheDocument();
    // The total stays that of the last load.
    expect(screen.getByText('3 تصویر')).toBeInTheDocument();
  });

  it('ends selection when the last selected report is deselected, and keeps rows when a deletion fails', async () => {
    vi.spyOn(ReportService.prototype, 'deleteReports').mockRejectedValue(new Error('500'));
    const { calls } = holdReportPages();
    showScreen(() => <ReportsScreen />);
    await answer(calls[0], page([1, 2], 1, 1, 2));
    await longPress(screen.getByTestId('report-tile-1'));
    await userEvent.click(screen.getByTestId('report-tile-1'));
    expect(screen.queryByText(/انتخاب شد$/)).not.toBeInTheDocument();

    await longPress(screen.getByTestId('report-tile-2'));
    await userEvent.click(screen.getByRole('button', { name: 'حذف انتخاب‌شده‌ها' }));
    await userEvent.click(await screen.findByRole('button', { name: 'حذف' }));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('خطا در حذف تصاویر'));
    expect(tiles()).toEqual([1, 2]);
    // The selection survives the failure, so the same deletion can be tried again.
    expect(screen.getByText('1 انتخاب شد')).toBeInTheDocument();
  });

  it('deletes all of a camera filter with its own wording, then loads afresh', async () => {
    const deleteAll = vi.spyOn(ReportService.prototype, 'deleteAllFiltered').mockResolvedValue(5);
    const { calls } = holdReportPages();
    showScreen(() => <ReportsScreen initialCameraNumber={1} />);
    await answer(calls[0], page([1, 2], 1, 1, 5));
    await userEvent.click(screen.getByRole('button', { name: 'حذف همه' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('حذف تصاویر فیلترشده');
    expect(dialog).toHaveTextContent('آیا از حذف 5 تصویر اطمینان دارید؟ این عملیات غیرقابل بازگشت است.');
    // Looked up inside the dialog, because the bar's own delete-all button has the same name.
    await userEvent.click(within(dialog).getByRole('button', { name: 'حذف همه' }));
    await flush();
    expect(deleteAll).toHaveBeenCalledWith(1, null, null, null);
    // The reload that follows is still unanswered here, so the grid is empty rather than showing
    // the deleted rows.
    expect(tiles()).toEqual([]);
    expect(calls[1]).toMatchObject({ page: 1, filters: { cameraNumber: 1 } });
    expect(screen.getByRole('status')).toHaveTextContent('تصاویر حذف شدند');
  });

  it('deletes a swiped row only once confirmed, and back ends a selection instead of leaving', async () => {
    const deleteReport = vi.spyOn(ReportService.prototype, 'deleteReport').mockResolvedValue();
    const { calls } = holdReportPages();
    showScreen(() => <ReportsScreen />);
    await answer(calls[0], page([1, 2], 1, 1, 2));
    // Swiping exists only in the list layout, and the screen opens as a grid.
    await userEvent.click(screen.getByRole('button', { name: 'نمایش لیستی' }));
    // Drags 190 px sideways and only 2 px down, so it reads as a swipe, not a scroll. The touches
    // go to the ancestor that carries the `translateX` style, which is the part that moves.
    const swipe = (id: number) => {
      const row = screen.getByTestId(`report-row-${id}`).closest('[style*="translateX"]') as HTMLElement;
      fireEvent.touchStart(row, { touches: [{ clientX: 10, clientY: 10 }] });
      fireEvent.touchMove(row, { touches: [{ clientX: 200, clientY: 12 }] });
      fireEvent.touchEnd(row);
    };
    swipe(1);
    await userEvent.click(await screen.findByRole('button', { name: 'انصراف' }));
    expect(deleteReport).not.toHaveBeenCalled();
    expect(screen.getByTestId('report-row-1')).toBeInTheDocument();
    swipe(1);
    await userEvent.click(await screen.findByRole('button', { name: 'حذف' }));
    await waitFor(() => expect(screen.queryByTestId('report-row-1')).not.toBeInTheDocument());
    expect(deleteReport).toHaveBeenCalledWith(1);
    expect(screen.getByRole('status')).toHaveTextContent('تصویر حذف شد');

    await longPress(screen.getByTestId('report-row-2'));
    expect(screen.getByText('1 انتخاب شد')).toBeInTheDocument();
    // Stands for the browser's back button. The row still being there afterwards shows that the
    // screen was not left.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(screen.queryByText('1 انتخاب شد')).not.toBeInTheDocument();
    expect(screen.getByTestId('report-row-2')).toBeInTheDocument();
  });
});
