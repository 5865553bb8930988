// The filters of a people-list job: what each asks the service for, what it shows, and the best
// frame per identified person.
import type { AnalysisJob } from '../../../core/models/AnalysisJob';
import type { AnalysisResult } from '../../../core/models/AnalysisResult';

export const PEOPLE_FILTERS = ['all', 'detected', 'empty', 'unique', 'unidentified'] as const;
export type _PeopleFilter = (typeof PEOPLE_FILTERS)[number];

export interface PeopleFilterLook {
  readonly label: string;
  readonly color: number;
  /** The results filter sent; null sends none. */
  readonly serverFilter: string | null;
}

export const PEOPLE_FILTER_LOOKS: Readonly<Record<_PeopleFilter, PeopleFilterLook>> = {
  all: { label: 'همه تصاویر', color: 0xffa855f7, serverFilter: null },
  detected: { label: 'دارای تشخیص', color: 0xff10b981, serverFilter: 'detected' },
  empty: { label: 'بدون تشخیص', color: 0xff7c8fac, serverFilter: 'empty' },
  unique: { label: 'منحصربه‌فرد', color: 0xff6366f1, serverFilter: 'detected' },
  unidentified: { label: 'بدون هویت', color: 0xfff59e0b, serverFilter: 'detected' },
};

/** The filters on show: the two people filters only for a deduplicated job. */
export function shownPeopleFilters(job: Pick<AnalysisJob, 'isDeduplicated'>): _PeopleFilter[] {
  return PEOPLE_FILTERS.filter((f) => job.isDeduplicated || (f !== 'unique' && f !== 'unidentified'));
}

export interface PeopleCounts {
  detectedCount: number | undefined;
  emptyCount: number | undefined;
}

/** The count on a filter's chip. */
export function peopleChipCount(
  filter: _PeopleFilter,
  job: Pick<AnalysisJob, 'totalReports' | 'uniquePersonCount' | 'unidentifiedCount'>,
  counts: PeopleCounts,
): number {
  switch (filter) {
    case 'all':
      return job.totalReports;
    case 'detected':
      return counts.detectedCount ?? 0;
    case 'empty':
      return counts.emptyCount ?? 0;
    case 'unique':
      return job.uniquePersonCount ?? 0;
    case 'unidentified':
      return job.unidentifiedCount ?? 0;
  }
}

/**
 * The best frame per identified person, in the order people were first met: a higher confidence
 * replaces an entry in place, an equal one keeps the earlier frame; a frame best for several people
 * is listed once.
 */
export function _computeUniqueResults(results: readonly AnalysisResult[]): AnalysisResult[] {
  const best = new Map<number, { confidence: number; result: AnalysisResult }>();
  for (const result of results) {
    for (const box of result.personBoxes) {
      if (box.personId === undefined || box.personId < 0) continue;
      const confidence = box.confidence ?? 0;
      const held = best.get(box.personId);
      if (held === undefined || confidence > held.confidence) best.set(box.personId, { confidence, result });
    }
  }
  return [...new Set([...best.values()].map((entry) => entry.result))];
}

/** What a people filter shows of the loaded results; `unique` is the already computed unique list. */
export function _resultsForFilter(
  filter: _PeopleFilter,
  results: readonly AnalysisResult[],
  unique: readonly AnalysisResult[],
  job: Pick<AnalysisJob, 'uniquePersonCount' | 'unidentifiedCount'> | undefined,
): readonly AnalysisResult[] {
  switch (filter) {
    case 'all':
    case 'detected':
    case 'empty':
      return results;
    case 'unique':
      if (unique.length > 0) return unique;
      return (job?.uniquePersonCount ?? 0) >= 1 ? results.filter((r) => r.hasPersons) : [];
    case 'unidentified': {
      const unknown = results.filter((r) => r.hasUnidentifiedPersons);
      if (unknown.length > 0) return unknown;
      return (job?.unidentifiedCount ?? 0) >= 1 ? results.filter((r) => r.hasPersons) : [];
    }
  }
}
