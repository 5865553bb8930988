// The records of the analysis area, as the stand-in keeps them. Keys starting with "_" are the
// stand-in's own and never sent.
import type { FakePersonBox } from '../seed/reports';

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
  /**
   * Its targets reach the client only through the results' hits: the job names none, the results'
   * meta names them without ids, and the hits carry no names.
   */
  _anonymousTargets?: boolean;
  /** Every fourth of its result images lives on the other loopback name of the stand-in. */
  _secondOriginImages?: boolean;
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
  /** Results per page of GET "/analysis/{id}/results"; a test may lower it to page small jobs. */
  resultsPerPage: number;
  /** The clock created jobs run on; tests may replace it. */
  clock: () => number;
}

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
