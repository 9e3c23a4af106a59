/** What a CSV cell may hold; null, undefined and a number that is not finite leave the cell empty. */
export type CsvValue = string | number | Date | null | undefined;

/** One column of a table: its header and how a row fills it. */
export interface CsvColumn<Row> {
  header: string;
  value: (row: Row) => CsvValue;
}

/**
 * A number as spreadsheets read it in every locale: a dot as the decimal
 * point, no grouping and no exponent, and the shortest digits that read back
 * as the same double. Not a number and the infinities have no cell value.
 */
export function plainNumber(value: number): string {
  if (!Number.isFinite(value)) return '';
  const text = String(value);
  const exponential = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponential) return text;
  const [, sign, lead, fraction = '', exponent] = exponential;
  const digits = lead + fraction;
  // Where the decimal point falls, counted in digits from the first.
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * An instant as ISO 8601 local date and time with milliseconds and the zone's
 * offset from UTC (`+01:00`, `-03:30`); the offset defaults to the one the
 * device's zone had at that instant. An invalid date has no text.
 */
export function isoDateTime(moment: Date, offsetMinutes = -moment.getTimezoneOffset()): string {
  if (Number.isNaN(moment.getTime())) return '';
  const local = new Date(moment.getTime() + offsetMinutes * 60_000);
  const offset = Math.abs(offsetMinutes);
  return (
    `${pad(local.getUTCFullYear(), 4)}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}` +
    `T${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}` +
    `.${pad(local.getUTCMilliseconds(), 3)}${offsetMinutes < 0 ? '-' : '+'}${pad(Math.floor(offset / 60))}:${pad(offset % 60)}`
  );
}

// A spreadsheet takes a text starting with one of these for a formula.
const FORMULA_START = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /[",\r\n]/;

/** A cell's text: texts that could start a formula get a leading apostrophe, and quotes where RFC 4180 needs them. */
export function csvCell(value: CsvValue): string {
  let text: string;
  if (value === null || value === undefined) text = '';
  else if (typeof value === 'number') return plainNumber(value);
  else if (value instanceof Date) return isoDateTime(value);
  else text = FORMULA_START.test(value) ? `'${value}` : value;
  return NEEDS_QUOTES.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** A header row and one record per row, each line ended by CRLF as RFC 4180 has it. */
export function csvText<Row>(columns: readonly CsvColumn<Row>[], rows: readonly Row[]): string {
  const lines = [
    columns.map((column) => csvCell(column.header)),
    ...rows.map((row) => columns.map((column) => csvCell(column.value(row)))),
  ];
  return lines.map((cells) => `${cells.join(',')}\r\n`).join('');
}
