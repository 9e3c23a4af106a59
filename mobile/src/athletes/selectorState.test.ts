/*
 * Exercises the panel choices as a user makes them: a list of actions is folded through the
 * reducer and the resulting selections are compared. The selector check is tested on a complete
 * set of choices with single parts taken away, and the initial state in both create and edit mode.
 * Together the cases pin which choices clear others, which rows toggle, and in what order missing
 * choices are reported.
 */
import {
  firstSelectorError,
  initialSelections,
  selectionsReducer,
  type SelectionAction,
  type Selections,
} from './selectorState';

/**
 * Runs the actions in order from a fresh initial state, or from an earlier result passed as
 * `from`, so a test can continue where a previous step ended.
 */
const apply = (actions: SelectionAction[], from: Selections = initialSelections()) =>
  actions.reduce(selectionsReducer, from);

/**
 * Passes the check as it stands, because United Kingdom has no regions and so needs none chosen;
 * each case below overrides part of it.
 */
const complete: Selections = {
  ...initialSelections(),
  primarySport: 's1',
  gender: 'MALE',
  country: 'United Kingdom',
};

describe('selector check', () => {
  // With several choices missing, the lowest index wins: no gender and no country gives 1, not 2.
  // An unknown country such as "Atlantis" has no regions, so no region is asked for.
  it.each([
    ['nothing chosen', { primarySport: null, gender: '' as const, country: '' }, 0],
    ['no sport and no gender', { primarySport: null, gender: '' as const }, 0],
    ['no gender and no country', { gender: '' as const, country: '' }, 1],
    ['no country', { country: '' }, 2],
    ['a country with regions and no region', { country: 'Canada' }, 3],
    ['a country with regions and a region', { country: 'Canada', province: 'Yukon' }, -1],
    ['a country without regions', {}, -1],
    ['a stored country not in the table', { country: 'Atlantis' }, -1],
  ])('%s gives %i', (_case, change, expected) => {
    expect(firstSelectorError({ ...complete, ...change })).toBe(expected);
  });
});

describe('panel choices', () => {
  it('clears the region whenever a country row is tapped, and clears the country on its own row', () => {
    const chosen = apply([
      { type: 'country', value: 'Canada' },
      { type: 'province', value: 'Yukon' },
    ]);
    expect(chosen).toMatchObject({ country: 'Canada', province: 'Yukon' });
    expect(apply([{ type: 'country', value: 'United Kingdom' }], chosen)).toMatchObject({
      country: 'United Kingdom',
      province: '',
    });
    // Canada is already chosen here, so the second tap clears it, and the region goes with it.
    expect(apply([{ type: 'country', value: 'Canada' }], chosen)).toMatchObject({ country: '', province: '' });
  });

  it('clears the position but keeps the secondary sport when the primary sport changes', () => {
    // The last action moves the primary sport from s1 to s2, which drops p1 because a position
    // belongs to its sport. The secondary sport stays even though it is now s2 as well.
    const chosen = apply([
      { type: 'primarySport', value: 's1' },
      { type: 'position', value: 'p1' },
      { type: 'secondarySport', value: 's2' },
      { type: 'primarySport', value: 's2' },
    ]);
    expect(chosen).toMatchObject({ primarySport: 's2', position: null, secondarySport: 's2' });
    expect(apply([{ type: 'primarySport', value: 's2' }], chosen)).toMatchObject({
      primarySport: null,
      position: null,
    });
  });

  it.each(['province', 'position', 'secondarySport', 'team'] as const)('toggles %s on its chosen row', (type) => {
    const once = apply([{ type, value: 'x' }]);
    expect(once[type]).toBe('x');
    expect(apply([{ type, value: 'y' }], once)[type]).toBe('y');
    // toBeFalsy covers both empty values: a cleared region is '' while the other three become
    // null.
    expect(apply([{ type, value: 'x' }], once)[type]).toBeFalsy();
  });

  it('keeps the day when the month changes and marks the date chosen only on closing', () => {
    // Day 31 survives the turn to April; the reducer does not clamp it, and composeDate later
    // carries it into 1 May.
    const turned = apply([
      { type: 'day', value: 31 },
      { type: 'month', value: 4 },
      { type: 'year', value: 1990 },
    ]);
    expect(turned).toMatchObject({ day: 31, month: 4, year: 1990, dateChosen: false });
    expect(apply([{ type: 'dateClosed' }], turned).dateChosen).toBe(true);
  });

  it('sets and clears the gender from the wheel', () => {
    // Unlike the panel rows, the wheel sets its value outright, so clearing takes an explicit
    // empty value rather than a second FEMALE.
    expect(apply([{ type: 'gender', value: 'FEMALE' }]).gender).toBe('FEMALE');
    expect(
      apply([
        { type: 'gender', value: 'FEMALE' },
        { type: 'gender', value: '' },
      ]).gender,
    ).toBe('');
  });
});

describe('initial selections', () => {
  it('starts create mode on 1 January 1950, unchosen', () => {
    expect(initialSelections()).toMatchObject({ day: 1, month: 1, year: 1950, dateChosen: false, gender: '' });
  });

  it('takes the stored values in edit mode, a year before 1950 included', () => {
    // Month 6 in the Date is July, hence month 7 in the selections. A stored date counts as chosen
    // from the start.
    const selections = initialSelections({
      dateOfBirth: new Date(1948, 6, 4),
      gender: 'UNSPECIFIED',
      country: 'Canada',
      province: 'Quebec',
      primarySportId: 's1',
      primarySportPositionId: null,
      secondarySportId: 's2',
      teamId: 't1',
    });
    expect(selections).toEqual({
      day: 4,
      month: 7,
      year: 1948,
      dateChosen: true,
      gender: 'UNSPECIFIED',
      country: 'Canada',
      province: 'Quebec',
      primarySport: 's1',
      position: null,
      secondarySport: 's2',
      team: 't1',
    });
  });
});
