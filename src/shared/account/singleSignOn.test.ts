/*
 * Checks the sign-on address (origin, encoding, refused servers) and the plain address opened by
 * hand.
 */
import { fallbackAddress, singleSignOnAddress, WebPages } from './singleSignOn';

describe('singleSignOnAddress', () => {
  it('builds on the service origin with the token and the page path percent-encoded', () => {
    expect(singleSignOnAddress('https://a.example', 'x+y/z=', WebPages.telegramLink)).toBe(
      'https://a.example/mobile-auth?token=x%2By%2Fz%3D&redirect=%2Fuser%2Ftelegram%2Flink',
    );
  });

  it('keeps the token intact through the encoding', () => {
    // Holds characters with a meaning in a query: left raw, `+` would be read back as a space, and
    // `&` or `#` would cut the token short.
    const token = 'a+b/c=d&e?f#g h';
    const url = new URL(singleSignOnAddress('https://a.example', token, WebPages.profileEdit));
    expect(url.searchParams.get('token')).toBe(token);
    expect(url.searchParams.get('redirect')).toBe('/user/profile/edit');
  });

  it('uses only the origin of a stored address with a path or a trailing slash', () => {
    expect(singleSignOnAddress('https://a.example:8443/base/', 't', WebPages.profileEdit)).toMatch(
      /^https:\/\/a\.example:8443\/mobile-auth\?/,
    );
  });

  // Matches only the address's shape, so the test does not depend on which host is the primary
  // server.
  it('falls back to the primary server without a stored address', () => {
    expect(singleSignOnAddress(null, 't', WebPages.profileEdit)).toMatch(/^https:\/\/[^/]+\/mobile-auth\?/);
  });

  // The last entry has no scheme at all; the call is wrapped in a function so that `toThrow` can
  // catch the error.
  it.each(['http://a.example', 'javascript:alert(1)', 'ftp://a.example', 'a.example'])(
    'refuses to send the token to %s',
    (server) => {
      expect(() => singleSignOnAddress(server, 't', WebPages.profileEdit)).toThrow();
    },
  );

  // The flag is passed explicitly in both calls, so the default from `Env` does not decide the
  // outcome.
  it('lets the loopback stand-in use http only when allowed', () => {
    expect(singleSignOnAddress('http://127.0.0.1:8787', 't', '/p', true)).toBe(
      'http://127.0.0.1:8787/mobile-auth?token=t&redirect=%2Fp',
    );
    expect(() => singleSignOnAddress('http://127.0.0.1:8787', 't', '/p', false)).toThrow();
  });

  it('the hand-opened address carries no token and is the same for both pages', () => {
    // The path is joined on as plain text, so the single slash here shows that the stored trailing
    // one was dropped first.
    expect(fallbackAddress('https://a.example/')).toBe('https://a.example/profile/edit');
  });
});
