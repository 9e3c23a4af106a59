/*
 * Turns one session into the file the user picks: figures, readings or the raw record.
 * `sessionExportFile` names the file and calls `figuresCsv` or `readingsCsv`, which choose a table
 * by the session's `__typename` and write it with `tableText`. The tables themselves are built in
 * the modules for jumps, sprints and strength.
 */
import type { SessionDetails } from '../../core/api/operationTypes';
import { reviewRoute } from '../review/sessionRows';
import { fileSafe, tableText } from './exportTable';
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
export function figuresCsv(session: SessionDetails): string {
  switch (session.__typename) {
    case 'HopteraSession':
      return tableText(jumpFigureTable(session));
    case 'DashlonSession':
      return tableText(sprintFigureTable(session));
    case 'TensioSession':
      // Strength sessions share one `__typename`, so the test type decides, through the same route
      // lookup that picks the review screen.
      switch (reviewRoute(session.testType)) {
        case 'ReviewStrengthISOSession':
          return tableText(isoFigureTable(session));
        case 'ReviewPhysicalTherapySession':
          return tableText(therapyFigureTable(session));
        // Any other route gets the RFD table, so a new strength screen with its own figures needs
        // a case above.
        default:
          return tableText(rfdFigureTable(session));
      }
  }
}

export function readingsCsv(session: SessionDetails): string {
  switch (session.__typename) {
    case 'HopteraSession':
      return tableText(jumpReadingTable(session));
    case 'DashlonSession':
      return tableText(sprintReadingTable(session));
    case 'TensioSession':
      // No route is needed here: samples have the same shape in every strength test.
      return tableText(strengthReadingTable(session));
  }
}

/** One of the session's three files, made when asked for: a long run's readings are large. */
export function sessionExportFile(session: SessionDetails, kind: ExportKind): ExportFile {
  // The ID is free text and is made fit for a file name; the test type goes in as it is. A jump
  // with ID 'a/b:c' gives 'HOPTERA_CMJ-a_b_c'.
  const base = `${session.testType}-${fileSafe(session._id)}`;
  switch (kind) {
    case 'figures':
      return { name: `${base}-figures.csv`, mimeType: 'text/csv', text: figuresCsv(session) };
    case 'readings':
      return { name: `${base}-readings.csv`, mimeType: 'text/csv', text: readingsCsv(session) };
    case 'session':
      // The record as the API returned it, field names and aliases included.
      return { name: `${base}.json`, mimeType: 'application/json', text: `${JSON.stringify(session, null, 2)}\n` };
  }
}
