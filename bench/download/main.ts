// The page of the recording-download benchmark: the app's camera-link client downloading one recording
// over the chunk protocol and saving it with the app's local copies, and a plain WebSocket receiving the
// same bytes raw. Driven from bench/recordingDownload.ts through `window.downloadBench`.
import { filter, firstValueFrom } from 'rxjs';
import { CameraStreamService } from '../../src/core/websocket/CameraStreamService';
import { LocalCopies } from '../../src/features/recordings/localCopies';
import { configurePlatform, platform } from '../../src/platform/platform';
import { webPlatformSettings } from '../../src/platformSettings';

configurePlatform(webPlatformSettings());
let service: CameraStreamService | undefined;

export interface TimedBytes {
  ms: number;
  bytes: number;
}

const downloadBench = {
  async connect(serviceUrl: string, wsToken: string): Promise<void> {
    service = new CameraStreamService();
    service.setFederatedServerUrl(serviceUrl);
    const cameras = firstValueFrom(service.cameraListStream.pipe(filter((list) => list.length > 0)));
    service.connect(wsToken);
    await cameras;
  },

  /** Over the chunk protocol, every chunk acknowledged; resolves when the whole file is here. */
  async download(cameraId: number, filename: string): Promise<TimedBytes> {
    const link = service!;
    const done = firstValueFrom(link.downloadCompleteStream.pipe(filter((e) => e.cameraId === cameraId)));
    const start = performance.now();
    link.downloadVideo(cameraId, filename);
    const event = await done;
    const ms = performance.now() - start;
    if (event.cancelled) throw new Error('the download was cancelled');
    (window as { lastDownload?: Blob }).lastDownload = event.bytes;
    return { ms, bytes: event.bytes.size };
  },

  /** Writes the last download where the recordings screen keeps its copies. */
  async save(cameraId: number, filename: string): Promise<TimedBytes> {
    const blob = (window as { lastDownload?: Blob }).lastDownload!;
    const start = performance.now();
    await new LocalCopies(platform().files).save(cameraId, filename, blob);
    delete (window as { lastDownload?: Blob }).lastDownload;
    return { ms: performance.now() - start, bytes: blob.size };
  },

  /** The same bytes sent raw, without acknowledgements, over one WebSocket; kept as one Blob too. */
  raw(url: string): Promise<TimedBytes> {
    return new Promise((resolve, reject) => {
      const parts: ArrayBuffer[] = [];
      const start = performance.now();
      const socket = new WebSocket(url);
      socket.binaryType = 'arraybuffer';
      socket.onmessage = (message) => {
        parts.push(message.data as ArrayBuffer);
      };
      socket.onerror = () => reject(new Error('raw socket failed'));
      socket.onclose = () => {
        const blob = new Blob(parts);
        parts.length = 0;
        resolve({ ms: performance.now() - start, bytes: blob.size });
      };
    });
  },

  dispose(): void {
    service?.dispose();
  },
};

declare global {
  interface Window {
    downloadBench: typeof downloadBench;
  }
}
window.downloadBench = downloadBench;
