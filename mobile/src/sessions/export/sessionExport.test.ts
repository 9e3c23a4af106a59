/*
 * Checks the CSV and JSON text that sessionExport builds, by running small hand-made sessions
 * through the exported functions and comparing the result cell by cell. The fixture builders at
 * the top share one session id, one creation time and one athlete, so the leading cells of a row
 * differ only in the test name. The CSV cases pass through records, which splits the text back
 * into rows and cells. Expected numbers are written out in full, so a change in rounding, column
 * order or an empty cell's handling shows up as a failing row. The last group covers file names,
 * MIME types and escaping.
 */
import { isoDateTime } from '@quellink/contract/csv';

import type { SessionDetails } from '../../core/api/operationTypes';
import { figuresCsv, readingsCsv, sessionExportFile } from './sessionExport';

const AT = '2026-01-02T10:00:00.000Z';
/**
 * Computed with the same isoDateTime the export uses, so the expected date follows the clock of
 * the machine running the tests instead of being tied to one time zone.
 */
const DATE = isoDateTime(new Date(AT));
/**
 * Spread into each session fixture. The flags are empty here, so the Flags cell is '' unless a
 * test overrides them after the spread.
 */
const base = { _id: 's-1', createdAt: AT, flags: [] as SessionDetails['flags'] };
const ATHLETE = { _id: 'ath-1', name: 'Ann Smith' };
// Every row of every file starts by saying whose session it is, and of what.
const HEAD = ['Athlete', 'Athlete ID', 'Session', 'Date', 'Test'];
/**
 * Must keep the order of HEAD, since rows are compared by position. The argument is the displayed
 * test name, such as 'General ISO', not the stored code 'TENSIO_ISO'.
 */
const who = (test: string) => ['Ann Smith', 'ath-1', 's-1', DATE, test];

/**
 * Readings 12.5 ms apart, the first at 0. Sample n, counted from zero, therefore lies at n × 12.5
 * ms: the seventh value of a run is at 75 ms.
 */
const samples = (...values: number[]) =>
  values.map((value, index) => ({ __typename: 'StrengthSample' as const, timestamp: index * 12.5, value }));
const trial = (side: string, data: ReturnType<typeof samples>, degree: string | null = null) => ({
  __typename: 'TensioTrial',
  side,
  data,
  degree,
  grip: null,
});
/**
 * The trials keep the order they are passed in, and the expected rows rely on it. Because of the
 * cast, the compiler does not report a field these fixtures lack, so a table that starts to read a
 * new one needs it added here by hand.
 */
const strength = (testType: string, ...tensioData: ReturnType<typeof trial>[]) =>
  ({ ...base, __typename: 'TensioSession', testType, tensioData }) as SessionDetails;
/**
 * The distance is fixed at 40 m, so a time of 4.2 s should give a speed of 40 / 4.2, about 9.52
 * m/s. A null time or split stands for a gate without a reading.
 */
const sprint = (testType: string, time: number | null, splitTimes: (number | null)[] = []) =>
  ({
    ...base,
    __typename: 'DashlonSession',
    testType,
    dashlonData: {
      __typename: 'SprintRecord',
      distance: 40,
      load: 12.5,
      resistance: null,
      splitTimes,
      time,
      units: 'METERS',
    },
  }) as SessionDetails;
/**
 * Reps chosen so that the two CSV files differ. The first has no CM, which is empty in both. The
 * third holds a fallback GCT and RSI: the figures file leaves them empty, while the readings file
 * repeats the stored 71 and 50. The first key is the same instant as AT, and the others follow at
 * 4.5 s steps.
 */
const jump = {
  ...base,
  __typename: 'HopteraSession',
  testType: 'HOPTERA_CMJ',
  parameter: null,
  hopteraData: [
    { __typename: 'JumpRep', key: 1767348000000, IN: 10, CM: null, GCT: 200, RSI: 1.5 },
    { __typename: 'JumpRep', key: 1767348004500, IN: 12.5, CM: 31.75, GCT: 246, RSI: 1.6 },
    // The sensor sent no RSI: 100 × 35.5 / 71 and 71 ms stand in for it.
    { __typename: 'JumpRep', key: 1767348009000, IN: 13.98, CM: 35.5, GCT: 71, RSI: 50 },
  ],
} as SessionDetails;

/**
 * Shared by both RFD cases, since these columns are present even when no onset is found; their
 * cells are then empty.
 */
const ONSET_HEADERS = [
  'Onset (s)',
  'Baseline (kg)',
  'Force 100 ms from Onset (kg)',
  'Force 200 ms from Onset (kg)',
  'Force 300 ms from Onset (kg)',
  'RFD 0-50 ms (N/s)',
  'RFD 0-100 ms (N/s)',
  'RFD 0-200 ms (N/s)',
  'Peak RFD 20 ms (N/s)',
  'Onset to Peak (s)',
];

/** 8 kg held for 2 s, then 250 kg/s up to 200 kg. */
const PRE_TENSION = Array.from({ length: 321 }, (_, i) => Math.min(200, 8 + Math.max(0, i * 12.5 - 2000) * 0.25));

/** The file's records, cell by cell; none of these fixtures needs quoting. */
const records = (csv: string) => {
  // The last record also ends in CRLF. It has to come off before the split, or the result would
  // gain a final row holding one empty cell.
  expect(csv.endsWith('\r\n')).toBe(true);
  return csv
    .slice(0, -2)
    .split('\r\n')
    .map((line) => line.split(','));
};

describe('the figures file', () => {
  // Each entry is a title, a session and the complete expected file, header row included. The
  // title fills the %s of the test name.
  it.each<[string, SessionDetails, string[][]]>([
    [
      'General ISO: maximum and average of each trial',
      strength('TENSIO_ISO', trial('ISO', samples(2, -4, 5))),
      [
        [...HEAD, 'Side', 'Max (kg)', 'Average (kg)', 'Flags'],
        [...who('General ISO'), 'ISO', '5', '1', ''],
      ],
    ],
    [
      'RFD: each block unrounded, an early value the run is too short for left empty',
      strength('TENSIO_IMTP', trial('COMBINED', samples(0, 0, 3, 6, 4, 0, 8), 'DEG_90')),
      [
        [
          ...HEAD,
          'Side',
          'Degree',
          'Grip',
          'Time to Peak (s)',
          'Peak (kg)',
          'Peak (N)',
          'RFD (N/s)',
          '100 ms (kg)',
          '200 ms (kg)',
          '300 ms (kg)',
          ...ONSET_HEADERS,
          'Flags',
        ],
        [
          ...who('Isometric Mid-Thigh Pull'),
          'COMBINED',
          'DEG_90',
          '',
          '0.0125',
          '8',
          '78.448',
          '6275.839999999999',
          '',
          '',
          '',
          // No still moment before the rise: no onset, and nothing measured from one.
          ...ONSET_HEADERS.map(() => ''),
          '',
        ],
      ],
    ],
    [
      'RFD with pre-tension: the figures from the onset beside the screen figures',
      strength('TENSIO_IMTP', trial('COMBINED', samples(...PRE_TENSION))),
      [
        [
          ...HEAD,
          'Side',
          'Degree',
          'Grip',
          'Time to Peak (s)',
          'Peak (kg)',
          'Peak (N)',
          'RFD (N/s)',
          '100 ms (kg)',
          '200 ms (kg)',
          '300 ms (kg)',
          ...ONSET_HEADERS,
          'Flags',
        ],
        [
          ...who('Isometric Mid-Thigh Pull'),
          'COMBINED',
          '',
          '',
          '2.775',
          '200',
          '1961.1999999999998',
          '706.7387387387387',
          '8',
          '8',
          '8',
          '2',
          '8',
          '33',
          '58',
          '83',
          '2451.4999999999995',
          '2451.4999999999995',
          '2451.4999999999995',
          '2451.5',
          '0.775',
          '',
        ],
      ],
    ],
    [
      'physical therapy: each side, with the asymmetry of the maxima on both rows',
      strength('PT_ELBOW_FLEXION', trial('LEFT', samples(10, 20, 30)), trial('RIGHT', samples(0, 40, 20))),
      [
        [...HEAD, 'Side', 'Max (kg)', 'Average (kg)', 'Asymmetry (%)', 'Stronger Side', 'Flags'],
        [...who('Elbow Flexion'), 'LEFT', '30', '20', '25', 'RIGHT', ''],
        [...who('Elbow Flexion'), 'RIGHT', '40', '20', '25', 'RIGHT', ''],
      ],
    ],
    [
      'a jump session: each rep with the moment it was recorded',
      jump,
      [
        [...HEAD, 'Rep', 'Recorded', 'IN', 'CM', 'GCT', 'RSI', 'Flags'],
        [...who('Counter Movement Jump'), '1', isoDateTime(new Date(1767348000000)), '10', '', '200', '1.5', ''],
        [...who('Counter Movement Jump'), '2', isoDateTime(new Date(1767348004500)), '12.5', '31.75', '246', '1.6', ''],
        [...who('Counter Movement Jump'), '3', isoDateTime(new Date(1767348009000)), '13.98', '35.5', '', '', ''],
      ],
    ],
    [
      'a sprint: its one run with the speed',
      sprint('DASHLON_SP', 4.2),
      [
        [...HEAD, 'Time (s)', 'Distance', 'Units', 'Speed (m/s)', 'Load (kg)', 'Resistance', 'Flags'],
        [...who('Sled Pull'), '4.2', '40', 'METERS', String(40 / 4.2), '12.5', '', ''],
      ],
    ],
    [
      'a shuttle: its time alone',
      sprint('DASHLON_5_10_5', 5.1),
      [
        [...HEAD, 'Time (s)', 'Flags'],
        [...who('5-10-5'), '5.1', ''],
      ],
    ],
  ])('%s', (_case, session, expected) => {
    expect(records(figuresCsv(session, ATHLETE))).toEqual(expected);
  });

  // The flag's rep or side decides its row, so a flag on one trial must not show up beside
  // another.
  it('writes each rep’s or trial’s flags on its own row', () => {
    const flag = (code: string, side: string | null, rep: number | null) => ({
      __typename: 'TrialFlag',
      code,
      text: `${code}.`,
      side,
      rep,
    });
    // rep counts from zero while the Rep column counts from one: rep 1 is the second jump, so its
    // flag belongs in the third record, after the header and the first jump.
    const jumps = { ...jump, flags: [flag('RSI_TOO_HIGH', null, 1)] } as SessionDetails;
    expect(records(figuresCsv(jumps, ATHLETE)).map((row) => row.at(-1))).toEqual(['Flags', '', 'RSI_TOO_HIGH.', '']);
    // Two flags on the same side share one cell, joined by a space in their stored order, and the
    // left trial's cell stays empty.
    const sides = {
      ...strength('TENSIO_IMTP', trial('LEFT', samples(0, 1)), trial('RIGHT', samples(0, 2))),
      flags: [flag('LATE_PEAK', 'RIGHT', null), flag('PRE_TENSION', 'RIGHT', null)],
    } as SessionDetails;
    expect(records(figuresCsv(sides, ATHLETE)).map((row) => row.at(-1))).toEqual([
      'Flags',
      '',
      'LATE_PEAK. PRE_TENSION.',
    ]);
  });

  it('holds early values once the run is long enough, and the rate from the peak', () => {
    // Values 1 to 30, so each value tells which sample was picked. The peak of 30 is at index 29,
    // and 29 × 12.5 ms = 0.3625 s.
    const ramp = Array.from({ length: 30 }, (_value, index) => index + 1);
    const [, row] = records(figuresCsv(strength('TENSIO_IMTP', trial('LEFT', samples(...ramp))), ATHLETE));
    // Skips the five HEAD cells and Side, Degree and Grip. The seven cells from index 8 are time
    // to peak, peak in kg, peak in N, RFD and the three early values.
    const [secs, peak, newtons, rate, ...early] = row.slice(8, 15).map(Number);
    // The early values 8, 16 and 24 are the samples at 87.5, 187.5 and 287.5 ms, the last ones
    // before 100, 200 and 300 ms.
    expect([secs, peak, early]).toEqual([0.3625, 30, [8, 16, 24]]);
    // Compared with a tolerance because these are floating-point products: 30 kg × 9.806 is 294.18
    // N, and the rate divides that by the time to peak.
    expect(newtons).toBeCloseTo(294.18, 9);
    expect(rate).toBeCloseTo(294.18 / 0.3625, 9);
  });
});

describe('the readings file', () => {
  // Unlike the figures, a strength or sprint session gives one row per reading here, and there is
  // no Flags column.
  it.each<[string, SessionDetails, string[][]]>([
    [
      'strength: every sample of every trial in kilograms at its time in milliseconds',
      strength('PT_ELBOW_FLEXION', trial('LEFT', samples(1.5, -0.25)), trial('RIGHT', samples(3))),
      [
        [...HEAD, 'Side', 'Time (ms)', 'Value (kg)'],
        [...who('Elbow Flexion'), 'LEFT', '0', '1.5'],
        [...who('Elbow Flexion'), 'LEFT', '12.5', '-0.25'],
        [...who('Elbow Flexion'), 'RIGHT', '0', '3'],
      ],
    ],
    [
      'jumps: the reps as stored, a null measure empty, a fallback as it was saved',
      jump,
      [
        [...HEAD, 'Rep', 'Recorded (Unix time in ms)', 'IN', 'CM', 'GCT', 'RSI'],
        [...who('Counter Movement Jump'), '1', '1767348000000', '10', '', '200', '1.5'],
        [...who('Counter Movement Jump'), '2', '1767348004500', '12.5', '31.75', '246', '1.6'],
        // The fallback as the sensor's record was stored.
        [...who('Counter Movement Jump'), '3', '1767348009000', '13.98', '35.5', '71', '50'],
      ],
    ],
    [
      'sprints: each split, then the time',
      sprint('DASHLON', 4.8, [1.2, null]),
      [
        [...HEAD, 'Measure', 'Time (s)'],
        [...who('General Sprint'), 'Split 1', '1.2'],
        [...who('General Sprint'), 'Split 2', ''],
        [...who('General Sprint'), 'Time', '4.8'],
      ],
    ],
  ])('%s', (_case, session, expected) => {
    expect(records(readingsCsv(session, ATHLETE))).toEqual(expected);
  });
});

describe('the files of a session', () => {
  // The session's minute on the device's clock, as the file names write it.
  const STAMP = DATE.slice(0, 16).replace('T', '_').replace(':', '');

  it('are named for the athlete, the test and the date, the JSON the record with whose it is', () => {
    // The accent and the double space test the file name, which becomes Zoe_de_la_Cruz. The JSON
    // must still carry the name and the id, slash included, unchanged.
    const athlete = { _id: 'a/1', name: 'Zoë  de la Cruz' };
    const files = (['figures', 'readings', 'session'] as const).map((kind) => sessionExportFile(jump, athlete, kind));
    expect(files.map(({ name, mimeType }) => [name, mimeType])).toEqual([
      [`Zoe_de_la_Cruz-Counter_Movement_Jump-${STAMP}-figures.csv`, 'text/csv'],
      [`Zoe_de_la_Cruz-Counter_Movement_Jump-${STAMP}-readings.csv`, 'text/csv'],
      [`Zoe_de_la_Cruz-Counter_Movement_Jump-${STAMP}.json`, 'application/json'],
    ]);
    // Parsed before comparing, so the indentation and the order of the keys are not checked, only
    // the content.
    expect(JSON.parse(files[2].text)).toEqual({ athlete, testName: 'Counter Movement Jump', ...jump });
  });

  it('keeps a name that looks like a formula from running as one, in its cell and in its file name', () => {
    const athlete = { _id: 'ath-1', name: '=HYPERLINK("x")' };
    // Index 1 is the first row after the header, and the athlete's name is its first cell.
    const { name, text } = sessionExportFile(sprint('DASHLON', 4.8), athlete, 'figures');
    // Quoted for its quotes, and led by an apostrophe, so a spreadsheet shows it as text.
    expect(text.split('\r\n')[1].startsWith(`"'=HYPERLINK(""x"")",ath-1,s-1,`)).toBe(true);
    // The equals sign, brackets and quotes are gone from the file name, leaving a single
    // underscore between the two words.
    expect(name).toBe(`HYPERLINK_x-General_Sprint-${STAMP}-figures.csv`);
  });
});
