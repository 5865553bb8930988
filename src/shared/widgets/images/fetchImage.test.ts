// @vitest-environment node
import { freshUntil } from './fetchImage';

/**
 * A small fixed clock keeps the expected values plain sums: max-age=60 must give 1,000,000 +
 * 60,000 = 1,060,000.
 */
const NOW = 1_000_000;
const WEEK = 7 * 86_400_000;

describe('freshUntil', () => {
  // no-cache wins over max-age=600 and expects NOW itself, a lifetime of zero, while no-store
  // expects null.
  it.each<[string, unknown, number | null]>([
    ['max-age', 'public, max-age=60', NOW + 60_000],
    ['max-age in capitals and quotes', 'Max-Age="120"', NOW + 120_000],
    ['max-age=0', 'max-age=0', NOW],
    ['no-cache', 'no-cache, max-age=600', NOW],
    ['no-store', 'private, no-store', null],
    ['no header', undefined, NOW + WEEK],
    ['only other directives', 'public, immutable', NOW + WEEK],
    ['s-maxage alone (for shared caches only)', 's-maxage=30', NOW + WEEK],
  ])('%s', (_name, header, expected) => {
    expect(freshUntil(header, NOW)).toBe(expected);
  });
});
