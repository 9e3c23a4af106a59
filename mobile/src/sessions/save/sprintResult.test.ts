/*
 * Checks the lines and split texts of a sprint result across the save and review forms, units,
 * test types and missing measures. Each case spreads changes over one base sprint, so only the
 * named fields differ from it.
 */
import { sprintResultTexts, type SprintResult } from './sprintResult';

const sprint: SprintResult = { subtype: 'DASHLON', distance: 40, time: 4.2, units: 'METERS', splitTimes: [1.25, 2.5] };

describe('sprint result lines', () => {
  it('writes the time with "s" on saving and without on review, the distance and the speed', () => {
    // 40 / 4.2 = 9.5238, shown to three decimals as 9.524.
    expect(sprintResultTexts(sprint, 'save', false)).toEqual({
      lines: ['Time: 4.2s', 'Distance: 40 meters', 'Speed: 9.524 m/s'],
      splits: ['1.25', '2.5'],
    });
    // The unit changes the words only: distance and speed keep their numbers.
    expect(sprintResultTexts({ ...sprint, units: 'YARDS' }, 'review', false).lines).toEqual([
      'Time: 4.2',
      'Distance: 40 yards',
      'Speed: 9.524 yd/s',
    ]);
  });

  it.each(['save', 'review'] as const)('shows only the time, with "s", for a multi-gate run on %s', (form) => {
    expect(sprintResultTexts({ ...sprint, subtype: 'DASHLON_5_0_5', distance: 0 }, form, false)).toEqual({
      lines: ['Time: 4.2s'],
    });
    // Gate times of 1.1 and 3.55 s differ by 2.4499999999999997 in binary: shown to the millisecond.
    const shuttle = { ...sprint, subtype: 'DASHLON_5_0_5' as const, distance: 0, time: 3.55 - 1.1 };
    // Without rounding to the millisecond the line would show the long binary difference.
    expect(sprintResultTexts(shuttle, form, false).lines).toEqual(['Time: 2.45s']);
  });

  it.each([
    ['a metric load', { load: 10, resistance: 2 }, false, ['Load: 10kg', 'Resistance: 2']],
    ['an imperial load, unrounded', { load: 10, resistance: 0 }, true, ['Load: 22.040000000000003lb', 'Resistance: 0']],
    ['a load of 0', { load: 0, resistance: 1 }, false, ['Resistance: 1']],
    ['fields read back as null', { load: null, resistance: null }, false, []],
  ])('adds the sled lines for %s', (_case, sled, imperial, extra) => {
    const { lines, splits } = sprintResultTexts({ ...sprint, subtype: 'DASHLON_SP', ...sled }, 'save', imperial);
    // The first three lines are time, distance and speed, so the rest are the sled lines. A load
    // of 0 is left out, but a resistance of 0 is shown.
    expect(lines.slice(3)).toEqual(extra);
    expect(splits).toBeUndefined();
  });

  it('shows a time of 0 with a speed of 0, and a garbled time as it was shown on saving', () => {
    // Dividing 40 by 0 would give Infinity; the speed reads 0.000 instead.
    expect(sprintResultTexts({ ...sprint, time: 0 }, 'save', false).lines[2]).toBe('Speed: 0.000 m/s');
    // Null stands for a measure that was NaN on saving, in the time and in a split alike.
    const garbled = sprintResultTexts({ ...sprint, time: null, splitTimes: [null] }, 'review', false);
    expect(garbled.lines.slice(0, 1)).toEqual(['Time: NaN']);
    expect(garbled.splits).toEqual(['NaN']);
  });

  it('lists no splits for an empty general sprint', () => {
    // An empty list, not undefined, so the panel can still say that no splits were captured.
    expect(sprintResultTexts({ ...sprint, splitTimes: [] }, 'save', false).splits).toEqual([]);
  });
});
