// Snapshot pictures: one on request ("take_snapshot"), and the ones snapshot-mode cameras send by
// themselves to every client of their account, each as "snapshot_info" then the bytes.
import type { HubClient } from './client';
import { pictureOf } from './pictures';
import type { HubSettings } from './settings';
import { isOnline, type SimCamera } from './simulatedCameras';

export function sendSnapshot(client: HubClient, camera: SimCamera, settings: HubSettings, n = 0): boolean {
  const bytes = pictureOf(settings.pictureSize, camera.id, n);
  const announcement = {
    type: 'snapshot_info',
    cameraId: camera.id,
    timestamp: Math.floor(settings.now()),
    size: bytes.length,
  };
  return client.sendPicture(announcement, camera.id, 'snapshot', bytes);
}

/** Sends each online snapshot-mode camera's picture once per period to its account's clients. */
export class SnapshotPusher {
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly last = new WeakMap<SimCamera, number>();
  private sent = 0;

  constructor(
    private readonly settings: HubSettings,
    /** Open clients with the cameras of their account. */
    private readonly audience: () => Array<{ clients: HubClient[]; cameras: SimCamera[] }>,
  ) {}

  /** (Re)starts the checks at a resolution that suits the period. */
  start(): void {
    this.stop();
    if (this.settings.snapshotPeriodMs === 0) return;
    const resolution = Math.min(1000, this.settings.snapshotPeriodMs ?? 1000);
    this.timer = setInterval(() => this.check(), resolution);
    this.timer.unref();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private check(): void {
    const now = this.settings.now();
    for (const { clients, cameras } of this.audience()) {
      for (const camera of cameras) {
        if (!isOnline(camera) || !camera.record.snapshot_enabled) continue;
        const period = this.settings.snapshotPeriodMs ?? camera.record.snapshot_interval;
        const last = this.last.get(camera);
        if (last === undefined) this.last.set(camera, now);
        if (last === undefined || now - last < period) continue;
        this.last.set(camera, now);
        this.sent += 1;
        for (const client of clients) sendSnapshot(client, camera, this.settings, this.sent);
      }
    }
  }
}
