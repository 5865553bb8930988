// The traced people of a person-trace job and the frames each filter shows.
import { AnalysisTraceTarget, type AnalysisJob } from '../../../core/models/AnalysisJob';
import type { AnalysisResult } from '../../../core/models/AnalysisResult';
import { isJsonMap } from '../../../core/models/json';

export const TRACE_ALL = 'all';
export const TRACE_EMPTY = 'empty';
const TARGET_PREFIX = 'target:';

export function traceTargetFilter(id: string): string {
  return TARGET_PREFIX + id;
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

function hitsOf(result: AnalysisResult): unknown[] {
  return [...(result.traceHits ?? [])];
}

export function _traceResultsForFilter(
  filter: string,
  results: readonly AnalysisResult[],
): readonly AnalysisResult[] {
  if (filter === TRACE_EMPTY) {
    return results.filter((r) => {
      const hits = hitsOf(r);
      return hits.length === 0 || (r.traceMatchCount ?? hits.length) === 0;
    });
  }
  if (filter.startsWith(TARGET_PREFIX)) {
    const id = filter.slice(TARGET_PREFIX.length);
    return results.filter((r) => hitsOf(r).some((hit) => isJsonMap(hit) && textOf(hit['target_id']) === id));
  }
  return results;
}

/** The targets of a results reply's meta that carry an id. */
export function _parseTraceTargets(meta: unknown): AnalysisTraceTarget[] {
  const items = isJsonMap(meta) && Array.isArray(meta['trace_targets']) ? meta['trace_targets'] : [];
  const targets: AnalysisTraceTarget[] = [];
  for (const item of items) {
    if (!isJsonMap(item)) continue;
    try {
      const target = AnalysisTraceTarget.fromJson(item);
      if (target.id) targets.push(target);
    } catch {
      // An item of the wrong shape names no target.
    }
  }
  return targets;
}

/** Targets named by the hits themselves, in the order met; untitled ones are numbered "فرد 1", "فرد 2". */
export function _deriveTraceTargetsFromResults(results: readonly AnalysisResult[]): AnalysisTraceTarget[] {
  const targets: AnalysisTraceTarget[] = [];
  const seen = new Set<string>();
  for (const result of results) {
    for (const hit of hitsOf(result)) {
      if (!isJsonMap(hit)) continue;
      const id = textOf(hit['target_id']).trim();
      if (id === '' || seen.has(id)) continue;
      seen.add(id);
      const title = textOf(hit['target_name']).trim() || `فرد ${targets.length + 1}`;
      targets.push(new AnalysisTraceTarget({ id, title, imagePath: '' }));
    }
  }
  return targets;
}

/** From the reply's meta, else the job, else the hits. */
export function resolveTraceTargets(
  meta: unknown,
  job: Pick<AnalysisJob, 'traceTargets'> | undefined,
  results: readonly AnalysisResult[],
): AnalysisTraceTarget[] {
  const fromMeta = _parseTraceTargets(meta);
  if (fromMeta.length > 0) return fromMeta;
  if (job && job.traceTargets.length > 0) return [...job.traceTargets];
  return _deriveTraceTargetsFromResults(results);
}

/** The targets the filter row offers: those held, else the job's, else the hits'. */
export function _resolvedTraceTargets(
  held: readonly AnalysisTraceTarget[],
  job: Pick<AnalysisJob, 'traceTargets'> | undefined,
  results: readonly AnalysisResult[],
): readonly AnalysisTraceTarget[] {
  if (held.length > 0) return held;
  if (job && job.traceTargets.length > 0) return job.traceTargets;
  return _deriveTraceTargetsFromResults(results);
}

export function _sameTraceTargets(
  a: readonly AnalysisTraceTarget[],
  b: readonly AnalysisTraceTarget[],
): boolean {
  return (
    a.length === b.length &&
    a.every((t, i) => t.id === b[i].id && t.title === b[i].title && t.imagePath === b[i].imagePath)
  );
}
