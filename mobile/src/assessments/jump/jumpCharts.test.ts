/*
 * Pins how reps become bars (position, sign and colour) and what a chart is called for screen
 * readers.
 */
import { chartName, measureBars } from './jumpCharts';

/**
 * Four reps, so that the fourth shows the colours starting over. The keys are all 1 because a
 * bar's place comes from the rep's index, not its key.
 */
const reps = [1, 2, 3, 4].map((n) => ({ key: 1, IN: n, CM: n * 2, GCT: n * 100, RSI: n / 2 }));

describe('measureBars', () => {
  it('puts rep n at x = n and cycles three colours per measure', () => {
    expect(measureBars(reps, 'IN')).toEqual([
      { x: 1, value: 1, color: '#91D32B' },
      { x: 2, value: 2, color: '#7DB428' },
      { x: 3, value: 3, color: '#648E23' },
      { x: 4, value: 4, color: '#91D32B' },
    ]);
  });

  it.each([
    ['CM', [2, 4, 6, 8], ['#6792ff', '#5d83e5', '#4d6dbf', '#6792ff']],
    ['GCT', [-100, -200, -300, -400], ['#FC783D', '#CD6234', '#AF532C', '#FC783D']],
    ['RSI', [-0.5, -1, -1.5, -2], ['#df40e0', '#c639c6', '#a02ea0', '#df40e0']],
  ] as const)('draws %s bars with their heights and colours, contact bars hanging down', (measure, values, colors) => {
    const bars = measureBars(reps, measure);
    expect(bars.map((bar) => bar.value)).toEqual(values);
    expect(bars.map((bar) => bar.color)).toEqual(colors);
  });
});

describe('chartName', () => {
  // The fourth rep has CM 4 * 2 = 8, hence "latest 8"; an empty list must give words instead of a
  // number.
  it.each([
    [reps, 'Height chart, CM: latest 8'],
    [[], 'Height chart, CM: no reps yet'],
  ])('names the measure and the last rep', (drawn, name) => expect(chartName('Height chart', 'CM', drawn)).toBe(name));
});
