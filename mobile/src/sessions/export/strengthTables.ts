/*
 * Builds the tables a strength session is exported as: three with a row per trial and one with a
 * row per sample. A builder returns columns and rows, and most figures are worked out only when a
 * column's value function is called with a row. The session columns come first in each table, and
 * the trial tables end with the flags of the row's side. Figures from the onset go through a cache
 * shared by their columns, while the other trial figures are worked out again for each cell.
 */
import type { CsvColumn } from '@quellink/contract/csv';
import { ONSET_FORCE_MS, ONSET_RFD_MS, onsetAnalysis, type OnsetAnalysis } from '@quellink/contract/figures/rfdOnset';
import { earlyValues, EARLY_LABELS, maxAndAverage, rfdPeak, rfdRate } from '@quellink/contract/figures/strengthFigures';
import { NEWTONS_PER_KG } from '@quellink/contract/units';
import type { StrengthSample } from '@quellink/contract/records';

import type { StoredStrengthTrial } from '../../core/api/operationTypes';
import type { FamilySession } from '../review/reviewedSession';
import { therapyComparison } from '../review/therapyComparison';
import { flagsColumn, sessionColumns, type ExportAthlete, type ExportTable } from './exportTable';

type StrengthSession = FamilySession<'TensioSession'>;
type Trial = StoredStrengthTrial;

const sideColumn: CsvColumn<Trial> = { header: 'Side', value: (trial) => trial.side };
/**
 * Flags are matched by side, not by trial: two trials of the same side both carry that side's
 * flags, and a flag whose side no trial has shows on no row.
 */
const trialFlags = (session: StrengthSession) =>
  flagsColumn<Trial>((trial) => session.flags.filter((flag) => flag.side === trial.side));
const maxAndAverageColumns: CsvColumn<Trial>[] = [
  { header: 'Max (kg)', value: (trial) => maxAndAverage(trial.data).max },
  { header: 'Average (kg)', value: (trial) => maxAndAverage(trial.data).average },
];

/** General ISO: each trial's maximum and average. */
export function isoFigureTable(session: StrengthSession, athlete: ExportAthlete): ExportTable<Trial> {
  return {
    columns: [...sessionColumns(session, athlete), sideColumn, ...maxAndAverageColumns, trialFlags(session)],
    rows: session.tensioData,
  };
}

/**
 * Keyed weakly by the trial object, so an analysis can be dropped together with its trial. Trial
 * data must not be changed in place after the first read, or the cached figures go stale.
 */
const analyses = new WeakMap<Trial, OnsetAnalysis | null>();
const onsetOf = (trial: Trial) => {
  // Asks has rather than testing the value, because null is a valid cached result: a run without
  // an onset would otherwise be analysed again for each of its onset cells.
  if (!analyses.has(trial)) analyses.set(trial, onsetAnalysis(trial.data));
  // Null still comes back for a run without an onset, although the assertion takes it out of the
  // type, so the columns must keep their ?. when reading from it.
  return analyses.get(trial)!;
};

/** The figures from the onset; all empty for a run without one. */
const onsetColumns: CsvColumn<Trial>[] = [
  { header: 'Onset (s)', value: (trial) => (onsetOf(trial)?.onsetAt ?? NaN) / 1000 },
  { header: 'Baseline (kg)', value: (trial) => onsetOf(trial)?.baseline },
  ...ONSET_FORCE_MS.map((ms, index) => ({
    header: `Force ${ms} ms from Onset (kg)`,
    // forceAt is read by the position of ms in ONSET_FORCE_MS, so the two must keep the same
    // order; the RFD columns pair with ONSET_RFD_MS in the same way.
    value: (trial: Trial) => onsetOf(trial)?.forceAt[index],
  })),
  ...ONSET_RFD_MS.map((ms, index) => ({
    header: `RFD 0-${ms} ms (N/s)`,
    value: (trial: Trial) => onsetOf(trial)?.rfd[index],
  })),
  { header: 'Peak RFD 20 ms (N/s)', value: (trial) => onsetOf(trial)?.peakRfd },
  { header: 'Onset to Peak (s)', value: (trial) => onsetOf(trial)?.timeToPeak },
];

/**
 * RFD: each trial's figure block, unrounded, then its figures from the onset;
 * an early value the run is too short for is left empty.
 */
export function rfdFigureTable(session: StrengthSession, athlete: ExportAthlete): ExportTable<Trial> {
  return {
    columns: [
      ...sessionColumns(session, athlete),
      sideColumn,
      { header: 'Degree', value: (trial) => trial.degree },
      { header: 'Grip', value: (trial) => trial.grip },
      { header: 'Time to Peak (s)', value: (trial) => rfdPeak(trial.data).timeToPeak },
      { header: 'Peak (kg)', value: (trial) => rfdPeak(trial.data).peak },
      { header: 'Peak (N)', value: (trial) => NEWTONS_PER_KG * rfdPeak(trial.data).peak },
      { header: 'RFD (N/s)', value: (trial) => rfdRate(rfdPeak(trial.data)) },
      ...EARLY_LABELS.map((label, index) => ({
        header: `${label.replace('ms', ' ms')} (kg)`,
        // Paired with its label by position; an index past the end of the values gives undefined.
        value: (trial: Trial) => earlyValues(trial.data)[index],
      })),
      ...onsetColumns,
      trialFlags(session),
    ],
    rows: session.tensioData,
  };
}

/** Physical therapy: each side's maximum and average, and the session's asymmetry of the maxima on both rows. */
export function therapyFigureTable(session: StrengthSession, athlete: ExportAthlete): ExportTable<Trial> {
  // Worked out once from all the trials. The two columns that use it ignore their row, which is
  // how both sides come to show the same result.
  const { asymmetry, stronger } = therapyComparison(session.tensioData);
  return {
    columns: [
      ...sessionColumns(session, athlete),
      sideColumn,
      ...maxAndAverageColumns,
      { header: 'Asymmetry (%)', value: () => asymmetry },
      { header: 'Stronger Side', value: () => stronger },
      trialFlags(session),
    ],
    rows: session.tensioData,
  };
}

/**
 * A sample together with its trial's side, which would be lost once the trials are flattened into
 * one list.
 */
interface Reading {
  side: Trial['side'];
  sample: StrengthSample;
}

/** Every stored sample, trial by trial. */
export function strengthReadingTable(session: StrengthSession, athlete: ExportAthlete): ExportTable<Reading> {
  // A left trial of three samples followed by a right one of two gives five rows in that order; a
  // trial without samples adds none.
  return {
    columns: [
      ...sessionColumns(session, athlete),
      { header: 'Side', value: (reading) => reading.side },
      { header: 'Time (ms)', value: (reading) => reading.sample.timestamp },
      { header: 'Value (kg)', value: (reading) => reading.sample.value },
    ],
    rows: session.tensioData.flatMap((trial) => trial.data.map((sample) => ({ side: trial.side, sample }))),
  };
}
