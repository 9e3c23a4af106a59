import { isoDateTime } from '@quellink/contract/csv';
import { ISO_FIGURES } from '@quellink/contract/figures/figureKeys';

import type { SessionWithFigures } from '../../core/api/operationTypes';
import { FIGURE_FAMILIES, historyExportFile, historyTable } from './historyTable';
import { tableText } from './exportTable';

const AT = '2026-01-02T10:00:00.000Z';
const DATE = isoDateTime(new Date(AT));

type Figure = [key: string, side: string | null, value: number | null, unit?: string];

const session = (
  _id: string,
  testType: string,
  figures: Figure[],
  bodyWeight: number | null = 80,
): SessionWithFigures =>
  ({
    __typename: 'TensioSession',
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

/** The file's records, cell by cell; the fixtures of this table need no quoting. */
const records = (sessions: SessionWithFigures[]) =>
  tableText(historyTable(sessions))
    .replace(/\r\n$/, '')
    .split('\r\n')
    .map((line) => line.split(','));

describe('the history file', () => {
  it('gives every figure of the mixed families its own column, by family, list and side, empty where a session has none', () => {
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
      session('rc', 'TENSIO_IMTP', [['peak', 'COMBINED', 90]], null),
      session('iso', 'TENSIO_ISO', [['peak', 'ISO', 60.5]]),
      session('yd', 'DASHLON', [
        ['time', null, 4, 's'],
        ['speed', null, 10, 'yd/s'],
      ]),
      session('m', 'DASHLON_FS', [
        ['time', null, 5, 's'],
        ['speed', null, 8, 'm/s'],
      ]),
      session('sh', 'DASHLON_5_10_5', [['time', null, 5.1, 's']]),
    ];
    const [header, ...rows] = records(sessions);
    const figureHeaders = [
      'ISO Peak ISO (kg)',
      'RFD Peak COMBINED (kg)',
      'RFD Peak LEFT (kg)',
      'RFD Peak RIGHT (kg)',
      'RFD Peak asymmetry (%)',
      'Physical therapy Max LEFT (kg)',
      'Physical therapy Max RIGHT (kg)',
      'Physical therapy Asymmetry (%)',
      'Physical therapy Stronger side',
      'Jump Average IN (in)',
      'Jump Best CM (cm)',
      'Sprint Time (s)',
      'Sprint Speed (m/s)',
      'Sprint Speed (yd/s)',
      'Shuttle Time (s)',
    ];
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
          'Physical therapy Max LEFT (kg)': '30',
          'Physical therapy Max RIGHT (kg)': '40.25',
          'Physical therapy Asymmetry (%)': '25.5',
          'Physical therapy Stronger side': 'RIGHT',
        },
      ],
      [
        'rl',
        'Isometric Mid-Thigh Pull',
        'TENSIO_IMTP',
        '80',
        { 'RFD Peak LEFT (kg)': '45', 'RFD Peak RIGHT (kg)': '50', 'RFD Peak asymmetry (%)': '10' },
      ],
      ['rc', 'Isometric Mid-Thigh Pull', 'TENSIO_IMTP', '', { 'RFD Peak COMBINED (kg)': '90' }],
      ['iso', 'General ISO', 'TENSIO_ISO', '80', { 'ISO Peak ISO (kg)': '60.5' }],
      ['yd', 'General Sprint', 'DASHLON', '80', { 'Sprint Time (s)': '4', 'Sprint Speed (yd/s)': '10' }],
      ['m', 'Flying Start', 'DASHLON_FS', '80', { 'Sprint Time (s)': '5', 'Sprint Speed (m/s)': '8' }],
      ['sh', '5-10-5', 'DASHLON_5_10_5', '80', { 'Shuttle Time (s)': '5.1' }],
    ];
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

  it.each<[string, Figure[], string[], string[]]>([
    ['a figure stored without a value', [['peak', 'LEFT', null]], ['Physical therapy Max LEFT (kg)'], ['']],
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
      ['Physical therapy Average LEFT (kg)', 'Physical therapy peakPower LEFT (W)'],
      ['3', '7'],
    ],
  ])('%s', (_case, figures, headers, cells) => {
    const [header, row] = records([session('s', 'PT_HIP_FLEXION', figures)]);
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
    const [header, row] = records([flagged, session('g', 'TENSIO_IMTP', [['peak', 'LEFT', 40]])]).slice(0, 2);
    expect([header.at(-1), row.at(-1)]).toEqual(['Flags', 'Left: Peak at the end. Right: Load held.']);
  });

  it('quotes a header that holds a comma or a quote, and names the file for the athlete', () => {
    const families = {
      ...FIGURE_FAMILIES,
      iso: {
        name: 'ISO',
        figures: ISO_FIGURES.map((definition) => ({ ...definition, label: 'Peak, "net"' })),
      },
    };
    const text = tableText(historyTable([session('s', 'TENSIO_ISO', [['peak', 'ISO', 1]])], families));
    expect(text.split('\r\n')[0]).toBe(
      'Session,Date,Test,Test code,Body weight (kg),"ISO Peak, ""net"" ISO (kg)",Flags',
    );

    const file = historyExportFile({ _id: 'a/1', name: 'Zoë Smith' }, []);
    expect([file.name, file.mimeType, file.text]).toEqual([
      'Zo__Smith-a_1-history.csv',
      'text/csv',
      'Session,Date,Test,Test code,Body weight (kg),Flags\r\n',
    ]);
  });
});
