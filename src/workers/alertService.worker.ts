// The background alert service's own context in the browser: a dedicated module worker started by the
// web background service host. It builds its facilities itself and never imports the app's platform
// door, which would pull the page's adapters (and this worker's own creation) into the worker.
import { Env } from '../config/Env';
import { onAlertServiceStart } from '../core/services/alert_service/alertServiceEntry';
import { WebWebSocketFactory } from '../platform/web_socket/WebWebSocketFactory';
import { WebSecureStore } from '../platform/secure_store/WebSecureStore';
import {
  WorkerBackgroundService,
  type WorkerScope,
} from '../platform/background_service/WorkerBackgroundService';

const service = new WorkerBackgroundService(self as unknown as WorkerScope);

onAlertServiceStart(service, {
  notifications: service.notifications,
  secureStore: new WebSecureStore(),
  socketFactory: new WebWebSocketFactory(),
  addressDefaults: { appKey: Env.wsAppKey, primaryServerHost: Env.primaryServerHost },
}).catch(() => {
  // A failure outside the loop ends the service, so the host can start it again.
  service.stopSelf();
});
