// The records of the app context, as plain JSON made from the models. Inside these records an absent value
// is sent as null, so that every record carries all its keys.
import type { AnalysisJob } from '../../../core/models/AnalysisJob';
import type { AnalysisType } from '../../../core/models/AnalysisType';
import type { Camera } from '../../../core/models/Camera';
import type { FamiliarPerson } from '../../../core/models/FamiliarPerson';
import type { JsonMap } from '../../../core/models/json';
import type { User } from '../../../core/models/User';
import type { WsCamera } from '../../../core/models/WsCamera';
import { FleetWords } from '../fleetAnswerFormat';

/**
 * JSON leaves out keys whose value is undefined but keeps null. Values such as 0, false and empty
 * text pass through unchanged.
 */
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** The keys that state and mode decide, shared by both kinds of camera entry. */
function stateKeys(id: number, title: string, isOnline: boolean, snapshot: boolean) {
  // Each code and its label come from the same boolean, so they cannot disagree: `snapshot` false
  // gives mode 'stream' together with the stream label.
  return {
    camera_id: id,
    title,
    is_online: isOnline,
    status: isOnline ? 'online' : 'offline',
    status_label: isOnline ? FleetWords.online : FleetWords.offline,
    snapshot_enabled: snapshot,
    mode: snapshot ? 'snapshot' : 'stream',
    mode_label: snapshot ? FleetWords.snapshot : FleetWords.stream,
  };
}

/**
 * The id is written in ordinary digits here, while the sentences of
 * `AssistantLocalResponseResolver` turn numbers into Persian digits.
 */
function statusSummary(id: number, isOnline: boolean, snapshot: boolean): string {
  const status = isOnline ? FleetWords.online : FleetWords.offline;
  const mode = snapshot ? FleetWords.snapshot : FleetWords.stream;
  return `دوربین ${id} ${status} است و در حالت ${mode} قرار دارد.`;
}

/** A camera known over REST, with the link's live values when the link knows it too. */
export function _assistantCameraContext(
  camera: Camera,
  flashEnabled: boolean,
  link: WsCamera | undefined,
  title: string,
): JsonMap {
  // The link's value wins even when it is false: a camera that REST reports as online but whose
  // link is not connected is sent as offline. REST decides only when the link does not know the
  // camera. The same rule holds for the other live values below.
  const isOnline = link?.connected ?? camera.isOnline;
  const snapshot = link?.snapshotEnabled ?? camera.snapshotEnabled;
  const { lastReportAt, wentOfflineAt } = camera;
  // `latest_online_at` changes its preference with the state. Online, the last report comes first;
  // offline, the moment of going offline does, so a last report at 08:05 and a drop at 08:10 give
  // 08:10. Either time fills in for the other. `latest_snapshot_at` is null in stream mode
  // whatever times are known. Both analysis keys carry the same value, and title and flash state
  // come from the caller, not from the camera model.
  return {
    ...stateKeys(camera.cameraNumber, title, isOnline, snapshot),
    flash_enabled: flashEnabled,
    auto_analysis_enabled: camera.autoAnalysisEnabled,
    analysis_enabled: camera.autoAnalysisEnabled,
    stream_quality: link?.streamQuality ?? camera.streamQuality,
    snapshot_interval: link?.snapshotInterval ?? camera.snapshotInterval,
    camera_preset: link?.preset ?? camera.cameraPreset,
    went_offline_at: orNull(wentOfflineAt),
    last_report_at: orNull(lastReportAt),
    last_snapshot_url: orNull(camera.lastSnapshotUrl),
    latest_online_at: orNull(isOnline ? (lastReportAt ?? wentOfflineAt) : (wentOfflineAt ?? lastReportAt)),
    latest_snapshot_at: snapshot ? orNull(lastReportAt ?? wentOfflineAt) : null,
    firmware_version: orNull(camera.firmwareVersion),
    status_summary: statusSummary(camera.cameraNumber, isOnline, snapshot),
  };
}

/** A camera that only the link knows. */
export function linkOnlyCameraContext(link: WsCamera, flashEnabled: boolean | undefined): JsonMap {
  // The keys must stay the same as in `_assistantCameraContext`, so a reader can treat both kinds
  // of entry alike. Times, snapshot address and firmware are null because the link record supplies
  // none of them here. Flash may be null too, meaning unknown, while the analysis flags are sent
  // as a plain false.
  return {
    ...stateKeys(link.id, link.name, link.connected, link.snapshotEnabled),
    flash_enabled: orNull(flashEnabled),
    auto_analysis_enabled: false,
    analysis_enabled: false,
    stream_quality: link.streamQuality,
    snapshot_interval: link.snapshotInterval,
    camera_preset: link.preset,
    latest_online_at: null,
    latest_snapshot_at: null,
    went_offline_at: null,
    last_report_at: null,
    last_snapshot_url: null,
    firmware_version: null,
    status_summary: statusSummary(link.id, link.connected, link.snapshotEnabled),
  };
}

export function _analysisJobContext(job: AnalysisJob): JsonMap {
  // Optional values go through `orNull`, while the progress and report counters are sent as they
  // are. `camera_ids` is a fresh array and each trace target a new object, so changing the record
  // leaves the job's own lists alone. A target's `imagePath` is renamed to `image` on the way.
  return {
    id: job.id,
    title: job.title,
    status: job.status,
    trigger_type: orNull(job.triggerType),
    priority: orNull(job.priority),
    camera_ids: [...job.cameraIds],
    progress_percentage: job.progressPercentage,
    total_reports: job.totalReports,
    processed_reports: job.processedReports,
    failed_reports: job.failedReports,
    alert_count: job.alertCount,
    date_from: orNull(job.dateFrom),
    date_to: orNull(job.dateTo),
    started_at: orNull(job.startedAt),
    completed_at: orNull(job.completedAt),
    processing_started_at: orNull(job.processingStartedAt),
    processing_finished_at: orNull(job.processingFinishedAt),
    error_message: orNull(job.errorMessage),
    created_at: orNull(job.createdAt),
    analysis_type_code: orNull(job.analysisTypeCode),
    analysis_type_name: orNull(job.analysisTypeName),
    analysis_category: orNull(job.analysisCategory),
    is_deduplicated: job.isDeduplicated,
    unique_person_count: orNull(job.uniquePersonCount),
    unidentified_count: orNull(job.unidentifiedCount),
    failed_results_count: orNull(job.failedResultsCount),
    trace_match_count: orNull(job.traceMatchCount),
    trace_candidate_count: orNull(job.traceCandidateCount),
    trace_failed_results_count: orNull(job.traceFailedResultsCount),
    trace_targets: job.traceTargets.map((target) => ({ title: target.title, image: target.imagePath })),
  };
}

export function analysisTypeContext(type: AnalysisType): JsonMap {
  // No value here passes through `orNull`, so a field that became optional in the model would need
  // it to keep its key in the JSON. The two lists are copied, which keeps the record apart from
  // the model's arrays.
  return {
    id: type.id,
    code: type.code,
    category: type.category,
    name_fa: type.nameFa,
    name_en: type.nameEn,
    description_fa: type.descriptionFa,
    camera_enabled: type.cameraEnabled,
    request_enabled: type.requestEnabled,
    requires_zone_config: type.requiresZoneConfig,
    requires_baseline: type.requiresBaseline,
    supports_scheduling: type.supportsScheduling,
    default_cooldown_seconds: type.defaultCooldownSeconds,
    supported_modes: [...type.supportedModes],
    trigger_types: [...type.triggerTypes],
  };
}

export function userContext(user: User): JsonMap {
  // `_profileAnswer` looks up name, phone, email, active, last_login_at and the two Telegram keys
  // by these exact names. Renaming one here would raise no type error; that part of the answer
  // would just go missing, or Telegram would read as not connected.
  return {
    id: user.id,
    name: user.name,
    phone: user.phone,
    email: orNull(user.email),
    avatar: orNull(user.avatar),
    role: user.role,
    active: user.active,
    last_login_at: orNull(user.lastLoginAt),
    telegram_linked: user.telegramLinked,
    telegram_username: orNull(user.telegramUsername),
  };
}

export function familiarPersonContext(person: FamiliarPerson): JsonMap {
  // Only `created_at` may be absent, and it is then sent as null.
  return {
    id: person.id,
    name: person.name,
    has_features: person.hasFeatures,
    created_at: orNull(person.createdAt),
  };
}
