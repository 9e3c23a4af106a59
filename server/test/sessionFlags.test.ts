/*
 * Checks the warnings the server works out and stores when a session is saved, and how progress
 * and boards treat sessions that carry them. The saved helper sends a session and reads it back
 * with a query of its own, so the flags seen are those the server returns later and not part of
 * the save's reply. The pull and arrival values below are the shared building blocks: one that
 * raises no flag, and variations that do.
 */
import { describe, expect, it } from 'vitest';

import { docs } from './fixtures';
import { useServer, type TestUser } from './harness';

const api = useServer();

/** Asks what the app's documents do not: a trial's arrival figures as stored. */
const READ_BACK = `query ($id: ID!) {
  user { athletes(id: $id) { sessions {
    flags { code text side rep }
    ... on TensioSession { data { side arrival { rate longestGap missing } } }
  } } }
}`;

type Flags = { code: string; text: string; side: string | null; rep: number | null }[];

/** 1 s still at 0, a 1 s rise to 100 kg, held, let go 1 s before Stop. */
const pull = (base = 0) =>
  Array.from({ length: 321 }, (_, i) => {
    // 321 samples 12.5 ms apart run from 0 to 4,000 ms, which is 80 a second.
    const t = i * 12.5;
    // At 1,500 ms the value is base + 50. A base of 8 means the first second already reads 8
    // instead of 0, which is what the pre-tension case needs.
    return { timestamp: t, value: t < 1000 ? base : t < 2000 ? base + (t - 1000) / 10 : t < 3000 ? 100 : 0 };
  });

/**
 * Figures that raise no flag: the rate is close to the 80 a second of the samples, and very little
 * is missing.
 */
const onTime = { rate: 79.6, longestGap: 48, missing: 0.004 };

/**
 * Returns the session just saved, which relies on the athlete's sessions being listed oldest
 * first: the last one is the newest, also when the athlete already has others.
 */
async function saved(user: TestUser, athlete: string, testType: string, data: Record<string, unknown>) {
  const created = await api.gql<{ sessionCreate: { _id: string } }>(
    docs.SessionCreate,
    { input: { athlete, testType, data } },
    user.token,
  );
  expect(created.errors).toBeUndefined();
  const read = await api.gql<{ user: { athletes: { sessions: { flags: Flags; data?: unknown }[] }[] } }>(
    READ_BACK,
    { id: athlete },
    user.token,
  );
  return read.data!.user.athletes[0].sessions.at(-1)!;
}

describe('the flags the server stores', () => {
  // Each row gives a name, a test type, the data and the expected code, side and rep. Reps count
  // from 0, so the jump with key 2 is reported as 1. There, 12 goes with 30.48, a factor of 2.54,
  // so 60 would need 152.4 and not 30. In the sprint, 1.2 is less than the split before it, and 40
  // m in 0.3 s is about 133 m/s.
  it.each<[string, string, Record<string, unknown>, [string, string | null, number | null][]]>([
    [
      'an RFD pull from rest, on time',
      'TENSIO_RFD',
      { tensioData: [{ side: 'COMBINED', data: pull(), arrival: onTime }] },
      [],
    ],
    [
      'pre-tension the app did not flag, from a slow cell',
      'TENSIO_RFD',
      { tensioData: [{ side: 'COMBINED', data: pull(8), arrival: { rate: 50, longestGap: 40, missing: 0.37 } }] },
      [
        ['READINGS_LOST_OR_LATE', 'COMBINED', null],
        ['PRE_TENSION', 'COMBINED', null],
      ],
    ],
    [
      'IN 60 with CM 30, and a contact of 5 ms',
      'HOPTERA_DJ',
      {
        hopteraData: [
          { key: 1, IN: 12, CM: 30.48, GCT: 190, RSI: 1.6 },
          { key: 2, IN: 60, CM: 30, GCT: 190, RSI: 1.6 },
          { key: 3, IN: 12, CM: 30.48, GCT: 5, RSI: 1.6 },
        ],
      },
      [
        ['HEIGHTS_DISAGREE', null, 1],
        ['CONTACT_OUT_OF_RANGE', null, 2],
      ],
    ],
    [
      'splits of 2.35, 1.20, 0.95 and 40 m in 0.3 s',
      'DASHLON',
      { dashlonData: { distance: 40, splitTimes: [2.35, 1.2, 0.95], time: 0.3, units: 'METERS' } },
      [
        ['SPLITS_OUT_OF_ORDER', null, null],
        ['SPEED_TOO_HIGH', null, null],
      ],
    ],
    [
      'a 5-0-5 of 0.04 s',
      'DASHLON_5_0_5',
      { dashlonData: { distance: 0, splitTimes: [], time: 0.04, units: 'METERS' } },
      [['DOUBLE_BREAK', null, null]],
    ],
  ])('%s', async (_case, testType, data, expected) => {
    const user = await api.newUser();
    const athlete = await api.newAthlete(user);
    const { flags } = await saved(user, athlete, testType, data);
    // The order of the flags is compared too. The text is left out here, so its wording can change
    // without breaking the rows.
    expect(flags.map(({ code, side, rep }) => [code, side, rep])).toEqual(expected);
    // Only the shape of the text is fixed: a capital letter first, a colon and a space within, and
    // a full stop at the end.
    for (const flag of flags) expect(flag.text).toMatch(/^[A-Z].+: .+\.$/);
  });

  it('keeps the arrival figures the app measured with each trial', async () => {
    const user = await api.newUser();
    const athlete = await api.newAthlete(user);
    // A rate that could not be given is sent as null and must come back as null, not as 0 or left
    // out.
    const arrival = { rate: null, longestGap: 212.5, missing: 0.1 };
    const session = await saved(user, athlete, 'TENSIO_ISO', { tensioData: [{ side: 'ISO', data: pull(), arrival }] });
    expect(session.data).toEqual([{ side: 'ISO', arrival }]);
    // The pull starts from 0 as in the first case of the table, so the arrival figures alone
    // account for the flag.
    expect(session.flags.map((flag) => flag.code)).toEqual(['READINGS_LOST_OR_LATE']);
  });
});

describe('progress and boards without flagged sessions', () => {
  it('leave a flagged session out until asked to include it', async () => {
    const user = await api.newUser();
    const team = await api.gql<{ teamCreate: { _id: string } }>(docs.TeamCreate, { input: { name: 'T' } }, user.token);
    const teamId = team.data!.teamCreate._id;
    const athlete = await api.newAthlete(user, { team: teamId });
    await saved(user, athlete, 'TENSIO_RFD', { tensioData: [{ side: 'COMBINED', data: pull(), arrival: onTime }] });
    // The rate is still near that of the unflagged pull. What sets this session apart is the long
    // gap and the larger share missing.
    const late = { rate: 79, longestGap: 400, missing: 0.05 };
    await saved(user, athlete, 'TENSIO_RFD', { tensioData: [{ side: 'COMBINED', data: pull(), arrival: late }] });

    // Leaving the argument undefined must give the same result as false: one session of the two.
    // Only an explicit true brings in the flagged one.
    for (const [includeFlagged, count] of [
      [undefined, 1],
      [false, 1],
      [true, 2],
    ] as const) {
      const progress = await api.gql<{ user: { athletes: { progress: { sessions: unknown[] } }[] } }>(
        docs.GetAthleteProgress,
        { id: athlete, testType: 'TENSIO_RFD', includeFlagged },
        user.token,
      );
      expect(progress.data!.user.athletes[0].progress.sessions).toHaveLength(count);
    }
    // Each of the two sessions alone gives the board its rate: their peaks differ only in when they arrived.
    const board = async (includeFlagged: boolean) => {
      // Both sessions use the same pull and so have the same peak. The time of the latest counted
      // session is therefore what tells them apart.
      const result = await api.gql<{ user: { teams: { board: { entries: { latestAt: string | null }[] } }[] } }>(
        docs.GetTeamBoard,
        { id: teamId, testType: 'TENSIO_RFD', key: 'peak', side: 'COMBINED', includeFlagged },
        user.token,
      );
      return result.data!.user.teams[0].board.entries[0].latestAt;
    };
    const [without, withFlagged] = [await board(false), await board(true)];
    // A null would mean that the board had left out the unflagged session as well.
    expect(without).not.toBeNull();
    // The flagged session was saved second, so including it must move the latest time forward.
    expect(Date.parse(withFlagged!)).toBeGreaterThan(Date.parse(without!));
  });
});
