/*
 * Checks the texts of the jump rep table: rounding, row numbers, the "-" for measures a rep did
 * not take, and removal by position.
 */
import type { JumpRep } from '@quellink/contract/records';
import { jumpAverageCells, jumpRepCells, withoutRep } from './jumpRepTable';

const rep = (key: number, IN: number, CM: number, GCT: number, RSI: number): JumpRep => ({ key, IN, CM, GCT, RSI });

describe('jump rep table', () => {
  it('averages each measure: two decimals, whole contact time rounded', () => {
    // Contact time averages 180.5 and shows as 181; RSI averages 1.625 and shows as 1.63.
    expect(jumpAverageCells([rep(1, 10, 25.4, 180, 1.5), rep(2, 11, 27.94, 181, 1.75)])).toEqual([
      'Avg.',
      '10.50',
      '26.67',
      '181',
      '1.63',
    ]);
  });

  it('averages no reps as 0', () => {
    expect(jumpAverageCells([])).toEqual(['Avg.', '0.00', '0.00', '0', '0.00']);
  });

  it('numbers rep rows from 1 and shows a garbled measure as NaN', () => {
    // The index counts from 0, so 2 gives "Rep 3".
    expect(jumpRepCells(rep(1, 10.123, NaN, 179.6, 1.449), 2)).toEqual(['Rep 3', '10.12', 'NaN', '180', '1.45']);
  });

  it("shows a fallback rep's contact time and RSI as - and averages only the measured reps", () => {
    // The sensor sent no RSI for the second rep: 100 × 35.5 / 71 and 71 ms were put in its place.
    const reps = [rep(1, 11.81, 30, 180, 1.69), rep(2, 13.98, 35.5, 71, (100 * 35.5) / 71)];
    expect(jumpRepCells(reps[1], 1)).toEqual(['Rep 2', '13.98', '35.50', '-', '-']);
    // Heights average over both reps, (30 + 35.5) / 2 = 32.75, but contact time and RSI come from
    // the first rep alone.
    expect(jumpAverageCells(reps)).toEqual(['Avg.', '12.89', '32.75', '180', '1.69']);
    expect(jumpAverageCells(reps.slice(1))).toEqual(['Avg.', '13.98', '35.50', '-', '-']);
  });

  it('removes exactly the rep at a position, even when reps share a key', () => {
    const reps = [rep(7, 1, 1, 1, 1), rep(7, 2, 2, 2, 2), rep(8, 3, 3, 3, 3)];
    // Reps 0 and 1 share key 7, and only the one at position 1 goes.
    expect(withoutRep(reps, 1)).toEqual([reps[0], reps[2]]);
    expect(reps).toHaveLength(3);
  });
});
