/*
 * Feeds made-up runs to the live flags, with and without a stall, while running and after the
 * stop.
 */
import { emptyRun, recordSample } from './reading';
import { liveRunFlags } from './liveFlags';

/** A pull still rising when the readings stop, fed at `gapMs` between readings from the 41st on. */
function run(gapMs: number) {
  const clocked = emptyRun();
  // Four gaps, for i from 41 to 44, take gapMs. The values climb from 0 at i = 80 to 119 at the
  // last reading, so the peak is the very end.
  let at = 0;
  for (let i = 0; i < 200; i += 1) {
    at += i > 40 && i < 45 ? gapMs : 12.5;
    recordSample(clocked, i < 80 ? 0 : i - 80, 150, at);
  }
  return clocked;
}

describe('live run flags', () => {
  it.each([
    ['on time, running', 12.5, false, []],
    ['a stall, running', 200, false, ['READINGS_LOST_OR_LATE']],
    ['on time, stopped while still rising', 12.5, true, ['LATE_PEAK']],
    ['a stall, stopped while still rising', 200, true, ['READINGS_LOST_OR_LATE', 'LATE_PEAK']],
  ])('%s', (_case, gapMs, finished, codes) => {
    const flags = liveRunFlags(run(gapMs), 'LEFT', { rfd: true, finished });
    expect(flags).toEqual(codes.map((code) => ({ code, side: 'LEFT', rep: null })));
  });
});
