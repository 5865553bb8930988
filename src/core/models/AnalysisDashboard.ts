// The analysis statistics reply: monthly figures, per-category counts, camera health, recent alerts.
// Counts are read as numbers truncated toward zero, so 3.0 and 3 both give 3.

import {
  array,
  asJsonMap,
  flag,
  isJsonMap,
  num,
  object,
  required,
  text,
  truncated,
  type JsonMap,
} from './json';

/**
 * An absent key gives 0 and 3.9 gives 3. A value of the wrong type, such as the text "3", throws a
 * TypeError and is not counted as 0.
 */
function count(json: JsonMap, key: string): number {
  return truncated(json, key) ?? 0;
}

/**
 * Reads a list of objects in the order sent. An absent list gives an empty one, but a single item
 * that is not an object fails the whole list. The fromJson methods can be passed as read without
 * their class because they name that class directly and do not use this.
 */
function objectList<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): readonly T[] {
  const items = array(json, key) ?? [];
  // The label carries the position, such as "camera_health[1]" for the second item, so an error
  // can tell which one was wrong. Freezing stops changes to the list at run time; the items
  // themselves are read-only by type alone.
  return Object.freeze(items.map((item, index) => read(asJsonMap(item, `"${key}[${index}]"`))));
}

/**
 * A figure left out becomes 0 in the constructor, so a 0 there may mean either sent as zero or not
 * sent.
 */
export interface AnalysisDashboardStatsValues {
  totalJobsMonth?: number;
  activeAlerts?: number;
  successRate?: number;
  aiAnalysesUsed?: number;
}

/** Monthly figures of manually ordered analyses. */
export class AnalysisDashboardStats {
  readonly totalJobsMonth: number;
  readonly activeAlerts: number;
  /** Per cent, as sent. */
  readonly successRate: number;
  readonly aiAnalysesUsed: number;

  /**
   * The default argument lets the dashboard response build an all-zero object when it is given no
   * stats.
   */
  constructor(values: AnalysisDashboardStatsValues = {}) {
    this.totalJobsMonth = values.totalJobsMonth ?? 0;
    this.activeAlerts = values.activeAlerts ?? 0;
    this.successRate = values.successRate ?? 0;
    this.aiAnalysesUsed = values.aiAnalysesUsed ?? 0;
  }

  /**
   * The rate goes through num and not count, because truncating would turn 98.5 into 98. A missing
   * rate is passed on as undefined and becomes 0 in the constructor.
   */
  static fromJson(json: unknown): AnalysisDashboardStats {
    const map = asJsonMap(json, 'dashboard stats');
    return new AnalysisDashboardStats({
      totalJobsMonth: count(map, 'total_jobs_month'),
      activeAlerts: count(map, 'active_alerts'),
      successRate: num(map, 'success_rate'),
      aiAnalysesUsed: count(map, 'ai_analyses_used'),
    });
  }
}

export interface AnalysisDashboardAutoStatsValues {
  totalJobsMonth?: number;
  failedJobs?: number;
  successRate?: number;
  realtimeCount?: number;
  scheduledCount?: number;
}

/** Monthly figures of automatic analyses. */
export class AnalysisDashboardAutoStats {
  readonly totalJobsMonth: number;
  readonly failedJobs: number;
  /** Per cent, as sent. */
  readonly successRate: number;
  readonly realtimeCount: number;
  readonly scheduledCount: number;

  constructor(values: AnalysisDashboardAutoStatsValues = {}) {
    this.totalJobsMonth = values.totalJobsMonth ?? 0;
    this.failedJobs = values.failedJobs ?? 0;
    this.successRate = values.successRate ?? 0;
    this.realtimeCount = values.realtimeCount ?? 0;
    this.scheduledCount = values.scheduledCount ?? 0;
  }

  static fromJson(json: unknown): AnalysisDashboardAutoStats {
    const map = asJsonMap(json, 'dashboard auto stats');
    // Called only for its check: the value is not stored, but completed_jobs sent as text makes
    // the reading fail. Without this line such a reply would be accepted.
    num(map, 'completed_jobs');
    return new AnalysisDashboardAutoStats({
      totalJobsMonth: count(map, 'total_jobs_month'),
      failedJobs: count(map, 'failed_jobs'),
      successRate: num(map, 'success_rate'),
      realtimeCount: count(map, 'realtime_count'),
      scheduledCount: count(map, 'scheduled_count'),
    });
  }
}

export interface DashboardCameraHealthValues {
  title?: string;
  cameraNumber?: number;
  isOnline?: boolean;
  lastAnalyzed?: string;
}

/** The analysis health of one camera. */
export class DashboardCameraHealth {
  readonly title: string;
  readonly cameraNumber: number;
  readonly isOnline: boolean;
  /**
   * Stays undefined when no time was sent; unlike the other fields it gets no default.
   */
  readonly lastAnalyzed?: string;

  /**
   * A camera without an online flag counts as offline, so a missing flag and a false one look the
   * same afterwards.
   */
  constructor(values: DashboardCameraHealthValues = {}) {
    this.title = values.title ?? '';
    this.cameraNumber = values.cameraNumber ?? 0;
    this.isOnline = values.isOnline ?? false;
    this.lastAnalyzed = values.lastAnalyzed;
  }

  static fromJson(json: unknown): DashboardCameraHealth {
    const map = asJsonMap(json, 'camera health');
    // The id is checked and then left out of the result. An absent id passes, while the text "1"
    // throws.
    num(map, 'id');
    return new DashboardCameraHealth({
      title: text(map, 'title'),
      cameraNumber: count(map, 'camera_number'),
      isOnline: flag(map, 'is_online'),
      lastAnalyzed: text(map, 'last_analyzed'),
    });
  }
}

/** The analysis type of a recent alert. */
export class DashboardAlertType {
  readonly nameFa: string;

  constructor(values: { nameFa?: string } = {}) {
    this.nameFa = values.nameFa ?? '';
  }

  static fromJson(json: unknown): DashboardAlertType {
    const map = asJsonMap(json, 'alert type');
    // Both values are checked and dropped: a code of 5 fails the reading although only the name is
    // kept.
    num(map, 'id');
    text(map, 'code');
    return new DashboardAlertType({ nameFa: text(map, 'name_fa') });
  }
}

/** The camera of a recent alert. */
export class DashboardAlertCamera {
  readonly title: string;
  readonly cameraNumber: number;

  constructor(values: { title?: string; cameraNumber?: number } = {}) {
    this.title = values.title ?? '';
    this.cameraNumber = values.cameraNumber ?? 0;
  }

  /**
   * The camera number is truncated, so 3.2 gives 3, and a missing one gives 0. A number sent as
   * the text "3" throws, and that failure carries up to the alert and the whole dashboard reply.
   */
  static fromJson(json: unknown): DashboardAlertCamera {
    const map = asJsonMap(json, 'alert camera');
    num(map, 'id');
    return new DashboardAlertCamera({ title: text(map, 'title'), cameraNumber: count(map, 'camera_number') });
  }
}

/**
 * The id is the one entry without a default, so it must be given.
 */
export interface DashboardRecentAlertValues {
  id: number;
  severity?: string;
  status?: string;
  analysisType?: DashboardAlertType;
  camera?: DashboardAlertCamera;
  createdAt?: string;
}

/** A recent alert of manual or automatic analysis. */
export class DashboardRecentAlert {
  readonly id: number;
  readonly severity: string;
  readonly status: string;
  readonly analysisType?: DashboardAlertType;
  readonly camera?: DashboardAlertCamera;
  readonly createdAt: string;

  /**
   * A missing time becomes an empty text, so createdAt is always a string but has to be tested for
   * emptiness before it is parsed as a date.
   */
  constructor(values: DashboardRecentAlertValues) {
    this.id = values.id;
    this.severity = values.severity ?? 'info';
    this.status = values.status ?? 'pending';
    this.analysisType = values.analysisType;
    this.camera = values.camera;
    this.createdAt = values.createdAt ?? '';
  }

  /**
   * The tolerance for type and camera covers their outer shape only. An object goes on to its own
   * fromJson, where a wrong field still throws and fails this alert too. The id is required but
   * may have a fraction, so 9.8 gives 9.
   */
  static fromJson(json: unknown): DashboardRecentAlert {
    const map = asJsonMap(json, 'recent alert');
    // A type or camera of another shape is ignored rather than failing the alert.
    const type = map['analysis_type'];
    const camera = map['camera'];
    return new DashboardRecentAlert({
      id: required(truncated(map, 'id'), 'id'),
      severity: text(map, 'severity'),
      status: text(map, 'status'),
      analysisType: isJsonMap(type) ? DashboardAlertType.fromJson(type) : undefined,
      camera: isJsonMap(camera) ? DashboardAlertCamera.fromJson(camera) : undefined,
      createdAt: text(map, 'created_at'),
    });
  }
}

export interface AnalysisDashboardResponseValues {
  stats?: AnalysisDashboardStats;
  autoStats?: AnalysisDashboardAutoStats;
  categoryBreakdown?: ReadonlyMap<string, number>;
  cameraHealth?: readonly DashboardCameraHealth[];
  recentAlerts?: readonly DashboardRecentAlert[];
  recentAutoAlerts?: readonly DashboardRecentAlert[];
}

/** The analysis statistics reply. */
export class AnalysisDashboardResponse {
  readonly stats: AnalysisDashboardStats;
  readonly autoStats: AnalysisDashboardAutoStats;
  /** Analyses per category code; a Map so that any key (even "__proto__") is kept as sent. */
  readonly categoryBreakdown: ReadonlyMap<string, number>;
  readonly cameraHealth: readonly DashboardCameraHealth[];
  /** Recent alerts of manual analysis. */
  readonly recentAlerts: readonly DashboardRecentAlert[];
  /** Recent alerts of automatic analysis. */
  readonly recentAutoAlerts: readonly DashboardRecentAlert[];

  constructor(values: AnalysisDashboardResponseValues = {}) {
    this.stats = values.stats ?? new AnalysisDashboardStats();
    this.autoStats = values.autoStats ?? new AnalysisDashboardAutoStats();
    // Copied so that later changes to the caller's map do not show up here.
    this.categoryBreakdown = new Map(values.categoryBreakdown ?? []);
    // The spread comes before the freeze so that the caller's own array stays writable; freezing
    // the argument directly would lock it for its owner.
    this.cameraHealth = Object.freeze([...(values.cameraHealth ?? [])]);
    this.recentAlerts = Object.freeze([...(values.recentAlerts ?? [])]);
    this.recentAutoAlerts = Object.freeze([...(values.recentAutoAlerts ?? [])]);
  }

  /**
   * A missing stats section is replaced by an empty object and sent through the same reader as a
   * present one, so it ends as zeros. A wrong type in any section throws, and no partial reply is
   * returned.
   */
  static fromJson(json: unknown): AnalysisDashboardResponse {
    const map = asJsonMap(json, 'analysis dashboard');
    const counts = object(map, 'category_breakdown') ?? {};
    // Every own key gets an entry: a null figure becomes 0 and 4.7 becomes 4. The entries follow
    // the order of Object.keys, which puts integer-like keys first in ascending order, whatever
    // order they were sent in.
    const breakdown = new Map(Object.keys(counts).map((category) => [category, count(counts, category)]));
    return new AnalysisDashboardResponse({
      stats: AnalysisDashboardStats.fromJson(object(map, 'stats') ?? {}),
      autoStats: AnalysisDashboardAutoStats.fromJson(object(map, 'auto_stats') ?? {}),
      categoryBreakdown: breakdown,
      cameraHealth: objectList(map, 'camera_health', DashboardCameraHealth.fromJson),
      recentAlerts: objectList(map, 'recent_alerts', DashboardRecentAlert.fromJson),
      recentAutoAlerts: objectList(map, 'recent_auto_alerts', DashboardRecentAlert.fromJson),
    });
  }
}
