// The camera settings area's test kit: a camera link that records the commands it is given, services in
// memory, and the area's screens and sheets drawn in the app's navigator.
import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { Camera, type CameraInit } from '../../core/models/Camera';
import type { AnalysisServiceCatalog } from '../../core/models/AnalysisType';
import type { CameraAnalysisConfig } from '../../core/models/CameraAnalysisConfig';
import type { JsonMap } from '../../core/models/json';
import { WsCamera, type WsCameraInit } from '../../core/models/WsCamera';
import type {
  AutoPresetChangedEvent,
  AutoPresetSettingsEvent,
  BrightnessEvent,
} from '../../core/websocket/events';
import { AppNavigator, navigatorStore } from '../../shared/navigation/AppNavigator';
import { NavigatorHost } from '../../shared/navigation/NavigatorHost';
import { SnackBarHost } from '../../shared/navigation/SnackBarHost';
import { snackBarStore } from '../../shared/navigation/snackBar';
import { AppTheme } from '../../shared/theme/AppTheme';
import type { ServicesClient } from './services_tab/useAnalysisServices';

/** A command as the link was asked to send it: its name and arguments. */
export type SentCommand = [string, ...unknown[]];

/** The link's commands and streams the area uses; `reachable` says whether the camera takes commands. */
export class FakeLink {
  isConnected = true;
  reachable = true;
  readonly sent: SentCommand[] = [];
  readonly autoPresetSettingsStream = new Subject<AutoPresetSettingsEvent>();
  readonly brightnessStream = new Subject<BrightnessEvent>();
  readonly autoPresetChangedStream = new Subject<AutoPresetChangedEvent>();

  canSendCommandToCamera = (): boolean => this.isConnected && this.reachable;
  setAutoPreset = (...args: unknown[]): void => void this.sent.push(['setAutoPreset', ...args]);
  setCameraPreset = (...args: unknown[]): void => void this.sent.push(['setCameraPreset', ...args]);
  updateSnapshotSettings = (...args: unknown[]): void =>
    void this.sent.push(['updateSnapshotSettings', ...args]);
  toggleFlash = (...args: unknown[]): void => void this.sent.push(['toggleFlash', ...args]);
  updateVideoSettings = (...args: unknown[]): void => void this.sent.push(['updateVideoSettings', ...args]);

  names(): string[] {
    return this.sent.map(([name]) => name);
  }
}

/** The camera REST writes in memory; `fail` makes every write fail. */
export class FakeCameraWrites {
  readonly writes: JsonMap[] = [];
  fail = false;
  camera: Camera | null = null;
  failRead = false;

  updateCamera = async (cameraNumber: number, fields: JsonMap): Promise<Camera> => {
    if (this.fail) throw new Error('500');
    this.writes.push(fields);
    return settingsCamera({ cameraNumber });
  };

  getCamera = async (cameraNumber: number): Promise<Camera> => {
    if (this.failRead) throw new Error('offline');
    return this.camera ?? settingsCamera({ cameraNumber });
  };
}

/** The analysis services in memory; each reply may be held back or made to fail. */
export class FakeServices implements ServicesClient {
  catalog: AnalysisServiceCatalog | null = null;
  configs: CameraAnalysisConfig[] = [];
  failLoad = false;
  failWrite: unknown = null;
  failBaseline = false;
  readonly writes: { cameraNumber: number; code: string; body: JsonMap }[] = [];
  readonly baselines: string[] = [];
  /** What a write answers with. */
  reply: ((body: JsonMap) => CameraAnalysisConfig) | null = null;

  getAnalysisServices = async (): Promise<AnalysisServiceCatalog> => {
    if (this.failLoad || this.catalog === null) throw new Error('offline');
    return this.catalog;
  };

  getCameraAnalysisConfigs = async (): Promise<CameraAnalysisConfig[]> => {
    if (this.failLoad) throw new Error('offline');
    return this.configs;
  };

  updateCameraAnalysisConfig = async (cameraNumber: number, code: string, body: JsonMap) => {
    this.writes.push({ cameraNumber, code, body });
    if (this.failWrite !== null) throw this.failWrite;
    if (this.reply === null) throw new Error('no reply set');
    return this.reply(body);
  };

  captureBaseline = async (_cameraNumber: number, code: string): Promise<void> => {
    this.baselines.push(code);
    if (this.failBaseline) throw new Error('422');
  };
}

/** A camera as the list holds it: camera 2, online, in snapshot mode every 30 s. */
export function listCamera(init: Partial<WsCameraInit> = {}): WsCamera {
  return new WsCamera({
    id: 2,
    connected: true,
    name: 'پارکینگ',
    snapshotEnabled: true,
    snapshotInterval: 30000,
    snapshotScheduleActiveDays: [0, 1, 2, 3, 4, 5, 6],
    snapshotScheduleActiveDates: [1, 2, 3],
    ...init,
  });
}

export function settingsCamera(fields: Partial<CameraInit> = {}): Camera {
  return new Camera({ cameraNumber: 2, title: 'پارکینگ', isOnline: true, snapshotEnabled: true, ...fields });
}

/** Lets pending promises run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** The navigator with `home` at its root and the snack bars, in the light theme. */
export function renderInNavigator(home: () => ReactNode) {
  navigatorStore.setState({ routes: [] });
  snackBarStore.setState({ current: null });
  return render(
    <ThemeProvider theme={AppTheme.light}>
      <NavigatorHost home={home} />
      <SnackBarHost />
    </ThemeProvider>,
  );
}

/** Pushes a page or sheet over the root, inside act. */
export function pushed<T>(open: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  act(() => {
    result = open();
  });
  return result;
}

export { AppNavigator };
