/*
 * Checks how request numbers go stale, and that data can be read only from a ready state.
 */
import { Generation } from './Generation';
import { dataOf, failed, loading, ready } from './LoadState';

describe('Generation', () => {
  it('keeps only the newest generation current, and a page request joins the current one', () => {
    const generation = new Generation();
    const first = generation.next();
    // Reads the number without raising it: `first` and `page` are both 1, so both replies count
    // until the refresh makes it 2 and drops them together.
    const page = generation.current;
    expect(generation.isCurrent(first)).toBe(true);
    expect(generation.isCurrent(page)).toBe(true);
    const refresh = generation.next();
    expect(generation.isCurrent(first)).toBe(false);
    expect(generation.isCurrent(page)).toBe(false);
    expect(generation.isCurrent(refresh)).toBe(true);
  });
});

describe('LoadState', () => {
  it('gives the data only when ready', () => {
    expect(dataOf(ready([1]))).toEqual([1]);
    expect(dataOf(loading)).toBeUndefined();
    expect(dataOf(failed(new Error('x')))).toBeUndefined();
  });
});
