/*
 * Holds one alert as typed read-only fields, built from loosely typed server JSON. fromJson reads
 * the snake_case keys, cleans the title, copies nested values and passes the result to the
 * constructor, which sets the defaults. The getters compare the stored fields on each read, so no
 * flag can disagree with the field behind it. A breach in a checked key fails the whole alert,
 * while a misshapen camera, analysis type or channel list is merely dropped.
 */
import { type JsonMap, asJsonMap, int, isJsonMap, object, required, text } from './json';

/**
 * Only id has to be given. An existing alert fits this shape too, so a changed copy can be made by
 * spreading it and overriding some entries.
 */
export interface AnalysisAlertInit {
  id: number;
  analysisResultId?: number;
  cameraId?: number;
  userId?: number;
  analysisTypeId?: number;
  severity?: string;
  title?: string;
  message?: string;
  detailData?: JsonMap;
  status?: string;
  channelsAttempted?: readonly unknown[];
  channelsDelivered?: readonly unknown[];
  dispatchedAt?: string;
  acknowledgedAt?: string;
  acknowledgedBy?: number;
  resolvedAt?: string;
  escalationCount?: number;
  createdAt?: string;
  updatedAt?: string;
  camera?: JsonMap;
  analysisType?: JsonMap;
  analysisResult?: JsonMap;
}

/**
 * Typed as plain strings, not literals, so that includes accepts whatever status the server sent.
 * A status outside this list counts as not active.
 */
const activeStatuses: readonly string[] = ['pending', 'dispatched', 'delivered'];

/** An alert raised from an AI analysis of a camera image, or a camera-offline notice. */
export class AnalysisAlert {
  readonly id: number;
  readonly analysisResultId: number | undefined;
  readonly cameraId: number | undefined;
  readonly userId: number | undefined;
  readonly analysisTypeId: number | undefined;
  /**
   * A plain string, not a closed set: an unknown severity is kept as sent and leaves isWarning,
   * isCritical and isEmergency false.
   */
  readonly severity: string;
  readonly title: string;
  readonly message: string;
  /**
   * Read-only at its top level and for the type checker; nothing is frozen at run time.
   */
  readonly detailData: Readonly<JsonMap> | undefined;
  readonly status: string;
  readonly channelsAttempted: readonly unknown[] | undefined;
  readonly channelsDelivered: readonly unknown[] | undefined;
  /**
   * Times are kept as the strings that came in, neither parsed nor checked for format here.
   */
  readonly dispatchedAt: string | undefined;
  readonly acknowledgedAt: string | undefined;
  readonly acknowledgedBy: number | undefined;
  readonly resolvedAt: string | undefined;
  readonly escalationCount: number;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly camera: Readonly<JsonMap> | undefined;
  readonly analysisType: Readonly<JsonMap> | undefined;
  readonly analysisResult: Readonly<JsonMap> | undefined;

  /**
   * Stores nested objects and lists by reference, so copying is up to the caller, as fromJson
   * does. The ?? fallbacks act on null and undefined only, so an empty title or an escalation
   * count of 0 stays as given.
   */
  constructor(init: AnalysisAlertInit) {
    this.id = init.id;
    this.analysisResultId = init.analysisResultId;
    this.cameraId = init.cameraId;
    this.userId = init.userId;
    this.analysisTypeId = init.analysisTypeId;
    this.severity = init.severity ?? 'info';
    this.title = init.title ?? '';
    this.message = init.message ?? '';
    this.detailData = init.detailData;
    this.status = init.status ?? 'pending';
    this.channelsAttempted = init.channelsAttempted;
    this.channelsDelivered = init.channelsDelivered;
    this.dispatchedAt = init.dispatchedAt;
    this.acknowledgedAt = init.acknowledgedAt;
    this.acknowledgedBy = init.acknowledgedBy;
    this.resolvedAt = init.resolvedAt;
    this.escalationCount = init.escalationCount ?? 0;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
    this.camera = init.camera;
    this.analysisType = init.analysisType;
    this.analysisResult = init.analysisResult;
  }

  /**
   * Nothing is returned half read: one bad checked key, such as an escalation_count of 1.5, throws
   * a TypeError for the entire alert. Only id is demanded; other absent keys pass on and end as
   * undefined or as a default.
   */
  static fromJson(json: unknown): AnalysisAlert {
    const map = asJsonMap(json, 'alert');
    // Held in variables because each is used twice below, for the presence test and for the copy.
    // That copy is one level deep, so deeper objects stay shared with the json.
    const detailData = object(map, 'detail_data');
    const analysisResult = object(map, 'analysis_result');
    return new AnalysisAlert({
      id: required(int(map, 'id'), 'id'),
      analysisResultId: int(map, 'analysis_result_id'),
      cameraId: int(map, 'camera_id'),
      userId: int(map, 'user_id'),
      analysisTypeId: int(map, 'analysis_type_id'),
      severity: text(map, 'severity'),
      title: AnalysisAlert._strip(text(map, 'title')),
      // Free text shown as text, as it came: cleaning would eat what stands between a "<" and a ">".
      message: text(map, 'message') ?? '',
      detailData: detailData && { ...detailData },
      status: text(map, 'status'),
      channelsAttempted: copyOfList(map['channels_attempted']),
      channelsDelivered: copyOfList(map['channels_delivered']),
      dispatchedAt: text(map, 'dispatched_at'),
      acknowledgedAt: text(map, 'acknowledged_at'),
      acknowledgedBy: int(map, 'acknowledged_by'),
      resolvedAt: text(map, 'resolved_at'),
      escalationCount: int(map, 'escalation_count'),
      createdAt: text(map, 'created_at'),
      updatedAt: text(map, 'updated_at'),
      camera: copyOfMap(map['camera']),
      analysisType: copyOfMap(map['analysis_type']),
      analysisResult: analysisResult && { ...analysisResult },
    });
  }

  /** Plain text of a server text: tags removed, common entities decoded in turn, trimmed. */
  static _strip(value: string | null | undefined): string {
    // The order of steps decides the result. Tags go first, so angle brackets that come out of
    // decoded entities are kept as text. The ampersand is decoded before the others, so a doubly
    // encoded "&amp;lt;" ends as "<". Trimming last also removes outer spaces made from "&nbsp;".
    return (value ?? '')
      .replace(/<[^>]*>/g, '')
      .replaceAll('&amp;', '&')
      .replaceAll('&lt;', '<')
      .replaceAll('&gt;', '>')
      .replaceAll('&quot;', '"')
      .replaceAll('&#39;', "'")
      .replaceAll('&nbsp;', ' ')
      .trim();
  }

  get isActive(): boolean {
    return activeStatuses.includes(this.status);
  }

  get isAcknowledged(): boolean {
    return this.status === 'acknowledged';
  }

  get isResolved(): boolean {
    return this.status === 'resolved';
  }

  get isSuppressed(): boolean {
    return this.status === 'suppressed';
  }

  get isWarning(): boolean {
    return this.severity === 'warning';
  }

  get isCritical(): boolean {
    return this.severity === 'critical';
  }

  get isEmergency(): boolean {
    return this.severity === 'emergency';
  }

  get isCameraOfflineAlert(): boolean {
    // Any analysis type id, even 0, makes this false, because the test is against undefined and
    // not for truthiness. The optional chain covers alerts without detail data.
    return this.analysisTypeId === undefined && this.detailData?.['type'] === 'camera_offline';
  }
}

// Unlike "detail_data", these embedded values are optional extras: a wrong shape just drops them.
function copyOfList(value: unknown): unknown[] | undefined {
  // A lone text such as "sms" gives undefined, not a one-item list. The copy keeps later changes
  // to the source list out of the alert.
  return Array.isArray(value) ? [...value] : undefined;
}

function copyOfMap(value: unknown): JsonMap | undefined {
  // The shape test has to guard the spread, as spreading an array would quietly give an object
  // keyed by index.
  return isJsonMap(value) ? { ...value } : undefined;
}
