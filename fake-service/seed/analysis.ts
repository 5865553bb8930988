// The analysis catalogue (shared by every account) and the demo account's analysis jobs, results, camera
// settings and baselines. Jobs analyse the seeded reports (the images the cameras stored), so their
// results show those images. Keys starting with "_" are the stand-in's own and never sent.
import { PERSON_SLOTS, type FakePersonBox, type FakeReport } from './reports';

export interface FakeServiceLimits {
  max_images_per_request: number | null;
  max_images_per_day: number | null;
  max_images_per_week: number | null;
}

export interface FakeAnalysisType {
  id: number;
  code: string;
  category: string;
  name_fa: string;
  name_en: string;
  description_fa: string;
  is_life_safety: boolean;
  camera_enabled: boolean;
  request_enabled: boolean;
  supported_modes: string[];
  trigger_types: string[];
  requires_zone_config: boolean;
  requires_baseline: boolean;
  supports_scheduling: boolean;
  default_cooldown_seconds: number;
  max_severity: string;
  limits: FakeServiceLimits;
}

export interface FakeAnalysisCategory {
  category: string;
  label: string;
  icon: string;
  color: string;
}

export interface FakeTraceTarget {
  id: string;
  title: string;
  image_path: string;
}

export interface FakeJob {
  id: number;
  title: string;
  status: 'pending' | 'processing' | 'completed' | 'failed' | 'cancelled';
  trigger_type: string;
  priority: string;
  camera_ids: number[];
  progress_percentage: number;
  total_reports: number;
  processed_reports: number;
  failed_reports: number;
  alert_count: number;
  date_from: string;
  date_to: string;
  started_at: string | null;
  completed_at: string | null;
  processing_started_at: string | null;
  processing_finished_at: string | null;
  error_message: string | null;
  created_at: string;
  analysis_type_id: number;
  analysis_type_code: string;
  analysis_type_name: string;
  analysis_category: string;
  people_summary: {
    is_deduplicated: boolean;
    unique_person_count: number;
    unidentified_count: number;
    failed_results_count: number;
  } | null;
  trace_summary: {
    trace_match_count: number;
    trace_candidate_count: number;
    failed_results_count: number;
  } | null;
  trace_targets: FakeTraceTarget[];
  _owner: number;
  /** Set on jobs made through POST "/analysis": they run on the store's clock from this moment (ms). */
  _runsFrom?: number;
}

export interface FakeResult {
  id: number;
  job_id: number;
  report_id: number;
  camera_number: number;
  status: 'success';
  analysis_name: string;
  confidence_score: number | null;
  alert_triggered: boolean;
  processed_data: Record<string, unknown>;
  analyzer_version: string;
  person_count: number;
  persons: FakePersonBox[] | null;
  trace_match_count: number | null;
  trace_hits: { target_id: string; target_name: string; similarity: number }[] | null;
  created_at: string;
}

export interface FakeCameraAnalysisConfig {
  id: number;
  camera_id: number;
  analysis_type_id: number;
  is_enabled: boolean;
  schedule_type: string;
  schedule_value: string | null;
  schedule_timezone: string;
  schedule_active_hours: { from: string; to: string } | null;
  schedule_active_days: number[] | null;
  schedule_active_dates: number[] | null;
  threshold_config: { confidence: number };
  alert_config: { telegram: boolean; sms: boolean; in_app: boolean; fcm_push: boolean };
  zone_config: { id: string; name: string; points: number[][] }[] | null;
  created_at: string;
  updated_at: string;
  _owner: number;
}

export interface FakeBaseline {
  camera_number: number;
  analysis_type_code: string;
  notes: string | null;
  /** The stored image taken as the baseline. */
  report_id: number | null;
  captured_at: string;
  _owner: number;
}

/** Figures of the automatic (real-time and scheduled) analyses of one account. */
export interface FakeAutoRuns {
  realtime_count: number;
  scheduled_count: number;
  completed_jobs: number;
  failed_jobs: number;
  _owner: number;
}

export interface FakeAnalysisState {
  /** The catalogue, the same for every account; a test may change a type's limits. */
  types: FakeAnalysisType[];
  jobs: FakeJob[];
  results: FakeResult[];
  configs: FakeCameraAnalysisConfig[];
  baselines: FakeBaseline[];
  autoRuns: FakeAutoRuns[];
  nextJobId: number;
  nextResultId: number;
  nextConfigId: number;
  /** The clock created jobs run on; tests may replace it. */
  clock: () => number;
}

export const ANALYZER_VERSION = 'sarnith-vision 3.2.0';

export const ANALYSIS_CATEGORIES: readonly FakeAnalysisCategory[] = [
  { category: 'security', label: 'امنیت', icon: 'shield', color: 'red' },
  { category: 'safety', label: 'ایمنی', icon: 'health_and_safety', color: 'orange' },
  { category: 'people', label: 'افراد', icon: 'groups', color: 'blue' },
  { category: 'operations', label: 'عملیات', icon: 'insights', color: 'green' },
];

const noLimits: FakeServiceLimits = {
  max_images_per_request: null,
  max_images_per_day: null,
  max_images_per_week: null,
};

const limits = (perRequest: number, perDay: number, perWeek: number): FakeServiceLimits => ({
  max_images_per_request: perRequest,
  max_images_per_day: perDay,
  max_images_per_week: perWeek,
});

type TypeSeed = Pick<
  FakeAnalysisType,
  'id' | 'code' | 'category' | 'name_fa' | 'name_en' | 'description_fa'
> &
  Partial<FakeAnalysisType>;

function analysisType(seed: TypeSeed): FakeAnalysisType {
  return {
    is_life_safety: false,
    camera_enabled: false,
    request_enabled: false,
    supported_modes: ['snapshot'],
    trigger_types: ['manual'],
    requires_zone_config: false,
    requires_baseline: false,
    supports_scheduling: false,
    default_cooldown_seconds: 30,
    max_severity: 'warning',
    limits: noLimits,
    ...seed,
  };
}

export function seedAnalysisTypes(): FakeAnalysisType[] {
  return [
    analysisType({
      id: 1,
      code: 'person_detection',
      category: 'security',
      name_fa: 'تشخیص افراد',
      name_en: 'Person detection',
      description_fa: 'حضور هر فرد در تصویر دوربین را تشخیص می‌دهد و هشدار می‌فرستد.',
      camera_enabled: true,
      request_enabled: true,
      supported_modes: ['snapshot', 'stream'],
      trigger_types: ['realtime', 'scheduled', 'manual'],
      supports_scheduling: true,
      limits: limits(1000, 5000, 20000),
    }),
    analysisType({
      id: 2,
      code: 'zone_intrusion',
      category: 'security',
      name_fa: 'ورود به محدوده ممنوع',
      name_en: 'Zone intrusion',
      description_fa: 'ورود افراد ناآشنا به محدوده‌ای که روی تصویر مشخص کرده‌اید را گزارش می‌کند.',
      camera_enabled: true,
      trigger_types: ['realtime', 'scheduled'],
      requires_zone_config: true,
      supports_scheduling: true,
      default_cooldown_seconds: 60,
      max_severity: 'critical',
    }),
    analysisType({
      id: 3,
      code: 'scene_change',
      category: 'security',
      name_fa: 'تغییر صحنه',
      name_en: 'Scene change',
      description_fa: 'جابه‌جایی یا پوشاندن دوربین و تغییر محسوس صحنه را نسبت به تصویر پایه تشخیص می‌دهد.',
      camera_enabled: true,
      trigger_types: ['scheduled'],
      requires_baseline: true,
      supports_scheduling: true,
      default_cooldown_seconds: 300,
    }),
    analysisType({
      id: 4,
      code: 'fire_smoke',
      category: 'safety',
      name_fa: 'تشخیص آتش و دود',
      name_en: 'Fire and smoke',
      description_fa: 'نشانه‌های آتش‌سوزی و دود را در تصویر تشخیص می‌دهد.',
      is_life_safety: true,
      camera_enabled: true,
      trigger_types: ['realtime'],
      default_cooldown_seconds: 120,
      max_severity: 'emergency',
    }),
    analysisType({
      id: 5,
      code: 'fall_detection',
      category: 'safety',
      name_fa: 'تشخیص زمین خوردن',
      name_en: 'Fall detection',
      description_fa: 'زمین خوردن افراد را تشخیص می‌دهد؛ مناسب نگهداری از سالمندان.',
      is_life_safety: true,
      camera_enabled: true,
      trigger_types: ['realtime'],
      max_severity: 'emergency',
    }),
    analysisType({
      id: 6,
      code: 'people_list',
      category: 'people',
      name_fa: 'فهرست افراد',
      name_en: 'People list',
      description_fa: 'همه افرادی که در بازه انتخاب‌شده دیده شده‌اند را، بدون تکرار، فهرست می‌کند.',
      request_enabled: true,
      limits: limits(500, 2000, 10000),
    }),
    analysisType({
      id: 7,
      code: 'person_trace',
      category: 'people',
      name_fa: 'ردیابی فرد',
      name_en: 'Person trace',
      description_fa: 'با یک عکس از فرد، تصاویری را که او در آن‌ها دیده شده پیدا می‌کند.',
      request_enabled: true,
      limits: limits(300, 1000, 5000),
    }),
    analysisType({
      id: 8,
      code: 'vehicle_count',
      category: 'operations',
      name_fa: 'شمارش خودرو',
      name_en: 'Vehicle count',
      description_fa: 'تعداد خودروهای واردشده و خارج‌شده را می‌شمارد.',
      camera_enabled: true,
      request_enabled: true,
      trigger_types: ['scheduled', 'manual'],
      supports_scheduling: true,
      default_cooldown_seconds: 600,
      max_severity: 'info',
      limits: limits(2000, 8000, 30000),
    }),
  ];
}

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

type JobSeed = readonly [
  title: string,
  code: string,
  cameras: number[],
  createdHoursAgo: number,
  /** The period analysed: this many hours up to the job's creation. */
  hours: number,
  status: FakeJob['status'],
  targets?: string[],
];

// Oldest first; the reports span the last four days.
// prettier-ignore
const JOB_SEEDS: readonly JobSeed[] = [
  ['ردیابی پیک در پارکینگ', 'person_trace', [2], 70, 26, 'completed', ['پیک موتوری با کلاه قرمز']],
  ['ردیابی مهمان در ورودی اصلی', 'person_trace', [1], 50, 46, 'cancelled', ['مهمان با کت آبی']],
  ['فهرست افراد ورودی اصلی - چهار روز', 'people_list', [1], 40, 56, 'completed'],
  ['شمارش خودروهای پارکینگ', 'vehicle_count', [2], 30, 66, 'completed'],
  ['بررسی تصاویر قدیمی پارکینگ و حیاط پشتی', 'person_detection', [2, 3], 23, 73, 'completed'],
  ['فهرست افراد ورودی اصلی و پارکینگ', 'people_list', [1, 2], 10, 86, 'completed'],
  ['ردیابی پیمانکار در حیاط پشتی', 'person_trace', [1, 3], 6, 90, 'completed', ['پیمانکار با جلیقه نارنجی', 'راننده وانت سفید']],
  ['تشخیص افراد ورودی اصلی - امروز', 'person_detection', [1], 2, 12, 'completed'],
  ['تشخیص افراد انبار - دو ساعت اخیر', 'person_detection', [4], 0.5, 2, 'failed'],
  ['تشخیص افراد پارکینگ', 'person_detection', [2], 0.07, 96, 'processing'],
  ['فهرست افراد حیاط پشتی', 'people_list', [3], 0.02, 96, 'pending'],
];

function seedJobs(now: Date, reports: readonly FakeReport[], state: FakeAnalysisState): void {
  for (const [title, code, cameras, createdHoursAgo, hours, status, targets] of JOB_SEEDS) {
    const type = state.types.find((t) => t.code === code)!;
    const created = now.getTime() - createdHoursAgo * 3_600_000;
    const from = created - hours * 3_600_000;
    const job = newJob({
      id: state.nextJobId++,
      title,
      camera_ids: [...cameras],
      date_from: localDateTime(new Date(from)),
      date_to: localDateTime(new Date(created)),
      total_reports: reportsInRange(reports, 1, cameras, from, created).length,
      _owner: 1,
      type,
      createdAt: new Date(created),
      traceTargets: targets,
    });
    const startedAt = new Date(created + 20_000).toISOString();
    if (status !== 'pending') {
      job.started_at = startedAt;
      job.processing_started_at = startedAt;
    }
    if (status === 'completed') {
      const results = runJob(job, reports, state.nextResultId, new Date(created + 180_000));
      state.nextResultId += results.length;
      state.results.push(...results);
    } else if (status === 'processing') {
      job.status = 'processing';
      job.processed_reports = Math.floor(job.total_reports * 0.45);
      job.progress_percentage = 45;
    } else if (status === 'cancelled') {
      job.status = 'cancelled';
      job.processed_reports = Math.floor(job.total_reports / 3);
      job.progress_percentage =
        Math.round((job.processed_reports / Math.max(1, job.total_reports)) * 1000) / 10;
      job.processing_finished_at = new Date(created + 90_000).toISOString();
    } else if (status === 'failed') {
      job.status = 'failed';
      job.error_message = 'دوربین انبار در بازه انتخاب‌شده تصویری ارسال نکرده است.';
      job.processing_finished_at = startedAt;
    }
    state.jobs.push(job);
  }
}

type ConfigSeed = Partial<FakeCameraAnalysisConfig> & { camera: number; code: string };

const CONFIG_SEEDS: readonly ConfigSeed[] = [
  {
    camera: 1,
    code: 'person_detection',
    is_enabled: true,
    schedule_type: 'interval',
    schedule_value: '300',
    schedule_active_hours: { from: '08:00', to: '22:00' },
    schedule_active_days: [0, 1, 2, 3, 6],
    threshold_config: { confidence: 0.65 },
  },
  {
    camera: 1,
    code: 'zone_intrusion',
    is_enabled: true,
    threshold_config: { confidence: 0.75 },
    alert_config: { telegram: true, sms: true, in_app: true, fcm_push: true },
    zone_config: [
      {
        id: 'zone-1',
        name: 'درب ورودی',
        points: [
          [0.12, 0.2],
          [0.48, 0.2],
          [0.48, 0.95],
          [0.12, 0.95],
        ],
      },
    ],
  },
  { camera: 2, code: 'person_detection', is_enabled: true },
  {
    camera: 2,
    code: 'vehicle_count',
    is_enabled: true,
    schedule_type: 'cron',
    schedule_value: '0 */2 * * *',
  },
  { camera: 2, code: 'scene_change', is_enabled: false, schedule_type: 'interval', schedule_value: '3600' },
  {
    camera: 3,
    code: 'fire_smoke',
    is_enabled: true,
    threshold_config: { confidence: 0.55 },
    alert_config: { telegram: true, sms: true, in_app: true, fcm_push: true },
  },
  { camera: 3, code: 'fall_detection', is_enabled: false },
  { camera: 4, code: 'person_detection', is_enabled: false, schedule_active_dates: [1, 15] },
];

/** A camera's setting of one type, with the defaults the service fills in. */
export function newConfig(
  id: number,
  owner: number,
  camera: number,
  type: FakeAnalysisType,
  at: string,
): FakeCameraAnalysisConfig {
  return {
    id,
    camera_id: camera,
    analysis_type_id: type.id,
    is_enabled: false,
    schedule_type: 'none',
    schedule_value: null,
    schedule_timezone: 'Asia/Tehran',
    schedule_active_hours: null,
    schedule_active_days: null,
    schedule_active_dates: null,
    threshold_config: { confidence: 0.7 },
    alert_config: { telegram: true, sms: false, in_app: true, fcm_push: true },
    zone_config: null,
    created_at: at,
    updated_at: at,
    _owner: owner,
  };
}

export function seedAnalysis(now: Date, reports: readonly FakeReport[]): FakeAnalysisState {
  const types = seedAnalysisTypes();
  const state: FakeAnalysisState = {
    types,
    jobs: [],
    results: [],
    configs: [],
    baselines: [],
    autoRuns: [{ realtime_count: 184, scheduled_count: 42, completed_jobs: 223, failed_jobs: 3, _owner: 1 }],
    nextJobId: 1,
    // Apart from the ids of the reports' own detections.
    nextResultId: 20_001,
    nextConfigId: 1,
    clock: () => Date.now(),
  };
  seedJobs(now, reports, state);
  const weekAgo = new Date(now.getTime() - 7 * 86_400_000).toISOString();
  for (const { camera, code, ...values } of CONFIG_SEEDS) {
    const type = types.find((t) => t.code === code)!;
    state.configs.push({ ...newConfig(state.nextConfigId++, 1, camera, type, weekAgo), ...values });
  }
  const first = reportsInRange(reports, 1, [2], 0, now.getTime())[0];
  if (first) {
    state.baselines.push({
      camera_number: 2,
      analysis_type_code: 'scene_change',
      notes: 'پارکینگ خالی، روز',
      report_id: first.id,
      captured_at: first.created_at,
      _owner: 1,
    });
  }
  return state;
}
