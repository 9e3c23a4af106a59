/*
 * Pins the figures computed from stored recordings to values worked out by hand, for strength
 * trials, jumps and sprints in turn. Small recordings go through headlineFigures, and rows usually
 * cuts the result down to key, side, value and unit, so a comparison also fixes the order of the
 * figures. Null cases stand beside the numeric ones, because a missing value and a 0 mean
 * different things here. A further table holds the output against figureDefinitions, and
 * peakPerKilogram is tested by itself at the end.
 */
import { describe, expect, it } from 'vitest';

import type { TestType } from '../testTypes';
import { figureDefinitions } from './figureKeys';
import {
  headlineFigures,
  peakPerKilogram,
  type SessionFigure,
  type StoredRecording,
  type StoredStrengthTrial,
} from './headlineFigures';

/** Readings stamped as the sample clock stamps them, from 0 in steps of 12.5 ms. */
const run = (...values: number[]) => values.map((value, i) => ({ timestamp: i * 12.5, value }));

/**
 * Each value equals its index, so an expected force can be read off the time: 100 ms is index 8
 * and therefore 8 kg. The last reading is 29 kg at 362.5 ms, a rate of 29 / 0.3625 = 80 kg/s, or
 * 784.48 N/s.
 */
const ramp = run(...Array.from({ length: 30 }, (_, i) => i));

/** Held 8 kg for 2 s, then 250 kg/s up to 200 kg: 321 readings. */
const preTension = Array.from({ length: 321 }, (_, i) => ({
  timestamp: i * 12.5,
  value: Math.min(200, 8 + Math.max(0, i * 12.5 - 2000) * 0.25),
}));

/** A run without a still moment before its rise has none of the figures measured from an onset. */
const withoutOnset = (side: string) =>
  [
    ['onsetForce100ms', 'kg'],
    ['onsetForce200ms', 'kg'],
    ['onsetForce300ms', 'kg'],
    ['rfd50ms', 'N/s'],
    ['rfd100ms', 'N/s'],
    ['rfd200ms', 'N/s'],
    ['peakRfd', 'N/s'],
    ['onsetTimeToPeak', 's'],
  ].map(([key, unit]) => [key, side, null, unit]);

/**
 * Keeps the trials in the order given, which is also the order of the per-trial figures in an RFD
 * result.
 */
const tensio = (...trials: StoredStrengthTrial[]): StoredRecording => ({ family: 'TENSIO', data: trials });

// Values to 6 decimals, so the tables hold the figures as worked out by hand.
const rows = (figures: SessionFigure[]) =>
  figures.map(({ key, side, value, unit }) => [key, side, value === null ? null : Number(value.toFixed(6)), unit]);

describe('headline figures', () => {
  // Columns are the name, test type, recording, body weight in kg and expected rows. In the short
  // combined pull the time to peak runs from the last zero at 12.5 ms to the 12 kg at 50 ms, so
  // 0.0375 s and 12 / 0.0375 × 9.806 = 3137.92 N/s. The pre-tension pull has no zero, so its
  // screen rate spreads 200 kg over 2.775 s, while from the onset the slope is the true 250 kg/s,
  // 2451.5 N/s.
  it.each<[string, TestType, StoredRecording, number | null, unknown[][]]>([
    [
      'an ISO pull of 2, -4 and 5 kg for a 50 kg athlete',
      'TENSIO_ISO',
      tensio({ side: 'ISO', data: run(2, -4, 5) }),
      50,
      [
        ['peak', 'ISO', 5, 'kg'],
        ['average', 'ISO', 1, 'kg'],
        ['relativePeak', 'ISO', 0.9806, 'N/kg'],
      ],
    ],
    [
      'a tactical ISO test without samples or body weight',
      'TENSIO_HD',
      tensio({ side: 'ISO', data: [] }),
      null,
      [
        ['peak', 'ISO', 0, 'kg'],
        ['average', 'ISO', 0, 'kg'],
        ['relativePeak', 'ISO', null, 'N/kg'],
      ],
    ],
    [
      'a combined RFD pull too short for the early values',
      'TENSIO_IMTP',
      tensio({ side: 'COMBINED', data: run(0, 0, 4, 8, 12, 10) }),
      60,
      [
        ['peak', 'COMBINED', 12, 'kg'],
        ['relativePeak', 'COMBINED', 1.9612, 'N/kg'],
        ['timeToPeak', 'COMBINED', 0.0375, 's'],
        ['rfd', 'COMBINED', 3137.92, 'N/s'],
        ['force100ms', 'COMBINED', null, 'kg'],
        ['force200ms', 'COMBINED', null, 'kg'],
        ['force300ms', 'COMBINED', null, 'kg'],
        ...withoutOnset('COMBINED'),
      ],
    ],
    [
      'a ramp reaching the 8th, 16th and 24th sample from its onset, with a body weight of 0',
      'TENSIO_RFD',
      tensio({ side: 'COMBINED', data: ramp }),
      0,
      [
        ['peak', 'COMBINED', 29, 'kg'],
        ['relativePeak', 'COMBINED', null, 'N/kg'],
        ['timeToPeak', 'COMBINED', 0.3625, 's'],
        ['rfd', 'COMBINED', 784.48, 'N/s'],
        ['force100ms', 'COMBINED', 8, 'kg'],
        ['force200ms', 'COMBINED', 16, 'kg'],
        ['force300ms', 'COMBINED', 24, 'kg'],
        ...withoutOnset('COMBINED'),
      ],
    ],
    [
      'a pull from 8 kg of pre-tension: the screen figures beside those from the onset',
      'TENSIO_IMTP',
      tensio({ side: 'COMBINED', data: preTension }),
      80,
      [
        ['peak', 'COMBINED', 200, 'kg'],
        ['relativePeak', 'COMBINED', 24.515, 'N/kg'],
        ['timeToPeak', 'COMBINED', 2.775, 's'],
        ['rfd', 'COMBINED', 706.738739, 'N/s'],
        ['force100ms', 'COMBINED', 8, 'kg'],
        ['force200ms', 'COMBINED', 8, 'kg'],
        ['force300ms', 'COMBINED', 8, 'kg'],
        ['onsetForce100ms', 'COMBINED', 33, 'kg'],
        ['onsetForce200ms', 'COMBINED', 58, 'kg'],
        ['onsetForce300ms', 'COMBINED', 83, 'kg'],
        ['rfd50ms', 'COMBINED', 2451.5, 'N/s'],
        ['rfd100ms', 'COMBINED', 2451.5, 'N/s'],
        ['rfd200ms', 'COMBINED', 2451.5, 'N/s'],
        ['peakRfd', 'COMBINED', 2451.5, 'N/s'],
        ['onsetTimeToPeak', 'COMBINED', 0.775, 's'],
      ],
    ],
  ])('%s', (_name, testType, recording, bodyWeight, expected) => {
    // toEqual on the whole list also fails on an extra, missing or reordered figure.
    expect(rows(headlineFigures(testType, recording, bodyWeight))).toEqual(expected);
  });

  it('gives a two-sided RFD session per-side figures and the asymmetry of peaks and of rates', () => {
    // Left: 10 kg 12.5 ms after a zero, 7844.8 N/s. Right: 8 kg 25 ms after one, 3137.92 N/s.
    const figures = headlineFigures(
      'TENSIO_ER',
      tensio({ side: 'LEFT', data: run(0, 10) }, { side: 'RIGHT', data: run(0, 4, 8) }),
      80,
    );
    const pick = (key: string) => rows(figures.filter((figure) => figure.key === key));
    expect(pick('rfd')).toEqual([
      ['rfd', 'LEFT', 7844.8, 'N/s'],
      ['rfd', 'RIGHT', 3137.92, 'N/s'],
    ]);
    // The side is null because these figures belong to the session, not to a trial. Peaks: (10 -
    // 8) / 10 = 20 %. Rates: (7844.8 - 3137.92) / 7844.8 = 60 %.
    expect([...pick('peakAsymmetry'), ...pick('rfdAsymmetry')]).toEqual([
      ['peakAsymmetry', null, 20, '%'],
      ['rfdAsymmetry', null, 60, '%'],
    ]);
  });

  // A missing rate must stay null all the way into the asymmetry. Taken as 0 it would report a
  // difference of 100 % that nobody measured.
  it('has no time, rate or rate asymmetry for a side without a rise', () => {
    // The right peak is the run's first reading: a rise of 0 s.
    const figures = headlineFigures(
      'TENSIO_ER',
      tensio({ side: 'LEFT', data: run(0, 10) }, { side: 'RIGHT', data: run(5) }),
      80,
    );
    const withoutRise = figures.filter(
      (figure) => ['timeToPeak', 'rfd'].includes(figure.key) && figure.side === 'RIGHT',
    );
    expect(rows(withoutRise)).toEqual([
      ['timeToPeak', 'RIGHT', null, 's'],
      ['rfd', 'RIGHT', null, 'N/s'],
    ]);
    expect(figures.find((figure) => figure.key === 'rfdAsymmetry')?.value).toBeNull();
    // The peaks need no rise, so they are still compared: (10 - 5) / 10 = 50 %.
    expect(figures.find((figure) => figure.key === 'peakAsymmetry')?.value).toBe(50);
  });

  // The values are left maximum and average, right maximum and average, then asymmetry: for the
  // first row (30 - 18) / 30 = 40 %. An empty side counts as 0, which gives 100 % against any
  // positive maximum and 0 % when both are empty.
  it.each([
    ['left stronger', run(10, 20, 30), run(12, 18), [30, 20, 18, 15, 40], 'LEFT'],
    ['both sides empty: a tie names no side', [], [], [0, 0, 0, 0, 0], null],
    ['right only', [], run(7), [0, 0, 7, 7, 100], 'RIGHT'],
  ])('compares the sides of a physical therapy session: %s', (_name, left, right, values, stronger) => {
    const figures = headlineFigures(
      'PT_KNEE_FLEXION',
      tensio({ side: 'LEFT', data: left }, { side: 'RIGHT', data: right }),
      70,
    );
    // The stronger side is carried in the figure's side, not in its value, so a tie shows up as
    // strongerSide:null.
    expect(figures.map(({ key, side }) => `${key}:${side}`)).toEqual([
      'peak:LEFT',
      'average:LEFT',
      'peak:RIGHT',
      'average:RIGHT',
      'peakAsymmetry:null',
      `strongerSide:${stronger}`,
    ]);
    // The slice stops before strongerSide, which has no number and is checked on its own below.
    expect(figures.slice(0, 5).map((figure) => figure.value)).toEqual(values);
    expect(figures[5]).toMatchObject({ value: null, better: null });
  });

  it('takes the average and the best of each jump measure, the shortest contact as the best', () => {
    // The third rep lacks only its heights, so its contact time and RSI still count: (200 + 180 +
    // 250) / 3 = 210 ms and 3.7 / 3 = 1.233333.
    const figures = headlineFigures(
      'HOPTERA_RJ',
      {
        family: 'HOPTERA',
        data: [
          { key: 1, IN: 10, CM: 25.4, GCT: 200, RSI: 1.2 },
          { key: 2, IN: 12, CM: 30.48, GCT: 180, RSI: 1.5 },
          { key: 3, IN: null, CM: null, GCT: 250, RSI: 1 },
        ],
      },
      null,
    );
    // A garbled height makes its average unknown, as the review's averages row shows it; the best skips it.
    expect(rows(figures)).toEqual([
      ['averageIN', null, null, 'in'],
      ['bestIN', null, 12, 'in'],
      ['averageCM', null, null, 'cm'],
      ['bestCM', null, 30.48, 'cm'],
      ['averageGCT', null, 210, 'ms'],
      ['bestGCT', null, 180, 'ms'],
      ['averageRSI', null, 1.233333, ''],
      ['bestRSI', null, 1.5, ''],
    ]);
    expect(figures.find((figure) => figure.key === 'bestGCT')?.better).toBe('LOWER');
  });

  it("leaves a rep's fallback contact time and RSI out, and counts its heights", () => {
    // The second rep's sensor sent no RSI: the record holds 100 × 35.5 / 71 = 50 and 71 ms.
    const figures = headlineFigures(
      'HOPTERA_CMJ',
      {
        family: 'HOPTERA',
        data: [
          { key: 1, IN: 11.81, CM: 30, GCT: 180, RSI: 1.69 },
          { key: 2, IN: 13.98, CM: 35.5, GCT: 71, RSI: 50 },
        ],
      },
      null,
    );
    // Only the first rep feeds the contact time and RSI; with the second counted, the best would
    // be 71 ms and 50. The heights use both reps: (11.81 + 13.98) / 2 = 12.895 in.
    expect(rows(figures)).toEqual([
      ['averageIN', null, 12.895, 'in'],
      ['bestIN', null, 13.98, 'in'],
      ['averageCM', null, 32.75, 'cm'],
      ['bestCM', null, 35.5, 'cm'],
      ['averageGCT', null, 180, 'ms'],
      ['bestGCT', null, 180, 'ms'],
      ['averageRSI', null, 1.69, ''],
      ['bestRSI', null, 1.69, ''],
    ]);
  });

  it('gives a jump session of fallback reps only no contact time or RSI at all', () => {
    const figures = headlineFigures(
      'HOPTERA_CMJ',
      { family: 'HOPTERA', data: [{ key: 1, IN: 13.98, CM: 35.5, GCT: 71, RSI: 50 }] },
      null,
    );
    // Values alternate average and best for IN, CM, GCT and RSI. With one rep the two heights
    // agree, and the averages left without a measured rep are null, not 0.
    expect(figures.map((figure) => figure.value)).toEqual([13.98, 13.98, 35.5, 35.5, null, null, null, null]);
  });

  // No reps at all differs from reps without a measurement: here the averages are 0, there they
  // are null. The best is null in both cases.
  it('gives a jump session without reps zero averages and no best', () => {
    const figures = headlineFigures('HOPTERA_CMJ', { family: 'HOPTERA', data: [] }, 60);
    expect(figures.map((figure) => figure.value)).toEqual([0, null, 0, null, 0, null, 0, null]);
  });

  // Columns are the name, test type, distance, time, units and expected rows. Speed is distance
  // over time in the recorded unit, 40 / 4.8 = 8.333333 m/s. A time of 0 removes both figures, a
  // missing distance only the speed, and a shuttle has no speed row whatever its distance.
  it.each<[string, TestType, number | null, number | null, 'METERS' | 'YARDS', unknown[][]]>([
    [
      '40 m in 4.8 s',
      'DASHLON',
      40,
      4.8,
      'METERS',
      [
        ['time', null, 4.8, 's'],
        ['speed', null, 8.333333, 'm/s'],
      ],
    ],
    [
      '40 yd in 5 s',
      'DASHLON_FS',
      40,
      5,
      'YARDS',
      [
        ['time', null, 5, 's'],
        ['speed', null, 8, 'yd/s'],
      ],
    ],
    [
      'a run the gates never ended',
      'DASHLON_TT',
      40,
      0,
      'METERS',
      [
        ['time', null, null, 's'],
        ['speed', null, null, 'm/s'],
      ],
    ],
    [
      'a garbled distance',
      'DASHLON',
      null,
      4,
      'METERS',
      [
        ['time', null, 4, 's'],
        ['speed', null, null, 'm/s'],
      ],
    ],
    ['a 5-0-5 shuttle: its time only', 'DASHLON_5_0_5', 0, 2.481, 'METERS', [['time', null, 2.481, 's']]],
  ])('times a sprint: %s', (_name, testType, distance, time, units, expected) => {
    const recording: StoredRecording = { family: 'DASHLON', data: { distance, time, units } };
    expect(rows(headlineFigures(testType, recording, null))).toEqual(expected);
  });

  // The RFD row has a LEFT and a RIGHT trial because the asymmetry keys appear only for a
  // two-sided session; with one trial the key sets would differ.
  it.each<[TestType, StoredRecording]>([
    ['TENSIO_LP', tensio({ side: 'ISO', data: ramp })],
    ['TENSIO_BS', tensio({ side: 'LEFT', data: ramp }, { side: 'RIGHT', data: run(0, 3) })],
    ['PT_WRIST_FLEXION', tensio({ side: 'LEFT', data: ramp }, { side: 'RIGHT', data: [] })],
    ['HOPTERA_DJ', { family: 'HOPTERA', data: [{ key: 1, IN: 1, CM: 2.54, GCT: 150, RSI: 2 }] }],
    ['DASHLON_SP', { family: 'DASHLON', data: { distance: 20, time: 3, units: 'YARDS' } }],
    ['DASHLON_5_10_5', { family: 'DASHLON', data: { distance: 0, time: 5.15, units: 'METERS' } }],
  ])('labels every %s figure from its family list, with its direction', (testType, recording) => {
    const definitions = new Map(figureDefinitions(testType).map((definition) => [definition.key, definition]));
    const figures = headlineFigures(testType, recording, 70);
    // Sets are compared because a two-sided session repeats a key for each side. This must pass
    // before the loop, whose lookups assume that every key is defined.
    expect(new Set(figures.map((figure) => figure.key))).toEqual(new Set(definitions.keys()));
    for (const figure of figures) {
      expect(figure.better).toBe(definitions.get(figure.key)!.better);
      // Speed is left out since its unit follows the record: the DASHLON_SP row is in yards and
      // gives yd/s, while the definition says m/s.
      if (figure.key !== 'speed') expect(figure.unit).toBe(definitions.get(figure.key)!.unit);
    }
  });
});

describe('peakPerKilogram', () => {
  // Zero, negative, missing and NaN body weights all give null, so no division yields Infinity or
  // NaN. A peak of 0 is a real result and stays 0.
  it.each([
    [50, 70, (9.806 * 50) / 70],
    [50, 0, null],
    [50, -3, null],
    [50, null, null],
    [50, NaN, null],
    [0, 70, 0],
  ])('%d kg for a body weight of %s', (peak, bodyWeight, expected) => {
    // toBe allows no rounding, so the first row's expected value multiplies before dividing, in
    // the same order as the function; another order could differ in the last digit.
    expect(peakPerKilogram(peak, bodyWeight)).toBe(expected);
  });
});
