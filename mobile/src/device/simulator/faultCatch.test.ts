/**
 * The trial checks against the simulator: its ordinary moves raise no flag,
 * and each fault it makes, with random timing, is flagged every time. The
 * readings go through the test screens' own runs and the checks the server
 * repeats; a seeded generator keeps every run the same from one test to the next.
 */
import { sessionFlags } from '@quellink/contract/checks/sessionFlags';
import { gateRunFlags } from '@quellink/contract/checks/gateChecks';
import { parseGateMessage } from '@quellink/contract/figures/gateMessage';
import {
  applyShuttleMessage,
  EMPTY_SHUTTLE,
  OUT_OF_ORDER_TEXT,
  savableResult,
  shuttleBoxText,
} from '@quellink/contract/figures/multiGate';
import { applyGateMessage, EMPTY_RUN } from '@quellink/contract/figures/sprintRules';
import { TEST_TYPES, type TestType } from '@quellink/contract/testTypes';

import { liveRunFlags } from '../../assessments/strength/liveFlags';
import { RfdRun } from '../../assessments/strength/rfdRun';
import { emptyRun, recordSample } from '../../assessments/strength/reading';
import { doubleBreakShuttle, impossibleJump, outOfOrderShuttle, outOfOrderSprint, randomCellFault } from './faultMoves';
import { shuttleMessages, sprintMessages } from './formats';
import { LoadCell } from './loadCell';
import { plausibleJump, plausibleShuttle, plausibleSprint } from './panelMoves';

function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const between = (random: () => number, low: number, high: number) => low + (high - low) * random();

type Strength = 'ISO' | 'RFD' | 'PT';
/**
 * The first three are fault kinds the cell knows; "pre-tension" is not one of them and is made
 * with a resting load instead.
 */
type Fault = 'slow' | 'drop' | 'stall' | 'pre-tension';

/**
 * One pull by hand on the simulated cell, as the panel's "Hold to pull" makes
 * it: still, held, let go, then Stop. The radio hands notifications over at
 * its connection events, a random 7.5 to 50 ms apart, each stamped on arrival.
 */
function strengthRun(kind: Strength, random: () => number, fault?: Fault): string[] {
  const run = kind === 'RFD' ? new RfdRun('COMBINED') : emptyRun();
  // Drawn once, so one run keeps the same connection interval throughout.
  const interval = between(random, 7.5, 50);
  const cell = new LoadCell((text) => {
    // Rounds the sending time up to the next connection event, then adds up to 2 ms. With a 30 ms
    // interval, readings sent at 37.5 and 50 ms both arrive just after 60 ms, in a bunch as over a
    // real link.
    const arrivedAt = Math.ceil(Date.now() / interval) * interval + between(random, 0, 2);
    // `RfdRun` takes the raw text and parses it itself; the plain run needs the number.
    if (run instanceof RfdRun) run.receive(text, 1, arrivedAt);
    else recordSample(run, Number.parseFloat(text), 150, arrivedAt);
  });
  // Set before "e", so the load or fault is in place from the first reading. The generator is also
  // handed to the cell, so that which notifications a "drop" loses repeats from test to test.
  if (fault === 'pre-tension') cell.setBaseLoad(between(random, 6, 20));
  else if (fault) cell.setFault(randomCellFault(fault, random), random);
  // The shortest still and held phases together last 2200 ms, and a stall starts at most 2200 ms
  // into the stream, so it never starts after the release.
  const [still, held, after] = [between(random, 1000, 2000), between(random, 1200, 3000), between(random, 500, 1500)];
  cell.command('e');
  jest.advanceTimersByTime(still);
  cell.hold(true, between(random, 25, 60));
  jest.advanceTimersByTime(held);
  cell.hold(false);
  jest.advanceTimersByTime(after);
  cell.command('w');
  // An `RfdRun` wraps the recorded run, while the other kinds are the run themselves; the flags
  // need the recorded one.
  const clocked = run instanceof RfdRun ? run.run : run;
  return liveRunFlags(clocked, 'COMBINED', { rfd: kind === 'RFD', finished: true }).map((flag) => flag.code);
}

/**
 * Picked by prefix from the shared list, so a jump test added there is covered without a change
 * here.
 */
const jumpTypes = TEST_TYPES.filter((type) => type.startsWith('HOPTERA'));
const shuttleTypes: TestType[] = ['DASHLON_5_0_5', 'DASHLON_5_10_5'];
/**
 * Shuttle types share the prefix but use other messages and rules, so they are taken out.
 */
const sprintTypes = TEST_TYPES.filter((type) => type.startsWith('DASHLON') && !shuttleTypes.includes(type));
const passesOf = (type: TestType) => (type === 'DASHLON_5_0_5' ? 2 : 3);

function sprintFlags(type: TestType, splits: number[], total: number): string[] {
  let run = EMPTY_RUN;
  // Each message passes through text and parser before it updates the run, as a sensor's would;
  // the `!` holds because `sprintMessages` writes them all.
  for (const text of sprintMessages({ splits, total })) run = applyGateMessage(run, parseGateMessage(text)!, type);
  // Gate messages carry no distance, so a fixed one is filled in for the checks.
  return gateRunFlags(type, { ...run, distance: 40, units: 'METERS' });
}

function shuttle(type: TestType, gateTimes: number[]) {
  let run = EMPTY_SHUTTLE;
  for (const text of shuttleMessages(gateTimes)) run = applyShuttleMessage(run, parseGateMessage(text)!);
  // Null when the passes give no result to save; the flags are then worked out on that null time.
  const time = savableResult(run, type);
  return {
    box: shuttleBoxText(run, type),
    time,
    flags: gateRunFlags(type, { time, splitTimes: [], distance: 0, units: 'METERS' }),
  };
}

// Starting from 0 gives every test the same arrival times, since those are rounded from
// `Date.now()`.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('no false flags: 100 ordinary simulator runs of each test type', () => {
  it.each<Strength>(['ISO', 'RFD', 'PT'])('%s pulls by hand', (kind) => {
    // The seed comes from the length of the name, so ISO and RFD both start from 3 × 7919 = 23757
    // and draw from the same sequence.
    const random = seeded(kind.length * 7919);
    // Keeps the codes of flagged runs instead of counting them, so a failure prints which flags
    // were raised.
    const flagged = Array.from({ length: 100 }, () => strengthRun(kind, random)).filter((codes) => codes.length > 0);
    expect(flagged).toEqual([]);
  });

  it('jumps of every jump test', () => {
    const random = seeded(17);
    for (const type of jumpTypes) {
      // The 100 jumps form one session, so checks that compare reps with each other are exercised
      // as well.
      const data = Array.from({ length: 100 }, (_, key) => ({ key, ...plausibleJump(random) }));
      expect(sessionFlags(type, { family: 'HOPTERA', data })).toEqual([]);
    }
  });

  it('sprints and shuttles of every gate test', () => {
    // One generator runs on through all the types, so each gets different figures; reordering the
    // types changes them.
    const random = seeded(29);
    for (const type of sprintTypes) {
      for (let i = 0; i < 100; i += 1) {
        const { splits, total } = plausibleSprint(random);
        expect(sprintFlags(type, splits, total)).toEqual([]);
      }
    }
    for (const type of shuttleTypes) {
      for (let i = 0; i < 100; i += 1)
        expect(shuttle(type, plausibleShuttle(passesOf(type), random)).flags).toEqual([]);
    }
  });
});

describe('every fault caught: each made 20 times with random timing', () => {
  it.each<[Fault, Strength, string]>([
    ['slow', 'RFD', 'READINGS_LOST_OR_LATE'],
    ['drop', 'RFD', 'READINGS_LOST_OR_LATE'],
    ['stall', 'RFD', 'READINGS_LOST_OR_LATE'],
    ['slow', 'ISO', 'READINGS_LOST_OR_LATE'],
    ['drop', 'PT', 'READINGS_LOST_OR_LATE'],
    ['pre-tension', 'RFD', 'PRE_TENSION'],
  ])('a cell fault (%s) on %s runs', (fault, kind, code) => {
    const random = seeded(fault.length * 104729 + kind.length);
    // Other codes may come along with the expected one; a run counts as caught if that one is
    // among them.
    const caught = Array.from({ length: 20 }, () => strengthRun(kind, random, fault)).filter((codes) =>
      codes.includes(code),
    );
    expect(caught).toHaveLength(20);
  });

  it('an impossible jump', () => {
    const random = seeded(41);
    const data = Array.from({ length: 20 }, (_, key) => ({ key, ...impossibleJump(random) }));
    // One rep can raise several flags, so reps are gathered in a set; a size of 20 means that none
    // slipped through.
    const flaggedReps = new Set(sessionFlags('HOPTERA_DJ', { family: 'HOPTERA', data }).map((flag) => flag.rep));
    expect(flaggedReps.size).toBe(20);
  });

  it('gates out of order, and a double break', () => {
    const random = seeded(43);
    for (let i = 0; i < 20; i += 1) {
      const { splits, total } = outOfOrderSprint(random);
      // Only the splits are reversed, not the total, so 1.2 and 2.35 would arrive as 2.35 and 1.2.
      expect(sprintFlags('DASHLON', splits, total)).toContain('SPLITS_OUT_OF_ORDER');
      for (const type of shuttleTypes) {
        // Out of order there is no result: nothing to save, and the box says why.
        expect(shuttle(type, outOfOrderShuttle(passesOf(type), random))).toMatchObject({
          box: OUT_OF_ORDER_TEXT,
          time: null,
        });
        // Compared exactly: the double break must be the one flag raised. The passes stay in
        // rising order, for example 2.400 then 2.430, so there is a time to save and only the tiny
        // gap gives the fault away.
        expect(shuttle(type, doubleBreakShuttle(passesOf(type), random)).flags).toEqual(['DOUBLE_BREAK']);
      }
    }
  });
});
