/*
 * Runs the paging steps as plain functions, passing the state returned by one step into the next,
 * with no screen or network involved. The cases cover how a reply's numbers decide whether more
 * pages exist, how pages accumulate, what survives a failure, and how one entry is swapped. Alerts
 * are built with just an id and a status.
 */
import { AnalysisAlert } from '../../core/models/AnalysisAlert';
import {
  canRequestPage,
  hasLaterPage,
  initialPaging,
  pageArrived,
  pageFailed,
  reloadStarted,
  replaceAlert,
} from './alertPaging';

const alert = (id: number, status = 'pending') => new AnalysisAlert({ id, status });

describe('alert paging', () => {
  // Numeric strings count as numbers, and a missing number counts as 1: `{ last_page: 2 }`
  // compares 1 < 2 and has a later page, while `{ current_page: 2 }` compares 2 < 1 and has none.
  it.each([
    [{ current_page: 1, last_page: 3 }, true],
    [{ current_page: 3, last_page: 3 }, false],
    [{ current_page: '1', last_page: '2' }, true],
    [{ last_page: 2 }, true],
    [{ current_page: 2 }, false],
    [{}, false],
    [undefined, false],
  ])('meta %j has a later page: %s', (meta, expected) => {
    expect(hasLaterPage(meta)).toBe(expected);
  });

  it('appends pages in the order they came and moves to the next page', () => {
    let paging = pageArrived(initialPaging, {
      data: [alert(9), alert(3)],
      meta: { current_page: 1, last_page: 2 },
    });
    paging = pageArrived(paging, { data: [alert(5)], meta: { current_page: 2, last_page: 2 } });
    // The ids are deliberately out of order, so any sorting would show.
    expect(paging.alerts.map((a) => a.id)).toEqual([9, 3, 5]);
    expect(paging).toMatchObject({ page: 3, hasMore: false, loading: false, loadingMore: false });
    expect(canRequestPage(paging)).toBe(false);
  });

  it('keeps the alerts, the page and hasMore after a failed page, so the same page is asked again', () => {
    const shown = pageArrived(initialPaging, { data: [alert(1)], meta: { current_page: 1, last_page: 4 } });
    const failed = pageFailed({ ...shown, loadingMore: true }, new Error('down'));
    expect(failed).toMatchObject({ page: 2, hasMore: true, loadingMore: false, alerts: shown.alerts });
    expect(failed.failure?.error).toEqual(new Error('down'));
    expect(canRequestPage(failed)).toBe(true);
    expect(reloadStarted()).toEqual(initialPaging);
  });

  it('replaces an entry by id and leaves the list alone when the id is gone', () => {
    const list = [alert(1), alert(2)];
    expect(replaceAlert(list, alert(2, 'resolved')).map((a) => a.status)).toEqual(['pending', 'resolved']);
    // `toBe` checks for the very same array, not an equal copy.
    expect(replaceAlert(list, alert(7))).toBe(list);
  });
});
