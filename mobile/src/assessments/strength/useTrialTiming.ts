import { useCallback, useEffect, useRef, useState } from 'react';

import { useCueSound } from '../../core/cues/useCueSound';
import { useSettings } from '../../core/SettingsProvider';
import { useOnRemoval } from '../common/useOnRemoval';
import { TrialTiming, type TimingEvent } from './trialTiming';

export interface TrialTimingHandlers {
  /** The run begins: what came before is not part of it. */
  onGo: () => void;
  /** The set time has passed: the screen stops as Stop would. */
  onTimeUp: () => void;
}

/**
 * A strength screen's countdown and timed stop, as the coach set them. The
 * beeps of the whole plan are asked for at Start, so each sounds at its
 * moment however late the screen's timer runs; the timer only moves the
 * text and the phase. `timedStop`: whether this screen offers a timed stop.
 */
export function useTrialTiming(timedStop: boolean, handlers: TrialTimingHandlers) {
  const { testCues } = useSettings();
  const sound = useCueSound();
  const latest = useRef(handlers);
  latest.current = handlers;
  const handle = useCallback(
    (event: TimingEvent) => (event === 'go' ? latest.current.onGo : latest.current.onTimeUp)(),
    [],
  );
  const timing = useRef(new TrialTiming({ countdownS: 0, stopAfterS: 0 }));
  const [text, setText] = useState<string>();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const callOffs = useRef<(() => void)[]>([]);

  const follow = (now: number) => {
    clearTimeout(timer.current);
    setText(timing.current.text(now));
    const next = timing.current.nextChange(now);
    if (next === undefined) return;
    timer.current = setTimeout(() => {
      const at = performance.now();
      timing.current.advance(at);
      follow(at);
    }, next - now);
  };

  const cancel = useCallback(() => {
    timing.current.cancel();
    for (const callOff of callOffs.current) callOff();
    callOffs.current = [];
    clearTimeout(timer.current);
    setText(undefined);
  }, []);

  /** Start pressed: the run begins now, or at Go after a countdown. */
  const start = () => {
    cancel();
    sound.unlock();
    const now = performance.now();
    timing.current = new TrialTiming(
      { countdownS: testCues.countdownS, stopAfterS: timedStop ? testCues.stopAfterS : 0 },
      (event) => {
        handle(event);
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
  useEffect(() => cancel, [cancel]);

  return { text, start, cancel, reading, countingDown: () => timing.current.countingDown };
}
