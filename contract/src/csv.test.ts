/*
 * Pins the exact text the CSV writer produces, from the smallest piece up: numbers, instants,
 * single cells, then whole tables. Numbers and instants are also parsed back, so a form that looks
 * right but loses a digit or shifts the moment fails. The cell and table cases build on the number
 * rules tested first, because csvCell hands numbers to plainNumber.
 */
import { describe, expect, it } from 'vitest';

import { csvCell, csvText, isoDateTime, plainNumber, type CsvColumn } from './csv';

describe('plainNumber', () => {
  it.each([
    [0, '0'],
    [-0, '0'],
    [12.5, '12.5'],
    [-4, '-4'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1234567.25, '1234567.25'],
    [1e21, '1000000000000000000000'],
    [1.2345e22, '12345000000000000000000'],
    [-2.5e-7, '-0.00000025'],
    [1e-7, '0.0000001'],
    [5e-324, `0.${'0'.repeat(323)}5`],
    [NaN, ''],
    [Infinity, ''],
    [-Infinity, ''],
  ])('writes %s as %j', (value, text) => {
    expect(plainNumber(value)).toBe(text);
  });

  it('reads back as the same double', () => {
    for (const value of [1e21, 9.87654321e-9, -3.000000000000001e25, Number.MAX_VALUE, Number.MIN_VALUE]) {
      expect(Number(plainNumber(value))).toBe(value);
      // Number also reads exponents, so the round trip alone would accept "1e+21"; the pattern is
      // what demands plain digits.
      expect(plainNumber(value)).toMatch(/^-?\d+(\.\d+)?$/);
    }
  });
});

describe('isoDateTime', () => {
  // Half an hour before midnight UTC, so an offset of 60 must roll the date over to January 3.
  const moment = new Date('2026-01-02T23:30:05.007Z');

  it.each([
    [0, '2026-01-02T23:30:05.007+00:00'],
    [60, '2026-01-03T00:30:05.007+01:00'],
    [-210, '2026-01-02T20:00:05.007-03:30'],
    [345, '2026-01-03T05:15:05.007+05:45'],
  ])('with the offset %d min writes %s', (offset, text) => {
    expect(isoDateTime(moment, offset)).toBe(text);
    expect(new Date(text).getTime()).toBe(moment.getTime());
  });

  it("takes the device zone's offset at that instant by default, and writes nothing for an invalid date", () => {
    const text = isoDateTime(moment);
    // The zone of the machine decides the offset here, so only the shape and the instant can be
    // checked.
    expect(text).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/);
    expect(new Date(text).getTime()).toBe(moment.getTime());
    expect(isoDateTime(new Date('not a date'))).toBe('');
  });
});

describe('csvCell', () => {
  it.each<[string, string | number | null | undefined, string]>([
    ['plain text', 'Left', 'Left'],
    ['an empty text', '', ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['a comma', 'Hip, left', '"Hip, left"'],
    ['quotes', 'the "best" rep', '"the ""best"" rep"'],
    ['a line feed', 'one\ntwo', '"one\ntwo"'],
    ['a formula', '=SUM(A1:A9)', "'=SUM(A1:A9)"],
    ['a plus', '+1', "'+1"],
    ['a minus', '-2+3', "'-2+3"],
    ['an at sign', '@cmd', "'@cmd"],
    ['a leading tab', '\tx', "'\tx"],
    ['a leading carriage return', '\r=1', `"'\r=1"`],
    ['a formula with a comma', '=HYPERLINK("x","y")', `"'=HYPERLINK(""x"",""y"")"`],
    ['an equals sign later', 'a=b', 'a=b'],
    ['a negative number', -2.5, '-2.5'],
  ])('writes %s', (_case, value, text) => {
    // The apostrophe goes in before the quoting, so it ends up inside the quotes; -2.5 gets none
    // because it is a number, unlike the text "-2+3".
    expect(csvCell(value)).toBe(text);
  });
});

describe('csvText', () => {
  interface Row {
    name: string;
    kg: number | null;
  }
  const columns: CsvColumn<Row>[] = [
    { header: 'Name', value: (row) => row.name },
    { header: 'Load, kg', value: (row) => row.kg },
  ];

  it('writes a header row and a CRLF-ended record per row', () => {
    expect(
      csvText(columns, [
        { name: 'Jo "JJ"', kg: 1e-7 },
        { name: '-x', kg: null },
      ]),
    ).toBe('Name,"Load, kg"\r\n"Jo ""JJ""",0.0000001\r\n\'-x,\r\n');
  });

  it('writes only the header for no rows', () => {
    expect(csvText(columns, [])).toBe('Name,"Load, kg"\r\n');
  });
});
