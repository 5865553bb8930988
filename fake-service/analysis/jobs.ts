// The analysis job simulation: what a job covers, the results it writes when it runs, and the alerts
// they raise. Keys starting with "_" are the stand-in's own and never sent.
import type { FakeAnalysisType, FakeJob, FakeResult } from './records';
import { PERSON_SLOTS, type FakePersonBox, type FakeReport } from '../seed/reports';

export const ANALYZER_VERSION = 'sarnith-vision 3.2.0';

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in local time, the form the job form sends. */
export function localDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

const localTime = (text: string) => Date.parse(text.replace(' ', 'T'));

/** The account's stored images a job over these cameras and this period covers, oldest first. */
export function reportsInRange(
  reports: readonly FakeReport[],
  owner: number,
  cameras: readonly number[],
  from: number,
  to: number,
): FakeReport[] {
  return reports
    .filter((r) => r.owner_id === owner && cameras.includes(r.camera_number))
    .filter((r) => Date.parse(r.created_at) >= from && Date.parse(r.created_at) <= to)
    .sort((a, b) => a.created_at.localeCompare(b.created_at));
}

// The persons in a report's picture: as its own detection found them, else the figures the fixture
// picture shows (its name ends in their count), none recognised.
export function personsOf(report: FakeReport): FakePersonBox[] {
  if (report.analysis) return structuredClone(report.analysis.persons);
  const figures = Number(/-(\d+)\.jpg$/.exec(report.image)?.[1] ?? 0);
  return PERSON_SLOTS.slice(0, figures).map((bbox, index) => ({
    bbox: { ...bbox },
    confidence: 0.81 + index * 0.06,
    person_id: -1,
  }));
}

const mean = (values: readonly number[]) =>
  values.length === 0
    ? null
    : Math.round((values.reduce((sum, v) => sum + v, 0) / values.length) * 100) / 100;

// Each kind of analysis reports its persons in the shape its analyser writes.
function resultFor(job: FakeJob, report: FakeReport, id: number): FakeResult {
  const persons = personsOf(report);
  const unmatched = persons.some((p) => p.person_id === -1);
  const result: FakeResult = {
    id,
    job_id: job.id,
    report_id: report.id,
    camera_number: report.camera_number,
    status: 'success',
    analysis_name: job.analysis_type_name,
    confidence_score: null,
    alert_triggered: false,
    processed_data: { person_count: persons.length },
    analyzer_version: ANALYZER_VERSION,
    person_count: persons.length,
    persons: null,
    trace_match_count: null,
    trace_hits: null,
    created_at: new Date(Date.parse(report.created_at) + 40_000).toISOString(),
  };
  switch (job.analysis_type_code) {
    case 'people_list':
      result.persons = persons;
      break;
    case 'person_trace': {
      result.persons = persons;
      // An unrecognised figure is taken for a target on a fixed share of the images.
      const hits = unmatched
        ? job.trace_targets
            .filter((_, index) => (report.id + index) % 3 === 0)
            .map((target) => ({ target_id: target.id, target_name: target.title, similarity: 0.86 }))
        : [];
      result.trace_hits = hits;
      result.trace_match_count = hits.length;
      break;
    }
    case 'vehicle_count':
      result.processed_data = { ...result.processed_data, vehicle_count: (report.id * 7) % 5 };
      break;
    default:
      result.processed_data = {
        ...result.processed_data,
        intrusions: persons.map((p) => ({ entity_type: 'person', ...p })),
      };
      result.alert_triggered = unmatched;
      result.confidence_score = mean(persons.map((p) => p.confidence));
  }
  return result;
}

/** The results of a job that has run, one per image it covers, with its counters filled in. */
export function runJob(
  job: FakeJob,
  reports: readonly FakeReport[],
  firstResultId: number,
  finishedAt: Date,
): FakeResult[] {
  const covered = reportsInRange(
    reports,
    job._owner,
    job.camera_ids,
    localTime(job.date_from),
    localTime(job.date_to),
  );
  const results = covered.map((report, index) => resultFor(job, report, firstResultId + index));
  job.status = 'completed';
  job.progress_percentage = 100;
  job.total_reports = Math.max(job.total_reports, results.length);
  job.processed_reports = results.length;
  job.alert_count = alertResults(results).length;
  job.completed_at = finishedAt.toISOString();
  job.processing_finished_at = job.completed_at;
  if (job.analysis_type_code === 'people_list') {
    const persons = results.flatMap((r) => r.persons ?? []);
    job.people_summary = {
      is_deduplicated: true,
      unique_person_count: new Set(persons.map((p) => p.person_id).filter((id) => id !== -1)).size,
      unidentified_count: persons.filter((p) => p.person_id === -1).length,
      failed_results_count: 0,
    };
  }
  if (job.analysis_type_code === 'person_trace') {
    job.trace_summary = {
      trace_match_count: results.filter((r) => (r.trace_match_count ?? 0) > 0).length,
      trace_candidate_count: results.filter((r) => r.person_count > 0).length,
      failed_results_count: 0,
    };
  }
  return results;
}

// Repeated alerts of one camera fall within the cool-down, so a job raises one per camera.
function alertResults(results: readonly FakeResult[]): FakeResult[] {
  const seen = new Set<number>();
  return results.filter((r) => r.alert_triggered && !seen.has(r.camera_number) && seen.add(r.camera_number));
}

export interface FakeAlertSource {
  jobId: number;
  jobTitle: string;
  analysisTypeId: number;
  analysisName: string;
  resultId: number;
  reportId: number;
  camera: number;
  persons: number;
  confidence: number;
  analysedAt: string;
  raisedAt: string;
}

/** What each alert of a finished job is about. */
export function alertSources(job: FakeJob, results: readonly FakeResult[]): FakeAlertSource[] {
  const raisedAt = job.completed_at;
  if (job.status !== 'completed' || raisedAt === null) return [];
  return alertResults(results.filter((r) => r.job_id === job.id)).map((r) => ({
    jobId: job.id,
    jobTitle: job.title,
    analysisTypeId: job.analysis_type_id,
    analysisName: job.analysis_type_name,
    resultId: r.id,
    reportId: r.report_id,
    camera: r.camera_number,
    persons: r.person_count,
    confidence: r.confidence_score ?? 0,
    analysedAt: r.created_at,
    raisedAt,
  }));
}

/** A new job in its first state; `type` gives its name and category. */
export function newJob(
  fields: Pick<
    FakeJob,
    'id' | 'title' | 'camera_ids' | 'date_from' | 'date_to' | 'total_reports' | '_owner'
  > & {
    type: FakeAnalysisType;
    createdAt: Date;
    traceTargets?: readonly string[];
  },
): FakeJob {
  return {
    id: fields.id,
    title: fields.title,
    status: 'pending',
    trigger_type: 'manual',
    priority: 'normal',
    camera_ids: fields.camera_ids,
    progress_percentage: 0,
    total_reports: fields.total_reports,
    processed_reports: 0,
    failed_reports: 0,
    alert_count: 0,
    date_from: fields.date_from,
    date_to: fields.date_to,
    started_at: null,
    completed_at: null,
    processing_started_at: null,
    processing_finished_at: null,
    error_message: null,
    created_at: fields.createdAt.toISOString(),
    analysis_type_id: fields.type.id,
    analysis_type_code: fields.type.code,
    analysis_type_name: fields.type.name_fa,
    analysis_category: fields.type.category,
    people_summary: null,
    trace_summary: null,
    trace_targets: (fields.traceTargets ?? []).map((title, index) => ({
      id: `${fields.id}-${index + 1}`,
      title,
      image_path: `/storage/trace_targets/${fields.id}/${index + 1}.jpg`,
    })),
    _owner: fields._owner,
  };
}
