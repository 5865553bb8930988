// The demo account's alerts: every severity and status, raised by the automatic analyses of its cameras,
// by the manual jobs, and one camera-offline notice. Each alert shows the stored image it was raised on.
// Keys starting with "_" are never sent.
import { alertSources, personsOf, type FakeAlertSource } from '../analysis/jobs';
import type { FakeAnalysisState } from '../analysis/records';
import type { FakeReport } from './reports';

/**
 * Builds alert records by three routes. seedAlerts dates the ALERT_SEEDS rows back from the given
 * now, picks each one's image from the seeded reports, then appends an alert from jobAlert for
 * each source that alertSources yields. generatedAlerts reuses the same rows for bulk extras
 * without looking at reports or jobs. Reports and analysis state must therefore exist before
 * seedAlerts runs. defaultAlertListing is separate: it holds settings for answering pages and
 * touches no alert.
 */
export interface FakeAlertResult {
  id: number;
  created_at: string;
  /**
   * Seed rows give this on a 0 to 100 scale, such as 91, while seeded report detections use
   * fractions such as 0.85.
   */
  confidence_score: number;
  /** The stored image; answers add its address. */
  camera_report: { id: number } | null;
  processed_data: { person_count: number };
}

export interface FakeAlert {
  id: number;
  /**
   * Equals analysis_result.id in seeded and job alerts; generated alerts leave it null although
   * they may still carry a result.
   */
  analysis_result_id: number | null;
  camera_id: number;
  user_id: number;
  /**
   * Null marks the camera-offline notice, which also has no analysis_result.
   */
  analysis_type_id: number | null;
  severity: 'info' | 'warning' | 'critical' | 'emergency';
  title: string;
  message: string;
  /**
   * The shape depends on the alert: an offline notice holds type, offline_minutes and mode, others
   * hold person_count, and job alerts add job_id.
   */
  detail_data: Record<string, unknown> | null;
  status: 'pending' | 'dispatched' | 'delivered' | 'acknowledged' | 'resolved' | 'suppressed';
  channels_attempted: string[];
  channels_delivered: string[];
  dispatched_at: string | null;
  /**
   * Also filled for resolved alerts, since resolving counts as having been acknowledged.
   */
  acknowledged_at: string | null;
  acknowledged_by: number | null;
  resolved_at: string | null;
  escalation_count: number;
  created_at: string;
  updated_at: string;
  analysis_result: FakeAlertResult | null;
  /** Raised by a manual job rather than by the automatic analyses. */
  _manual: boolean;
}

/**
 * Fields are read by position. Row order decides the seeded ids, so inserting a row shifts the ids
 * of the rows after it and of the job alerts.
 */
type AlertSeed = readonly [
  minutesAgo: number,
  camera: number,
  typeId: number | null,
  severity: FakeAlert['severity'],
  status: FakeAlert['status'],
  title: string,
  message: string,
  confidence: number,
];

// Type ids: 1 person detection, 2 zone intrusion, 3 scene change, 4 fire and smoke, 5 fall, 8 vehicle count.
// prettier-ignore
const ALERT_SEEDS: readonly AlertSeed[] = [
  [5, 1, 2, 'critical', 'pending', 'ورود به محدوده ممنوع', 'فردی ناآشنا وارد محدوده «درب ورودی» شد.', 91],
  [9, 3, 4, 'emergency', 'dispatched', 'احتمال آتش‌سوزی', 'نشانه‌های دود در حیاط پشتی دیده شد. فوراً بررسی کنید.', 88],
  [16, 1, 1, 'warning', 'delivered', 'حضور فرد در ورودی اصلی', 'حضور افراد خارج از ساعت کاری در ورودی اصلی.', 84],
  [27, 2, 1, 'info', 'delivered', 'حضور فرد در پارکینگ', 'فردی در پارکینگ دیده شد.', 79],
  [41, 2, 8, 'info', 'acknowledged', 'ترافیک بالای پارکینگ', 'رفت‌وآمد خودروها در پارکینگ بیش از معمول است.', 93],
  [58, 1, 2, 'critical', 'acknowledged', 'ورود به محدوده ممنوع', '<b>افراد ناآشنا</b> وارد محدوده «درب ورودی» شدند &amp; چند دقیقه ماندند.', 87],
  [75, 3, 5, 'emergency', 'resolved', 'زمین خوردن فرد', 'فردی در حیاط پشتی زمین خورد و بلند نشد.', 82],
  [95, 1, 1, 'warning', 'suppressed', 'حضور فرد در ورودی اصلی', 'هشدار تکراری در بازه آرام‌سازی نادیده گرفته شد.', 76],
  [130, 2, 3, 'warning', 'pending', 'تغییر صحنه پارکینگ', 'زاویه دوربین پارکینگ نسبت به تصویر پایه تغییر کرده است.', 71],
  [185, 4, null, 'warning', 'delivered', 'دوربین انبار آفلاین شد', 'ارتباط دوربین انبار قطع شده است.', 0],
  [240, 3, 4, 'critical', 'resolved', 'دود در حیاط پشتی', 'دود خفیفی در حیاط پشتی دیده شد؛ منشأ آن کباب‌پز همسایه بود.', 64],
  [320, 1, 1, 'info', 'resolved', 'حضور فرد در ورودی اصلی', 'پیک موتوری در ورودی اصلی دیده شد.', 90],
  [410, 2, 1, 'warning', 'dispatched', 'حضور فرد در پارکینگ', 'فردی در نزدیکی خودروها پرسه می‌زند.', 81],
  [560, 1, 2, 'critical', 'delivered', 'ورود به محدوده ممنوع', 'فردی ناآشنا پس از نیمه‌شب وارد محدوده شد.', 86],
  [700, 3, 1, 'info', 'acknowledged', 'حضور فرد در حیاط پشتی', 'باغبان در حیاط پشتی دیده شد.', 95],
  [900, 2, 8, 'info', 'resolved', 'گزارش شمارش خودرو', 'شمارش روزانه خودروهای پارکینگ آماده است.', 97],
  [1100, 1, 1, 'warning', 'acknowledged', 'حضور فرد در ورودی اصلی', 'افرادی بیش از ده دقیقه در ورودی اصلی ماندند.', 83],
  [1380, 3, 5, 'emergency', 'acknowledged', 'زمین خوردن فرد', 'فردی روی پله‌های حیاط پشتی زمین خورد.', 78],
  [1600, 2, 3, 'warning', 'resolved', 'پوشاندن دوربین پارکینگ', 'تصویر دوربین پارکینگ برای چند دقیقه پوشانده شد.', 69],
  [2100, 1, 2, 'critical', 'resolved', 'ورود به محدوده ممنوع', 'فردی از روی نرده وارد محدوده شد.', 89],
  [2900, 2, 1, 'info', 'suppressed', 'حضور فرد در پارکینگ', 'هشدار در ساعت غیرفعال سرویس ارسال نشد.', 74],
  [4300, 3, 4, 'emergency', 'resolved', 'احتمال آتش‌سوزی', 'شعله در گوشه حیاط پشتی دیده شد.', 92],
];

/**
 * Seeded alerts hold this very array, not a copy, so a channel list has to be replaced rather than
 * changed in place.
 */
const ALL_CHANNELS = ['in_app', 'fcm_push', 'telegram'];

/**
 * Derives the channels from the status so the two agree: nothing was tried for pending or
 * suppressed, a dispatched alert has reached only in_app of its three channels, and later statuses
 * have reached all three.
 */
function channelsFor(status: FakeAlert['status']): { attempted: string[]; delivered: string[] } {
  if (status === 'pending' || status === 'suppressed') return { attempted: [], delivered: [] };
  if (status === 'dispatched') return { attempted: ALL_CHANNELS, delivered: ['in_app'] };
  return { attempted: ALL_CHANNELS, delivered: ALL_CHANNELS };
}

// Services whose alerts are about a person show one in their image.
const PERSON_TYPES: ReadonlySet<number> = new Set([1, 2, 5]);

// The camera's image the alert was raised on: its newest fitting one by then, else its oldest.
function imageAt(
  reports: readonly FakeReport[],
  camera: number,
  at: string,
  typeId: number,
): FakeReport | undefined {
  // The first filter makes a new array, so sorting leaves the caller's reports in order. Comparing
  // the dates as text gives time order because seeded reports and alerts both use toISOString,
  // which has a fixed width and is in UTC.
  const own = reports
    .filter((r) => r.owner_id === 1 && r.camera_number === camera)
    .filter((r) => !PERSON_TYPES.has(typeId) || personsOf(r).length > 0)
    .sort((a, b) => a.created_at.localeCompare(b.created_at));
  // An alert raised 5 minutes ago on camera 1 can't use that camera's newest image, 4 minutes old,
  // and falls back to an earlier one. If all fitting images are later than the alert, the oldest
  // is taken; with no fitting image the result is undefined.
  return own.filter((r) => r.created_at <= at).at(-1) ?? own[0];
}

/** The alert a manual job raises for one of its results. */
export function jobAlert(id: number, userId: number, source: FakeAlertSource): FakeAlert {
  // The alert's own times come from raisedAt, while the nested result keeps analysedAt. The caller
  // must pass an unused id.
  return {
    id,
    analysis_result_id: source.resultId,
    camera_id: source.camera,
    user_id: userId,
    analysis_type_id: source.analysisTypeId,
    severity: 'warning',
    title: `${source.analysisName}: ${source.jobTitle}`,
    message: 'فردی ناشناس در تصاویر بررسی‌شده دیده شد.',
    detail_data: { person_count: source.persons, job_id: source.jobId },
    status: 'delivered',
    channels_attempted: ['in_app', 'fcm_push'],
    channels_delivered: ['in_app', 'fcm_push'],
    dispatched_at: source.raisedAt,
    acknowledged_at: null,
    acknowledged_by: null,
    resolved_at: null,
    escalation_count: 0,
    created_at: source.raisedAt,
    updated_at: source.raisedAt,
    analysis_result: {
      id: source.resultId,
      created_at: source.analysedAt,
      confidence_score: source.confidence,
      camera_report: { id: source.reportId },
      processed_data: { person_count: source.persons },
    },
    _manual: true,
  };
}

/** How "/alerts" answers its pages; tests change it, a reset restores it. */
export interface FakeAlertListing {
  /** Where the page numbers travel: top-level keys (as the service does), a "meta" object, or nowhere. */
  paging: 'top' | 'meta' | 'none';
  perPage: number;
  /** Extra wait in milliseconds before a page is answered, by page number. */
  pageDelays: Record<number, number>;
  /** Whether image addresses name this server or the media mirror (another loopback origin). */
  imageOrigin: 'service' | 'mirror';
}

/**
 * Returns a new object with its own pageDelays on each call, so changes made to one listing don't
 * reach the next.
 */
export function defaultAlertListing(): FakeAlertListing {
  return { paging: 'top', perPage: 20, pageDelays: {}, imageOrigin: 'service' };
}

/**
 * `count` more alerts for `userId`, older than every seeded one, a minute apart, cycling through the
 * seeded kinds; ids follow `lastId`.
 */
export function generatedAlerts(count: number, lastId: number, userId: number, now: Date): FakeAlert[] {
  return Array.from({ length: count }, (_, i) => {
    // The row's age is skipped, as the date is computed below. With 22 rows, i = 22 starts again
    // at the first, and i = 9 and i = 31 give offline notices.
    const [, camera, typeId, severity, status, title, message, confidence] =
      ALERT_SEEDS[i % ALERT_SEEDS.length];
    // The oldest seeded row is 4300 minutes old, so starting at 5000 keeps these behind it. Ids
    // rise while dates go back: i = 0 is 5000 minutes old, i = 1 is 5001.
    const created = new Date(now.getTime() - (5000 + i) * 60_000).toISOString();
    const handled = status === 'acknowledged' || status === 'resolved';
    // These alerts have no image and empty channel lists whatever their status, and all their
    // dates are the creation time.
    return {
      id: lastId + 1 + i,
      analysis_result_id: null,
      camera_id: camera,
      user_id: userId,
      analysis_type_id: typeId,
      severity,
      title: `${title} ${i + 1}`,
      message,
      detail_data:
        typeId === null
          ? { type: 'camera_offline', offline_minutes: 30, mode: 'stream' }
          : { person_count: 1 },
      status,
      channels_attempted: [],
      channels_delivered: [],
      dispatched_at: created,
      acknowledged_at: handled ? created : null,
      acknowledged_by: handled ? userId : null,
      resolved_at: status === 'resolved' ? created : null,
      escalation_count: 0,
      created_at: created,
      updated_at: created,
      analysis_result:
        typeId === null
          ? null
          : {
              id: 90_000 + i,
              created_at: created,
              confidence_score: confidence,
              camera_report: null,
              processed_data: { person_count: 1 },
            },
      _manual: false,
    };
  });
}

export function seedAlerts(
  now: Date,
  analysis: FakeAnalysisState,
  reports: readonly FakeReport[],
): FakeAlert[] {
  const at = (minutes: number) => new Date(now.getTime() - minutes * 60_000).toISOString();
  const alerts: FakeAlert[] = ALERT_SEEDS.map(
    ([minutes, camera, typeId, severity, status, title, message, confidence], index) => {
      const created = at(minutes);
      // Handling is set 5 minutes after creation: a row 41 minutes old was acknowledged 36 minutes
      // ago. The floor of 0 keeps rows younger than 5 minutes from being handled in the future.
      const later = at(Math.max(0, minutes - 5));
      const handled = status === 'acknowledged' || status === 'resolved';
      const channels = channelsFor(status);
      // The offline notice has no type, so it gets no image and its person count is 0.
      const image = typeId === null ? undefined : imageAt(reports, camera, created, typeId);
      const persons = image ? personsOf(image).length : 0;
      // The count of persons comes from the chosen image, so the numbers match what it shows. Row
      // index 0 gets alert id 1 and result id 30001, used in both places that name the result.
      // Only the dispatched emergency, id 2, has an escalation count of 2.
      return {
        id: index + 1,
        analysis_result_id: typeId === null ? null : 30_001 + index,
        camera_id: camera,
        user_id: 1,
        analysis_type_id: typeId,
        severity,
        title,
        message,
        detail_data:
          typeId === null
            ? { type: 'camera_offline', offline_minutes: minutes, mode: 'snapshot' }
            : { person_count: persons },
        status,
        channels_attempted: channels.attempted,
        channels_delivered: channels.delivered,
        dispatched_at: status === 'pending' || status === 'suppressed' ? null : created,
        acknowledged_at: handled ? later : null,
        acknowledged_by: handled ? 1 : null,
        resolved_at: status === 'resolved' ? later : null,
        escalation_count: severity === 'emergency' && status === 'dispatched' ? 2 : 0,
        created_at: created,
        updated_at: handled ? later : created,
        analysis_result:
          typeId === null
            ? null
            : {
                id: 30_001 + index,
                created_at: created,
                confidence_score: confidence,
                camera_report: image ? { id: image.id } : null,
                processed_data: { person_count: persons },
              },
        _manual: false,
      };
    },
  );
  for (const job of analysis.jobs) {
    for (const source of alertSources(job, analysis.results)) {
      // Ids so far run from 1 without gaps, so length + 1 is free: the first job alert after 22
      // rows gets 23. The alert belongs to the job's owner.
      alerts.push(jobAlert(alerts.length + 1, job._owner, source));
    }
  }
  // Not sorted by time as a whole: the seed rows come newest first, followed by the job alerts.
  return alerts;
}
