/*
 * Pins the two kinds of unit conversion: rewriting the visible fields, which rounds to two
 * decimals and turns unreadable text into 0.00, and computing stored values, which does not round.
 * Because the rewrite rounds, switching there and back can drift: 180.00 cm becomes 70.87 in, and
 * 70.87 * 2.54 = 180.0098 comes back as 180.01.
 */
import { rewriteForSystem, storedHeight, storedWeight } from './formUnits';

describe('unit rewrite', () => {
  it.each([
    [{ height: '180.00', weight: '80' }, 'IMPERIAL', { height: '70.87', weight: '176.32' }],
    [{ height: '70.87', weight: '176.32' }, 'METRIC', { height: '180.01', weight: '80.00' }],
    [{ height: '', weight: 'abc' }, 'IMPERIAL', { height: '0.00', weight: '0.00' }],
    [{ height: ' 12.5kg', weight: '-2' }, 'METRIC', { height: '31.75', weight: '-0.91' }],
  ] as const)('%j to %s gives %j', (fields, to, expected) => {
    expect(rewriteForSystem(fields, to)).toEqual(expected);
  });
});

describe('unit rewrite of texts at the edges of a number', () => {
  // A leading number is enough, so "12.5abc" counts as 12.5 and "1e2" as 100, while infinite
  // values and NaN fall back to 0.
  it.each([
    ['Infinity', '0.00', '0.00'],
    ['-Infinity', '0.00', '0.00'],
    ['1e400', '0.00', '0.00'],
    ['NaN', '0.00', '0.00'],
    ['1e2', '39.37', '220.40'],
    ['12.5abc', '4.92', '27.55'],
  ])('%j to imperial gives %j and %j', (text, height, weight) => {
    expect(rewriteForSystem({ height: text, weight: text }, 'IMPERIAL')).toEqual({ height, weight });
  });

  it('writes 0 for a number that overflows once converted', () => {
    // A 1 with 308 zeros still fits in a double, but times 2.204 it passes the limit of about
    // 1.8e308 and becomes Infinity.
    const huge = `1${'0'.repeat(308)}`;
    expect(rewriteForSystem({ height: '100', weight: huge }, 'IMPERIAL')).toEqual({ height: '39.37', weight: '0.00' });
  });
});

describe('stored values', () => {
  it('multiplies inches by 2.54 and divides pounds by 2.204, unrounded', () => {
    // toBe demands the exact product, so any rounding in storedHeight would fail here.
    expect(storedHeight('70.5', 'IMPERIAL')).toBe(70.5 * 2.54);
    expect(storedWeight('150', 'IMPERIAL')).toBe(150 / 2.204);
  });

  it('takes metric fields as they read', () => {
    expect(storedHeight('180.25', 'METRIC')).toBe(180.25);
    expect(storedWeight('80.5', 'METRIC')).toBe(80.5);
  });
});
