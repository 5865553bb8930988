/*
 * Runs the provider chain as a whole: a client on a fake socket, the camera list and flash
 * notifiers built on it, and the hooks that read them. Messages are pushed into the socket and
 * awaited before any state is checked. The providers live at module level, so a client and its
 * notifiers would carry over into the next test; invalidating the client after each test drops
 * them all.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Camera } from '../models/Camera';
import { CameraService } from '../services/CameraService';
import { platformFakes } from '../../platform/testing';
import { delivered } from '../websocket/linkTesting';
import { cameraListProvider, useCameraList } from './cameraListProvider';
import { flashStateProvider } from './flashStateProvider';
import { useWsService, wsServiceProvider } from './wsServiceProvider';

afterEach(() => {
  cleanup(); // unmounted first, so the invalidation below renders nothing
  wsServiceProvider.invalidate();
  vi.restoreAllMocks();
});

/** Reads the client, connects it and opens its socket. */
function linkUp() {
  const service = wsServiceProvider.read();
  service.connect('tok');
  const socket = platformFakes().webSocketFactory.last;
  socket.open();
  return { service, socket };
}

/**
 * Goes to the newest socket, so after a second `linkUp` the message reaches the fresh client and
 * not the disposed one.
 */
async function status(cameras: object[]) {
  platformFakes().webSocketFactory.last.receiveJson({ type: 'status', availableCameras: cameras });
  await delivered();
}

describe('wsServiceProvider', () => {
  it('keeps one client until invalidated; invalidating disposes it, closing the link', () => {
    const { service, socket } = linkUp();
    expect(wsServiceProvider.read()).toBe(service);
    wsServiceProvider.invalidate();
    expect(socket).toMatchObject({ closeCode: 1000, closeReason: 'dispose' });
    expect(service.isConnected).toBe(false);
    const fresh = wsServiceProvider.read();
    expect(fresh).not.toBe(service);
    fresh.connect('tok');
    expect(platformFakes().webSocketFactory.sockets).toHaveLength(2);
  });

  it('rebuilds the notifiers on the fresh client, with empty state', async () => {
    linkUp();
    cameraListProvider.read();
    flashStateProvider.read();
    // Held by hand, because after the invalidation the provider would hand out new notifiers.
    const oldList = cameraListProvider.notifier();
    const oldFlash = flashStateProvider.notifier();
    await status([{ id: 1, connected: true }]);
    platformFakes().webSocketFactory.last.receiveJson({
      type: 'flash_updated',
      cameraId: 1,
      enabled: true,
    });
    await delivered();
    expect(cameraListProvider.read()).toHaveLength(1);
    expect(flashStateProvider.read().size).toBe(1);

    wsServiceProvider.invalidate();
    // Looked up in the store because `read()` would build a new notifier and return its empty
    // state, whether or not the invalidation had emptied the store.
    expect(cameraListProvider.store.getState().state).toEqual([]);
    expect(flashStateProvider.store.getState().state.size).toBe(0);
    expect([oldList.disposed, oldFlash.disposed]).toEqual([true, true]);

    linkUp();
    expect(cameraListProvider.notifier()).not.toBe(oldList);
    await status([{ id: 2, connected: true }]);
    expect(cameraListProvider.read().map((c) => c.id)).toEqual([2]);
  });
});

describe('cameraListProvider', () => {
  it('sign-out: the list is emptied at once and a REST answer still under way never reaches it', async () => {
    // Set while the promise is constructed, which lets the test answer the REST call after the
    // sign-out.
    let answer!: (cameras: Camera[]) => void;
    vi.spyOn(CameraService.prototype, 'getCameras').mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)),
    );
    linkUp();
    const notifier = cameraListProvider.notifier();
    await status([{ id: 1, connected: true }]);
    const loading = notifier.loadFromRest();
    expect(cameraListProvider.read()).toHaveLength(1);

    cameraListProvider.invalidate();
    // The list's notifier is already gone, so this finds nothing more to dispose there and only
    // drops the client.
    wsServiceProvider.invalidate();
    expect(cameraListProvider.store.getState().state).toEqual([]);
    answer([new Camera({ cameraNumber: 7, title: 'قبلی', isOnline: true, snapshotEnabled: false })]);
    await loading;
    expect(cameraListProvider.store.getState().state).toEqual([]);
    expect(cameraListProvider.read()).toEqual([]);
  });

  it('a component re-renders with every new list, and with the empty one after invalidation', async () => {
    linkUp();
    const { result } = renderHook(() => useCameraList((cameras) => cameras.length));
    expect(result.current).toBe(0);
    await act(() => status([{ id: 1, connected: true }, { id: 2 }]));
    expect(result.current).toBe(2);
    act(() => cameraListProvider.invalidate());
    expect(result.current).toBe(0);
  });
});

describe('useWsService', () => {
  it('gives the fresh client after an invalidation', () => {
    const { result } = renderHook(() => useWsService());
    const first = result.current;
    // The client is dropped before the listeners run, so the re-render's read already makes the
    // new one.
    act(() => wsServiceProvider.invalidate());
    expect(result.current).not.toBe(first);
    expect(result.current).toBe(wsServiceProvider.read());
  });
});
