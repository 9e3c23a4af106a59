import { isoDateTime } from '@quellink/contract/csv';

import type { SessionDetails } from '../../core/api/operationTypes';
import { formatTestType } from '../../core/catalog/helpers';
import { reviewRoute } from '../review/sessionRows';
import { fileSafe, tableText, type ExportAthlete } from './exportTable';
import type { ExportFile } from './fileExport.types';
import { jumpFigureTable, jumpReadingTable } from './jumpTables';
import { sprintFigureTable, sprintReadingTable } from './sprintTables';
import { isoFigureTable, rfdFigureTable, strengthReadingTable, therapyFigureTable } from './strengthTables';

export type ExportKind = 'figures' | 'readings' | 'session';

export const EXPORT_CHOICES: readonly { kind: ExportKind; label: string }[] = [
  { kind: 'figures', label: 'Figures (CSV)' },
  { kind: 'readings', label: 'Readings (CSV)' },
  { kind: 'session', label: 'Session (JSON)' },
];

/** The figures the session's review screen shows, one row per trial or rep. */
export function figuresCsv(session: SessionDetails, athlete: ExportAthlete): string {
  switch (session.__typename) {
    case 'HopteraSession':
      return tableText(jumpFigureTable(session, athlete));
    case 'DashlonSession':
      return tableText(sprintFigureTable(session, athlete));
    case 'TensioSession':
      switch (reviewRoute(session.testType)) {
        case 'ReviewStrengthISOSession':
          return tableText(isoFigureTable(session, athlete));
        case 'ReviewPhysicalTherapySession':
          return tableText(therapyFigureTable(session, athlete));
        default:
          return tableText(rfdFigureTable(session, athlete));
      }
  }
}

export function readingsCsv(session: SessionDetails, athlete: ExportAthlete): string {
  switch (session.__typename) {
    case 'HopteraSession':
      return tableText(jumpReadingTable(session, athlete));
    case 'DashlonSession':
      return tableText(sprintReadingTable(session, athlete));
    case 'TensioSession':
      return tableText(strengthReadingTable(session, athlete));
  }
}

/** The session's date and time to the minute on the device's clock, as a file name takes it: 2026-01-03_0830. */
const fileTime = (createdAt: SessionDetails['createdAt']) =>
  isoDateTime(new Date(createdAt)).slice(0, 16).replace('T', '_').replace(':', '');

/** One of the session's three files, made when asked for: a long run's readings are large. */
export function sessionExportFile(session: SessionDetails, athlete: ExportAthlete, kind: ExportKind): ExportFile {
  const testName = formatTestType(session.testType);
  const base = [athlete.name, testName, fileTime(session.createdAt)].map(fileSafe).join('-');
  switch (kind) {
    case 'figures':
      return { name: `${base}-figures.csv`, mimeType: 'text/csv', text: figuresCsv(session, athlete) };
    case 'readings':
      return { name: `${base}-readings.csv`, mimeType: 'text/csv', text: readingsCsv(session, athlete) };
    case 'session': {
      // Who and what first, then the record as the API returned it, field names and aliases included.
      const record = { athlete, testName, ...session };
      return { name: `${base}.json`, mimeType: 'application/json', text: `${JSON.stringify(record, null, 2)}\n` };
    }
  }
}
