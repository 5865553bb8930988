// @vitest-environment node
// Over real loopback connections: the stand-in's provisioning answer, and a camera's own set-up form.
import axios from 'axios';
import { startCameraForm, type CameraForm } from '../../../../fake-service/cameraForm';
import { startFakeService, type FakeService } from '../../../../fake-service/server';
import { FormPostError } from '../../../platform/form_post/FormPostTransport';
import { NodeFormPostTransport } from '../../../test-support/NodeFormPostTransport';
import { platformFakes } from '../../../platform/testing';
import { ApiClient } from '../../api/ApiClient';
import { CameraProvisioningData } from '../../models/CameraProvisioningData';
import { ProvisioningRejectedError } from './provisioningErrors';
import { ProvisioningService } from './ProvisioningService';

/**
 * The camera tests need no server, so a REST call made by mistake rejects and fails the test
 * instead of going out.
 */
const noRest = { get: () => Promise.reject(new Error('no REST call expected')) };

describe('fetchProvisioningData', () => {
  let service: FakeService;

  beforeAll(async () => {
    service = await startFakeService();
  });

  afterAll(() => service.close());

  // The address and the token reach the client through the store alone, since `provisioning()`
  // passes neither. Both are written before a test builds its client, and the reset comes first so
  // that each test starts from the service's own state.
  beforeEach(async () => {
    service.reset();
    const store = platformFakes().secureStore;
    await store.write('server_url', service.url);
    await store.write('auth_token', service.store.accounts[0].token);
  });

  const provisioning = () =>
    new ProvisioningService(ApiClient._internal({ timeoutMs: 2000, retryDelayMs: 10 }).httpClient);

  it("reads an own camera's settings, with the stand-in's own camera link", async () => {
    const data = await provisioning().fetchProvisioningData(1);
    expect(service.requests().at(-1)).toMatchObject({
      method: 'GET',
      path: '/api/mobile/cameras/1/provisioning',
    });
    // The port is the one the running service reports, so the answer has to describe this instance
    // and not a fixed address. Fields not listed here are left unchecked.
    expect(data).toMatchObject({
      wsServer: '127.0.0.1',
      wsPort: service.port,
      useSsl: false,
      camId: '1',
      gateway: '192.168.4.1',
      savePath: '/save',
    });
  });

  it("passes on the answer for a camera that is not the account's", async () => {
    // The catch turns the rejection into a value to inspect. Should the call succeed, `error`
    // would hold the data, `isAxiosError` would be false and the check for 404 would fail.
    const error = await provisioning()
      .fetchProvisioningData(999)
      .catch((e: unknown) => e);
    expect(axios.isAxiosError(error) && error.response?.status).toBe(404);
  });
});

describe('sendProvisioningForm to the camera', () => {
  let camera: CameraForm;

  beforeEach(async () => {
    camera = await startCameraForm();
  });

  afterEach(async () => {
    // Some tests replace `setTimeout`; the real timers come back first so that closing the camera
    // does not run on a stopped clock.
    vi.useRealTimers();
    await camera.close();
  });

  // A function, because `camera` is replaced before each test and its host must be read at the
  // time of the call.
  const data = (useSsl = true) =>
    new CameraProvisioningData({
      wsServer: 'link.example.ir',
      wsPort: 443,
      useSsl,
      camToken: 'cam-token-3',
      camId: '3',
      appKey: 'app-key',
      apPassword: 'ap-secret',
      gateway: camera.host,
    });
  // The loopback camera passes the gateway check in this test only.
  const service = () =>
    new ProvisioningService(noRest, {
      formPost: new NodeFormPostTransport(),
      isVettedGateway: (address) => address === camera.host,
    });

  it('posts the form, Persian and reserved characters intact, and succeeds on 200', async () => {
    // "&", "=", "+" and the space all have a meaning in a form body. Unless each is escaped, the
    // password would split into several fields or come back changed.
    await service().sendProvisioningForm(data(), 'p&ss=w +rd', 'خانه من');
    expect(camera.received).toHaveLength(1);
    const [form] = camera.received;
    expect(form).toMatchObject({
      method: 'POST',
      path: '/save',
      contentType: 'application/x-www-form-urlencoded',
    });
    expect(form.fields).toEqual([
      ['ssid', 'خانه من'],
      ['password', 'p&ss=w +rd'],
      ['ws_server', 'link.example.ir'],
      ['ws_port', '443'],
      ['cam_token', 'cam-token-3'],
      ['cam_id', '3'],
      ['app_key', 'app-key'],
      ['useSSL', '1'],
    ]);
  });

  it('fails when the camera answers 500', async () => {
    camera.answer = 'error';
    await expect(service().sendProvisioningForm(data(false), 'pw', 'Home')).rejects.toThrow(
      'Camera returned HTTP 500',
    );
  });

  it('succeeds when the camera drops the connection after taking the form', async () => {
    // The camera takes the form before it drops the connection, so the loss counts as success; the
    // single received form shows that it was not posted again.
    camera.answer = 'drop';
    await expect(service().sendProvisioningForm(data(), 'pw', 'Home')).resolves.toBeUndefined();
    expect(camera.received).toHaveLength(1);
  });

  it('succeeds 10 s after the form went out when the camera stays silent', async () => {
    // Only these two functions are faked, leaving the rest of the event loop real so that the
    // socket traffic still moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    camera.answer = 'silence';
    let settled = false;
    const sending = service()
      .sendProvisioningForm(data(), 'pw', 'Home')
      .finally(() => (settled = true));
    // The clock must not advance before the camera has the form: a time-out that passes earlier is
    // a failure, not a success.
    await camera.nextForm();
    await vi.advanceTimersByTimeAsync(9999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(sending).resolves.toBeUndefined();
  });

  it('fails when nothing listens at the address', async () => {
    // The port is free again after this, so the connection is refused. `afterEach` closes the
    // camera a second time, which `close` has to bear.
    await camera.close();
    const error = await service()
      .sendProvisioningForm(data(), 'pw', 'Home')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FormPostError);
    expect(error).toMatchObject({ reason: 'refused' });
  });

  it('fails when the time-out passes before the form went out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const posting = new NodeFormPostTransport().post({
      url: new URL(`${camera.url}/save`),
      fields: [['ssid', 'Home']],
      timeoutMs: 50,
    });
    // The connection cannot open before the event loop turns.
    vi.advanceTimersByTime(50);
    // The same time-out that counts as done once the form is out rejects here, because nothing can
    // have reached the camera.
    await expect(posting).rejects.toMatchObject({ name: 'FormPostError', reason: 'timeout' });
  });

  it('refuses the loopback camera under the real gateway check, sending nothing', async () => {
    // Without `isVettedGateway` the service uses its own check, which does not count loopback as a
    // camera's address. The empty list below shows that it refuses before sending.
    const real = new ProvisioningService(noRest, { formPost: new NodeFormPostTransport() });
    await expect(real.sendProvisioningForm(data(), 'pw', 'Home')).rejects.toBeInstanceOf(
      ProvisioningRejectedError,
    );
    expect(camera.received).toEqual([]);
  });
});
