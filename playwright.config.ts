import { defineConfig } from '@playwright/test';
import { E2E_APP_PORT, E2E_SERVICE_PORT } from './e2e/ports';
import { CHROMIUM_ARGS, findChromium } from './scripts/findChromium';

export default defineConfig({
  testDir: './e2e',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_APP_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: 'npx tsx scripts/start.ts',
    env: {
      FAKE_SERVICE_PORT: String(E2E_SERVICE_PORT),
      APP_PORT: String(E2E_APP_PORT),
      APP_OUT_DIR: 'dist-e2e',
    },
    url: `http://127.0.0.1:${E2E_APP_PORT}`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'pipe',
  },
});
