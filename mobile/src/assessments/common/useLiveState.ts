import { useCallback, useEffect, useRef } from 'react';

import { useRedraw } from './useRedraw';

export interface LiveState<T> {
  /** The newest state, including changes not drawn yet. */
  current(): T;
  /** A change from a sensor text: kept at once, drawn on the next redraw period. */
  receive(next: T): void;
  /** A change from the user: kept and drawn at once. */
  apply(next: T): void;
}

/**
 * Screen state that sensor texts change: they update a plain object, and the
 * screen draws it again on its period only when something changed, never per text.
 */
export function useLiveState<T>(create: () => T, periodMs: number): LiveState<T> {
  const state = useRef<{ value: T } | null>(null);
  state.current ??= { value: create() };
  const dirty = useRef(false);
  const redraw = useRedraw();

  useEffect(() => {
    const timer = setInterval(() => {
      if (!dirty.current) return;
      dirty.current = false;
      redraw();
    }, periodMs);
    return () => clearInterval(timer);
  }, [periodMs, redraw]);

  const holder = state.current;
  const current = useCallback(() => holder.value, [holder]);
  const receive = useCallback(
    (next: T) => {
      if (next === holder.value) return;
      holder.value = next;
      dirty.current = true;
    },
    [holder],
  );
  const apply = useCallback(
    (next: T) => {
      holder.value = next;
      redraw();
    },
    [holder, redraw],
  );
  return { current, receive, apply };
}
