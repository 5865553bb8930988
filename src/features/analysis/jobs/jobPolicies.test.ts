/*
 * Checks the pure rules behind the job list, paging, removal and selection, without rendering
 * anything or calling a service. The state functions return new values instead of changing their
 * input, so a test can feed one result into the next call and still reuse the earlier one. The
 * batch tests use a fake remover that records requests in the order they were sent.
 */
import { job, jobPage } from '../testing';
import { applyPage, applyReload, hasMorePages, initialJobPages, isNearEnd, startRefresh } from './jobPaging';
import { putBack, removalOf, removalWording, removeJobs, takeOut, type JobRemover } from './jobRemoval';
import {
  keepListed,
  noSelection,
  selectAll,
  toggleSelection,
  allSelected,
  enterSelectionMode,
} from './jobSelection';

describe('job pages', () => {
  it('replaces the list with page 1, appends later pages and stops when the last page came', () => {
    const first = applyPage(initialJobPages, jobPage([job(1), job(2)], 1, 2));
    expect(first).toMatchObject({ nextPage: 2, hasMore: true, firstLoad: false, requesting: false });
    const second = applyPage(first, jobPage([job(3)], 2, 2));
    expect(second.jobs.map((j) => j.id)).toEqual([1, 2, 3]);
    expect(second.hasMore).toBe(false);
    // `startRefresh` keeps jobs 1 to 3 but sets `nextPage` back from 3 to 1, and that is what
    // makes the reply replace the list; otherwise job 9 would be appended. Afterwards `nextPage`
    // is 1 + 1 = 2.
    const refreshed = applyPage(startRefresh(second), jobPage([job(9)], 1, 3));
    expect(refreshed.jobs.map((j) => j.id)).toEqual([9]);
    expect(refreshed.nextPage).toBe(2);
  });

  it('takes a reply without a "meta" map as a failed request', () => {
    // The throw happens before a new state is built, so no half-applied page results.
    expect(() => applyPage(initialJobPages, { data: [job(1)], meta: undefined })).toThrow(TypeError);
    // A map with a value of the wrong type is no failure: the string '1' is not a number, so the
    // answer is simply that no further page exists.
    expect(hasMorePages({ current_page: '1', last_page: 2 })).toBe(false);
  });

  it('reads the loaded pages again as one list, each job once', () => {
    // Job 4 slid from page 1 to page 2 between the two reads and keeps its first place. Two
    // replies give `nextPage` 3, and the last one, page 2 of 3, gives `hasMore`.
    const reloaded = applyReload([jobPage([job(5), job(4)], 1, 3), jobPage([job(4), job(3)], 2, 3)]);
    expect(reloaded.jobs.map((j) => j.id)).toEqual([5, 4, 3]);
    expect(reloaded).toMatchObject({ nextPage: 3, hasMore: true });
  });

  it('asks for more within 200 px of the end', () => {
    // The bound is inclusive: 1000 - 200 = 800 counts as near the end.
    expect(isNearEnd(800, 1000)).toBe(true);
    expect(isNearEnd(799, 1000)).toBe(false);
  });
});

describe('job removal', () => {
  // The columns are status, request and wording. They differ for 'pending' alone, which is
  // cancelled at the service but worded as a deletion.
  it.each([
    ['pending', 'cancel', 'delete'],
    ['processing', 'cancel', 'cancel'],
    ['completed', 'delete', 'delete'],
    ['failed', 'delete', 'delete'],
    ['cancelled', 'delete', 'delete'],
  ])('a %s job is removed by %s with the %s wording', (status, request, wording) => {
    expect(removalOf({ status })).toBe(request);
    expect(removalWording({ status })).toBe(wording);
  });

  function remover(failOn?: number) {
    const sent: string[] = [];
    const fake: JobRemover = {
      cancelJob: async (id) => {
        // Recorded before the refusal, so `sent` also holds the request that failed.
        sent.push(`PATCH ${id}`);
        if (id === failOn) throw new Error('refused');
      },
      deleteJob: async (id) => {
        sent.push(`DELETE ${id}`);
        if (id === failOn) throw new Error('refused');
      },
    };
    return { fake, sent };
  }

  it('sends a batch one job at a time and counts what was cancelled and what deleted', async () => {
    const { fake, sent } = remover();
    const outcome = await removeJobs(fake, [job(1, 'pending'), job(2), job(3, 'processing')]);
    expect(sent).toEqual(['PATCH 1', 'DELETE 2', 'PATCH 3']);
    expect(outcome).toEqual({ deleted: 1, cancelled: 2, failure: null });
  });

  it('stops a batch at the first failure; the rest are never sent', async () => {
    const { fake, sent } = remover(2);
    // `removeJobs` catches the refusal and returns it in the outcome, so this await does not
    // reject. Job 1 stays counted, and the loop ends before job 3.
    const outcome = await removeJobs(fake, [job(1), job(2), job(3)]);
    expect(sent).toEqual(['DELETE 1', 'DELETE 2']);
    expect(outcome.deleted).toBe(1);
    expect(outcome.failure).not.toBeNull();
  });

  it('puts a job back at its place, or at the end of a list now too short', () => {
    const { jobs, index } = takeOut([job(1), job(2), job(3)], 1);
    expect(index).toBe(0);
    expect(putBack(jobs, job(1), index).map((j) => j.id)).toEqual([1, 2, 3]);
    // Index 4 lies past the one-job list, so the job goes to the end; so does -1, the index
    // `takeOut` gives for a job that was not listed.
    expect(putBack([job(7)], job(1), 4).map((j) => j.id)).toEqual([7, 1]);
    expect(putBack([job(7)], job(1), -1).map((j) => j.id)).toEqual([7, 1]);
  });
});

describe('job selection', () => {
  it('ends selection mode when the last selected job is toggled off', () => {
    const one = enterSelectionMode(noSelection, 4);
    expect(one).toEqual({ mode: true, ids: new Set([4]) });
    expect(toggleSelection(one, 4)).toEqual({ mode: false, ids: new Set() });
    // `noSelection` is a shared constant that earlier calls have already received; it is still
    // empty because each change is made on a copy of the set.
    expect(toggleSelection(noSelection, 5)).toEqual({ mode: true, ids: new Set([5]) });
  });

  it('selects every listed job, and keeps after a reload only what is still listed', () => {
    const jobs = [job(1), job(2)];
    const all = selectAll(noSelection, jobs);
    expect(allSelected(all, jobs)).toBe(true);
    // Job 1 is gone from the list and job 3 was never chosen, so 2 alone remains. When nothing
    // remains, as in the next case, the mode ends too.
    expect(keepListed(all, [job(2), job(3)])).toEqual({ mode: true, ids: new Set([2]) });
    expect(keepListed(all, [job(3)])).toEqual({ mode: false, ids: new Set() });
  });
});
