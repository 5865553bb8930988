import '@fontsource/vazirmatn/arabic-400.css';
import '@fontsource/vazirmatn/arabic-500.css';
import '@fontsource/vazirmatn/arabic-600.css';
import '@fontsource/vazirmatn/arabic-700.css';
import '@fontsource/vazirmatn/latin-400.css';
import '@fontsource/vazirmatn/latin-700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createLogger } from './core/log';
import { AlertBackgroundService } from './core/services/alert_service/AlertBackgroundService';
import { exposeAlertServiceForTests } from './core/services/alert_service/alertServiceTestHook';
import { NotificationService } from './core/services/NotificationService';
import { StorageService } from './core/services/StorageService';
import { configurePlatform } from './platform/platform';
import { webPlatformSettings } from './platformSettings';
import { SarnithApp } from './SarnithApp';
import { ThemeModeStore } from './shared/theme/ThemeModeStore';

const log = createLogger('[Main]');

/** A start-up step that uses a platform facility: its failure is logged and never stops the first frame. */
async function guarded(name: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    log.warn(`start-up step "${name}" failed`, error);
  }
}

/** Start-up: each step is awaited before the next; the root view comes last. */
export async function main(rootElement: HTMLElement): Promise<void> {
  // The browser has no toolkit binding to initialise; the platform adapters are made on first use.
  configurePlatform(webPlatformSettings());
  await ThemeModeStore.load();
  await guarded('media folders', () => StorageService.initDirectories());
  await guarded('notifications', () => NotificationService.instance.initialize());
  await guarded('background alert service', () => AlertBackgroundService.configure());
  exposeAlertServiceForTests();
  createRoot(rootElement).render(
    <StrictMode>
      <SarnithApp />
    </StrictMode>,
  );
}

const rootElement = document.getElementById('root');
if (rootElement) void main(rootElement);
