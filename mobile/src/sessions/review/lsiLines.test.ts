/*
 * Checks the symmetry lines built from stored left and right runs: which side is divided by which,
 * and when no line appears.
 */
import { lsiLines } from './lsiLines';

const run = (side: 'LEFT' | 'RIGHT', values: number[]) => ({
  side,
  data: values.map((value, i) => ({ timestamp: i * 12.5, value })),
});

describe('the LSI lines of a review', () => {
  const therapy = [run('LEFT', [0, 42, 10]), run('RIGHT', [0, 50, 10])];

  // The maxima are 42 and 50, and the involved side is divided by the other: 42 / 50 gives 84 %,
  // 50 / 42 rounds to 119 %.
  it.each([
    ['LEFT', ['LSI 84 % (involved: Left)']],
    ['RIGHT', ['LSI 119 % (involved: Right)']],
    ['NONE', []],
  ] as const)('physical therapy with %s involved', (involved, lines) => {
    expect(lsiLines('therapy', therapy, involved)).toEqual(lines);
  });

  // The right side's maximum of 0 would be the divisor here.
  it('shows no LSI when the uninvolved side never rose', () => {
    expect(lsiLines('therapy', [run('LEFT', [0, 42, 10]), run('RIGHT', [0, 0, 0])], 'LEFT')).toEqual([]);
  });

  it('names the peak and the rate of a two-sided pull', () => {
    // Both peak at the same moment, so the rates stand as the peaks do.
    const lines = lsiLines('rfd', [run('LEFT', [0, 20, 40, 30]), run('RIGHT', [0, 25, 50, 30])], 'LEFT');
    expect(lines).toEqual(['Peak LSI 80 % (involved: Left)', 'RFD LSI 80 % (involved: Left)']);
  });
});
