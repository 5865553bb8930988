/*
 * Runs the detail hook against spied service methods, with a stubbed removal dialog and a route
 * whose close is a mock, and checks what it asks for and what it exposes. The helpers build
 * frames, page replies and a sequence of job answers, so each test is a script of server replies
 * followed by checks on the recorded requests and the hook's state. Polling tests run on a fake
 * clock, because the time cap compares Date.now() values. Paging tests run on real time, since
 * further loads wait for an animation frame.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AnalysisJob } from '../../../core/models/AnalysisJob';
import { AnalysisResult } from '../../../core/models/AnalysisResult';
import { AnalysisService } from '../../../core/services/AnalysisService';
import type { PagedList } from '../../../core/services/ReportService';
import { RouteContext } from '../../../shared/navigation/RouteContext';
import { flush, job } from '../testing';
import { POLL_CAP_MS, POLL_INTERVAL_MS, useAnalysisDetailScreen } from './useAnalysisDetailScreen';

vi.mock('./DetailDialog', () => ({ confirmDetailRemoval: vi.fn(async () => true) }));

type Reply = PagedList<AnalysisResult>;

function frame(id: number, alert = false): AnalysisResult {
  return AnalysisResult.fromJson({
    id,
    status: 'success',
    alert_triggered: alert,
    image_url: `https://svc/${id}.jpg`,
  });
}

/**
 * The paging fields decide whether the hook goes on: page(x, 1, 6) leaves more to load, page(x, 6,
 * 6) ends it. Keys in extra, such as people_summary, lie beside them in meta.
 */
function page(
  results: AnalysisResult[],
  current: number,
  last: number,
  extra: Record<string, unknown> = {},
): Reply {
  return { data: results, meta: { current_page: current, last_page: last, ...extra } };
}

/**
 * The route is supplied by hand so that a test can read from the close mock which value the screen
 * ended with.
 */
function render(jobId = 1) {
  const close = vi.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RouteContext.Provider value={{ key: 1, isCurrent: true, close }}>{children}</RouteContext.Provider>
  );
  const hook = renderHook(() => useAnalysisDetailScreen(jobId), { wrapper });
  return { ...hook, close };
}

/**
 * Answers are given in order and the final one repeats for all later reads, so jobReads(running,
 * offline) means one good read followed by failures without end. An Error in the list is thrown
 * instead of returned.
 */
function jobReads(...answers: (AnalysisJob | Error)[]) {
  const spy = vi.spyOn(AnalysisService.prototype, 'getJob');
  let last = answers[answers.length - 1];
  spy.mockImplementation(async () => {
    const next = answers.length > 0 ? answers.shift()! : last;
    last = next;
    if (next instanceof Error) throw next;
    return next;
  });
  return spy;
}

/** Results answered from a table of pages; each request is noted with its filter. */
function resultPages(pages: Reply[]) {
  const asked: { filter: string | null | undefined; page: number }[] = [];
  vi.spyOn(AnalysisService.prototype, 'getResults').mockImplementation(async (_id, filter, n) => {
    asked.push({ filter, page: n });
    // A page beyond the table comes back empty with current_page not below last_page, so a hook
    // that asks too far stops, while the surplus request still shows up in the noted list.
    return pages[n - 1] ?? page([], n, pages.length);
  });
  return asked;
}

// Real timers must be back before the next test, as the paging tests wait on a real setTimeout and
// would hang on a fake clock.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the job read and its polling', () => {
  // Failed reads are said and retried within the cap; past it they stop polling like a successful one.
  it.each([
    ['a running job', job(1, 'processing'), false],
    ['failed reads of a running job', new Error('offline'), true],
  ])(
    '%s: re-read every 5 s, still at exactly 10 minutes, then stop with the banner; a recheck reads once',
    async (_name, later, failing) => {
      // The clock starts at 0, so the first read sets the polling start to 0 and elapsed time
      // equals the clock. A start of 0 must still count as a start.
      vi.useFakeTimers({ now: 0 });
      const reads = jobReads(job(1, 'processing'), later);
      const { result } = render();
      await flush();
      expect(reads).toHaveBeenCalledTimes(1);
      await act(() => vi.advanceTimersByTimeAsync(POLL_CAP_MS));
      // One read at opening plus 600000 / 5000 = 120 polls makes 121. At exactly 600000 ms the cap
      // is reached but not exceeded, so another poll is still armed.
      expect(reads).toHaveBeenCalledTimes(1 + POLL_CAP_MS / POLL_INTERVAL_MS);
      expect(result.current.state).toMatchObject({ _timedOut: false, _pollFailed: failing });
      // The poll at 605000 ms is the first one past the cap. It still reads, then sets the timeout
      // instead of arming another timer.
      await act(() => vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS));
      expect(result.current.state).toMatchObject({ _timedOut: true, _pollFailed: false });
      const count = reads.mock.calls.length;
      // A minute would hold twelve polls, so an unchanged count shows that no timer is left.
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      expect(reads).toHaveBeenCalledTimes(count);

      // Recheck clears the timeout but keeps the polling start. Its single read therefore finds
      // the cap exceeded again and puts the timeout back.
      act(() => result.current.recheck());
      await flush();
      expect(reads).toHaveBeenCalledTimes(count + 1);
      expect(result.current.state).toMatchObject({ _timedOut: true, _pollFailed: false });
    },
  );

  // The reads fall at 0, 5000 and 10000 ms: running, failed, completed. The failure flag must go
  // with the next good read, and the last read both starts the results load and ends the polling.
  it('says a failed poll read and tries again; a finished job loads its results at once', async () => {
    vi.useFakeTimers({ now: 0 });
    const reads = jobReads(job(1, 'processing'), new Error('offline'), job(1, 'completed'));
    const asked = resultPages([page([frame(5, true)], 1, 1)]);
    const { result } = render();
    await flush();
    await act(() => vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS));
    expect(result.current.state._pollFailed).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS));
    expect(reads).toHaveBeenCalledTimes(3);
    expect(result.current.state._pollFailed).toBe(false);
    await flush();
    expect(asked).toEqual([{ filter: 'alert_only', page: 1 }]);
    expect(result.current.visibleResults.map((r) => r.id)).toEqual([5]);
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(reads).toHaveBeenCalledTimes(3);
  });

  // With no job held yet, a failed read is not a poll failure: the error is kept and no retry is
  // armed.
  it('shows the first read failure and loads nothing for a failed job', async () => {
    jobReads(new Error('down'));
    const { result } = render();
    await flush();
    expect(result.current.state._job).toBeUndefined();
    expect(result.current.state._error).toBeInstanceOf(Error);
  });
});

describe('results pages per job kind', () => {
  // Ids run on from the given start and the first so many frames carry the alert: many(41, 20, 2)
  // gives ids 41 to 60, with 41 and 42 alerting.
  const many = (from: number, n: number, alerts: number) =>
    Array.from({ length: n }, (_, i) => frame(from + i, i < alerts));

  // Alerts add up over the pages as 2 + 0 + 2 = 4, and loading rests there although last_page is
  // 6. A fourth request would appear in the noted pages.
  it('an other job with 4 alert frames in pages 1-3 stops after page 3 and shows 4', async () => {
    jobReads(job(1, 'completed'));
    const asked = resultPages([
      page(many(1, 20, 2), 1, 6),
      page(many(21, 20, 0), 2, 6),
      page(many(41, 20, 2), 3, 6),
    ]);
    const { result } = render();
    await flush(20);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    expect(result.current.visibleResults).toHaveLength(4);
  });

  // A load that finds no alert has to start the next one itself, because an empty grid has no last
  // cell to trigger it. Page 5 of 5 ends the chain.
  it('an other job without alert frames goes on after the frame until the pages end', async () => {
    jobReads(job(1, 'completed'));
    const asked = resultPages(Array.from({ length: 5 }, (_, i) => page(many(i * 20 + 1, 20, 0), i + 1, 5)));
    const { result } = render();
    // Each further load starts after a frame.
    for (let i = 0; i < 5; i++) await act(() => new Promise((done) => setTimeout(done, 40)));
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3, 4, 5]);
    expect(result.current.state._hasMore).toBe(false);
    expect(result.current.visibleResults).toHaveLength(0);
  });

  it('an other job with 10 alert frames on page 1 stops after page 1', async () => {
    jobReads(job(1, 'completed'));
    const asked = resultPages([page(many(1, 20, 10), 1, 4)]);
    const { result } = render();
    await flush(20);
    expect(asked.map((a) => a.page)).toEqual([1]);
    expect(result.current.visibleResults).toHaveLength(10);
  });

  // The first filter is sent as "detected", while "all" is sent as null. The summary counts come
  // from a page 1 reply and must outlast the filter change.
  it('a people-list job asks for "detected" first, none for all, and keeps the first counts', async () => {
    jobReads(job(1, 'completed', { analysis_type_code: 'people_list', total_reports: 9 }));
    const summary = (d: number, e: number) => ({ people_summary: { detected_count: d, empty_count: e } });
    const asked = resultPages([page([frame(1)], 1, 1, summary(4, 5))]);
    const { result } = render();
    await flush(20);
    act(() => result.current.selectPeopleFilter('all'));
    await flush(20);
    expect(asked.map((a) => a.filter)).toEqual(['detected', null]);
    expect(result.current.chipCount('detected')).toBe(4);
    expect(result.current.chipCount('all')).toBe(9);
  });

  // The replies are held back so that they can be answered in the wrong order: the new filter's
  // first, the old filter's last.
  it("a filter change while a load runs drops the old filter's pages", async () => {
    jobReads(job(1, 'completed', { analysis_type_code: 'person_trace' }));
    const held: { filter: string | null | undefined; answer: (r: Reply) => void }[] = [];
    vi.spyOn(AnalysisService.prototype, 'getResults').mockImplementation(
      (_id, filter) => new Promise<Reply>((resolve) => held.push({ filter, answer: resolve })),
    );
    const { result } = render();
    await flush();
    expect(held.map((h) => h.filter)).toEqual(['all']);
    act(() => result.current.selectTraceFilter('empty'));
    await flush();
    expect(held.map((h) => h.filter)).toEqual(['all', 'empty']);
    await act(async () => held[1].answer(page([frame(9)], 1, 1)));
    // This late reply belongs to the replaced load. If it were applied, the ids would read 9, 1,
    // 2; it must also leave the loading flag alone.
    await act(async () => held[0].answer(page([frame(1), frame(2)], 1, 1)));
    await flush();
    expect(result.current.state._results.map((r) => r.id)).toEqual([9]);
    expect(result.current.state._loadingResults).toBe(false);
  });
});

describe('delete or cancel', () => {
  // A pending job is cancelled just like a processing one; only a finished job is deleted.
  it.each([
    ['pending', 'cancelJob', 'cancelled'],
    ['processing', 'cancelJob', 'cancelled'],
    ['completed', 'deleteJob', 'deleted'],
  ] as const)('a %s job is sent %s and the screen closes with %s', async (status, call, closedWith) => {
    jobReads(job(1, status));
    // The completed case loads results as soon as the job is read, so it needs an answer; an empty
    // table ends that load after one request.
    resultPages([]);
    const cancel = vi.spyOn(AnalysisService.prototype, 'cancelJob').mockResolvedValue();
    const remove = vi.spyOn(AnalysisService.prototype, 'deleteJob').mockResolvedValue();
    const { result, close } = render();
    await flush();
    await act(() => result.current._deleteJob());
    expect(call === 'cancelJob' ? cancel : remove).toHaveBeenCalledWith(1);
    expect(close).toHaveBeenCalledWith(closedWith);
  });
});
