import { useEffect, useRef } from 'react';

/**
 * Calls `fill` with the first value that is present, and never again while
 * the screen lives. Apollo 4's `useQuery` has no completion callback, and its
 * data changes with every later write to the cache (a refetch, a mutation's
 * result), so a one-time step keyed on it needs this guard.
 */
export function useFillOnce<T>(value: T | null | undefined, fill: (value: T) => void): void {
  const filled = useRef(false);
  const latestFill = useRef(fill);
  latestFill.current = fill;

  useEffect(() => {
    if (filled.current || value == null) return;
    filled.current = true;
    latestFill.current(value);
  }, [value]);
}
