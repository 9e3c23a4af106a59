/*
 * Pins the day and year ranges the wheels offer and the conversions between wheel values and a
 * local Date. Wheel months run from 1 to 12 while Date's run from 0 to 11, hence the shifts by one
 * below.
 */
import { composeDate, heldDateOf, wheelDays, wheelYears } from './dateWheels';

describe('date wheels', () => {
  it.each([
    [1, 31],
    [2, 28],
    [3, 31],
    [4, 30],
    [6, 30],
    [7, 31],
    [8, 31],
    [9, 30],
    [11, 30],
    [12, 31],
  ])('month %i offers %i days', (month, days) => {
    expect(wheelDays(month)).toBe(days);
  });

  it('offers the years from 1950 to the current one, rising', () => {
    // Month 5 is June 2026; both end years count, so 2026 - 1950 + 1 = 77 entries.
    const years = wheelYears(new Date(2026, 5, 1));
    expect(years[0]).toBe(1950);
    expect(years[years.length - 1]).toBe(2026);
    expect(years).toHaveLength(77);
  });

  it('composes local midnight and carries a day past the month end over', () => {
    const may1 = composeDate(2001, 4, 31);
    expect([may1.getFullYear(), may1.getMonth() + 1, may1.getDate(), may1.getHours()]).toEqual([2001, 5, 1, 0]);
    const plain = composeDate(1950, 1, 1);
    expect([plain.getFullYear(), plain.getMonth(), plain.getDate(), plain.getHours(), plain.getMinutes()]).toEqual([
      1950, 0, 1, 0, 0,
    ]);
  });

  it('reads the local calendar date of a stored instant', () => {
    // 1944 lies before the first wheel year, yet it is read back unchanged.
    expect(heldDateOf(new Date(1944, 11, 24, 0, 0))).toEqual({ day: 24, month: 12, year: 1944 });
  });
});
