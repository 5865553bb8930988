// @vitest-environment node
// The controls the camera list's tests drive: more cameras, a mode flipped by the camera, refused
// commands on request, and the stored pictures that the REST cameras name.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startFakeService, type FakeService } from '../server';
import { TestLink } from './testing';

let service: FakeService;
/**
 * Every link a test opens is kept here, so that it gets closed even when the test fails halfway.
 */
const links: TestLink[] = [];

beforeAll(async () => {
  // With `restartMs` at 0 a mode change does not restart the camera, so its effects show at once.
  service = await startFakeService({ hub: { restartMs: 0, brightnessMs: 0, snapshotPeriodMs: 0 } });
});
afterAll(() => service.close());
// `splice(0)` empties the list while handing over its links, so none is closed twice. They are
// closed before the reset, which then runs without clients from the finished test.
afterEach(() => {
  for (const link of links.splice(0)) link.close();
  service.reset();
});

/**
 * Connects with the camera-link token, not the REST one. The link is listed before "status" is
 * awaited, so it is cleaned up even if that message never arrives.
 */
async function open(): Promise<TestLink> {
  const link = await TestLink.open(service.url, service.store.accounts[0].wsToken);
  links.push(link);
  await link.json('status');
  return link;
}
const post = (path: string, body: unknown) =>
  fetch(`${service.url}/__control/ws/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * The default token is read at call time, after any reset. Passing null sends no Authorization
 * header at all.
 */
const rest = (path: string, token: string | null = service.store.accounts[0].token) =>
  fetch(`${service.url}${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });

describe('camera controls', () => {
  it('adds cameras that stream live pictures of the chosen size alongside the seeded ones', async () => {
    // The seed holds cameras 1 to 4, so three more are numbered 5, 6 and 7.
    const answer = await post('cameras', { count: 3 });
    expect(await answer.json()).toEqual({ ok: true, added: [5, 6, 7] });
    service.hub.setPictures({ rate: 20, size: '640x480' });
    const link = await open();
    // The link has to be open already: the answer counts the clients switched to streaming, here
    // just this one.
    expect(await (await post('streaming', { on: true, kind: 'mobile' })).json()).toEqual({
      ok: true,
      clients: 1,
    });
    await link.json('multi_stream_active');
    // Frames arrive in no assumed order and repeat, so the set collects distinct ids until there
    // are five. A frame from camera 2 or 4 would take a place and fail the comparison.
    const seen = new Set<number>();
    while (seen.size < 5) seen.add((await link.json('frame_info')).cameraId as number);
    // Cameras 1, 3 and the three added ones are online in live mode; 2 takes snapshots, 4 is offline.
    expect([...seen].sort()).toEqual([1, 3, 5, 6, 7]);
    service.hub.setStreaming(false);
    await link.json('video_stream_stopped');
    const listed = (await (await rest('/api/mobile/cameras')).json()) as {
      data: { camera_number: number }[];
    };
    // The list is wider than the stream: it also holds the offline camera and the one in snapshot
    // mode.
    expect(listed.data.map((c) => c.camera_number)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('flips a camera between modes and tells the account with "snapshot_status"', async () => {
    const link = await open();
    expect(await (await post('camera-mode', { cameraId: 1, snapshot: true })).json()).toEqual({
      ok: true,
      found: true,
    });
    expect(await link.json('snapshot_status')).toMatchObject({ cameraId: 1, connected: true, enabled: true });
    // Unlike the `snapshot_settings` command, which sends no status when the mode goes off without
    // a restart, this control reports both directions.
    await post('camera-mode', { cameraId: 1, snapshot: false });
    expect(await link.json('snapshot_status')).toMatchObject({
      cameraId: 1,
      connected: false,
      enabled: false,
    });
    expect(service.store.cameras[0].snapshot_enabled).toBe(false);
    // An unknown camera is reported as `found: false` in the body.
    expect((await post('camera-mode', { cameraId: 99, snapshot: true }).then((r) => r.json())).found).toBe(
      false,
    );
  });

  it('refuses the next matching commands as asked, with or without an error text, then obeys again', async () => {
    const link = await open();
    // Two rules wait side by side: one refuses "flash" twice on any camera, the other any command
    // to camera 3. The first flash uses one count, the preset meets the second rule, the next
    // flash uses the last count, and the third is obeyed.
    await post('command-failures', { command: 'flash', times: 2 });
    await post('command-failures', { cameraId: 3, error: null });
    link.send({ command: 'flash', cameraId: 1, settings: { enabled: true } });
    // No error text was given for this rule, so the default one is expected.
    expect(await link.json('camera_ack')).toEqual({
      type: 'camera_ack',
      cameraId: 1,
      command: 'flash',
      success: false,
      error: 'خطای آزمایشی دوربین',
    });
    link.send({ command: 'camera_preset', cameraId: 3, preset: 1 });
    // `error: null` leaves the key out of the acknowledgement, which the exact comparison
    // confirms.
    expect(await link.json('camera_ack')).toEqual({
      type: 'camera_ack',
      cameraId: 3,
      command: 'camera_preset',
      success: false,
    });
    link.send({ command: 'flash', cameraId: 1, settings: { enabled: true } });
    expect((await link.json('camera_ack')).success).toBe(false);
    link.send({ command: 'flash', cameraId: 1, settings: { enabled: true } });
    expect((await link.json('camera_ack')).success).toBe(true);
    // Can be read straight after the acknowledgement, since the handler writes the record before
    // sending it.
    expect(service.store.cameras[0].flash_enabled).toBe(true);
    expect((await post('command-failures', { times: 0 })).status).toBe(422);
  });

  it('serves the stored picture each REST camera names, to its owner only', async () => {
    const listed = (await (await rest('/api/mobile/cameras')).json()) as {
      data: { camera_number: number; last_snapshot_url: string }[];
    };
    // The address is a path without a host, so `rest` can append it to the service's own address.
    expect(listed.data[1].last_snapshot_url).toBe('/media/snapshots/2.jpg');
    const picture = await rest(listed.data[1].last_snapshot_url);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    // The size bound rules out an empty or token body sent under the right content type.
    expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    expect((await rest('/media/snapshots/2.jpg', null)).status).toBe(401);
    // Sent with a valid token, so the 404 comes from the unknown camera and not from the token
    // check.
    expect((await rest('/media/snapshots/99.jpg')).status).toBe(404);
  });
});
