// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startFakeService, type FakeService } from '../server';
import { TestLink } from './testing';

/**
 * Tests the camera link's hub from the outside: links connect over real sockets, send commands and
 * read the answers, while the hub's controls are called directly or over HTTP. Most tests share
 * one service, and the checks often compare what a link received with what the store holds for
 * REST. Links made through open() are closed after each test, before the service is reset, so
 * cameras, clients and settings changed by one test are not meant to reach the next. Tests that
 * need their own keys or clock start a second service and close it themselves.
 */
let service: FakeService;
const links: TestLink[] = [];

beforeAll(async () => {
  service = await startFakeService({ hub: { restartMs: 20, brightnessMs: 0, snapshotPeriodMs: 0 } });
});
afterAll(() => service.close());
afterEach(() => {
  // splice(0) empties the list while handing over its links, so a later test does not close them
  // again. A link opened directly with TestLink.open is not in the list and needs its own close.
  for (const link of links.splice(0)) link.close();
  service.reset();
});

/**
 * A function, because service is not assigned until beforeAll has run; reading the token while the
 * file loads would fail.
 */
const token = () => service.store.accounts[0].wsToken;
async function open(options?: Parameters<typeof TestLink.open>[2]): Promise<TestLink> {
  const link = await TestLink.open(service.url, token(), options);
  links.push(link);
  return link;
}
/**
 * Turns both outcomes into a value, so a refused handshake can be compared with its HTTP status.
 * The result is 'opened' when the link connects, and undefined when the error has no status.
 */
const refusal = (promise: Promise<unknown>) =>
  promise.then(
    () => 'opened',
    (e: { status?: number }) => e.status,
  );
/**
 * Hands back the response without checking it, so a test can also expect a refusal such as 422.
 */
const post = (path: string, body: unknown) =>
  fetch(`${service.url}/__control/ws/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('handshake', () => {
  it('accepts the app key and a link token, records the client kind and sends the camera list', async () => {
    const link = await open({ type: 'alert_service' });
    const status = await link.json('status');
    // This first status lists all cameras at once; camera 4 starts offline, which later tests rely
    // on.
    expect(
      (status.availableCameras as Array<{ id: number; connected: boolean }>).map((c) => [c.id, c.connected]),
    ).toEqual([
      [1, true],
      [2, true],
      [3, true],
      [4, false],
    ]);
    const [client] = service.hub.clients();
    expect(client).toMatchObject({ kind: 'alert_service', appKey: 'sarnith-mobile', userId: 1, open: true });
    expect(client.url).toBe(`/ws/client/sarnith-mobile/${token()}?type=alert_service`);
  });

  it('refuses before the upgrade: 401 for an unknown token, 403 for an unknown key, then as told', async () => {
    // The key is checked before the token, so a 401 here also shows that the default key was
    // accepted.
    expect(await refusal(TestLink.open(service.url, 'no-such-token'))).toBe(401);
    // The sign-in token opens the link too: the app falls back to it without a link token.
    const bySignInToken = await TestLink.open(service.url, service.store.accounts[0].token);
    bySignInToken.close();
    // The token is valid here, so the 403 can come from the key alone.
    expect(await refusal(open({ key: 'other-key' }))).toBe(403);
    // The counter of 2 is used up by the next two attempts, whatever their key or token; the third
    // goes through the normal checks and opens.
    service.hub.refuseHandshakes(2, 502);
    expect(await refusal(open())).toBe(502);
    expect(await refusal(open())).toBe(502);
    expect(await refusal(open())).toBe('opened');
    // Neither opened nor refused handshakes show up in the service's list of requests.
    expect(service.requests()).toEqual([]);
  });

  it('accepts the configured keys', async () => {
    // The configured keys replace the default one: k2 opens a link, and the key that TestLink uses
    // by default is refused with 403 below.
    const other = await startFakeService({ hub: { appKeys: ['k1', 'k2'] } });
    try {
      const link = await TestLink.open(other.url, other.store.accounts[0].wsToken, { key: 'k2' });
      link.close();
      expect(await refusal(TestLink.open(other.url, other.store.accounts[0].wsToken))).toBe(403);
    } finally {
      await other.close();
    }
  });
});

describe('keep-alive and silence', () => {
  it('answers ping with pong and logs every text frame exactly as sent', async () => {
    const link = await open();
    link.send('{"command":"ping"}');
    expect(await link.json('pong')).toEqual({ type: 'pong' });
    // The odd spacing proves that the log keeps the raw text: a parsed and re-serialised command
    // would lose the spaces.
    link.send('{ "command" : "ping" }');
    await link.json('pong');
    expect(service.hub.clients()[0].commands).toEqual(['{"command":"ping"}', '{ "command" : "ping" }']);
  });

  it('sends nothing while silenced and answers again afterwards', async () => {
    const link = await open();
    // The camera list sent on connecting has to be read first, because next() below takes a
    // message of any type and would return it.
    await link.json('status');
    service.hub.silence(true);
    link.send({ command: 'ping' });
    await expect(link.next(undefined, 150)).rejects.toThrow(/no message/);
    service.hub.silence(false);
    link.send({ command: 'ping' });
    expect(await link.json('pong')).toEqual({ type: 'pong' });
    // Two logged commands show that silence holds back the answers, while incoming frames are
    // still received and recorded.
    expect(service.hub.clients()[0].commands).toHaveLength(2);
  });

  it('answers what is not a command with an "error" message', async () => {
    const link = await open();
    // Two different failures: text that does not parse, then valid JSON with an unknown command.
    // The answers are read in the order of sending.
    link.send('not json');
    link.send({ command: 'fly' });
    expect((await link.json('error')).message).toBe('پیام نامعتبر است');
    expect((await link.json('error')).message).toBe('فرمان ناشناخته است');
  });
});

describe('camera commands', () => {
  it('acknowledges a preset and reports it to every client of the account, and to REST', async () => {
    const [a, b] = [await open(), await open()];
    // The id is sent in its text form 'cam@1'; the answers and reports carry the number 1.
    a.send({ command: 'camera_preset', cameraId: 'cam@1', preset: 2 });
    expect(await a.json('camera_ack')).toEqual({
      type: 'camera_ack',
      cameraId: 1,
      command: 'camera_preset',
      success: true,
    });
    const report = { type: 'preset_changed', cameraId: 1, preset: 2, presetName: 'شب' };
    expect(await a.json('preset_changed')).toEqual(report);
    expect(await b.json('preset_changed')).toEqual(report);
    // Checked after the report has reached b, so an acknowledgement sent to b before that report
    // would be seen here. The acknowledgement belongs to the sender, the report to both links.
    expect(b.texts('camera_ack')).toEqual([]);
    expect(service.store.cameras[0].camera_preset).toBe(2);
  });

  it('refuses commands for an offline or unknown camera', async () => {
    const link = await open();
    // Camera 4 exists but is offline, and camera 9 below does not exist. Both get a "camera_ack"
    // with success false, told apart by the error text.
    link.send({ command: 'flash', cameraId: 4, settings: { enabled: true } });
    expect(await link.json('camera_ack')).toEqual({
      type: 'camera_ack',
      cameraId: 4,
      command: 'flash',
      success: false,
      error: 'دوربین آفلاین است',
    });
    link.send({ command: 'flash', cameraId: 9, settings: { enabled: true } });
    expect((await link.json('camera_ack')).error).toBe('دوربین پیدا نشد');
  });

  it('answers flash, quality and automatic-preset commands with their reports', async () => {
    const link = await open();
    link.send({ command: 'flash', cameraId: 3, settings: { enabled: false } });
    expect(await link.json('flash_updated')).toEqual({ type: 'flash_updated', cameraId: 3, enabled: false });
    link.send({ command: 'camera_settings', cameraId: 3, settings: { quality: 20 } });
    expect(await link.json('settings_updated')).toEqual({
      type: 'settings_updated',
      cameraId: 3,
      settings: { quality: 20 },
    });
    // Without enabled or thresholds the command works as a query: it returns the current settings
    // and a brightness report.
    link.send({ command: 'set_auto_preset', cameraId: 3 });
    expect((await link.json('auto_preset_settings_changed')).autoPreset).toEqual({
      enabled: false,
      darkThreshold: 50,
      brightThreshold: 130,
    });
    // The dark reading matters for the next step: switching the automatic preset on makes the
    // camera go from preset 0 to 2 at once.
    expect((await link.json('brightness_updated')).condition).toBe('dark');
    link.send({ command: 'set_auto_preset', cameraId: 3, enabled: true });
    await link.json('auto_preset_settings_changed');
    expect(await link.json('auto_preset_changed')).toMatchObject({
      cameraId: 3,
      preset: 2,
      previousPreset: 0,
    });
    // A dark threshold of 140 would lie above the bright threshold of 130 reported earlier, so the
    // command is refused.
    link.send({ command: 'set_auto_preset', cameraId: 3, darkThreshold: 140 });
    expect(await link.json('camera_ack')).toMatchObject({ command: 'set_auto_preset', success: false });
  });

  it('leaves automatic-preset queries unanswered when told, and clears a window sent as null', async () => {
    const link = await open();
    await link.json('status');
    expect((await post('auto-preset-answers', { on: false })).ok).toBe(true);
    link.send({ command: 'set_auto_preset', cameraId: 3 });
    // This command marks a point in time: once its answer is here, the query sent before it has
    // had its turn, so its missing answers can be checked without a fixed wait.
    link.send({ command: 'flash', cameraId: 3, settings: { enabled: true } });
    await link.json('flash_updated');
    expect(link.texts('auto_preset_settings_changed', 'brightness_updated')).toEqual([]);

    const record = service.store.cameras.find((c) => c.camera_number === 3)!;
    record.snapshot_schedule_active_hours = { from: '08:00', to: '22:00' };
    // The current mode is sent back unchanged, so the command alters the schedule without
    // switching the camera's mode.
    const mode = record.snapshot_enabled;
    link.send({
      command: 'snapshot_settings',
      cameraId: 3,
      enabled: mode,
      interval: 30000,
      schedule_active_hours: null,
    });
    expect(await link.json('camera_ack')).toMatchObject({ command: 'snapshot_settings', success: true });
    // An explicit null has to clear the window stored above, not count as a field left out.
    expect(record.snapshot_schedule_active_hours).toBeNull();
  });

  it('switches a camera to snapshot mode through a restart', async () => {
    const link = await open();
    link.send({
      command: 'snapshot_settings',
      cameraId: 1,
      enabled: true,
      interval: 30000,
      enable_send_snapshot: true,
    });
    await link.json('camera_ack');
    const update = await link.json('settings_updated');
    expect(update.settings).toMatchObject({
      snapshotEnabled: true,
      snapshot: { enabled: true, interval: 30000 },
    });
    // The restart shows as a pair in this order, offline and then online. toEqual rules out extra
    // fields, so the full camera list sent on connecting cannot pass for either one.
    expect(await link.json('status')).toEqual({ type: 'status', cameraId: 1, cameraConnected: false });
    expect(await link.json('status')).toEqual({ type: 'status', cameraId: 1, cameraConnected: true });
    expect(await link.json('snapshot_status')).toMatchObject({
      cameraId: 1,
      connected: true,
      interval: 30000,
    });
    expect(service.store.cameras[0].snapshot_enabled).toBe(true);
  });

  it('takes a snapshot: "snapshot_info" with time and size, then the bytes', async () => {
    const link = await open();
    link.send({ command: 'take_snapshot', cameraId: 2 });
    const info = await link.json('snapshot_info');
    // Read without a type, so the picture must be the very next message after its "snapshot_info".
    const picture = await link.next();
    expect(info).toMatchObject({ cameraId: 2, timestamp: expect.any(Number), size: expect.any(Number) });
    // The 'bytes' test narrows the type and also guards the check: if a text message came instead,
    // the expression is false and the comparison with the size fails.
    expect('bytes' in picture && picture.bytes.length).toBe(info.size);
    // ffd8 is the marker that opens a JPEG file.
    expect('bytes' in picture && picture.bytes.subarray(0, 2).toString('hex')).toBe('ffd8');
  });
});

describe('memory card', () => {
  it('records, lists the new parts and deletes a file', async () => {
    let now = Date.parse('2025-03-01T08:00:00Z');
    // The service gets a function that reads the variable, so moving now forward below moves its
    // clock without real waiting. A rate of 100 bytes a second keeps the file sizes easy to work
    // out.
    const clocked = await startFakeService({ hub: { now: () => now, recordingBytesPerSecond: 100 } });
    try {
      const link = await TestLink.open(clocked.url, clocked.store.accounts[0].wsToken);
      link.send({ command: 'recording_start', cameraId: 1 });
      await link.json('camera_ack');
      expect(await link.json('recording_status')).toMatchObject({
        recording: true,
        duration: 0,
        currentChunk: 1,
      });
      // Six minutes are 360,000 ms. Parts last five minutes, so the recording is now one minute
      // into its second part.
      now += 6 * 60_000;
      link.send({ command: 'recording_status', cameraId: 1 });
      expect(await link.json('recording_status')).toMatchObject({
        recording: true,
        duration: 360_000,
        currentChunk: 2,
      });
      link.send({ command: 'recording_stop', cameraId: 1 });
      await link.json('camera_ack');
      expect((await link.json('recording_status')).recording).toBe(false);
      link.send({ command: 'video_list', cameraId: 1 });
      const files = (await link.json('video_list')).files as Array<{ name: string; size: number }>;
      // The first part holds 300 seconds at 100 bytes, so 30,000 bytes; the second holds 60
      // seconds, so 6,000. The number in both names is the recording's start in Unix seconds,
      // while each date is the start of that part. slice(-2) passes over recordings listed before
      // them.
      expect(files.slice(-2)).toEqual([
        { name: 'rec_1740816000_chunk_1.avi', size: 30_000, date: '2025-03-01T08:00:00.000Z' },
        { name: 'rec_1740816000_chunk_2.avi', size: 6_000, date: '2025-03-01T08:05:00.000Z' },
      ]);
      link.send({ command: 'video_delete', cameraId: 1, filename: files[0].name });
      expect(await link.json('camera_ack')).toMatchObject({ command: 'video_delete', success: true });
      expect(await link.json('storage_info')).toMatchObject({ cameraId: 1, sdCard: true });
      // Deleting the same name again must fail, which proves that the first delete really removed
      // the file.
      link.send({ command: 'video_delete', cameraId: 1, filename: files[0].name });
      expect(await link.json('camera_ack')).toMatchObject({ success: false, error: 'فایل پیدا نشد' });
      link.close();
    } finally {
      await clocked.close();
    }
  });

  it('refuses to record without a card', async () => {
    const link = await open();
    service.hub.setSdCard(1, false);
    link.send({ command: 'recording_start', cameraId: 1 });
    expect(await link.json('camera_ack')).toMatchObject({ success: false, error: 'کارت حافظه یافت نشد' });
  });
});

describe('controls', () => {
  it('pushes alerts to every client of the account, both kinds, and can store them for REST', async () => {
    const [ui, background] = [await open(), await open({ type: 'alert_service' })];
    const before = service.store.alerts.length;
    // record: true also puts the alert into the store, which the count taken just before confirms.
    const { message, sent } = service.hub.pushAlert(
      { severity: 'critical', camera_number: 3 },
      { record: true },
    );
    // Counts the links reached: both belong to the same account, and no kind was given to narrow
    // them down.
    expect(sent).toBe(2);
    expect(message).toMatchObject({ type: 'analysis_alert', camera_name: 'حیاط پشتی', severity: 'critical' });
    expect(await ui.json('analysis_alert')).toEqual(message);
    expect(await background.json('analysis_alert')).toEqual(message);
    expect(service.store.alerts).toHaveLength(before + 1);
    // The kind filter leaves out the background link, so one link is reached. A null alert_id
    // drops the field from the message, as the next check shows, rather than sending it as null.
    expect(service.hub.pushAlert({ alert_id: null }, { kind: 'mobile' }).sent).toBe(1);
    expect(await ui.json('analysis_alert')).not.toHaveProperty('alert_id');
  });

  it("changes a camera's online state for the link and for REST", async () => {
    const link = await open();
    service.hub.setCameraOnline(4, true);
    // Two status messages follow the change, first the full camera list and then the single
    // camera's state.
    expect(await link.json('status')).toMatchObject({ availableCameras: expect.any(Array) });
    expect(await link.json('status')).toEqual({ type: 'status', cameraId: 4, cameraConnected: true });
    expect(service.store.cameras[3].is_online).toBe(true);
  });

  it("drops sockets abruptly or with a close code, and remembers the client's own close", async () => {
    const [a, b, c] = [await open(), await open(), await open({ type: 'alert_service' })];
    // With a code the socket closes properly, and the client sees that code and reason.
    expect(service.hub.dropSockets({ kind: 'alert_service', code: 4000, reason: 'go' })).toBe(1);
    expect(await c.whenClosed()).toEqual({ code: 4000, reason: 'go' });
    // Client ids count from 1 in the order of opening, so 1 is a and 2 is b. No code is given
    // here, so the socket is cut without a close frame, which a WebSocket client reports as 1006.
    expect(service.hub.dropSockets({ clientId: 1 })).toBe(1);
    expect((await a.whenClosed()).code).toBe(1006);
    b.socket.close(1000, 'user disconnect');
    await b.whenClosed();
    // The client can see its socket closed before the hub has handled the same close, so the hub
    // gets a moment to record the code and reason.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(service.hub.clients({ clientId: 2 })[0]).toMatchObject({
      open: false,
      closeCode: 1000,
      closeReason: 'user disconnect',
    });
  });

  it('offers the controls over HTTP', async () => {
    const link = await open();
    expect((await post('alert', { alert: { title: 'آزمایش' } })).status).toBe(200);
    expect((await link.json('analysis_alert')).title).toBe('آزمایش');
    // The message is given as a string and arrives as that JSON text.
    expect(await (await post('message', { message: '{"type":"x"}' })).json()).toEqual({ ok: true, sent: 1 });
    expect(await link.json('x')).toEqual({ type: 'x' });
    // 'yes' is not a boolean, so the control answers 422.
    expect((await post('camera-online', { cameraId: 1, online: 'yes' })).status).toBe(422);
    expect((await post('refuse', { times: 1, status: 500 })).status).toBe(200);
    // This attempt uses up the single refusal; otherwise the k9 handshake below would be refused
    // too.
    expect(await refusal(open())).toBe(500);
    expect((await post('app-keys', { keys: ['k9'] })).status).toBe(200);
    expect(await refusal(open({ key: 'k9' }))).toBe('opened');
    const { clients } = await (await fetch(`${service.url}/__control/ws/clients`)).json();
    // The two are the first link, which stays open although the accepted keys have changed, and
    // the k9 link. The refused handshake never became a client.
    expect(clients).toHaveLength(2);
    // An empty filter matches all sockets, and without a code they are cut abruptly.
    expect((await post('drop', {})).status).toBe(200);
    expect((await link.whenClosed()).code).toBe(1006);
  });

  it('reset closes the sockets and forgets clients', async () => {
    const link = await open();
    service.reset();
    // Reset closes with 1012, the WebSocket code for a service restart, so a client can tell it
    // from an abrupt drop with 1006.
    expect((await link.whenClosed()).code).toBe(1012);
    // A client that merely closed stays listed with open: false; after a reset the list is empty.
    expect(service.hub.clients()).toEqual([]);
  });
});
