/*
 * Checks that the search trims its text, ignores case, keeps the order and returns every choice
 * for a blank search.
 */
import { matchingChoices } from './choiceSearch';

/**
 * The last name is here for a match inside a word: 'CAN' is found in 'African'.
 */
const COUNTRIES = ['Canada', 'United States', 'United Kingdom', 'Central African Republic'].map((label) => ({
  value: label,
  label,
}));

describe('matchingChoices', () => {
  it.each([
    ['', COUNTRIES.map((c) => c.label)],
    ['   ', COUNTRIES.map((c) => c.label)],
    [' united ', ['United States', 'United Kingdom']],
    ['CAN', ['Canada', 'Central African Republic']],
    ['atlantis', []],
  ])('%j keeps the labels that hold it, in order, in any case', (search, labels) =>
    expect(matchingChoices(COUNTRIES, search).map((c) => c.label)).toEqual(labels),
  );
});
