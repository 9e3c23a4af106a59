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

/** Whose session a file holds. */
export interface ExportAthlete {
  _id: string;
  name: string;
}

/** The athlete, then the session, first in every file of one session, so a file alone says who and what. */
export const sessionColumns = (session: SessionHead, athlete: ExportAthlete): CsvColumn<unknown>[] => [
  { header: 'Athlete', value: () => athlete.name },
  { header: 'Athlete ID', value: () => athlete._id },
  ...sessionColumnsOf(() => session),
];

/** The flags of a row's trial, rep or session, one sentence after another; empty without any. */
export const flagsColumn = <Row>(flagsOf: (row: Row) => readonly ShownFlag[]): CsvColumn<Row> => ({
  header: 'Flags',
  value: (row) => flagsOf(row).map(shownText).join(' '),
});

/**
 * An ID or a name is free text; a file name keeps only what every file system
 * takes: accents dropped (Zoë → Zoe), every other character an underscore,
 * runs of them one, and none at either end.
 */
export const fileSafe = (text: string) =>
  text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9-]+/g, '_')
    .replace(/^_+|_+$/g, '');
