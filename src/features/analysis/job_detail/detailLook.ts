// The colour of a job's status and the text in its progress ring.
import type { AnalysisJob } from '../../../core/models/AnalysisJob';
import { AMBER, BLUE, GREEN, RED, SLATE } from '../analysisLook';

const NO_JOB = 0xff7c8fac;

export function _statusColor(job: Pick<AnalysisJob, 'status' | 'isCancelled'> | undefined): number {
  if (!job) return NO_JOB;
  switch (job.status) {
    case 'pending':
      return AMBER;
    case 'processing':
      return BLUE;
    case 'completed':
      return GREEN;
  }
  // Statuses without a case above end here, so 'failed' is red unless isCancelled holds, and a
  // cancelled job is slate.
  return job.isCancelled ? SLATE : RED;
}

export function ringText(job: Pick<AnalysisJob, 'status' | 'progressPercentage'>): {
  text: string;
  large: boolean;
} {
  switch (job.status) {
    case 'processing':
      return { text: `${Math.round(job.progressPercentage)}٪`, large: false };
    case 'completed':
      return { text: '✓', large: true };
    case 'pending':
      return { text: '...', large: false };
    case 'failed':
      return { text: '✗', large: true };
  }
  // A cancelled job lands here: it shows the same mark as a failed one, but with large false, so
  // the two cases can't be merged.
  return { text: '✗', large: false };
}
