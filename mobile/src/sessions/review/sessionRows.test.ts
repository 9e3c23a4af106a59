/*
 * Checks what the session list shows and where a tap on a row leads. Small builders make list
 * items of the three session families with just the fields that titles, filters and dates read.
 * Titles are checked per session, rows for filtering and order, dates for locale and unreadable
 * input, and destinations for both the route and its exact parameters.
 */
import type { TestType } from '@quellink/contract/testTypes';

import type { SessionListItem } from '../../core/api/operationTypes';
import {
  localDateTime,
  reviewDestination,
  sessionRows,
  sessionTitle,
  type ReviewDestination,
  type SessionFilter,
} from './sessionRows';

const base = { createdAt: '2026-03-04T05:06:07.000Z' };
const jump = (id: string, testType: 'HOPTERA_CMJ' | 'HOPTERA_DJ'): SessionListItem => ({
  ...base,
  __typename: 'HopteraSession',
  _id: id,
  testType,
});
/**
 * `testType` has the literal type of its default, which is why the shuttle case below casts its
 * own test type to `'DASHLON'`.
 */
const sprint = (id: string, distance: number | null, units: 'METERS' | 'YARDS', testType = 'DASHLON' as const) =>
  ({
    ...base,
    __typename: 'DashlonSession',
    _id: id,
    testType,
    dashlonData: { __typename: 'SprintRecord', distance, units },
  }) as SessionListItem;
/**
 * One trial is made per entry in `sides`; the title depends on how many there are, not on their
 * names.
 */
const strength = (id: string, testType: string, sides: string[]) =>
  ({
    ...base,
    __typename: 'TensioSession',
    _id: id,
    testType,
    tensioData: sides.map((side) => ({ __typename: 'TensioTrial', side })),
  }) as SessionListItem;

describe('session titles', () => {
  // The sum 0.1 + 0.2 is printed with all its digits because titles do not round distances. A
  // stored null reads as NaN, and the shuttle is named by its test, so its distance of 0 does not
  // appear. A single trial gives "Comb." and two give "L/R", except for `TENSIO_ISO`, which takes
  // no suffix.
  it.each([
    ['Sprint 40m', sprint('s', 40, 'METERS')],
    ['Sprint 0.30000000000000004yd', sprint('s', 0.1 + 0.2, 'YARDS')],
    ['5-10-5', sprint('s', 0, 'METERS', 'DASHLON_5_10_5' as 'DASHLON')],
    ['Sprint NaNm', sprint('s', null, 'METERS')],
    ['General ISO', strength('s', 'TENSIO_ISO', ['ISO'])],
    ['Hose Drag Comb.', strength('s', 'TENSIO_HD', ['ISO'])],
    ['Isometric Mid-Thigh Pull Comb.', strength('s', 'TENSIO_IMTP', ['COMBINED'])],
    ['Isometric Mid-Thigh Pull L/R', strength('s', 'TENSIO_IMTP', ['LEFT', 'RIGHT'])],
    ['Elbow Flexion L/R', strength('s', 'PT_ELBOW_FLEXION', ['LEFT', 'RIGHT'])],
    ['Depth Jump', jump('s', 'HOPTERA_DJ')],
  ])('%s', (expected, session) => {
    expect(sessionTitle(session)).toBe(expected);
  });
});

describe('session rows', () => {
  const sessions = [
    jump('j1', 'HOPTERA_CMJ'),
    strength('pt', 'PT_ELBOW_FLEXION', ['LEFT', 'RIGHT']),
    sprint('d1', 10, 'METERS'),
    strength('t1', 'TENSIO_ISO', ['ISO']),
    jump('j2', 'HOPTERA_DJ'),
  ];

  // `PT_ELBOW_FLEXION` contains none of the three filter texts, so the `pt` row appears only when
  // the filter is null.
  it.each<[SessionFilter | null, string[]]>([
    [null, ['j1', 'pt', 'd1', 't1', 'j2']],
    ['HOPTERA', ['j1', 'j2']],
    ['DASHLON', ['d1']],
    ['TENSIO', ['t1']],
  ])('filter %s keeps %j in the order received', (filter, ids) => {
    expect(sessionRows(sessions, filter).map((row) => row.id)).toEqual(ids);
  });

  it('dates each row in the phone locale', () => {
    const [row] = sessionRows(sessions, null);
    // The expected text is made on the same machine, so the test holds in whatever locale and time
    // zone it runs.
    expect(row.date).toBe(new Date(base.createdAt).toLocaleString());
  });
});

describe('local date', () => {
  it('reads epoch milliseconds as the same moment as the ISO text', () => {
    expect(localDateTime(Date.parse(base.createdAt))).toBe(localDateTime(base.createdAt));
  });

  // Formatting an invalid date with `Intl.DateTimeFormat` throws a RangeError, which would take
  // the whole list down for one bad row.
  it.each(['not a date', ''])('shows nothing for %j rather than failing', (createdAt) => {
    expect(localDateTime(createdAt)).toBe('');
  });
});

describe('review destination', () => {
  // `TENSIO_HD` and `TENSIO_IMTP` share a prefix but open different screens, so the general ISO
  // test must be asked before the prefix is. The ISO route carries the two IDs and no header.
  it.each<[TestType, ReviewDestination | undefined]>([
    ['HOPTERA_DJ', { route: 'ReviewFlightSession', params: { athleteId: 'a', sessionId: 's', header: 'Depth Jump' } }],
    ['DASHLON_5_0_5', { route: 'ReviewSprintSession', params: { athleteId: 'a', sessionId: 's', header: '5-0-5' } }],
    ['TENSIO_ISO', { route: 'ReviewStrengthISOSession', params: { athleteId: 'a', sessionId: 's' } }],
    ['TENSIO_HD', { route: 'ReviewStrengthISOSession', params: { athleteId: 'a', sessionId: 's' } }],
    [
      'TENSIO_IMTP',
      {
        route: 'ReviewStrengthRFDSession',
        params: { athleteId: 'a', sessionId: 's', header: 'Isometric Mid-Thigh Pull' },
      },
    ],
    [
      'PT_ELBOW_FLEXION',
      { route: 'ReviewPhysicalTherapySession', params: { athleteId: 'a', sessionId: 's', header: 'Elbow Flexion' } },
    ],
  ])('%s opens %j', (testType, expected) => {
    expect(reviewDestination('a', 's', testType)).toEqual(expected);
  });
});
