/*
 * Checks which address a stored value gives and which URLs count as going to the service. Both are
 * worked out from the text passed in, so no store or HTTP client is set up.
 */
import { describe, expect, it } from 'vitest';
import { Env } from '../../config/Env';
import { isServiceOrigin, serviceAddress } from './serviceAddress';

describe('serviceAddress', () => {
  it.each([
    [null, Env.primaryServerUrl],
    ['', Env.primaryServerUrl],
    ['   ', Env.primaryServerUrl],
    ['https://fed.example', 'https://fed.example'],
    ['https://fed.example//', 'https://fed.example'],
  ])('stored %j -> %s', (stored, expected) => {
    expect(serviceAddress(stored)).toBe(expected);
  });
});

describe('isServiceOrigin', () => {
  const svc = 'https://svc.example';
  // Parsing lower-cases the host and drops the default port 443, so the second row matches. Text
  // before "@" is user info, which makes evil.example that row's host. The last three have no
  // scheme, do not parse and so match nothing.
  it.each([
    ['https://svc.example/api/mobile/user', true],
    ['https://SVC.example:443/storage/a.jpg', true],
    ['http://svc.example/api/mobile/user', false],
    ['https://svc.example:8443/x', false],
    ['https://cdn.svc.example/x', false],
    ['https://svc.example@evil.example/x', false],
    ['//svc.example/x', false],
    ['/api/mobile/user', false],
    ['', false],
  ])('%s -> %s', (url, expected) => {
    expect(isServiceOrigin(url, svc)).toBe(expected);
  });

  // Without a scheme "svc.example" does not parse, so the address has no origin to equal.
  it('never matches when the service address is not a URL', () => {
    expect(isServiceOrigin('https://svc.example/x', 'svc.example')).toBe(false);
  });
});
