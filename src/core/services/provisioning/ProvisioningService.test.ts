// Over the fakes of the Wi-Fi control, the network information, the native channel and the form transport.
import { FormPostError, type FormPostResult } from '../../../platform/form_post/FormPostTransport';
import { WebFormPostTransport } from '../../../platform/form_post/WebFormPostTransport';
import {
  MissingPluginError,
  NativeChannelError,
  WIFI_CHANNEL,
} from '../../../platform/native_channel/NativeChannel';
import { WebNativeChannel } from '../../../platform/native_channel/WebNativeChannel';
import { platformFakes, type PlatformFakes } from '../../../platform/testing';
import { WebWifiControl, WebWifiNetworkInfo } from '../../../platform/wifi/WebWifiControl';
import {
  CameraProvisioningData,
  type CameraProvisioningDataValues,
} from '../../models/CameraProvisioningData';
import {
  ProvisioningLabels,
  ProvisioningRejectedError,
  UnsupportedOperationError,
} from './provisioningErrors';
import { ProvisioningService } from './ProvisioningService';

/**
 * None of these tests should need the server; a REST call rejects and so shows up as a failure.
 */
const noRest = { get: () => Promise.reject(new Error('no REST call expected')) };

/**
 * A complete set of values that passes the checks. `values` is spread last, so a test names only
 * what it changes; with `useSsl` false the form has seven fields.
 */
function provisioning(values: Partial<CameraProvisioningDataValues> = {}): CameraProvisioningData {
  return new CameraProvisioningData({
    wsServer: 'link.example.ir',
    wsPort: 8443,
    useSsl: false,
    camToken: 'cam-token-7',
    camId: '7',
    appKey: 'app-key',
    apPassword: 'ap-secret',
    gateway: '192.168.4.1',
    ...values,
  });
}

/** A promise with a flag telling whether it has settled yet. */
function track<T>(promise: Promise<T>) {
  // The flag sits in an object so that a test can read it again after moving the clock.
  const state = { settled: false };
  // Both outcomes are handled at once, so a rejection that happens while the clock advances is
  // never reported as unhandled. The result is wrapped as `{ value }` or `{ error }`, which keeps
  // a success with `undefined` apart from a failure.
  const caught = promise.then(
    (value) => {
      state.settled = true;
      return { value };
    },
    (error: unknown) => {
      state.settled = true;
      return { error };
    },
  );
  return { state, outcome: caught };
}

/**
 * Runs every pending timer before looking at the outcome, so an operation with built-in waits
 * cannot hang the test. A call that succeeds throws here instead of passing unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  const tracked = track(promise);
  await vi.runAllTimersAsync();
  const outcome = await tracked.outcome;
  if (!('error' in outcome)) throw new Error('the call succeeded');
  return outcome.error;
}

let fakes: PlatformFakes;
let service: ProvisioningService;

beforeEach(() => {
  vi.useFakeTimers();
  fakes = platformFakes();
  // Built without options, so the service works with the platform's parts, which the tests steer
  // and inspect through `fakes`.
  service = new ProvisioningService(noRest);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('isPrivateIp', () => {
  it.each(['10.1.2.3', '172.16.0.1', '172.31.255.255', '192.168.10.5', '169.254.1.1', '10.0.0.0'])(
    'accepts %s',
    (address) => {
      expect(ProvisioningService.isPrivateIp(address)).toBe(true);
    },
  );

  it.each([
    '172.15.0.1',
    '172.32.0.1',
    '203.0.113.5',
    '192.169.0.1',
    '127.0.0.1',
    '10.0.0',
    '10.0.0.0.1',
    '10.0.0.256',
    '10.0.-1.1',
    '10.0.0.1 ',
    '10.0.0.1:80',
    '1e1.0.0.1',
    'camera.local',
    '',
  ])('rejects "%s"', (address) => {
    expect(ProvisioningService.isPrivateIp(address)).toBe(false);
  });
});

describe('sendProvisioningForm', () => {
  it.each([
    '172.15.0.1',
    '172.32.0.1',
    '203.0.113.5',
    '192.169.0.1',
    '10.0.0',
    '10.0.0.256',
    'camera.example',
  ])('sends nothing to the gateway %s', async (gateway) => {
    const error = await failureOf(service.sendProvisioningForm(provisioning({ gateway }), 'pw', 'Home'));
    expect(error).toBeInstanceOf(ProvisioningRejectedError);
    expect((error as Error).message).toBe(
      `Provisioning rejected: AP gateway ${gateway} is not a private/link-local IP`,
    );
    // An empty list proves that the refusal comes before the Wi-Fi password is sent anywhere.
    expect(fakes.formPost.requests).toEqual([]);
  });

  it.each([
    ['a path without "/"', '192.168.4.1', 'save'],
    ['a path that moves the host', '192.168.4.1', '.attacker.example/save'],
    ['a path that adds a user', '192.168.4.1', '@203.0.113.5/save'],
    ['a path that adds a port and user', '192.168.4.1', ':80@203.0.113.5/save'],
    ['a gateway the parser reads as octal', '010.1.2.3', '/save'],
    ['a gateway with a zero-padded part', '192.168.4.01', '/save'],
  ])('refuses %s and sends nothing', async (_name, gateway, savePath) => {
    const error = await failureOf(
      service.sendProvisioningForm(provisioning({ gateway, savePath }), 'pw', 'Home'),
    );
    expect(error).toBeInstanceOf(ProvisioningRejectedError);
    // Only the start of the message is compared, so the reason given may differ from row to row.
    expect((error as Error).message).toMatch(/^Provisioning rejected: /);
    expect(fakes.formPost.requests).toEqual([]);
  });

  it("posts the seven fields in order to the gateway's form, waiting at most 10 s", async () => {
    await service.sendProvisioningForm(provisioning(), 'home pass', 'Home Net');
    const [request] = fakes.formPost.requests;
    expect(request.url.href).toBe('http://192.168.4.1/save');
    expect(request.timeoutMs).toBe(10_000);
    // Comparing the list of pairs fixes the order as well as the content. The port, a number in
    // the settings, goes out as text.
    expect(request.fields).toEqual([
      ['ssid', 'Home Net'],
      ['password', 'home pass'],
      ['ws_server', 'link.example.ir'],
      ['ws_port', '8443'],
      ['cam_token', 'cam-token-7'],
      ['cam_id', '7'],
      ['app_key', 'app-key'],
    ]);
  });

  it('adds "useSSL" last when the link uses TLS, and follows the server\'s save path', async () => {
    // The save path carries a query, which must stay a query in the URL and not be escaped into
    // the path.
    await service.sendProvisioningForm(
      provisioning({ useSsl: true, gateway: '169.254.10.1', savePath: '/cgi-bin/setup?step=1' }),
      'pw',
      'Home',
    );
    const [request] = fakes.formPost.requests;
    expect(request.url.href).toBe('http://169.254.10.1/cgi-bin/setup?step=1');
    expect(request.fields).toHaveLength(8);
    expect(request.fields.at(-1)).toEqual(['useSSL', '1']);
  });

  it.each<[string, FormPostResult]>([
    ['a 200', { kind: 'answered', status: 200 }],
    ['no answer within the time-out', { kind: 'unanswered', reason: 'timeout' }],
    ['a connection dropped after the form went out', { kind: 'unanswered', reason: 'connectionLost' }],
  ])('counts %s as done', async (_name, answer) => {
    // An `unanswered` result means that the form went out but no reply came. It counts as success
    // just like a 200.
    fakes.formPost.answer = answer;
    await expect(service.sendProvisioningForm(provisioning(), 'pw', 'Home')).resolves.toBeUndefined();
  });

  it.each([500, 204, 302])('fails on HTTP %i', async (status) => {
    fakes.formPost.answer = { kind: 'answered', status };
    // The status must be 200 itself: 204 fails although it is in the success range, and 302 is not
    // taken as done either.
    await expect(service.sendProvisioningForm(provisioning(), 'pw', 'Home')).rejects.toThrow(
      new Error(`Camera returned HTTP ${status}`),
    );
  });

  it.each([
    new FormPostError('refused', 'connect ECONNREFUSED'),
    new FormPostError('timeout', 'No connection within 10000 ms'),
  ])('passes on "$reason": the form never reached the camera', async (failure) => {
    // An Error as the fake's answer makes the post reject. "timeout" therefore has two meanings:
    // as a rejection the form never left, as an `unanswered` result it did. `toBe` demands the
    // same error object, not a wrapped one.
    fakes.formPost.answer = failure;
    await expect(service.sendProvisioningForm(provisioning(), 'pw', 'Home')).rejects.toBe(failure);
  });

  it('fails in a browser, whose page cannot reach the camera', async () => {
    const web = new ProvisioningService(noRest, { formPost: new WebFormPostTransport() });
    await expect(web.sendProvisioningForm(provisioning(), 'pw', 'Home')).rejects.toMatchObject({
      name: 'FormPostError',
      reason: 'notFromWebPage',
    });
  });
});

describe('scanForCameraAPs', () => {
  it('scans again after 3 s when the first scan finds no camera, about 7 s in all', async () => {
    // Each inner list is the result of one scan. The prefix is matched with its case, so
    // "cam-lower" does not end the search; in the second scan "CAM-" alone is enough, and the
    // entry without a name is skipped.
    fakes.wifi.scans = [
      [{ ssid: 'Home' }, { ssid: 'cam-lower' }],
      [{ ssid: 'Home' }, { ssid: 'CAM-' }, {}, { ssid: 'CAM-A1B2', bssid: 'aa:bb' }],
    ];
    const scan = track(service.scanForCameraAPs());
    // The first round takes 4 s and the second 3 s more, so at 6999 ms the answer must still be
    // open and 1 ms later it is there.
    await vi.advanceTimersByTimeAsync(6999);
    expect(scan.state.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await scan.outcome).toEqual({ value: [{ ssid: 'CAM-' }, { ssid: 'CAM-A1B2', bssid: 'aa:bb' }] });
    expect(fakes.wifi.calls).toEqual(['loadWifiList', 'loadWifiList']);
  });

  it("answers after one scan at 4 s when it finds cameras, in the platform's order", async () => {
    fakes.wifi.scans = [[{ ssid: 'CAM-2' }, { ssid: 'Home' }, { ssid: 'CAM-1' }]];
    const scan = track(service.scanForCameraAPs());
    await vi.advanceTimersByTimeAsync(4000);
    // CAM-2 stays ahead of CAM-1: the list is filtered, not sorted.
    expect(await scan.outcome).toEqual({ value: [{ ssid: 'CAM-2' }, { ssid: 'CAM-1' }] });
    expect(fakes.wifi.calls).toEqual(['loadWifiList']);
  });

  it('answers an empty list when neither scan finds a camera', async () => {
    fakes.wifi.scans = [[{ ssid: 'cam-1' }]];
    const scan = track(service.scanForCameraAPs());
    await vi.runAllTimersAsync();
    expect(await scan.outcome).toEqual({ value: [] });
  });
});

describe('connectToCameraAP', () => {
  it('joins once with WPA and reports the join 6 s later when the network name matches', async () => {
    // Some platforms give the network name in quotes; they have to go before the name is compared
    // with "CAM-7".
    fakes.wifi.ssid = '"CAM-7"';
    const join = track(service.connectToCameraAP('CAM-7', 'ap-secret'));
    await vi.advanceTimersByTimeAsync(5999);
    expect(join.state.settled).toBe(false);
    // The join request goes out at once; the 6 s pass after it, before the result is reported.
    expect(fakes.wifi.calls).toEqual(['connect']);
    await vi.advanceTimersByTimeAsync(1);
    expect(await join.outcome).toEqual({ value: true });
    expect(fakes.wifi.joins).toEqual([
      { ssid: 'CAM-7', password: 'ap-secret', security: 'WPA', joinOnce: true },
    ]);
  });

  it.each([
    ['the name cannot be read', null, null, false],
    ['another network is current', 'Home', null, false],
    ['only the network information knows the name', '<unknown ssid>', 'CAM-7', true],
  ])('after 6 s, when %s, answers %s', async (_name, ssid, wifiName, joined) => {
    // "<unknown ssid>" counts as no name, so the network information is asked next. When neither
    // source has a name the answer is false: a join that cannot be confirmed is not reported as
    // made.
    fakes.wifi.ssid = ssid;
    fakes.wifiInfo.wifiName = wifiName;
    const join = track(service.connectToCameraAP('CAM-7', 'ap-secret'));
    await vi.advanceTimersByTimeAsync(6000);
    expect(await join.outcome).toEqual({ value: joined });
  });

  it('answers false at once when the platform does not make the join', async () => {
    fakes.wifi.joinAnswer = false;
    // The current name would match, yet the answer is false, so the refused join decides by
    // itself. No timer is advanced here, and a 6 s wait would leave the test hanging.
    fakes.wifi.ssid = 'CAM-7';
    await expect(service.connectToCameraAP('CAM-7', 'ap-secret')).resolves.toBe(false);
    expect(fakes.wifi.calls).toEqual(['connect']);
  });
});

describe('reconnectToWifi', () => {
  it.each([
    ['an open network for an empty password', '', { ssid: 'Home', security: 'NONE', joinOnce: false }],
    ['WPA otherwise', 'pw', { ssid: 'Home', password: 'pw', security: 'WPA', joinOnce: false }],
  ])('joins %s, as a remembered network, then waits 4 s', async (_name, password, request) => {
    // A refused join changes nothing for the caller: the 4 s still pass, the call resolves, and
    // Wi-Fi is not left, as the single "connect" below shows.
    fakes.wifi.joinAnswer = false;
    const rejoin = track(service.reconnectToWifi('Home', password));
    await vi.advanceTimersByTimeAsync(3999);
    expect(rejoin.state.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await rejoin.outcome).toEqual({ value: undefined });
    expect(fakes.wifi.joins).toEqual([request]);
    expect(fakes.wifi.calls).toEqual(['connect']);
  });

  it('leaves Wi-Fi when joining fails, ignoring a failure of that too', async () => {
    // Only a thrown error leads to "disconnect". With that failing as well, the call still
    // resolves, and without the 4 s wait, since the clock never moves in this test.
    fakes.wifi.failures.set('connect', new Error('join failed'));
    fakes.wifi.failures.set('disconnect', new Error('no'));
    await expect(service.reconnectToWifi('Home', 'pw')).resolves.toBeUndefined();
    expect(fakes.wifi.calls).toEqual(['connect', 'disconnect']);
  });
});

describe('disconnectFromCameraAP', () => {
  it('leaves the network and waits 2 s', async () => {
    const leave = track(service.disconnectFromCameraAP());
    await vi.advanceTimersByTimeAsync(1999);
    expect(leave.state.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(leave.state.settled).toBe(true);
    expect(fakes.wifi.calls).toEqual(['disconnect']);
  });

  it('ignores a failure and skips the wait', async () => {
    fakes.wifi.failures.set('disconnect', new Error('busy'));
    // The clock stands still, so this resolves only if the 2 s wait is skipped after the failure.
    await expect(service.disconnectFromCameraAP()).resolves.toBeUndefined();
  });
});

describe('getCurrentWifiSsid', () => {
  it.each([
    ['"Home"', null, 'Home'],
    ['Ho"me', 'Other', 'Home'],
    ['<unknown ssid>', '"Net"', 'Net'],
    ['', 'Net', 'Net'],
    ['""', 'Net', 'Net'],
    [null, '<unknown ssid>', null],
    [null, null, null],
  ])('control %j, network information %j: %j', async (ssid, wifiName, expected) => {
    // Quotes are removed wherever they stand, so 'Ho"me' gives "Home" and the control's name wins
    // over "Other". A name of nothing but quotes is empty after that and falls through to the
    // network information.
    fakes.wifi.ssid = ssid;
    fakes.wifiInfo.wifiName = wifiName;
    await expect(service.getCurrentWifiSsid()).resolves.toBe(expected);
  });

  it('answers none when the platform fails', async () => {
    fakes.wifi.failures.set('getSsid', new Error('no permission'));
    // A usable name is ready here, yet the answer is null: a failure of the control ends the
    // lookup, whereas a missing name moves on to this source.
    fakes.wifiInfo.wifiName = 'Net';
    await expect(service.getCurrentWifiSsid()).resolves.toBeNull();
  });
});

describe('isOnWifi and enableWifi', () => {
  it('answers whether Wi-Fi is connected and passes failures on', async () => {
    fakes.wifi.connected = true;
    await expect(service.isOnWifi()).resolves.toBe(true);
    fakes.wifi.failures.set('isConnected', new Error('boom'));
    // Unlike the lookup of the network name, this failure is not turned into an answer; the caller
    // has to handle it.
    await expect(service.isOnWifi()).rejects.toThrow('boom');
  });

  it.each([
    [true, true],
    [false, false],
    [null, false],
    [new Error('denied'), false],
  ])('switching Wi-Fi on answering %s gives %s, allowing the settings', async (answer, expected) => {
    // The error row makes the request itself fail, and that reads as false, as does a null answer.
    // The request is recorded in every row, even the failing one.
    if (answer instanceof Error) fakes.wifi.failures.set('setEnabled', answer);
    else fakes.wifi.enableAnswer = answer;
    await expect(service.enableWifi()).resolves.toBe(expected);
    expect(fakes.wifi.enableRequests).toEqual([{ enabled: true, openSettings: true }]);
  });
});

describe('routing HTTP over Wi-Fi', () => {
  it.each([
    ['bindHttpToWifi', 'bindToWifiNetwork'],
    ['unbindHttpFromWifi', 'unbindNetwork'],
  ] as const)('%s invokes "%s" on "sarnith/wifi" without arguments', async (operation, method) => {
    // Answering false shows that the native result is ignored: the call still resolves.
    fakes.wifiChannel.answers.set(method, false);
    await service[operation]();
    expect(fakes.wifiChannel.name).toBe(WIFI_CHANNEL);
    expect(fakes.wifiChannel.calls).toEqual([{ method, args: undefined }]);
  });

  it('ignores failures the native side reports', async () => {
    // The component exists but reports an error, which is swallowed. A component that is missing
    // altogether is different and raises `UnsupportedOperationError`, as the browser cases show.
    fakes.wifiChannel.failures.set(
      'bindToWifiNetwork',
      new NativeChannelError('NO_WIFI', 'no Wi-Fi network'),
    );
    await expect(service.bindHttpToWifi()).resolves.toBeUndefined();
  });
});

describe('a missing platform component', () => {
  // The browser versions of all three Wi-Fi parts are passed in, replacing the fakes; each case
  // gets a service of its own.
  const inBrowser = () =>
    new ProvisioningService(noRest, {
      wifi: new WebWifiControl(),
      wifiInfo: new WebWifiNetworkInfo(),
      wifiChannel: new WebNativeChannel(WIFI_CHANNEL),
    });

  it.each([
    ['scanForCameraAPs', ProvisioningLabels.scan, (s: ProvisioningService) => s.scanForCameraAPs()],
    [
      'connectToCameraAP',
      ProvisioningLabels.join,
      (s: ProvisioningService) => s.connectToCameraAP('CAM-1', 'x'),
    ],
    [
      'reconnectToWifi',
      ProvisioningLabels.reconnect,
      (s: ProvisioningService) => s.reconnectToWifi('Home', 'x'),
    ],
    [
      'disconnectFromCameraAP',
      ProvisioningLabels.disconnect,
      (s: ProvisioningService) => s.disconnectFromCameraAP(),
    ],
    [
      'getCurrentWifiSsid',
      ProvisioningLabels.currentSsid,
      (s: ProvisioningService) => s.getCurrentWifiSsid(),
    ],
    ['isOnWifi', ProvisioningLabels.isConnected, (s: ProvisioningService) => s.isOnWifi()],
    ['enableWifi', ProvisioningLabels.enable, (s: ProvisioningService) => s.enableWifi()],
    ['bindHttpToWifi', ProvisioningLabels.bind, (s: ProvisioningService) => s.bindHttpToWifi()],
    ['unbindHttpFromWifi', ProvisioningLabels.unbind, (s: ProvisioningService) => s.unbindHttpFromWifi()],
  ])('in a browser, %s fails as unsupported, naming %s', async (_name, label, operation) => {
    const error = await failureOf(operation(inBrowser()));
    expect(error).toBeInstanceOf(UnsupportedOperationError);
    // Dots and parentheses in the label are escaped so that they match literally. The `.+`
    // requires the platform's own message after the colon.
    expect((error as Error).message).toMatch(
      new RegExp(`^${label.replace(/[.()]/g, '\\$&')} missing plugin: .+`),
    );
  });

  it('names the network information when that is what is missing', async () => {
    // The control is present but has no name to give, so the lookup goes on to the network
    // information, and the error names that part instead of the control.
    fakes.wifiInfo.failure = new MissingPluginError('gone');
    const error = await failureOf(service.getCurrentWifiSsid());
    expect((error as Error).message).toBe('NetworkInfo.getWifiName missing plugin: gone');
  });

  it('leaves the platform message out when there is none', () => {
    // With no second argument the text ends after "plugin", without a dangling colon.
    expect(ProvisioningService._missingPluginError(ProvisioningLabels.join).message).toBe(
      'WifiControl.connect missing plugin',
    );
  });
});
