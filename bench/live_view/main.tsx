// The page of the live-view benchmark: the app's live view of one camera on the app's own camera link,
// with the app's picture renderer wrapped to note when each picture reached the screen. Driven from
// bench/liveView.ts through `window.liveViewBench`.
import { CacheProvider } from '@emotion/react';
import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { LazyMotion, domAnimation } from 'motion/react';
import { createRoot } from 'react-dom/client';
import { filter, firstValueFrom } from 'rxjs';
import { wsServiceProvider } from '../../src/core/providers/wsServiceProvider';
import CameraStreamScreen from '../../src/features/live_view/CameraStreamScreen';
import { configurePlatform } from '../../src/platform/platform';
import { webPlatformSettings } from '../../src/platformSettings';
import { NavigatorHost } from '../../src/shared/navigation/NavigatorHost';
import { AppTheme } from '../../src/shared/theme/AppTheme';
import { rtlCache } from '../../src/shared/theme/rtlCache';
import { pictureCounters } from '../../src/shared/widgets/pictures/pictureCounters';
import {
  PictureRendererContext,
  type PictureRenderer,
  webPictureRenderer,
} from '../../src/shared/widgets/pictures/pictureRenderer';
import type { DecodedPicture } from '../../src/shared/widgets/pictures/PictureDrawer';

// Preallocated, so noting times adds nothing to the heap while pictures stream.
const capacity = 8192;
/** Epoch ms of the animation frame after each picture was drawn, by its place in the hub's order; 0 if never. */
const painted = new Float64Array(capacity);
let received = 0;
let drawn = 0;
const order = new WeakMap<object, number>();
const decodedOrder = new WeakMap<object, number>();

const epochNow = () => performance.timeOrigin + performance.now();

const timedRenderer: PictureRenderer = {
  decoder: {
    async decode(bytes) {
      const picture = await webPictureRenderer.decoder.decode(bytes);
      decodedOrder.set(picture, order.get(bytes) ?? -1);
      return picture;
    },
  },
  surfaceFor(canvas, fit) {
    const surface = webPictureRenderer.surfaceFor(canvas, fit);
    return {
      draw(picture: DecodedPicture) {
        surface.draw(picture);
        drawn++;
        const index = decodedOrder.get(picture) ?? -1;
        if (index >= 0 && index < capacity) requestAnimationFrame(() => (painted[index] = epochNow()));
      },
      clear: () => surface.clear(),
    };
  },
};

export interface LiveViewBenchResults {
  received: number;
  /** Pictures that passed the view's rate limit and were drawn. */
  drawn: number;
  painted: number[];
  /** Pictures past the rate limit, handed to the view's drawer. */
  handed: number;
  superseded: number;
}

const liveViewBench = {
  /** Connects the app's link to the hub and opens the live view of `cameraId`. */
  async open(serviceUrl: string, wsToken: string, cameraId: number): Promise<void> {
    configurePlatform(webPlatformSettings());
    const link = wsServiceProvider.read();
    // Noted before the view's own listener, which hands the bytes on to be decoded.
    link.frameStream.subscribe((frame) => {
      order.set(frame.bytes, received);
      received++;
    });
    link.setFederatedServerUrl(serviceUrl);
    const cameras = firstValueFrom(link.cameraListStream.pipe(filter((list) => list.length > 0)));
    link.connect(wsToken);
    const camera = (await cameras).find((c) => c.id === cameraId);
    if (camera === undefined) throw new Error(`camera ${cameraId} is not on the link`);
    createRoot(document.getElementById('root')!).render(
      <CacheProvider value={rtlCache}>
        <ThemeProvider theme={AppTheme.dark}>
          <CssBaseline />
          <LazyMotion features={domAnimation}>
            <PictureRendererContext.Provider value={timedRenderer}>
              <NavigatorHost home={() => <CameraStreamScreen camera={camera} />} />
            </PictureRendererContext.Provider>
          </LazyMotion>
        </ThemeProvider>
      </CacheProvider>,
    );
  },
  received: () => received,
  drawn: () => drawn,
  counters: () => ({ ...pictureCounters }),
  results(): LiveViewBenchResults {
    return {
      received,
      drawn,
      painted: Array.from(painted.subarray(0, Math.min(received, capacity))),
      handed: pictureCounters.received,
      superseded: pictureCounters.superseded,
    };
  },
  stop(): void {
    wsServiceProvider.read().stopVideoStream();
  },
};

declare global {
  interface Window {
    liveViewBench: typeof liveViewBench;
  }
}
window.liveViewBench = liveViewBench;
