/*
 * Checks how the gathering reads camera times and paging meta, by calling its helpers directly
 * with plain values. Times are compared as instants and returned as trimmed text, and counts
 * accept several key names and loose number forms.
 */
import { _lastPageFromMeta, _latestCameraTimestamp, _totalFromMeta } from './gatherAppContext';

describe('reading what the gathering received', () => {
  it('takes the newest time of all cameras, and the last text only when no time parses', () => {
    const at = (latest_online_at: unknown) => ({ latest_online_at });
    const key = 'latest_online_at';
    expect(
      _latestCameraTimestamp(
        [at('2026-05-02T10:00:00Z'), at(' 2026-05-03T09:00:00+03:30 '), at('2026-05-01T00:00:00Z')],
        key,
      ),
    ).toBe('2026-05-03T09:00:00+03:30');
    expect(_latestCameraTimestamp([at('2026-05-02T10:00:00Z'), at('not a time'), at(null)], key)).toBe(
      '2026-05-02T10:00:00Z',
    );
    // No text parses here, so the last one that is not blank is returned; the blank third entry
    // does not replace it.
    expect(_latestCameraTimestamp([at('دیروز'), at('امروز'), at('  ')], key)).toBe('امروز');
    expect(_latestCameraTimestamp([], key)).toBeUndefined();
  });

  it.each([
    [{ total: '95', count: 3 }, 95, undefined],
    [{ count: 4.8, last_page: 4 }, 4, 4],
    [{ total: 'many', total_count: 7, lastPage: '2' }, 7, 2],
    [[1, 2], undefined, undefined],
    [undefined, undefined, undefined],
  ])('paging %j: total %s, last page %s', (meta, total, lastPage) => {
    expect(_totalFromMeta(meta)).toBe(total);
    expect(_lastPageFromMeta(meta)).toBe(lastPage);
  });
});
