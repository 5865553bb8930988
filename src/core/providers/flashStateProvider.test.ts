/*
 * Feeds flash reports through a connected test link and checks that each one puts a new map in
 * place of the old, leaving a map read earlier unchanged, and that a disposed notifier publishes
 * nothing more.
 */
import { describe, expect, it } from 'vitest';
import { connectedService, delivered } from '../websocket/linkTesting';
import { CameraFlashStateNotifier, type FlashState } from './flashStateProvider';

describe('CameraFlashStateNotifier', () => {
  it('keeps the last reported flash per camera, publishing a new map each time', async () => {
    const { service, socket } = connectedService();
    const published: FlashState[] = [];
    const notifier = new CameraFlashStateNotifier(service, (state) => published.push(state));
    const flash = (cameraId: number, enabled: boolean) =>
      socket.receiveJson({ type: 'flash_updated', cameraId, enabled });
    flash(3, true);
    flash(4, false);
    await delivered();
    expect(notifier.state).toEqual(
      new Map([
        [3, true],
        [4, false],
      ]),
    );
    const before = notifier.state;
    flash(3, false);
    await delivered();
    expect(notifier.state).toEqual(
      new Map([
        [3, false],
        [4, false],
      ]),
    );
    expect(before).toEqual(
      new Map([
        [3, true],
        [4, false],
      ]),
    );
    // Three reports came in (3 on, 4 off, 3 off), hence three maps; the empty starting map is not
    // published, as the constructor stores it without calling the callback.
    expect(published).toHaveLength(3);

    notifier.dispose();
    flash(5, true);
    await delivered();
    expect(published).toHaveLength(3);
  });
});
