/*
 * Checks which figures a test type offers for following over time, and how a session's stored
 * figures yield the value of one of them. The first group compares labels, sides and directions;
 * the second takes two of those choices and looks them up in small lists of stored figures, with a
 * missing side, a null and a yard-based speed among them.
 */
import { describe, expect, it } from 'vitest';

import type { TestType } from '../testTypes';
import { figureChoices, figureValue, type FigureChoice } from './figureChoices';

/**
 * The label must match in full, side included, as in "Peak (Left)". An unknown label gives
 * undefined despite the assertion, and the test fails only where the choice is first used.
 */
const choice = (testType: TestType, label: string) => figureChoices(testType).find((c) => c.label === label)!;

describe('the figures a trend can follow', () => {
  it.each<[TestType, string[]]>([
    ['TENSIO_ISO', ['Peak', 'Average', 'Peak per kg body weight']],
    ['DASHLON_5_0_5', ['Time']],
    ['PT_HIP_ABDUCTION', ['Max (Left)', 'Max (Right)', 'Average (Left)', 'Average (Right)', 'Asymmetry']],
  ])('%s', (testType, labels) => {
    expect(figureChoices(testType).map((c) => c.label)).toEqual(labels);
  });

  it('follow each side of an RFD trial apart, and the asymmetries once', () => {
    const rfd = figureChoices('TENSIO_RFD');
    // Peak comes once per side, while an asymmetry already compares both sides and so carries a
    // null side and a label without brackets.
    expect(rfd.filter((c) => c.key === 'peak').map((c) => c.side)).toEqual(['COMBINED', 'LEFT', 'RIGHT']);
    expect(rfd.filter((c) => c.key.endsWith('Asymmetry')).map((c) => [c.label, c.side])).toEqual([
      ['Peak asymmetry', null],
      ['RFD asymmetry', null],
    ]);
    expect(choice('TENSIO_RFD', 'Time to peak (Left)').better).toBe('LOWER');
  });
});

describe('a session value of a figure', () => {
  const left: FigureChoice = choice('TENSIO_RFD', 'Peak (Left)');
  const speed: FigureChoice = choice('DASHLON_SP', 'Speed');
  it.each<
    [
      string,
      FigureChoice,
      { key: string; side: 'LEFT' | 'RIGHT' | null; value: number | null; unit: string }[],
      number | null,
    ]
  >([
    [
      'the side asked for',
      left,
      [
        { key: 'peak', side: 'RIGHT', value: 1, unit: 'kg' },
        { key: 'peak', side: 'LEFT', value: 2, unit: 'kg' },
      ],
      2,
    ],
    ['none of that side', left, [{ key: 'peak', side: 'RIGHT', value: 1, unit: 'kg' }], null],
    ['a stored null', left, [{ key: 'peak', side: 'LEFT', value: null, unit: 'kg' }], null],
    ['a speed in metres a second', speed, [{ key: 'speed', side: null, value: 8, unit: 'm/s' }], 8],
    ['a speed in yards a second, in metres', speed, [{ key: 'speed', side: null, value: 10, unit: 'yd/s' }], 9.144],
  ])('%s', (_name, wanted, figures, expected) => {
    // The yard case multiplies 10 by 0.9144 because the stored unit is yd/s and the choice's is
    // m/s; 8 m/s passes through unchanged.
    expect(figureValue(figures, wanted)).toBe(expected);
  });
});
