// The automatic run's order against the platform's fakes: pairing by the set-up data's access-point
// names, the form only on a camera's network, the way home on every exit, success only once the camera
// is online.
import { FormPostError } from '../../platform/form_post/FormPostTransport';
import { account, HOME, provisioningJson, setupHarness, type SetupHarness } from './testing';
import { SetupTexts as T } from './setupTexts';

// The controller's waits and the delayed app close run on timers, so the tests move the clock
// themselves and can stop in the middle of a phase.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Types into the form and starts the run. The zero-length advance lets the Wi-Fi detection begun
 * by init finish first; otherwise its late answer could overwrite the typed name. The name is
 * padded with spaces, so the run must trim it. Because an async function adopts the promise it
 * returns, start settles only when the whole run has ended: callers advance the timers first and
 * await it last, or they would hang.
 */
async function start(h: SetupHarness, ssid = HOME, password = 'home pw') {
  h.c.init();
  await vi.advanceTimersByTimeAsync(0);
  h.c.set({ ssid: `  ${ssid} `, password, confirm: password });
  const run = h.c._startProvisioning();
  return run;
}

const fieldsOf = (h: SetupHarness) => h.fakes.formPost.requests.map((r) => Object.fromEntries(r.fields));

describe('the automatic run', () => {
  // CAM-9 belongs to no camera of the account and camera 1 is already online, so of three access
  // points and three cameras only 2 and 5 pair up.
  it('pairs access points by name, never by position: a stranger in range gets nothing', async () => {
    const h = setupHarness({
      aps: [{ ssid: 'CAM-9' }, { ssid: 'CAM-5' }, { ssid: 'CAM-2' }],
      cameras: [account(5), account(1, true), account(2)],
    });
    // The total passes through three values: 0 when the run resets the state, 3 access points
    // after the scan, then 2 once the pairs are known.
    const totals: number[] = [];
    h.c.subscribe(() => totals.push(h.c.state._totalCameras));
    const run = start(h);
    await vi.runAllTimersAsync();
    await run;

    expect(new Set(totals)).toEqual(new Set([0, 3, 2]));
    // Camera 2 is joined before 5 although both input lists name 5 first. The last join is the way
    // home: the phone was on the home network before, so it is rejoined by name.
    expect(h.wifi.joins.map((j) => j.ssid)).toEqual(['CAM-2', 'CAM-5', HOME]);
    expect(h.wifi.joins[0]).toMatchObject({ password: 'ap-pass-2', joinOnce: true });
    expect(fieldsOf(h)).toMatchObject([
      { ssid: HOME, password: 'home pw', cam_token: 'token-2' },
      { ssid: HOME, password: 'home pw', cam_token: 'token-5' },
    ]);
    // The link settings are stored once per run, from the last pair's data, not once per camera.
    expect(h.link.updates).toEqual([['app-key', true, 443, 'link.example.ir']]);
    expect(h.c.state).toMatchObject({ _step: 'done', _doneCameras: 2, _successMessage: T.success(2) });
    expect(h.c.state._phaseStatus).toEqual({
      permissions: 'done',
      scanning: 'done',
      connecting: 'done',
      sending: 'done',
      rebooting: 'done',
      reconnecting: 'done',
    });
    // Running all timers also fires the delayed close that a full success schedules.
    expect(h.fakes.appLifecycle.leaveRequests).toBe(1);
  });

  // Both checks return before the first state change, so the form stays in view. The name is
  // trimmed before it is tested for emptiness, but the passwords are compared exactly: "pw" and
  // "pw " differ.
  it('refuses the form and the start on bad input', async () => {
    const h = setupHarness();
    h.c.set({ ssid: '   ' });
    await h.c._startProvisioning();
    h.c.set({ ssid: 'Home', password: 'pw', confirm: 'pw ' });
    await h.c._startProvisioning();
    expect(h.errors).toEqual([T.needSsid, T.passwordsDiffer]);
    expect(h.c.state._step).toBe('wifiEntry');
  });

  it('sets up the cameras it can pair, then names the one whose set-up data failed, back home first', async () => {
    const h = setupHarness({
      aps: [{ ssid: 'CAM-2' }, { ssid: 'CAM-5' }],
      cameras: [account(2), account(5)],
    });
    // Without this entry the fetch for camera 5 fails. Pairing swallows that failure, so camera 2
    // is still served, and the error is raised only after the sending loop.
    h.provisioning.delete(5);
    // The marker is a text because null is itself a possible network name. The subscriber records
    // the network at the first error state, which proves the phone was put back before the error
    // was shown.
    let ssidAtError: string | null = 'unset';
    h.c.subscribe(() => {
      if (h.c.state._step === 'error' && ssidAtError === 'unset') ssidAtError = h.wifi.ssid;
    });
    const run = start(h);
    await vi.runAllTimersAsync();
    await run;
    expect(h.c.state).toMatchObject({
      _step: 'error',
      _errorMessage: T.noDataAuto('دوربین 5'),
      _rawError: null,
    });
    expect(h.c.state._phaseStatus.sending).toBe('error');
    expect(fieldsOf(h).map((f) => f.cam_id)).toEqual(['2']);
    expect(ssidAtError).toBe(HOME);
    expect(h.wifi.joins.map((j) => j.ssid)).toEqual(['CAM-2', HOME]);
  });

  it('counts a form time-out as sent, and succeeds once the camera is online', async () => {
    const h = setupHarness({ aps: [{ ssid: 'CAM-3' }], cameras: [account(3)] });
    // Only the reasons "timeout" and "refused" are swallowed by the tolerant send; the run then
    // goes on to the reboot wait as if the form had been answered.
    h.fakes.formPost.answer = new FormPostError('timeout', 'No connection within 10000 ms');
    h.link.report(3, false);
    const run = start(h);
    await vi.advanceTimersByTimeAsync(11_000);
    // the camera answers no form, but restarts onto the home network
    h.link.report(3);
    await vi.runAllTimersAsync();
    await run;
    expect(h.c.state).toMatchObject({ _step: 'done', _successMessage: T.success(1), _notAppeared: [] });
  });

  // After the wait on the link runs out, the service's camera list is asked once, and it does not
  // show camera 3 online either. The done step is then set without the success finish, which is
  // the one that schedules the app close. The link settings are stored before that choice, hence
  // one update.
  it('says the camera has not appeared yet, and keeps the app open, when it stays offline', async () => {
    const h = setupHarness({ aps: [{ ssid: 'CAM-3' }], cameras: [account(3)] });
    h.comesOnline.clear();
    const run = start(h);
    await vi.runAllTimersAsync();
    await run;
    expect(h.c.state).toMatchObject({ _step: 'done', _notAppeared: ['دوربین 3'] });
    expect(h.c.state._successMessage).toBe(T.notAppeared(['دوربین 3']));
    expect(h.fakes.appLifecycle.leaveRequests).toBe(0);
    expect(h.link.updates).toHaveLength(1);
  });

  it('waits for the stored link settings before the app may close', async () => {
    const h = setupHarness({ aps: [{ ssid: 'CAM-3' }], cameras: [account(3)] });
    let store!: () => void;
    // The promise executor runs at once, so store is set before the run starts. Until it is
    // called, the run hangs on the settings update however far the timers go.
    h.link.stored = new Promise<void>((resolve) => (store = resolve));
    const run = start(h);
    await vi.runAllTimersAsync();
    expect(h.c.state._step).toBe('provisioning');
    store();
    await vi.runAllTimersAsync();
    await run;
    expect(h.fakes.appLifecycle.leaveRequests).toBe(1);
  });

  // Closing makes the next open check throw SheetClosed. The exit path still releases the binding,
  // but no join was begun, so there is no network to restore, and the step stays where it was
  // because a closed sheet takes no state changes.
  it('ends quietly when the sheet closes during the scan, releasing the binding and joining nothing', async () => {
    const h = setupHarness({ aps: [{ ssid: 'CAM-3' }], cameras: [account(3)] });
    const run = start(h);
    await vi.advanceTimersByTimeAsync(1000);
    h.c.dispose();
    await vi.runAllTimersAsync();
    await run;
    expect(h.c.state._step).toBe('provisioning');
    expect(h.wifi.joins).toEqual([]);
    expect(h.fakes.wifiChannel.calls.map((c) => c.method).at(-1)).toBe('unbindNetwork');
  });

  // The trip is marked as joined before the join is even asked for, so a close during or after it
  // still leads home. The run ends before it reaches the link settings.
  it('goes home even when the sheet closes after a camera network was joined', async () => {
    const h = setupHarness({ aps: [{ ssid: 'CAM-3' }], cameras: [account(3)] });
    const run = start(h);
    await vi.advanceTimersByTimeAsync(12_000);
    h.c.dispose();
    await vi.runAllTimersAsync();
    await run;
    expect(h.wifi.ssid).toBe(HOME);
    expect(h.link.updates).toEqual([]);
  });

  // An unconfirmed join is decided by the current network name: another network refuses the form,
  // an unreadable name (null) asks the user, and only a yes sends it.
  it.each([
    ['the home network', HOME, false],
    ['a network whose name cannot be read, the warning turned down', null, false],
    ['a network whose name cannot be read, the warning accepted', null, true],
  ])('after a join the platform did not confirm, on %s', async (_name, current, accept) => {
    const h = setupHarness({ aps: [{ ssid: 'CAM-3' }], cameras: [account(3)] });
    h.wifi.roams = false;
    const run = start(h);
    await vi.advanceTimersByTimeAsync(5000);
    // Changed while the join is still pending, so the check that follows it reads this name.
    h.wifi.ssid = current;
    await vi.advanceTimersByTimeAsync(6000);
    if (current === null) {
      expect(h.c.state._unknownNetworkFor).toBe('CAM-3');
      // The run is waiting for an answer here, not for a timer, so advancing the clock alone would
      // never end it.
      h.c._answerUnknownNetwork(accept);
    }
    await vi.runAllTimersAsync();
    await run;
    expect(h.fakes.formPost.requests).toHaveLength(accept ? 1 : 0);
    if (!accept) {
      expect(h.c.state).toMatchObject({ _step: 'error', _errorMessage: T.joinFailed('CAM-3') });
      expect(h.c.state._phaseStatus.connecting).toBe('error');
    }
  });

  // All four end before any join. In the last three the scan phase had already been marked done,
  // and the error exit turns it back to error.
  it.each([
    ['no access point', { aps: [] }, T.noApAuto, T.noApRaw],
    ['no camera in the account', { aps: [{ ssid: 'CAM-1' }], cameras: [] }, T.noCamera, null],
    ['every camera online', { aps: [{ ssid: 'CAM-1' }], cameras: [account(1, true)] }, T.noNewCamera, null],
    ['only strangers in range', { aps: [{ ssid: 'CAM-8' }], cameras: [account(1)] }, T.noOwnAp, null],
  ])('ends at the scan with %s', async (_name, options, message, raw) => {
    const h = setupHarness(options);
    const run = start(h);
    await vi.runAllTimersAsync();
    await run;
    expect(h.c.state).toMatchObject({ _step: 'error', _errorMessage: message, _rawError: raw });
    expect(h.c.state._phaseStatus.scanning).toBe('error');
    expect(h.wifi.joins).toEqual([]);
  });

  it('refuses two cameras whose set-up data name the same camera', async () => {
    const h = setupHarness({
      aps: [{ ssid: 'CAM-1' }, { ssid: 'CAM-2' }],
      cameras: [account(1), account(2)],
    });
    // Both cameras' data now carry camera id 1. The duplicate check comes before the pairing, so
    // no network is joined.
    h.provisioning.set(2, provisioningJson(2, { camId: '1' }));
    const run = start(h);
    await vi.runAllTimersAsync();
    await run;
    expect(h.c.state._errorMessage).toBe(T.duplicateData);
    expect(h.wifi.joins).toEqual([]);
  });

  // An HTTP 500 is neither a time-out nor a refused connection, so the send rethrows it. An error
  // without its own exit is charged to the current phase, here sending.
  it('shows an HTTP answer of the camera through the error table, with its text in the raw box', async () => {
    const h = setupHarness({ aps: [{ ssid: 'CAM-1' }], cameras: [account(1)] });
    h.fakes.formPost.answer = { kind: 'answered', status: 500 };
    const run = start(h);
    await vi.runAllTimersAsync();
    await run;
    expect(h.c.state).toMatchObject({
      _errorMessage: 'خطا: Error: Camera returned HTTP 500',
      _rawError: 'Error: Camera returned HTTP 500',
    });
    expect(h.c.state._phaseStatus.sending).toBe('error');
    expect(h.wifi.ssid).toBe(HOME);
  });

  it('ends at the permission with its own text, and in a browser at the missing Wi-Fi control', async () => {
    const refused = setupHarness({ aps: [{ ssid: 'CAM-1' }], cameras: [account(1)] });
    // Anything but "granted" counts as a refusal, and of the two permissions asked for together
    // only the location's answer decides.
    refused.fakes.permissions.answers.set('locationWhenInUse', 'limited');
    const run = start(refused);
    await vi.runAllTimersAsync();
    await run;
    expect(refused.c.state).toMatchObject({
      _errorMessage: T.permissionRefused,
      _rawError: T.permissionRefused,
    });
    expect(refused.fakes.permissions.requestGroups.at(-1)).toEqual([
      'locationWhenInUse',
      'nearbyWifiDevices',
    ]);

    const browser = setupHarness();
    browser.wifi.available = false;
    const again = start(browser);
    await vi.runAllTimersAsync();
    await again;
    expect(browser.c.state).toMatchObject({
      _errorMessage: T.androidOnly,
      _rawError: 'UnsupportedOperationError: Camera provisioning is supported on Android only',
    });
  });

  // The run knows the home password only, so it cannot rejoin "Office" by name; it just leaves the
  // camera network, once.
  it('rejoins the previous network by leaving the camera network, or the home network by name', async () => {
    const other = setupHarness({ aps: [{ ssid: 'CAM-1' }], cameras: [account(1)], wasOn: 'Office' });
    const run = start(other);
    await vi.runAllTimersAsync();
    await run;
    expect(other.wifi.joins.map((j) => j.ssid)).toEqual(['CAM-1']);
    expect(other.wifi.calls.filter((c) => c === 'disconnect')).toHaveLength(1);
  });
});

describe('manual mode', () => {
  // Entering manual mode takes timer time, so its promise is awaited only after the clock has
  // moved. The stranger CAM-9 sits at index 0, CAM-4 at index 1.
  async function manualList() {
    const h = setupHarness({
      aps: [
        { ssid: 'CAM-9', level: -40 },
        { ssid: 'CAM-4', level: -60 },
      ],
      cameras: [account(4)],
    });
    h.c.init();
    await vi.advanceTimersByTimeAsync(0);
    h.c.set({ ssid: HOME, password: 'pw', confirm: 'pw' });
    const entering = h.c._enterManualMode();
    await vi.advanceTimersByTimeAsync(10_000);
    await entering;
    return h;
  }

  // Indexes count the whole scanned list, so the stranger keeps its place but cannot be selected.
  it('offers only the access point its set-up data names, and sends once the phone is on it', async () => {
    const h = await manualList();
    expect(h.c.state).toMatchObject({ _step: 'manualApList', _manualLoading: false, _totalCameras: 1 });
    expect(h.c._getNextAvailableApIndex()).toBe(1);
    h.c._selectManualAp(0); // the stranger
    expect(h.c.state._step).toBe('manualApList');

    h.c._selectManualAp(1);
    expect(h.c.state._step).toBe('manualConnecting');
    await vi.advanceTimersByTimeAsync(6000);
    expect(h.c.state._pollSeconds).toBe(6);
    expect(h.fakes.formPost.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    // No form went out in the first 6 s because the phone was elsewhere; the change at 7 s is
    // noticed by 8 s.
    h.wifi.ssid = 'CAM-4'; // joined in the phone's settings at 7 s
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.c.state._step).toBe('manualSending');
    await vi.runAllTimersAsync();
    expect(Object.fromEntries(h.fakes.formPost.requests[0].fields)).toMatchObject({
      ssid: HOME,
      cam_id: '4',
    });
    expect(h.c.state).toMatchObject({ _step: 'done', _successMessage: T.success(1) });
    expect(h.wifi.ssid).toBe(HOME);
  });

  // Forcing skips the wait, not the name check: the error is reported and the step stays, so the
  // user can still join the right network.
  it('checks the network name on "I am on it": the home network is refused', async () => {
    const h = await manualList();
    h.c._selectManualAp(1);
    await h.c._forceManualConnect(1);
    expect(h.errors).toEqual([T.wrongNetwork(HOME, 'CAM-4')]);
    expect(h.c.state._step).toBe('manualConnecting');
    expect(h.fakes.formPost.requests).toEqual([]);
  });

  // Another 10 s leave the counter at 120, so the polling has really stopped. Selecting the access
  // point again starts a new one.
  it('stops at 120 s with the time-out box; an answer after going back starts nothing', async () => {
    const h = await manualList();
    h.c._selectManualAp(1);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(h.c.state).toMatchObject({ _pollTimedOut: true, _pollSeconds: 120 });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.c.state._pollSeconds).toBe(120);

    h.c._selectManualAp(1);
    let answer!: (name: string) => void;
    // Holds the name lookup open, so that it can answer after the user has gone back to the list.
    // Even the right name, CAM-4, must then be ignored.
    h.wifi.getSsid = () => new Promise((resolve) => (answer = resolve));
    await vi.advanceTimersByTimeAsync(2000);
    h.c._backToList();
    answer('CAM-4');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(h.c.state._step).toBe('manualApList');
    expect(h.fakes.formPost.requests).toEqual([]);
  });
});
