import { TrialTiming } from './trialTiming';

const START = 1_000;

describe('the countdown', () => {
  it('plans a short beep a second and a long one with a tap at Go, and shows the seconds left, then Go', () => {
    const timing = new TrialTiming({ countdownS: 3, stopAfterS: 0 });
    expect(timing.start(START)).toEqual({
      startsNow: false,
      cues: [
        { tone: 'short', at: 1_000, tap: false },
        { tone: 'short', at: 2_000, tap: false },
        { tone: 'short', at: 3_000, tap: false },
        { tone: 'long', at: 4_000, tap: true },
      ],
    });
    const shown = [1_000, 1_999, 2_000, 3_500, 4_000, 4_799, 4_800].map((now) => timing.text(now));
    expect(shown).toEqual(['3', '3', '2', '1', 'Go', 'Go', undefined]);
  });

  it('wakes the screen at each change of its text and at Go, then no more', () => {
    const timing = new TrialTiming({ countdownS: 3, stopAfterS: 0 });
    timing.start(START);
    const moments: number[] = [];
    for (let now: number | undefined = START; now !== undefined; now = timing.nextChange(now)) {
      timing.advance(now);
      moments.push(now);
    }
    expect(moments).toEqual([1_000, 2_000, 3_000, 4_000, 4_800]);
  });

  it('keeps readings before Go out of the run and begins it with the first reading at Go, before any timer', () => {
    const timing = new TrialTiming({ countdownS: 5, stopAfterS: 0 });
    timing.start(START);
    expect(timing.reading(5_999.9)).toEqual({ events: [], accepted: false });
    expect(timing.countingDown).toBe(true);
    expect(timing.reading(6_000)).toEqual({ events: ['go'], accepted: true });
    // Go's late timer finds the run already begun.
    expect(timing.advance(6_020)).toEqual([]);
    expect(timing.reading(60_000)).toEqual({ events: [], accepted: true });
  });
});

describe('the timed stop', () => {
  it('counts from Start without a countdown and takes no reading from the stop on', () => {
    const timing = new TrialTiming({ countdownS: 0, stopAfterS: 5 });
    expect(timing.start(START)).toEqual({ startsNow: true, cues: [{ tone: 'long', at: 6_000, tap: true }] });
    expect(timing.reading(5_999.9)).toEqual({ events: [], accepted: true });
    expect(timing.reading(6_000)).toEqual({ events: ['timeUp'], accepted: false });
    expect(timing.reading(6_010)).toEqual({ events: [], accepted: false });
    expect(timing.advance(6_015)).toEqual([]);
  });

  it('counts from Go after a countdown, and a timer alone ends it when no reading comes', () => {
    const timing = new TrialTiming({ countdownS: 3, stopAfterS: 10 });
    expect(timing.start(START).cues.filter((cue) => cue.tone === 'long')).toEqual([
      { tone: 'long', at: 4_000, tap: true },
      { tone: 'long', at: 14_000, tap: true },
    ]);
    expect(timing.advance(4_000)).toEqual(['go']);
    expect(timing.nextChange(4_900)).toBe(14_000);
    expect(timing.advance(14_003)).toEqual(['timeUp']);
    expect(timing.nextChange(14_003)).toBeUndefined();
  });

  it('passes both moments in order on one late wake-up', () => {
    const timing = new TrialTiming({ countdownS: 3, stopAfterS: 3 });
    timing.start(START);
    expect(timing.advance(7_500)).toEqual(['go', 'timeUp']);
  });

  it('starts over after a run that stopped itself', () => {
    const timing = new TrialTiming({ countdownS: 0, stopAfterS: 3 });
    timing.start(0);
    timing.advance(3_000);
    timing.start(10_000);
    expect(timing.reading(12_000)).toEqual({ events: [], accepted: true });
    expect(timing.advance(13_000)).toEqual(['timeUp']);
  });
});

describe('cancelling: Stop, Reset or leaving the screen', () => {
  it.each([
    ['during the countdown', 2_500],
    ['while Go is shown', 4_200],
    ['during the timed run', 9_000],
  ])('%s calls off every later moment and leaves the readings to the screen', (_, at) => {
    const timing = new TrialTiming({ countdownS: 3, stopAfterS: 10 });
    timing.start(START);
    timing.advance(at);
    timing.cancel();
    expect(timing.text(at)).toBeUndefined();
    expect(timing.nextChange(at)).toBeUndefined();
    expect(timing.countingDown).toBe(false);
    expect(timing.advance(20_000)).toEqual([]);
    expect(timing.reading(20_001)).toEqual({ events: [], accepted: true });
  });
});

it('is inactive with both settings off: Start starts the run with no beep', () => {
  const timing = new TrialTiming({ countdownS: 0, stopAfterS: 0 });
  expect(timing.active).toBe(false);
  expect(timing.start(START)).toEqual({ startsNow: true, cues: [] });
  expect(timing.reading(START - 1)).toEqual({ events: [], accepted: true });
  expect(timing.nextChange(START)).toBeUndefined();
});
