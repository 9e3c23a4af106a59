import type { DashlonUnit } from '@quellink/contract/enums';
import type { TestType } from '@quellink/contract/testTypes';
import { LB_PER_KG } from '@quellink/contract/units';

import { shortestText, toFixedText } from '@quellink/contract/numbers';
import { isMultiGate, toGateMilliseconds } from '@quellink/contract/figures/multiGate';
import { showsSplits, speedUnit, sprintSpeed } from '@quellink/contract/figures/sprintRules';

/** A sprint as saved or read back; a null stands for a measure that was not a number. */
export interface SprintResult {
  subtype: TestType;
  distance: number | null;
  time: number | null;
  units: DashlonUnit;
  splitTimes: readonly (number | null)[];
  load?: number | null;
  resistance?: number | null;
}

export interface SprintResultTexts {
  lines: string[];
  /** Only the general sprint lists its splits; the texts to show, one per line. */
  splits?: string[];
}

// A null was a NaN on the save screen and reads as it did there.
const asReceived = (value: number | null | undefined) => shortestText(value ?? NaN);

/**
 * The result lines of a sprint. The review form writes its time without the
 * "s" of the save form, but the multi-gate line keeps it in both.
 */
export function sprintResultTexts(result: SprintResult, form: 'save' | 'review', imperial: boolean): SprintResultTexts {
  if (isMultiGate(result.subtype)) return { lines: [`Time: ${asReceived(toGateMilliseconds(result.time ?? NaN))}s`] };
  const time = `Time: ${asReceived(result.time)}`;
  const metres = result.units === 'METERS';
  const lines = [
    form === 'save' ? `${time}s` : time,
    `Distance: ${asReceived(result.distance)} ${metres ? 'meters' : 'yards'}`,
    `Speed: ${toFixedText(sprintSpeed(result.distance ?? NaN, result.time ?? NaN), 3)} ${speedUnit(result.units)}`,
  ];
  const { load, resistance } = result;
  if (typeof load === 'number' && load !== 0) {
    lines.push(imperial ? `Load: ${shortestText(LB_PER_KG * load)}lb` : `Load: ${shortestText(load)}kg`);
  }
  if (typeof resistance === 'number' && !Number.isNaN(resistance)) lines.push(`Resistance: ${resistance}`);
  return showsSplits(result.subtype) ? { lines, splits: result.splitTimes.map(asReceived) } : { lines };
}
