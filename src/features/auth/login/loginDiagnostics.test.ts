/*
 * Pins down what the login log lines may contain. Phones are checked as exact strings, while reply
 * and failure lines are checked for the parts they must hold and for the secrets they must not.
 */
import { _phoneForLog, describeLoginFailure, describeLoginReply } from './loginDiagnostics';
import { answered } from '../testing';

describe('login diagnostics', () => {
  // Four characters is the turning point: "0912" still shows its last two, "091" gives its length
  // alone.
  it.each([
    ['09123456789', 'length=11, suffix=89'],
    ['0912', 'length=4, suffix=12'],
    ['091', 'length=3'],
    ['', 'length=0'],
  ])('masks %j as %j', (phone, masked) => {
    expect(_phoneForLog(phone)).toBe(masked);
  });

  it.each([
    [
      { token: 'secret-token', server_url: 'https://s2.example:8443/x' },
      'hasToken=true',
      'serverHost=s2.example:8443',
    ],
    [{ token: '', redirect: true }, 'redirect=true', 'serverHost=none'],
    [{ server_url: 'not a url' }, 'hasToken=false', 'serverHost=invalid-url'],
  ])('summarises a reply without its values', (reply, flag, host) => {
    // The sample token must be absent even though hasToken=true reports that it was there.
    const line = describeLoginReply(reply);
    expect(line).toContain(flag);
    expect(line).toContain(host);
    expect(line).not.toContain('secret-token');
  });

  it('names a failure by kind, status, address and body keys, never the body values', () => {
    const line = describeLoginFailure(answered(422, { errors: { phone: ['0912secret'] } }));
    expect(line).toContain('kind=badResponse');
    expect(line).toContain('status=422');
    expect(line).toContain('url=/auth/login');
    expect(line).toContain('keys=[errors]');
    expect(line).not.toContain('0912secret');
  });
});
