import type { TestType } from '../testTypes';
import { isGeneralISOTest } from '../testTypes';
import { isMultiGate } from './multiGate';

/** Whether a larger or a smaller value of a figure is the better result. */
export type FigureDirection = 'HIGHER' | 'LOWER';

export interface FigureDefinition {
  key: string;
  label: string;
  /** The unit the value is stored in; a sprint's speed carries the unit of its record instead. */
  unit: string;
  /** Null for a figure without a direction, the stronger side. */
  better: FigureDirection | null;
}

const define = <const T extends readonly FigureDefinition[]>(definitions: T) => definitions;

/** General ISO and the tests run on its screen: one ISO trial. */
export const ISO_FIGURES = define([
  { key: 'peak', label: 'Peak', unit: 'kg', better: 'HIGHER' },
  { key: 'average', label: 'Average', unit: 'kg', better: 'HIGHER' },
  { key: 'relativePeak', label: 'Peak per kg body weight', unit: 'N/kg', better: 'HIGHER' },
]);

/**
 * RFD tests: all but the two asymmetries once per trial (side COMBINED, or
 * LEFT and RIGHT), the asymmetries only for a two-sided session. The first
 * seven are the screen's own; those after them are measured from the onset
 * (`rfdOnset.ts`) and are null for a run without one.
 */
export const RFD_FIGURES = define([
  { key: 'peak', label: 'Peak', unit: 'kg', better: 'HIGHER' },
  { key: 'relativePeak', label: 'Peak per kg body weight', unit: 'N/kg', better: 'HIGHER' },
  { key: 'timeToPeak', label: 'Time to peak', unit: 's', better: 'LOWER' },
  { key: 'rfd', label: 'RFD', unit: 'N/s', better: 'HIGHER' },
  { key: 'force100ms', label: '100 ms', unit: 'kg', better: 'HIGHER' },
  { key: 'force200ms', label: '200 ms', unit: 'kg', better: 'HIGHER' },
  { key: 'force300ms', label: '300 ms', unit: 'kg', better: 'HIGHER' },
  { key: 'onsetForce100ms', label: 'Force 100 ms from onset', unit: 'kg', better: 'HIGHER' },
  { key: 'onsetForce200ms', label: 'Force 200 ms from onset', unit: 'kg', better: 'HIGHER' },
  { key: 'onsetForce300ms', label: 'Force 300 ms from onset', unit: 'kg', better: 'HIGHER' },
  { key: 'rfd50ms', label: 'RFD 0-50 ms', unit: 'N/s', better: 'HIGHER' },
  { key: 'rfd100ms', label: 'RFD 0-100 ms', unit: 'N/s', better: 'HIGHER' },
  { key: 'rfd200ms', label: 'RFD 0-200 ms', unit: 'N/s', better: 'HIGHER' },
  { key: 'peakRfd', label: 'Peak RFD (20 ms)', unit: 'N/s', better: 'HIGHER' },
  { key: 'onsetTimeToPeak', label: 'Onset to peak', unit: 's', better: 'LOWER' },
  { key: 'peakAsymmetry', label: 'Peak asymmetry', unit: '%', better: 'LOWER' },
  { key: 'rfdAsymmetry', label: 'RFD asymmetry', unit: '%', better: 'LOWER' },
]);

/** Physical therapy: maximum and average per side, then the comparison of the maxima. */
export const PHYSICAL_THERAPY_FIGURES = define([
  { key: 'peak', label: 'Max', unit: 'kg', better: 'HIGHER' },
  { key: 'average', label: 'Average', unit: 'kg', better: 'HIGHER' },
  { key: 'peakAsymmetry', label: 'Asymmetry', unit: '%', better: 'LOWER' },
  { key: 'strongerSide', label: 'Stronger side', unit: '', better: null },
]);

/** Jumps: the average and the best of each measure over the session's reps. */
export const JUMP_FIGURES = define([
  { key: 'averageIN', label: 'Average IN', unit: 'in', better: 'HIGHER' },
  { key: 'bestIN', label: 'Best IN', unit: 'in', better: 'HIGHER' },
  { key: 'averageCM', label: 'Average CM', unit: 'cm', better: 'HIGHER' },
  { key: 'bestCM', label: 'Best CM', unit: 'cm', better: 'HIGHER' },
  { key: 'averageGCT', label: 'Average GCT', unit: 'ms', better: 'LOWER' },
  { key: 'bestGCT', label: 'Best GCT', unit: 'ms', better: 'LOWER' },
  { key: 'averageRSI', label: 'Average RSI', unit: '', better: 'HIGHER' },
  { key: 'bestRSI', label: 'Best RSI', unit: '', better: 'HIGHER' },
]);

/** Sprints: the time, and the speed in m/s or yd/s as the distance was recorded. */
export const SPRINT_FIGURES = define([
  { key: 'time', label: 'Time', unit: 's', better: 'LOWER' },
  { key: 'speed', label: 'Speed', unit: 'm/s', better: 'HIGHER' },
]);

/** The shuttles (5-0-5, 5-10-5) have no distance: their time only. */
export const MULTI_GATE_FIGURES = define([SPRINT_FIGURES[0]]);

export type FigureKey =
  | (typeof ISO_FIGURES)[number]['key']
  | (typeof RFD_FIGURES)[number]['key']
  | (typeof PHYSICAL_THERAPY_FIGURES)[number]['key']
  | (typeof JUMP_FIGURES)[number]['key']
  | (typeof SPRINT_FIGURES)[number]['key'];

/** The figures a session of this test type carries, in the order they are stored. */
export function figureDefinitions(testType: TestType): readonly FigureDefinition[] {
  if (testType.startsWith('HOPTERA')) return JUMP_FIGURES;
  if (testType.startsWith('DASHLON')) return isMultiGate(testType) ? MULTI_GATE_FIGURES : SPRINT_FIGURES;
  if (testType.startsWith('PT_')) return PHYSICAL_THERAPY_FIGURES;
  return isGeneralISOTest(testType) ? ISO_FIGURES : RFD_FIGURES;
}
