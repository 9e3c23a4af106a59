/*
 * Checks that the search reads last names only and keeps the given order, and how a full name is
 * joined.
 */
import { filterByLastName, fullName } from './athleteSearch';

const athletes = [
  { firstName: 'Smithy', lastName: 'Jones' },
  { firstName: 'Ann', lastName: 'Goldsmith' },
  { firstName: 'Bo', lastName: 'SMITH' },
];

describe('search by last name', () => {
  // Smithy Jones holds "smith" in the first name alone, so the first row must leave Jones out.
  it.each([
    ['smith', ['Goldsmith', 'SMITH']],
    ['  SMI ', ['Goldsmith', 'SMITH']],
    ['ann', []],
    ['   ', ['Jones', 'Goldsmith', 'SMITH']],
    ['', ['Jones', 'Goldsmith', 'SMITH']],
  ])('%p lists %j in the given order', (search, lastNames) => {
    expect(filterByLastName(athletes, search).map((athlete) => athlete.lastName)).toEqual(lastNames);
  });
});

it('writes a name as first name, a blank and last name', () => {
  expect(fullName(athletes[1])).toBe('Ann Goldsmith');
});
