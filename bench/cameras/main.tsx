// The page of the camera-list benchmark: the app's dashboard (with its camera list) signed in to the
// stand-in over the app's own REST client and camera link, plus the card pictures' tallies and the main
// thread's long tasks. Driven from bench/cameraList.ts through `window.cameraBench`.
import { CacheProvider } from '@emotion/react';
import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { LazyMotion, domAnimation } from 'motion/react';
import { createRoot } from 'react-dom/client';
import { wsServiceProvider } from '../../src/core/providers/wsServiceProvider';
import { DashboardScreen } from '../../src/features/dashboard/DashboardScreen';
import { pictureCounters } from '../../src/shared/widgets/pictures/pictureCounters';
import { configurePlatform, platform } from '../../src/platform/platform';
import { webPlatformSettings } from '../../src/platformSettings';
import { AppTheme } from '../../src/shared/theme/AppTheme';
import { rtlCache } from '../../src/shared/theme/rtlCache';

interface LongTask {
  start: number;
  duration: number;
}

// As start-up does, before any facility is used.
configurePlatform(webPlatformSettings());

const longTasks: LongTask[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
}).observe({ type: 'longtask', buffered: true });

const cameraBench = {
  /** Signs in with the stand-in's tokens, opens the camera link and shows the dashboard. */
  async start(serviceUrl: string, token: string, wsToken: string): Promise<void> {
    configurePlatform(webPlatformSettings());
    const store = platform().secureStore;
    await store.write('server_url', serviceUrl);
    await store.write('auth_token', token);
    const link = wsServiceProvider.read();
    link.setFederatedServerUrl(serviceUrl);
    link.connect(wsToken);
    createRoot(document.getElementById('root')!).render(
      <CacheProvider value={rtlCache}>
        <ThemeProvider theme={AppTheme.dark}>
          <CssBaseline />
          <LazyMotion features={domAnimation}>
            <div style={{ height: '100dvh' }}>
              <DashboardScreen onSwitchTab={() => {}} />
            </div>
          </LazyMotion>
        </ThemeProvider>
      </CacheProvider>,
    );
  },
  cards: () => document.querySelectorAll('[data-testid^="camera-card-"]').length,
  picturesShown: () => document.querySelectorAll('canvas[data-picture="shown"]').length,
  counters: () => ({ ...pictureCounters }),
  /** Long tasks that started at or after `since` (page time, ms). */
  longTasks: (since: number) => longTasks.filter((t) => t.start >= since),
  now: () => performance.now(),
};

declare global {
  interface Window {
    cameraBench: typeof cameraBench;
  }
}
window.cameraBench = cameraBench;
