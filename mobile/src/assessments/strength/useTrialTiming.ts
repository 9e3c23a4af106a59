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
  const timing = useRef(new TrialTiming({ countdownS: 0, stopAfterS: 0 }));
  const [text, setText] = useState<string>();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const callOffs = useRef<(() => void)[]>([]);
  const latest = useRef(handlers);
  latest.current = handlers;

  const handle = (events: TimingEvent[]) => {
    for (const event of events) (event === 'go' ? latest.current.onGo : latest.current.onTimeUp)();
  };

  const follow = (now: number) => {
    clearTimeout(timer.current);
    setText(timing.current.text(now));
    const next = timing.current.nextChange(now);
    if (next === undefined) return;
    timer.current = setTimeout(() => {
      const at = performance.now();
      handle(timing.current.advance(at));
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

  /** Start pressed: answers whether the run begins now, else at Go. */
  const start = (): boolean => {
    cancel();
    sound.unlock();
    const now = performance.now();
    timing.current = new TrialTiming({
      countdownS: testCues.countdownS,
      stopAfterS: timedStop ? testCues.stopAfterS : 0,
    });
    const { cues, startsNow } = timing.current.start(now);
    callOffs.current = cues.map(sound.beep);
    follow(now);
    return startsNow;
  };

  /** Whether a reading that arrived at `arrivedAt` may join the run; passing Go or the stop acts first. */
  const reading = useCallback((arrivedAt: number): boolean => {
    const { events, accepted } = timing.current.reading(arrivedAt);
    if (events.length > 0) {
      handle(events);
      follow(performance.now());
    }
    return accepted;
    // The plan and the handlers are read through refs; `follow` only touches them and state setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useOnRemoval(cancel);
  useEffect(() => cancel, [cancel]);

  return { text, start, cancel, reading, countingDown: () => timing.current.countingDown };
}
