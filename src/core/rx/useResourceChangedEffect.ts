import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { type Observable, take } from 'rxjs';

const NOT_READ = -1;

/**
 * Reads the change stamp whenever the screen gains focus and on every drawing while focused,
 * and calls `onChange` when it differs from the one read before. The first reading only records.
 * Returns the stamp last seen, or -1 before the first reading.
 */
export function useResourceChangedEffect(changes: Observable<number>, onChange: (stamp: number) => void): number {
  const isFocused = useIsFocused();
  const seen = useRef(NOT_READ);
  const [lastSeen, setLastSeen] = useState(NOT_READ);
  const notify = useEffectEvent(onChange);

  useEffect(() => {
    if (!isFocused) return undefined;
    const subscription = changes.pipe(take(1)).subscribe((stamp) => {
      if (seen.current !== NOT_READ && seen.current !== stamp) notify(stamp);
      seen.current = stamp;
      setLastSeen(stamp);
    });
    return () => subscription.unsubscribe();
  });

  return lastSeen;
}
