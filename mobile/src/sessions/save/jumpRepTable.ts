import { toFixedText } from '@quellink/contract/numbers';
import type { Measure } from '@quellink/contract/figures/jumpSummary';
import { isMeasured, MEASURES, measureMean, NOT_MEASURED } from '@quellink/contract/figures/jumpSummary';
import type { JumpRep } from '@quellink/contract/records';

/** Contact time is whole milliseconds; the other measures show two decimals. */
const DECIMALS: Record<Measure, number> = { IN: 2, CM: 2, GCT: 0, RSI: 2 };

export const JUMP_TABLE_HEADING = ['', ...MEASURES];

/** The averages over the reps that measured each measure; "-" where none did. */
export function jumpAverageCells(reps: readonly JumpRep[]): string[] {
  return [
    'Avg.',
    ...MEASURES.map((measure) => {
      const mean = measureMean(reps, measure);
      return mean === null ? NOT_MEASURED : toFixedText(mean, DECIMALS[measure]);
    }),
  ];
}

/** A rep's row: its position counted from 1, then its measures, "-" for a contact time and RSI it did not measure. */
export function jumpRepCells(rep: JumpRep, index: number): string[] {
  return [
    `Rep ${index + 1}`,
    ...MEASURES.map((measure) =>
      isMeasured(rep, measure) ? toFixedText(rep[measure], DECIMALS[measure]) : NOT_MEASURED,
    ),
  ];
}

/** Reps finished in the same millisecond share a key, so a row is removed by its position. */
export function withoutRep(reps: readonly JumpRep[], index: number): JumpRep[] {
  return reps.filter((_rep, position) => position !== index);
}
