/*
 * Pins the JSON text of the frames sent to the camera hub, and the threshold check that guards one
 * of them. The first table encodes a built command and compares the whole string, so member names,
 * member order and left-out options are tested together. The other two tables call setAutoPreset
 * directly: one expects a RangeError with its exact text, the other a command holding just the
 * options that were passed. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { SnapshotScheduleActiveHours } from '../models/Camera';
import { Commands, encodeCommand } from './commands';

describe('command frames', () => {
  it.each([
    [Commands.ping(), '{"command":"ping"}'],
    [Commands.requestVideoStream(), '{"command":"request_video_stream"}'],
    [Commands.requestVideoStreamSingle(4), '{"command":"request_video_stream_single","cameraId":4}'],
    [Commands.stopVideoStream(), '{"command":"stop_video_stream"}'],
    [
      Commands.cameraSettings(2, { quality: 12 }),
      '{"command":"camera_settings","cameraId":2,"settings":{"quality":12}}',
    ],
    [Commands.cameraPreset(2, 3), '{"command":"camera_preset","cameraId":2,"preset":3}'],
    [Commands.flash(5, true), '{"command":"flash","cameraId":5,"settings":{"enabled":true}}'],
    [Commands.setAutoPreset(3), '{"command":"set_auto_preset","cameraId":3}'],
    [
      Commands.setAutoPreset(3, { enabled: true }),
      '{"command":"set_auto_preset","cameraId":3,"enabled":true}',
    ],
    [
      Commands.setAutoPreset(3, { brightThreshold: 200, enabled: false, darkThreshold: 40 }),
      '{"command":"set_auto_preset","cameraId":3,"enabled":false,"darkThreshold":40,"brightThreshold":200}',
    ],
    [
      Commands.snapshotSettings(2, true, 30000),
      '{"command":"snapshot_settings","cameraId":2,"enabled":true,"interval":30000}',
    ],
    [
      Commands.snapshotSettings(2, false, 60000, {
        snapshotScheduleTimezone: 'Asia/Tehran',
        snapshotScheduleActiveDates: [1, 15],
        snapshotScheduleActiveDays: [0, 6],
        snapshotScheduleActiveHours: new SnapshotScheduleActiveHours({ from: '08:00', to: '18:30' }),
        sendEnabled: false,
      }),
      '{"command":"snapshot_settings","cameraId":2,"enabled":false,"interval":60000,"enable_send_snapshot":false,' +
        '"schedule_active_hours":{"from":"08:00","to":"18:30"},"schedule_active_days":[0,6],' +
        '"schedule_active_dates":[1,15],"schedule_timezone":"Asia/Tehran"}',
    ],
    [
      Commands.snapshotSettings(2, true, 30000, { snapshotScheduleActiveHours: null }),
      '{"command":"snapshot_settings","cameraId":2,"enabled":true,"interval":30000,"schedule_active_hours":null}',
    ],
    [Commands.takeSnapshot(1), '{"command":"take_snapshot","cameraId":1}'],
    [Commands.recordingStart(1), '{"command":"recording_start","cameraId":1}'],
    [Commands.recordingStop(1), '{"command":"recording_stop","cameraId":1}'],
    [Commands.recordingStatus(1), '{"command":"recording_status","cameraId":1}'],
    [Commands.videoList(1), '{"command":"video_list","cameraId":1}'],
    [
      Commands.videoDelete(1, 'rec_01.mp4'),
      '{"command":"video_delete","cameraId":1,"filename":"rec_01.mp4"}',
    ],
    [
      Commands.videoDownload(1, 'rec_01.mp4'),
      '{"command":"video_download","cameraId":1,"filename":"rec_01.mp4"}',
    ],
    [Commands.videoDownloadCancel(1), '{"command":"video_download_cancel","cameraId":1}'],
    [Commands.downloadChunkAck(7), '{"command":"download_chunk_ack","index":7}'],
  ])('%j', (command, frame) => {
    // The comparison is on text, so member order counts: the case that passes brightThreshold
    // first still expects enabled, darkThreshold, brightThreshold.
    expect(encodeCommand(command)).toBe(frame);
  });
});

describe('setAutoPreset validation', () => {
  // A threshold given alone is checked against the default of the other one: dark 140 fails
  // against bright 130, and dark 130 fails because equal values are refused too. The range checks
  // come before the comparison, dark first, so 201 with 300 reports the dark range although both
  // are out of range.
  it.each([
    [{ darkThreshold: 140 }, 'آستانه روشنایی باید بیشتر از آستانه تاریکی باشد'],
    [{ darkThreshold: 130 }, 'آستانه روشنایی باید بیشتر از آستانه تاریکی باشد'],
    [{ brightThreshold: 40 }, 'آستانه روشنایی باید بین ۵۰ تا ۲۵۵ باشد'],
    [{ brightThreshold: 256 }, 'آستانه روشنایی باید بین ۵۰ تا ۲۵۵ باشد'],
    [{ darkThreshold: 201, brightThreshold: 300 }, 'آستانه تاریکی باید بین ۰ تا ۲۰۰ باشد'],
    [{ darkThreshold: -1, enabled: true }, 'آستانه تاریکی باید بین ۰ تا ۲۰۰ باشد'],
  ])('%j fails with its Persian text', (options, message) => {
    expect(() => Commands.setAutoPreset(3, options)).toThrow(new RangeError(message));
  });

  // The accepted limits: 0 and 255 are inside their ranges, and 200 with 201 is the smallest gap
  // allowed at the top of the dark range.
  it.each([
    [{ darkThreshold: 0 }],
    [{ brightThreshold: 255 }],
    [{ darkThreshold: 200, brightThreshold: 201 }],
  ])('%j passes, and the defaults used for the check are not sent', (options) => {
    // For { darkThreshold: 0 } the check uses bright 130, but a brightThreshold of 130 in the
    // command would fail here.
    expect(Commands.setAutoPreset(3, options)).toEqual({
      command: 'set_auto_preset',
      cameraId: 3,
      ...options,
    });
  });
});
