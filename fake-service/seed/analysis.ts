// The seed of the analysis area: the catalogue (shared by every account) and the demo account's jobs,
// results, camera settings and baselines. The seeded jobs run through the job simulation
// (../analysis/jobs) over the seeded reports, so their results show those images.
import { localDateTime, newJob, reportsInRange, runJob } from '../analysis/jobs';
import {
  newConfig,
  type FakeAnalysisCategory,
  type FakeAnalysisState,
  type FakeAnalysisType,
  type FakeCameraAnalysisConfig,
  type FakeJob,
  type FakeServiceLimits,
} from '../analysis/records';
import type { FakeReport } from './reports';

/**
 * Assembles the starting state of the analysis area. seedAnalysis builds the type catalogue, then
 * seedJobs looks up each job row's code in it, counts the reports in the job's period and lets
 * runJob produce results for completed rows; camera settings and one baseline follow. These steps
 * fill one mutable state object, whose id counters move on with each record added. The reports
 * should be seeded from the same now, because job periods are computed back from it.
 */
export const ANALYSIS_CATEGORIES: readonly FakeAnalysisCategory[] = [
  { category: 'security', label: 'امنیت', icon: 'shield', color: 'red' },
  { category: 'safety', label: 'ایمنی', icon: 'health_and_safety', color: 'orange' },
  { category: 'people', label: 'افراد', icon: 'groups', color: 'blue' },
  { category: 'operations', label: 'عملیات', icon: 'insights', color: 'green' },
];

/**
 * Null stands for no cap. The types that set no limits share this one object, so it must not be
 * edited for a single type.
 */
const noLimits: FakeServiceLimits = {
  max_images_per_request: null,
  max_images_per_day: null,
  max_images_per_week: null,
};

/**
 * The arguments run from the shortest span to the longest: limits(500, 2000, 10000) allows 500
 * images per request, 2000 per day and 10000 per week.
 */
const limits = (perRequest: number, perDay: number, perWeek: number): FakeServiceLimits => ({
  max_images_per_request: perRequest,
  max_images_per_day: perDay,
  max_images_per_week: perWeek,
});

/**
 * The picked fields have no sensible default and must be given; whatever else is left out is
 * filled by analysisType.
 */
type TypeSeed = Pick<
  FakeAnalysisType,
  'id' | 'code' | 'category' | 'name_fa' | 'name_en' | 'description_fa'
> &
  Partial<FakeAnalysisType>;

function analysisType(seed: TypeSeed): FakeAnalysisType {
  // The seed is spread last so that its values win over the defaults. Lists are replaced, not
  // merged: vehicle_count names 'manual' again beside 'scheduled' to keep it. fall_detection gives
  // no cooldown and so gets 30 seconds.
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

/**
 * Ids and codes are references: ALERT_SEEDS uses the ids, while job and camera setting rows find
 * their type by code. Changing one here means changing it there too.
 */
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

/**
 * Needs state.types to be filled already. Rows are handled oldest first, so job ids grow with
 * creation time.
 */
function seedJobs(now: Date, reports: readonly FakeReport[], state: FakeAnalysisState): void {
  for (const [title, code, cameras, createdHoursAgo, hours, status, targets] of JOB_SEEDS) {
    // The assertion hides a missing match from the compiler, so every code in JOB_SEEDS must exist
    // in the catalogue.
    const type = state.types.find((t) => t.code === code)!;
    // Hours may be fractions: 0.5 is 30 minutes ago and 0.02 is 72 seconds ago.
    const created = now.getTime() - createdHoursAgo * 3_600_000;
    // The period ends at the job's creation. The first row was created 70 hours ago and covers 26
    // hours, so it starts 96 hours back, where the four days of reports begin.
    const from = created - hours * 3_600_000;
    // The camera list is copied so that a job never holds the seed row's own array. Only account
    // 1's reports are counted, matching the owner set here.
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
    // A pending job hasn't begun, so it gets no start times and stays as newJob made it.
    if (status !== 'pending') {
      job.started_at = startedAt;
      job.processing_started_at = startedAt;
    }
    if (status === 'completed') {
      // The time passed is 3 minutes after creation, well past the start at 20 seconds. This
      // branch sets no status or progress of its own and relies on runJob for them.
      const results = runJob(job, reports, state.nextResultId, new Date(created + 180_000));
      // Moves the counter past the ids just used, so the next completed job's results don't reuse
      // them.
      state.nextResultId += results.length;
      state.results.push(...results);
    } else if (status === 'processing') {
      job.status = 'processing';
      // Rounded down to whole images: of 11 reports 4 are processed, while the percentage stays at
      // 45.
      job.processed_reports = Math.floor(job.total_reports * 0.45);
      job.progress_percentage = 45;
    } else if (status === 'cancelled') {
      job.status = 'cancelled';
      job.processed_reports = Math.floor(job.total_reports / 3);
      // Gives one decimal place: with 6 reports, 2 are processed, and 333 / 10 gives 33.3. The
      // minimum of 1 avoids dividing by zero when no report falls in the period.
      job.progress_percentage =
        Math.round((job.processed_reports / Math.max(1, job.total_reports)) * 1000) / 10;
      job.processing_finished_at = new Date(created + 90_000).toISOString();
    } else if (status === 'failed') {
      // The period runs from 150 to 30 minutes ago, but camera 4's newest image is 185 minutes
      // old, so there is nothing to analyse. The job ends at the moment it started.
      job.status = 'failed';
      job.error_message = 'دوربین انبار در بازه انتخاب‌شده تصویری ارسال نکرده است.';
      job.processing_finished_at = startedAt;
    }
    state.jobs.push(job);
  }
  // Has to come after the loop, because it searches the finished jobs and their results.
  markSeededJobs(state);
}

// Jobs that show the client's less common roads: targets known only from hits, images on a second origin.
function markSeededJobs(state: FakeAnalysisState): void {
  // Found by exact title, so a title changed in JOB_SEEDS must be changed here as well; otherwise
  // the job is silently left unmarked.
  const anonymous = state.jobs.find((j) => j.title === 'ردیابی پیک در پارکینگ');
  if (anonymous) {
    anonymous._anonymousTargets = true;
    for (const r of state.results.filter((r) => r.job_id === anonymous.id)) {
      // Hits are copied with a new target_name instead of being edited, and a result without hits
      // ends up with an empty list.
      r.trace_hits = (r.trace_hits ?? []).map((hit) => ({ ...hit, target_name: '' }));
    }
  }
  const mixed = state.jobs.find((j) => j.title === 'فهرست افراد ورودی اصلی و پارکینگ');
  if (mixed) mixed._secondOriginImages = true;
}

/**
 * camera and code only locate the camera and type; the remaining fields override the defaults from
 * newConfig.
 */
type ConfigSeed = Partial<FakeCameraAnalysisConfig> & { camera: number; code: string };

/**
 * A row lists just what differs from the defaults. Zone points are fractions of the picture, so
 * 0.12 is 12 percent of the way across.
 */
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

export function seedAnalysis(now: Date, reports: readonly FakeReport[]): FakeAnalysisState {
  const types = seedAnalysisTypes();
  // The automatic run figures are fixed and add up: 184 realtime and 42 scheduled runs make 226,
  // as do 223 completed and 3 failed.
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
    resultsPerPage: 20,
    // Reads the real time at each call, whereas the seeded dates depend on the now argument.
    clock: () => Date.now(),
  };
  // Fills jobs and results in place and advances their counters; it returns nothing.
  seedJobs(now, reports, state);
  const weekAgo = new Date(now.getTime() - 7 * 86_400_000).toISOString();
  // Taking camera and code out here keeps them from being copied into the stored setting.
  for (const { camera, code, ...values } of CONFIG_SEEDS) {
    const type = types.find((t) => t.code === code)!;
    // The row's values come last so they override newConfig. The merge is shallow: a row's
    // alert_config replaces the default one whole, and nested objects remain those of
    // CONFIG_SEEDS, so replace them rather than edit them.
    state.configs.push({ ...newConfig(state.nextConfigId++, 1, camera, type, weekAgo), ...values });
  }
  // Starting at 0, the epoch, takes in every camera 2 report of account 1 up to now, and the first
  // one returned becomes the scene_change baseline.
  const first = reportsInRange(reports, 1, [2], 0, now.getTime())[0];
  // Without any such report the baselines stay empty.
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
