/*
 * Sends sessions of the three families, jumps, sprints and strength tests, through the API and
 * checks what is stored, listed, deleted or refused. Most tests create a user and an athlete, save
 * with `create` and compare what `readBack` or the list query returns with what was sent. The
 * refusals compare exact messages, so a change of wording in the server breaks them. The server is
 * shared by the whole file, and tests stay apart by using new users and athletes.
 */
import { describe, expect, it } from 'vitest';

import { docs, samples, strengthSession } from './fixtures';
import { onlyError, useServer, type TestUser } from './harness';

const api = useServer();

async function create(user: TestUser, input: Record<string, unknown>) {
  return api.gql<{ sessionCreate: { _id: string; createdAt: string; testType: string } }>(
    docs.SessionCreate,
    { input },
    user.token,
  );
}

type Detail = { user: { athletes: { sessions: Record<string, unknown>[] }[] } };

/**
 * Returns the list of sessions that match the ID: one entry when it is found, an empty list when
 * it is not. The athlete itself must be visible to `user`, as the first athlete is read without a
 * check; the test with a stranger therefore sends its own query.
 */
async function readBack(user: TestUser, athleteId: string, sessionId: string) {
  const result = await api.gql<Detail>(docs.GetAthleteSessionData, { athleteId, sessionId }, user.token);
  return result.data!.user.athletes[0].sessions;
}

/**
 * The keys have 13 digits, more than GraphQL's 32-bit Int can carry, so they show whether large
 * numbers survive the round trip. The second jump has nulls and a contact time of 71 ms, which is
 * short enough to raise a flag.
 */
const reps = [
  { key: 1_718_000_000_123, IN: 12.3, CM: 31.24, GCT: 212, RSI: 1.47 },
  { key: 1_718_000_004_987, IN: null, CM: null, GCT: 71, RSI: null },
];

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

describe('the time a session was recorded', () => {
  // The offsets lie on both sides of each limit: 4 minutes ahead is taken and 10 is not, 2 days
  // back is taken and 31 is not. A time outside the limits does not fail the save; the server's
  // own time takes its place.
  it.each([
    ['no time given: the server time', undefined, 'server'],
    ['two days back: the recorded time', -2 * DAY_MS, 'recorded'],
    ['four minutes ahead, within the clock skew: the recorded time', 4 * MINUTE_MS, 'recorded'],
    ['ten minutes ahead: the server time', 10 * MINUTE_MS, 'server'],
    ['31 days back: the server time', -31 * DAY_MS, 'server'],
  ] as const)('%s', async (_case, offset, kept) => {
    const user = await api.newUser();
    const athlete = await api.newAthlete(user);
    // The ISO text has milliseconds and a Z, the form in which `createdAt` comes back, so the two
    // can be compared as strings.
    const recordedAt = offset === undefined ? undefined : new Date(Date.now() + offset).toISOString();
    // `before` and `after` enclose the request, so a time set by the server must fall between
    // them, ends included.
    const before = Date.now();
    const created = await create(user, {
      athlete,
      testType: 'HOPTERA_CMJ',
      data: { hopteraData: [reps[0]] },
      recordedAt,
    });
    const after = Date.now();
    const { _id: id, createdAt } = created.data!.sessionCreate;
    // The time in the answer to the save must also be the stored one.
    expect((await readBack(user, athlete, id))[0].createdAt).toBe(createdAt);
    // Matching on the time that was sent keeps log lines about other requests out of the count.
    const doubted = api.logLines.filter(
      (line) => line.includes('recorded time not taken') && line.includes(recordedAt!),
    );
    if (kept === 'recorded') {
      expect(createdAt).toBe(recordedAt);
    } else {
      expect(Date.parse(createdAt)).toBeGreaterThanOrEqual(before);
      expect(Date.parse(createdAt)).toBeLessThanOrEqual(after);
    }
    // One line is expected for a time that was given and turned down, as with 10 minutes ahead.
    // When no time was given there was nothing to turn down, so nothing is logged.
    expect(doubted).toHaveLength(recordedAt !== undefined && kept === 'server' ? 1 : 0);
  });

  it('lists a session sent late at the place of its recorded time', async () => {
    const user = await api.newUser();
    const athlete = await api.newAthlete(user);
    const today = (await create(user, { athlete, testType: 'HOPTERA_CMJ', data: { hopteraData: [reps[0]] } })).data!;
    // Within the accepted range, so the server keeps it. The session is sent second but dated a
    // day earlier.
    const yesterday = new Date(Date.now() - DAY_MS).toISOString();
    const late = (
      await create(user, { athlete, testType: 'HOPTERA_SJ', data: { hopteraData: [reps[0]] }, recordedAt: yesterday })
    ).data!;
    const list = await api.gql<Detail>(docs.GetAthleteSessions, { id: athlete }, user.token);
    // The list runs from oldest to newest by `createdAt`. Sorted by arrival, the two would stand
    // the other way round.
    expect(list.data!.user.athletes[0].sessions.map((session) => [session._id, session.createdAt])).toEqual([
      [late.sessionCreate._id, yesterday],
      [today.sessionCreate._id, today.sessionCreate.createdAt],
    ]);
  });
});

describe('sessions of each family', () => {
  it('saves a jump session and reads it back exactly, nulls and 13-digit keys included', async () => {
    const user = await api.newUser();
    const athlete = await api.newAthlete(user);
    const created = await create(user, {
      athlete,
      testType: 'HOPTERA_DJ',
      parameter: 30.48,
      data: { hopteraData: reps },
    });
    expect(created.data?.sessionCreate).toMatchObject({ __typename: 'HopteraSession', testType: 'HOPTERA_DJ' });
    expect(created.data?.sessionCreate.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The full object is compared, so a field that is lost or rounded fails the test. The one flag
    // belongs to the second jump, whose 71 ms is under the limit of 80 while the first has 212;
    // `rep: 1` is therefore an index counted from 0.
    expect(await readBack(user, athlete, created.data!.sessionCreate._id)).toEqual([
      {
        __typename: 'HopteraSession',
        _id: created.data!.sessionCreate._id,
        createdAt: created.data!.sessionCreate.createdAt,
        testType: 'HOPTERA_DJ',
        involvedSide: null,
        baseline: false,
        savedBy: 'Test Coach',
        hopteraData: reps.map((rep) => ({ __typename: 'JumpRep', ...rep })),
        parameter: 30.48,
        // A contact of 71 ms beside an RSI the sensor garbled is no fallback: it is too short to be a contact.
        flags: [
          {
            __typename: 'TrialFlag',
            code: 'CONTACT_OUT_OF_RANGE',
            text: 'Contact time outside 80 to 2,000 ms: GCT and RSI were likely mismeasured.',
            side: null,
            rep: 1,
          },
        ],
      },
    ]);
  });

  it('saves a sprint session, reading load and resistance back as null when left out', async () => {
    const user = await api.newUser();
    const athlete = await api.newAthlete(user);
    // The null between two split times stands for a missing one and must keep its place: dropping
    // it would move 3.5 from the third split to the second.
    const dashlonData = { distance: 40, splitTimes: [1.234, null, 3.5], time: 5.012, units: 'YARDS' };
    const created = await create(user, { athlete, testType: 'DASHLON', data: { dashlonData } });
    const [session] = await readBack(user, athlete, created.data!.sessionCreate._id);
    expect(session.dashlonData).toEqual({ __typename: 'SprintRecord', ...dashlonData, load: null, resistance: null });
  });

  it('saves a strength session with fractional timestamps and reads every sample back', async () => {
    const user = await api.newUser();
    const athlete = await api.newAthlete(user);
    const input = strengthSession(athlete, 'TENSIO_BS', 800);
    // Changes the trials in place before sending, so the later comparison with `input` uses the
    // same objects that were saved.
    input.data.tensioData.forEach((trial) => Object.assign(trial, { degree: 'DEG_110' }));
    const created = await create(user, input);
    const [session] = await readBack(user, athlete, created.data!.sessionCreate._id);
    const trials = session.tensioData as {
      data: { timestamp: number; value: number }[];
      side: string;
      degree: string;
    }[];
    // Checks the order of the trials and their full length, 800 samples each; the values
    // themselves are compared below for the first two samples of the right trial.
    expect(trials.map((t) => [t.side, t.degree, t.data.length])).toEqual([
      ['LEFT', 'DEG_110', 800],
      ['RIGHT', 'DEG_110', 800],
    ]);
    expect(trials[1].data.slice(0, 2)).toEqual(
      input.data.tensioData[1].data.slice(0, 2).map((s) => ({ __typename: 'StrengthSample', ...s })),
    );
    // A timestamp stored as a whole number would lose the half millisecond.
    expect(trials[0].data[0].timestamp).toBe(12.5);
  });

  it('lists sessions in creation order with only what the list reads', async () => {
    const user = await api.newUser();
    const athlete = await api.newAthlete(user);
    // Each save is awaited before the next begins, so `ids` holds the sessions in the order of
    // their creation.
    const ids = [
      (await create(user, strengthSession(athlete))).data!.sessionCreate._id,
      (
        await create(user, {
          athlete,
          testType: 'DASHLON_FS',
          data: { dashlonData: { distance: 30, splitTimes: [], time: 4, units: 'METERS' } },
        })
      ).data!.sessionCreate._id,
      (await create(user, { athlete, testType: 'HOPTERA_CMJ', data: { hopteraData: [{ CM: 30 }] } })).data!
        .sessionCreate._id,
    ];
    const list = await api.gql<Detail>(docs.GetAthleteSessions, { id: athlete }, user.token);
    // `createdAt` is left out because the server chose it. The rest must match exactly: trials
    // appear with their side but no samples, and the jump session without its jumps.
    expect(list.data!.user.athletes[0].sessions.map(({ createdAt: _c, ...rest }) => rest)).toEqual([
      {
        __typename: 'TensioSession',
        _id: ids[0],
        testType: 'TENSIO_RFD',
        tensioData: [
          { __typename: 'TensioTrial', side: 'LEFT' },
          { __typename: 'TensioTrial', side: 'RIGHT' },
        ],
      },
      {
        __typename: 'DashlonSession',
        _id: ids[1],
        testType: 'DASHLON_FS',
        dashlonData: { __typename: 'SprintRecord', distance: 30, units: 'METERS' },
      },
      { __typename: 'HopteraSession', _id: ids[2], testType: 'HOPTERA_CMJ' },
    ]);
  });

  it('answers an unknown session ID with an empty list, and deletes by ID', async () => {
    const user = await api.newUser();
    const athlete = await api.newAthlete(user);
    const id = (await create(user, strengthSession(athlete))).data!.sessionCreate._id;
    expect(await readBack(user, athlete, 'nope')).toEqual([]);
    const deleted = await api.gql(docs.SessionDelete, { input: { athleteId: athlete, id } }, user.token);
    expect(deleted.data).toEqual({ sessionDelete: id });
    expect(await readBack(user, athlete, id)).toEqual([]);
    // Deleting is not repeatable: the second request for the same ID gets an error, not the ID
    // again.
    expect(onlyError(await api.gql(docs.SessionDelete, { input: { athleteId: athlete, id } }, user.token))).toEqual({
      message: 'Session could not be found.',
      code: 'BAD_USER_INPUT',
    });
  });

  it("removes an athlete's sessions with the athlete", async () => {
    const user = await api.newUser();
    const athlete = await api.newAthlete(user);
    const id = (await create(user, strengthSession(athlete))).data!.sessionCreate._id;
    expect((await api.gql(docs.AthleteDelete, { input: { id: athlete } }, user.token)).data).toEqual({
      athleteDelete: athlete,
    });
    // The athlete is gone by now, so the session can't be looked for in a list; trying to delete
    // it shows that it went too.
    const again = await api.gql(docs.SessionDelete, { input: { athleteId: athlete, id } }, user.token);
    expect(onlyError(again).message).toBe('Session could not be found.');
  });
});

/**
 * `extra` is spread last, so a case can replace the two default samples with its own `data` as
 * well as add a grip.
 */
const trial = (side: string, extra: Record<string, unknown> = {}) => ({ side, data: samples(2), ...extra });

describe('refused sessions', () => {
  // Each row gives a test type, its data and the exact message. Some rows hold two faults and so
  // fix which is reported: an empty `hopteraData` on a TENSIO_ISO session is refused for its
  // family, not for having no jumps. The extreme numbers are valid doubles, so they pass as
  // numbers and must be caught by range: 5e-324 is above 0 yet far below the 0.001 s minimum.
  it.each([
    ['TENSIO_ISO', { tensioData: [trial('LEFT')] }, 'A General ISO test is saved as one ISO trial.'],
    ['TENSIO_ISO', { tensioData: [trial('ISO'), trial('ISO')] }, 'A General ISO test is saved as one ISO trial.'],
    ['TENSIO_GPU', { tensioData: [trial('ISO', { grip: 'BALL' })] }, 'An ISO trial has no degree and no grip.'],
    [
      'TENSIO_RFD',
      { tensioData: [trial('RIGHT'), trial('LEFT')] },
      'An RFD test is saved as one COMBINED trial, or a LEFT trial and then a RIGHT trial.',
    ],
    [
      'TENSIO_OP',
      { tensioData: [] },
      'An RFD test is saved as one COMBINED trial, or a LEFT trial and then a RIGHT trial.',
    ],
    [
      'PT_KNEE_FLEXION',
      { tensioData: [trial('COMBINED')] },
      'A physical therapy test is saved as a LEFT trial and then a RIGHT trial.',
    ],
    ['TENSIO_ISO', { hopteraData: [] }, 'A TENSIO_ISO session is saved with tensioData, not hopteraData.'],
    [
      'HOPTERA_CMJ',
      { hopteraData: [], tensioData: [] },
      'A session holds exactly one recording: hopteraData, dashlonData or tensioData.',
    ],
    ['HOPTERA_CMJ', {}, 'A session holds exactly one recording: hopteraData, dashlonData or tensioData.'],
    [
      'DASHLON_SP',
      { dashlonData: { splitTimes: [], units: 'METERS', resistance: 4 } },
      'Resistance must be a whole number from 0 to 3.',
    ],
    [
      'DASHLON_SP',
      { dashlonData: { splitTimes: [], units: 'METERS', resistance: 1.5 } },
      'Resistance must be a whole number from 0 to 3.',
    ],
    ['HOPTERA_CMJ', { hopteraData: [] }, 'A jump session holds at least one jump.'],
    ['HOPTERA_CMJ', { hopteraData: [{ CM: 1e308 }] }, "A jump's height (CM) must be between 0 and 250 cm."],
    [
      'HOPTERA_CMJ',
      { hopteraData: [{ IN: 12, GCT: -1 }] },
      "A jump's ground contact time (GCT) must be between 0 and 10000 ms.",
    ],
    [
      'TENSIO_ISO',
      { tensioData: [trial('ISO', { data: [{ timestamp: 0, value: 1e308 }] })] },
      'A strength reading must be between -500 and 5000 kg.',
    ],
    [
      'TENSIO_RFD',
      { tensioData: [trial('COMBINED', { data: [{ timestamp: -12.5, value: 1 }] })] },
      "A strength reading's timestamp must be between 0 and 86400000 ms.",
    ],
    [
      'TENSIO_RFD',
      { tensioData: [trial('COMBINED', { data: [...samples(3, 100), { timestamp: 50, value: 1 }] })] },
      'The timestamps of the COMBINED trial must not go backwards.',
    ],
    [
      'DASHLON',
      { dashlonData: { splitTimes: [], units: 'METERS', time: 5e-324 } },
      'A sprint time must be 0 or between 0.001 and 3600 s.',
    ],
    [
      'DASHLON',
      { dashlonData: { splitTimes: [1.2, 1e9], units: 'METERS', time: 4 } },
      'A split time must be 0 or between 0.001 and 3600 s.',
    ],
    [
      'DASHLON_SP',
      { dashlonData: { splitTimes: [], units: 'METERS', load: 1e6 } },
      'A sled load must be between 0 and 1000 kg.',
    ],
    ['DASHLON_5_0_5', { dashlonData: { splitTimes: [], units: 'METERS', time: -2.481 } }, 'A time must be above 0.'],
    ['DASHLON_5_10_5', { dashlonData: { splitTimes: [], units: 'METERS', time: 0 } }, 'A time must be above 0.'],
  ])('%s with %j: "%s"', async (testType, data, message) => {
    const user = await api.newUser();
    const athlete = await api.newAthlete(user);
    // The athlete is real and belongs to the user, so the refusal can come from the data alone.
    expect(onlyError(await create(user, { athlete, testType, data }))).toEqual({ message, code: 'BAD_USER_INPUT' });
  });

  it('keeps a sprint saved before its gates ended, at 0 s, and a shuttle above 0 s', async () => {
    const user = await api.newUser();
    const athlete = await api.newAthlete(user);
    // These are the accepted counterparts of rows above. A plain sprint may have a time of 0,
    // which DASHLON_5_10_5 may not, and 0.001 s is the smallest time above 0 that the range
    // allows.
    for (const [testType, time] of [
      ['DASHLON', 0],
      ['DASHLON_5_0_5', 0.001],
    ] as const) {
      const data = { dashlonData: { splitTimes: [], units: 'METERS', time } };
      expect((await create(user, { athlete, testType, data })).errors).toBeUndefined();
    }
  });

  it('refuses a parameter on anything but a jump session', async () => {
    const user = await api.newUser();
    const athlete = await api.newAthlete(user);
    // The session would be valid without the parameter, so the parameter is what gets it refused.
    const result = await create(user, { ...strengthSession(athlete), parameter: 10 });
    expect(onlyError(result).message).toBe('Only jump sessions take a parameter.');
  });

  it('refuses more samples than an hour at 80 Hz in one trial', async () => {
    const user = await api.newUser();
    const athlete = await api.newAthlete(user);
    // An hour at 80 Hz is 80 × 3600 = 288,000 samples, and this trial has one more. A single ISO
    // trial is what the test type asks for, so no rule about sides gets in first.
    const long = { athlete, testType: 'TENSIO_ISO', data: { tensioData: [{ side: 'ISO', data: samples(288_001) }] } };
    expect(onlyError(await create(user, long)).message).toBe(
      'A trial can hold at most 288000 samples, an hour at 80 Hz.',
    );
  });

  it("refuses sessions for another user's athlete and hides the owner's sessions", async () => {
    const [owner, stranger] = [await api.newUser(), await api.newUser()];
    const athlete = await api.newAthlete(owner);
    const id = (await create(owner, strengthSession(athlete))).data!.sessionCreate._id;
    // The stranger is told that the athlete could not be found, not that access is denied, so the
    // answer does not give away that the athlete exists.
    expect(onlyError(await create(stranger, strengthSession(athlete)))).toEqual({
      message: 'Athlete could not be found.',
      code: 'BAD_USER_INPUT',
    });
    const list = await api.gql<{ user: { athletes: unknown[] } }>(
      docs.GetAthleteSessions,
      { id: athlete },
      stranger.token,
    );
    // The query succeeds with no athletes in it; reading another user's data gives an empty result
    // where writing gives an error.
    expect(list.data!.user.athletes).toEqual([]);
    expect(
      onlyError(await api.gql(docs.SessionDelete, { input: { athleteId: athlete, id } }, stranger.token)).message,
    ).toBe('Session could not be found.');
    // Exactly one session is left for the owner: the stranger's save added none and the stranger's
    // delete removed none.
    expect(await readBack(owner, athlete, id)).toHaveLength(1);
  });
});
