// What the page and the background service's worker post to each other. Named messages go to the
// worker; the worker asks the page to show or cancel notifications and says when it has stopped.
import type { ServiceMessageData } from './BackgroundServiceHost';
import type { LocalNotification } from '../local_notifications/LocalNotifications';

export interface ServiceMessagePost {
  kind: 'message';
  name: string;
  data: ServiceMessageData | undefined;
}

export type WorkerPost =
  | { kind: 'show-notification'; notification: LocalNotification }
  | { kind: 'cancel-notification'; id: number }
  | { kind: 'stopped' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asServiceMessagePost(value: unknown): ServiceMessagePost | undefined {
  if (!isRecord(value) || value.kind !== 'message' || typeof value.name !== 'string') return undefined;
  const data = value.data;
  if (data !== undefined && !isRecord(data)) return undefined;
  return { kind: 'message', name: value.name, data };
}

export function asWorkerPost(value: unknown): WorkerPost | undefined {
  if (!isRecord(value)) return undefined;
  switch (value.kind) {
    case 'show-notification':
      return isRecord(value.notification) && typeof value.notification.id === 'number'
        ? { kind: 'show-notification', notification: value.notification as unknown as LocalNotification }
        : undefined;
    case 'cancel-notification':
      return typeof value.id === 'number' ? { kind: 'cancel-notification', id: value.id } : undefined;
    case 'stopped':
      return { kind: 'stopped' };
    default:
      return undefined;
  }
}
