import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

interface ParamsNavigation {
  setParams(params: { repeat?: boolean }): void;
}

/**
 * Clears the screen's run when it gains focus with `repeat` set, and clears
 * `repeat` with it: left set, the flag would wipe a recorded run every time
 * the coach came back from another tab or from a discarded save.
 */
export function useRepeatReset(repeat: boolean | undefined, navigation: unknown, reset: () => void): void {
  const isFocused = useIsFocused();
  const latestReset = useRef(reset);
  latestReset.current = reset;

  useEffect(() => {
    if (!isFocused || !repeat) return;
    latestReset.current();
    // Typed screen props merge the tab's setParams, which takes no parameters, into the stack's.
    (navigation as ParamsNavigation).setParams({ repeat: undefined });
  }, [isFocused, repeat, navigation]);
}
