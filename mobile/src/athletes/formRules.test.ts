/*
 * Pins which texts pass as an amount: ASCII digits with an optional point and up to two decimals,
 * so signs, spaces, commas, exponents and other scripts' digits fail.
 */
import { AMOUNT_PATTERN } from './formRules';

describe('amount format', () => {
  it.each(['0', '180', '180.', '180.5', '180.25', '007.10'])('accepts %p', (text) => {
    expect(AMOUNT_PATTERN.test(text)).toBe(true);
  });

  it.each(['180.255', '.5', '180,5', '-5', '180 ', ' 180', '1e3', '12.3.4', '١٢', '+5', ''])('rejects %p', (text) => {
    expect(AMOUNT_PATTERN.test(text)).toBe(false);
  });
});
