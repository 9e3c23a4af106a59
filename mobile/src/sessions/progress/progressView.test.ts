/*
 * Checks the pure functions behind the progress screen on small hand-made sessions: which figures
 * are offered, which one is chosen, the points drawn, the date labels and the wording of a
 * standing. The first tests share one set of sessions, in which no figure has a value in all
 * three, so that leaving out and falling back both show.
 */
import { figureChoices } from '@quellink/contract/progress/figureChoices';

import {
  availableChoices,
  chosenFigure,
  dayTicks,
  standingText,
  trendPoints,
  type ProgressSession,
} from './progressView';

const session = (id: string, createdAt: string, figures: ProgressSession['figures']): ProgressSession => ({
  _id: id,
  createdAt,
  figures,
});

/**
 * Session b has only the combined peak, and the relative peak of c is stored as null: one stands
 * for a missing figure, the other for a figure without a value.
 */
const sessions = [
  session('a', '2024-05-01T08:00:00.000Z', [
    { key: 'peak', side: 'LEFT', value: 40, unit: 'kg' },
    { key: 'peak', side: 'RIGHT', value: 42, unit: 'kg' },
  ]),
  session('b', '2024-05-08T08:00:00.000Z', [{ key: 'peak', side: 'COMBINED', value: 80, unit: 'kg' }]),
  session('c', '2024-05-15T08:00:00.000Z', [
    { key: 'peak', side: 'LEFT', value: 44, unit: 'kg' },
    { key: 'relativePeak', side: 'LEFT', value: null, unit: 'N/kg' },
  ]),
];

describe('a progress view', () => {
  // The labels follow the order of figureChoices, not of the sessions, so Combined leads although
  // it first appears in b. Relative peak is absent because its only entry is null.
  it('offers only the figures some session has a value of', () => {
    expect(availableChoices('TENSIO_RFD', sessions).map((c) => c.label)).toEqual([
      'Peak (Combined)',
      'Peak (Left)',
      'Peak (Right)',
    ]);
  });

  // Session b has no left peak and gives no point at all, neither a zero nor a gap. Months count
  // from 0 in Date.UTC, so 4 is May.
  it('draws one point per session with a value, in the order received', () => {
    const left = figureChoices('TENSIO_RFD').find((c) => c.label === 'Peak (Left)')!;
    expect(trendPoints(sessions, left)).toEqual([
      { sessionId: 'a', at: Date.UTC(2024, 4, 1, 8), value: 40 },
      { sessionId: 'c', at: Date.UTC(2024, 4, 15, 8), value: 44 },
    ]);
  });

  // No session has an rfd value, so that wish falls back to the first choice, the combined peak.
  it('keeps the figure asked for while the sessions have it, and falls back to the first', () => {
    const choices = availableChoices('TENSIO_RFD', sessions);
    expect(chosenFigure(choices, { key: 'peak', side: 'RIGHT' })?.label).toBe('Peak (Right)');
    expect(chosenFigure(choices, { key: 'rfd', side: 'LEFT' })?.label).toBe('Peak (Combined)');
    expect(chosenFigure([], null)).toBeUndefined();
  });

  it.each([
    [true, 'Average CM'],
    [false, 'Average IN'],
  ])('opens a jump trend on the height of the settings system (metric: %s)', (metric, label) => {
    // The full list of figures is used, so no jump sessions are needed. Metric passes over heights
    // in inches and imperial over those in centimetres.
    const choices = figureChoices('HOPTERA_CMJ');
    expect(chosenFigure(choices, null, metric)?.label).toBe(label);
    // A figure chosen on the screen stays chosen.
    expect(chosenFigure(choices, { key: 'bestIN', side: null }, true)?.label).toBe('Best IN');
  });

  // Takes the day in UTC, so the expected labels do not depend on the time zone of the machine.
  const day = (at: number) => new Date(at).toISOString().slice(0, 10);
  const at = (date: string) => ({ sessionId: date, at: Date.parse(date), value: 1 });
  // Seven days on five labels give a step of 6 / 4 = 1.5, so the positions 0, 1.5, 3, 4.5 and 6
  // round to 0, 2, 3, 5 and 6: the 1st, 3rd, 4th, 6th and 7th.
  it.each<[string, string[], string[]]>([
    [
      'one label per day, at its first session',
      ['2024-01-02T08:00:00Z', '2024-01-02T17:00:00Z', '2024-01-05T09:00:00Z'],
      ['2024-01-02T08:00:00Z', '2024-01-05T09:00:00Z'],
    ],
    [
      'seven days spread to five, the first and the last kept',
      ['01', '02', '03', '04', '05', '06', '07'].map((d) => `2024-03-${d}T10:00:00Z`),
      ['01', '03', '04', '06', '07'].map((d) => `2024-03-${d}T10:00:00Z`),
    ],
    ['no sessions, no labels', [], []],
  ])('puts the date labels on session days: %s', (_name, sessionsAt, expected) => {
    expect(dayTicks(sessionsAt.map(at), day)).toEqual(expected.map(Date.parse));
  });

  // A standing says better or worse, not above or below, so the side has to come from the
  // direction as well: WORSE is below when higher is better and above when lower is.
  it.each([
    ['BETTER', 'LOWER', 'Latest below the usual range: better'],
    ['WORSE', 'HIGHER', 'Latest below the usual range: worse'],
    ['WORSE', 'LOWER', 'Latest above the usual range: worse'],
  ] as const)('says %s with %s better as "%s"', (standing, better, text) => {
    expect(standingText(standing, better)).toBe(text);
  });
});
