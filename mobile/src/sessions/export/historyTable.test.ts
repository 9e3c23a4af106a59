/*
 * Tests the CSV of an athlete's session history by building small sessions, turning them into text
 * and comparing header and cells. The builders give each session only the fields these cases need
 * and cast the result to the full type. Most cases split the text back into cells with a plain
 * comma split, while the quoting case reads the raw text instead.
 */
import { isoDateTime } from '@quellink/contract/csv';
import { ISO_FIGURES } from '@quellink/contract/figures/figureKeys';

import type { SessionWithFigures } from '../../core/api/operationTypes';
import { FIGURE_FAMILIES, historyExportFile, historyTable } from './historyTable';
import { tableText } from './exportTable';

const AT = '2026-01-02T10:00:00.000Z';
/**
 * Formatted with the contract's own function, so the expected cells follow its date format instead
 * of repeating it.
 */
const DATE = isoDateTime(new Date(AT));

/**
 * The unit may be left out; the session builder then fills in kg.
 */
type Figure = [key: string, side: string | null, value: number | null, unit?: string];

/**
 * A default applies only to undefined, so passing null for the body weight really yields a session
 * without one.
 */
const session = (
  _id: string,
  testType: string,
  figures: Figure[],
  bodyWeight: number | null = 80,
): SessionWithFigures =>
  ({
    __typename: testType.startsWith('DASHLON') ? 'DashlonSession' : 'TensioSession',
    _id,
    createdAt: AT,
    testType,
    bodyWeight,
    figures: figures.map(([key, side, value, unit = 'kg']) => ({
      __typename: 'SessionFigure',
      key,
      side,
      value,
      unit,
    })),
    flags: [],
  }) as SessionWithFigures;

/**
 * Builds on the plain session and adds the distance record by which sprint columns are told apart.
 * The speed's unit follows the distance's: YARDS gives yd/s, anything else m/s.
 */
const sprint = (_id: string, testType: string, distance: number, units: string, time: number, speed: number) =>
  ({
    ...session(_id, testType, [
      ['time', null, time, 's'],
      ['speed', null, speed, units === 'YARDS' ? 'yd/s' : 'm/s'],
    ]),
    dashlonData: { __typename: 'SprintRecord', distance, units },
  }) as SessionWithFigures;

/** The file's records, cell by cell; the fixtures of this table need no quoting. */
const records = (sessions: SessionWithFigures[]) =>
  tableText(historyTable(sessions))
    .replace(/\r\n$/, '')
    .split('\r\n')
    .map((line) => line.split(','));

describe('the history file', () => {
  it('gives every figure of the mixed families its own column, by family, list and side, empty where a session has none', () => {
    // The order is deliberately not that of the expected columns: best comes before average, right
    // before left, and the sprints run 40 yd, 40 m, 10 m. A table that merely kept the order of
    // arrival would fail.
    const sessions = [
      session('j', 'HOPTERA_CMJ', [
        ['bestCM', null, 31.5, 'cm'],
        ['averageIN', null, 12, 'in'],
      ]),
      session('pt', 'PT_ELBOW_FLEXION', [
        ['peak', 'LEFT', 30],
        ['peak', 'RIGHT', 40.25],
        ['peakAsymmetry', null, 25.5, '%'],
        ['strongerSide', 'RIGHT', null, ''],
      ]),
      session('rl', 'TENSIO_IMTP', [
        ['peak', 'RIGHT', 50],
        ['peak', 'LEFT', 45],
        ['peakAsymmetry', null, 10, '%'],
      ]),
      session(
        'rc',
        'TENSIO_IMTP',
        [
          ['peak', 'COMBINED', 90],
          ['rfd', 'COMBINED', 700, 'N/s'],
        ],
        null,
      ),
      session('iso', 'TENSIO_ISO', [['peak', 'ISO', 60.5]]),
      sprint('yd', 'DASHLON', 40, 'YARDS', 4, 10),
      sprint('m40', 'DASHLON_FS', 40, 'METERS', 5, 8),
      sprint('m10', 'DASHLON', 10, 'METERS', 2, 5),
      session('sh', 'DASHLON_5_10_5', [['time', null, 5.1, 's']]),
    ];
    const [header, ...rows] = records(sessions);
    // Only figures that occur in some session get a column, and sessions share one where family,
    // figure, side and unit agree. Both IMTP sessions therefore fall under the RFD headers, one
    // filling Left and Right, the other Combined.
    const figureHeaders = [
      'ISO Peak (kg)',
      'RFD Peak Combined (kg)',
      'RFD Peak Left (kg)',
      'RFD Peak Right (kg)',
      'RFD Combined (N/s)',
      'RFD Peak asymmetry (%)',
      'Physical therapy Max Left (kg)',
      'Physical therapy Max Right (kg)',
      'Physical therapy Asymmetry (%)',
      'Physical therapy Stronger side',
      'Jump Average IN (in)',
      'Jump Best CM (cm)',
      // A sprint's figures by its distance: metres before yards, the shorter first.
      'Sprint 10 m Time (s)',
      'Sprint 10 m Speed (m/s)',
      'Sprint 40 m Time (s)',
      'Sprint 40 m Speed (m/s)',
      'Sprint 40 yd Time (s)',
      'Sprint 40 yd Speed (yd/s)',
      'Shuttle Time (s)',
    ];
    // Compared as a whole list, so an extra, missing or misplaced column fails the test.
    expect(header).toEqual(['Session', 'Date', 'Test', 'Test code', 'Body weight (kg)', ...figureHeaders, 'Flags']);
    // Each session's own cells, by header; every other figure cell must be empty.
    const expected: [string, string, string, string, Record<string, string>][] = [
      [
        'j',
        'Counter Movement Jump',
        'HOPTERA_CMJ',
        '80',
        { 'Jump Average IN (in)': '12', 'Jump Best CM (cm)': '31.5' },
      ],
      [
        'pt',
        'Elbow Flexion',
        'PT_ELBOW_FLEXION',
        '80',
        {
          'Physical therapy Max Left (kg)': '30',
          'Physical therapy Max Right (kg)': '40.25',
          'Physical therapy Asymmetry (%)': '25.5',
          'Physical therapy Stronger side': 'RIGHT',
        },
      ],
      [
        'rl',
        'Isometric Mid-Thigh Pull',
        'TENSIO_IMTP',
        '80',
        { 'RFD Peak Left (kg)': '45', 'RFD Peak Right (kg)': '50', 'RFD Peak asymmetry (%)': '10' },
      ],
      [
        'rc',
        'Isometric Mid-Thigh Pull',
        'TENSIO_IMTP',
        '',
        { 'RFD Peak Combined (kg)': '90', 'RFD Combined (N/s)': '700' },
      ],
      ['iso', 'General ISO', 'TENSIO_ISO', '80', { 'ISO Peak (kg)': '60.5' }],
      ['yd', 'General Sprint', 'DASHLON', '80', { 'Sprint 40 yd Time (s)': '4', 'Sprint 40 yd Speed (yd/s)': '10' }],
      ['m40', 'Flying Start', 'DASHLON_FS', '80', { 'Sprint 40 m Time (s)': '5', 'Sprint 40 m Speed (m/s)': '8' }],
      ['m10', 'General Sprint', 'DASHLON', '80', { 'Sprint 10 m Time (s)': '2', 'Sprint 10 m Speed (m/s)': '5' }],
      ['sh', '5-10-5', 'DASHLON_5_10_5', '80', { 'Shuttle Time (s)': '5.1' }],
    ];
    // Each record is widened to the full header: a column it does not name becomes an empty cell.
    // For 'iso' that means 60.5 in the first figure column and 18 empty ones after it. The closing
    // empty string is the Flags cell.
    expect(rows).toEqual(
      expected.map(([id, test, code, weight, cells]) => [
        id,
        DATE,
        test,
        code,
        weight,
        ...figureHeaders.map((name) => cells[name] ?? ''),
        '',
      ]),
    );
  });

  // Each case lists its figures, then the figure headers and cells expected of them. A null value
  // still earns its column and leaves only the cell empty.
  it.each<[string, Figure[], string[], string[]]>([
    ['a figure stored without a value', [['peak', 'LEFT', null]], ['Physical therapy Max Left (kg)'], ['']],
    ['two equal sides, no stronger one', [['strongerSide', null, null, '']], ['Physical therapy Stronger side'], ['']],
    [
      'the stronger side, written as its side',
      [['strongerSide', 'LEFT', null, '']],
      ['Physical therapy Stronger side'],
      ['LEFT'],
    ],
    [
      'a key this app does not know yet, after the known ones under its own name',
      [
        ['peakPower', 'LEFT', 7, 'W'],
        ['average', 'LEFT', 3],
      ],
      ['Physical therapy Average Left (kg)', 'Physical therapy peakPower Left (W)'],
      ['3', '7'],
    ],
  ])('%s', (_case, figures, headers, cells) => {
    const [header, row] = records([session('s', 'PT_HIP_FLEXION', figures)]);
    // Cuts off the five leading columns, Session to Body weight, and the closing Flags. With two
    // figures the row has eight cells, and those at index 5 and 6 remain.
    expect([header.slice(5, -1), row.slice(5, -1)]).toEqual([headers, cells]);
  });

  it('writes each session’s flags in its last column, naming the side', () => {
    const flagged = {
      ...session('f', 'TENSIO_IMTP', [['peak', 'LEFT', 45]]),
      flags: [
        { __typename: 'TrialFlag', code: 'LATE_PEAK', text: 'Peak at the end.', side: 'LEFT', rep: null },
        { __typename: 'TrialFlag', code: 'PRE_TENSION', text: 'Load held.', side: 'RIGHT', rep: null },
      ],
    } as SessionWithFigures;
    // The second session has no flags and only shows that the first one's stay in their own row;
    // the slice keeps the header and the first session.
    const [header, row] = records([flagged, session('g', 'TENSIO_IMTP', [['peak', 'LEFT', 40]])]).slice(0, 2);
    // The side becomes a prefix to each flag's text, and a space joins the two sentences within
    // one cell.
    expect([header.at(-1), row.at(-1)]).toEqual(['Flags', 'Left: Peak at the end. Right: Load held.']);
  });

  it('quotes a header that holds a comma or a quote, and names the file for the athlete', () => {
    // Replaces just the ISO family's labels, so that a header holds both characters that force
    // quoting in CSV.
    const families = {
      ...FIGURE_FAMILIES,
      iso: {
        name: 'ISO',
        figures: ISO_FIGURES.map((definition) => ({ ...definition, label: 'Peak, "net"' })),
      },
    };
    const text = tableText(historyTable([session('s', 'TENSIO_ISO', [['peak', 'ISO', 1]])], families));
    // Read as raw text, since splitting at commas would break the quoted header apart. Inside the
    // quotes each quote mark is doubled, so "net" comes out as ""net"".
    expect(text.split('\r\n')[0]).toBe('Session,Date,Test,Test code,Body weight (kg),"ISO Peak, ""net"" (kg)",Flags');

    // With no sessions the file still has its fixed columns and a line end, but no figure columns.
    // In the name, ë loses its accent, and the space and the slash each become an underscore.
    const file = historyExportFile({ _id: 'a/1', name: 'Zoë Smith' }, []);
    expect([file.name, file.mimeType, file.text]).toEqual([
      'Zoe_Smith-a_1-history.csv',
      'text/csv',
      'Session,Date,Test,Test code,Body weight (kg),Flags\r\n',
    ]);
  });
});
