/*
 * Checks the exact link address for each source of the host, and which server addresses are kept
 * as federated. The table rows of each function share one expectation, so a row differs from its
 * neighbours only in its input and the text it expects. The defaults and the token "tok" stay the
 * same across the address table.
 */
import { describe, expect, it } from 'vitest';
import { buildWsAddress, federatedServerUrlOf } from './wsAddress';

/**
 * Where a row expects K1 or cams.example, the value came from here; "type=mobile" does in every
 * row, as no setting overrides it.
 */
const defaults = { appKey: 'K1', host: 'cams.example', clientType: 'mobile' };

describe('buildWsAddress', () => {
  it.each([
    [
      'nothing set: the default host on 443 with TLS',
      {},
      'wss://cams.example:443/ws/client/K1/tok?type=mobile',
    ],
    [
      'an explicit host without port or TLS choice',
      { wsServer: 'hub.local' },
      'wss://hub.local:443/ws/client/K1/tok?type=mobile',
    ],
    [
      'an explicit host without TLS, with a port and its own key',
      { wsServer: 'hub.local', wsPort: 8080, useSsl: false, appKey: 'K2' },
      'ws://hub.local:8080/ws/client/K2/tok?type=mobile',
    ],
    [
      'an explicit host wins over the federated address',
      { wsServer: 'hub.local', useSsl: true, federatedServerUrl: 'https://own.example' },
      'wss://hub.local:443/ws/client/K1/tok?type=mobile',
    ],
    [
      'a federated http address keeps its host and port',
      { federatedServerUrl: 'http://10.0.0.5:8787' },
      'ws://10.0.0.5:8787/ws/client/K1/tok?type=mobile',
    ],
    [
      'a federated https address keeps the rest unchanged',
      { federatedServerUrl: 'https://own.example/base' },
      'wss://own.example/base/ws/client/K1/tok?type=mobile',
    ],
  ])('%s', (_name, settings, expected) => {
    expect(buildWsAddress(settings, 'tok', defaults)).toBe(expected);
  });

  it('percent-encodes key and token as path segments', () => {
    // Unencoded, the "/" in the key would add a path segment and the "?" in the token would start
    // the query early.
    expect(buildWsAddress({ appKey: 'a/b' }, 'x?y#z/%', defaults)).toBe(
      'wss://cams.example:443/ws/client/a%2Fb/x%3Fy%23z%2F%25?type=mobile',
    );
  });
});

describe('federatedServerUrlOf', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['https://cams.example', undefined],
    ['https://cams.example/', 'https://cams.example/'],
    ['http://cams.example', 'http://cams.example'],
    ['https://own.example', 'https://own.example'],
  ])('%s gives %s', (serverUrl, expected) => {
    // The comparison is on exact text: a trailing slash or an http scheme is enough for the
    // primary host's address to be kept.
    expect(federatedServerUrlOf(serverUrl, 'cams.example')).toBe(expected);
  });
});
