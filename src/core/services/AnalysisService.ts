// The REST service of AI analysis: jobs and their results, report counts, the dashboards, the services
// catalogue and analysis types, each camera's analysis settings, and the alerts analyses raise.
import type { AxiosInstance } from 'axios';
import { accountServer } from '../api/accountServer';
import { ApiClient } from '../api/ApiClient';
import { analysisTypesUrl, ApiEndpoints, ApiPaths } from '../api/apiPaths';
import { AnalysisAlert } from '../models/AnalysisAlert';
import { AnalysisDashboardResponse } from '../models/AnalysisDashboard';
import { AnalysisJob, type AnalysisTraceTarget } from '../models/AnalysisJob';
import { AnalysisResult } from '../models/AnalysisResult';
import { AnalysisServiceCatalog, AnalysisType } from '../models/AnalysisType';
import { CameraAnalysisConfig } from '../models/CameraAnalysisConfig';
import { array, asJsonMap, int, isJsonMap, object, required, type JsonMap } from '../models/json';
import type { FileStore } from '../../platform/file_store/FileStore';
import { platform } from '../../platform/platform';
import type { SecureStore } from '../../platform/secure_store/SecureStore';
import { ImageLimitException } from './ImageLimitException';
import type { PagedList } from './ReportService';

/**
 * Narrowed to the five verbs the class calls, so a small object with these methods can take the
 * place of a whole axios instance.
 */
export type AnalysisHttpClient = Pick<AxiosInstance, 'get' | 'post' | 'put' | 'patch' | 'delete'>;

/**
 * A field left undefined sends no query parameter, while an empty string or a camera id of 0 is
 * still sent, because getAlerts tests for undefined alone.
 */
export interface AlertFilters {
  severity?: string;
  status?: string;
  cameraId?: number;
  dateFrom?: string;
  dateTo?: string;
}

export interface AnalysisServiceOptions {
  secureStore?: Pick<SecureStore, 'read'>;
  /** Where trace targets' pictures are read from. */
  files?: Pick<FileStore, 'readFile'>;
  /** Milliseconds since the epoch. */
  now?: () => number;
}

const CATALOG_LIFETIME_MS = 300_000;

/**
 * The two tolerant readers, getAnalysisTypes and getAlert, bypass this and look at the raw data
 * themselves.
 */
function answerOf(response: { data: unknown }): JsonMap {
  return asJsonMap(response.data, 'answer');
}

/**
 * Keeps the server's order. An error thrown by read for one item abandons the whole list, so a
 * page is never returned in part.
 */
function listOf<T>(body: JsonMap, read: (item: unknown) => T): T[] {
  return required(array(body, 'data'), 'data').map((item) => read(item));
}

// The alerts' answer may carry its paging keys at the top level instead of a "meta" object.
function alertsMeta(body: JsonMap): JsonMap {
  // A "meta" object wins outright and the top-level keys are then not consulted. With {"data": [],
  // "total": 3} the result is page 1 of 1, 20 per page, total 3.
  return (
    object(body, 'meta') ?? {
      current_page: int(body, 'current_page') ?? 1,
      last_page: int(body, 'last_page') ?? 1,
      per_page: int(body, 'per_page') ?? 20,
      total: int(body, 'total') ?? 0,
    }
  );
}

/**
 * Undefined marks text that is not JSON. Both callers check the shape of the result afterwards, so
 * they need no separate error path.
 */
function tryDecode(source: string): unknown {
  try {
    return JSON.parse(source);
  } catch {
    return undefined;
  }
}

// The analysis types arrive in loose shapes: maps and lists may come as JSON text.
function _mapFromDynamic(value: unknown): JsonMap {
  // Anything that is neither a map nor JSON text of one becomes an empty map instead of an error:
  // '{"a":[1]}' yields the map, '[1]' yields {}.
  if (isJsonMap(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    // The trim matters beyond the blank check: JSON.parse rejects some characters that trim
    // removes, such as a no-break space or a byte order mark.
    const decoded = tryDecode(value.trim());
    if (isJsonMap(decoded)) return decoded;
  }
  return {};
}

/**
 * The list counterpart of _mapFromDynamic. An unreadable group becomes an empty list and so adds
 * nothing to the flattened result.
 */
function _listFromDynamic(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const decoded = tryDecode(value.trim());
    if (Array.isArray(decoded)) return decoded;
  }
  return [];
}

function fileName(path: string): string {
  // Splits on both separators so that Windows paths work too. 'a/b/face.jpg' gives 'face.jpg'; a
  // path ending in a separator leaves an empty last part, which falls back to 'image'.
  return path.split(/[/\\]/).pop() || 'image';
}

/**
 * Apart from the catalogue cache, the methods keep nothing between calls. HTTP errors pass through
 * to the caller as they come, except in createJob, which may replace them.
 */
export class AnalysisService {
  private readonly secureStore: Pick<SecureStore, 'read'>;
  private readonly files: Pick<FileStore, 'readFile'>;
  private readonly now: () => number;
  /**
   * Written together with _cacheTime, and only by getAnalysisServices. No other method here clears
   * it, so changing a camera's configuration leaves the cached catalogue in place.
   */
  private _cachedCatalog: AnalysisServiceCatalog | null = null;
  /** When the request that filled the cache was started. */
  private _cacheTime: number | null = null;

  constructor(
    private readonly httpClient: AnalysisHttpClient = ApiClient.instance.httpClient,
    options: AnalysisServiceOptions = {},
  ) {
    // The platform is looked up only for options that were left out, so a caller that passes both
    // the store and the files never touches it.
    this.secureStore = options.secureStore ?? platform().secureStore;
    this.files = options.files ?? platform().files;
    this.now = options.now ?? Date.now;
  }

  async getJobs(page: number): Promise<PagedList<AnalysisJob>> {
    const body = answerOf(await this.httpClient.get(ApiPaths.analysis, { params: { page } }));
    // The paging data is handed on as found, without the top-level fallback that getAlerts
    // applies.
    return { data: listOf(body, (item) => AnalysisJob.fromJson(item)), meta: object(body, 'meta') };
  }

  async getJob(jobId: number): Promise<AnalysisJob> {
    const body = answerOf(await this.httpClient.get(ApiEndpoints.analysisJob(jobId)));
    return AnalysisJob.fromJson(body['job']);
  }

  /** Without trace targets a JSON body; with them a multipart form carrying each target's picture. */
  async createJob(
    analysisTypeId: number,
    cameraNumbers: readonly number[],
    dateFrom: string,
    dateTo: string,
    title: string,
    traceTargets: readonly AnalysisTraceTarget[] = [],
  ): Promise<AnalysisJob> {
    // Shared by both body shapes. In the JSON body the type id stays a number; jobForm turns each
    // value into text.
    const fields = { title, date_from: dateFrom, date_to: dateTo, analysis_type_id: analysisTypeId };
    const body =
      traceTargets.length === 0
        ? { ...fields, camera_numbers: [...cameraNumbers] }
        : await this.jobForm(fields, cameraNumbers, traceTargets);
    // The form is built before this block, so a picture that cannot be read rejects with its own
    // error and nothing is posted. Inside it, an error that ImageLimitException does not recognise
    // is rethrown unchanged.
    try {
      return AnalysisJob.fromJson(answerOf(await this.httpClient.post(ApiPaths.analysis, body))['job']);
    } catch (error) {
      throw ImageLimitException.fromHttpError(error) ?? error;
    }
  }

  private async jobForm(
    fields: Record<string, string | number>,
    cameraNumbers: readonly number[],
    traceTargets: readonly AnalysisTraceTarget[],
  ): Promise<FormData> {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, String(value));
    // The index is written into the key: cameras 7 and 12 become camera_numbers[0]=7 and
    // camera_numbers[1]=12.
    cameraNumbers.forEach((number, index) => form.append(`camera_numbers[${index}]`, String(number)));
    // One picture at a time, in order.
    for (const [index, target] of traceTargets.entries()) {
      // Title and image share the index, which is what ties a picture to its target in the flat
      // form.
      form.append(`trace_targets[${index}][title]`, target.title);
      const bytes = await this.files.readFile(target.imagePath);
      form.append(`trace_targets[${index}][image]`, new Blob([bytes.slice()]), fileName(target.imagePath));
    }
    return form;
  }

  async cancelJob(jobId: number): Promise<void> {
    await this.httpClient.patch(ApiEndpoints.analysisJobCancel(jobId));
  }

  async deleteJob(jobId: number): Promise<void> {
    await this.httpClient.delete(ApiEndpoints.analysisJob(jobId));
  }

  async getResults(
    jobId: number,
    filter: string | null | undefined,
    page: number,
  ): Promise<PagedList<AnalysisResult>> {
    // Only null and undefined drop the filter; an empty string is still sent.
    const params = {
      page,
      with_processed_data: 1,
      ...(filter !== null && filter !== undefined ? { filter } : {}),
    };
    const body = answerOf(await this.httpClient.get(ApiEndpoints.analysisResults(jobId), { params }));
    return { data: listOf(body, (item) => AnalysisResult.fromJson(item)), meta: object(body, 'meta') };
  }

  async getReportCount(
    analysisTypeId: number | null | undefined,
    cameraNumbers: readonly number[],
    dateFrom: string,
    dateTo: string,
  ): Promise<JsonMap> {
    // The type id is compared with null and undefined instead of being tested for truth, so an id
    // of 0 would still be sent.
    const params = {
      date_from: dateFrom,
      date_to: dateTo,
      camera_numbers: [...cameraNumbers],
      ...(analysisTypeId !== null && analysisTypeId !== undefined
        ? { analysis_type_id: analysisTypeId }
        : {}),
    };
    return answerOf(await this.httpClient.get(ApiPaths.analysisReportCount, { params }));
  }

  async getAnalysisDashboard(): Promise<AnalysisDashboardResponse> {
    return AnalysisDashboardResponse.fromJson(
      answerOf(await this.httpClient.get(ApiPaths.analysisDashboard)),
    );
  }

  async getDashboard(): Promise<JsonMap> {
    // Same path as getAnalysisDashboard, but narrowed by trigger_type and returned as a plain map
    // instead of a parsed model.
    const params = { trigger_type: 'manual' };
    return answerOf(await this.httpClient.get(ApiPaths.analysisDashboard, { params }));
  }

  /** Kept by this instance for 300 s from the start of the request that fetched it. */
  async getAnalysisServices(): Promise<AnalysisServiceCatalog> {
    // Taken before the request, so a slow answer counts towards the age. A request begun at 1,000
    // ms and answered at 6,000 ms expires at 301,000 ms, not 306,000.
    const startedAt = this.now();
    // The comparison is strict: at an age of exactly 300,000 ms the catalogue is fetched again.
    if (
      this._cachedCatalog &&
      this._cacheTime !== null &&
      startedAt - this._cacheTime < CATALOG_LIFETIME_MS
    ) {
      // Callers within the lifetime receive the same object, so a change made to it by one would
      // be seen by the others.
      return this._cachedCatalog;
    }
    const body = answerOf(await this.httpClient.get(ApiPaths.analysisServices));
    const catalog = AnalysisServiceCatalog.fromJson(body['data']);
    // Assigned only after parsing succeeds, so a failed request or unreadable answer never
    // replaces the previous entry or renews its time.
    this._cachedCatalog = catalog;
    this._cacheTime = startedAt;
    return catalog;
  }

  /** Read tolerantly: "data" maps group names to lists of types, either of which may be JSON text. */
  async getAnalysisTypes(): Promise<AnalysisType[]> {
    const url = analysisTypesUrl(await accountServer(this.secureStore));
    const answer: unknown = (await this.httpClient.get(url)).data;
    // An answer that is not an object ends as an empty list of types, whereas a failed request
    // still rejects.
    const groups = _mapFromDynamic(isJsonMap(answer) ? answer['data'] : undefined);
    // Group names are dropped and the lists joined: {"a": [x, y], "b": "[z]"} gives x, y, z,
    // provided z is valid JSON. An item that is no map still reaches fromJson, as {}.
    return Object.values(groups).flatMap((group) =>
      _listFromDynamic(group).map((item) => AnalysisType.fromJson(_mapFromDynamic(item))),
    );
  }

  async getCameraAnalysisConfigs(cameraNumber: number): Promise<CameraAnalysisConfig[]> {
    const body = answerOf(await this.httpClient.get(ApiEndpoints.cameraAnalysisConfigs(cameraNumber)));
    return listOf(body, (item) => CameraAnalysisConfig.fromJson(item));
  }

  async updateCameraAnalysisConfig(
    cameraNumber: number,
    code: string,
    fields: JsonMap,
  ): Promise<CameraAnalysisConfig> {
    const response = await this.httpClient.put(ApiEndpoints.cameraAnalysisConfig(cameraNumber, code), fields);
    return CameraAnalysisConfig.fromJson(answerOf(response)['data']);
  }

  /** With notes the body is {"notes": notes}; without, the request has no body. */
  async captureBaseline(
    cameraNumber: number,
    code: string,
    { notes }: { notes?: string } = {},
  ): Promise<void> {
    const path = ApiEndpoints.cameraAnalysisBaseline(cameraNumber, code);
    // Only undefined means no notes; an empty string still produces a body.
    await this.httpClient.post(path, notes === undefined ? undefined : { notes });
  }

  async getAlerts(page: number, filters: AlertFilters = {}): Promise<PagedList<AnalysisAlert>> {
    const { severity, status, cameraId, dateFrom, dateTo } = filters;
    const params: Record<string, string | number> = { page };
    if (severity !== undefined) params['severity'] = severity;
    if (status !== undefined) params['status'] = status;
    if (cameraId !== undefined) params['camera_id'] = cameraId;
    if (dateFrom !== undefined) params['date_from'] = dateFrom;
    if (dateTo !== undefined) params['date_to'] = dateTo;
    const body = answerOf(await this.httpClient.get(ApiPaths.alerts, { params }));
    return { data: listOf(body, (item) => AnalysisAlert.fromJson(item)), meta: alertsMeta(body) };
  }

  async getAlertsUnreadCount(): Promise<number> {
    const body = answerOf(await this.httpClient.get(ApiPaths.alertsUnreadCount));
    // A missing count goes through required instead of defaulting to 0, so it is not mistaken for
    // having no unread alerts.
    return required(int(body, 'count'), 'count');
  }

  /** The alert under "data" when that is an object, else the whole answer. */
  async getAlert(alertId: number): Promise<AnalysisAlert> {
    const answer: unknown = (await this.httpClient.get(ApiEndpoints.analysisAlertDetail(alertId))).data;
    // When this is not an object, the untouched answer goes to fromJson, which then decides
    // whether it can be read.
    const inner = isJsonMap(answer) ? answer['data'] : undefined;
    return AnalysisAlert.fromJson(isJsonMap(inner) ? inner : answer);
  }

  async acknowledgeAlert(alertId: number): Promise<void> {
    await this.httpClient.put(ApiEndpoints.analysisAlertAction(alertId, 'acknowledge'));
  }

  async resolveAlert(alertId: number): Promise<void> {
    await this.httpClient.put(ApiEndpoints.analysisAlertAction(alertId, 'resolve'));
  }

  async acknowledgeAllAlerts(): Promise<void> {
    await this.httpClient.put(ApiPaths.alertsAcknowledgeAll);
  }

  async deleteAlert(alertId: number): Promise<void> {
    await this.httpClient.delete(ApiEndpoints.analysisAlertDetail(alertId));
  }

  async deleteAllAlerts(): Promise<void> {
    await this.httpClient.delete(ApiPaths.alertsAll);
  }

  async batchDeleteAlerts(alertIds: readonly number[]): Promise<void> {
    // The delete call of axios has no body argument, so the ids must travel in the config's data
    // field.
    await this.httpClient.delete(ApiPaths.alertsBatch, { data: { ids: [...alertIds] } });
  }
}
