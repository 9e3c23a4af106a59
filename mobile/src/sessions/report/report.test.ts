/*
 * Checks the report without a screen or network: session fixtures go through `reportContent`, the
 * result through `reportHtml`, and the choice helpers are tested on their own. The fixture
 * builders place sessions a number of days after a fixed start, so which one is latest follows
 * from that number. `request` wraps them with an athlete whose involved side is Left, a threshold
 * of 90 and metric units, each of which a test can override.
 */
import type { StoredFigure } from '@quellink/contract/progress/figureChoices';

import { reportFileName, testsOf, toggled } from './reportChoices';
import { reportContent, type ReportRequest, type ReportSession } from './reportContent';
import { reportHtml } from './reportHtml';

const DAY = 86_400_000;
const START = Date.UTC(2026, 0, 5, 12);

/**
 * Averages are half the peaks, but `peakAsymmetry` stays 16 whatever the sides are, so it shows
 * that the report prints the stored figure and does not work it out again. `strongerSide` carries
 * its answer in `side` and has a null value.
 */
const therapy = (n: number, left: number, right: number, extra: Partial<ReportSession> = {}): ReportSession => ({
  _id: `pt-${n}`,
  createdAt: new Date(START + n * DAY).toISOString(),
  testType: 'PT_KNEE_EXTENSION',
  involvedSide: null,
  baseline: false,
  figures: [
    { key: 'peak', side: 'LEFT', value: left, unit: 'kg' },
    { key: 'peak', side: 'RIGHT', value: right, unit: 'kg' },
    { key: 'average', side: 'LEFT', value: left / 2, unit: 'kg' },
    { key: 'average', side: 'RIGHT', value: right / 2, unit: 'kg' },
    { key: 'peakAsymmetry', side: null, value: 16, unit: '%' },
    { key: 'strongerSide', side: 'RIGHT', value: null, unit: '' },
  ] satisfies StoredFigure[],
  flags: [],
  ...extra,
});

/**
 * Speed is 40 divided by the time, so a time of 5 gives 8 m/s. Neither figure has a side, which
 * leads to a table with a single Value column.
 */
const sprint = (n: number, time: number): ReportSession => ({
  _id: `sp-${n}`,
  createdAt: new Date(START + n * DAY).toISOString(),
  testType: 'DASHLON',
  involvedSide: null,
  baseline: false,
  figures: [
    { key: 'time', side: null, value: time, unit: 's' },
    { key: 'speed', side: null, value: 40 / time, unit: 'm/s' },
  ],
  flags: [],
});

/**
 * Overrides replace whole fields: passing `athlete` also replaces its sessions, so the `sessions`
 * argument then no longer counts.
 */
const request = (sessions: ReportSession[], overrides: Partial<ReportRequest> = {}): ReportRequest => ({
  athlete: { firstName: 'Ada', lastName: 'Runner', involvedSide: 'LEFT', sessions },
  tests: [
    { testType: 'PT_KNEE_EXTENSION', figure: null },
    { testType: 'DASHLON', figure: null },
  ],
  threshold: 90,
  percentiles: [],
  metric: true,
  madeAt: START + 10 * DAY,
  ...overrides,
});

const flagged = {
  flags: [{ code: 'PEAK_AT_END', text: 'Peak at the end of the run.', side: 'LEFT' as const, rep: null }],
};

describe('the report content', () => {
  it('holds the latest session of each test with its figures and flags, and a trend without the flagged', () => {
    // The flagged therapy session is the newest of its test, so it must fill the table while
    // staying out of the trend and the LSI points.
    const content = reportContent(
      request([therapy(0, 30, 50), sprint(1, 5.2), therapy(2, 40, 50), sprint(3, 5.0), therapy(4, 42, 50, flagged)]),
    );
    expect(content.athleteName).toBe('Ada Runner');
    const [pt, run] = content.tests;
    expect(pt).toMatchObject({
      name: 'Knee Extension',
      latestAt: START + 4 * DAY,
      columns: ['Left', 'Right'],
      notes: ['Asymmetry: 16.0 %', 'Stronger side: Right'],
      flags: ['Peak at the end of the run.'],
    });
    // The averages come from the same latest session: 42 / 2 = 21 and 50 / 2 = 25. The asymmetry
    // and stronger side are missing here because they go to the notes.
    expect(pt.rows).toEqual([
      { label: 'Max', values: ['42.00 kg', '50.00 kg'] },
      { label: 'Average', values: ['21.00 kg', '25.00 kg'] },
    ]);
    // The flagged latest session stands in the table, not in the trends.
    expect(pt.trend).toMatchObject({ label: 'Max (Left)', points: [{ value: 30 }, { value: 40 }] });
    // The line reads the flagged latest session, 42 / 50 = 84 %, while the points come from the
    // unflagged ones: 30 / 50 = 60 and 40 / 50 = 80.
    expect(pt.lsi).toEqual({
      lines: ['Max LSI 84 % (involved: Left)', 'Below the return-to-sport threshold of 90 %'],
      points: [expect.objectContaining({ value: 60 }), expect.objectContaining({ value: 80 })],
    });
    expect(run).toMatchObject({ name: 'General Sprint', columns: ['Value'], notes: [], lsi: null });
    expect(run.rows).toEqual([
      { label: 'Time', values: ['5.000 s'] },
      { label: 'Speed', values: ['8.00 m/s'] },
    ]);
    // Oldest first: 5.2 was run on day 1 and 5.0 on day 3.
    expect(run.trend?.points.map((point) => point.value)).toEqual([5.2, 5.0]);
  });

  // LSI is the involved side over the other: 45 / 50 = 90 % with the athlete's Left, 40 / 50 = 80
  // % when the session names Right itself. With 0 on the uninvolved side there is no ratio to
  // give.
  it.each([
    ['the athlete’s side', therapy(0, 45, 50), 'Max LSI 90 % (involved: Left)'],
    ['the session’s own side', therapy(0, 50, 40, { involvedSide: 'RIGHT' }), 'Max LSI 80 % (involved: Right)'],
    ['an uninvolved side of 0', therapy(0, 45, 0), 'No LSI in the latest session.'],
  ])('reads the LSI with %s', (_case, session, line) => {
    const [pt] = reportContent(request([session])).tests;
    // The fallback covers a null LSI part, which the report gives when neither the latest session
    // nor the trend has an LSI; both forms count as having none.
    expect(pt.lsi?.lines[0] ?? 'No LSI in the latest session.').toBe(line);
  });

  it('follows the chosen figure, and keeps to the tests one page holds', () => {
    const content = reportContent(
      request([sprint(0, 5), therapy(1, 1, 2)], {
        tests: [
          { testType: 'DASHLON', figure: { key: 'speed', side: null } },
          { testType: 'HOPTERA_CMJ', figure: null },
          { testType: 'PT_KNEE_EXTENSION', figure: null },
          { testType: 'PT_KNEE_FLEXION', figure: null },
        ],
      }),
    );
    // A test without sessions is left out; the fourth is past the page's room.
    expect(content.tests.map((test) => [test.name, test.trend?.label])).toEqual([
      ['General Sprint', 'Speed'],
      ['Knee Extension', 'Max (Left)'],
    ]);
  });
});

describe('the report page', () => {
  // Goes through the real content builder, so these tests cover the path from sessions to the
  // finished page.
  const html = (overrides: Partial<ReportRequest> = {}, printButton = false) =>
    reportHtml(reportContent(request([therapy(0, 40, 50), therapy(1, 42, 50), sprint(2, 5)], overrides)), {
      printButton,
    });

  it('draws each trend as vector lines with its texts, and the LSI against its threshold', () => {
    const page = html();
    // Two for Knee Extension, its trend and its LSI, and one for the sprint, which has no LSI.
    // Only the LSI chart draws a threshold.
    expect(page.match(/<svg /g)).toHaveLength(3);
    expect(page.match(/class="threshold"/g)).toHaveLength(1);
    expect(page).toContain('Max LSI 84 % (involved: Left)');
    expect(page).toContain('@page { margin: 10mm; }');
    expect(page).not.toContain('<img');
  });

  it('shows the percentiles only when there are some', () => {
    // The capital letter matters: the style sheet has a `.percentiles` rule on every page, and the
    // match is case-sensitive.
    expect(html()).not.toContain('Percentiles');
    const page = html({ percentiles: [{ label: 'Max (Left)', text: '62nd percentile of 18 athletes' }] });
    expect(page).toContain('<strong>Max (Left):</strong> 62nd percentile of 18 athletes');
  });

  it('writes a coach’s text as text, never as markup', () => {
    // With no sessions the page has no test blocks, but the name still appears in its title and
    // heading.
    const athlete = { firstName: '<script>x</script>', lastName: '"&', involvedSide: 'NONE' as const, sessions: [] };
    const page = html({ athlete });
    expect(page).not.toContain('<script>x');
    expect(page).toContain('&lt;script&gt;x&lt;/script&gt; &quot;&amp;');
  });

  it('carries its print button only where the browser prints it', () => {
    expect(html({}, true)).toContain('onclick="window.print()"');
    expect(html({}, false)).not.toContain('window.print');
  });
});

describe('choosing the report’s tests', () => {
  it('starts with the most tested, in catalog order, and gives way to the newest past the page’s room', () => {
    const sessions = [
      sprint(0, 5),
      sprint(1, 5),
      therapy(2, 1, 1),
      therapy(3, 1, 1),
      { testType: 'HOPTERA_CMJ' as const },
    ];
    // Sprint and therapy have two sessions each and the jump one, so with room for two the jump is
    // left out of `mostTested` but stays in `all`.
    expect(testsOf(sessions, 2)).toEqual({
      all: ['HOPTERA_CMJ', 'DASHLON', 'PT_KNEE_EXTENSION'],
      mostTested: ['DASHLON', 'PT_KNEE_EXTENSION'],
    });
    expect(toggled(['DASHLON', 'HOPTERA_CMJ'], 'DASHLON', 3)).toEqual(['HOPTERA_CMJ']);
    // A fourth test with room for three pushes out DASHLON, the one chosen first.
    expect(toggled(['DASHLON', 'HOPTERA_CMJ', 'HOPTERA_SJ'], 'TENSIO_ISO', 3)).toEqual([
      'HOPTERA_CMJ',
      'HOPTERA_SJ',
      'TENSIO_ISO',
    ]);
  });

  it('names the file after the athlete and the day, without characters a file system refuses', () => {
    // The date is built in local time because the file name uses local date parts, so the expected
    // day holds in any time zone. The refused characters become spaces, which are then collapsed
    // and trimmed.
    expect(reportFileName('Ada/Runner: "A"', new Date(2027, 0, 2, 9).getTime())).toBe(
      'Ada Runner A report 2027-01-02.pdf',
    );
  });
});
