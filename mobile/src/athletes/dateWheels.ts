export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const FIRST_YEAR = 1950;

/** Days the day wheel offers for a month (1 to 12); the 29th of February never. */
export function wheelDays(month: number): number {
  if (month === 2) return 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export function wheelYears(now: Date): number[] {
  const years: number[] = [];
  for (let year = FIRST_YEAR; year <= now.getFullYear(); year += 1) years.push(year);
  return years;
}

/** Local midnight of the held day; a day past the month's end carries into the next month. */
export function composeDate(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day);
}

export interface HeldDate {
  day: number;
  month: number;
  year: number;
}

export function heldDateOf(date: Date): HeldDate {
  return { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() };
}
