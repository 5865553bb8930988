import '@fontsource/vazirmatn/arabic-400.css';
import '@fontsource/vazirmatn/arabic-500.css';
import '@fontsource/vazirmatn/arabic-600.css';
import '@fontsource/vazirmatn/arabic-700.css';
import '@fontsource/vazirmatn/latin-400.css';
import '@fontsource/vazirmatn/latin-700.css';
import { runStartupSteps } from './core/services/startupSteps';
import { configurePlatform } from './platform/platform';
import { webPlatformSettings } from './platformSettings';
import { loadComponentLocale } from './shared/theme/componentLocale';
import { ThemeModeStore } from './shared/theme/ThemeModeStore';

/** Settles once the frame being prepared now is drawn (or soon, where a hidden page draws none). */
const afterFirstFrame = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, 500);
  });

const services = () => import('./startupServices');

/**
 * Start-up, in its fixed order. The stored theme mode is read while the root view's code loads, and the
 * root view comes up as soon as both are in; the media folders, notifications and the background alert
 * service follow once its first frame is drawn, each awaited before the next.
 */
export async function main(rootElement: HTMLElement): Promise<void> {
  // The browser has no toolkit binding to initialise; the platform adapters are made on first use.
  configurePlatform(webPlatformSettings());
  const rootView = import('./rootView');
  await ThemeModeStore.load();
  (await rootView).showRootView(rootElement);
  await runStartupSteps([
    ['first frame', afterFirstFrame],
    ['media folders', async () => (await services()).StorageService.initDirectories()],
    ['notifications', async () => (await services()).NotificationService.instance.initialize()],
    ['background alert service', async () => (await services()).AlertBackgroundService.configure()],
    ['test hooks', async () => (await services()).exposeAlertServiceForTests()],
    ['component texts', loadComponentLocale],
    ['dialogs and snack bar', async () => (await rootView).preloadShellParts()],
  ]);
}

const rootElement = document.getElementById('root');
if (rootElement) void main(rootElement);
