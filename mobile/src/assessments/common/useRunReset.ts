import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

interface ParamsNavigation {
  setParams(params: { repeat?: boolean }): void;
}

interface RunParams {
  selectedAthleteId: string;
  repeat?: boolean;
}

/**
 * Clears the screen's run when it no longer belongs where it is shown:
 *
 * - when the screen is returned to for another athlete ("Switch Athlete"
 *   brings back the screen already in the stack, with its run), before the
 *   new name is ever drawn over the old run, so a Save can only hand over
 *   readings of the athlete it names. Another test for the same athlete
 *   (the next test of a group) keeps the run.
 * - when it gains focus with `repeat` set; `repeat` is cleared with it: left
 *   set, the flag would wipe a recorded run every time the coach came back
 *   from another tab or from a discarded save.
 */
export function useRunReset({ selectedAthleteId, repeat }: RunParams, navigation: unknown, reset: () => void): void {
  const isFocused = useIsFocused();
  const latestReset = useRef(reset);
  latestReset.current = reset;
  const recordedFor = useRef(selectedAthleteId);

  useLayoutEffect(() => {
    if (recordedFor.current === selectedAthleteId) return;
    recordedFor.current = selectedAthleteId;
    latestReset.current();
  }, [selectedAthleteId]);

  useEffect(() => {
    if (!isFocused || !repeat) return;
    latestReset.current();
    // Typed screen props merge the tab's setParams, which takes no parameters, into the stack's.
    (navigation as ParamsNavigation).setParams({ repeat: undefined });
  }, [isFocused, repeat, navigation]);
}
