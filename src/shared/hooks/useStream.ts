// Follows a stream while the component is mounted, always with the handler of the latest render.
import { useEffect } from 'react';
import type { Observable } from 'rxjs';
import { useLatest } from './useLatest';

export function useStream<T>(stream: Observable<T>, handler: (value: T) => void): void {
  const latest = useLatest(handler);
  useEffect(() => {
    const subscription = stream.subscribe((value) => latest.current(value));
    return () => subscription.unsubscribe();
  }, [stream, latest]);
}
