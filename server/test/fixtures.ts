import * as documents from '@quellink/contract/generated/operations';
import { print } from 'graphql';

/** The app's own documents as the text it sends, so the suite speaks exactly the app's contract. */
export const docs = Object.fromEntries(
  Object.entries(documents).map(([name, document]) => [name, print(document as never)]),
) as Record<keyof typeof documents, string>;

export const athleteInput = (overrides: Record<string, unknown> = {}) => ({
  country: 'Canada',
  dateOfBirth: '1999-04-30T22:00:00.000Z',
  firstName: 'Ada',
  gender: 'FEMALE',
  height: 172.72,
  lastName: 'Runner',
  primarySport: 'basketball',
  primarySportPosition: 'basketball/point-guard',
  province: 'Ontario',
  secondarySport: null,
  team: null,
  weight: 63.5,
  ...overrides,
});

/** A coach and an athlete of theirs as the database stores them, for tests that write it directly. */
export const userRow = (id: string) =>
  ({ id, name: 'Coach', status: 'ACTIVE', system_of_measurement: 'METRIC', created_at: 1 }) as const;

/** A club under the ID of its user, as every user before clubs came to own one. */
export const clubRow = (id: string) => ({ id, name: 'Coach’s club', created_at: 1 }) as const;

export const athleteRow = (id: string, clubId: string, weight: number) => ({
  id,
  club_id: clubId,
  team_id: null,
  first_name: 'Ada',
  last_name: 'Runner',
  country: 'Canada',
  province: null,
  date_of_birth: 0,
  gender: 'FEMALE' as const,
  height: 170,
  weight,
  primary_sport_id: 'basketball',
  secondary_sport_id: null,
  primary_sport_position_id: null,
  created_at: 2,
});

export const samples = (count: number, start = 0) =>
  Array.from({ length: count }, (_, i) => ({
    timestamp: start + i * 12.5,
    value: Math.round(Math.sin(i) * 1e4) / 100,
  }));

export const strengthSession = (athlete: string, testType = 'TENSIO_RFD', count = 3) => ({
  athlete,
  testType,
  parameter: null,
  data: {
    tensioData: [
      { side: 'LEFT', degree: null, grip: null, data: samples(count, 12.5) },
      { side: 'RIGHT', degree: null, grip: null, data: samples(count, 37.5) },
    ],
  },
});

// The peak well before the end: a peak in the run's last 100 ms is flagged, and left out of progress and norms.
export const isoSession = (athlete: string, peak: number) => ({
  athlete,
  testType: 'TENSIO_ISO',
  data: {
    tensioData: [
      { side: 'ISO', data: [0, peak, ...Array(8).fill(0)].map((value, i) => ({ timestamp: i * 12.5, value })) },
    ],
  },
});

// Over 40 m a time under 3.2 s is faster than 12.5 m/s: flagged as a gate misfire.
export const sprintSession = (athlete: string, time: number) => ({
  athlete,
  testType: 'DASHLON',
  data: { dashlonData: { distance: 40, splitTimes: [], time, units: 'METERS' } },
});
