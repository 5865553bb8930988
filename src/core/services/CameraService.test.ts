// @vitest-environment node
// Over real loopback HTTP against the stand-in.
import axios from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeService } from '../../../fake-service/server';
import { failureOf, standInReplies, testHttpClient, withStandIn } from '../../test-support/standIn';
import { CameraService } from './CameraService';

/**
 * Drives CameraService through real HTTP requests and checks both ends of each call: the request
 * that arrived at the fake server and what the service made of the reply. Expected titles, numbers
 * and flags come from the fake server's own data, unless a test puts another reply in place with
 * answerOnce before it calls the service. Rejections are caught through failureOf, so that their
 * type and contents can be compared.
 */
const standIn = withStandIn();
let service: FakeService;

beforeEach(() => {
  service = standIn();
});

/**
 * Passing a client keeps the constructor's default, ApiClient.instance, from being evaluated. A
 * new service per call also means no test can rely on state held in an earlier instance.
 */
const cameras = () => new CameraService(testHttpClient());

/**
 * The two helpers write paths differently: answerOnce takes "/cameras", while lastRequest reports
 * the full "/api/mobile/cameras".
 */
const { answerOnce, lastRequest } = standInReplies(standIn);

describe('getCameras', () => {
  it("reads the account's cameras in the server's order", async () => {
    const list = await cameras().getCameras();
    expect(list.map((c) => [c.cameraNumber, c.title, c.isOnline])).toEqual([
      [1, 'ورودی اصلی', true],
      [2, 'پارکینگ', true],
      [3, 'حیاط پشتی', true],
      [4, 'انبار', false],
    ]);
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: '/api/mobile/cameras',
      authorization: `Bearer ${service.store.accounts[0].token}`,
    });
  });

  // The numbers 7 and 8 show which key was read. A null "data" counts as absent, but an empty list
  // is a real answer and must not be taken for a missing one.
  it.each([
    ['"data" over "cameras"', { data: [{ camera_number: 7 }], cameras: [{ camera_number: 8 }] }, [7]],
    ['"cameras" when "data" is absent', { cameras: [{ camera_number: 8 }] }, [8]],
    ['"cameras" when "data" is null', { data: null, cameras: [{ camera_number: 8 }] }, [8]],
    ['an empty list', { data: [] }, []],
  ])('takes %s', async (_name, body, numbers) => {
    answerOnce('GET', '/cameras', body);
    expect((await cameras().getCameras()).map((c) => c.cameraNumber)).toEqual(numbers);
  });

  // In the first row camera 1 is readable and only the text '2' is wrong, yet the call must reject
  // instead of returning a shortened list.
  it.each([
    ['one malformed item', { data: [{ camera_number: 1 }, { camera_number: '2' }] }],
    ['an item that is not an object', { data: [{ camera_number: 1 }, 2] }],
    ['no list at all', { message: 'ok' }],
    ['"data" that is not a list', { data: { camera_number: 1 } }],
    ['an answer that is a list', [{ camera_number: 1 }]],
  ])('fails the whole list with a TypeError for %s', async (_name, body) => {
    answerOnce('GET', '/cameras', body);
    expect(await failureOf(cameras().getCameras())).toBeInstanceOf(TypeError);
  });
});

describe('one camera', () => {
  it('getCamera reads the answer\'s "camera"', async () => {
    const camera = await cameras().getCamera(3);
    expect([camera.cameraNumber, camera.title, camera.flashEnabled]).toEqual([3, 'حیاط پشتی', true]);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/api/mobile/cameras/3' });
  });

  it('updateCamera sends the field map unchanged and reads the changed camera', async () => {
    const fields = { title: 'درب ورودی', flash_enabled: true, stream_quality: 14 };
    const camera = await cameras().updateCamera(1, fields);
    expect(lastRequest()).toMatchObject({ method: 'PUT', path: '/api/mobile/cameras/1', body: fields });
    expect([camera.title, camera.flashEnabled, camera.streamQuality]).toEqual(['درب ورودی', true, 14]);
    // A separate GET proves that the change was stored, not merely echoed in the PUT reply.
    expect((await cameras().getCamera(1)).title).toBe('درب ورودی');
  });

  it('updateSnapshotSettings sends the three snapshot keys in order', async () => {
    const camera = await cameras().updateSnapshotSettings(3, true, 15000, false);
    const { method, path, body } = lastRequest();
    expect([method, path]).toEqual(['PUT', '/api/mobile/cameras/3']);
    // Comparing entries checks the key order too, which toEqual on two plain objects would ignore.
    expect(Object.entries(body as object)).toEqual([
      ['snapshot_enabled', true],
      ['snapshot_interval', 15000],
      ['snapshot_send_enabled', false],
    ]);
    expect([camera.snapshotEnabled, camera.snapshotInterval, camera.snapshotSendEnabled]).toEqual([
      true,
      15000,
      false,
    ]);
  });

  // The rows fail at different steps: the first has no "camera" to unwrap, the second has one
  // whose numeric title Camera.fromJson refuses.
  it.each([
    ['an answer without "camera"', { message: 'ok' }],
    ['a malformed camera', { camera: { camera_number: 3, title: 5 } }],
  ])('fails with a TypeError for %s', async (_name, body) => {
    answerOnce('PUT', '/cameras/3', body);
    expect(await failureOf(cameras().updateSnapshotSettings(3, true, 15000, true))).toBeInstanceOf(TypeError);
  });
});

describe('getSnapshot', () => {
  it('gives the whole answer, whose image the stand-in serves', async () => {
    const snapshot = await cameras().getSnapshot(4);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/api/mobile/cameras/4/snapshot' });
    expect(snapshot).toMatchObject({ camera_number: 4, is_analyzed: false, has_alert: false });
    // Node's fetch accepts absolute addresses only, so this also shows that image_url can be used
    // as it stands, without the service's HTTP client.
    const image = await fetch(snapshot['image_url'] as string);
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });

  it('keeps every key of the answer and refuses one that is not an object', async () => {
    answerOnce('GET', '/cameras/2/snapshot', { image_url: null, extra: [1] });
    expect(await cameras().getSnapshot(2)).toEqual({ image_url: null, extra: [1] });
    // A list must be refused before the copy is made, because spreading ['x'] would quietly give
    // an object with the key "0".
    answerOnce('GET', '/cameras/2/snapshot', ['x']);
    expect(await failureOf(cameras().getSnapshot(2))).toBeInstanceOf(TypeError);
  });
});

describe('transport errors pass through unchanged', () => {
  // The calls are wrapped in functions because this table is built while tests are being
  // collected, before beforeEach has run.
  it.each([
    ['an unknown camera (404)', () => cameras().getCamera(99), 404, 'دوربین پیدا نشد.'],
    [
      'a server error (500)',
      () => {
        answerOnce('GET', '/cameras', { message: 'Server Error.' }, 500);
        return cameras().getCameras();
      },
      500,
      'Server Error.',
    ],
  ])('%s', async (_name, call, status, message) => {
    const error = await failureOf(call());
    expect(axios.isAxiosError(error)).toBe(true);
    // The repeated isAxiosError check narrows the type so that response can be read.
    expect(axios.isAxiosError(error) && [error.response?.status, error.response?.data]).toEqual([
      status,
      { message },
    ]);
  });
});
