// A view that answers the back button itself while `active` (a selection that back ends).
import { useEffect } from 'react';
import { useLatest } from '../hooks/useLatest';
import { interceptBack } from './browserBack';

export function useInterceptBack(active: boolean, onBack: () => void): void {
  const latest = useLatest(onBack);
  useEffect(() => (active ? interceptBack(() => latest.current()) : undefined), [active, latest]);
}
