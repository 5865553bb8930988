/*
 * Checks that the link's camera list reflects a status message, and that its default camera, which
 * takes pictures nobody announced, can be read, set and cleared from outside.
 */
import { describe, expect, it } from 'vitest';
import { connectedService, delivered, record } from './linkTesting';

describe('the fields the camera list reads and sets', () => {
  it('gives the live camera list as it stands, and sends unannounced pictures to the default camera', async () => {
    const { service, socket } = connectedService();
    const frames = record(service.frameStream);
    socket.receiveJson({
      type: 'status',
      availableCameras: [
        { id: 1, connected: true, snapshotEnabled: true },
        { id: 2, connected: false },
      ],
    });
    expect(service.cameras.map((c) => [c.id, c.connected])).toEqual([
      [1, true],
      [2, false],
    ]);
    // Camera 2 is picked over camera 1, whose entry has snapshotEnabled true.
    expect(service.defaultFrameCameraId).toBe(2);
    service.defaultFrameCameraId = 1;
    socket.receiveBytes([9]);
    service.defaultFrameCameraId = undefined;
    // With the default cleared and nothing announced, picture 8 belongs to no camera and is
    // dropped.
    socket.receiveBytes([8]);
    await delivered();
    expect(frames.values.map((f) => [f.cameraId, f.bytes[0]])).toEqual([[1, 9]]);
    service.dispose();
  });
});
