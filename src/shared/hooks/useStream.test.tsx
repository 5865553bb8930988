/*
 * Checks that a changed handler takes effect without a second subscription, and that unmounting
 * ends the one there is.
 */
import { renderHook } from '@testing-library/react';
import { Subject } from 'rxjs';
import { useStream } from './useStream';

describe('useStream', () => {
  it('hands each value to the latest render’s handler, subscribed once, and lets go on unmount', () => {
    const stream = new Subject<number>();
    const seen: string[] = [];
    const { rerender, unmount } = renderHook(({ tag }) => useStream(stream, (n) => seen.push(`${tag}${n}`)), {
      initialProps: { tag: 'a' },
    });
    stream.next(1);
    rerender({ tag: 'b' });
    stream.next(2);
    // The tag shows which render's handler ran; a subscription left over from the first render
    // would have added an extra entry for 2.
    expect(seen).toEqual(['a1', 'b2']);
    expect(stream.observed).toBe(true);
    unmount();
    stream.next(3);
    expect(seen).toEqual(['a1', 'b2']);
    expect(stream.observed).toBe(false);
  });
});
