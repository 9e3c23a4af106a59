/*
 * Checks the figures the server computes when a session is saved and reads back later. Sessions
 * are created with a mutation that returns the stored figures, then fetched through the athlete,
 * so the two answers can be compared. The inputs are chosen so that the expected numbers can be
 * worked out by hand.
 */
import { describe, expect, it } from 'vitest';

import { docs } from './fixtures';
import { useServer, type TestUser } from './harness';

const api = useServer();

/**
 * Shared by the mutation and the query, so that the created and the re-read session have the same
 * fields and can be compared whole.
 */
const FIGURES = '_id bodyWeight figures { key side value unit better }';

interface StoredSession {
  _id: string;
  bodyWeight: number | null;
  figures: { key: string; side: string | null; value: number | null; unit: string; better: string | null }[];
}

const CREATE = `mutation SessionCreate($input: SessionCreateInput!) { sessionCreate(input: $input) { ${FIGURES} } }`;
const READ = `query Read($id: ID!) { user { _id athletes(id: $id) { _id sessions { ${FIGURES} } } } }`;

/**
 * A stranger gets no athletes, which flattens to an empty list instead of failing.
 */
async function sessionsOf(user: TestUser, athlete: string) {
  const result = await api.gql<{ user: { athletes: { sessions: StoredSession[] }[] } }>(
    READ,
    { id: athlete },
    user.token,
  );
  return result.data!.user.athletes.flatMap((found) => found.sessions);
}

const run = (...values: number[]) => values.map((value, i) => ({ timestamp: i * 12.5, value }));

// Left: 10 kg 12.5 ms after a zero (7844.8 N/s); right: 8 kg 25 ms after one (3137.92 N/s).
const twoSided = (athlete: string) => ({
  athlete,
  testType: 'TENSIO_ER',
  data: {
    tensioData: [
      { side: 'LEFT', data: run(0, 10) },
      { side: 'RIGHT', data: run(0, 4, 8) },
    ],
  },
});

/**
 * Finds a figure by key and side together, since a two-sided test stores the same key once per
 * side; null picks the figures that belong to no side.
 */
const valueOf = (session: StoredSession, key: string, side: string | null) =>
  session.figures.find((figure) => figure.key === key && figure.side === side)?.value;

describe('figures stored with a session', () => {
  it('computes them and keeps the body weight at SessionCreate, unchanged by a later weight edit', async () => {
    const user = await api.newUser();
    // The weight is 5 × 9.806, which makes the relative peak of the left side a round 2.
    const athlete = await api.newAthlete(user, { weight: 49.03 });
    const created = await api.gql<{ sessionCreate: StoredSession }>(CREATE, { input: twoSided(athlete) }, user.token);
    const session = created.data!.sessionCreate;
    expect(session.bodyWeight).toBe(49.03);
    // Both are the gap as a share of the stronger side: (10 - 8) / 10 = 20 %, and (7844.8 -
    // 3137.92) / 7844.8 = 60 %.
    expect(session.figures.filter((figure) => figure.side === null)).toEqual([
      { key: 'peakAsymmetry', side: null, value: 20, unit: '%', better: 'LOWER' },
      { key: 'rfdAsymmetry', side: null, value: 60, unit: '%', better: 'LOWER' },
    ]);
    // 9.806 × 10 kg over 49.03 kg.
    expect(valueOf(session, 'relativePeak', 'LEFT')).toBeCloseTo(2, 10);

    // Doubles the weight. Were the figures worked out again on reading, the left relative peak
    // would fall from 2 to 1 and the comparison below would fail.
    const edited = await api.gql(docs.AthleteUpdate, { input: { id: athlete, weight: 98.06 } }, user.token);
    expect(edited.errors).toBeUndefined();
    const [stored] = await sessionsOf(user, athlete);
    expect(stored).toEqual(session);
  });

  it('stores jump and sprint figures, which need no body weight', async () => {
    const user = await api.newUser();
    const athlete = await api.newAthlete(user, { weight: 70 });
    const sessions = [
      {
        athlete,
        testType: 'HOPTERA_CMJ',
        data: {
          hopteraData: [
            { key: 1, IN: 10, CM: 25.4, GCT: 200, RSI: 1.2 },
            { key: 2, IN: 12, CM: 30.48, GCT: 180, RSI: 1.5 },
          ],
        },
      },
      {
        athlete,
        testType: 'DASHLON',
        data: { dashlonData: { distance: 40, splitTimes: [], time: 5, units: 'YARDS' } },
      },
    ];
    // Saved one after the other, because the destructuring below relies on the jump coming before
    // the sprint.
    for (const input of sessions) {
      expect((await api.gql(CREATE, { input }, user.token)).errors).toBeUndefined();
    }
    const [jump, sprint] = await sessionsOf(user, athlete);
    // The average is (10 + 12) / 2 = 11. For GCT the lower value is the better one, so the best of
    // 200 and 180 is 180.
    expect([valueOf(jump, 'averageIN', null), valueOf(jump, 'bestGCT', null)]).toEqual([11, 180]);
    // Speed is 40 yards / 5 s = 8, and its unit follows the distance unit of the recording.
    expect(sprint.figures.map(({ key, value, unit }) => [key, value, unit])).toEqual([
      ['time', 5, 's'],
      ['speed', 8, 'yd/s'],
    ]);
  });

  it("shows them only to the athlete's user", async () => {
    const [owner, stranger] = [await api.newUser(), await api.newUser()];
    const athlete = await api.newAthlete(owner, { weight: 60 });
    await api.gql(CREATE, { input: twoSided(athlete) }, owner.token);
    expect(await sessionsOf(stranger, athlete)).toEqual([]);
    // The owner's reading proves that the session exists, so the stranger's empty list is not for
    // want of data.
    expect(valueOf((await sessionsOf(owner, athlete))[0], 'peak', 'RIGHT')).toBe(8);
  });
});
