/*
 * Builds the two tables a sprint session is exported as: one row of results with the session's
 * flags, and one row per gate time. Both start with the shared session columns and ask isMultiGate
 * whether the run is a shuttle, which changes the result columns and how the final time is
 * converted.
 */
import type { CsvColumn } from '@quellink/contract/csv';
import { isMultiGate, toGateMilliseconds } from '@quellink/contract/figures/multiGate';
import { sprintSpeed } from '@quellink/contract/figures/sprintRules';

import type { FamilySession } from '../review/reviewedSession';
import { storedSprintResult } from '../review/reviewedSession';
import type { SprintResult } from '../save/sprintResult';
import { flagsColumn, sessionColumns, type ExportAthlete, type ExportTable } from './exportTable';

type SprintSession = FamilySession<'DashlonSession'>;

/** The speed in the unit its distance was measured in. */
const speedUnit = (units: SprintSession['dashlonData']['units']) => (units === 'YARDS' ? 'yd/s' : 'm/s');

/** The run's one row; a shuttle is timed end to end and has nothing but its time. */
export function sprintFigureTable(session: SprintSession, athlete: ExportAthlete): ExportTable<SprintResult> {
  const time: CsvColumn<SprintResult> = { header: 'Time (s)', value: (run) => run.time };
  const shuttleTime: CsvColumn<SprintResult> = {
    header: 'Time (s)',
    // The null check keeps a run without a time as an empty cell and passes only numbers to
    // toGateMilliseconds.
    value: (run) => (run.time === null ? null : toGateMilliseconds(run.time)),
  };
  const columns: CsvColumn<SprintResult>[] = isMultiGate(session.testType)
    ? [shuttleTime]
    : [
        time,
        { header: 'Distance', value: (run) => run.distance },
        { header: 'Units', value: (run) => run.units },
        {
          header: `Speed (${speedUnit(session.dashlonData.units)})`,
          // Speed needs both values, so the cell is empty if either is null; 40 m in 4.2 s gives
          // about 9.52 m/s.
          value: ({ distance, time }) => (distance === null || time === null ? null : sprintSpeed(distance, time)),
        },
        { header: 'Load (kg)', value: (run) => run.load },
        { header: 'Resistance', value: (run) => run.resistance },
      ];
  // With a single row there is nothing to match flags against, so that row carries all of the
  // session's flags.
  return {
    columns: [...sessionColumns(session, athlete), ...columns, flagsColumn(() => session.flags)],
    rows: [storedSprintResult(session)],
  };
}

interface GateTime {
  measure: string;
  seconds: number | null;
}

/** The gates' times as stored: each split, then the run's time. */
export function sprintReadingTable(session: SprintSession, athlete: ExportAthlete): ExportTable<GateTime> {
  // A null split keeps its row, so the numbering still matches the gate's position: splits of 1.2
  // and null with a time of 4.8 give Split 1, an empty Split 2, then Time. Splits are passed on as
  // stored; only a shuttle's final time is converted.
  const { splitTimes, time } = session.dashlonData;
  return {
    columns: [
      ...sessionColumns(session, athlete),
      { header: 'Measure', value: (gate) => gate.measure },
      { header: 'Time (s)', value: (gate) => gate.seconds },
    ],
    rows: [
      ...splitTimes.map((seconds, index) => ({ measure: `Split ${index + 1}`, seconds })),
      { measure: 'Time', seconds: time !== null && isMultiGate(session.testType) ? toGateMilliseconds(time) : time },
    ],
  };
}
