import { INVALID_PARAMETER, parameterPlaceholder, readParameter } from './jumpParameter';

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
