// The page of the live-picture benchmark: the app's camera-link client and a `frameStream` listener that
// notes when each picture arrived. Driven from bench/livePictures.ts through `window.liveBench`.
import { filter, firstValueFrom } from 'rxjs';
import { CameraStreamService } from '../../src/core/websocket/CameraStreamService';
import { configurePlatform } from '../../src/platform/platform';
import { webPlatformSettings } from '../../src/platformSettings';

// Preallocated, so recording adds nothing to the heap while pictures stream.
const capacity = 4096;
const arrivals = new Float64Array(capacity);
const sizes = new Uint32Array(capacity);
let received = 0;
let service: CameraStreamService | undefined;

export interface LiveBenchResults {
  received: number;
  /** Date.now() in the listener, per picture in order of arrival. */
  arrivals: number[];
  sizes: number[];
}

const liveBench = {
  /** Connects to the hub of `serviceUrl`; resolves with the first camera list. */
  async connect(serviceUrl: string, wsToken: string): Promise<number> {
    configurePlatform(webPlatformSettings());
    service = new CameraStreamService();
    service.setFederatedServerUrl(serviceUrl);
    service.frameStream.subscribe((frame) => {
      if (received < capacity) {
        arrivals[received] = Date.now();
        sizes[received] = frame.bytes.length;
      }
      received++;
    });
    const cameras = firstValueFrom(service.cameraListStream.pipe(filter((list) => list.length > 0)));
    service.connect(wsToken);
    return (await cameras).length;
  },
  watch(cameraId: number): void {
    service?.requestVideoStreamSingle(cameraId);
  },
  stop(): void {
    service?.stopVideoStream();
  },
  received: () => received,
  results(): LiveBenchResults {
    const count = Math.min(received, capacity);
    return {
      received,
      arrivals: Array.from(arrivals.subarray(0, count)),
      sizes: Array.from(sizes.subarray(0, count)),
    };
  },
  dispose(): void {
    service?.dispose();
  },
};

declare global {
  interface Window {
    liveBench: typeof liveBench;
  }
}
window.liveBench = liveBench;
