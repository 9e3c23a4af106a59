import { shownText, type ShownFlag } from '@quellink/contract/checks/flags';
import { csvText, type CsvColumn } from '@quellink/contract/csv';
import type { TestType } from '@quellink/contract/testTypes';

import { formatTestType } from '../../core/catalog/helpers';
import type { DateTime } from '../../core/api/operationTypes';

/** A CSV of rows of one kind: each column names its header and how a row fills it. */
export interface ExportTable<Row> {
  columns: readonly CsvColumn<Row>[];
  rows: readonly Row[];
}

export const tableText = <Row>({ columns, rows }: ExportTable<Row>): string => csvText(columns, rows);

/** What every file says of the session a row belongs to. */
export interface SessionHead {
  _id: string;
  createdAt: DateTime;
  testType: TestType;
}

/** The columns that say which session a row belongs to, for rows of many sessions. */
export function sessionColumnsOf<Row>(sessionOf: (row: Row) => SessionHead): CsvColumn<Row>[] {
  return [
    { header: 'Session', value: (row) => sessionOf(row)._id },
    { header: 'Date', value: (row) => new Date(sessionOf(row).createdAt) },
    { header: 'Test', value: (row) => formatTestType(sessionOf(row).testType) },
  ];
}

/** The columns that say which session a row belongs to, first in every file of figures. */
export const sessionColumns = (session: SessionHead): CsvColumn<unknown>[] => sessionColumnsOf(() => session);

/** The session's `_id` alone, first in every file of readings. */
export const sessionIdColumn = (session: SessionHead): CsvColumn<unknown> => sessionColumnsOf(() => session)[0];

/** The flags of a row's trial, rep or session, one sentence after another; empty without any. */
export const flagsColumn = <Row>(flagsOf: (row: Row) => readonly ShownFlag[]): CsvColumn<Row> => ({
  header: 'Flags',
  value: (row) => flagsOf(row).map(shownText).join(' '),
});

// An ID or a name is free text; a file name keeps only what every file system takes.
export const fileSafe = (text: string) => text.replace(/[^A-Za-z0-9_-]/g, '_');
