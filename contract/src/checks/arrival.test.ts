/*
 * Checks the arrival figures and their verdict against synthetic stamp lists whose true rate, gaps
 * and losses are known. Most lists come from one helper that simulates a sensor sending in bursts,
 * with chosen readings dropped. The last cases pin how a short remainder is measured and that a
 * tracker fed stamp by stamp agrees with the whole-run function.
 */
import { describe, expect, it } from 'vitest';

import { arrivalFigures, arrivalIsSuspect, ArrivalTracker } from './arrival';

/** Notifications of a sensor at `hz`, delivered in bursts at each `intervalMs` connection event. */
function bursts(hz: number, seconds: number, intervalMs = 45, keep = (_index: number) => true): number[] {
  const stamps: number[] = [];
  for (let i = 0; i < hz * seconds; i++) {
    const made = (i * 1000) / hz;
    // Rounding up makes readings share a stamp: at 80 Hz and 45 ms, those made at 12.5, 25 and
    // 37.5 ms all arrive at 45. A dropped reading leaves the others' times alone, so it shows as a
    // gap.
    if (keep(i)) stamps.push(Math.ceil(made / intervalMs) * intervalMs);
  }
  return stamps;
}

describe('arrival figures', () => {
  it.each<[string, number[], { rate: number | null; gap: number; suspect: boolean }]>([
    ['80 Hz in bursts of a 45 ms interval', bursts(80, 5), { rate: 80, gap: 45, suspect: false }],
    ['80 Hz one by one', bursts(80, 3, 12.5), { rate: 80, gap: 12.5, suspect: false }],
    ['a 50 Hz cell', bursts(50, 5, 20), { rate: 50, gap: 20, suspect: true }],
    ['every fifth notification lost', bursts(80, 5, 12.5, (i) => i % 5 !== 4), { rate: 64, gap: 25, suspect: true }],
    [
      'a stall of 300 ms',
      [...bursts(80, 1, 12.5), ...bursts(80, 2, 12.5).map((t) => t + 1300)],
      { rate: 62, gap: 312.5, suspect: true },
    ],
    ['a run under a second', bursts(80, 0.5, 12.5), { rate: null, gap: 12.5, suspect: false }],
  ])('%s', (_name, stamps, { rate, gap, suspect }) => {
    // In the stall case the first window closes only at 1300 ms, with 80 readings after its first
    // stamp: 80 / 1.3 s is about 61.5.
    const figures = arrivalFigures(stamps);
    if (rate === null) expect(figures.rate).toBeNull();
    // A window's ends wait for their bursts: a rate reads up to one connection interval per second off.
    else expect(Math.abs(figures.rate! - rate)).toBeLessThan(4);
    expect(figures.longestGap).toBeCloseTo(gap, 6);
    expect(arrivalIsSuspect(figures)).toBe(suspect);
  });

  it('counts the readings a sensor at 80 Hz would have sent and never came', () => {
    expect(arrivalFigures(bursts(80, 4, 12.5)).missing).toBeCloseTo(0, 6);
    // The last reading is dropped too, so the run ends at 3975 ms: 319 expected, 256 kept, a share
    // of 0.197.
    expect(arrivalFigures(bursts(80, 4, 12.5, (i) => i % 5 !== 4)).missing).toBeCloseTo(0.2, 2);
  });

  it('measures a slow last stretch with the window before it, not on its own', () => {
    // 2 s at 80 Hz, then 0.5 s at 40 Hz: alone the stretch reads 40, joined to the window before it 66.
    const steady = bursts(80, 2, 12.5);
    const end = steady[steady.length - 1];
    const slow = Array.from({ length: 20 }, (_, i) => end + 25 * (i + 1));
    const figures = arrivalFigures([...steady, ...slow]);
    // The first slow reading, at 2012.5 ms, closes the window begun at 1000 with 80 readings; the
    // 19 left join it, giving 99 over 1487.5 ms, about 66.6.
    expect(figures.rate).toBeCloseTo(100 / 1.5, 0);
    expect(arrivalIsSuspect(figures)).toBe(true);
  });

  it('answers as it goes what it answers for the whole run', () => {
    // Index 0 is dropped as well, so the run starts at a stamp of 30 ms, not at 0.
    const stamps = bursts(80, 3, 30, (i) => i % 7 !== 0);
    const tracker = new ArrivalTracker();
    stamps.forEach((stamp) => tracker.add(stamp));
    expect(tracker.figures()).toEqual(arrivalFigures(stamps));
    expect(new ArrivalTracker().figures()).toEqual({ rate: null, longestGap: 0, missing: 0 });
  });
});
