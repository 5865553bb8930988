/*
 * Checks which server addresses pass and which of the three refusals the others get. Accepted
 * values must come back as the very text given, so the parser's normalising, such as lower-casing
 * a host, must not show in the result. The refusals run with the loopback allowance on, the more
 * lenient setting.
 */
import { describe, expect, it } from 'vitest';
import { validateFederationServer } from './federationServer';

const HTTPS = 'federation redirect rejected: server_url must use HTTPS';
const INVALID = 'federation redirect rejected: server_url is not a valid URL';
const MISSING = 'federation redirect missing server_url';

describe('validateFederationServer', () => {
  it.each(['https://fed.example', 'https://FED.example:8443/base/', 'https://10.0.0.7'])(
    'accepts %s unchanged, with or without the loopback allowance',
    (value) => {
      expect(validateFederationServer(value, false)).toBe(value);
      expect(validateFederationServer(value, true)).toBe(value);
    },
  );

  it.each(['http://127.0.0.1:9000', 'http://localhost:8787', 'http://[::1]:8787', 'http://127.1:80'])(
    'accepts the loopback address %s over http only when allowed',
    (value) => {
      expect(validateFederationServer(value, true)).toBe(value);
      expect(() => validateFederationServer(value, false)).toThrow(HTTPS);
    },
  );

  it.each<[unknown, string]>([
    [undefined, MISSING],
    [null, MISSING],
    ['', MISSING],
    [42, MISSING],
    [{ url: 'https://fed.example' }, MISSING],
    ['http://fed.example', HTTPS],
    ['http://192.168.1.10:8787', HTTPS],
    ['http://127.0.0.1.evil.example', HTTPS],
    ['http://localhost.evil.example', HTTPS],
    ['ftp://fed.example', HTTPS],
    ['wss://fed.example', HTTPS],
    ['https:fed.example', INVALID],
    ['fed.example', INVALID],
    ['https://', INVALID],
    ['file:///etc/passwd', INVALID],
    ['mailto:admin@fed.example', INVALID],
    ['https://fed example', INVALID],
  ])('refuses %j even with the loopback allowance: %s', (value, message) => {
    // An Error object makes `toThrow` compare the whole message, where a string would accept a
    // part of it.
    expect(() => validateFederationServer(value, true)).toThrow(new Error(message));
  });
});
