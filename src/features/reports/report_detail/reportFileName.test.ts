/*
 * Checks which source supplies the saved name and how it is cleaned. The table covers names taken
 * from the document name or the address path, and the later tests cover the hash used when neither
 * gives one, and the report id in front.
 */
import { _filename, stableHash } from './reportFileName';

describe('saved image names', () => {
  it.each([
    [
      'the document name',
      'https://cdn.example/camera/abc.jpg?x=1',
      'camera1_20250301.jpg',
      '7_camera1_20250301.jpg',
    ],
    ['the last path segment', 'https://cdn.example/camera/abc.jpg?x=1', undefined, '7_abc.jpg'],
    ['a trailing slash skipped', 'https://cdn.example/camera/abc.jpg/', undefined, '7_abc.jpg'],
    [
      'only the base of a document name with folders',
      'https://cdn.example/a.jpg',
      '../../etc/passwd',
      '7_passwd',
    ],
    ['a Windows-style path', 'https://cdn.example/a.jpg', '..\\..\\boot.ini', '7_boot.ini'],
    [
      'control and reserved characters replaced',
      'https://cdn.example/a.jpg',
      'a\u0000b:c?.jpg',
      '7_a_b_c_.jpg',
    ],
    ['a dot name falling back to the address', 'https://cdn.example/x/pic.png', '..', '7_pic.png'],
    ['an empty document name falling back', 'https://cdn.example/x/pic.png', '', '7_pic.png'],
  ])('takes %s', (_, url, documentName, expected) => {
    // For "..", stripping the leading dots leaves nothing, so the address supplies pic.png
    // instead.
    expect(_filename(7, url, documentName)).toBe(expected);
  });

  it('hashes an address without a path, keeping its extension, the same on every call', () => {
    const url = 'not a url.webp?size=2';
    // This text does not parse as a URL, so the name is hashed; the extension is what follows the
    // last dot, cut at the question mark.
    expect(_filename(3, url, undefined)).toBe(`3_${stableHash(url)}.webp`);
    // The address parses but has no path segment, so "example", after the host's last dot, becomes
    // the extension.
    expect(_filename(3, 'https://cdn.example', undefined)).toMatch(/^3_\d+\.example$/);
    expect(_filename(3, 'nothing', undefined)).toBe(`3_${stableHash('nothing')}.jpg`);
    expect(stableHash(url)).toBe(stableHash(url));
  });

  it('never gives two reports the same file', () => {
    // Both base names are same.jpg; the id in front keeps them apart, as 1_same.jpg and
    // 2_same.jpg.
    expect(_filename(1, 'https://x/a.jpg', 'same.jpg')).not.toBe(_filename(2, 'https://x/b.jpg', 'same.jpg'));
  });
});
