import { _toPersianDateTime, maskToken, parseIsoDateTime } from './profileFormat';
import { fallbackAddress, singleSignOnAddress, WebPages } from '../../shared/account/singleSignOn';

describe('_toPersianDateTime', () => {
  it.each([
    ['2024-10-03T09:05:00', '۱۲ مهر ۱۴۰۳، ساعت ۰۹:۰۵'],
    ['2024-10-03 09:05', '۱۲ مهر ۱۴۰۳، ساعت ۰۹:۰۵'],
    ['2025-03-20T23:59:59.999', '۳۰ اسفند ۱۴۰۳، ساعت ۲۳:۵۹'],
    ['2025-03-21T00:00:00', '۱ فروردین ۱۴۰۴، ساعت ۰۰:۰۰'],
    ['2024-10-03', '۱۲ مهر ۱۴۰۳، ساعت ۰۰:۰۰'],
  ])('local %s is %s', (text, expected) => {
    expect(_toPersianDateTime(text)).toBe(expected);
  });

  it('shows a time with a zone in the device time', () => {
    const local = new Date(Date.UTC(2024, 9, 3, 9, 5));
    const expected = _toPersianDateTime(
      `${local.getFullYear()}-${String(local.getMonth() + 1).padStart(2, '0')}-${String(local.getDate()).padStart(2, '0')}T${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`,
    );
    expect(_toPersianDateTime('2024-10-03T09:05:00Z')).toBe(expected);
    expect(_toPersianDateTime('2024-10-03T12:35:00+03:30')).toBe(expected);
  });

  it.each([undefined, null, ''])('%j is "نامشخص"', (text) => {
    expect(_toPersianDateTime(text)).toBe('نامشخص');
  });

  it.each(['دیروز 12', 'March 7, 2024', '2024-02-30T10:00:00', '2024-13-01', '1710000000'])(
    '%s is shown as received',
    (text) => {
      expect(_toPersianDateTime(text)).toBe(text);
    },
  );

  it('parses only ISO-8601', () => {
    expect(parseIsoDateTime('2024-10-03T09:05:07.250Z')?.toISOString()).toBe('2024-10-03T09:05:07.250Z');
    expect(parseIsoDateTime('Thu Oct 03 2024')).toBeNull();
  });
});

describe('maskToken', () => {
  it.each([
    ['abcdef123456', '••••••••3456'],
    ['abcd', '••••••••'],
    ['', '••••••••'],
  ])('%s is %s', (token, masked) => {
    expect(maskToken(token)).toBe(masked);
  });
});

describe('singleSignOnAddress', () => {
  it('builds on the service origin with the token and the page path percent-encoded', () => {
    expect(singleSignOnAddress('https://a.example', 'x+y/z=', WebPages.telegramLink)).toBe(
      'https://a.example/mobile-auth?token=x%2By%2Fz%3D&redirect=%2Fuser%2Ftelegram%2Flink',
    );
  });

  it('keeps the token intact through the encoding', () => {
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

  it('falls back to the primary server without a stored address', () => {
    expect(singleSignOnAddress(null, 't', WebPages.profileEdit)).toMatch(/^https:\/\/[^/]+\/mobile-auth\?/);
  });

  it.each(['http://a.example', 'javascript:alert(1)', 'ftp://a.example', 'a.example'])(
    'refuses to send the token to %s',
    (server) => {
      expect(() => singleSignOnAddress(server, 't', WebPages.profileEdit)).toThrow();
    },
  );

  it('lets the loopback stand-in use http only when allowed', () => {
    expect(singleSignOnAddress('http://127.0.0.1:8787', 't', '/p', true)).toBe(
      'http://127.0.0.1:8787/mobile-auth?token=t&redirect=%2Fp',
    );
    expect(() => singleSignOnAddress('http://127.0.0.1:8787', 't', '/p', false)).toThrow();
  });

  it('the hand-opened address carries no token and is the same for both pages', () => {
    expect(fallbackAddress('https://a.example/')).toBe('https://a.example/profile/edit');
  });
});
