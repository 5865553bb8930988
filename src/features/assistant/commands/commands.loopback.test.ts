// @vitest-environment node
// The command routines over the real services and camera link, against the stand-in.
import { afterEach, describe, expect, it } from 'vitest';
import type { FakeService } from '../../../../fake-service/server';
import type { JsonMap } from '../../../core/models/json';
import { AnalysisService } from '../../../core/services/AnalysisService';
import { CameraService } from '../../../core/services/CameraService';
import { FamiliarPeopleService } from '../../../core/services/FamiliarPeopleService';
import { ReportService } from '../../../core/services/ReportService';
import { CameraStreamService } from '../../../core/websocket/CameraStreamService';
import { NodeWebSocketFactory } from '../../../test-support/NodeWebSocketFactory';
import { testHttpClient, withStandIn } from '../../../test-support/standIn';
import { CommandTexts, notRun, RAN } from './commandOutcome';
import type { CommandServices } from './commandServices';
import { _deleteFamiliarPerson, _latestAlert } from './dataCommands';
import { _applyStatefulCommand } from './statefulCommands';
import { command } from './testing';

/**
 * Called afresh at each use, so a helper reads the service in force at that moment and not one
 * captured while the module loads.
 */
const standIn = withStandIn();
/**
 * Links that `realServices` made in the running test, kept here so they are closed even when the
 * test fails halfway.
 */
const links: CameraStreamService[] = [];

// `splice(0)` empties the list as it hands the links out, so each one is disposed once and the
// next test starts with none.
afterEach(() => {
  for (const link of links.splice(0)) link.dispose();
});

async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** The real services around the stand-in; the camera link is connected when `withLink` is set. */
async function realServices(withLink = false): Promise<CommandServices> {
  const http = testHttpClient();
  const link = new CameraStreamService({
    socketFactory: new NodeWebSocketFactory(),
    addressDefaults: { appKey: 'sarnith-mobile', host: '127.0.0.1', clientType: 'mobile' },
    primaryServerHost: 'primary.example',
  });
  // Registered before connecting, so a link that never comes up is still disposed after the test.
  links.push(link);
  if (withLink) {
    // The address is set before `connect`, and `connect` is not awaited: `isConnected` tells when
    // the link is usable. Without that wait a routine could find the link down and answer with
    // `linkDown`.
    link.setFederatedServerUrl(standIn().url);
    link.connect(standIn().store.accounts[0].wsToken);
    await until(() => link.isConnected);
  }
  return {
    cameras: new CameraService(http),
    link: () => link,
    analysis: new AnalysisService(http),
    reports: new ReportService(http),
    people: new FamiliarPeopleService(http),
  };
}

/** The REST requests since `from`, as method, path below the REST base, and body. */
function restRequests(service: FakeService, from = 0): [string, string, unknown?][] {
  // `from` is a length of the request log taken before the step under test, so earlier traffic
  // stays out of the comparison. A request without a body gives a pair rather than a triple,
  // because `toEqual` compares array lengths.
  return service
    .requests()
    .slice(from)
    .filter((r) => r.path.startsWith('/api/mobile/'))
    .map((r) => {
      // `page` is the one query value kept: a read of `/api/mobile/analysis` with page 2 becomes
      // `/analysis?page=2`. Other query values do not show up in the expectations.
      const path =
        r.path.slice('/api/mobile'.length) + (r.query['page'] ? `?page=${String(r.query['page'])}` : '');
      return r.body === undefined ? [r.method, path] : [r.method, path, r.body];
    });
}

/**
 * Frames of the client that connected last, so call it only after `realServices(true)`; with no
 * client at all it throws. Pings are left out because their timing would make the counts and the
 * exact comparisons vary.
 */
const hubCommands = () =>
  standIn()
    .hub.clients()
    .at(-1)!
    .commands.filter((frame) => !frame.includes('"ping"'));

/**
 * Goes through the dispatcher, so the name lookup and the reading of parameters are exercised
 * together with the routine.
 */
async function apply(services: CommandServices, name: string, params: JsonMap = {}) {
  return _applyStatefulCommand(command(name, params), services);
}

describe('camera commands', () => {
  // One command with both stored and link-only settings. `mode`, `preset` and `quality` end up in
  // the PUT, while `interval` and the two thresholds appear only in the frames.
  it('store what changed and then tell the camera, in order', async () => {
    const services = await realServices(true);
    // Taken after the link is up, so that only the routine's own requests are compared.
    const from = standIn().requests().length;
    // The values are loosely typed on purpose: 'night' is read as preset 2, the text '15' as the
    // number 15, and the mode 'stream' turns snapshots off.
    const outcome = await apply(services, 'save_camera_settings', {
      camera_id: 2,
      mode: 'stream',
      preset: 'night',
      quality: '15',
      interval: 30000,
      dark_threshold: 40,
      bright_threshold: 150,
    });
    expect(outcome).toEqual(RAN);
    expect(restRequests(standIn(), from)).toEqual([
      ['GET', '/cameras/2'],
      ['PUT', '/cameras/2', { snapshot_enabled: false, camera_preset: 2, stream_quality: 15 }],
    ]);
    // Wait for the full count first, then compare the content; comparing straight away could see
    // only some of the four frames.
    await until(() => hubCommands().length === 4);
    // Frames are compared as raw text, so the order of the keys inside a frame matters as well as
    // the order of the frames.
    expect(hubCommands()).toEqual([
      '{"command":"snapshot_settings","cameraId":2,"enabled":false,"interval":30000}',
      '{"command":"camera_preset","cameraId":2,"preset":2}',
      '{"command":"camera_settings","cameraId":2,"settings":{"quality":15}}',
      '{"command":"set_auto_preset","cameraId":2,"darkThreshold":40,"brightThreshold":150}',
    ]);
    const stored = standIn().store.cameras.find((c) => c.camera_number === 2)!;
    expect([stored.snapshot_enabled, stored.camera_preset, stored.stream_quality]).toEqual([false, 2, 15]);
  });

  it('turn a flash on, and send nothing when it is so already', async () => {
    const services = await realServices(true);
    expect(await apply(services, 'set_camera_flash', { camera_id: 1, state: 'on' })).toEqual(RAN);
    await until(() => hubCommands().length === 1);
    expect(hubCommands()).toEqual(['{"command":"flash","cameraId":1,"settings":{"enabled":true}}']);
    expect(standIn().store.cameras.find((c) => c.camera_number === 1)!.flash_enabled).toBe(true);

    // The flash is now stored as on. Asking again, this time with `enabled` instead of `state`,
    // must end after the GET: no PUT, and the frame from the first call remains the only one.
    const from = standIn().requests().length;
    expect(await apply(services, 'set_camera_flash', { camera_id: 1, enabled: true })).toEqual(
      notRun(CommandTexts.nothingChanged),
    );
    expect(restRequests(standIn(), from)).toEqual([['GET', '/cameras/1']]);
    expect(hubCommands()).toHaveLength(1);
  });

  it('an automatic preset with the link down goes nowhere and says so; the link once up carries it', async () => {
    // No link is connected here, so the routine has to report `linkDown`, as the link itself would
    // drop the command without a word.
    const down = await realServices();
    expect(await apply(down, 'set_auto_preset', { camera_id: 2, enabled: true })).toEqual(
      notRun(CommandTexts.linkDown),
    );
    const up = await realServices(true);
    expect(await apply(up, 'set_auto_preset', { camera_id: 2, enabled: true })).toEqual(RAN);
    await until(() => hubCommands().length === 1);
    expect(hubCommands()).toEqual(['{"command":"set_auto_preset","cameraId":2,"enabled":true}']);
  });

  it('a camera the account does not have fails before anything is sent', async () => {
    const services = await realServices();
    // The HTTP error passes through the routine as a rejection; it is not turned into a `notRun`
    // outcome, so callers must catch it.
    await expect(apply(services, 'set_camera_preset', { camera_id: 77, preset: 1 })).rejects.toMatchObject({
      response: { status: 404 },
    });
  });
});

describe('alert commands', () => {
  it('acknowledge one alert, find the newest, and delete them all', async () => {
    const services = await realServices();
    const store = standIn().store;
    const newest = [...store.alerts].sort(
      (a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id,
    )[0];
    expect((await _latestAlert(services))?.id).toBe(newest.id);

    // Set after `_latestAlert` has run, so its page reads are not counted among the requests of
    // the two commands.
    const from = standIn().requests().length;
    expect(await apply(services, 'acknowledge_alert', { alertId: String(newest.id) })).toEqual(RAN);
    expect(store.alerts.find((a) => a.id === newest.id)!.status).toBe('acknowledged');
    expect(await apply(services, 'delete_all_alerts')).toEqual(RAN);
    expect(restRequests(standIn(), from)).toEqual([
      ['PUT', `/alerts/${newest.id}/acknowledge`],
      ['DELETE', '/alerts/all'],
    ]);
    // Only the alerts of user 1 have to be gone; the check says nothing about those of other
    // users.
    expect(store.alerts.filter((a) => a.user_id === 1)).toEqual([]);
    expect(await _latestAlert(services)).toBeUndefined();
  });
});

describe('report commands', () => {
  it('delete the readable ids of a list in one request', async () => {
    const services = await realServices();
    const from = standIn().requests().length;
    // The unreadable 'x' is dropped and the text '5' becomes a number, so the body carries [4, 5].
    expect(await apply(services, 'delete_reports', { report_ids: [4, '5', 'x'] })).toEqual(RAN);
    expect(restRequests(standIn(), from)).toEqual([['DELETE', '/reports', { ids: [4, 5] }]]);
    expect(standIn().store.reports.map((r) => r.id)).not.toContain(4);
    expect(standIn().store.reports.map((r) => r.id)).not.toContain(5);
  });
});

describe('analysis commands', () => {
  it('cancel one job, then delete every job page after page', async () => {
    const services = await realServices();
    // A function, so every use reads the store again after a command has changed it.
    const jobs = () => standIn().store.analysis.jobs.filter((j) => j._owner === 1);
    expect(await apply(services, 'cancel_analysis_job', { job_id: 11 })).toEqual(RAN);
    expect(jobs().find((j) => j.id === 11)!.status).toBe('cancelled');

    // Collected after the cancel: a cancelled job stays in the list and therefore has to be
    // deleted too.
    const ids = jobs().map((j) => j.id);
    const from = standIn().requests().length;
    expect(await apply(services, 'delete_all_analysis_jobs')).toEqual(RAN);
    const requests = restRequests(standIn(), from);
    // Both pages are read before the first DELETE. Deleting in between would move later jobs onto
    // pages already read, and they would be missed.
    expect(requests.slice(0, 2)).toEqual([
      ['GET', '/analysis?page=1'],
      ['GET', '/analysis?page=2'],
    ]);
    // Compared as sets, so the order of the deletes is left open here. The length check below
    // allows two page reads plus one DELETE for each job, hence no repeats.
    expect(new Set(requests.slice(2))).toEqual(new Set(ids.map((id) => ['DELETE', `/analysis/${id}`])));
    expect(requests).toHaveLength(2 + ids.length);
    expect(jobs()).toEqual([]);
    expect(await apply(services, 'delete_all_analysis_jobs')).toEqual(notRun(CommandTexts.nothingToDo));
  });

  it("switch a camera's service off and capture a baseline image", async () => {
    const services = await realServices();
    const from = standIn().requests().length;
    // Without an `enabled` parameter the flag reads as false, so this command switches the service
    // off.
    expect(
      await apply(services, 'toggle_analysis_service', { camera_id: 1, service_code: 'person_detection' }),
    ).toEqual(RAN);
    expect(
      await apply(services, 'capture_baseline', {
        camera_id: 1,
        service_code: 'scene_change',
        notes: 'پس از نصب',
      }),
    ).toEqual(RAN);
    expect(restRequests(standIn(), from)).toEqual([
      ['PUT', '/cameras/1/analysis-configs/person_detection', { is_enabled: false }],
      ['POST', '/cameras/1/analysis-baseline/scene_change', { notes: 'پس از نصب' }],
    ]);
    const analysis = standIn().store.analysis;
    // The request names the service by its code, while the stored row is found by its numeric type
    // id.
    expect(analysis.configs.find((c) => c.camera_id === 1 && c.analysis_type_id === 1)!.is_enabled).toBe(
      false,
    );
    expect(analysis.baselines.at(-1)).toMatchObject({ camera_number: 1, analysis_type_code: 'scene_change' });
  });
});

describe('familiar people commands', () => {
  it('delete one person of a camera', async () => {
    const services = await realServices();
    const person = standIn().store.familiarPeople.find((p) => p.camera_number === 1)!;
    const outcome = await _deleteFamiliarPerson(
      command('delete_familiar_person', { camera_id: 1, person_id: String(person.id) }),
      services,
    );
    expect(outcome).toEqual(RAN);
    expect(standIn().store.familiarPeople.map((p) => p.id)).not.toContain(person.id);
  });
});
