/*
 * Checks how the four measure texts of a record become numbers, and when the index and contact
 * time are replaced by the fallback. One table goes through the assembly first, to show that both
 * steps agree on a whole sensor text.
 */
import { buildJumpRep } from './jumpRep';
import { assembleJumpText, createJumpAssembly, type RecordFields } from './jumpRecord';

describe('buildJumpRep', () => {
  it('parses the heights and the index as decimals and the contact time as an integer', () => {
    expect(buildJumpRep([' 12.5in', '31.8', '245.9ms', '1.62'], 1700000000123)).toEqual({
      key: 1700000000123,
      IN: 12.5,
      CM: 31.8,
      GCT: 245,
      RSI: 1.62,
    });
  });

  // The fallback replaces the contact time as well, even a readable 300, so that index and contact
  // time belong together. An unreadable height leaves the index NaN, yet the contact time still
  // becomes 71.
  it.each<[string, RecordFields, { RSI: number; GCT: number }]>([
    ['an index that is not a number', ['14', '35.5', '300', 'x'], { RSI: 50, GCT: 71 }],
    ['an empty index', ['14', '35.5', '', ''], { RSI: 50, GCT: 71 }],
    ['an index and a height that are not numbers', ['14', '--', '300', 'x'], { RSI: NaN, GCT: 71 }],
  ])('reckons the index from the height on %s', (_case, fields, expected) => {
    expect(buildJumpRep(fields, 1)).toMatchObject(expected);
  });

  // 35.5 cm over the fallback's 71 ms gives an index of 50.
  it.each([
    ['Infinity', { RSI: 50, GCT: 71 }],
    ['-Infinity', { RSI: 50, GCT: 71 }],
    ['1e400', { RSI: 50, GCT: 71 }],
    ['NaN', { RSI: 50, GCT: 71 }],
    ['1e2', { RSI: 100, GCT: 300 }],
    ['12.5abc', { RSI: 12.5, GCT: 300 }],
  ])('reads a V2 index of %j as %j', (index, expected) => {
    // The tag at the start and the "e" at the end make this one text a whole record. The "e"
    // inside `1e2` does not end it, since the assembly looks at the last character of the text.
    const fields = assembleJumpText(createJumpAssembly(), `hp,14,35.5,300,${index},e`);
    expect(fields).not.toBeNull();
    expect(buildJumpRep(fields as RecordFields, 1)).toMatchObject(expected);
  });

  it.each([
    ['245', '245', 245],
    ['blanks and a unit', ' 245 ms', 245],
    ['a sign', '-12', -12],
    ['a fraction', '245.9', 245],
    ['400 digits', '9'.repeat(400), NaN],
    ['400 digits and a sign', '-' + '9'.repeat(400), NaN],
    ['no digits', 'ms', NaN],
  ])('reads a contact time of %s as %p', (_case, contact, expected) => {
    // The readable index 1.5 keeps the fallback away, which would otherwise put 71 over the
    // contact time under test.
    expect(buildJumpRep(['14', '35.5', contact, '1.5'], 1).GCT).toBe(expected);
  });

  // Just an unreadable index sets off the fallback, so the other garbled measures stay NaN beside
  // it.
  it('keeps measures the sensor garbled as NaN', () => {
    const rep = buildJumpRep(['a', '20', 'b', '1.5'], 1);
    expect(rep.IN).toBeNaN();
    expect(rep.GCT).toBeNaN();
    expect(rep).toMatchObject({ CM: 20, RSI: 1.5 });
  });
});
