// Removing jobs: a job still queued or running is cancelled, any other is deleted. One job is taken out
// of the list at once and put back at its place when the request fails; a batch runs one request at a
// time and stops at the first failure.
import type { AnalysisJob } from '../../../core/models/AnalysisJob';

export type Removal = 'cancel' | 'delete';

export interface JobRemover {
  cancelJob(id: number): Promise<void>;
  deleteJob(id: number): Promise<void>;
}

export function removalOf(job: Pick<AnalysisJob, 'status'>): Removal {
  return job.status === 'pending' || job.status === 'processing' ? 'cancel' : 'delete';
}

/** The dialogs and the swipe panel speak of cancelling for a running job alone. */
export function removalWording(job: Pick<AnalysisJob, 'status'>): Removal {
  return job.status === 'processing' ? 'cancel' : 'delete';
}

export async function removeJob(remover: JobRemover, job: AnalysisJob): Promise<Removal> {
  const removal = removalOf(job);
  if (removal === 'cancel') await remover.cancelJob(job.id);
  else await remover.deleteJob(job.id);
  return removal;
}

export interface BatchOutcome {
  deleted: number;
  cancelled: number;
  /** The request that failed; the jobs after it were not sent. */
  failure: { error: unknown } | null;
}

export async function removeJobs(
  remover: JobRemover,
  jobs: readonly AnalysisJob[],
  stillWanted: () => boolean = () => true,
): Promise<BatchOutcome> {
  const outcome: BatchOutcome = { deleted: 0, cancelled: 0, failure: null };
  for (const job of jobs) {
    if (!stillWanted()) break;
    try {
      if ((await removeJob(remover, job)) === 'cancel') outcome.cancelled += 1;
      else outcome.deleted += 1;
    } catch (error) {
      outcome.failure = { error };
      break;
    }
  }
  return outcome;
}

/** The list without the job, and where it stood (-1 when it was not listed). */
export function takeOut(jobs: readonly AnalysisJob[], id: number): { jobs: AnalysisJob[]; index: number } {
  return { jobs: jobs.filter((j) => j.id !== id), index: jobs.findIndex((j) => j.id === id) };
}

/** Puts a job back at `index` when the list still reaches that far, else at the end. */
export function putBack(jobs: readonly AnalysisJob[], job: AnalysisJob, index: number): AnalysisJob[] {
  const at = index >= 0 && index <= jobs.length ? index : jobs.length;
  return [...jobs.slice(0, at), job, ...jobs.slice(at)];
}
