// Test support for the camera link: a service on the platform fakes, and recorders of its streams.
import type { Observable } from 'rxjs';
import { platformFakes } from '../../platform/testing';
import type { FakeWebSocket } from '../../platform/web_socket/FakeWebSocketFactory';
import { CameraStreamService } from './CameraStreamService';

export interface Recorded<T> {
  readonly values: T[];
  completed: boolean;
}

export function record<T>(stream: Observable<T>): Recorded<T> {
  const recorded: Recorded<T> = { values: [], completed: false };
  stream.subscribe({
    next: (value) => recorded.values.push(value),
    complete: () => {
      recorded.completed = true;
    },
  });
  return recorded;
}

/** Resolves after the events published so far have been delivered. */
export function delivered(): Promise<void> {
  return new Promise((resolve) => queueMicrotask(resolve));
}

export const testAddressDefaults = { appKey: 'testkey', host: 'cams.example', clientType: 'mobile' };

/** A service on the fake socket factory, connected with "tok" and its socket opened. */
export function connectedService(): { service: CameraStreamService; socket: FakeWebSocket } {
  const service = new CameraStreamService({
    addressDefaults: testAddressDefaults,
    primaryServerHost: 'cams.example',
  });
  service.connect('tok');
  const socket = platformFakes().webSocketFactory.last;
  socket.open();
  return { service, socket };
}
