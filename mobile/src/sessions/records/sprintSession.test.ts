/*
 * Checks how a finished sprint run becomes the input that creates a session. One plain yard run is
 * the base, and the tests change its subtype, sled values, times or distance.
 */
import type { SprintSaveParams } from '@quellink/contract/figures/sprintRules';
import { sprintSessionInput } from './sprintSession';

const run: SprintSaveParams = {
  selectedAthleteId: 'ath-2',
  selectedAthleteName: 'Ann Smith',
  subtype: 'DASHLON',
  distance: 40,
  time: 4.2,
  splitTimes: [1.1, 2.3],
  units: 'YARDS',
};

describe('sprint session record', () => {
  it('sends the run unchanged under dashlonData, without a parameter or sled fields', () => {
    const input = sprintSessionInput(run);
    expect(input).toEqual({
      athlete: 'ath-2',
      testType: 'DASHLON',
      data: { dashlonData: { distance: 40, time: 4.2, splitTimes: [1.1, 2.3], units: 'YARDS' } },
    });
    // toEqual treats an undefined property like a missing one, so the absence of the key needs its
    // own check.
    expect(input).not.toHaveProperty('parameter');
  });

  // The zeros must survive, so a truthiness test on load or resistance would break the first two
  // rows. DASHLON_FS is not a sled test, and its values are dropped although they were given.
  it.each([
    ['DASHLON_SP', { load: 20, resistance: 0 }, { load: 20, resistance: 0 }],
    ['DASHLON_SPU', { load: 0, resistance: 3 }, { load: 0, resistance: 3 }],
    ['DASHLON_FS', { load: 20, resistance: 2 }, {}],
  ] as const)('for %s sends the sled fields %j as %j', (subtype, sled, expected) => {
    const { dashlonData } = sprintSessionInput({ ...run, subtype, ...sled }).data as { dashlonData: object };
    expect(dashlonData).toEqual({ distance: 40, time: 4.2, splitTimes: [1.1, 2.3], units: 'YARDS', ...expected });
  });

  it('sends a garbled time or split as null', () => {
    const { dashlonData } = sprintSessionInput({ ...run, time: NaN, splitTimes: [1.1, NaN] }).data as {
      dashlonData: object;
    };
    expect(dashlonData).toMatchObject({ time: null, splitTimes: [1.1, null] });
  });

  // Distance 0 and an empty split list are valid here and go out as they are, not as null.
  it('keeps a multi-gate run of distance 0 in metres with no splits', () => {
    const input = sprintSessionInput({
      ...run,
      subtype: 'DASHLON_5_10_5',
      distance: 0,
      splitTimes: [],
      units: 'METERS',
    });
    expect(input.data).toEqual({ dashlonData: { distance: 0, time: 4.2, splitTimes: [], units: 'METERS' } });
  });
});
