// The text of an empty results grid, by job kind, selection and what is loaded.
import type { AnalysisJob } from '../../../core/models/AnalysisJob';
import type { JobKind } from './jobKind';
import type { _PeopleFilter } from './peopleFilters';
import { TRACE_ALL, TRACE_EMPTY } from './traceTargets';

/**
 * Used when no result is loaded yet, whereas NONE_FOUND says that results are there but none is
 * listed.
 */
const NOTHING_LOADED = 'نتیجه‌ای موجود نیست';
const NONE_FOUND = 'هیچ نتیجه‌ای یافت نشد';

export function _emptyResultsMessage(state: {
  kind: JobKind;
  job: Pick<AnalysisJob, 'uniquePersonCount' | 'unidentifiedCount'> | undefined;
  peopleFilter: _PeopleFilter;
  traceFilter: string;
  anyLoaded: boolean;
}): string {
  const { kind, job, peopleFilter, traceFilter, anyLoaded } = state;
  if (kind === 'people') {
    // Each people filter returns from its own case. A new filter without one would fall through to
    // the text for 'other' jobs at the end.
    switch (peopleFilter) {
      case 'all':
        return anyLoaded ? NONE_FOUND : NOTHING_LOADED;
      case 'detected':
        return 'هیچ فریمی با افراد یافت نشد';
      case 'empty':
        return 'هیچ فریمی بدون افراد یافت نشد';
      case 'unique':
        // A missing job or count is taken as 0, meaning no such person. From 1 on, people were
        // counted but the results carry no ids to list them by.
        return (job?.uniquePersonCount ?? 0) < 1
          ? 'هیچ فرد شناخته‌شده‌ای در این تحلیل وجود ندارد'
          : 'داده شناسه افراد در نتایج این تحلیل موجود نیست';
      case 'unidentified':
        return (job?.unidentifiedCount ?? 0) < 1
          ? 'هیچ فرد ناشناسی در این تحلیل وجود ندارد'
          : 'داده شناسه افراد در نتایج این تحلیل موجود نیست';
    }
  }
  if (kind === 'trace') {
    if (traceFilter === TRACE_EMPTY) return 'هیچ فریمی بدون تطابق یافت نشد';
    // Any value besides the two constants is taken as one chosen target.
    if (traceFilter !== TRACE_ALL) return 'هیچ تطابقی برای این فرد یافت نشد';
    return anyLoaded ? NONE_FOUND : NOTHING_LOADED;
  }
  return anyLoaded ? 'هیچ تصویری با شناسایی یافت نشد' : NOTHING_LOADED;
}
