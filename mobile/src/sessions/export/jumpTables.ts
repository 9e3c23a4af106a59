import type { CsvColumn } from '@quellink/contract/csv';
import { isMeasured, MEASURES, storedJumpReps, type StoredJumpRep } from '@quellink/contract/figures/jumpSummary';
import type { JumpRep } from '@quellink/contract/records';

import type { FamilySession } from '../review/reviewedSession';
import { flagsColumn, sessionColumns, type ExportAthlete, type ExportTable } from './exportTable';

type JumpSession = FamilySession<'HopteraSession'>;

interface Numbered<Rep> {
  rep: Rep;
  index: number;
}

const numbered = <Rep>(reps: readonly Rep[]): Numbered<Rep>[] => reps.map((rep, index) => ({ rep, index }));
const repColumn: CsvColumn<Numbered<unknown>> = { header: 'Rep', value: ({ index }) => index + 1 };

/** Each rep's measures as the table shows them, with the moment it was recorded; one it did not measure is empty. */
export function jumpFigureTable(session: JumpSession, athlete: ExportAthlete): ExportTable<Numbered<JumpRep>> {
  return {
    columns: [
      ...sessionColumns(session, athlete),
      repColumn,
      { header: 'Recorded', value: ({ rep }) => new Date(rep.key) },
      ...MEASURES.map((measure) => ({
        header: measure,
        value: ({ rep }: Numbered<JumpRep>) => (isMeasured(rep, measure) ? rep[measure] : undefined),
      })),
      flagsColumn<Numbered<JumpRep>>(({ index }) => session.flags.filter((flag) => flag.rep === index)),
    ],
    rows: numbered(storedJumpReps(session.hopteraData)),
  };
}

/** The reps as stored: the key in milliseconds since the epoch, a measure stored as null left empty. */
export function jumpReadingTable(session: JumpSession, athlete: ExportAthlete): ExportTable<Numbered<StoredJumpRep>> {
  return {
    columns: [
      ...sessionColumns(session, athlete),
      repColumn,
      { header: 'Recorded (Unix time in ms)', value: ({ rep }) => rep.key },
      ...MEASURES.map((measure) => ({ header: measure, value: ({ rep }: Numbered<StoredJumpRep>) => rep[measure] })),
    ],
    rows: numbered(session.hopteraData),
  };
}
