// Browser tests drive the background alert service the way the main screen does (start, pause, resume,
// token), through `globalThis.__sarnithAlertService`. Only development builds and builds against the
// local stand-in (which allow its plain-http loopback address) expose it.
import { Env } from '../../../config/Env';
import { AlertBackgroundService } from './AlertBackgroundService';

export const ALERT_SERVICE_TEST_HOOK = '__sarnithAlertService';

export function exposeAlertServiceForTests(target: object = globalThis): void {
  if (!import.meta.env.DEV && !Env.allowInsecureLoopback) return;
  Object.defineProperty(target, ALERT_SERVICE_TEST_HOOK, {
    value: AlertBackgroundService,
    configurable: true,
  });
}
