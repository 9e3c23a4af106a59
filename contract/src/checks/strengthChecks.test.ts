/*
 * Runs the strength checks over synthetic load curves, each shaped to provoke one flag or none. A
 * curve is paired with arrival figures and with whether it counts as an RFD run, since the checks
 * on the start of the pull apply only there. The last case pins the boundary of the late-peak
 * check.
 */
import { describe, expect, it } from 'vitest';

import type { ArrivalFigures } from './arrival';
import type { FlagCode } from './flags';
import { strengthTrialFlags } from './strengthChecks';

/** A run on the 12.5 ms clock, its load at each moment in ms. */
const run = (ms: number, load: (t: number) => number) =>
  Array.from({ length: ms / 12.5 + 1 }, (_, i) => ({ timestamp: i * 12.5, value: load(i * 12.5) }));

// A pull from rest after a still second, held at its peak, let go before Stop.
const fromRest = run(4000, (t) => (t < 1000 ? 0 : t < 1800 ? ((t - 1000) / 800) * 100 : t < 3000 ? 100 : 0));
/**
 * The climb of 250 a second takes 768 ms from 8 to 200, so the curve meets its plateau without a
 * jump. The steady 8 before it is the baseline, well over the limit of 1.
 */
const preTension = run(4000, (t) => (t < 2000 ? 8 : t < 2768 ? 8 + ((t - 2000) / 1000) * 250 : t < 3500 ? 200 : 0));
/**
 * The load climbs from the very first sample, so there is no still stretch to take a baseline
 * from. It levels off at 1000 ms, far enough from the end to avoid a late peak.
 */
const pulledAtStart = run(3000, (t) => (t < 1000 ? 20 + t / 10 : 120));
const stoppedRising = run(3000, (t) => (t < 1000 ? 0 : (t - 1000) / 20));
/**
 * A peak of 0 ends the checks before the onset is looked for, so this run is not flagged for
 * lacking a quiet start.
 */
const never = run(2000, () => 0);

const good: ArrivalFigures = { rate: 79.4, longestGap: 60, missing: 0.01 };
/**
 * The rate is fine here; the 240 ms gap alone, over the 150 allowed, makes it suspect. The missing
 * share plays no part in that verdict.
 */
const late: ArrivalFigures = { rate: 79.4, longestGap: 240, missing: 0.04 };
const slow: ArrivalFigures = { rate: 50, longestGap: 40, missing: 0.38 };

describe('strength run flags', () => {
  it.each<[string, ReturnType<typeof run>, ArrivalFigures | null, boolean, FlagCode[]]>([
    ['an RFD pull from rest, readings on time', fromRest, good, true, []],
    ['the same with a stall', fromRest, late, true, ['READINGS_LOST_OR_LATE']],
    ['the same from a slow cell', fromRest, slow, true, ['READINGS_LOST_OR_LATE']],
    ['a run recorded before arrivals were kept', fromRest, null, true, []],
    ['pre-tension held before the pull', preTension, good, true, ['PRE_TENSION']],
    ['pre-tension on an ISO run, which has no threshold', preTension, good, false, []],
    ['pulling from the first reading', pulledAtStart, good, true, ['NO_QUIET_START']],
    ['still rising at Stop', stoppedRising, good, true, ['LATE_PEAK']],
    ['still rising at Stop on an ISO run', stoppedRising, good, false, ['LATE_PEAK']],
    ['a run that never rose', never, good, true, []],
    ['no readings at all', [], null, true, []],
  ])('%s', (_name, samples, arrival, rfd, expected) => {
    expect(strengthTrialFlags({ samples, arrival, rfd })).toEqual(expected);
  });

  it('takes a peak 100 ms or more before the end as reached, a later one as maybe not', () => {
    // The load drops from 50 to 40 after the peak, so the maximum falls at the given moment. The
    // run ends at 2000 ms: a peak at 1900 is exactly 100 ms away and passes, one at 1912.5 is 87.5
    // away and is flagged.
    const peakAt = (ms: number) => run(2000, (t) => (t < 1000 ? 0 : t <= ms ? ((t - 1000) / (ms - 1000)) * 50 : 40));
    expect(strengthTrialFlags({ samples: peakAt(1900), rfd: true })).toEqual([]);
    expect(strengthTrialFlags({ samples: peakAt(1912.5), rfd: true })).toEqual(['LATE_PEAK']);
  });
});
