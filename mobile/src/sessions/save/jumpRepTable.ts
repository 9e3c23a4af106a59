import { toFixedText } from '@quellink/contract/numbers';
import type { Measure } from '@quellink/contract/figures/jumpSummary';
import { MEASURES, measureMean } from '@quellink/contract/figures/jumpSummary';
import type { JumpRep } from '@quellink/contract/records';

/** Contact time is whole milliseconds; the other measures show two decimals. */
const DECIMALS: Record<Measure, number> = { IN: 2, CM: 2, GCT: 0, RSI: 2 };

export const JUMP_TABLE_HEADING = ['', ...MEASURES];

export function jumpAverageCells(reps: readonly JumpRep[]): string[] {
  return ['Avg.', ...MEASURES.map((measure) => toFixedText(measureMean(reps, measure), DECIMALS[measure]))];
}

/** A rep's row: its position counted from 1, then its measures. */
export function jumpRepCells(rep: JumpRep, index: number): string[] {
  return [`Rep ${index + 1}`, ...MEASURES.map((measure) => toFixedText(rep[measure], DECIMALS[measure]))];
}

/** Reps finished in the same millisecond share a key, so a row is removed by its position. */
export function withoutRep(reps: readonly JumpRep[], index: number): JumpRep[] {
  return reps.filter((_rep, position) => position !== index);
}
