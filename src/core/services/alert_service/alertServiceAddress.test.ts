/*
 * Checks which socket address comes out of which stored values. Each row seeds a fresh in-memory
 * store, calls readAlertServiceAddress with the token "tok" and shared defaults, and compares the
 * whole address, so scheme, port, key and client kind are pinned together. The rows run from an
 * empty store through a stored ws_server to a stored server_url, which is consulted when ws_server
 * is absent.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../../../platform/secure_store/MemorySecureStore';
import { readAlertServiceAddress } from './alertServiceAddress';

const defaults = { appKey: 'K1', primaryServerHost: 'primary.example' };

describe('readAlertServiceAddress', () => {
  // The ws_ssl comparison is exact, so "FALSE" still yields wss. A port that does not parse, such
  // as "eighty", becomes 443. The primary server's own address is written as host and port 443,
  // while another server's address keeps its own form without an added port.
  it.each([
    ['nothing stored', {}, 'wss://primary.example:443/ws/client/K1/tok?type=alert_service'],
    [
      'a server without TLS choice or port',
      { ws_server: 'hub.local' },
      'wss://hub.local:443/ws/client/K1/tok?type=alert_service',
    ],
    [
      'ws_ssl "true"',
      { ws_server: 'hub.local', ws_ssl: 'true', ws_port: '8443' },
      'wss://hub.local:8443/ws/client/K1/tok?type=alert_service',
    ],
    [
      'ws_ssl "false" with its own key',
      { ws_server: 'hub.local', ws_ssl: 'false', ws_port: '8080', ws_app_key: 'K2' },
      'ws://hub.local:8080/ws/client/K2/tok?type=alert_service',
    ],
    [
      'ws_ssl "FALSE" keeps TLS',
      { ws_server: 'hub.local', ws_ssl: 'FALSE' },
      'wss://hub.local:443/ws/client/K1/tok?type=alert_service',
    ],
    [
      'a port that is not a number',
      { ws_server: 'hub.local', ws_port: 'eighty' },
      'wss://hub.local:443/ws/client/K1/tok?type=alert_service',
    ],
    [
      'a server wins over the stored server address',
      { ws_server: 'hub.local', server_url: 'https://own.example' },
      'wss://hub.local:443/ws/client/K1/tok?type=alert_service',
    ],
    [
      'an own https server address',
      { server_url: 'https://own.example' },
      'wss://own.example/ws/client/K1/tok?type=alert_service',
    ],
    [
      'an own http server address with a port',
      { server_url: 'http://10.0.0.5:8787' },
      'ws://10.0.0.5:8787/ws/client/K1/tok?type=alert_service',
    ],
    [
      "the primary server's own https address",
      { server_url: 'https://primary.example' },
      'wss://primary.example:443/ws/client/K1/tok?type=alert_service',
    ],
  ])('%s', async (_name, stored, expected) => {
    expect(await readAlertServiceAddress(new MemorySecureStore(stored), 'tok', defaults)).toBe(expected);
  });
});
