// Test support: real sockets in Node (Vitest) through the `ws` package. Never imported by the app,
// so the browser bundle does not carry `ws`.
import { WebSocket } from 'ws';
import {
  WebWebSocketFactory,
  type StandardWebSocketConstructor,
} from '../platform/web_socket/WebWebSocketFactory';

export class NodeWebSocketFactory extends WebWebSocketFactory {
  constructor() {
    super(WebSocket as unknown as StandardWebSocketConstructor);
  }
}
