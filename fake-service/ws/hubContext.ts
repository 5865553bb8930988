// What the command handlers get to work with; the hub provides it.
import type { FakeAccount } from '../store';
import type { HubClient } from './client';
import type { DownloadSession } from './downloads';
import type { LiveFeeds } from './liveFeeds';
import type { Json } from '../common';
import type { HubSettings } from './settings';
import type { SimCamera, SimulatedCameras } from './simulatedCameras';

export interface HubContext {
  readonly settings: HubSettings;
  readonly cameras: SimulatedCameras;
  readonly feeds: LiveFeeds;
  /** The running download of each client. */
  readonly downloads: Map<HubClient, DownloadSession>;
  /** To every open client of the account (a camera's reports reach all its viewers). */
  toAccount(account: FakeAccount, message: Json): number;
  /** The camera goes away and comes back after the restart time, as after a mode change. */
  restart(camera: SimCamera): void;
}

export type CameraHandler = (ctx: HubContext, client: HubClient, camera: SimCamera, message: Json) => void;

export interface CameraCommand {
  handle: CameraHandler;
  /** Refused while the camera is offline; true when absent. */
  needsOnline?: boolean;
  /** What else to send when the command is refused. */
  onRefused?: (ctx: HubContext, client: HubClient, cameraId: number) => void;
}
