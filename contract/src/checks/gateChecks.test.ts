/*
 * Runs the gate checks over single timed runs, each row naming a test type, a run and the exact
 * flags expected. Sprints are judged on split order and average speed, shuttles on their time
 * alone. Rows with a missing time, distance or split show that an absent measure raises no flag.
 */
import { describe, expect, it } from 'vitest';

import type { TestType } from '../testTypes';
import type { FlagCode } from './flags';
import { gateRunFlags, type GateRun } from './gateChecks';

const sprint = (time: number, splitTimes: number[] = [], distance = 40, units: GateRun['units'] = 'METERS') => ({
  time,
  splitTimes,
  distance,
  units,
});

describe('gate run flags', () => {
  // 40 yd is 36.576 m, so 3.0 s gives 12.19 m/s, under the 12.5 limit that 40 m in the same time
  // breaks. A NaN split is skipped, leaving 1.9 and 4.3 in order.
  it.each<[string, TestType, GateRun, FlagCode[]]>([
    ['a 40 m sprint with rising splits', 'DASHLON', sprint(5.4, [1.9, 3.1, 4.3]), []],
    ['splits of 2.35, 1.20, 0.95', 'DASHLON', sprint(5.4, [2.35, 1.2, 0.95]), ['SPLITS_OUT_OF_ORDER']],
    ['a split beyond the total', 'DASHLON', sprint(3.0, [1.9, 3.1], 30), ['SPLITS_OUT_OF_ORDER']],
    ['a split the gates garbled', 'DASHLON', sprint(5.4, [1.9, NaN, 4.3]), []],
    ['40 m in 0.3 s', 'DASHLON_FS', sprint(0.3), ['SPEED_TOO_HIGH']],
    ['40 yd in 3.0 s, 12.2 m/s', 'DASHLON_FS', sprint(3.0, [], 40, 'YARDS'), []],
    ['40 m in 3.0 s, 13.3 m/s', 'DASHLON_FS', sprint(3.0), ['SPEED_TOO_HIGH']],
    ['no distance typed', 'DASHLON_FS', sprint(0.3, [], 0), []],
    ['no time yet', 'DASHLON_FS', sprint(0), []],
    ['a 5-0-5 of 2.45 s', 'DASHLON_5_0_5', sprint(2.45, [], 0), []],
    ['a 5-0-5 of 0.04 s', 'DASHLON_5_0_5', sprint(0.04, [], 0), ['DOUBLE_BREAK']],
    ['a 5-10-5 of 3.4 s', 'DASHLON_5_10_5', sprint(3.4, [], 0), ['DOUBLE_BREAK']],
    ['a 5-10-5 of 4.6 s', 'DASHLON_5_10_5', sprint(4.6, [], 0), []],
  ])('%s', (_name, testType, run, expected) => {
    expect(gateRunFlags(testType, run)).toEqual(expected);
  });
});
