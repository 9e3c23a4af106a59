/*
 * Turns a session input into the record that is stored, or into the one sentence that refuses it.
 * readRecording has recordingOf pick the family from the test type, insist on that family's field
 * alone and rebuild it with null for absent values; the checks of shape run there too. Finiteness
 * comes next and ranges last. A check returns undefined when it finds nothing wrong, so the first
 * sentence found is the one passed back, and reordering the checks changes which refusal a bad
 * session gets.
 */
import type { ArrivalFigures } from '@quellink/contract/checks/arrival';
import type { DashlonUnit, TensioSide } from '@quellink/contract/enums';
import { rangeMessage, VALUE_RANGES, withinRange, type ValueRange } from '@quellink/contract/fieldRules';
import { isGeneralISOTest } from '@quellink/contract/testTypes';

import type {
  JumpRepInput,
  SessionDataInput,
  SprintRecordInput,
  TensioTrialInput,
} from '../graphql/generated/resolverTypes';
import { shuttleTimeProblem } from './shuttleTimeRule';

export type Family = 'HOPTERA' | 'DASHLON' | 'TENSIO';

interface JumpRep {
  key: number | null;
  IN: number | null;
  CM: number | null;
  GCT: number | null;
  RSI: number | null;
}

interface SprintRecord {
  distance: number | null;
  load: number | null;
  resistance: number | null;
  splitTimes: (number | null)[];
  time: number | null;
  units: DashlonUnit;
}

export interface TensioTrial {
  data: { timestamp: number; value: number }[];
  degree: string | null;
  grip: string | null;
  side: TensioSide;
  /** As the app measured them; null for a trial saved without them. */
  arrival: ArrivalFigures | null;
}

/** A session's recording as the API takes it: the field of its family, the others absent. */
export type SessionData = SessionDataInput;

/** The record as stored: the family and its one recording. */
export type Recording =
  | { family: 'HOPTERA'; data: JumpRep[] }
  | { family: 'DASHLON'; data: SprintRecord }
  | { family: 'TENSIO'; data: TensioTrial[] };

/** An hour at 80 Hz. */
export const MAX_SAMPLES_PER_TRIAL = 288_000;

/**
 * The prefix decides and case counts. PT_ types have no family of their own: they are stored as
 * TENSIO, and only trialsProblem tells them apart again. An unknown type gives undefined, which
 * recordingOf turns into a refusal.
 */
function familyOf(testType: string): Family | undefined {
  if (testType.startsWith('HOPTERA')) return 'HOPTERA';
  if (testType.startsWith('DASHLON')) return 'DASHLON';
  if (testType.startsWith('TENSIO') || testType.startsWith('PT_')) return 'TENSIO';
  return undefined;
}

/**
 * Typed over Family, so a new family does not compile until its input field is named here.
 * recordingOf also walks these keys to find which fields were sent.
 */
const FIELD_OF: Record<Family, keyof SessionData> = {
  HOPTERA: 'hopteraData',
  DASHLON: 'dashlonData',
  TENSIO: 'tensioData',
};

/**
 * One string carries the number, order and sides of the trials, so a single comparison checks all
 * three: LEFT then RIGHT gives 'LEFT,RIGHT', the reverse gives 'RIGHT,LEFT' and is refused, and no
 * trials give '', which matches no accepted form.
 */
function sides(trials: TensioTrial[]): string {
  return trials.map((trial) => trial.side).join(',');
}

function trialsProblem(testType: string, trials: TensioTrial[]): string | undefined {
  // Comes before the sides and before the checks that walk the samples, so an oversized trial
  // costs one length comparison. Exactly 288,000 samples (80 × 3,600) still pass.
  if (trials.some((trial) => trial.data.length > MAX_SAMPLES_PER_TRIAL)) {
    return `A trial can hold at most ${MAX_SAMPLES_PER_TRIAL} samples, an hour at 80 Hz.`;
  }
  if (isGeneralISOTest(testType)) {
    if (sides(trials) !== 'ISO') return 'A General ISO test is saved as one ISO trial.';
    // Reading trials[0] relies on the line above: sides equal to 'ISO' means there is exactly one
    // trial.
    if (trials[0].degree !== null || trials[0].grip !== null) return 'An ISO trial has no degree and no grip.';
    return undefined;
  }
  if (testType.startsWith('PT_')) {
    return sides(trials) === 'LEFT,RIGHT'
      ? undefined
      : 'A physical therapy test is saved as a LEFT trial and then a RIGHT trial.';
  }
  return ['COMBINED', 'LEFT,RIGHT'].includes(sides(trials))
    ? undefined
    : 'An RFD test is saved as one COMBINED trial, or a LEFT trial and then a RIGHT trial.';
}

function sprintProblem(record: SprintRecord): string | undefined {
  const { resistance } = record;
  // Null means no resistance was given and passes. NaN, Infinity and 1.5 all fail
  // Number.isInteger, so they are refused with this sentence before allFinite sees them.
  if (resistance !== null && !(Number.isInteger(resistance) && resistance >= 0 && resistance <= 3)) {
    return 'Resistance must be a whole number from 0 to 3.';
  }
  return undefined;
}

const NOT_FINITE = 'Every number of a session must be a finite number.';

/**
 * Null is an absent value, not a bad number, so it passes.
 */
const finite = (value: number | null) => value === null || Number.isFinite(value);

/** Whether every number a recording holds can be stored and read back as a number. */
function allFinite(recording: Recording): boolean {
  if (recording.family === 'HOPTERA') {
    return recording.data.every((rep) => [rep.key, rep.IN, rep.CM, rep.GCT, rep.RSI].every(finite));
  }
  if (recording.family === 'DASHLON') {
    const { distance, load, resistance, splitTimes, time } = recording.data;
    return [distance, load, resistance, time, ...splitTimes].every(finite);
  }
  // Plain loops rather than the arrays used above: a trial may hold hundreds of thousands of
  // samples, and this way none is allocated per sample.
  for (const trial of recording.data) {
    const { arrival } = trial;
    if (arrival && ![arrival.rate, arrival.longestGap, arrival.missing].every(finite)) return false;
    for (const sample of trial.data) {
      if (!Number.isFinite(sample.timestamp) || !Number.isFinite(sample.value)) return false;
    }
  }
  return true;
}

/**
 * An absent value is never out of range. Returning undefined for it lets the callers chain fields
 * with ?? and stop at the first message.
 */
const outside = (value: number | null, range: ValueRange) =>
  value !== null && !withinRange(value, range) ? rangeMessage(range) : undefined;

function samplesProblem(trial: TensioTrial): string | undefined {
  const { strengthValue, sampleTimestamp } = VALUE_RANGES;
  // Starts below every finite number so the first sample passes, and starts afresh for each trial.
  // Equal timestamps are accepted: 0, 12, 12 passes, while 0, 12, 11 is refused at 11.
  let previous = -Infinity;
  for (const { timestamp, value } of trial.data) {
    if (!withinRange(value, strengthValue)) return rangeMessage(strengthValue);
    if (!withinRange(timestamp, sampleTimestamp)) return rangeMessage(sampleTimestamp);
    if (timestamp < previous) return `The timestamps of the ${trial.side} trial must not go backwards.`;
    previous = timestamp;
  }
  return undefined;
}

/** The first value no sensor could have produced, as the sentence that refuses it. */
function rangeProblem(recording: Recording): string | undefined {
  const ranges = VALUE_RANGES;
  if (recording.family === 'TENSIO') {
    for (const trial of recording.data) {
      const problem = samplesProblem(trial);
      if (problem) return problem;
    }
    return undefined;
  }
  if (recording.family === 'HOPTERA') {
    // An empty list would pass the loop below without a check, so it is refused here; for TENSIO,
    // trialsProblem has already refused one.
    if (recording.data.length === 0) return 'A jump session holds at least one jump.';
    for (const rep of recording.data) {
      const problem =
        outside(rep.CM, ranges.jumpHeightCm) ??
        outside(rep.IN, ranges.jumpHeightIn) ??
        outside(rep.GCT, ranges.groundContact) ??
        outside(rep.RSI, ranges.reactiveStrength);
      if (problem) return problem;
    }
    return undefined;
  }
  const { distance, load, splitTimes, time } = recording.data;
  // The time is judged first, then the splits in order, then distance and load. find(Boolean)
  // yields undefined when no split has a problem, which lets the chain go on.
  return (
    outside(time, ranges.sprintTime) ??
    splitTimes.map((split) => outside(split, { ...ranges.sprintTime, field: 'A split time' })).find(Boolean) ??
    outside(distance, ranges.sprintDistance) ??
    outside(load, ranges.sledLoad)
  );
}

/** The stored recording of a new session, or the sentence that refuses it. */
export function readRecording(
  testType: string,
  data: SessionData,
  parameter: number | null,
): { recording: Recording } | { problem: string } {
  const read = recordingOf(testType, data, parameter);
  if ('problem' in read) return read;
  // Must come before rangeProblem: a NaN timestamp compares false with its neighbour, so the order
  // check there would not notice it. The parameter is tested here because it is not part of the
  // recording.
  if (!finite(parameter) || !allFinite(read.recording)) return { problem: NOT_FINITE };
  const problem = rangeProblem(read.recording);
  return problem ? { problem } : read;
}

function recordingOf(
  testType: string,
  data: SessionData,
  parameter: number | null,
): { recording: Recording } | { problem: string } {
  const family = familyOf(testType);
  // A field sent as null counts as absent, so a client may name all three fields and fill one.
  const present = (Object.keys(FIELD_OF) as Family[]).filter(
    (f) => data[FIELD_OF[f]] !== undefined && data[FIELD_OF[f]] !== null,
  );
  if (family === undefined) return { problem: `Unknown test type ${testType}.` };
  if (present.length !== 1) {
    return { problem: 'A session holds exactly one recording: hopteraData, dashlonData or tensioData.' };
  }
  if (present[0] !== family) {
    return { problem: `A ${testType} session is saved with ${FIELD_OF[family]}, not ${FIELD_OF[present[0]]}.` };
  }
  if (family !== 'HOPTERA' && parameter !== null) return { problem: 'Only jump sessions take a parameter.' };
  if (family === 'HOPTERA') return { recording: { family, data: data.hopteraData!.map(jumpRep) } };
  if (family === 'DASHLON') {
    const record = sprintRecord(data.dashlonData!);
    // The record is built first, so both checks see null and never undefined.
    const problem = sprintProblem(record) ?? shuttleTimeProblem(testType, record.time);
    return problem ? { problem } : { recording: { family, data: record } };
  }
  const trials = data.tensioData!.map(tensioTrial);
  const problem = trialsProblem(testType, trials);
  return problem ? { problem } : { recording: { family, data: trials } };
}

// The stored records carry exactly the fields of the schema, with null for what was left out.
const orNull = <T>(value: T | null | undefined): T | null => value ?? null;

/**
 * Field order matters here and in the two functions below: inputDigest serialises the recording as
 * built, so moving a field changes the digest of the same run. A 0 stays 0, as orNull replaces
 * only null and undefined.
 */
function jumpRep(rep: JumpRepInput): JumpRep {
  return { key: orNull(rep.key), IN: orNull(rep.IN), CM: orNull(rep.CM), GCT: orNull(rep.GCT), RSI: orNull(rep.RSI) };
}

function sprintRecord(record: SprintRecordInput): SprintRecord {
  return {
    distance: orNull(record.distance),
    load: orNull(record.load),
    resistance: orNull(record.resistance),
    splitTimes: record.splitTimes.map((split) => orNull(split)),
    time: orNull(record.time),
    units: record.units,
  };
}

function tensioTrial(trial: TensioTrialInput): TensioTrial {
  // The samples array is shared with the input, so changing one changes the other.
  return {
    // Samples have two required fields and nothing else, so they arrive as stored; copying tens
    // of thousands of them would only feed the garbage collector.
    data: trial.data,
    degree: orNull(trial.degree),
    grip: orNull(trial.grip),
    side: trial.side,
    arrival: trial.arrival
      ? { rate: orNull(trial.arrival.rate), longestGap: trial.arrival.longestGap, missing: trial.arrival.missing }
      : null,
  };
}

/** The trials without their samples, enough for a session list. */
export function outlineOf(recording: Recording): Omit<TensioTrial, 'data'>[] | null {
  if (recording.family !== 'TENSIO') return null;
  return recording.data.map(({ side, degree, grip, arrival }) => ({ side, degree, grip, arrival }));
}
