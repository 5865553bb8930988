// Fresh data for the app context of one question: the cameras, figures and user, and what the question's
// scope needs; merged with the live camera list and flash states, then built. No request failure fails it.
import { AnalysisJob } from '../../../core/models/AnalysisJob';
import type { AssistantConversationState } from '../../../core/models/AssistantDecision';
import type { Camera } from '../../../core/models/Camera';
import { CameraReport } from '../../../core/models/CameraReport';
import { type JsonMap, isJsonMap, lenientInt } from '../../../core/models/json';
import type { WsCamera } from '../../../core/models/WsCamera';
import { cameraListProvider } from '../../../core/providers/cameraListProvider';
import { flashStateProvider, type FlashState } from '../../../core/providers/flashStateProvider';
import { AnalysisService } from '../../../core/services/AnalysisService';
import { AuthService } from '../../../core/services/AuthService';
import { CameraService } from '../../../core/services/CameraService';
import { DashboardService } from '../../../core/services/DashboardService';
import { FamiliarPeopleService } from '../../../core/services/FamiliarPeopleService';
import { ReportService } from '../../../core/services/ReportService';
import { parseIsoDateTime } from '../../../shared/format/isoDateTime';
import { platform } from '../../../platform/platform';
import type { DeviceAbilities } from './assistantCapabilities';
import { AssistantContextBuilder, _needsReportCount, type AssistantSource } from './AssistantContextBuilder';
import {
  _analysisJobContext,
  _assistantCameraContext,
  analysisTypeContext,
  familiarPersonContext,
  linkOnlyCameraContext,
  userContext,
} from './contextRecords';
import { _normalize } from './textMatching';

/** What the gathering reads; the assistant screen hands in the real ones, tests their own. */
export interface AppContextSources {
  /**
   * Pick keeps each source down to the methods the gathering calls, so a test can pass a small
   * object instead of a whole service.
   */
  cameras: Pick<CameraService, 'getCameras'>;
  analysis: Pick<AnalysisService, 'getAnalysisTypes' | 'getAlerts' | 'getAlertsUnreadCount' | 'getJobs'>;
  dashboard: Pick<DashboardService, 'getDashboardBody'>;
  auth: Pick<AuthService, 'getUser'>;
  reports: Pick<ReportService, 'getReports'>;
  people: Pick<FamiliarPeopleService, 'getPeople'>;
  /** The live camera list and flash states as they are now; read once per gathering, never watched. */
  liveCameras: () => readonly WsCamera[];
  flashStates: () => FlashState;
  device: () => DeviceAbilities;
}

export function appContextSources(): AppContextSources {
  return {
    cameras: new CameraService(),
    analysis: new AnalysisService(),
    dashboard: new DashboardService(),
    auth: new AuthService(),
    reports: new ReportService(),
    people: new FamiliarPeopleService(),
    // The store is read when the function is called, not when the sources are created, so one set
    // of sources can serve many questions with current values.
    liveCameras: () => cameraListProvider.store.getState().state,
    flashStates: () => flashStateProvider.store.getState().state,
    device: () => ({ wifiControl: platform().wifi.available }),
  };
}

/**
 * state and text decide the scope and with it the extra requests; source is only passed on to the
 * builder.
 */
export interface GatherArguments {
  state: AssistantConversationState;
  includeAnalysisTypes: boolean;
  source: AssistantSource;
  text: string;
}

/** A request started now whose failure becomes `fallback` when it is awaited. */
function settle<T>(request: () => Promise<T>, fallback: T): Promise<T> {
  // The try covers a request that throws before it returns a promise; the catch on the promise
  // covers a later rejection.
  try {
    // The handler is attached at once. A request that fails while another is still being awaited
    // therefore does not become an unhandled rejection.
    return request().catch(() => fallback);
  } catch {
    return Promise.resolve(fallback);
  }
}

/**
 * The order of keys is their priority. A value that cannot be read as a number falls through to
 * the next key, so { total: 'many', total_count: 7 } gives 7, while a readable 0 is returned as it
 * is.
 */
function metaInt(meta: unknown, keys: readonly string[]): number | undefined {
  if (!isJsonMap(meta)) return undefined;
  for (const key of keys) {
    const value = lenientInt(meta[key]);
    if (value !== undefined) return value;
  }
  return undefined;
}

export const _totalFromMeta = (meta: unknown) => metaInt(meta, ['total', 'count', 'total_count']);
export const _lastPageFromMeta = (meta: unknown) => metaInt(meta, ['last_page', 'lastPage']);

/**
 * The Set drops an id that both pages carry, and items that are not CameraReport instances are
 * passed over.
 */
function _appendReportIds(ids: Set<number>, data: unknown): void {
  if (!Array.isArray(data)) return;
  for (const item of data) if (item instanceof CameraReport) ids.add(item.id);
}

function _appendAnalysisJobsPage(jobs: Map<number, AnalysisJob>, data: unknown): void {
  if (!Array.isArray(data)) return;
  // The first job with an id fixes its place; a later one with that id replaces it there.
  for (const item of data) if (item instanceof AnalysisJob) jobs.set(item.id, item);
}

/** The jobs of the first and the last page, and the total the first page gives. */
export async function _loadAnalysisJobsContext(
  analysis: AppContextSources['analysis'],
): Promise<{ jobs: JsonMap[]; totalCount: number | undefined }> {
  const jobs = new Map<number, AnalysisJob>();
  // Awaited on its own because its meta names the last page. A failure of either request is thrown
  // to the caller, which then drops both pages.
  const first = await analysis.getJobs(1);
  _appendAnalysisJobsPage(jobs, first.data);
  const totalCount = _totalFromMeta(first.meta);
  const lastPage = _lastPageFromMeta(first.meta);
  // With a last page of 5, pages 1 and 5 are read and 2 to 4 are not, so totalCount can be far
  // above the number of jobs returned. With a last page of 1 or none given, no second request is
  // made.
  if (lastPage !== undefined && lastPage > 1)
    _appendAnalysisJobsPage(jobs, (await analysis.getJobs(lastPage)).data);
  return { jobs: [...jobs.values()].map(_analysisJobContext), totalCount };
}

/** The report total and the ids of the first and the last page. */
export async function _loadReportsContext(
  reports: AppContextSources['reports'],
): Promise<{ total: number | undefined; ids: number[] }> {
  const ids = new Set<number>();
  const first = await reports.getReports(1);
  _appendReportIds(ids, first.data);
  const lastPage = _lastPageFromMeta(first.meta);
  if (lastPage !== undefined && lastPage > 1)
    _appendReportIds(ids, (await reports.getReports(lastPage)).data);
  // The total covers all reports as page 1 states it, and can be undefined while ids are present;
  // do not derive one from the other.
  return { total: _totalFromMeta(first.meta), ids: [...ids] };
}

/** The newest of the cameras' times under `key`; when none parses, the last camera's text. */
export function _latestCameraTimestamp(cameras: readonly JsonMap[], key: string): string | undefined {
  let newest: { text: string; at: number } | undefined;
  let lastText: string | undefined;
  for (const camera of cameras) {
    const value = camera[key];
    // Null, other types and blank text are skipped entirely, so they cannot become the fallback
    // text either.
    if (typeof value !== 'string' || value.trim() === '') continue;
    const text = value.trim();
    lastText = text;
    const at = parseIsoDateTime(text)?.getTime();
    // Compares instants, so text with different offsets is ordered correctly: 09:00+03:30 is 05:30
    // UTC. On equal instants the later camera's text is kept.
    if (at !== undefined && (newest === undefined || at >= newest.at)) newest = { text, at };
  }
  return newest?.text ?? lastText;
}

/**
 * Only an exact true counts as online or as snapshot mode; a missing or null value counts as
 * offline or stream. Of 5 cameras with 3 online, 2 are offline, so each pair of counts adds up to
 * the total.
 */
function cameraStatusSummary(cameras: readonly JsonMap[]): JsonMap {
  const online = cameras.filter((camera) => camera['is_online'] === true).length;
  const snapshots = cameras.filter((camera) => camera['snapshot_enabled'] === true).length;
  return {
    total: cameras.length,
    online_count: online,
    offline_count: cameras.length - online,
    stream_count: cameras.length - snapshots,
    snapshot_count: snapshots,
    latest_online_at: _latestCameraTimestamp(cameras, 'latest_online_at') ?? null,
    latest_snapshot_at: _latestCameraTimestamp(cameras, 'latest_snapshot_at') ?? null,
  };
}

/**
 * Merges the REST cameras with the live list by number: first each REST camera, with its link data
 * if there is any, then the cameras only the link knows.
 */
function cameraEntries(
  restCameras: readonly Camera[],
  live: readonly WsCamera[],
  flash: FlashState,
): JsonMap[] {
  const links = new Map<number, WsCamera>();
  // On a repeated id the last live camera wins, though it keeps the place of the first.
  for (const camera of live) links.set(camera.id, camera);
  const entries: JsonMap[] = [];
  const seen = new Set<number>();
  for (const camera of restCameras) {
    const link = links.get(camera.cameraNumber);
    // An unnamed link camera must not blank out the title from REST.
    const title = link !== undefined && link.name !== '' ? link.name : camera.title;
    // The ?? lets a live false override the REST value; only a camera missing from the flash map
    // falls back to it.
    entries.push(
      _assistantCameraContext(camera, flash.get(camera.cameraNumber) ?? camera.flashEnabled, link, title),
    );
    seen.add(camera.cameraNumber);
  }
  for (const link of links.values()) {
    if (!seen.has(link.id)) entries.push(linkOnlyCameraContext(link, flash.get(link.id)));
  }
  return entries;
}

/** The app context of one question. */
export async function _buildAppContext(sources: AppContextSources, args: GatherArguments): Promise<JsonMap> {
  const { state, includeAnalysisTypes, source, text } = args;
  const normalized = _normalize(text);
  // inferScope takes the raw text, while _needsReportCount further down takes the normal form.
  const scope = AssistantContextBuilder.inferScope(state, text);

  // The requests up to the user are all started before the first await, so they run side by side
  // and the wait is about that of the slowest. Awaiting each where it is created would put them in
  // a row.
  const camerasRequest = settle(() => sources.cameras.getCameras(), []);
  const typesRequest = includeAnalysisTypes
    ? settle(() => sources.analysis.getAnalysisTypes(), [])
    : undefined;
  const dashboardRequest = settle<unknown>(() => sources.dashboard.getDashboardBody(), undefined);
  const userRequest = settle(() => sources.auth.getUser(), null);
  const restCameras = await camerasRequest;
  // typesRequest is undefined when the types were not asked for; awaiting that gives undefined,
  // which becomes an empty list just as a failure does.
  const types = (await typesRequest) ?? [];
  const dashboard = await dashboardRequest;
  const user = await userRequest;

  let alertCount: number | undefined;
  let unreadAlertCount: number | undefined;
  if (scope === 'alerts') {
    try {
      // Not settled, so a failure jumps to the catch and the unread count is never requested. If
      // only the unread count fails, alertCount is kept.
      alertCount = _totalFromMeta((await sources.analysis.getAlerts(1)).meta);
      unreadAlertCount = await settle(() => sources.analysis.getAlertsUnreadCount(), undefined);
    } catch {
      // Neither count is known.
    }
  }

  let analysisJobs: JsonMap[] = [];
  let jobTotal: number | undefined;
  if (scope === 'analysis') {
    const loaded = await settle(() => _loadAnalysisJobsContext(sources.analysis), undefined);
    analysisJobs = loaded?.jobs ?? [];
    jobTotal = loaded?.totalCount;
  }

  let reports: { total: number | undefined; ids: number[] } | undefined;
  // A question outside the reports scope can still need the count, such as one on how many images
  // were sent.
  if (scope === 'reports' || _needsReportCount(normalized)) {
    reports = await settle(() => _loadReportsContext(sources.reports), undefined);
  }

  // A failed request or a body without a stats map gives an empty object, so the spread below
  // works in either case.
  const stats = isJsonMap(dashboard) && isJsonMap(dashboard['stats']) ? dashboard['stats'] : {};
  // The live list and flash states are read after the awaits above, so they are as fresh as
  // possible when merged.
  const cameras = cameraEntries(restCameras, sources.liveCameras(), sources.flashStates());

  let familiarPeople: JsonMap[] | undefined;
  if (scope === 'people') {
    // Needs the merged cameras, so that a name known only from the live link can be matched too.
    // Without a match no people are requested.
    const cameraNumber = AssistantContextBuilder.resolveCameraId(cameras, text);
    if (cameraNumber !== undefined) {
      // The undefined fallback keeps a failed request apart from a camera that has no familiar
      // people, which gives an empty list.
      const people = await settle(() => sources.people.getPeople(cameraNumber), undefined);
      familiarPeople = people?.map(familiarPersonContext);
    }
  }

  // The total from the job list overrides any such keys in the dashboard figures, a total of 0
  // included. The spread makes a new object, so the received body stays unchanged.
  const dashboardStats =
    scope === 'analysis' && jobTotal !== undefined
      ? { ...stats, analysis_jobs_count: jobTotal, analysis_jobs_total: jobTotal }
      : stats;

  return AssistantContextBuilder.build({
    text,
    source,
    state,
    device: sources.device(),
    cameras,
    cameraStatusSummary: cameraStatusSummary(cameras),
    dashboardStats,
    analysisTypes: types.map(analysisTypeContext),
    analysisJobs,
    alertCount,
    unreadAlertCount,
    reportCount: reports?.total,
    reportIds: reports?.ids,
    familiarPeople,
    user: user === null ? undefined : userContext(user),
  });
}
