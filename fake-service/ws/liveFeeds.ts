// Live pictures for each client that asked for a stream: at every tick, one "frame_info" and one byte frame
// per watched camera; and, while it watches, the cameras' brightness readings.
import type { HubClient } from './client';
import { pictureOf, Ticker } from './pictures';
import type { HubSettings } from './settings';
import { brightnessJson, type SimCamera } from './simulatedCameras';

interface Feed {
  ticker: Ticker;
  brightness: ReturnType<typeof setInterval> | null;
  /** Pictures sent per camera, to cycle through the frames. */
  counts: Map<number, number>;
}

export class LiveFeeds {
  private readonly feeds = new Map<HubClient, Feed>();

  constructor(
    private readonly settings: HubSettings,
    /** The cameras a client watches right now (online ones of its stream request). */
    private readonly watched: (client: HubClient) => SimCamera[],
  ) {}

  /** Starts or stops the client's feed to match its stream request. */
  update(client: HubClient): void {
    const wanted = client.stream.mode !== 'none' && client.open;
    const feed = this.feeds.get(client);
    if (wanted && !feed) this.feeds.set(client, this.start(client));
    if (!wanted && feed) this.stop(client);
  }

  stop(client: HubClient): void {
    const feed = this.feeds.get(client);
    if (!feed) return;
    feed.ticker.stop();
    if (feed.brightness) clearInterval(feed.brightness);
    this.feeds.delete(client);
  }

  /** After a rate or period change. */
  restartAll(): void {
    for (const client of [...this.feeds.keys()]) {
      this.stop(client);
      this.update(client);
    }
  }

  stopAll(): void {
    for (const client of [...this.feeds.keys()]) this.stop(client);
  }

  private start(client: HubClient): Feed {
    const counts = new Map<number, number>();
    const ticker = new Ticker(this.settings.pictureRate, () => this.tick(client, counts));
    const period = this.settings.brightnessMs;
    const brightness =
      period > 0
        ? setInterval(() => {
            for (const camera of this.watched(client))
              client.sendJson(brightnessJson(camera, this.settings.now()));
          }, period)
        : null;
    return { ticker, brightness, counts };
  }

  private tick(client: HubClient, counts: Map<number, number>): void {
    for (const camera of this.watched(client)) {
      if (client.bufferedAmount > this.settings.maxBufferedBytes) {
        client.picturesDropped += 1;
        continue;
      }
      const n = counts.get(camera.id) ?? 0;
      const bytes = pictureOf(this.settings.pictureSize, camera.id, n);
      if (client.sendPicture({ type: 'frame_info', cameraId: camera.id }, camera.id, 'frame', bytes)) {
        counts.set(camera.id, n + 1);
      }
    }
  }
}
