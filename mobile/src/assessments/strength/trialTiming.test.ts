/*
 * Drives TrialTiming with plain numbers in place of a clock, so no test waits or fakes a timer.
 * The started helper begins a plan at 1,000 ms and returns its beeps along with a list that fills
 * as moments pass. Calls to advance play the part of timer wake-ups and calls to reading that of
 * arriving readings; either one can move the plan on, and the tests check that each moment is
 * still told once and in order.
 */
import { TrialTiming, type TimingEvent, type TrialTimingSettings } from './trialTiming';

const START = 1_000;

/** A plan started at START, with the moments it tells kept in order. */
function started(settings: TrialTimingSettings) {
  const events: TimingEvent[] = [];
  const timing = new TrialTiming(settings, (event) => events.push(event));
  const cues = timing.start(START);
  return { timing, cues, events };
}

describe('the countdown', () => {
  it('plans a short beep a second and a long one with a tap at Go, and shows the seconds left, then Go', () => {
    const { timing, cues } = started({ countdownS: 3, stopAfterS: 0 });
    expect(cues).toEqual([
      { tone: 'short', at: 1_000, tap: false },
      { tone: 'short', at: 2_000, tap: false },
      { tone: 'short', at: 3_000, tap: false },
      { tone: 'long', at: 4_000, tap: true },
    ]);
    // The seconds are rounded up: at 1,999 there are 2.001 s left, shown as 3. Go lasts from 4,000
    // until just before 4,800, and text shows it without any advance.
    const shown = [1_000, 1_999, 2_000, 3_500, 4_000, 4_799, 4_800].map((now) => timing.text(now));
    expect(shown).toEqual(['3', '3', '2', '1', 'Go', 'Go', undefined]);
  });

  it('wakes the screen at each change of its text and at Go, then no more', () => {
    const { timing, events } = started({ countdownS: 3, stopAfterS: 0 });
    const moments: number[] = [];
    // Acts as the screen's single timer: wake, advance, then ask when to wake next. The loop ends
    // once nothing is left to change.
    for (let now: number | undefined = START; now !== undefined; now = timing.nextChange(now)) {
      timing.advance(now);
      moments.push(now);
    }
    expect(moments).toEqual([1_000, 2_000, 3_000, 4_000, 4_800]);
    expect(events).toEqual(['go']);
  });

  it('keeps readings before Go out of the run and begins it with the first reading at Go, before any timer', () => {
    const { timing, events } = started({ countdownS: 5, stopAfterS: 0 });
    expect(timing.reading(5_999.9)).toBe(false);
    expect(timing.countingDown).toBe(true);
    expect(events).toEqual([]);
    // Go is due at 1,000 + 5 × 1,000 = 6,000, and the reading itself moves the plan there.
    expect(timing.reading(6_000)).toBe(true);
    expect(events).toEqual(['go']);
    // Go's late timer finds the run already begun.
    timing.advance(6_020);
    // No timed stop was set, so a much later reading still belongs to the run.
    expect(timing.reading(60_000)).toBe(true);
    expect(events).toEqual(['go']);
  });
});

describe('the timed stop', () => {
  it('counts from Start without a countdown and takes no reading from the stop on', () => {
    const { timing, cues, events } = started({ countdownS: 0, stopAfterS: 5 });
    expect(cues).toEqual([{ tone: 'long', at: 6_000, tap: true }]);
    expect(timing.reading(5_999.9)).toBe(true);
    // The stop moment itself is already outside the run. This reading passes it and tells timeUp,
    // so the later timer has nothing left to tell.
    expect(timing.reading(6_000)).toBe(false);
    expect(timing.reading(6_010)).toBe(false);
    timing.advance(6_015);
    expect(events).toEqual(['timeUp']);
  });

  it('counts from Go after a countdown, and a timer alone ends it when no reading comes', () => {
    const { timing, cues, events } = started({ countdownS: 3, stopAfterS: 10 });
    expect(cues.filter((cue) => cue.tone === 'long')).toEqual([
      { tone: 'long', at: 4_000, tap: true },
      { tone: 'long', at: 14_000, tap: true },
    ]);
    timing.advance(4_000);
    // Go left the screen at 4,800, so only the stop at 4,000 + 10,000 remains.
    expect(timing.nextChange(4_900)).toBe(14_000);
    timing.advance(14_003);
    expect(events).toEqual(['go', 'timeUp']);
    expect(timing.nextChange(14_003)).toBeUndefined();
  });

  it('passes both moments in order on one late wake-up', () => {
    const { timing, events } = started({ countdownS: 3, stopAfterS: 3 });
    // 7,500 lies beyond both Go at 4,000 and the stop at 7,000; advance looks at the phase again
    // after telling Go.
    timing.advance(7_500);
    expect(events).toEqual(['go', 'timeUp']);
  });

  it('tells no time-up when the screen calls the plan off as Go is told', () => {
    const events: TimingEvent[] = [];
    const timing = new TrialTiming({ countdownS: 3, stopAfterS: 3 }, (event) => {
      events.push(event);
      // Cancelling inside the callback sets the phase to idle before advance checks for the stop,
      // which is why it must read the phase afresh.
      timing.cancel();
    });
    timing.start(START);
    timing.advance(7_500);
    expect(events).toEqual(['go']);
  });

  it('starts over after a run that stopped itself', () => {
    const { timing, events } = started({ countdownS: 0, stopAfterS: 3 });
    timing.advance(4_000);
    // A new start replaces the finished phase, which would otherwise refuse readings; the stop is
    // now at 13,000.
    timing.start(10_000);
    expect(timing.reading(12_000)).toBe(true);
    timing.advance(13_000);
    expect(events).toEqual(['timeUp', 'timeUp']);
  });
});

describe('cancelling: Stop, Reset or leaving the screen', () => {
  it.each([
    ['during the countdown', 2_500],
    ['while Go is shown', 4_200],
    ['during the timed run', 9_000],
  ])('%s calls off every later moment and leaves the readings to the screen', (_, at) => {
    const { timing, events } = started({ countdownS: 3, stopAfterS: 10 });
    timing.advance(at);
    // Go may already have been told by now, so the count is compared rather than expected to be 0.
    const told = events.length;
    timing.cancel();
    expect(timing.text(at)).toBeUndefined();
    expect(timing.nextChange(at)).toBeUndefined();
    expect(timing.countingDown).toBe(false);
    timing.advance(20_000);
    // Without a plan, reading answers true even past the cancelled stop at 14,000; the caller has
    // to decide.
    expect(timing.reading(20_001)).toBe(true);
    expect(events).toHaveLength(told);
  });
});

it('plans nothing with both settings off: Start starts the run with no beep', () => {
  const { timing, cues, events } = started({ countdownS: 0, stopAfterS: 0 });
  expect(cues).toEqual([]);
  // Even a reading stamped before Start is accepted, since no plan exists to judge it.
  expect(timing.reading(START - 1)).toBe(true);
  expect(timing.nextChange(START)).toBeUndefined();
  timing.advance(1e9);
  expect(events).toEqual([]);
});
