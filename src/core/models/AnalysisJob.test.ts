/*
 * Sets out what AnalysisJob and AnalysisTraceTarget must make of server JSON, including where they
 * are lenient and where they throw. The job cases build on a small valid job and change some of
 * its keys, so a result can be traced to what was changed. Progress, camera ids and the processed
 * count have tables of their own, as their rules go beyond a plain type check. The rest covers
 * trace targets with their title fallback and the getters for status and analysis kind.
 */
import { AnalysisJob, AnalysisTraceTarget } from './AnalysisJob';

/**
 * The least a job needs: the breach table below expects a missing id, title or status to throw.
 */
const base = { id: 1, title: 'بررسی ورودی', status: 'pending' };
/**
 * Keys in json come last and win over the base, even when their value is null or undefined. That
 * is how a row can take a required key away.
 */
const read = (json: object) => AnalysisJob.fromJson({ ...base, ...json });

describe('AnalysisJob.fromJson', () => {
  it('fills the defaults of a bare job', () => {
    // Absent counts fall into two groups. Progress, report counts and the alert count become 0,
    // while the counts from the people and trace summaries stay undefined, so not reported differs
    // from zero.
    expect(AnalysisJob.fromJson(base)).toMatchObject({
      ...base,
      triggerType: undefined,
      cameraIds: [],
      progressPercentage: 0,
      totalReports: 0,
      processedReports: 0,
      failedReports: 0,
      alertCount: 0,
      isDeduplicated: false,
      uniquePersonCount: undefined,
      unidentifiedCount: undefined,
      failedResultsCount: undefined,
      traceMatchCount: undefined,
      traceCandidateCount: undefined,
      traceFailedResultsCount: undefined,
      traceTargets: [],
    });
  });

  it('reads the texts and summaries, each summary into its own fields', () => {
    // Both summaries use the key failed_results_count, with 1 in one and 6 in the other, so a
    // mix-up would show. Fractions are cut toward zero: 7.9 gives 7 and -4.5 gives -4, not -5.
    const job = read({
      trigger_type: 'manual',
      priority: 'high',
      date_from: '2024-01-01',
      date_to: '2024-01-02',
      started_at: 's',
      completed_at: 'c',
      processing_started_at: 'ps',
      processing_finished_at: 'pf',
      error_message: 'boom',
      created_at: 'cr',
      analysis_type_code: 'people_list',
      analysis_type_name: 'فهرست افراد',
      analysis_category: 'people',
      alert_count: 4,
      people_summary: {
        is_deduplicated: true,
        unique_person_count: 7.9,
        unidentified_count: 2,
        failed_results_count: 1,
      },
      trace_summary: { trace_match_count: 3, trace_candidate_count: -4.5, failed_results_count: 6 },
    });
    expect(job).toMatchObject({
      triggerType: 'manual',
      priority: 'high',
      dateFrom: '2024-01-01',
      dateTo: '2024-01-02',
      startedAt: 's',
      completedAt: 'c',
      processingStartedAt: 'ps',
      processingFinishedAt: 'pf',
      errorMessage: 'boom',
      createdAt: 'cr',
      analysisTypeCode: 'people_list',
      analysisTypeName: 'فهرست افراد',
      analysisCategory: 'people',
      alertCount: 4,
      isDeduplicated: true,
      uniquePersonCount: 7,
      unidentifiedCount: 2,
      failedResultsCount: 1,
      traceMatchCount: 3,
      traceCandidateCount: -4,
      traceFailedResultsCount: 6,
    });
  });

  // The processed count is held between 0 and the total, so 12 of 10 becomes 10 and -3 becomes 0.
  // A total of 0 is not used as a limit, as 5 stays 5. With no total sent, 3,000,000,000 still
  // comes down to 2147483648.
  it.each([
    [{ total_reports: 10, processed_reports: 12 }, 10],
    [{ total_reports: 10, processed_reports: -3 }, 0],
    [{ total_reports: 0, processed_reports: 5 }, 5],
    [{ processed_reports: 3_000_000_000 }, 2147483648],
    [{ total_reports: 10, processed_reports: 7 }, 7],
  ])('limits the processed count of %j to %d', (json, expected) => {
    expect(read(json).processedReports).toBe(expected);
  });

  // Numbers and numeric texts are both accepted and held within 0 to 100; a fraction survives, as
  // "55.5" shows. The other values give 0 without an error. "Infinity" gives 0 and not 100, so it
  // is not treated as a large number to be limited. Number() alone would not do, as it turns true
  // into 1 and [42] into 42.
  it.each([
    [150, 100],
    [-4, 0],
    [42, 42],
    ['55.5', 55.5],
    [' 7 ', 7],
    ['1e1', 10],
    ['word', 0],
    ['NaN', 0],
    ['Infinity', 0],
    [true, 0],
    [[42], 0],
    [null, 0],
    [undefined, 0],
  ])('reads the progress %j as %d', (progress, expected) => {
    expect(read({ progress_percentage: progress }).progressPercentage).toBe(expected);
  });

  // Ids may come as numbers or texts, even mixed in one list. A number loses its fraction, 5.8 to
  // 5, and a text may have spaces around it. A null list reads as empty.
  it.each([
    [
      [3, '4', 5.8],
      [3, 4, 5],
    ],
    [
      [-2.5, ' 6 '],
      [-2, 6],
    ],
    [[], []],
    [null, []],
  ])('reads the camera ids %j', (ids, expected) => {
    expect(read({ camera_ids: ids }).cameraIds).toEqual(expected);
  });

  // it.each spreads a row into arguments, so each list needs an extra pair of brackets to arrive
  // as a list. One bad item fails the whole list, null included. The text "4.5" is refused
  // although a number with a fraction is truncated.
  it.each([[['word']], [[1, null]], [[true]], [['4.5']]])('fails on the camera ids %j', (ids) => {
    // Matching the message makes sure that the error names the key at fault.
    expect(() => read({ camera_ids: ids })).toThrow(/camera_ids/);
  });

  it('truncates the failed count', () => {
    expect(read({ failed_reports: 2.9 }).failedReports).toBe(2);
    expect(read({ failed_reports: -2.9 }).failedReports).toBe(-2);
  });

  // Only the boolean true counts. 1 and "true" read as false and do not throw, which is looser
  // than the counts in the same summary, where a text fails.
  it.each([
    [{}, false],
    [{ is_deduplicated: 1 }, false],
    [{ is_deduplicated: 'true' }, false],
    [{ is_deduplicated: true }, true],
  ])('reads people_summary %j as deduplicated %s', (summary, expected) => {
    expect(read({ people_summary: summary }).isDeduplicated).toBe(expected);
  });

  // Strictness differs by key: a total_reports of 1.5 and an alert_count of 0.5 throw here, while
  // a failed_reports of 2.9 is cut to 2 in the test above and throws when sent as text.
  it.each([
    ['id absent', { id: null }],
    ['id not an integer', { id: 1.5 }],
    ['title absent', { title: null }],
    ['title not text', { title: 3 }],
    ['status absent', { status: undefined }],
    ['status not text', { status: 1 }],
    ['total_reports', { total_reports: 1.5 }],
    ['processed_reports', { processed_reports: '3' }],
    ['alert_count', { alert_count: 0.5 }],
    ['failed_reports', { failed_reports: '2' }],
    ['trigger_type', { trigger_type: 1 }],
    ['priority', { priority: 1 }],
    ['date_from', { date_from: 20240101 }],
    ['error_message', { error_message: {} }],
    ['analysis_type_code', { analysis_type_code: 5 }],
    ['analysis_category', { analysis_category: 5 }],
    ['camera_ids', { camera_ids: '1,2' }],
    ['trace_targets', { trace_targets: {} }],
    ['people_summary', { people_summary: [] }],
    ['trace_summary', { trace_summary: 'x' }],
    ['a people count', { people_summary: { unique_person_count: '3' } }],
    ['a trace count', { trace_summary: { failed_results_count: true } }],
    ['a trace target', { trace_targets: [{ id: 5 }] }],
  ])('fails on a breach: %s', (_name, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  // Leniency stops at the item's shape: 7, "x" and null are skipped, leaving two targets in the
  // order sent, but an object with a numeric id throws, as the last row of the breach table shows.
  it('reads object trace targets and skips other items', () => {
    const job = read({
      analysis_type_code: 'person_trace',
      trace_targets: [7, { id: 'a', title: 'علی', image_path: '/t/a.jpg' }, 'x', null, { name: 'سارا' }],
    });
    // Spreading each target gives plain objects with own fields to compare. The second one takes
    // its title from name, and its missing image path becomes an empty text.
    expect(job.traceTargets.map((t) => ({ ...t }))).toEqual([
      { id: 'a', title: 'علی', imagePath: '/t/a.jpg' },
      { id: undefined, title: 'سارا', imagePath: '' },
    ]);
  });
});

describe('AnalysisTraceTarget.fromJson', () => {
  // title wins when both are sent. name steps in when title is null or absent, and with neither
  // the title is an empty text.
  it.each([
    [{ title: 't', name: 'n' }, 't'],
    [{ title: null, name: 'n' }, 'n'],
    [{ name: 'n' }, 'n'],
    [{}, ''],
  ])('reads the title of %j as %j', (json, expected) => {
    expect(AnalysisTraceTarget.fromJson(json).title).toBe(expected);
  });

  it.each([{ id: 5 }, { title: 1 }, { name: 1 }, { image_path: false }])('fails on %j', (json) => {
    expect(() => AnalysisTraceTarget.fromJson(json)).toThrow(TypeError);
  });
});

describe('AnalysisJob getters', () => {
  it.each([
    ['pending', 'isPending'],
    ['processing', 'isProcessing'],
    ['completed', 'isCompleted'],
    ['failed', 'isFailed'],
    ['cancelled', 'isCancelled'],
  ] as const)('status %s sets only %s', (status, getter) => {
    const job = read({ status });
    // Collects the getters that are true and compares the whole list, so a status that set two of
    // them would fail as surely as one that set none. The literal types from "as const" let
    // job[name] type-check.
    const flags = (['isPending', 'isProcessing', 'isCompleted', 'isFailed', 'isCancelled'] as const).filter(
      (name) => job[name],
    );
    expect(flags).toEqual([getter]);
  });

  it('tells the analysis kinds apart by code', () => {
    expect(read({ analysis_type_code: 'person_trace' })).toMatchObject({
      isPersonTrace: true,
      isPeopleList: false,
    });
    expect(read({ analysis_type_code: 'people_list' })).toMatchObject({
      isPersonTrace: false,
      isPeopleList: true,
    });
    // A job without a type code is of neither kind, so one getter must not be read as the opposite
    // of the other.
    expect(read({})).toMatchObject({ isPersonTrace: false, isPeopleList: false });
  });
});
