// What the start-up steps behind the first frame use; loaded once that frame is drawn.
export { AlertBackgroundService } from './core/services/alert_service/AlertBackgroundService';
export { exposeAlertServiceForTests } from './core/services/alert_service/alertServiceTestHook';
export { NotificationService } from './core/services/NotificationService';
export { StorageService } from './core/services/StorageService';
