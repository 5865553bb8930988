// Test support: real sockets in Node (Vitest) through the `ws` package. Never imported by the app,
// so the browser bundle does not carry `ws`.
import { WebSocket } from 'ws';
import {
  BrowserWebSocketFactory,
  type StandardWebSocketConstructor,
} from '../platform/BrowserWebSocketFactory';

export class NodeWebSocketFactory extends BrowserWebSocketFactory {
  constructor() {
    super(WebSocket as unknown as StandardWebSocketConstructor);
  }
}
