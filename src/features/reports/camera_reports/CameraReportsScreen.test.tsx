/*
 * Checks the grid of a single camera against page requests that are held until the test answers
 * them, in an order it chooses. Unlike the general reports list, the periodic refresh here merges
 * a new page 1 into the pages already loaded, while a pull replaces them all. The first three
 * tests follow that merging and replacing by comparing tile ids; the others look at alert marks,
 * the column switch, and the failed and empty views.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Camera } from '../../../core/models/Camera';
import { answer, holdReportPages, page, report, showScreen } from '../testing';
import { CameraReportsScreen } from './CameraReportsScreen';
import { CAMERA_REFRESH_PERIOD_MS } from './useCameraReportsScreen';

/**
 * The number 4 must turn up in the filters of the requests, and the title in the screen's heading.
 */
const camera = Camera.fromJson({ camera_number: 4, title: 'انبار' });
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * Tile ids in document order, so a comparison checks the order as well as the content.
 */
const tiles = () =>
  screen.queryAllByTestId(/^camera-report-/).map((t) => Number(t.dataset.testid?.split('-').pop()));
const scrollToEnd = (container: HTMLElement) =>
  fireEvent.scroll(container.querySelector('[data-pull-to-refresh]') as HTMLElement);

// Puts back the real clock even when a test fails before its end.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CameraReportsScreen', () => {
  it('sends the camera and its bounds with every request; the 60 s refresh keeps the pages scrolled into', async () => {
    // Faked before mounting, so that the refresh interval belongs to the clock the test advances.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { calls } = holdReportPages();
    const { container } = showScreen(() => (
      <CameraReportsScreen camera={camera} dateFrom="2025-03-01 00:00:00" dateTo="2025-03-02 23:59:59" />
    ));
    await answer(calls[0], page(ids(100, 30), 1, 3, 70));
    scrollToEnd(container);
    await answer(calls[1], page(ids(130, 30), 2, 3, 70));
    expect(tiles()).toHaveLength(60);

    act(() => vi.advanceTimersByTime(CAMERA_REFRESH_PERIOD_MS));
    expect(calls[2].page).toBe(1);
    // Two new images: page 1 now ends two reports earlier.
    await answer(calls[2], page([1, 2, ...ids(100, 28)], 1, 3, 72));
    // The refreshed page 1 holds 1, 2 and 100 to 127. Reports 128 and 129 have slipped off it but
    // stay from the earlier load, followed by 130 to 159 of page 2: 62 tiles, none lost and none
    // twice.
    expect(tiles()).toEqual([1, 2, ...ids(100, 60)]);
    scrollToEnd(container);
    // The refresh did not set paging back: after pages 1 and 2 comes page 3, not page 2 again.
    expect(calls[3].page).toBe(3);
    for (const call of calls) {
      expect(call.filters).toEqual({
        cameraNumber: 4,
        dateFrom: '2025-03-01 00:00:00',
        dateTo: '2025-03-02 23:59:59',
      });
    }
  });

  it('keeps every shown tile when a refreshed page 1 is all new images', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { calls } = holdReportPages();
    const { container } = showScreen(() => <CameraReportsScreen camera={camera} />);
    await answer(calls[0], page(ids(100, 30), 1, 3, 70));
    scrollToEnd(container);
    await answer(calls[1], page(ids(130, 30), 2, 3, 70));
    act(() => vi.advanceTimersByTime(CAMERA_REFRESH_PERIOD_MS));
    await answer(calls[2], page(ids(1, 30), 1, 4, 100));
    // No id of the new page matches a shown one, so the 30 new tiles go in front of all 60 old
    // ones.
    expect(tiles()).toEqual([...ids(1, 30), ...ids(100, 60)]);
  });

  it('drops a next page asked for before a pull replaced the grid', async () => {
    const { calls } = holdReportPages();
    const { container } = showScreen(() => <CameraReportsScreen camera={camera} />);
    await answer(calls[0], page(ids(100, 30), 1, 2, 40));
    // Asks for page 2, which stays unanswered as `calls[1]` until after the pull.
    scrollToEnd(container);
    const scroller = container.querySelector('[data-pull-to-refresh]') as HTMLElement;
    // A drag of 400 px down from the top, far enough to set off the pull's reload.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(scroller);
    expect(calls[2].page).toBe(1);
    await answer(calls[2], page([7, 8], 1, 1, 2));
    // The late page belongs to the replaced grid. Appended, it would add 130 to 139 after 7 and 8.
    await answer(calls[1], page(ids(130, 10), 2, 2, 40));
    expect(tiles()).toEqual([7, 8]);
  });

  it('marks a tile only for an alert, shows the hint count, and switches to three compact columns', async () => {
    const { calls } = holdReportPages();
    showScreen(() => <CameraReportsScreen camera={camera} />);
    // Written out in full because the two reports differ in their flags: the first has an alert,
    // the second has three persons but none.
    await answer(calls[0], {
      data: [
        report(1, { has_alert: true, person_count: 2 }),
        report(2, { person_count: 3, has_alert: false }),
      ],
      meta: { current_page: 1, last_page: 1, total: 2 },
    });
    expect(screen.getByRole('heading')).toHaveTextContent('تصاویر انبار');
    expect(screen.getByText('2 تصویر')).toBeInTheDocument();
    expect(screen.getByTestId('camera-report-1')).toHaveTextContent('2 نفر');
    // Persons without an alert get no badge, so the count of 3 is not shown.
    expect(screen.getByTestId('camera-report-2')).not.toHaveTextContent('نفر');
    await userEvent.click(screen.getByRole('button', { name: 'نمایش ۳ ستونه' }));
    expect(screen.getByRole('button', { name: 'نمایش ۲ ستونه' })).toBeInTheDocument();
    expect(tiles()).toEqual([1, 2]);
  });

  it('shows a failed first load as the failure view, and an empty camera with the hint but no count', async () => {
    const { calls } = holdReportPages();
    showScreen(() => <CameraReportsScreen camera={camera} />);
    await answer(calls[0], new Error('offline'));
    expect(screen.queryByText('تصویری ثبت نشده است')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await answer(calls[1], page([], 1, 1, 0));
    expect(screen.getByText('تصویری ثبت نشده است')).toBeInTheDocument();
    // With a total of 0 the count is left out altogether, rather than shown as zero.
    expect(screen.queryByText(/ تصویر$/)).not.toBeInTheDocument();
  });
});
