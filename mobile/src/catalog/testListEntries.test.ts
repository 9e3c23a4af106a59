/*
 * Checks how the catalog is walked and what pressing a row leads to. The first group runs against
 * the real catalog, so its row counts and names must change together with the catalog; the second
 * feeds single entries and athlete choices to rowAction.
 */
import { PHYSICAL_THERAPY_FOLDER, tests, type CatalogEntry } from '../core/catalog/catalog';
import { entriesAt, listTitle, rowAction } from './testListEntries';

const athlete = { selectedAthleteId: 'a1', selectedAthleteName: 'Ann Smith' };

describe('entriesAt', () => {
  it('walks the Tensio tree: 28 top-level rows, then Upper and Lower, then 18 tests in Upper', () => {
    const top = entriesAt('Tensio');
    expect(top).toHaveLength(28);
    expect(top.slice(-2).map((entry) => entry.name)).toEqual(['Tactical', PHYSICAL_THERAPY_FOLDER]);
    // Index 27 is the last of the 28 rows, the therapy folder named just above.
    const therapy = rowAction(top[27], {});
    // The throw also narrows the union, so that `group` can be read below.
    if (therapy?.kind !== 'folder') throw new Error('Physical Therapy is a folder');
    const levels = entriesAt('Tensio', therapy.group);
    expect(levels.map((entry) => entry.name)).toEqual(['Upper', 'Lower']);
    const upper = rowAction(levels[0], {});
    if (upper?.kind !== 'folder') throw new Error('Upper is a folder');
    expect(entriesAt('Tensio', upper.group)).toHaveLength(18);
    expect(listTitle(upper.group)).toBe('Upper');
  });

  it('reads TESTS on the top level', () => {
    expect(listTitle()).toBe('TESTS');
  });
});

describe('rowAction', () => {
  // The first Hoptera entry with a type stands for all tests; the cases below need it to lead to
  // FlightTest.
  const jump = tests.Hoptera.find((entry) => 'type' in entry)!;
  const tool: CatalogEntry = { name: 'Load Calculator', navigateTo: 'LoadCalculator' };

  it.each([
    ['a test with an athlete chosen', jump, athlete, { kind: 'test', route: 'FlightTest' }],
    ['a test without an athlete', jump, {}, { kind: 'chooseAthlete' }],
    ['a test with only the id', jump, { selectedAthleteId: 'a1' }, { kind: 'chooseAthlete' }],
    [
      'a test with an empty name',
      jump,
      { selectedAthleteId: 'a1', selectedAthleteName: '' },
      { kind: 'chooseAthlete' },
    ],
    ['a tool, athlete or not', tool, athlete, { kind: 'tool', route: 'LoadCalculator' }],
  ])('%s', (_case, entry, chosen, expected) => {
    // Only the listed fields are compared, so params and selectedTest may be present unchecked;
    // the next test compares a whole action.
    expect(rowAction(entry, chosen)).toMatchObject(expected);
  });

  it('passes the athlete and the test type to the test screen', () => {
    expect(rowAction(jump, athlete)).toEqual({
      kind: 'test',
      route: 'FlightTest',
      params: { ...athlete, subtype: (jump as { type: string }).type },
    });
  });

  it('treats an entry with tests as a folder even when it names a route, and hides shapeless entries', () => {
    // The casts force shapes the catalog types do not allow. The empty `tests` array still counts
    // as a folder.
    const odd = { name: 'Odd', navigateTo: 'FreeRun', tests: [] } as unknown as CatalogEntry;
    expect(rowAction(odd, athlete)?.kind).toBe('folder');
    expect(rowAction({ name: 'Nothing' } as CatalogEntry, athlete)).toBeUndefined();
  });
});
