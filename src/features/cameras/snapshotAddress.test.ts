/*
 * Pins down how `snapshotImageUrl` turns a camera's stored address into a full one. Absolute http
 * and https addresses pass through, and other text becomes a path under the service address. The
 * table runs against one service address; the second test adds one with a path of its own and one
 * that doesn't parse.
 */
import { describe, expect, it } from 'vitest';
import { snapshotImageUrl } from './snapshotAddress';

const SERVICE = 'https://cams.example';

describe('snapshotImageUrl', () => {
  it.each([
    ['a path right after the service address', '/media/2.jpg', 'https://cams.example/media/2.jpg'],
    ['a path without its leading slash', 'media/2.jpg', 'https://cams.example/media/2.jpg'],
    ['an absolute address, unchanged', 'https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['a plain-http absolute address', 'http://10.0.0.2/a.jpg', 'http://10.0.0.2/a.jpg'],
    // Texts that, glued to the address, would name another host stay on the service.
    ['a host glued to the address', '.evil.example/a.jpg', 'https://cams.example/.evil.example/a.jpg'],
    ['user information', '@evil.example/a.jpg', 'https://cams.example/@evil.example/a.jpg'],
    ['a protocol-relative address', '//evil.example/a.jpg', 'https://cams.example//evil.example/a.jpg'],
    ['a back-slashed host', '\\\\evil.example/a.jpg', 'https://cams.example///evil.example/a.jpg'],
    ['a path that merely starts with "http"', 'httpdocs/a.jpg', 'https://cams.example/httpdocs/a.jpg'],
  ])('%s', (_case, address, expected) => {
    // The back-slashed row ends up with three slashes: one is put in front, and URL parsing turns
    // both backslashes into slashes.
    expect(snapshotImageUrl(address, SERVICE)).toBe(expected);
  });

  it('keeps a path of the service address and refuses what cannot be an address', () => {
    expect(snapshotImageUrl('/m/1.jpg', 'http://127.0.0.1:8787/sub')).toBe(
      'http://127.0.0.1:8787/sub/m/1.jpg',
    );
    // Not starting with "http", this is never tried as an absolute address and ends up as plain
    // path text.
    expect(snapshotImageUrl('javascript:alert(1)', SERVICE)).toBe('https://cams.example/javascript:alert(1)');
    expect(snapshotImageUrl('/a.jpg', 'not an address')).toBeUndefined();
  });
});
