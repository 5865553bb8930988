/*
 * Checks the alert, report, job and familiar-people routines against fake services that record
 * their calls. Each test builds its own world with `fakeCommandWorld`, runs a routine either
 * through the dispatcher or directly, and compares the outcome with the recorded calls, so a
 * refused command must also show that nothing was called. Paged reads are fed from `jobPages` and
 * `alertPages`, which a test fills before it runs the routine; asking for a page that was not
 * supplied fails. The familiar-people tests replace the screen with a promise that the test
 * settles itself.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/models/json';
import type { FamiliarPeopleScreenProps } from '../../familiar_people';
import { type CommandOutcome, CommandTexts, notRun, RAN } from './commandOutcome';
import {
  _compareAlertsByRecency,
  _deleteAllAnalysisJobs,
  _deleteFamiliarPerson,
  _latestAlert,
  _loadAllAnalysisJobIds,
  _openFamiliarPeople,
} from './dataCommands';
import { _applyStatefulCommand, STATEFUL_COMMAND_NAMES } from './statefulCommands';
import { alert, type Call, camera, command, fakeCommandWorld, jobsPage } from './testing';

/**
 * Command name, parameters, expected outcome and expected calls; a call is the method name
 * followed by its arguments.
 */
type Case = [string, JsonMap, CommandOutcome, Call[]];

/**
 * A new world for each run, so `calls` holds the calls of this one command only.
 */
async function run(name: string, params: JsonMap = {}) {
  const w = fakeCommandWorld();
  const outcome = await _applyStatefulCommand(command(name, params), w.services);
  return { outcome, calls: w.calls };
}

const missingId = notRun(CommandTexts.missingId);

describe('alert, report and job commands', () => {
  // The first key that is present decides, even if its value is unreadable: `alert_id` 'x' is
  // refused although `alertId` is 3. Numbers are truncated, so 9.6 deletes alert 9, but true does
  // not count as 1. A lone report id becomes a list of one, while a list with no readable id is
  // refused. A numeric service code is passed on as text, and a missing `enabled` means false.
  const cases: Case[] = [
    ['acknowledge_alert', { alert_id: '7' }, RAN, [['acknowledgeAlert', 7]]],
    ['resolve_alert', { alertId: 8 }, RAN, [['resolveAlert', 8]]],
    ['delete_alert', { alert_id: 9.6 }, RAN, [['deleteAlert', 9]]],
    ['delete_alert', { alert_id: 'x', alertId: 3 }, missingId, []],
    ['acknowledge_alert', {}, missingId, []],
    ['acknowledge_all_alerts', {}, RAN, [['acknowledgeAllAlerts']]],
    ['delete_all_alerts', { alert_id: 4 }, RAN, [['deleteAllAlerts']]],
    ['delete_reports', { report_ids: [4, '5', 'x'] }, RAN, [['deleteReports', [4, 5]]]],
    ['delete_reports', { reportIds: 9 }, RAN, [['deleteReports', [9]]]],
    ['delete_reports', { report_ids: ['x'], report_id: 3 }, missingId, []],
    ['delete_report', { report_id: '12' }, RAN, [['deleteReport', 12]]],
    ['delete_report', { report_ids: [12] }, missingId, []],
    ['cancel_analysis_job', { job_id: 3 }, RAN, [['cancelJob', 3]]],
    ['delete_analysis_job', { jobId: '4' }, RAN, [['deleteJob', 4]]],
    ['cancel_analysis_job', { job_id: true }, missingId, []],
    [
      'toggle_analysis_service',
      { camera_id: 2, service_code: 'fire_smoke', enabled: 'on' },
      RAN,
      [['updateCameraAnalysisConfig', 2, 'fire_smoke', { is_enabled: true }]],
    ],
    [
      'toggle_analysis_service',
      { cameraId: 2, service_code: 12 },
      RAN,
      [['updateCameraAnalysisConfig', 2, '12', { is_enabled: false }]],
    ],
    ['toggle_analysis_service', { camera_id: 2, service_code: '' }, notRun(CommandTexts.noServiceCode), []],
    ['toggle_analysis_service', { service_code: 'fire_smoke' }, notRun(CommandTexts.noCamera), []],
    [
      'capture_baseline',
      { camera_id: 1, service_code: 'scene_change', notes: 'پس از جابه‌جایی' },
      RAN,
      [['captureBaseline', 1, 'scene_change', { notes: 'پس از جابه‌جایی' }]],
    ],
    [
      'capture_baseline',
      { camera_id: 1, service_code: 'scene_change' },
      RAN,
      [['captureBaseline', 1, 'scene_change', {}]],
    ],
    ['capture_baseline', { camera_id: 1, service_code: null }, notRun(CommandTexts.noServiceCode), []],
  ];

  // Outcome and calls are compared together, so a refusal that still reached a service would fail.
  it.each(cases)('%s %j', async (name, params, outcome, calls) => {
    expect(await run(name, params)).toEqual({ outcome, calls });
  });

  it('routes by the trimmed, lower-cased name and turns other names away', async () => {
    expect((await run(' Delete_Reports ', { report_ids: [1] })).calls).toEqual([['deleteReports', [1]]]);
    // 'constructor' is in the list because plain objects inherit a property of that name; a lookup
    // that did not check for own keys would find it and take it for a routine.
    for (const name of ['set_sound_notifications', 'open_alerts', 'constructor', '']) {
      expect(await run(name, { alert_id: 1 })).toEqual({
        outcome: notRun(CommandTexts.unknownCommand),
        calls: [],
      });
    }
    // Pins the number of names, so adding or removing a stateful command means changing this line
    // too.
    expect(STATEFUL_COMMAND_NAMES).toHaveLength(20);
  });
});

describe('delete_all_analysis_jobs', () => {
  it('reads every page one after another and deletes each job once, in order', async () => {
    const w = fakeCommandWorld();
    // Job 2 stands on two pages, as can happen when the list shifts between reads, and must be
    // deleted once. The second page gives its last page as the text '3' under another key, which
    // is accepted too.
    w.jobPages = [
      jobsPage([1, 2], { last_page: 3 }),
      jobsPage([2, 3], { lastPage: '3' }),
      jobsPage([4], { last_page: 3 }),
    ];
    expect(await _applyStatefulCommand(command('delete_all_analysis_jobs'), w.services)).toEqual(RAN);
    // All reads come before the first delete, and the ids keep the order in which they were first
    // seen.
    expect(w.calls).toEqual([
      ['getJobs', 1],
      ['getJobs', 2],
      ['getJobs', 3],
      ['deleteJob', 1],
      ['deleteJob', 2],
      ['deleteJob', 3],
      ['deleteJob', 4],
    ]);
  });

  // Three ways the reading ends early. Without a usable last page only page 1 is read, so job 3 on
  // the second page is not returned. An empty page ends the loop whatever number `meta` names,
  // which keeps a last page of 900 from causing 900 requests.
  it.each([
    ['no "meta" on the first page', [jobsPage([1, 2]), jobsPage([3])], [1, 2]],
    ['a "meta" without a last page', [jobsPage([1], { current_page: 1 }), jobsPage([3])], [1]],
    [
      'an empty page before the named last page',
      [jobsPage([1], { last_page: 900 }), jobsPage([], { last_page: 900 })],
      [1],
    ],
  ])('stops at %s', async (_case, pages, ids) => {
    const w = fakeCommandWorld();
    w.jobPages = pages;
    expect(await _loadAllAnalysisJobIds(w.services)).toEqual(ids);
  });

  it('says so when there is no job', async () => {
    const w = fakeCommandWorld();
    w.jobPages = [jobsPage([], { last_page: 1 })];
    expect(await _deleteAllAnalysisJobs(command('delete_all_analysis_jobs'), w.services)).toEqual(
      notRun(CommandTexts.nothingToDo),
    );
    // One page is read even when there is nothing to delete, since that read is how the routine
    // finds out.
    expect(w.calls).toEqual([['getJobs', 1]]);
  });

  it('a failed page deletes nothing; a failed delete keeps the jobs before it deleted and stops', async () => {
    const w = fakeCommandWorld();
    // Page 2 is announced but not supplied, so the second read rejects. Job 1 is already known by
    // then and must still not be deleted.
    w.jobPages = [jobsPage([1], { last_page: 2 })];
    await expect(_deleteAllAnalysisJobs(command('delete_all_analysis_jobs'), w.services)).rejects.toThrow(
      'no page 2',
    );
    expect(w.calls.filter(([name]) => name === 'deleteJob')).toEqual([]);

    const v = fakeCommandWorld();
    v.jobPages = [jobsPage([1, 2, 3], { last_page: 1 })];
    let deletes = 0;
    // The recording function is kept before it is replaced, so the wrapper can pass on the calls
    // it lets through.
    const deleteJob = v.services.analysis.deleteJob;
    v.services.analysis.deleteJob = async (id) => {
      // Throws before the recorder is reached, so the refused delete of job 2 is missing from
      // `calls`. Job 3 is missing because the routine stops at the first failure.
      if (++deletes === 2) throw new Error('refused');
      return deleteJob(id);
    };
    await expect(_deleteAllAnalysisJobs(command('delete_all_analysis_jobs'), v.services)).rejects.toThrow(
      'refused',
    );
    expect(v.calls).toEqual([
      ['getJobs', 1],
      ['deleteJob', 1],
    ]);
  });
});

describe('familiar people', () => {
  // Stands in for the screen: it keeps the props it was opened with and stays open until the test
  // calls `close`. `mounted` is the fixed answer to whether the calling screen still exists.
  function opener(mounted = true) {
    const opened: FamiliarPeopleScreenProps[] = [];
    let close: () => void = () => undefined;
    const deps = {
      mounted: () => mounted,
      openFamiliarPeople: (props: FamiliarPeopleScreenProps) => {
        opened.push(props);
        return new Promise<void>((resolve) => {
          close = resolve;
        });
      },
    };
    // `close` is wrapped so that the variable is read when called. Handing out its value here
    // would give the tests the initial do-nothing function, and the screen would never close.
    return { opened, deps, close: () => close() };
  }

  // Start values shared by all rows below. `toEqual` treats an undefined property like a missing
  // one, so the rows need not name what stays unset, such as `initialAction` for the plain open
  // command.
  const base = {
    cameraNumber: 2,
    cameraTitle: 'پارکینگ',
    initialPersonId: undefined,
    initialPersonName: undefined,
  };

  // Only the edit and replace commands start in edit mode, and only the gallery command names an
  // image source. The last row also shows that case and outer spaces in the name do not matter.
  it.each([
    ['load_familiar_people', { initialAction: 'load', initialEditMode: false }],
    ['open_familiar_people_screen', { initialEditMode: false }],
    ['edit_familiar_person', { initialAction: 'editPerson', initialEditMode: true }],
    ['replace_familiar_person', { initialAction: 'replacePerson', initialEditMode: true }],
    [
      'pick_person_image_from_gallery',
      { initialAction: 'pickImageFromGallery', initialImageSource: 'gallery', initialEditMode: false },
    ],
    ['Poll_Familiar_People_Processing ', { initialAction: 'pollProcessing', initialEditMode: false }],
  ])('%s opens the screen with its start values and answers once it is closed', async (name, values) => {
    const w = fakeCommandWorld([camera({ cameraNumber: 2, title: 'پارکینگ' })]);
    const { opened, deps, close } = opener();
    let outcome: CommandOutcome | undefined;
    // Not awaited yet, because the routine stays pending for as long as the screen is open.
    const done = _openFamiliarPeople(command(name, { camera_id: 2 }), w.services, deps).then((o) => {
      outcome = o;
    });
    // A zero timeout lets the promise steps already queued, among them the camera read, finish
    // before the test looks at `opened`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual([{ ...base, ...values }]);
    // Still unset although the screen is open, which shows that the routine waits for the closing
    // and not just for the opening.
    expect(outcome).toBeUndefined();
    close();
    await done;
    expect(outcome).toEqual(RAN);
  });

  it('hands on the person, by any of its keys, and the name as text', async () => {
    const w = fakeCommandWorld([camera({ cameraNumber: 2, title: 'پارکینگ' })]);
    const { opened, deps, close } = opener();
    // The id arrives as text and the name as a number; the screen must get them the other way
    // round, 5 and '7'.
    const params = { cameraId: 2, target_person_id: '5', personName: 7 };
    const done = _openFamiliarPeople(command('view_familiar_person_detail', params), w.services, deps);
    // The screen has to be open before `close` is called. Closing earlier would do nothing, and
    // awaiting `done` would then hang.
    await new Promise((resolve) => setTimeout(resolve, 0));
    close();
    await done;
    expect(opened[0]).toMatchObject({
      initialAction: 'viewDetail',
      initialPersonId: 5,
      initialPersonName: '7',
    });
  });

  it('opens nothing without a camera, for a camera it cannot read, or once the screen is gone', async () => {
    // Camera 2 is the only one in this world, so camera 9 is the one that cannot be read.
    const w = fakeCommandWorld([camera({ cameraNumber: 2 })]);
    const { opened, deps } = opener();
    const gone = opener(false);
    expect(await _openFamiliarPeople(command('load_familiar_people'), w.services, deps)).toEqual(
      notRun(CommandTexts.noCamera),
    );
    expect(
      await _openFamiliarPeople(command('load_familiar_people', { camera_id: 9 }), w.services, deps),
    ).toEqual(notRun(CommandTexts.cameraNotFound));
    // The camera is valid here, so the unmounted caller is the only reason left not to open the
    // screen.
    expect(
      await _openFamiliarPeople(command('load_familiar_people', { camera_id: 2 }), w.services, gone.deps),
    ).toEqual(notRun(''));
    expect([opened, gone.opened]).toEqual([[], []]);
  });

  // Both ids are required, and each is accepted under several keys. The camera number is passed
  // along with the person id, in that order.
  it.each([
    [{ camera_id: 1, person_id: '5' }, RAN, [['deletePerson', 1, 5]]],
    [{ camera_number: 1, targetPersonId: 6 }, RAN, [['deletePerson', 1, 6]]],
    [{ person_id: 5 }, notRun(CommandTexts.noCamera), []],
    [{ camera_id: 1 }, missingId, []],
  ] as [JsonMap, CommandOutcome, Call[]][])('delete_familiar_person %j', async (params, outcome, calls) => {
    const w = fakeCommandWorld();
    expect(await _deleteFamiliarPerson(command('delete_familiar_person', params), w.services)).toEqual(
      outcome,
    );
    expect(w.calls).toEqual(calls);
  });
});

describe('the newest alert', () => {
  const at = (created_at: string) => ({ created_at });

  // Alert 99 on page 2 is the newest of all, yet the answer is alert 2: the middle pages are never
  // requested, and the newest is picked from pages 1 and 5 alone.
  it('reads only the first and the last page', async () => {
    const w = fakeCommandWorld();
    const meta = { current_page: 1, last_page: 5 };
    w.alertPages = [
      { data: [alert(40, at('2026-12-01T10:00:00Z'))], meta },
      { data: [alert(99, at('2026-12-26T10:00:00Z'))], meta },
      { data: [], meta },
      { data: [], meta },
      { data: [alert(2, at('2026-12-02T10:00:00Z'))], meta },
    ];
    expect((await _latestAlert(w.services))?.id).toBe(2);
    expect(w.calls).toEqual([
      ['getAlerts', 1],
      ['getAlerts', 5],
    ]);
  });

  // Alert 3 has no `created_at` and is placed by its `updated_at`. Alert 6 has both and is placed
  // by `created_at`, so its late update does not lift it. Alerts 2 and 4 share a time, so the
  // higher id goes first. An unreadable time counts as none, which puts 5 beside 1 at the end,
  // again the higher id first.
  it('orders by time, then by id; alerts without a time come last', () => {
    const alerts = [
      alert(1),
      alert(2, at('2026-12-01T10:00:00Z')),
      alert(3, { updated_at: '2026-12-03T10:00:00Z' }),
      alert(4, at('2026-12-01T10:00:00Z')),
      alert(5, at('not a time')),
      alert(6, { created_at: '2026-12-01T09:00:00Z', updated_at: '2026-12-09T10:00:00Z' }),
    ];
    expect(alerts.sort(_compareAlertsByRecency).map((a) => a.id)).toEqual([3, 4, 2, 6, 5, 1]);
  });

  // The last page must be a real integer here; the text '2' is not accepted, unlike in the job
  // list. If the last page cannot be read, the result is undefined: there is no error, and alert 1
  // from the first page is not used instead.
  it.each([
    ['no alert', [{ data: [], meta: { last_page: 1 } }]],
    ['a last page that is not an integer', [{ data: [alert(1)], meta: { last_page: '2' } }]],
    ['a failed last page', [{ data: [alert(1)], meta: { last_page: 2 } }]],
  ])('gives none for %s', async (_case, pages) => {
    const w = fakeCommandWorld();
    w.alertPages = pages;
    expect(await _latestAlert(w.services)).toBeUndefined();
  });
});
