import type { DashlonUnit, TensioSide } from '../enums';
import type { StrengthSample } from '../records';
import { isGeneralISOTest, type TestType } from '../testTypes';
import { NEWTONS_PER_KG } from '../units';
import { asymmetryPercent, strongerSide } from './asymmetry';
import {
  ISO_FIGURES,
  JUMP_FIGURES,
  PHYSICAL_THERAPY_FIGURES,
  RFD_FIGURES,
  SPRINT_FIGURES,
  type FigureDefinition,
  type FigureDirection,
  type FigureKey,
} from './figureKeys';
import { isMeasured, MEASURES, measureMean, storedJumpReps, type StoredJumpRep } from './jumpSummary';
import { isMultiGate } from './multiGate';
import { onsetAnalysis } from './rfdOnset';
import { speedUnit, sprintSpeed } from './sprintRules';
import { earlyValues, maxAndAverage, rfdPeak, rfdRate } from './strengthFigures';

/** One headline figure of a session, as stored with it and served on it. */
export interface SessionFigure {
  key: FigureKey;
  /** The trial a strength figure was computed from; null for a figure of the whole session. */
  side: TensioSide | null;
  /** Null where the session has no such value: no body weight, no rise, a run too short, no rep. */
  value: number | null;
  unit: string;
  better: FigureDirection | null;
}

export interface StoredStrengthTrial {
  data: readonly StrengthSample[];
  side: TensioSide;
}

export interface StoredSprintRecord {
  distance: number | null;
  time: number | null;
  units: DashlonUnit;
}

/** A session's recording as stored, by family. */
export type StoredRecording =
  | { family: 'HOPTERA'; data: readonly StoredJumpRep[] }
  | { family: 'DASHLON'; data: StoredSprintRecord }
  | { family: 'TENSIO'; data: readonly StoredStrengthTrial[] };

const finiteOrNull = (value: number | null | undefined): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

function figure<T extends readonly FigureDefinition[]>(
  definitions: T,
  key: T[number]['key'],
  value: number | null | undefined,
  side: TensioSide | null = null,
): SessionFigure {
  const { unit, better } = definitions.find((definition) => definition.key === key)!;
  return { key: key as FigureKey, side, value: finiteOrNull(value), unit, better };
}

/** Peak force in newtons per kilogram of body weight; null without a usable body weight. */
export function peakPerKilogram(peakKg: number, bodyWeightKg: number | null | undefined): number | null {
  if (typeof bodyWeightKg !== 'number' || !(bodyWeightKg > 0) || !Number.isFinite(bodyWeightKg)) return null;
  return (NEWTONS_PER_KG * peakKg) / bodyWeightKg;
}

/** The left and right trial of a two-sided session; null for a combined or ISO one. */
export function sidesOf<T extends { side: TensioSide }>(trials: readonly T[]): { left: T; right: T } | null {
  const left = trials.find((trial) => trial.side === 'LEFT');
  const right = trials.find((trial) => trial.side === 'RIGHT');
  return left && right ? { left, right } : null;
}

export interface RfdAsymmetries {
  /** % of the stronger side's peak */
  peak: number;
  /** % of the faster side's rate; null when a side has no rate */
  rfd: number | null;
}

/** How the two sides of an RFD session differ in peak force and in rate of force development. */
export function rfdAsymmetries(left: readonly StrengthSample[], right: readonly StrengthSample[]): RfdAsymmetries {
  const [leftPeak, rightPeak] = [rfdPeak(left), rfdPeak(right)];
  const [leftRate, rightRate] = [rfdRate(leftPeak), rfdRate(rightPeak)];
  return {
    peak: asymmetryPercent(leftPeak.peak, rightPeak.peak),
    rfd: leftRate === null || rightRate === null ? null : asymmetryPercent(leftRate, rightRate),
  };
}

function isoFigures(trials: readonly StoredStrengthTrial[], bodyWeight: number | null): SessionFigure[] {
  const trial = trials[0];
  if (!trial) return [];
  const { max, average } = maxAndAverage(trial.data);
  return [
    figure(ISO_FIGURES, 'peak', max, trial.side),
    figure(ISO_FIGURES, 'average', average, trial.side),
    figure(ISO_FIGURES, 'relativePeak', peakPerKilogram(max, bodyWeight), trial.side),
  ];
}

function rfdTrialFigures(trial: StoredStrengthTrial, bodyWeight: number | null): SessionFigure[] {
  const result = rfdPeak(trial.data);
  const [at100, at200, at300] = earlyValues(trial.data);
  const onset = onsetAnalysis(trial.data);
  return [
    figure(RFD_FIGURES, 'peak', result.peak, trial.side),
    figure(RFD_FIGURES, 'relativePeak', peakPerKilogram(result.peak, bodyWeight), trial.side),
    // A rise of 0 s is no measured rise: no time to rank, and no rate.
    figure(RFD_FIGURES, 'timeToPeak', result.timeToPeak > 0 ? result.timeToPeak : null, trial.side),
    figure(RFD_FIGURES, 'rfd', rfdRate(result), trial.side),
    figure(RFD_FIGURES, 'force100ms', at100, trial.side),
    figure(RFD_FIGURES, 'force200ms', at200, trial.side),
    figure(RFD_FIGURES, 'force300ms', at300, trial.side),
    figure(RFD_FIGURES, 'onsetForce100ms', onset?.forceAt[0], trial.side),
    figure(RFD_FIGURES, 'onsetForce200ms', onset?.forceAt[1], trial.side),
    figure(RFD_FIGURES, 'onsetForce300ms', onset?.forceAt[2], trial.side),
    figure(RFD_FIGURES, 'rfd50ms', onset?.rfd[0], trial.side),
    figure(RFD_FIGURES, 'rfd100ms', onset?.rfd[1], trial.side),
    figure(RFD_FIGURES, 'rfd200ms', onset?.rfd[2], trial.side),
    figure(RFD_FIGURES, 'peakRfd', onset?.peakRfd, trial.side),
    figure(RFD_FIGURES, 'onsetTimeToPeak', onset?.timeToPeak, trial.side),
  ];
}

function rfdFigures(trials: readonly StoredStrengthTrial[], bodyWeight: number | null): SessionFigure[] {
  const figures = trials.flatMap((trial) => rfdTrialFigures(trial, bodyWeight));
  const sides = sidesOf(trials);
  if (!sides) return figures;
  const asymmetries = rfdAsymmetries(sides.left.data, sides.right.data);
  return [
    ...figures,
    figure(RFD_FIGURES, 'peakAsymmetry', asymmetries.peak),
    figure(RFD_FIGURES, 'rfdAsymmetry', asymmetries.rfd),
  ];
}

function physicalTherapyFigures(trials: readonly StoredStrengthTrial[]): SessionFigure[] {
  const sides = (['LEFT', 'RIGHT'] as const).map((side) => ({
    side,
    ...maxAndAverage(trials.find((trial) => trial.side === side)?.data ?? []),
  }));
  const [left, right] = sides;
  return [
    ...sides.flatMap(({ side, max, average }) => [
      figure(PHYSICAL_THERAPY_FIGURES, 'peak', max, side),
      figure(PHYSICAL_THERAPY_FIGURES, 'average', average, side),
    ]),
    figure(PHYSICAL_THERAPY_FIGURES, 'peakAsymmetry', asymmetryPercent(left.max, right.max)),
    // A tie names no side.
    { ...figure(PHYSICAL_THERAPY_FIGURES, 'strongerSide', null), side: strongerSide(left.max, right.max) },
  ];
}

function jumpFigures(stored: readonly StoredJumpRep[]): SessionFigure[] {
  const reps = storedJumpReps(stored);
  return MEASURES.flatMap((measure) => {
    const values = reps
      .filter((rep) => isMeasured(rep, measure))
      .map((rep) => rep[measure])
      .filter(Number.isFinite);
    // A short contact is the better one.
    const better = measure === 'GCT' ? Math.min : Math.max;
    const best = values.length === 0 ? null : values.reduce((a, b) => better(a, b));
    return [
      figure(JUMP_FIGURES, `average${measure}`, measureMean(reps, measure)),
      figure(JUMP_FIGURES, `best${measure}`, best),
    ];
  });
}

function sprintFigures(testType: TestType, record: StoredSprintRecord): SessionFigure[] {
  // A time of 0 was saved before the gates ended a run: there is no time, and so no speed.
  const time = record.time !== null && record.time > 0 ? record.time : null;
  const timeFigure = figure(SPRINT_FIGURES, 'time', time);
  if (isMultiGate(testType)) return [timeFigure];
  const speed = time === null || record.distance === null ? null : sprintSpeed(record.distance, time);
  return [timeFigure, { ...figure(SPRINT_FIGURES, 'speed', speed), unit: speedUnit(record.units) }];
}

/**
 * The headline figures of a stored session, in the order of its family's
 * list (`figureDefinitions`), strength figures trial by trial. `bodyWeight`
 * is the athlete's weight in kilograms when the session was created.
 */
export function headlineFigures(
  testType: TestType,
  recording: StoredRecording,
  bodyWeight: number | null,
): SessionFigure[] {
  switch (recording.family) {
    case 'HOPTERA':
      return jumpFigures(recording.data);
    case 'DASHLON':
      return sprintFigures(testType, recording.data);
    case 'TENSIO':
      if (isGeneralISOTest(testType)) return isoFigures(recording.data, bodyWeight);
      if (testType.startsWith('PT_')) return physicalTherapyFigures(recording.data);
      return rfdFigures(recording.data, bodyWeight);
  }
}
