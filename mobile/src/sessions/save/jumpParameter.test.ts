/*
 * Checks the jump parameter in both directions: typed text to the stored metric value, and the
 * stored value to its review line. The tables pair test types with both unit systems, since the
 * test type decides between length and mass and the unit system decides the conversion.
 */
import type { TestType } from '@quellink/contract/testTypes';

import { INVALID_PARAMETER, parameterLine, parameterPlaceholder, readParameter } from './jumpParameter';

describe('jump parameter field', () => {
  it.each([
    ['HOPTERA_DJ', false, 'Box Height (cm)'],
    ['HOPTERA_DRJ', true, 'Box Height (in)'],
    ['HOPTERA_SJ', true, 'Initial Height (in)'],
    ['HOPTERA_LJ', false, 'Load (kg)'],
    ['HOPTERA_LJ', true, 'Load (lb)'],
    ['HOPTERA_CMJ', false, undefined],
  ] as const)('%s (imperial %s) is labelled %j', (subtype, imperial, label) => {
    expect(parameterPlaceholder(subtype, imperial)).toBe(label);
  });

  // Inches are multiplied by 2.54 and pounds divided by 2.204, so 50 lb is stored as about 22.69
  // kg, unrounded. An empty field is a valid null, unlike text without a number.
  it.each([
    ['an empty field', 'HOPTERA_DJ', '', false, { parameter: null }],
    ['metric centimetres', 'HOPTERA_DJ', '30', false, { parameter: 30 }],
    ['inches as centimetres', 'HOPTERA_DJ', '12.5', true, { parameter: 31.75 }],
    ['pounds as kilograms', 'HOPTERA_LJ', '50', true, { parameter: 50 / 2.204 }],
    ['the leading number of a text', 'HOPTERA_SJ', ' 20cm', false, { parameter: 20 }],
    ['a text without a number', 'HOPTERA_DJ', 'abc', false, { error: INVALID_PARAMETER }],
    ['an infinity', 'HOPTERA_DJ', 'Infinity', false, { error: INVALID_PARAMETER }],
    ['a test without the field', 'HOPTERA_CMJ', '', true, { parameter: null }],
  ] as const)('reads %s', (_case, subtype, text, imperial, expected) => {
    expect(readParameter(subtype, text, imperial)).toEqual(expected);
  });
});

describe('jump parameter line on review', () => {
  // Review converts back and shows two decimals: 31.75 / 2.54 = 12.50 in. Both 0 and null give no
  // line.
  it.each([
    ['HOPTERA_DJ', 31.75, false, 'Box Height: 31.75 cm'],
    ['HOPTERA_DJ', 31.75, true, 'Box Height: 12.50 in'],
    ['HOPTERA_DRJ', 40, false, 'Box Height: 40.00 cm'],
    ['HOPTERA_SJ', 25.4, true, 'Initial Height: 10.00 in'],
    ['HOPTERA_LJ', 10, false, 'Load: 10.00 kg'],
    ['HOPTERA_LJ', 10, true, 'Load: 22.04 lb'],
    ['HOPTERA_DJ', 0, false, undefined],
    ['HOPTERA_DJ', null, true, undefined],
    ['HOPTERA_CMJ', 30, false, undefined],
    // Names every object inherits, as a stored session could carry them.
    ['constructor', 30, false, undefined],
    ['toString', 30, true, undefined],
  ] as const)('%s with %s (imperial %s) reads %j', (subtype, parameter, imperial, line) => {
    // The cast admits names outside TestType. A plain lookup would find the inherited functions
    // and treat them as fields.
    expect(parameterLine(subtype as TestType, parameter, imperial)).toBe(line);
  });
});
