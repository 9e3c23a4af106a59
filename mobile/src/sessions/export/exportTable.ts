import { csvText, type CsvColumn } from '@quellink/contract/csv';

import { formatTestType } from '../../core/catalog/helpers';
import type { SessionDetails } from '../../core/api/operationTypes';

/** A CSV of rows of one kind: each column names its header and how a row fills it. */
export interface ExportTable<Row> {
  columns: readonly CsvColumn<Row>[];
  rows: readonly Row[];
}

export const tableText = <Row>({ columns, rows }: ExportTable<Row>): string => csvText(columns, rows);

/** The columns that say which session a row belongs to, first in every file of figures. */
export function sessionColumns(session: SessionDetails): CsvColumn<unknown>[] {
  return [
    { header: 'Session', value: () => session._id },
    { header: 'Date', value: () => new Date(session.createdAt) },
    { header: 'Test', value: () => formatTestType(session.testType) },
  ];
}

/** The session's `_id` alone, first in every file of readings. */
export const sessionIdColumn = (session: SessionDetails): CsvColumn<unknown> => ({
  header: 'Session',
  value: () => session._id,
});
