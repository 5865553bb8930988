/*
 * Feeds hand-made text and byte messages into a connected camera link and checks what its streams
 * publish. The tests subscribe first, push messages through the socket, then await delivered(),
 * because listeners are called later than the message is handled. Behind the streams lies one
 * camera list that status, snapshot, settings and preset messages all change. Some of these
 * changes publish no list of their own, so several tests send one more status just to see the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { LightCondition } from '../models/Camera';
import { maxPendingFrames } from './CameraState';
import { connectedService, delivered, record } from './linkTesting';

describe('pictures', () => {
  it('pairs byte messages with the announced cameras in order, then with the default camera', async () => {
    const { service, socket } = connectedService();
    const frames = record(service.frameStream);
    // Nothing is announced and no status has set a default camera yet, so this picture is dropped.
    socket.receiveBytes([1]);
    socket.receiveJson({ type: 'frame_info', cameraId: 3 });
    // Both announcements wait in one queue, whichever type they came as. The id may be text, in
    // which case the number after the "@" counts: "cam@5" is camera 5.
    socket.receiveJson({ type: 'snapshot_info', cameraId: 'cam@5', timestamp: 1700000000, size: 2 });
    socket.receiveBytes([2]);
    socket.receiveBytes([3]);
    // Pictures 2 and 3 have used up both announcements and there is still no default, so this one
    // is dropped as well.
    socket.receiveBytes([4]);
    socket.receiveJson({
      type: 'status',
      availableCameras: [
        { id: 1, snapshotEnabled: true },
        { id: 2, snapshotEnabled: false },
      ],
    });
    // The status made camera 2 the default, passing over camera 1 with its snapshotEnabled true.
    socket.receiveBytes([5]);
    // A status naming just camera 7 moves the default there, even though its snapshotEnabled is
    // true.
    socket.receiveJson({ type: 'status', availableCameras: [{ id: 7, snapshotEnabled: true }] });
    socket.receiveBytes([6]);
    await delivered();
    expect(frames.values.map((frame) => [frame.cameraId, [...frame.bytes]])).toEqual([
      [3, [2]],
      [5, [3]],
      [2, [5]],
      [7, [6]],
    ]);
  });

  it(`keeps only the newest ${maxPendingFrames} announcements`, async () => {
    const { service, socket } = connectedService();
    const frames = record(service.frameStream);
    // Three announcements too many push out ids 1, 2 and 3, so the next picture goes to camera 4
    // whatever the limit is. With a limit of 10, ids 1 to 13 are sent and 4 to 13 remain.
    for (let id = 1; id <= maxPendingFrames + 3; id++)
      socket.receiveJson({ type: 'frame_info', cameraId: id });
    socket.receiveBytes([0]);
    await delivered();
    expect(frames.values.map((frame) => frame.cameraId)).toEqual([4]);
  });

  it('a "snapshot_info" with a text timestamp queues its id but publishes nothing', async () => {
    const { service, socket } = connectedService();
    const received = record(service.snapshotReceivedStream);
    const messages = record(service.messageStream);
    const frames = record(service.frameStream);
    // The id is queued before the bad timestamp stops the handling. The picture still follows, and
    // without its id in the queue it would be dropped here, or take the id of a later
    // announcement.
    socket.receiveJson({ type: 'snapshot_info', cameraId: 4, timestamp: 'now' });
    socket.receiveBytes([1]);
    await delivered();
    expect([received.values, messages.values]).toEqual([[], []]);
    expect(frames.values.map((frame) => frame.cameraId)).toEqual([4]);
  });
});

describe('camera list', () => {
  it('publishes a new array of the same records after every status, keeping listed names', async () => {
    const { service, socket } = connectedService();
    const lists = record(service.cameraListStream);
    socket.receiveJson({
      type: 'status',
      availableCameras: [{ id: 1, name: 'ورودی', connected: true, preset: 1 }],
    });
    socket.receiveJson({
      type: 'status',
      availableCameras: [
        { id: '@1', name: 'دیگر', connected: false, preset: 3, scheduleActiveDays: [1, 2] },
        { id: 2, name: 'حیاط' },
      ],
    });
    await delivered();
    // Both statuses were handled before any listener ran, so the two arrays share one record for
    // camera 1, already in its final state.
    const [first, second] = lists.values;
    expect(first).not.toBe(second);
    expect(Object.isFrozen(second)).toBe(true);
    expect(second[0]).toBe(first[0]);
    expect(second.map((camera) => [camera.id, camera.name, camera.connected, camera.preset])).toEqual([
      [1, 'ورودی', false, 3],
      [2, 'حیاط', false, 0],
    ]);
    expect(second[0].snapshotScheduleActiveDays).toEqual([1, 2]);
  });

  it('hands out a new record for a camera that changed and the same record for one that did not', async () => {
    const { service, socket } = connectedService();
    const lists = record(service.cameraListStream);
    const status = async (secondConnected: boolean) => {
      socket.receiveJson({
        type: 'status',
        availableCameras: [
          { id: 1, name: 'ورودی', connected: true },
          { id: 2, name: 'حیاط', connected: secondConnected },
        ],
      });
      // Waiting inside the helper matters: once a list has been delivered, a later change makes a
      // new record instead of altering the one a listener holds. Without the wait both lists would
      // share records, as in the test above.
      await delivered();
    };
    await status(true);
    await status(false);
    const [first, second] = lists.values;
    // An unchanged camera keeps its identity, so a listener can compare records by reference to
    // find what changed.
    expect(second[0]).toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
    expect([first[1].connected, second[1].connected]).toEqual([true, false]);
  });

  it('"cameraConnected" appends an unknown camera that came up and publishes the list either way', async () => {
    const { service, socket } = connectedService();
    const seen: unknown[] = [];
    service.cameraListStream.subscribe((list) => seen.push(list.map((c) => [c.id, c.name, c.connected])));
    // Camera 9 is unknown but came up, so it is added under a default name built from its number.
    socket.receiveJson({ type: 'status', cameraId: 'hub@9', cameraConnected: true });
    await delivered();
    // An unknown camera that is down is not added, yet the unchanged list goes out again.
    socket.receiveJson({ type: 'status', cameraId: 4, cameraConnected: false });
    await delivered();
    socket.receiveJson({ type: 'status', cameraId: 9, cameraConnected: false });
    // Without a cameraId there is no camera to change, and no list is published: four messages
    // give three lists.
    socket.receiveJson({ type: 'status', cameraConnected: true });
    await delivered();
    expect(seen).toEqual([[[9, 'دوربین 9', true]], [[9, 'دوربین 9', true]], [[9, 'دوربین 9', false]]]);
  });

  it('one malformed entry leaves the list untouched, but the message still reaches messageStream', async () => {
    const { service, socket } = connectedService();
    const lists = record(service.cameraListStream);
    const messages = record(service.messageStream);
    // The first entry is valid, but it is not applied either, because the text entry spoils the
    // whole list. Unlike the bad timestamp above, this does not keep the message from
    // messageStream.
    socket.receiveJson({ type: 'status', availableCameras: [{ id: 1 }, 'camera 2'] });
    socket.receiveBytes([1]);
    await delivered();
    expect(lists.values).toEqual([]);
    expect(messages.values).toHaveLength(1);
    expect(service.canSendCommandToCamera(1)).toBe(false);
  });

  it('"snapshot_status" publishes its event and then patches the listed camera', async () => {
    const { service, socket } = connectedService();
    const statuses = record(service.snapshotStatusStream);
    socket.receiveJson({ type: 'status', availableCameras: [{ id: 2, snapshotEnabled: false }] });
    // Keys are accepted in both camel and snake case. Days are read leniently: "2" becomes 2, 3.9
    // is cut to 3 and "x" is left out, giving [1, 2, 3]. Dates that are not a list become
    // undefined.
    socket.receiveJson({
      type: 'snapshot_status',
      cameraId: 2,
      connected: true,
      enable_send_snapshot: false,
      scheduleActiveDays: [1, '2', 3.9, 'x'],
      schedule_active_dates: { not: 'a list' },
      schedule_timezone: 'UTC',
    });
    await delivered();
    const [event] = statuses.values;
    expect(event).toMatchObject({
      cameraId: 2,
      connected: true,
      sendEnabled: false,
      scheduleActiveDays: [1, 2, 3],
      scheduleActiveDates: undefined,
      scheduleTimezone: 'UTC',
    });
    // The status entry had no connected field, so it is the snapshot_status that marked the camera
    // as connected.
    expect(service.canSendCommandToCamera(2)).toBe(true);
    const lists = record(service.cameraListStream);
    // An empty status makes the patched list visible, and shows that cameras missing from a status
    // stay listed.
    socket.receiveJson({ type: 'status', availableCameras: [] });
    await delivered();
    // snapshotEnabled was false in the status and is now true, although the snapshot_status has no
    // field of that name.
    expect(lists.values[0][0]).toMatchObject({
      snapshotEnabled: true,
      snapshotSendEnabled: false,
      snapshotScheduleActiveDays: [1, 2, 3],
      snapshotScheduleTimezone: 'UTC',
    });
  });
});

describe('typed events', () => {
  it('"settings_updated" publishes settings, flash and preset in that order and sets the preset', async () => {
    const { service, socket } = connectedService();
    // All three listeners write to one array, since separate recorders could not show the order
    // between streams.
    const order: string[] = [];
    service.settingsUpdateStream.subscribe((event) =>
      order.push(`settings ${JSON.stringify(event.settings)}`),
    );
    service.flashUpdatedStream.subscribe((event) => order.push(`flash ${event.enabled}`));
    service.presetChangedStream.subscribe((event) => order.push(`preset ${event.preset}`));
    socket.receiveJson({ type: 'status', availableCameras: [{ id: 6 }] });
    socket.receiveJson({
      type: 'settings_updated',
      cameraId: 6,
      settings: { flash: { enabled: true }, preset: 2 },
    });
    // A flash object without "enabled" counts as off, and with no preset given there is no preset
    // event.
    socket.receiveJson({ type: 'settings_updated', cameraId: 6, settings: { flash: {} } });
    await delivered();
    expect(order).toEqual([
      'settings {"flash":{"enabled":true},"preset":2}',
      'flash true',
      'preset 2',
      'settings {"flash":{}}',
      'flash false',
    ]);
    const lists = record(service.cameraListStream);
    // Sent to get a list published, so that the preset stored by the first settings message can be
    // read.
    socket.receiveJson({ type: 'status', cameraId: 6, cameraConnected: true });
    await delivered();
    expect(lists.values[0][0].preset).toBe(2);
  });

  // For "streaming_status" the mode is derived: active with a camera is "selected", active without
  // one is "all", inactive is "none" even when a camera id is given. An unreadable id such as
  // "cam-4" becomes undefined, but a single-stream request still counts as "selected".
  it.each([
    [{ type: 'multi_stream_active' }, { active: true, mode: 'all', cameraId: undefined }],
    [
      { type: 'single_stream_requested', cameraId: 'x@4' },
      { active: true, mode: 'selected', cameraId: 4 },
    ],
    [
      { type: 'single_stream_requested', cameraId: 'cam-4' },
      { active: true, mode: 'selected', cameraId: undefined },
    ],
    [{ type: 'video_stream_stopped' }, { active: false, mode: 'none', cameraId: undefined }],
    [
      { type: 'streaming_status', active: true, cameraId: 'cam@4' },
      { active: true, mode: 'selected', cameraId: 4 },
    ],
    [
      { type: 'streaming_status', active: true },
      { active: true, mode: 'all', cameraId: undefined },
    ],
    [
      { type: 'streaming_status', cameraId: 4 },
      { active: false, mode: 'none', cameraId: 4 },
    ],
  ])('%j gives the stream status %j', async (message, expected) => {
    const { service, socket } = connectedService();
    const statuses = record(service.streamStatusStream);
    socket.receiveJson(message);
    await delivered();
    expect(statuses.values).toEqual([expect.objectContaining(expected)]);
  });

  it('"recording_status" with storage also publishes the storage sizes with the top-level card flag', async () => {
    const { service, socket } = connectedService();
    const recordings = record(service.recordingStatusStream);
    const storage = record(service.storageInfoStream);
    // Without a storage object the sizes read as 0 in the recording event, and nothing goes to
    // storageInfoStream.
    socket.receiveJson({
      type: 'recording_status',
      cameraId: 1,
      recording: true,
      duration: 5000,
      frameCount: 9,
    });
    // The card flag stands beside the storage object, not inside it, and has to be carried over
    // into the storage event. The missing recording flag reads as false.
    socket.receiveJson({
      type: 'recording_status',
      cameraId: 1,
      sdCard: true,
      storage: { total: 32000, used: 1000, free: 31000 },
    });
    await delivered();
    expect(recordings.values).toEqual([
      expect.objectContaining({
        recording: true,
        duration: 5000,
        currentChunk: 0,
        total: 0,
        used: 0,
        free: 0,
      }),
      expect.objectContaining({ recording: false, sdCard: true, total: 32000, used: 1000, free: 31000 }),
    ]);
    expect(storage.values).toEqual([
      expect.objectContaining({ cameraId: 1, sdCard: true, total: 32000, used: 1000, free: 31000 }),
    ]);
  });

  it('reads alerts tolerantly', async () => {
    const { service, socket } = connectedService();
    const alerts = record(service.alertStream);
    // The text "42" is taken as a number, but "cam-3" has no "@" and gives no camera. The title is
    // empty once its tags and spaces are gone, so the default title is used.
    socket.receiveJson({ type: 'analysis_alert', alert_id: '42', camera_number: 'cam-3', title: '<b></b> ' });
    // A fractional id is not cut to 4 but replaced by 0, unlike the schedule days. Tags are
    // removed from title and message, and the escaped ampersand is turned back into a plain one.
    socket.receiveJson({
      type: 'analysis_alert',
      alert_id: 4.2,
      camera_number: 3,
      severity: 'critical',
      title: '<p>حرکت &amp; صدا</p>',
      message: '<i>ورودی</i>',
    });
    await delivered();
    // An object spread skips getters inherited from a class, so isCritical is read by name to be
    // part of the comparison.
    expect(alerts.values.map((alert) => ({ ...alert, isCritical: alert.isCritical }))).toEqual([
      {
        alertId: 42,
        severity: 'info',
        typeCode: '',
        cameraNumber: undefined,
        cameraName: undefined,
        title: 'هشدار دوربین',
        message: '',
        isCritical: false,
      },
      {
        alertId: 0,
        severity: 'critical',
        typeCode: '',
        cameraNumber: 3,
        cameraName: undefined,
        title: 'حرکت & صدا',
        message: 'ورودی',
        isCritical: true,
      },
    ]);
  });

  it('reads the other typed messages with their defaults', async () => {
    const { service, socket } = connectedService();
    const acks = record(service.cameraAckStream);
    const videos = record(service.videoListStream);
    const brightness = record(service.brightnessStream);
    const autoSettings = record(service.autoPresetSettingsStream);
    const autoChanged = record(service.autoPresetChangedStream);
    const flashes = record(service.flashUpdatedStream);
    const presets = record(service.presetChangedStream);
    const lists = record(service.cameraListStream);
    // The one status in this test, so it gives the one list, which is checked last of all.
    socket.receiveJson({ type: 'status', availableCameras: [{ id: 1, preset: 4 }] });
    socket.receiveJson({ type: 'camera_ack', cameraId: 1 });
    socket.receiveJson({ type: 'camera_ack', cameraId: 1, command: 'flash', success: true, error: 'x' });
    // An empty file entry is kept with the name '' and size 0, while a message without files still
    // publishes an event, with an empty list.
    socket.receiveJson({ type: 'video_list', cameraId: 1, files: [{ name: 'a.mp4', size: 10 }, {}] });
    socket.receiveJson({ type: 'video_list', cameraId: 1 });
    socket.receiveJson({ type: 'brightness_updated', cameraId: 1, brightness: 20, condition: 'dark' });
    // A currentPreset that is text makes the message malformed, so brightnessStream gets just the
    // event before it. That event had no thresholds and was given 50 and 130.
    socket.receiveJson({ type: 'brightness_updated', cameraId: 1, condition: 'dim', currentPreset: 'night' });
    socket.receiveJson({ type: 'auto_preset_settings_changed', cameraId: 1, autoPreset: { enabled: true } });
    // The two flash messages give one event: here a missing "enabled" is not filled in with false,
    // as it is for the flash inside "settings_updated".
    socket.receiveJson({ type: 'flash_updated', cameraId: 1 });
    socket.receiveJson({ type: 'flash_updated', cameraId: 1, enabled: false });
    socket.receiveJson({ type: 'preset_changed', cameraId: 1, preset: 2, presetName: 'شب' });
    // The missing preset reads as 0. It is published on autoPresetChangedStream and not on
    // presetChangedStream, but it changes the listed camera all the same.
    socket.receiveJson({ type: 'auto_preset_changed', cameraId: 1 });
    await delivered();
    expect(acks.values).toEqual([
      expect.objectContaining({ command: '', success: false, error: undefined }),
      expect.objectContaining({ command: 'flash', success: true, error: 'x' }),
    ]);
    expect(videos.values.map((event) => event.files.map((file) => [file.name, file.size]))).toEqual([
      [
        ['a.mp4', 10],
        ['', 0],
      ],
      [],
    ]);
    expect(brightness.values).toEqual([
      expect.objectContaining({
        brightness: 20,
        condition: LightCondition.dark,
        darkThreshold: 50,
        brightThreshold: 130,
      }),
    ]);
    expect(autoSettings.values[0].autoPreset).toMatchObject({
      enabled: true,
      darkThreshold: 50,
      brightThreshold: 130,
    });
    expect(flashes.values.map((event) => event.enabled)).toEqual([false]);
    expect(presets.values.map((event) => event.preset)).toEqual([2]);
    expect(autoChanged.values.map((event) => event.preset)).toEqual([0]);
    // The camera's preset went from 4 to 2 to 0 before the list was delivered, so the listener
    // sees 0.
    expect(lists.values[0][0].preset).toBe(0);
  });
});

describe('messageStream and malformed messages', () => {
  it('carries every handled message but "frame_info", "pong" and "heartbeat_response"', async () => {
    const { service, socket } = connectedService();
    const messages = record(service.messageStream);
    socket.receiveJson({ type: 'pong' });
    socket.receiveJson({ type: 'heartbeat_response' });
    socket.receiveJson({ type: 'frame_info', cameraId: 1 });
    socket.receiveJson({ type: 'something_new', value: 1 });
    // A message with no type at all is passed on, whereas a type that is not text gets the message
    // dropped.
    socket.receiveJson({ note: 'no type' });
    socket.receiveJson({ type: 'camera_ack' });
    // Plain objects inherit a property called "constructor", so looking up a handler by type must
    // not mistake it for one; the message has to count as an unknown type.
    socket.receiveJson({ type: 'constructor' });
    await delivered();
    expect(messages.values).toEqual([
      { type: 'something_new', value: 1 },
      { note: 'no type' },
      { type: 'camera_ack' },
      { type: 'constructor' },
    ]);
  });

  // Wrong kinds of value are rejected, not converted: "yes" does not become true and "2" does not
  // become a preset. A missing field is a different matter and often gets a default.
  it.each([
    ['bad JSON', '{"type":'],
    ['an array', '[1,2]'],
    ['a number', '7'],
    ['a type that is not text', '{"type":5}'],
    ['a text where a flag belongs', '{"type":"streaming_status","active":"yes"}'],
    ['"settings" that is not an object', '{"type":"settings_updated","cameraId":1,"settings":[1]}'],
    ['a text preset', '{"type":"brightness_updated","cameraId":1,"currentPreset":"2"}'],
    ['a list entry that is not an object', '{"type":"video_list","cameraId":1,"files":[3]}'],
  ])('drops %s silently and keeps the link up', async (_name, text) => {
    const { service, socket } = connectedService();
    const messages = record(service.messageStream);
    const statuses = record(service.streamStatusStream);
    // Raw text is needed here because one of the rows is not valid JSON.
    socket.receiveText(text);
    // A good message sent afterwards shows that the bad one neither stopped the handling nor
    // closed the link.
    socket.receiveJson({ type: 'ok' });
    await delivered();
    expect(messages.values).toEqual([{ type: 'ok' }]);
    expect(statuses.values).toEqual([]);
    expect(service.isConnected).toBe(true);
  });

  it('a failure half-way keeps what was published before it', async () => {
    const { service, socket } = connectedService();
    const settings = record(service.settingsUpdateStream);
    const messages = record(service.messageStream);
    // The settings event goes out before flash is read. "on" is not an object, so handling stops
    // there, and messageStream, which comes last, gets nothing.
    socket.receiveJson({ type: 'settings_updated', cameraId: 1, settings: { flash: 'on' } });
    await delivered();
    expect(settings.values).toHaveLength(1);
    expect(messages.values).toEqual([]);
  });

  it("listeners see the list with all of a message's changes applied", async () => {
    const { service, socket } = connectedService();
    const presetsSeen: number[] = [];
    // The preset is read when the listener runs, not when the message is handled. The status sets
    // 1 and the next message 5 before delivery, so the single list shows 5; "preset_changed"
    // publishes no list itself.
    service.cameraListStream.subscribe((list) => presetsSeen.push(list[0].preset));
    socket.receiveJson({ type: 'status', availableCameras: [{ id: 1, preset: 1 }] });
    socket.receiveJson({ type: 'preset_changed', cameraId: 1, preset: 5 });
    await delivered();
    expect(presetsSeen).toEqual([5]);
  });
});
