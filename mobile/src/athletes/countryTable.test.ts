/*
 * Guards the country data and the two views built on it, the region lookup and the panel's row
 * order. Totals and per-country counts catch a row or region lost or added by an edit, and the
 * order checks catch a reshuffle. Changing the data on purpose therefore means changing the
 * numbers here and REGION_COUNTS with it.
 */
import { countryPanelNames, regionsOf } from './countries';
import { REGION_COUNTS, WRITTEN_REGIONS } from './countryNames';
import { countryTable } from './countryTable';

// Plain character-code order, which puts "Côte d'Ivoire" after "Czech Republic".
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

describe('countryTable', () => {
  const names = countryTable.map((row) => row.name);

  it('holds 244 unique names in character-code order', () => {
    expect(names).toHaveLength(244);
    expect(new Set(names).size).toBe(244);
    // The names are copied before sorting because sort works in place and would otherwise change
    // the array being checked.
    expect(names).toEqual([...names].sort(byCodeUnits));
    // "ô" has a higher character code than "z", so "Cô" follows "Cz"; a locale-aware sort would
    // place it among the "Co" names.
    expect(names.indexOf("Côte d'Ivoire")).toBe(names.indexOf('Czech Republic') + 1);
    expect(names.slice(0, 3)).toEqual(['Afghanistan', 'Aland Islands', 'Albania']);
    expect(names[names.length - 1]).toBe('Zimbabwe');
  });

  it('gives regions to exactly the listed countries, with their counts, 1051 in all', () => {
    const counts = Object.fromEntries(
      countryTable.filter((row) => row.provinces.length > 0).map((row) => [row.name, row.provinces.length]),
    );
    expect(counts).toEqual(REGION_COUNTS);
    // toEqual ignores the order of object keys, so the key lists are compared separately to pin
    // the order of the countries.
    expect(Object.keys(counts)).toEqual(Object.keys(REGION_COUNTS));
    expect(Object.keys(counts)).toHaveLength(31);
    expect(countryTable.reduce((sum, row) => sum + row.provinces.length, 0)).toBe(1051);
  });

  it('has no region twice within a country and no blank region name', () => {
    for (const row of countryTable) {
      // A Set drops duplicates, so a repeated region would make its size smaller than the list's
      // length.
      expect(new Set(row.provinces).size).toBe(row.provinces.length);
      for (const region of row.provinces) expect(region.trim()).toBe(region);
    }
  });

  it('keeps the written lists in their own order', () => {
    for (const [country, regions] of Object.entries(WRITTEN_REGIONS)) expect(regionsOf(country)).toEqual(regions);
    const provinces = regionsOf('Canada');
    expect([provinces.length, provinces[0], provinces[12]]).toEqual([13, 'Alberta', 'Yukon']);
    expect(regionsOf('Hong Kong')).toEqual(['Hong Kong Island', 'Kowloon', 'New Territories']);
    const states = regionsOf('United States');
    expect(states.slice(0, 3)).toEqual(['Alabama', 'Alaska', 'American Samoa']);
    // Virgin Islands and the Armed Forces entries follow Wyoming, so this list must not be
    // re-sorted alphabetically.
    expect(states.slice(-5)).toEqual([
      'Wyoming',
      'Virgin Islands',
      'Armed Forces Americas',
      'Armed Forces Europe',
      'Armed Forces Pacific',
    ]);
  });

  it('finds no regions for a country without them or a name not in the table', () => {
    expect(regionsOf('United Kingdom')).toEqual([]);
    // The lookup matches the exact spelling, case included, so "canada" finds nothing although
    // "Canada" has 13 regions.
    expect(regionsOf('canada')).toEqual([]);
    expect(regionsOf('Atlantis')).toEqual([]);
  });
});

describe('country panel', () => {
  it('shows every country once, "United States" first and "Afghanistan" second', () => {
    // Still 244 rows: "United States" is moved to the front, not repeated there.
    expect(countryPanelNames).toHaveLength(244);
    expect(countryPanelNames.slice(0, 3)).toEqual(['United States', 'Afghanistan', 'Aland Islands']);
    expect(new Set(countryPanelNames).size).toBe(244);
  });
});
