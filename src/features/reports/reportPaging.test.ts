/*
 * Exercises the list rules as pure functions: a state goes in, and a new state, a merged list or a
 * yes or no comes out. The cases cover merging by id, when a request may start, what a failure
 * leaves on screen and when the timed refresh runs.
 */
import {
  appendPage,
  beginLoad,
  hasMorePages,
  initialListState,
  mergeFreshFirstPage,
  pageFailed,
  refreshesOnTick,
} from './reportPaging';
import { report } from './testing';

const reports = (...ids: number[]) => ids.map((id) => report(id));
const idsOf = (list: readonly { id: number }[]) => list.map((r) => r.id);

describe('report paging', () => {
  it('puts a fresh first page in front of the later pages, without losing or doubling a report', () => {
    const loaded = reports(5, 4, 3, 2, 1);
    // The last loaded report that the fresh page also holds is 5, at index 0, so 4 to 1 are kept
    // behind it.
    expect(idsOf(mergeFreshFirstPage(loaded, reports(7, 6, 5)))).toEqual([7, 6, 5, 4, 3, 2, 1]);
    // Reports deleted meanwhile: page 1 now reaches further down.
    expect(idsOf(mergeFreshFirstPage(loaded, reports(5, 3, 2)))).toEqual([5, 3, 2, 1]);
    // Nothing in common (a burst of new images): every shown report stays after the fresh page.
    expect(idsOf(mergeFreshFirstPage(loaded, reports(9, 8)))).toEqual([9, 8, 5, 4, 3, 2, 1]);
    // The fresh page reaches past the loaded ones.
    expect(idsOf(mergeFreshFirstPage(reports(5, 4), reports(6, 5, 4, 3)))).toEqual([6, 5, 4, 3]);
    // An empty first page empties the list instead of keeping old rows.
    expect(mergeFreshFirstPage(loaded, [])).toEqual([]);
    // Report 2 slid onto the next page; its second copy is dropped.
    expect(idsOf(appendPage(reports(3, 2), reports(2, 1)))).toEqual([3, 2, 1]);
  });

  // A page number sent as text does not count as a number, which ends the paging.
  it.each([
    [{ current_page: 1, last_page: 2 }, true],
    [{ current_page: 2, last_page: 2 }, false],
    [{ current_page: '1', last_page: 2 }, false],
    [undefined, false],
  ])('meta %j has more pages: %s', (meta, more) => {
    expect(hasMorePages(meta)).toBe(more);
  });

  it('refuses a next page while one is in flight or after the last, never a reload', () => {
    const busy = { ...initialListState, requesting: true, page: 3 };
    expect(beginLoad(busy, false)).toBeNull();
    expect(beginLoad({ ...initialListState, hasMore: false }, false)).toBeNull();
    // A reload goes ahead despite the running request and starts again from page 1.
    expect(beginLoad(busy, true)).toMatchObject({ page: 1, requesting: true, hasMore: true });
  });

  it('keeps the rows a failed later page or reload leaves, and marks only the later page', () => {
    const shown = { ...initialListState, reports: reports(1), firstLoad: false, page: 2, requesting: true };
    expect(pageFailed(shown, false, new Error('x'))).toMatchObject({ pageError: true, failure: null });
    expect(pageFailed(shown, true, new Error('x'))).toMatchObject({ pageError: false, failure: null });
    // With no rows to keep, the failure itself is stored, for a reload too.
    expect(pageFailed({ ...shown, reports: [] }, true, new Error('x')).failure).not.toBeNull();
  });

  it('refreshes on a tick only outside selection and while page 1 is all there is', () => {
    // `page` is the next page to ask for, so 2 means that only page 1 is loaded.
    const one = { ...initialListState, firstLoad: false, page: 2 };
    expect(refreshesOnTick(one, false)).toBe(true);
    expect(refreshesOnTick(one, true)).toBe(false);
    expect(refreshesOnTick({ ...one, page: 3 }, false)).toBe(false);
    expect(refreshesOnTick({ ...one, firstLoad: true }, false)).toBe(false);
  });
});
