/*
 * Turns the decoded JSON of one analysis job into a record with read-only fields.
 * `AnalysisJob.fromJson` does the checking and bounding, then hands an `AnalysisJobInit` to the
 * constructor, which only fills in defaults and copies the lists. Code that builds a job directly
 * through the constructor therefore gets no clamping. The getters at the end derive yes-or-no
 * answers from the status text and the type code, so they hold no state of their own.
 */
import {
  type JsonMap,
  array,
  asJsonMap,
  int,
  isJsonMap,
  isTrue,
  lenientInt,
  lenientNum,
  object,
  readFirst,
  required,
  text,
  truncated,
} from './json';

// Upper bound of the processed count while the job's total is still unknown (0).
const unboundedProcessed = 2147483648;

/** A person a person-trace job looks for: a label and the path of a reference image. */
export class AnalysisTraceTarget {
  readonly id: string | undefined;
  readonly title: string;
  readonly imagePath: string;

  constructor({ id, title, imagePath }: { id?: string; title: string; imagePath: string }) {
    this.id = id;
    this.title = title;
    this.imagePath = imagePath;
  }

  /**
   * A missing title or image path becomes empty text instead of failing, so callers have to test
   * for '' and not for undefined. An item that has only `name`, say 'A', gets the title 'A',
   * because `title` is looked up first and `name` second.
   */
  static fromJson(json: unknown): AnalysisTraceTarget {
    const map = asJsonMap(json, 'trace target');
    return new AnalysisTraceTarget({
      id: text(map, 'id'),
      title: readFirst(map, ['title', 'name'], text) ?? '',
      imagePath: text(map, 'image_path') ?? '',
    });
  }
}

/**
 * Only id, title and status are mandatory. For the rest the constructor either puts in 0, false or
 * an empty list, or leaves undefined so that a value that was not sent stays distinguishable.
 */
export interface AnalysisJobInit {
  id: number;
  title: string;
  status: string;
  triggerType?: string;
  priority?: string;
  cameraIds?: readonly number[];
  progressPercentage?: number;
  totalReports?: number;
  processedReports?: number;
  failedReports?: number;
  alertCount?: number;
  dateFrom?: string;
  dateTo?: string;
  startedAt?: string;
  completedAt?: string;
  processingStartedAt?: string;
  processingFinishedAt?: string;
  errorMessage?: string;
  createdAt?: string;
  analysisTypeCode?: string;
  analysisTypeName?: string;
  analysisCategory?: string;
  isDeduplicated?: boolean;
  uniquePersonCount?: number;
  unidentifiedCount?: number;
  failedResultsCount?: number;
  traceMatchCount?: number;
  traceCandidateCount?: number;
  traceFailedResultsCount?: number;
  traceTargets?: readonly AnalysisTraceTarget[];
}

/**
 * An absent list gives no cameras, but one unusable item fails the whole job. Skipping it would
 * yield a job that appears to cover fewer cameras than were sent.
 */
function readCameraIds(json: JsonMap): number[] {
  const items = array(json, 'camera_ids') ?? [];
  return items.map((item) => {
    // The type test comes first so that null, flags and nested values end in the error below.
    // Numeric text is accepted, so '7' is read as 7.
    const id = typeof item === 'number' || typeof item === 'string' ? lenientInt(item) : undefined;
    if (id === undefined) throw new TypeError(`"camera_ids" holds an item that is not an integer`);
    return id;
  });
}

/**
 * Expects `low` not to exceed `high`; if it did, `high` would win because the minimum is taken
 * last. With 0 and 100 as bounds, 130 gives 100 and -5 gives 0. NaN passes through as NaN.
 */
function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** One AI analysis job over the stored images of some cameras, with its progress and summaries. */
export class AnalysisJob {
  readonly id: number;
  readonly title: string;
  readonly status: string;
  readonly triggerType: string | undefined;
  readonly priority: string | undefined;
  readonly cameraIds: readonly number[];
  /** 0..100. */
  readonly progressPercentage: number;
  readonly totalReports: number;
  readonly processedReports: number;
  readonly failedReports: number;
  readonly alertCount: number;
  readonly dateFrom: string | undefined;
  readonly dateTo: string | undefined;
  readonly startedAt: string | undefined;
  readonly completedAt: string | undefined;
  readonly processingStartedAt: string | undefined;
  readonly processingFinishedAt: string | undefined;
  readonly errorMessage: string | undefined;
  readonly createdAt: string | undefined;
  readonly analysisTypeCode: string | undefined;
  readonly analysisTypeName: string | undefined;
  readonly analysisCategory: string | undefined;
  /**
   * False also when no people summary was sent, so it cannot tell "not deduplicated" from "not
   * reported".
   */
  readonly isDeduplicated: boolean;
  /**
   * The summary counts stay undefined when their summary is absent, which is different from a
   * reported 0. Keep that difference when showing or adding them up.
   */
  readonly uniquePersonCount: number | undefined;
  readonly unidentifiedCount: number | undefined;
  readonly failedResultsCount: number | undefined;
  readonly traceMatchCount: number | undefined;
  readonly traceCandidateCount: number | undefined;
  readonly traceFailedResultsCount: number | undefined;
  readonly traceTargets: readonly AnalysisTraceTarget[];

  /**
   * Stores the values as given: neither the 0..100 range of the progress nor the upper bound of
   * the processed count is enforced here.
   */
  constructor(init: AnalysisJobInit) {
    this.id = init.id;
    this.title = init.title;
    this.status = init.status;
    this.triggerType = init.triggerType;
    this.priority = init.priority;
    // Copied before freezing, so the caller's own array is not locked and later changes to it do
    // not reach the job.
    this.cameraIds = Object.freeze([...(init.cameraIds ?? [])]);
    this.progressPercentage = init.progressPercentage ?? 0;
    this.totalReports = init.totalReports ?? 0;
    this.processedReports = init.processedReports ?? 0;
    this.failedReports = init.failedReports ?? 0;
    this.alertCount = init.alertCount ?? 0;
    this.dateFrom = init.dateFrom;
    this.dateTo = init.dateTo;
    this.startedAt = init.startedAt;
    this.completedAt = init.completedAt;
    this.processingStartedAt = init.processingStartedAt;
    this.processingFinishedAt = init.processingFinishedAt;
    this.errorMessage = init.errorMessage;
    this.createdAt = init.createdAt;
    this.analysisTypeCode = init.analysisTypeCode;
    this.analysisTypeName = init.analysisTypeName;
    this.analysisCategory = init.analysisCategory;
    this.isDeduplicated = init.isDeduplicated ?? false;
    this.uniquePersonCount = init.uniquePersonCount;
    this.unidentifiedCount = init.unidentifiedCount;
    this.failedResultsCount = init.failedResultsCount;
    this.traceMatchCount = init.traceMatchCount;
    this.traceCandidateCount = init.traceCandidateCount;
    this.traceFailedResultsCount = init.traceFailedResultsCount;
    // The freeze covers the list itself; the targets in it are protected just by their readonly
    // fields, which TypeScript checks at compile time.
    this.traceTargets = Object.freeze([...(init.traceTargets ?? [])]);
  }

  /**
   * Builds a job from untyped JSON. Id, title and status go through `required`, while the other
   * keys are optional, so a job that has barely started can be read too.
   */
  static fromJson(json: unknown): AnalysisJob {
    const map = asJsonMap(json, 'analysis job');
    // Read before the object is built because the bound of the processed count depends on it.
    const totalReports = int(map, 'total_reports') ?? 0;
    // Keeps the processed count from exceeding a known total: with a total of 10, a sent 12
    // becomes 10. With a total of 0, the same 12 stays 12, since clamping to 0 would hide real
    // progress. A negative total is treated like an unknown one.
    const processedBound = totalReports > 0 ? totalReports : unboundedProcessed;
    // Both summaries are optional objects. The `people &&` and `trace &&` guards further down pass
    // undefined on when one is absent. Each has its own `failed_results_count`, which goes to a
    // separate field of the job.
    const people = object(map, 'people_summary');
    const trace = object(map, 'trace_summary');
    // Items that are not objects are dropped before `AnalysisTraceTarget.fromJson` sees them,
    // unlike camera ids, where a bad item is an error. The order of the remaining targets is kept.
    const traceTargets = (array(map, 'trace_targets') ?? [])
      .filter(isJsonMap)
      .map((item) => AnalysisTraceTarget.fromJson(item));
    // Progress is read leniently and then clamped, so 120 becomes 100 and an unreadable value
    // becomes 0. The failed and alert counts get no upper bound from the total.
    return new AnalysisJob({
      id: required(int(map, 'id'), 'id'),
      title: required(text(map, 'title'), 'title'),
      status: required(text(map, 'status'), 'status'),
      triggerType: text(map, 'trigger_type'),
      priority: text(map, 'priority'),
      cameraIds: readCameraIds(map),
      progressPercentage: clamp(lenientNum(map['progress_percentage']) ?? 0, 0, 100),
      totalReports,
      processedReports: clamp(int(map, 'processed_reports') ?? 0, 0, processedBound),
      failedReports: truncated(map, 'failed_reports'),
      alertCount: int(map, 'alert_count'),
      dateFrom: text(map, 'date_from'),
      dateTo: text(map, 'date_to'),
      startedAt: text(map, 'started_at'),
      completedAt: text(map, 'completed_at'),
      processingStartedAt: text(map, 'processing_started_at'),
      processingFinishedAt: text(map, 'processing_finished_at'),
      errorMessage: text(map, 'error_message'),
      createdAt: text(map, 'created_at'),
      analysisTypeCode: text(map, 'analysis_type_code'),
      analysisTypeName: text(map, 'analysis_type_name'),
      analysisCategory: text(map, 'analysis_category'),
      isDeduplicated: isTrue(people?.['is_deduplicated']),
      uniquePersonCount: people && truncated(people, 'unique_person_count'),
      unidentifiedCount: people && truncated(people, 'unidentified_count'),
      failedResultsCount: people && truncated(people, 'failed_results_count'),
      traceMatchCount: trace && truncated(trace, 'trace_match_count'),
      traceCandidateCount: trace && truncated(trace, 'trace_candidate_count'),
      traceFailedResultsCount: trace && truncated(trace, 'failed_results_count'),
      traceTargets,
    });
  }

  /**
   * The status getters compare the exact lower-case text. A status outside these five words makes
   * all of them false, so do not take "not pending and not processing" to mean that the job has
   * ended.
   */
  get isPending(): boolean {
    return this.status === 'pending';
  }

  get isProcessing(): boolean {
    return this.status === 'processing';
  }

  get isCompleted(): boolean {
    return this.status === 'completed';
  }

  get isFailed(): boolean {
    return this.status === 'failed';
  }

  get isCancelled(): boolean {
    return this.status === 'cancelled';
  }

  /**
   * False when no type code was sent, as undefined does not equal the code. The display name plays
   * no part in the test.
   */
  get isPersonTrace(): boolean {
    return this.analysisTypeCode === 'person_trace';
  }

  get isPeopleList(): boolean {
    return this.analysisTypeCode === 'people_list';
  }
}
