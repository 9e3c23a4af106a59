/*
 * Checks the sprint screen's rules in three groups: how gate messages change a run, how distance
 * and time become a speed text, and what the save check accepts. Runs are built from raw gate
 * texts, while the speed and save cases pass their values in directly. The last table feeds the
 * same texts to the speed readout and to both numeric fields, so that all of them agree on what
 * counts as a number.
 */
import { describe, expect, it } from 'vitest';

import type { TestType } from '@quellink/contract/testTypes';

import { parseGateMessage } from './gateMessage';
import {
  applyGateMessage,
  checkSprintSave,
  clearedRun,
  EMPTY_RUN,
  speedText,
  type SprintForm,
  type SprintSubject,
  type SprintRun,
} from './sprintRules';

/**
 * Returns the state after every text, not just the last, so a case can look at the middle of a
 * run. Passing an earlier state as from continues that run, which is how a second attempt on the
 * same screen is played.
 */
function run(subtype: TestType, texts: readonly string[], from: SprintRun = EMPTY_RUN): SprintRun[] {
  const states: SprintRun[] = [];
  let state = from;
  for (const text of texts) {
    const message = parseGateMessage(text);
    if (message) state = applyGateMessage(state, message, subtype);
    states.push(state);
  }
  return states;
}

const SPRINT = ['0,0.000,b', '1,1.20,s', '2,2.35,s', '3,4.80,e'];

describe('gate messages on the sprint screen', () => {
  it('times a general sprint and keeps its splits', () => {
    expect(run('DASHLON', SPRINT)).toEqual([
      { timing: true, time: 0, splitTimes: [] },
      { timing: true, time: 0, splitTimes: [1.2] },
      { timing: true, time: 0, splitTimes: [1.2, 2.35] },
      { timing: false, time: 4.8, splitTimes: [1.2, 2.35] },
    ]);
  });

  it.each<TestType>(['DASHLON_TT', 'DASHLON_FS', 'DASHLON_SP'])('ignores splits on %s', (subtype) => {
    expect(run(subtype, SPRINT).at(-1)).toEqual({ timing: false, time: 4.8, splitTimes: [] });
  });

  it('appends a second run’s splits and keeps them through its begin message', () => {
    // Destructuring a one-element slice gives the first run's final state, with time 4.8 and two
    // splits, as the start of the second.
    const [first] = run('DASHLON', SPRINT).slice(-1);
    const second = run('DASHLON', ['0,0,b', '1,1.1,s', '3,4.5,e'], first);
    // Only clearedRun empties the splits. A begin message just sets timing, so the second run's
    // 1.1 lands behind 1.2 and 2.35.
    expect(second[0].splitTimes).toEqual([1.2, 2.35]);
    expect(second.at(-1)).toEqual({ timing: false, time: 4.5, splitTimes: [1.2, 2.35, 1.1] });
  });

  it('ends with a time that is not a number when the gate sends none', () => {
    expect(run('DASHLON', ['x,oops,e']).at(-1)?.time).toBeNaN();
  });

  it('clears time and splits but keeps timing', () => {
    expect(clearedRun({ timing: true, time: 3, splitTimes: [1] })).toEqual({ timing: true, time: 0, splitTimes: [] });
  });
});

describe('speedText', () => {
  // With a distance that parses, 40 / 4.8 gives 8.333. Without one, the text depends on time > 0,
  // which is false for both 0 and NaN, so those two read 0.000 instead of Invalid Distance. In the
  // last row 1e300 / 1e-10 exceeds the largest double, and the non-finite quotient reads as the
  // placeholder.
  it.each([
    ['40', 4.8, 'METERS', '8.333 m/s'],
    ['40', 4.8, 'YARDS', '8.333 yd/s'],
    ['40m', 4.8, 'METERS', '8.333 m/s'],
    ['', 0, 'METERS', '0.000 m/s'],
    ['', 4.8, 'METERS', 'Invalid Distance'],
    ['abc', 4.8, 'YARDS', 'Invalid Distance'],
    ['40', 0, 'METERS', '0.000 m/s'],
    ['40', NaN, 'METERS', '-.--- m/s'],
    ['', NaN, 'YARDS', '0.000 yd/s'],
    ['1e300', 1e-10, 'METERS', '-.--- m/s'],
  ] as const)('distance %j over %d s in %s reads %j', (distance, time, unit, text) => {
    expect(speedText(distance, time, unit)).toBe(text);
  });
});

describe('checkSprintSave', () => {
  const route = (subtype: TestType): SprintSubject => ({
    selectedAthleteId: 'a1',
    selectedAthleteName: 'Ann Lee',
    subtype,
  });
  const form = (overrides: Partial<SprintForm> = {}): SprintForm => ({
    distanceText: '40',
    unit: 'METERS',
    loadText: '',
    resistance: 0,
    imperial: false,
    ...overrides,
  });
  const finished: SprintRun = { timing: false, time: 4.8, splitTimes: [1.2, 2.35] };

  it('hands over the general sprint without load or resistance', () => {
    // toEqual covers the whole object, so a load or resistance with a value would fail here even
    // though the form carries a resistance of 0.
    expect(checkSprintSave(route('DASHLON'), finished, form({ unit: 'YARDS' }))).toEqual({
      kind: 'valid',
      params: {
        selectedAthleteId: 'a1',
        selectedAthleteName: 'Ann Lee',
        subtype: 'DASHLON',
        distance: 40,
        time: 4.8,
        splitTimes: [1.2, 2.35],
        units: 'YARDS',
      },
    });
  });

  it.each([
    ['metric', false, 100],
    ['imperial', true, 100 / 2.204],
  ])('hands a sled push its load in kilograms on the %s system', (_system, imperial, load) => {
    // EMPTY_RUN has a time of 0 and still passes, because the check looks only at the distance and
    // load texts. For the imperial row, 100 pounds become about 45.37 kilograms.
    const check = checkSprintSave(route('DASHLON_SP'), EMPTY_RUN, form({ loadText: '100', resistance: 2, imperial }));
    expect(check).toMatchObject({ kind: 'valid', params: { load, resistance: 2, time: 0 } });
  });

  // In the second row both texts are unreadable, and the distance is the field reported because it
  // is parsed first. The last row shows that a load of blanks alone counts as missing.
  it.each<[string, TestType, Partial<SprintForm>, string]>([
    ['an empty distance', 'DASHLON', { distanceText: '' }, 'distance'],
    ['the distance before the load', 'DASHLON_SPU', { distanceText: 'x', loadText: 'y' }, 'distance'],
    ['a missing load', 'DASHLON_SPU', { loadText: ' ' }, 'load'],
  ])('refuses %s', (_case, subtype, overrides, field) => {
    expect(checkSprintSave(route(subtype), finished, form(overrides))).toEqual({ kind: 'invalid', field });
  });

  // The same texts in the distance field and in the sled load field.
  const refused = { distance: { kind: 'invalid', field: 'distance' }, load: { kind: 'invalid', field: 'load' } };
  const taken = (value: number) => ({
    distance: { kind: 'valid', params: { distance: value } },
    load: { kind: 'valid', params: { load: value } },
  });
  // A number followed by other characters is taken up to them, so 12.5abc gives 12.5 / 4.8 =
  // 2.604, while anything that does not come out finite is refused in both fields.
  it.each([
    ['Infinity', 'Invalid Distance', refused],
    ['-Infinity', 'Invalid Distance', refused],
    ['1e400', 'Invalid Distance', refused],
    ['NaN', 'Invalid Distance', refused],
    ['1e2', '20.833 m/s', taken(100)],
    ['12.5abc', '2.604 m/s', taken(12.5)],
  ])('reads %j as the speed %j', (text, speed, expected) => {
    expect(speedText(text, 4.8, 'METERS')).toBe(speed);
    expect(checkSprintSave(route('DASHLON'), finished, form({ distanceText: text }))).toMatchObject(expected.distance);
    // The distance keeps its default of 40 here, so a refusal can come only from the load.
    expect(checkSprintSave(route('DASHLON_SP'), finished, form({ loadText: text }))).toMatchObject(expected.load);
  });

  it('ignores the load field outside the sled tests', () => {
    // The check returns for a test without a sled before it parses the load text, so the x is
    // never read.
    expect(checkSprintSave(route('DASHLON_TT'), finished, form({ loadText: 'x' })).kind).toBe('valid');
  });
});
