// The page of the alerts-list benchmark: the app's alerts screen, in the app's theme and right-to-left
// styles, against the stand-in named by `window.alertsBench.start`. Driven from bench/alertsList.ts.
import '@fontsource/vazirmatn/arabic-400.css';
import '@fontsource/vazirmatn/arabic-700.css';
import { CacheProvider } from '@emotion/react';
import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { LazyAlertsScreen as AlertsScreen } from '../../src/features/alerts';
import { configurePlatform, platform } from '../../src/platform/platform';
import { webPlatformSettings } from '../../src/platformSettings';
import { NavigatorHost } from '../../src/shared/navigation/NavigatorHost';
import { AppTheme } from '../../src/shared/theme/AppTheme';
import { rtlCache } from '../../src/shared/theme/rtlCache';

export interface FrameFigures {
  /** Milliseconds between consecutive animation frames while scrolling. */
  frames: number[];
  /** Elements inside the list, sampled at each quarter of the way. */
  nodes: number[];
}

function list(): HTMLElement {
  const element = document.querySelector<HTMLElement>('[data-testid="alerts-list"]');
  if (!element) throw new Error('the list is not shown');
  return element;
}

function scroller(): HTMLElement {
  return list().parentElement!.parentElement!;
}

configurePlatform(webPlatformSettings());

const alertsBench = {
  async start(serviceUrl: string, token: string): Promise<void> {
    await platform().secureStore.write('server_url', serviceUrl);
    await platform().secureStore.write('auth_token', token);
    createRoot(document.getElementById('root')!).render(
      <CacheProvider value={rtlCache}>
        <ThemeProvider theme={AppTheme.light}>
          <CssBaseline />
          <NavigatorHost
            home={() => (
              <div style={{ height: '100dvh' }}>
                <AlertsScreen />
              </div>
            )}
          />
        </ThemeProvider>
      </CacheProvider>,
    );
  },

  loaded(): number {
    return Number(document.querySelector('[data-testid="alerts-list"]')?.getAttribute('data-count') ?? 0);
  },

  listNodes(): number {
    return list().querySelectorAll('*').length;
  },

  /** Jumps to the end, so the list asks for its next page. */
  toEnd(): void {
    const s = scroller();
    s.scrollTop = s.scrollHeight;
  },

  /** Scrolls from the top to the end at `pxPerFrame`, one step per animation frame. */
  scrollThrough(pxPerFrame: number): Promise<FrameFigures> {
    const s = scroller();
    s.scrollTop = 0;
    const frames: number[] = [];
    const nodes: number[] = [];
    return new Promise((done) => {
      let last = performance.now();
      let nextSample = 0;
      const step = (now: number) => {
        frames.push(now - last);
        last = now;
        const end = s.scrollHeight - s.clientHeight;
        if (s.scrollTop >= end * nextSample) {
          nodes.push(list().querySelectorAll('*').length);
          nextSample += 0.25;
        }
        if (s.scrollTop >= end) {
          done({ frames: frames.slice(1), nodes });
          return;
        }
        s.scrollTop = Math.min(end, s.scrollTop + pxPerFrame);
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  },
};

declare global {
  interface Window {
    alertsBench: typeof alertsBench;
  }
}

window.alertsBench = alertsBench;
