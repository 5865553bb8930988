// The job list's multiple selection: an insertion-ordered set of job ids and the selection mode.
import type { AnalysisJob } from '../../../core/models/AnalysisJob';

export interface JobSelection {
  readonly mode: boolean;
  readonly ids: ReadonlySet<number>;
}

export const noSelection: JobSelection = { mode: false, ids: new Set() };

export function enterSelectionMode(selection: JobSelection, id: number): JobSelection {
  return { mode: true, ids: new Set(selection.ids).add(id) };
}

/** Removing the last selected id ends selection mode. */
export function toggleSelection(selection: JobSelection, id: number): JobSelection {
  const ids = new Set(selection.ids);
  if (ids.delete(id)) return { mode: ids.size > 0, ids };
  return { mode: true, ids: ids.add(id) };
}

export function selectAll(selection: JobSelection, jobs: readonly AnalysisJob[]): JobSelection {
  const ids = new Set(selection.ids);
  for (const job of jobs) ids.add(job.id);
  return { mode: true, ids };
}

export function allSelected(selection: JobSelection, jobs: readonly AnalysisJob[]): boolean {
  return jobs.length > 0 && selection.ids.size === jobs.length;
}

/** The listed jobs that are selected, in list order. */
export function selectedJobs(selection: JobSelection, jobs: readonly AnalysisJob[]): AnalysisJob[] {
  return jobs.filter((job) => selection.ids.has(job.id));
}

/** After the list was read again: ids no longer listed leave; an emptied selection ends the mode. */
export function keepListed(selection: JobSelection, jobs: readonly AnalysisJob[]): JobSelection {
  if (!selection.mode) return selection;
  const listed = new Set(jobs.map((j) => j.id));
  const ids = new Set([...selection.ids].filter((id) => listed.has(id)));
  return ids.size === selection.ids.size ? selection : { mode: ids.size > 0, ids };
}
