/*
 * Checks the texts of figureText and changeText against tables of values, units and expected
 * strings.
 */
import { changeText, figureText } from './figureText';

describe('figures as the progress screens write them', () => {
  it.each<[number, string, boolean, string]>([
    [52.346, 'kg', true, '52.35 kg'],
    [10, 'kg', false, '22.04 lbs'],
    [4.8456, 's', true, '4.846 s'],
    [1.25, '', true, '1.25'],
    [12.34, '%', true, '12.3 %'],
  ])('%s %s (metric %s) is %s', (value, unit, metric, expected) => {
    expect(figureText(value, unit, metric)).toBe(expected);
  });

  // A sign depends on the rounded text: −0.0004 s is written from 0.0004 as "0.000 s", all zeros,
  // so no minus is added.
  it.each<[number, string, string]>([
    [1.5, 'kg', '+1.50 kg'],
    [-0.12, 's', '−0.120 s'],
    [0.001, 'kg', '0.00 kg'],
    [-0.0004, 's', '0.000 s'],
  ])('a change of %s %s is %s', (change, unit, expected) => {
    expect(changeText(change, unit, true)).toBe(expected);
  });
});
