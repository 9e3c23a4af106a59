/*
 * Feeds raw reading texts to the strength run models and checks what they keep, show and save. The
 * feed helper passes the texts in order with evenly spaced arrival times and collects the answers,
 * so index 11 in its result belongs to the 12th reading. A kept reading moves a run's sample clock
 * on by 12.5 ms whatever its arrival time, and the timestamps, redraws and cap expected here
 * follow from that count. The models carry state between readings, so the tests of that state
 * build a fresh one.
 */
import { IsoRun } from './isoRun';
import { baseLoad, LoadMaximum, loadRows } from './loadCalculator';
import { RfdRun, rfdSaveData, rfdSetup, thresholdKg } from './rfdRun';
import { nextTherapyTest, TherapyRun, therapySaveData } from './therapyRun';

// Readings arrive on time, 12.5 ms apart.
const feed = (receive: (text: string, arrivedAt: number) => unknown, texts: string[]) =>
  texts.map((text, index) => receive(text, index * 12.5));
const values = (list: { value: number }[]) => list.map((sample) => sample.value);
/**
 * Counts up from '1', so these readings all reach the 1 kg threshold the RfdRun tests pass in.
 */
const times = (count: number) => Array.from({ length: count }, (_, index) => String(index + 1));

describe('IsoRun', () => {
  it('keeps readings only while running and updates the live number every 6th', () => {
    const iso = new IsoRun();
    // Not running yet, so this reading must not count towards the six below.
    iso.receive('5', 0);
    expect(iso.run.samples).toEqual([]);
    iso.running = true;
    const changed = feed((text, at) => iso.receive(text, at), ['1', 'x', '2', '3', '4', '5']);
    expect(changed).toEqual([false, false, false, false, false, false]);
    expect(iso.readoutLines()).toEqual(['0 kg', '0 lbs']);
    // The 'x' above was no reading, so this is the sixth one kept: 6 × 12.5 = 75 on the clock. The
    // line ending does not disturb the number, and the sign survives.
    expect(iso.receive('-6\r\n', 75)).toBe(true);
    expect(iso.readoutLines()).toEqual(['-6 kg', '-13.224 lbs']);
    expect(iso.run.clock).toBe(75);
  });

  it('shows the result once stopped, and the live 0 after a reset', () => {
    const iso = new IsoRun();
    iso.running = true;
    feed((text, at) => iso.receive(text, at), ['2', '-4', '5']);
    iso.running = false;
    // Three readings are too few to update the live number, yet the result already covers them.
    expect(iso.readoutLines()[0]).toBe('Max: 5.000 kg');
    iso.reset();
    expect(iso.readoutLines()).toEqual(['0 kg', '0 lbs']);
  });
});

describe('RfdRun', () => {
  it('keeps the absolute load, or 0 below the threshold', () => {
    const rfd = new RfdRun('COMBINED');
    // With a 3 kg minimum, 2.9 becomes 0 but still takes its place on the clock, -3.5 counts as
    // 3.5, and exactly 3 passes. The 'x' leaves no sample and no gap.
    feed((text, at) => rfd.receive(text, thresholdKg('3KG'), at), ['2.9', '-3.5', '3', 'x']);
    expect(rfd.series.COMBINED).toEqual([
      { timestamp: 0, value: 0 },
      { timestamp: 12.5, value: 3.5 },
      { timestamp: 25, value: 3 },
    ]);
  });

  it('redraws on the 12th reading, not the 11th, and publishes the series then', () => {
    const rfd = new RfdRun('COMBINED');
    const outcomes = feed((text, at) => rfd.receive(text, 1, at), times(12));
    // 12 × 12.5 = 150 ms, the first multiple of the redraw period.
    expect(outcomes.indexOf('redraw')).toBe(11);
    expect(rfd.elapsed).toBe(150);
    expect(rfd.published.COMBINED.length).toBe(12);
    // The 13th reading joins the same array the chart holds, but the published length stays at 12
    // until the next redraw.
    rfd.receive('1', 1, 150);
    expect(rfd.published.COMBINED.length).toBe(12);
  });

  it('stops itself on the 800th reading and ignores the 801st', () => {
    const rfd = new RfdRun('COMBINED');
    const outcomes = feed((text, at) => rfd.receive(text, 1, at), times(801));
    expect(outcomes.filter((outcome) => outcome === 'capped')).toHaveLength(1);
    // 800 × 12.5 = 10,000 ms. That is no multiple of 150, so the final elapsed time comes from the
    // redraw inside stop(), not from a regular one.
    expect(outcomes[799]).toBe('capped');
    expect(outcomes[800]).toBe('ignored');
    expect(rfd.series.COMBINED).toHaveLength(800);
    expect(rfd).toMatchObject({ stopped: true, resultsShown: true, elapsed: 10_000 });
  });

  it('clears only the selected side on a side reset, and every side on a full reset', () => {
    const rfd = new RfdRun('LEFT');
    feed((text, at) => rfd.receive(text, 1, at), ['4', '5']);
    // Two readings are short of a regular redraw; stopping publishes them. The side reset then
    // lifts the stop, so the 6 is recorded.
    rfd.stop();
    rfd.sideReset('RIGHT');
    feed((text, at) => rfd.receive(text, 1, at), ['6']);
    expect(values(rfd.series.LEFT)).toEqual([4, 5]);
    expect(values(rfd.series.RIGHT)).toEqual([6]);
    expect(rfd.published.LEFT.length).toBe(2);
    rfd.fullReset('RIGHT');
    expect(rfd.series).toEqual({ COMBINED: [], LEFT: [], RIGHT: [] });
    expect(rfd).toMatchObject({ stopped: false, resultsShown: false, elapsed: 0 });
  });

  it('keeps the run going on its own side when the side changes mid-run', () => {
    const rfd = new RfdRun('LEFT');
    // receive takes no side: a reading goes to the run begun by the constructor or the latest
    // reset.
    rfd.receive('4', 1, 0);
    rfd.receive('5', 1, 12.5);
    expect(rfd.run.clock).toBe(25);
    expect(values(rfd.series.LEFT)).toEqual([4, 5]);
  });
});

describe('rfdSetup and rfdSaveData', () => {
  // The side-limited type starts on RIGHT and offers no COMBINED; the others start on COMBINED
  // with all three sides. A type without an entry in the degree table gets an empty list.
  it.each([
    ['TENSIO_ER', 'RIGHT', ['LEFT', 'RIGHT'], [], false],
    ['TENSIO_OP', 'COMBINED', ['COMBINED', 'LEFT', 'RIGHT'], ['DEG_90', 'DEG_120'], true],
    ['TENSIO_BP', 'COMBINED', ['COMBINED', 'LEFT', 'RIGHT'], ['DEG_90', 'DEG_140'], false],
    ['TENSIO_HS', 'COMBINED', ['COMBINED', 'LEFT', 'RIGHT'], ['DEG_90', 'DEG_110', 'DEG_140'], false],
    ['TENSIO_IMTP', 'COMBINED', ['COMBINED', 'LEFT', 'RIGHT'], [], false],
  ] as const)('%s starts on %s', (subtype, side, sideOptions, degreeOptions, hasGrip) => {
    expect(rfdSetup(subtype)).toEqual({ side, sideOptions, degreeOptions, hasGrip });
  });

  // LEFT is empty on purpose, to show that a side without readings is still saved.
  const series = { COMBINED: [{ timestamp: 0, value: 1 }], LEFT: [], RIGHT: [{ timestamp: 0, value: 2 }] };

  it('saves one combined run, or left then right even when left is empty', () => {
    const choice = { degree: 'DEG_120', grip: 'ROPE' } as const;
    // This test type offers neither degree nor grip, so both choices are left out of the saved
    // run.
    expect(rfdSaveData({ series, arrivals: {} }, rfdSetup('TENSIO_IMTP'), { ...choice, side: 'COMBINED' })).toEqual([
      { data: series.COMBINED, side: 'COMBINED' },
    ]);
    // Choosing RIGHT still saves both sides, each with the same degree and grip.
    expect(rfdSaveData({ series, arrivals: {} }, rfdSetup('TENSIO_OP'), { ...choice, side: 'RIGHT' })).toEqual([
      { data: [], side: 'LEFT', degree: 'DEG_120', grip: 'ROPE' },
      { data: series.RIGHT, side: 'RIGHT', degree: 'DEG_120', grip: 'ROPE' },
    ]);
  });

  it('hands over copies that later readings do not change', () => {
    const live = { COMBINED: [{ timestamp: 0, value: 1 }], LEFT: [], RIGHT: [] };
    const [saved] = rfdSaveData({ series: live, arrivals: {} }, rfdSetup('TENSIO_RFD'), {
      side: 'COMBINED',
      degree: 'DEG_90',
      grip: 'BALL',
    });
    // The save sliced the array, so this push reaches only the live series.
    live.COMBINED.push({ timestamp: 12.5, value: 2 });
    expect(saved.data).toHaveLength(1);
  });
});

describe('TherapyRun', () => {
  it('starts on the right side and keeps negative readings', () => {
    const therapy = new TherapyRun();
    // 'no' uses up the 12.5 ms arrival slot, so the two kept readings arrive 25 ms apart although
    // the sample clock stamps them 0 and 12.5.
    feed((text, at) => therapy.receive(text, at), ['-2', 'no', '3']);
    expect(values(therapy.series.RIGHT)).toEqual([-2, 3]);
    // The kept readings arrived at 0 and 25 ms; the one that was no reading is not counted.
    expect(therapySaveData(therapy)).toEqual([
      { data: [], side: 'LEFT' },
      {
        data: therapy.series.RIGHT,
        side: 'RIGHT',
        arrival: { rate: null, longestGap: 25, missing: expect.closeTo(1 / 3, 9) },
      },
    ]);
  });

  it.each([
    ['PT_SHOULDER_FLEXION', 'PT_SHOULDER_ABDUCTION'],
    ['PT_ELBOW_EXTENSION', 'PT_SHOULDER_FLEXION'],
    ['PT_ANKLE_EVERSION', 'PT_HIP_FLEXION'],
    ['TENSIO_ISO', undefined],
  ] as const)('skips from %s to %s', (from, to) => {
    // The step wraps within one group and never leads into another; a type found in no group of
    // the folder gives undefined.
    expect(nextTherapyTest(from)).toBe(to);
  });
});

describe('LoadMaximum', () => {
  it('tracks the highest reading only, and never below 0', () => {
    const load = new LoadMaximum(true);
    // The maximum starts at 0 and only a greater reading replaces it, so -5 changes nothing.
    feed((text) => load.receive(text), ['-5', 'x']);
    expect(load.shownMax).toBe(0);
    feed((text) => load.receive(text), ['50', '120.4', '80']);
    expect(load.shownMax).toBe(120.4);
    load.stopped = true;
    load.receive('200');
    expect(load.shownMax).toBe(120.4);
  });

  it('converts the shown maximum when the unit changes, and a new maximum afresh', () => {
    const load = new LoadMaximum(true);
    load.receive('100');
    load.setMetric(false);
    // 100 × 2.204; the rounding to text hides floating-point noise from converting back and forth.
    expect(load.shownMax.toFixed(2)).toBe('220.40');
    load.setMetric(true);
    expect(load.shownMax.toFixed(2)).toBe('100.00');
    load.setMetric(false);
    // Compared in kilograms: 110 beats the raw 100, although it is below the 220.4 shown. The new
    // figure is 110 × 2.204, free of the earlier conversions.
    load.receive('110');
    expect(load.shownMax).toBeCloseTo(242.44, 10);
  });

  // Dynamic takes 0.77 of the maximum first: 0.77 × 120.4 = 92.708, shown as 92.71, and 5 % of the
  // unrounded base is 4.6354, shown as 4.64.
  it.each([
    [false, ['120.40 kg', '100%', '114.38 kg', '95%'], ['12.04 kg', '10%', '6.02 kg', '5%']],
    [true, ['92.71 kg', '100%', '88.07 kg', '95%'], ['9.27 kg', '10%', '4.64 kg', '5%']],
  ])('lays out the rows (dynamic %p)', (dynamic, first, last) => {
    const rows = loadRows(baseLoad(120.4, dynamic), 'kg');
    expect(rows).toHaveLength(10);
    // Relies on the order in which loadRows writes the keys: load, percent, lowerLoad,
    // lowerPercent.
    expect(Object.values(rows[0])).toEqual(first);
    expect(Object.values(rows[9])).toEqual(last);
  });
});
