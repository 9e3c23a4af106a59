/*
 * Flattens the catalogue's nested lists once, as the module loads, and holds the result against
 * the contract's test codes and the routing helper. The later suites call the display helpers
 * directly with tables of inputs and expected answers. Some inputs are cast past the type checker,
 * to pin the fallback for values the types rule out.
 */
import type { TensioDegree } from '@quellink/contract/enums';
import { TEST_TYPES, type TestType } from '@quellink/contract/testTypes';

import { isGroup, tests, type CatalogEntry, type TestEntry } from './catalog';
import {
  formatDegree,
  formatGrip,
  formatNumericValue,
  formatTestType,
  getTestStackScreen,
  isGeneralISOTest,
} from './helpers';

// Stored sessions come back from the backend, which may hold codes and degrees the app does not know.
const stored = (code: string) => code as TestType;
const storedDegree = (degree: string) => degree as TensioDegree;

/**
 * Depth first, subgroups before the group's own tests; a missing list counts as empty. An entry
 * that is neither a test nor a group yields nothing, so the checks on the flattened list do not
 * see it.
 */
function testEntries(entries: CatalogEntry[]): TestEntry[] {
  return entries.flatMap((entry) => {
    if ('type' in entry) return [entry];
    if (isGroup(entry)) return [...testEntries(entry.groups ?? []), ...testEntries(entry.tests ?? [])];
    return [];
  });
}

const allEntries = Object.values(tests).flatMap(testEntries);

describe('catalog', () => {
  it('holds every test type exactly once', () => {
    const codes = allEntries.map((entry) => entry.type);
    // Sorting works in place, so the shared TEST_TYPES is copied first. Order is ignored but
    // repeats are not: a code listed twice makes the arrays differ.
    expect([...codes].sort()).toEqual([...TEST_TYPES].sort());
    // Written out by hand, so a code lost from both lists at once still fails; adding a test type
    // means changing it.
    expect(new Set(codes).size).toBe(79);
  });

  it('routes every test entry where getTestStackScreen says', () => {
    for (const entry of allEntries)
      expect([entry.type, getTestStackScreen(entry.type)]).toEqual([entry.type, entry.navigateTo]);
  });

  it('keeps names unique within each list', () => {
    // A group's subgroups and tests must differ among themselves, but the same name may recur in
    // another list.
    const check = (entries: CatalogEntry[]) => {
      expect(new Set(entries.map((entry) => entry.name)).size).toBe(entries.length);
      entries.filter(isGroup).forEach((group) => check([...(group.groups ?? []), ...(group.tests ?? [])]));
    };
    Object.values(tests).forEach(check);
  });
});

describe('formatTestType', () => {
  it.each<[TestType, string]>([
    ['TENSIO_HD', 'Hose Drag'],
    ['PT_ANKLE_EVERSION', 'Ankle Eversion'],
    ['DASHLON', 'General Sprint'],
    ['HOPTERA_RJ', '10 Repeat Jumps'],
    ['TENSIO_ER', 'Shoulder External Rotation'],
    ['PT_SHOULDER_EXTERNAL_ROTATION', 'Shoulder External Rotation'],
    [stored('NOTHING'), ''],
    [stored('TENSIO_NOPE'), ''],
    [stored('PT_'), ''],
    [stored(''), ''],
  ])('%s is %j', (code, name) => expect(formatTestType(code)).toBe(name));
});

describe('getTestStackScreen and isGeneralISOTest', () => {
  it.each<[TestType, string | undefined]>([
    ['TENSIO_GPU', 'StrengthISO'],
    ['DASHLON_5_10_5', 'SprintTestMultiGate'],
    ['DASHLON_TT', 'SprintTest'],
    ['TENSIO_RFD', 'StrengthRFD'],
    ['PT_HIP_FLEXION', 'PhysicalTherapy'],
    ['HOPTERA_SJ', 'FlightTest'],
    [stored('UNKNOWN'), undefined],
  ])('%s runs on %s', (code, route) => expect(getTestStackScreen(code)).toBe(route));

  it('knows the five general isometric tests', () => {
    expect(TEST_TYPES.filter(isGeneralISOTest).sort()).toEqual([
      'TENSIO_CD',
      'TENSIO_GPU',
      'TENSIO_HD',
      'TENSIO_ISO',
      'TENSIO_LP',
    ]);
  });
});

describe('unit and display helpers', () => {
  // Only the non-metric rows convert: 180 / 2.54 = 70.866, shown as 70.87, and 70 × 2.204 =
  // 154.28.
  it.each([
    [false, 180, 'length', '70.87'],
    [false, 70, 'weight', '154.28'],
    [true, 70, 'weight', '70.00'],
    [true, 180, 'length', '180.00'],
  ] as const)('formatNumericValue(%s, %s, %s) is %s', (metric, value, kind, text) =>
    expect(formatNumericValue(metric, value, kind)).toBe(text),
  );

  it('converts degrees and grips', () => {
    expect([
      formatDegree('DEG_90'),
      formatDegree('DEG_140'),
      formatDegree(undefined),
      formatDegree(storedDegree('X')),
    ]).toEqual([90, 140, 0, 0]);
    expect((['BALL', 'JUG', 'ROPE'] as const).map(formatGrip)).toEqual(['Ball', 'Jug', 'Rope']);
  });

  // Indexing a plain object by one of these names finds the inherited member, so a fallback for
  // missing keys alone would not give 0.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])(
    'gives 0 degrees for %j, a name every object inherits',
    (name) => {
      expect(formatDegree(storedDegree(name))).toBe(0);
    },
  );
});
