import { useCallback, useEffect, useRef, useState } from 'react';

import { useCueSound } from '../../core/cues/useCueSound';
import { useSettings } from '../../core/SettingsProvider';
import { useRedrawSignal, type RedrawSignal } from '../common/redrawSignal';
import { useOnRemoval } from '../common/useOnRemoval';
import { TrialTiming } from './trialTiming';

/**
 * The countdown's big text, followed by its overlay alone: the screen is not
 * drawn again for it, least of all as Go's text goes while the run streams.
 */
export interface CountdownText {
  signal: RedrawSignal;
  text(): string | undefined;
}

/**
 * A strength screen's countdown and timed stop, as the coach set them. The
 * beeps of the whole plan are asked for at Start, so each sounds at its
 * moment however late the screen's timer runs; the timer only moves the
 * text and the phase. Readings before Go never reach the run, so Go itself
 * asks nothing of the screen. A screen that offers a timed stop passes
 * `onTimeUp`, which stops the run as Stop would.
 */
export function useTrialTiming(onTimeUp?: () => void) {
  const { testCues } = useSettings();
  const sound = useCueSound();
  const latestTimeUp = useRef(onTimeUp);
  latestTimeUp.current = onTimeUp;
  const timing = useRef(new TrialTiming({ countdownS: 0, stopAfterS: 0 }));
  const signal = useRedrawSignal();
  const shown = useRef<string | undefined>(undefined);
  const [countdown] = useState<CountdownText>(() => ({ signal, text: () => shown.current }));
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const callOffs = useRef<(() => void)[]>([]);

  const show = useCallback(
    (text: string | undefined) => {
      if (text === shown.current) return;
      shown.current = text;
      signal.emit();
    },
    [signal],
  );

  const follow = (now: number) => {
    clearTimeout(timer.current);
    show(timing.current.text(now));
    const next = timing.current.nextChange(now);
    if (next === undefined) return;
    timer.current = setTimeout(() => {
      const at = performance.now();
      timing.current.advance(at);
      follow(at);
    }, next - now);
  };

  /** Calls off the plan's beeps and wake-up; drawing nothing, it also serves a screen going away. */
  const callOff = useCallback(() => {
    timing.current.cancel();
    for (const callOffBeep of callOffs.current) callOffBeep();
    callOffs.current = [];
    clearTimeout(timer.current);
  }, []);
  const cancel = useCallback(() => {
    callOff();
    show(undefined);
  }, [callOff, show]);

  /** Start pressed: the run begins now, or at Go after a countdown. */
  const start = () => {
    cancel();
    sound.unlock();
    const now = performance.now();
    timing.current = new TrialTiming(
      { countdownS: testCues.countdownS, stopAfterS: onTimeUp ? testCues.stopAfterS : 0 },
      (event) => {
        if (event === 'timeUp') latestTimeUp.current?.();
        // The text and the next wake-up follow the moment passed, whether a reading or the timer passed it.
        follow(performance.now());
      },
    );
    callOffs.current = timing.current.start(now).map(sound.beep);
    follow(now);
  };

  /** Whether a reading that arrived at `arrivedAt` may join the run; passing Go or the stop acts first. */
  const reading = useCallback((arrivedAt: number): boolean => timing.current.reading(arrivedAt), []);

  useOnRemoval(cancel);
  useEffect(() => callOff, [callOff]);

  return { countdown, start, cancel, reading, countingDown: () => timing.current.countingDown };
}
