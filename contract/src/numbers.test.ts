/*
 * Checks reading numbers out of loose text and turning numbers back into text. Reading cases are
 * split between texts that start with a usable number after white space and texts that must give
 * NaN, and the rest covers fixed decimals, shortest form and a zero divisor.
 */
import { describe, expect, it } from 'vitest';

import { parseDecimal, safeQuotient, shortestText, toFixedText } from './numbers';

describe('parseDecimal', () => {
  it.each([
    ['12.5', 12.5],
    ['  7.25kg', 7.25],
    ['\n-3', -3],
    ['+4.', 4],
    ['.5x', 0.5],
    ['1e3', 1000],
    ['1e', 1],
    ['2E-2rest', 0.02],
    ['1.2.3', 1.2],
    ['1e2', 100],
    ['12.5abc', 12.5],
    ['1e308', 1e308],
  ])('reads the leading number of %j', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });

  it.each(['', '   ', 'abc', '-', '.', 'e5', '- 3'])('gives NaN when %j has no number', (text) => {
    expect(parseDecimal(text)).toBeNaN();
  });

  // The words fail the pattern, which needs a digit; 1e400 and the 400 nines do match, convert to
  // Infinity and become NaN at the finiteness check.
  it.each(['Infinity', '-Infinity', ' +Infinity', '1e400', '-1e400', `${'9'.repeat(400)}`, 'NaN'])(
    'gives NaN when %j reads as no finite number',
    (text) => {
      expect(parseDecimal(text)).toBeNaN();
    },
  );
});

describe('number texts', () => {
  it('rounds to a fixed count of decimals and writes the shortest form', () => {
    expect(toFixedText(70.866, 2)).toBe('70.87');
    expect(toFixedText(3, 1)).toBe('3.0');
    expect(shortestText(0.1 + 0.2)).toBe('0.30000000000000004');
    expect(shortestText(12.5)).toBe('12.5');
  });

  it('shows a quotient over 0 as 0', () => {
    expect(toFixedText(safeQuotient(5, 0), 3)).toBe('0.000');
    expect(safeQuotient(9, 3)).toBe(3);
  });
});
