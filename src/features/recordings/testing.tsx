// The recordings area's test kit: the screen on a camera link over the fake socket, with the notices,
// the delete answers, the REST mode writes and the saved files recorded.
import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { vi } from 'vitest';
import { WsCamera } from '../../core/models/WsCamera';
import { connectedService, delivered } from '../../core/websocket/linkTesting';
import { platformFakes } from '../../platform/testing';
import type { SnackBarRequest } from '../../shared/navigation/snackBar';
import { navigatorStore } from '../../shared/navigation/AppNavigator';
import { NavigatorHost } from '../../shared/navigation/NavigatorHost';
import { AppTheme } from '../../shared/theme/AppTheme';
import { CameraRecordingsScreen } from './CameraRecordingsScreen';
import type { RecordingsDeps } from './CameraRecordingsState';
import { LocalCopies } from './localCopies';

export const CAMERA_ID = 4;

export function testCamera(init: Partial<ConstructorParameters<typeof WsCamera>[0]> = {}): WsCamera {
  return new WsCamera({
    id: CAMERA_ID,
    connected: true,
    name: 'دوربین حیاط',
    snapshotInterval: 30_000,
    ...init,
  });
}

export interface RecordingsHarness {
  socket: ReturnType<typeof connectedService>['socket'];
  notices: SnackBarRequest[];
  /** Answers of the delete question, taken in order (yes when empty). */
  deleteAnswers: boolean[];
  modeWrites: unknown[][];
  /** The commands the screen sent, without the link's own acknowledgements and pings. */
  commands(): Record<string, unknown>[];
  /** Hands the hub's messages to the link and lets the screen see them. */
  receive(...messages: Record<string, unknown>[]): Promise<void>;
  unmount(): void;
}

export function renderRecordings(camera = testCamera(), { strict = false } = {}): RecordingsHarness {
  const { service, socket } = connectedService();
  const notices: SnackBarRequest[] = [];
  const deleteAnswers: boolean[] = [];
  const modeWrites: unknown[][] = [];
  const fakes = platformFakes();
  const deps = (): RecordingsDeps => ({
    service,
    copies: new LocalCopies(fakes.files),
    cameraService: {
      updateSnapshotSettings: async (...args: unknown[]) => {
        modeWrites.push(args);
        return undefined as never;
      },
    },
    haptics: fakes.haptics,
    fileViewer: fakes.fileViewer,
    notify: (request) => void notices.push(request),
    confirmDelete: async () => deleteAnswers.shift() ?? true,
  });
  // The route stack outlives a test: each starts with this screen as its only page.
  navigatorStore.setState({ routes: [] });
  const tree = (
    <ThemeProvider theme={AppTheme.light}>
      <NavigatorHost home={() => <CameraRecordingsScreen camera={camera} deps={deps} />} />
    </ThemeProvider>
  );
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return {
    socket,
    notices,
    deleteAnswers,
    modeWrites,
    commands: () =>
      (socket.sentJson() as Record<string, unknown>[]).filter(
        (c) => c.command !== 'ping' && c.command !== 'download_chunk_ack',
      ),
    receive: async (...messages) => {
      await act(async () => {
        for (const message of messages) socket.receiveJson(message);
        await delivered();
        await delivered();
      });
    },
    unmount: () => view.unmount(),
  };
}

export function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** The hub's messages of a file: its start, then chunks of `chunk` bytes each. */
export function chunksOf(filename: string, bytes: Uint8Array, chunk: number): Record<string, unknown>[] {
  const messages: Record<string, unknown>[] = [
    { type: 'download_start', cameraId: CAMERA_ID, filename, size: bytes.length },
  ];
  for (let i = 0, index = 0; i < bytes.length; i += chunk, index += 1) {
    messages.push({
      type: 'download_chunk',
      cameraId: CAMERA_ID,
      filename,
      size: bytes.length,
      index,
      data: base64(bytes.subarray(i, i + chunk)),
    });
  }
  return messages;
}

/** Lets timers run for `ms` and the screen catch up. */
export async function elapse(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
