// The three kinds of job the detail tells apart by the analysis type code.
import type { AnalysisJob } from '../../../core/models/AnalysisJob';

export type JobKind = 'trace' | 'people' | 'other';

/** A job without a type code, or not known yet, is an "other" job. */
export function jobKindOf(job: Pick<AnalysisJob, 'analysisTypeCode'> | undefined): JobKind {
  if (job?.analysisTypeCode === 'person_trace') return 'trace';
  if (job?.analysisTypeCode === 'people_list') return 'people';
  return 'other';
}
