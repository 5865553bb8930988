/*
 * Runs the list hook against a mocked `getJobs` to pin down its timing: replies that arrive late,
 * overlap, fail or outlast the reload period. Mounting the hook sends the first page request, so
 * `asked[0]` exists right after `renderHook`. Tests with held requests answer them by their
 * position in `asked`, in whatever order the case needs. State changes run inside `act`, so React
 * has applied them before the assertions.
 */
import { act, renderHook } from '@testing-library/react';
import type { AnalysisJob } from '../../../core/models/AnalysisJob';
import { AnalysisService } from '../../../core/services/AnalysisService';
import type { PagedList } from '../../../core/services/ReportService';
import { flush, job, jobPage } from '../testing';
import { REFRESH_PERIOD_MS, useJobsTab } from './useJobsTab';

type Page = PagedList<AnalysisJob>;

/** Each request to the service waits until the test answers it. */
function heldPages() {
  const asked: { page: number; answer(reply: Page): void }[] = [];
  // The spy sits on the prototype, so it catches the call whichever service instance the hook
  // uses. A promise's executor runs synchronously, which puts the request into `asked` as soon as
  // it is made.
  vi.spyOn(AnalysisService.prototype, 'getJobs').mockImplementation(
    (page) => new Promise<Page>((resolve) => asked.push({ page, answer: resolve })),
  );
  return asked;
}

const ids = (jobs: readonly AnalysisJob[]) => jobs.map((j) => j.id);

afterEach(() => {
  // Without this, the tests after a fake-clock case would wait on timers that nobody advances.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the job list state', () => {
  it('drops a page asked for before a refresh, so it is never appended to the fresh list', async () => {
    const asked = heldPages();
    const { result } = renderHook(() => useJobsTab(() => {}));
    await act(async () => asked[0].answer(jobPage([job(3), job(2)], 1, 2)));
    act(() => result.current._onScroll(1000, 1000));
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    // The refresh is not awaited, since its request stays open until the next step answers it;
    // awaiting it here would hang the test.
    act(() => void result.current.refresh());
    await act(async () => asked[2].answer(jobPage([job(4), job(3)], 1, 2)));
    // The old page 2 arrives after the fresh page 1. Were it applied, job 1 would join the list
    // and `nextPage` would become 3.
    await act(async () => asked[1].answer(jobPage([job(1)], 2, 2)));
    expect(ids(result.current.pages.jobs)).toEqual([4, 3]);
    expect(result.current.pages).toMatchObject({ nextPage: 2, hasMore: true, requesting: false });
  });

  it('sends no second page request while one is in flight', async () => {
    const asked = heldPages();
    const { result } = renderHook(() => useJobsTab(() => {}));
    await act(async () => asked[0].answer(jobPage([job(2)], 1, 3)));
    act(() => result.current._onScroll(900, 1000));
    // 900 and 950 are both past the bound of 800, but page 2 is still open, so the second scroll
    // must ask for nothing; 100 is not near the end at all.
    act(() => result.current._onScroll(950, 1000));
    act(() => result.current._onScroll(100, 1000));
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
  });

  it('every 30 s reads the loaded pages again, keeping their length and the selection', async () => {
    // Has to come before the hook mounts, so that its periodic timer is created on the fake clock.
    vi.useFakeTimers();
    const asked = heldPages();
    const { result } = renderHook(() => useJobsTab(() => {}));
    await act(async () => asked[0].answer(jobPage([job(4), job(3)], 1, 3)));
    act(() => result.current._onScroll(1000, 1000));
    await act(async () => asked[1].answer(jobPage([job(2)], 2, 3)));
    act(() => result.current._enterSelectionMode(3));
    act(() => result.current._toggleSelection(2));

    await act(() => vi.advanceTimersByTimeAsync(REFRESH_PERIOD_MS));
    // With `nextPage` at 3, two pages count as loaded. Both requests are out before either is
    // answered.
    expect(asked.slice(2).map((a) => a.page)).toEqual([1, 2]);
    await act(async () => {
      asked[2].answer(jobPage([job(5), job(4)], 1, 3));
      asked[3].answer(jobPage([job(3)], 2, 3));
    });
    await flush();
    expect(ids(result.current.pages.jobs)).toEqual([5, 4, 3]);
    expect(result.current.pages.nextPage).toBe(3);
    // Job 2 moved to page 3 and is no longer listed, so only job 3 stays selected.
    expect(result.current.selection).toEqual({ mode: true, ids: new Set([3]) });
  });

  it('a first page slower than the reload period still ends, in its failure', async () => {
    vi.useFakeTimers();
    // As the REST client gives up on a silent service: 30 s, a pause, 30 s more.
    const GIVE_UP_MS = 62_000;
    const timedOut = new Error('timeout of 30000ms exceeded');
    const getJobs = vi
      .spyOn(AnalysisService.prototype, 'getJobs')
      .mockImplementation(() => new Promise((_, reject) => setTimeout(() => reject(timedOut), GIVE_UP_MS)));
    const { result } = renderHook(() => useJobsTab(() => {}));
    // The 30 s period ticks twice within these 62 s, and both times the first request is still in
    // flight. A reload at either tick would raise the call count above 1 and make the pending
    // failure stale.
    await act(() => vi.advanceTimersByTimeAsync(GIVE_UP_MS));
    expect(result.current.pages).toMatchObject({ firstLoad: false, failure: { error: timedOut } });
    expect(getJobs).toHaveBeenCalledTimes(1);
  });

  it('a failed page changes nothing; the same page is asked for again', async () => {
    let calls = 0;
    vi.spyOn(AnalysisService.prototype, 'getJobs').mockImplementation(async (page) => {
      calls += 1;
      if (calls === 2) throw new Error('offline');
      // Page 1 yields job 9 and page 2 job 8. Call 2 is the first attempt at page 2, and call 3 is
      // its repeat.
      return jobPage([job(10 - page)], page, 3);
    });
    const { result } = renderHook(() => useJobsTab(() => {}));
    await flush();
    act(() => result.current._onScroll(1000, 1000));
    await flush();
    expect(ids(result.current.pages.jobs)).toEqual([9]);
    // The failure cleared `requesting` and left `nextPage` at 2, so another scroll near the end is
    // enough to ask for that page again.
    act(() => result.current._onScroll(1000, 1000));
    await flush();
    expect(ids(result.current.pages.jobs)).toEqual([9, 8]);
  });
});
