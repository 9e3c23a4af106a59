// Longest leading decimal number: optional sign, digits with an optional
// fraction (or a fraction alone), and an exponent only when it has digits.
const DECIMAL_PREFIX = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * Reads a decimal number the way the sensors' texts and the users' fields are
 * read everywhere: the longest number at the start after white space, or NaN.
 * A number too large for a double ("1e400") is NaN too, so every caller's
 * not-a-number check also refuses an infinity: no sensor or coach means one.
 */
export function parseDecimal(text: string): number {
  const match = DECIMAL_PREFIX.exec(text.replace(/^\s+/, ''));
  const value = match ? Number(match[0]) : NaN;
  return Number.isFinite(value) ? value : NaN;
}

/** A value rounded to n decimals: fixed notation with exactly n digits after the point. */
export function toFixedText(value: number, decimals: number): string {
  return value.toFixed(decimals);
}

/** A value in shortest form: the shortest text that reads back as the same double. */
export function shortestText(value: number): string {
  return String(value);
}

/**
 * A quotient whose divisor is 0 has no meaning as a figure; it is shown as 0,
 * like the screens' own no-result texts, rather than as NaN or Infinity.
 */
export function safeQuotient(dividend: number, divisor: number): number {
  return divisor === 0 ? 0 : dividend / divisor;
}
