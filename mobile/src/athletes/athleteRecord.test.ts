/*
 * Pins the conversions between the athlete form and the backend: form text and selections to a
 * submitted record, a stored athlete back to form defaults, and a record to an update input. The
 * shared fixtures are spread and overridden per case, so changing one moves several expectations.
 * Lengths are stored in centimetres and weights in kilograms, whichever system the form shows.
 */
import type { AthleteDetails } from '../core/api/operationTypes';
import { defaultsOf, genderText, submittedRecord, updateInput } from './athleteRecord';
import { initialSelections, type Selections } from './selectorState';

/**
 * The spaces around the first name are deliberate: the expectations below want them sent
 * untrimmed.
 */
const fields = { firstName: ' Ada ', lastName: 'Lovelace', height: '70.5', weight: '150' };
/**
 * No date is chosen here, so the first test also fixes the date the initial selections stand for,
 * 1 January 1950.
 */
const selections: Selections = {
  ...initialSelections(),
  gender: 'FEMALE',
  country: 'United Kingdom',
  primarySport: 's1',
};

describe('submitted record', () => {
  it('converts imperial fields unrounded and sends every field, nulls included', () => {
    const record = submittedRecord(fields, selections, 'IMPERIAL');
    // toEqual with the bare products proves that nothing is rounded on the way out: 150 lb must be
    // sent as 150 / 2.204, about 68.058 kg, not as 68.06.
    expect(record).toEqual({
      country: 'United Kingdom',
      dateOfBirth: new Date(1950, 0, 1).toISOString(),
      firstName: ' Ada ',
      gender: 'FEMALE',
      height: 70.5 * 2.54,
      lastName: 'Lovelace',
      primarySport: 's1',
      primarySportPosition: null,
      province: null,
      secondarySport: null,
      team: null,
      weight: 150 / 2.204,
    });
    // A check against a hand-worked number, 70.5 in × 2.54 = 179.07 cm; it is approximate because
    // the floating-point product may differ in its last digits.
    expect(record.height).toBeCloseTo(179.07, 10);
  });

  it('sends the chosen day as local midnight in UTC text, carrying past the month end', () => {
    // April has 30 days, so day 31 carries into 1 May. Months are counted from 1 in the selections
    // but from 0 in Date, which makes the 4 below May.
    const record = submittedRecord(fields, { ...selections, day: 31, month: 4, year: 2001 }, 'METRIC');
    expect(record.dateOfBirth).toBe(new Date(2001, 4, 1).toISOString());
    expect(record.dateOfBirth).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(record.height).toBe(70.5);
    expect(record.weight).toBe(150);
  });

  it('sends the chosen region, position, secondary sport and team', () => {
    const record = submittedRecord(
      fields,
      { ...selections, country: 'Canada', province: 'Yukon', position: 'p1', secondarySport: 's2', team: 't1' },
      'METRIC',
    );
    expect(record).toMatchObject({
      province: 'Yukon',
      primarySportPosition: 'p1',
      secondarySport: 's2',
      team: 't1',
    });
  });
});

const stored: AthleteDetails = {
  __typename: 'Athlete',
  _id: 'a1',
  country: 'Canada',
  dateOfBirth: '1990-03-04T05:00:00.000Z',
  firstName: 'Ada',
  gender: 'FEMALE',
  height: 180,
  lastName: 'Lovelace',
  primarySport: { __typename: 'Sport', _id: 's1' },
  primarySportPosition: null,
  province: null,
  secondarySport: { __typename: 'Sport', _id: 's2' },
  team: null,
  weight: 80.123,
  involvedSide: 'NONE',
};

describe('form defaults of a stored athlete', () => {
  it.each([
    ['METRIC', '180.00', '80.12'],
    ['IMPERIAL', '70.87', '176.59'],
  ] as const)('in %s shows height %s and weight %s', (system, height, weight) => {
    // The imperial row is worked from the same stored values: 180 / 2.54 = 70.866 gives 70.87, and
    // 80.123 × 2.204 = 176.591 gives 176.59. A null province becomes an empty string, while absent
    // ids stay null.
    expect(defaultsOf(stored, system)).toEqual({
      firstName: 'Ada',
      lastName: 'Lovelace',
      height,
      weight,
      dateOfBirth: new Date('1990-03-04T05:00:00.000Z'),
      gender: 'FEMALE',
      country: 'Canada',
      province: '',
      primarySportId: 's1',
      primarySportPositionId: null,
      secondarySportId: 's2',
      teamId: null,
    });
  });

  it('reads a date of birth given as epoch milliseconds', () => {
    // Zero is a valid date, the epoch itself, so it must not be treated as missing because it is
    // falsy.
    expect(defaultsOf({ ...stored, dateOfBirth: 0 }, 'METRIC').dateOfBirth.getTime()).toBe(0);
  });
});

describe('update input', () => {
  const record = submittedRecord(fields, selections, 'METRIC');

  it('leaves the weight out when it equals the stored one exactly', () => {
    // The record's weight is 150 as well. Only the weight is dropped; the null province is still
    // sent.
    const input = updateInput('a1', record, 150);
    expect(input).not.toHaveProperty('weight');
    expect(input).toMatchObject({ id: 'a1', firstName: ' Ada ', height: 70.5, province: null });
  });

  // The comparison has no tolerance: 149.999 already counts as a change. With no stored weight to
  // compare, the weight is sent.
  it.each([149.999, undefined])('sends the weight when the stored one is %p', (storedWeight) => {
    expect(updateInput('a1', record, storedWeight)).toMatchObject({ id: 'a1', weight: 150 });
  });
});

it.each([
  ['MALE', 'Male'],
  ['FEMALE', 'Female'],
  ['UNSPECIFIED', 'Unspecified'],
] as const)('shows %s as %s', (gender, text) => {
  expect(genderText(gender)).toBe(text);
});
