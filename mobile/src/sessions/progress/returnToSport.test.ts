/*
 * Checks the LSI trends and the baseline percentages on four sessions whose values give round
 * results. The first group goes from the choices offered to the points and then to the lines of
 * text, and the second takes ready-made points to test the baseline alone.
 */
import {
  asPercentOfBaseline,
  baselinePoint,
  besideLsi,
  latestLsiLines,
  lsiChoices,
  lsiPoints,
  type MarkedSession,
} from './returnToSport';

/**
 * Marks are spread last, so they override the defaults of no involved side and no baseline. Both
 * rfd values are 0, which leaves that figure without a readable LSI.
 */
const session = (id: string, day: number, left: number, right: number, marks: Partial<MarkedSession> = {}) => ({
  _id: id,
  createdAt: new Date(Date.UTC(2026, 0, day)).toISOString(),
  involvedSide: null,
  baseline: false,
  figures: [
    { key: 'peak', side: 'LEFT' as const, value: left, unit: 'kg' },
    { key: 'peak', side: 'RIGHT' as const, value: right, unit: 'kg' },
    { key: 'rfd', side: 'LEFT' as const, value: 0, unit: 'N/s' },
    { key: 'rfd', side: 'RIGHT' as const, value: 0, unit: 'N/s' },
  ],
  ...marks,
});

/**
 * With the left side involved unless a session says otherwise, the peak LSIs are 40 / 50 = 80 for
 * a, 45 / 50 = 90 for b, none for c, and 47 / 50 = 94 for d.
 */
const sessions: MarkedSession[] = [
  session('a', 1, 40, 50),
  session('b', 8, 50, 45, { involvedSide: 'RIGHT', baseline: true }),
  session('c', 15, 47, 0),
  session('d', 22, 47, 50),
];

describe('the LSI trend of a progress screen', () => {
  it('offers only the LSIs some session has, and none without an involved side anywhere', () => {
    expect(lsiChoices('TENSIO_RFD', sessions, 'LEFT').map((choice) => choice.label)).toEqual(['LSI (Peak)']);
    expect(lsiChoices('TENSIO_RFD', [session('a', 1, 40, 50)], 'NONE')).toEqual([]);
    expect(lsiChoices('DASHLON', sessions, 'LEFT')).toEqual([]);
  });

  // The LEFT passed in applies only where a session has no side of its own. Session b names RIGHT,
  // so it reads 45 / 50 and not 50 / 45.
  it('reads each session with its own involved side, leaving out one whose uninvolved side is 0', () => {
    const points = lsiPoints(sessions, 'peak', 'LEFT');
    expect(points.map((point) => [point.sessionId, point.value])).toEqual([
      ['a', 80],
      ['b', 90],
      ['d', 94],
    ]);
    expect(latestLsiLines(sessions, points, 'LEFT', 95)).toEqual([
      'LSI 94 % (involved: Left)',
      'Below the return-to-sport threshold of 95 %',
    ]);
  });

  // The asymmetry has no side, yet leads to the same peak LSI as the left figure. Time to peak has
  // no LSI that goes with it, so nothing is said beside it.
  it('reads the latest LSI beside a side’s figure or the asymmetry, and not beside an LSI trend', () => {
    const peakLeft = { key: 'peak', side: 'LEFT', label: 'Peak (Left)', unit: 'kg', better: 'HIGHER' } as const;
    const asymmetry = { ...peakLeft, key: 'peakAsymmetry', side: null, unit: '%', better: 'LOWER' } as const;
    const lines = ['Peak LSI 94 % (involved: Left)', 'At or above the return-to-sport threshold of 90 %'];
    expect(besideLsi('TENSIO_RFD', sessions, peakLeft, false, 'LEFT', 90)).toEqual(lines);
    expect(besideLsi('TENSIO_RFD', sessions, asymmetry, false, 'LEFT', 90)).toEqual(lines);
    expect(besideLsi('TENSIO_RFD', sessions, peakLeft, true, 'LEFT', 90)).toEqual([]);
    expect(besideLsi('TENSIO_RFD', sessions, { ...peakLeft, key: 'timeToPeak' }, false, 'LEFT', 90)).toEqual([]);
  });
});

describe('a trend against the baseline', () => {
  // Session c has no point here, and b, the one marked in the shared sessions, has the value 50.
  const points = [
    { sessionId: 'a', at: 1, value: 40 },
    { sessionId: 'b', at: 2, value: 50 },
    { sessionId: 'd', at: 3, value: 60 },
  ];

  it('finds the marked session’s point and gives every point as its percentage', () => {
    const baseline = baselinePoint(sessions, points)!;
    expect(baseline.sessionId).toBe('b');
    expect(asPercentOfBaseline(points, baseline).map((point) => point.value)).toEqual([80, 100, 120]);
  });

  // Slicing leaves only the point of d, so the marked b is not found. A baseline of 0 allows no
  // percentage, and the points are left out rather than drawn as infinite.
  it('has none when the marked session has no value of the figure, or no session is marked', () => {
    expect(baselinePoint(sessions, points.slice(2))).toBeUndefined();
    expect(baselinePoint([session('a', 1, 1, 1)], points)).toBeUndefined();
    expect(asPercentOfBaseline(points, { sessionId: 'z', at: 0, value: 0 })).toEqual([]);
  });
});
