import { GraphQLScalarType, Kind } from 'graphql';

import { badInput } from './errors';

const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(:(\d{2})(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})$/i;
const INVALID = 'A date must be an ISO 8601 date-time such as 2024-05-01T08:30:00.000Z.';

/** The farthest instant from 1970 that a date can show, either way. */
const MAX_INSTANT_MS = 8.64e15;

const representable = (ms: number) => Number.isFinite(ms) && Math.abs(ms) <= MAX_INSTANT_MS;

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** Whether the date and time written exist: Date.parse reads 2024-02-30 as the 1st of March. */
function exists([, year, month, day, hour, minute, , second = '0']: RegExpExecArray): boolean {
  const [y, mo, d] = [Number(year), Number(month), Number(day)];
  return (
    mo >= 1 &&
    mo <= 12 &&
    d >= 1 &&
    d <= daysIn(y, mo) &&
    Number(hour) <= 23 &&
    Number(minute) <= 59 &&
    Number(second) <= 59
  );
}

function toMs(value: unknown): number {
  if (typeof value === 'number' && representable(value)) return value;
  const parts = typeof value === 'string' ? ISO_DATE_TIME.exec(value) : null;
  if (typeof value === 'string' && parts && exists(parts)) {
    const ms = Date.parse(value);
    if (representable(ms)) return ms;
  }
  throw badInput(INVALID);
}

/** Instants travel as ISO 8601 UTC with three decimals and a trailing Z, and live as epoch milliseconds. */
export const DateTime = new GraphQLScalarType<number, string>({
  name: 'DateTime',
  serialize(value) {
    const ms = value instanceof Date ? value.getTime() : Number(value);
    if (!Number.isFinite(ms)) throw new TypeError('DateTime cannot represent an invalid instant');
    return new Date(ms).toISOString();
  },
  parseValue: toMs,
  parseLiteral(ast) {
    if (ast.kind === Kind.STRING) return toMs(ast.value);
    if (ast.kind === Kind.INT || ast.kind === Kind.FLOAT) return toMs(Number(ast.value));
    throw badInput(INVALID);
  },
});
