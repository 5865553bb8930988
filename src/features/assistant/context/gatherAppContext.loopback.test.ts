// @vitest-environment node
// The gathering's requests over real loopback HTTP against the stand-in, and its fallback for each failure.
import { beforeEach, describe, expect, it } from 'vitest';
import { AssistantConversationState } from '../../../core/models/AssistantDecision';
import type { JsonMap } from '../../../core/models/json';
import { WsCamera } from '../../../core/models/WsCamera';
import { AnalysisService } from '../../../core/services/AnalysisService';
import { AuthService } from '../../../core/services/AuthService';
import { CameraService } from '../../../core/services/CameraService';
import { DashboardService } from '../../../core/services/DashboardService';
import { FamiliarPeopleService } from '../../../core/services/FamiliarPeopleService';
import { ReportService } from '../../../core/services/ReportService';
import { platformFakes } from '../../../platform/testing';
import { testHttpClient, withStandIn } from '../../../test-support/standIn';
import { _buildAppContext, type AppContextSources } from './gatherAppContext';

const standIn = withStandIn();
const REST = '/api/mobile';
/**
 * Both variables are read through closures in sources(), so a test assigns them before it calls
 * gather, and the gathering sees the values of that moment.
 */
let live: WsCamera[];
let flash: Map<number, boolean>;

beforeEach(() => {
  live = [];
  flash = new Map();
});

/**
 * New services for each gathering, all on one HTTP client. The analysis and auth services share
 * one secure store, as both are given the same object.
 */
function sources(): AppContextSources {
  const http = testHttpClient();
  const secureStore = platformFakes().secureStore;
  return {
    cameras: new CameraService(http),
    analysis: new AnalysisService(http, { secureStore }),
    dashboard: new DashboardService({ httpClient: http }),
    auth: new AuthService({ http, store: secureStore }),
    reports: new ReportService(http),
    people: new FamiliarPeopleService(http),
    liveCameras: () => live,
    flashStates: () => flash,
    device: () => ({ wifiControl: false }),
  };
}

function gather(text: string, includeAnalysisTypes = false): Promise<JsonMap> {
  return _buildAppContext(sources(), {
    state: AssistantConversationState.empty,
    includeAnalysisTypes,
    source: 'text',
    text,
  });
}

const requested = () =>
  standIn()
    .requests()
    .map(
      (request) => `${request.path}${request.query['page'] ? `?page=${String(request.query['page'])}` : ''}`,
    );

/**
 * Makes a GET on the path answer with status 500. A query narrows the fault, for example to one
 * page, so that page 1 can succeed while the last page fails.
 */
function fail(path: string, query?: Record<string, string>) {
  standIn().faults.add({ method: 'GET', path, query, kind: 'status', status: 500 });
}

/**
 * A camera as the live link knows it. Snapshots are off, so its context entry is expected in
 * stream mode, and the interval 5000, quality 12 and preset 2 are values the checks can recognise.
 */
const linkCamera = (id: number, name: string, connected = true) =>
  new WsCamera({
    id,
    name,
    connected,
    snapshotEnabled: false,
    snapshotInterval: 5000,
    streamQuality: 12,
    preset: 2,
  });

describe('gathering the app context', () => {
  it('asks for the cameras, figures and user only, and merges the live list and flash states', async () => {
    // Two link cameras share the id 2. The later one wins, so the empty name is never used and
    // camera 2 is offline. Camera 99 is in the live list only.
    live = [linkCamera(2, ''), linkCamera(2, 'پارکینگ زنده', false), linkCamera(99, 'فقط لینک')];
    flash = new Map([
      [1, true],
      [99, false],
    ]);
    const context = await gather('وضعیت دوربین‌ها');

    // Sorted because the three requests are started together, so their order of arrival is not
    // part of the rule. Equality of the whole list also proves that nothing else was asked for.
    expect(requested().sort()).toEqual([`${REST}/cameras`, `${REST}/dashboard`, `${REST}/user`]);
    const cameras = context['cameras'] as JsonMap[];
    // The cameras of the REST list keep their order, and the one known only from the link comes
    // after them.
    expect(cameras.map((c) => c['camera_id'])).toEqual([1, 2, 3, 4, 99]);
    // Camera 1 has no link camera, so its title stays the one from REST, while the flash state
    // comes from the live map.
    expect(cameras[0]).toMatchObject({ title: 'ورودی اصلی', flash_enabled: true });
    expect(cameras[1]).toMatchObject({
      title: 'پارکینگ زنده',
      is_online: false,
      status_label: 'آفلاین',
      mode: 'stream',
      snapshot_interval: 5000,
      stream_quality: 12,
      camera_preset: 2,
      latest_snapshot_at: null,
      status_summary: 'دوربین 2 آفلاین است و در حالت پخش زنده قرار دارد.',
    });
    // toMatchObject ignores the order of keys, so the order from the fifteenth key on is checked
    // here for a camera that only the link knows.
    expect(Object.keys(cameras[4]).slice(14)).toEqual([
      'latest_online_at',
      'latest_snapshot_at',
      'went_offline_at',
      'last_report_at',
      'last_snapshot_url',
      'firmware_version',
      'status_summary',
    ]);
    expect(cameras[4]).toMatchObject({ title: 'فقط لینک', flash_enabled: false, analysis_enabled: false });

    const summary = context['camera_status_summary'] as JsonMap;
    expect(summary['total']).toBe(5);
    // The expected counts and times are worked out from the camera entries themselves, so the
    // summary must agree with the list it is sent with.
    expect(summary['online_count']).toBe(cameras.filter((c) => c['is_online'] === true).length);
    const onlineTimes = cameras
      .map((c) => c['latest_online_at'])
      .filter((t): t is string => typeof t === 'string');
    // Compares instants, not text. Without a start value reduce throws on an empty list, so at
    // least one camera must have an online time.
    const newest = onlineTimes.reduce((a, b) => (Date.parse(a) >= Date.parse(b) ? a : b));
    expect(summary['latest_online_at']).toBe(newest);
  });

  it('fetches the analysis types only on the back-end pass, and reads the first and last page of jobs', async () => {
    await gather('چند تحلیل ساختم');
    expect(requested()).not.toContain('/api/analysis-types');
    // Clears the record of the first gathering; otherwise its job pages would show up in the exact
    // list of paths checked below.
    standIn().reset();

    const context = await gather('چند تحلیل ساختم', true);
    const paths = requested();
    const analysis = new AnalysisService(testHttpClient());
    const first = await analysis.getJobs(1);
    const lastPage = Number(first.meta?.['last_page']);
    // With a single page the loader makes one request only, so the check for two pages needs a
    // last page above 1. Missing meta gives NaN and fails here as well.
    expect(lastPage).toBeGreaterThan(1);
    expect(paths).toContain('/api/analysis-types');
    expect(paths.filter((path) => path.startsWith(`${REST}/analysis`))).toEqual([
      `${REST}/analysis?page=1`,
      `${REST}/analysis?page=${lastPage}`,
    ]);
    expect((context['analysis_types'] as JsonMap[]).length).toBeGreaterThan(0);
    const stats = context['dashboard_stats'] as JsonMap;
    const last = await analysis.getJobs(lastPage);
    expect(stats['analysis_jobs_count']).toBe(first.meta?.['total']);
    // The loader keeps jobs in the order it first met their ids: those of page 1, then those of
    // the last page. The pages in between are not read.
    expect((stats['analysis_jobs'] as JsonMap[]).map((job) => job['id'])).toEqual(
      [...first.data, ...last.data].map((job) => job.id),
    );
  });

  it('counts the alerts for an alerts question', async () => {
    const context = await gather('هشدارهای خوانده نشده امروز');
    // arrayContaining lets the camera, figures and user requests stand in the list too, in
    // whatever order.
    expect(requested()).toEqual(
      expect.arrayContaining([`${REST}/alerts?page=1`, `${REST}/alerts/unread-count`]),
    );
    const analysis = new AnalysisService(testHttpClient());
    // The two counts come from the service, while the filter and the date preset are read from the
    // question, which asks for unread alerts of today.
    expect(context['alerts']).toMatchObject({
      alert_count: (await analysis.getAlerts(1)).meta?.['total'],
      unread_alerts: await analysis.getAlertsUnreadCount(),
      filter_state: 'unread',
      date_preset: 'today',
    });
  });

  it('reads the first and the last page of reports when asked how many images were sent', async () => {
    const context = await gather('تا حالا چند تا عکس فرستاده‌اند؟');
    const paths = requested();
    const first = await new ReportService(testHttpClient()).getReports(1);
    const last = Number(first.meta?.['last_page']);
    expect(last).toBeGreaterThan(1);
    // Page 1 has to come first, since its meta is what tells the loader which page is the last.
    expect(paths.filter((path) => path.startsWith(`${REST}/reports`))).toEqual([
      `${REST}/reports?page=1`,
      `${REST}/reports?page=${last}`,
    ]);
    const reports = context['reports'] as JsonMap;
    expect(reports['report_count']).toBe(first.meta?.['total']);
    // The ids of page 1 lead the list, and those of the last page can only come after them.
    expect((reports['report_ids'] as number[]).slice(0, 30)).toEqual(first.data.map((report) => report.id));
  });

  it('asks for the familiar people of the camera a people question names, and of none otherwise', async () => {
    const context = await gather('افراد آشنای پارکینگ');
    // The question names the car park, which is the title of camera 2. The request can only go out
    // once the cameras have arrived and the name is matched against them.
    expect(requested()).toContain(`${REST}/cameras/2/familiar-people`);
    const people = await new FamiliarPeopleService(testHttpClient()).getPeople(2);
    expect(context['familiar_people']).toMatchObject({ camera_id: 2 });
    // For an empty list the count is expected to be missing, not 0.
    expect((context['familiar_people'] as JsonMap)['familiar_people_count']).toBe(
      people.length > 0 ? people.length : undefined,
    );
    standIn().reset();
    // No camera is named here, so no number is resolved and the people request is not sent.
    await gather('افراد آشنا');
    expect(requested().some((path) => path.includes('familiar-people'))).toBe(false);
  });
});

describe('a failed request', () => {
  it('leaves only link cameras when the camera list fails', async () => {
    live = [linkCamera(7, 'الف'), linkCamera(8, 'ب')];
    fail(`${REST}/cameras`);
    const context = await gather('دوربین‌ها');
    // A failed list counts as empty, so each link camera is unseen and gets an entry, in the order
    // of the live list.
    expect((context['cameras'] as JsonMap[]).map((c) => c['camera_id'])).toEqual([7, 8]);
  });

  it('drops the whole job or report loader when its last page fails', async () => {
    const http = testHttpClient();
    const jobsLast = String((await new AnalysisService(http).getJobs(1)).meta?.['last_page']);
    const reportsLast = String((await new ReportService(http).getReports(1)).meta?.['last_page']);
    // The fault covers the last page only. Page 1 still succeeds, yet its jobs and total are
    // thrown away, because the loader settles as one unit.
    fail(`${REST}/analysis`, { page: jobsLast });
    fail(`${REST}/reports`, { page: reportsLast });
    const analysis = await gather('چند تحلیل ساختم');
    expect(analysis['dashboard_stats']).not.toHaveProperty('analysis_jobs');
    expect(analysis['dashboard_stats']).not.toHaveProperty('analysis_jobs_count');
    const reports = await gather('گزارش‌ها');
    expect(Object.keys(reports['reports'] as JsonMap)).toEqual(['dashboard_stats']);
  });

  // Each row gives a name, the path that fails, whether the analysis types are asked for, the
  // query that narrows the fault, and what the context must look like afterwards.
  it.each<[string, string, boolean, Record<string, string> | undefined, (context: JsonMap) => void]>([
    [
      'the figures',
      `${REST}/dashboard`,
      false,
      undefined,
      (c) => expect(c).not.toHaveProperty('dashboard_stats'),
    ],
    ['the user', `${REST}/user`, false, undefined, (c) => expect(c).not.toHaveProperty('user')],
    [
      'the analysis types',
      '/api/analysis-types',
      true,
      undefined,
      (c) => expect(c).not.toHaveProperty('analysis_types'),
    ],
    [
      'the alert list',
      `${REST}/alerts`,
      false,
      undefined,
      (c) => expect(c['alerts']).toEqual({ date_preset: 'today', filter_state: 'unread' }),
    ],
    [
      'the unread count',
      `${REST}/alerts/unread-count`,
      false,
      undefined,
      (c) => expect(c['alerts']).toHaveProperty('alert_count'),
    ],
    [
      'a job page',
      `${REST}/analysis`,
      true,
      { page: '1' },
      (c) => expect(c).not.toHaveProperty('dashboard_stats.analysis_jobs_count'),
    ],
    [
      'a report page',
      `${REST}/reports`,
      false,
      { page: '1' },
      (c) => expect(c['reports']).not.toHaveProperty('report_count'),
    ],
    [
      'the familiar people',
      `${REST}/cameras/2/familiar-people`,
      false,
      undefined,
      (c) => expect(c['familiar_people']).toEqual({ camera_id: 2 }),
    ],
  ])('%s: the question still gets its context', async (_, path, withTypes, query, check) => {
    fail(path, query);
    // Each path needs a question whose scope sends that request; with another question the fault
    // would never be hit and the row would prove nothing.
    const question: Record<string, string> = {
      [`${REST}/dashboard`]: 'تعداد عکس‌های امروز',
      [`${REST}/user`]: 'پروفایلم',
      '/api/analysis-types': 'تحلیل‌ها',
      [`${REST}/alerts`]: 'هشدارهای خوانده نشده امروز',
      [`${REST}/alerts/unread-count`]: 'هشدارهای خوانده نشده امروز',
      [`${REST}/analysis`]: 'چند تحلیل ساختم',
      [`${REST}/reports`]: 'گزارش‌ها',
      [`${REST}/cameras/2/familiar-people`]: 'افراد آشنای پارکینگ',
    };
    const context = await gather(question[path], withTypes);
    check(context);
    // Present only if the gathering ran through to the build in spite of the fault.
    expect(context['scope']).toBeDefined();
    // The unread count is asked for after the alert list, so a failed list must keep that request
    // from being sent.
    if (path === `${REST}/alerts`) expect(requested()).not.toContain(`${REST}/alerts/unread-count`);
  });
});
