// Watching the camera link for cameras that were just handed their settings: a set-up counts as done
// only once its camera is connected on the link.
import type { Observable } from 'rxjs';
import type { WsCamera } from '../../core/models/WsCamera';

export interface LinkCameras {
  readonly cameras: readonly WsCamera[];
  readonly cameraListStream: Observable<readonly WsCamera[]>;
}

/** The ids of the cameras connected on the link. */
export function connectedIds(cameras: readonly WsCamera[]): Set<number> {
  return new Set(cameras.filter((c) => c.connected).map((c) => c.id));
}

export class CameraAppearance {
  private readonly seen = new Set<number>();
  private readonly wanted = new Set<number>();
  private wake: (() => void) | null = null;
  private readonly subscription;

  constructor(private readonly link: LinkCameras) {
    this.subscription = link.cameraListStream.subscribe((list) => this.note(list));
  }

  /** Starts watching for `id`; a camera already connected counts at once. */
  expect(id: number): void {
    this.wanted.add(id);
    this.note(this.link.cameras);
  }

  has(id: number): boolean {
    return this.seen.has(id);
  }

  /** Settles when every expected camera is connected, or after `ms`. */
  async waitAll(ms: number): Promise<void> {
    if (this.missing().length === 0) return;
    await new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.wake = null;
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.wake = done;
    });
  }

  missing(): number[] {
    return [...this.wanted].filter((id) => !this.seen.has(id));
  }

  stop(): void {
    this.subscription.unsubscribe();
    this.wake?.();
  }

  private note(list: readonly WsCamera[]): void {
    for (const id of connectedIds(list)) if (this.wanted.has(id)) this.seen.add(id);
    if (this.missing().length === 0) this.wake?.();
  }
}
