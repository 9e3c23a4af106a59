/*
 * Fetches the data export over HTTP and holds it to what the GraphQL API serves the same user. The
 * export is JSON, one object to a line: a header, the user, the teams, then each athlete followed
 * by its sessions, and an end line with counts. `coachWithData` stores the records, `exportOf` and
 * `linesOf` fetch and parse the export, and `served` collects the API's side of the comparison.
 * Other tests cover one athlete's record, a very long recording, refusals, cross-origin requests
 * and a user who is in more than one club.
 */
import { randomUUID } from 'node:crypto';

import { ACCOUNT_DELETED_REASON } from '@quellink/contract/accountErrors';
import { DATA_EXPORT_PATH } from '@quellink/contract/dataExport';
import { describe, expect, it } from 'vitest';

import { addMember, ownClub } from './clubMembers';
import { docs, samples } from './fixtures';
import { useServer, type TestUser } from './harness';

const api = useServer();

/**
 * Without `athlete` the query is left out, which asks for the whole account; without `token` no
 * authorization header is sent. The bare response is returned so that refusals can be looked at
 * too.
 */
const exportOf = (token: string | undefined, athlete?: string) =>
  fetch(`${api.server.url}${DATA_EXPORT_PATH}${athlete === undefined ? '' : `?athlete=${athlete}`}`, {
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
  });

/**
 * `type` tells the kinds of line apart; the other fields stay unknown until a test compares them.
 */
type Line = Record<string, unknown> & { type: string };

/**
 * For exports that must succeed: the status and content type are checked before the body is
 * parsed.
 */
async function linesOf(response: Response): Promise<Line[]> {
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^application\/x-ndjson/);
  const text = await response.text();
  // The last line must be ended too. `slice` then drops that one newline, or `split` would give an
  // empty last piece that JSON.parse rejects: '{}\n{}\n' has to give two lines, not three.
  expect(text.endsWith('\n')).toBe(true);
  return text
    .slice(0, -1)
    .split('\n')
    .map((line) => JSON.parse(line) as Line);
}

/**
 * Keeps the order of the export and the line objects themselves, which a later search by identity
 * relies on.
 */
const ofType = (lines: Line[], type: string) => lines.filter((line) => line.type === type);

// The same instant for two sessions: the export must page past a tie in the date, not stop at it.
const sameTime = new Date(Date.now() - 60_000).toISOString();

/**
 * Three sessions per athlete, one for each shape of readings. The first two share their time and
 * the third leaves it to the server.
 */
const sessionInputs = (athlete: string) => [
  {
    athlete,
    testType: 'TENSIO_RFD',
    data: {
      tensioData: [
        { side: 'LEFT', degree: null, grip: null, data: samples(40, 12.5) },
        { side: 'RIGHT', degree: null, grip: null, data: samples(40, 37.5) },
      ],
    },
    recordedAt: sameTime,
  },
  {
    athlete,
    testType: 'HOPTERA_CMJ',
    parameter: 30,
    data: { hopteraData: [{ key: 1, IN: 12, CM: 30.48, GCT: 210, RSI: 1.45 }] },
    recordedAt: sameTime,
  },
  {
    athlete,
    testType: 'DASHLON',
    data: { dashlonData: { distance: 40, splitTimes: [1.2, 2.5], time: 5.01, units: 'YARDS' } },
  },
];

const ATHLETE_FIELDS =
  '_id firstName lastName country province dateOfBirth gender height weight primarySport { _id } team { _id }';

/** What the API serves of the user, to hold the export to; a recording at a time, as the API's bounds ask. */
const PEOPLE = `{ user { _id name systemOfMeasurement teams { _id name } athletes { ${ATHLETE_FIELDS} sessions { _id } } } }`;
/**
 * The three `data` fields get different aliases because their shapes differ: GraphQL refuses a
 * query whose fragments put conflicting selections under one response name.
 */
const SESSION = `query ($athlete: ID!, $session: ID!) {
  user {
    _id
    athletes(id: $athlete) {
      _id
      sessions(id: $session) {
        _id createdAt testType bodyWeight
        figures { key side value unit better }
        flags { code text side rep }
        ... on TensioSession { tensioData: data { side degree grip data { timestamp value } } }
        ... on HopteraSession { parameter hopteraData: data { key IN CM GCT RSI } }
        ... on DashlonSession { dashlonData: data { distance load resistance splitTimes time units } }
      }
    }
  }
}`;

/**
 * The API's answers joined together: the user and teams from one query, and athletes whose
 * sessions are whole and not just ids.
 */
interface Served {
  user: { _id: string; name: string; systemOfMeasurement: string; teams: { _id: string; name: string }[] };
  athletes: (Record<string, unknown> & {
    _id: string;
    team: { _id: string } | null;
    primarySport: { _id: string };
    sessions: (Record<string, unknown> & { _id: string })[];
  })[];
}

/** A coach with two teams, an athlete in one, one without a team, and sessions of every family. */
async function coachWithData(): Promise<{ user: TestUser; athletes: string[] }> {
  const user = await api.newUser();
  const teams: string[] = [];
  // Created one after the other, so `teams[1]` is Juniors, the team Ada is put in.
  for (const name of ['Seniors', 'Juniors']) {
    const team = await api.gql<{ teamCreate: { _id: string } }>(docs.TeamCreate, { input: { name } }, user.token);
    teams.push(team.data!.teamCreate._id);
  }
  const athletes = [
    await api.newAthlete(user, { team: teams[1], firstName: 'Ada' }),
    await api.newAthlete(user, { firstName: 'Bea', lastName: 'Jumper' }),
  ];
  for (const athlete of athletes) {
    for (const input of sessionInputs(athlete)) {
      // A new key for each save, so that none can pass for a repeat of another.
      const saved = await api.gql(
        docs.SessionCreate,
        { input: { ...input, idempotencyKey: randomUUID() } },
        user.token,
      );
      // A refused save fails here, next to its cause, and not later as a wrong count of sessions.
      expect(saved.errors).toBeUndefined();
    }
  }
  return { user, athletes };
}

async function served(user: TestUser): Promise<Served> {
  type Answer = { user: Served['user'] & { athletes: Served['athletes'] } };
  const people = await api.gql<Answer>(PEOPLE, {}, user.token);
  expect(people.errors).toBeUndefined();
  const athletes = [];
  // The first query gave ids alone; each session is now fetched by itself. Two athletes with three
  // sessions each make seven queries in all.
  for (const athlete of people.data!.user.athletes) {
    const sessions = [];
    for (const { _id } of athlete.sessions) {
      const answer = await api.gql<Answer>(SESSION, { athlete: athlete._id, session: _id }, user.token);
      expect(answer.errors).toBeUndefined();
      // Both levels were asked for by id, so each list holds the one match.
      sessions.push(answer.data!.user.athletes[0].sessions[0]);
    }
    // The whole sessions replace the list of ids that came with the athlete.
    athletes.push({ ...athlete, sessions });
  }
  return { user: people.data!.user, athletes };
}

/** A session line held to the API's session: the readings under the family's field, the rest as served. */
function expectSessionAsServed(line: Line, session: Served['athletes'][number]['sessions'][number], athlete: string) {
  // A session has just one of these three fields, that of its own fragment, so the `??` chain
  // below finds it. What remains in `fields` must stand on the line under the same names.
  const { tensioData, hopteraData, dashlonData, ...fields } = session;
  // `toMatchObject` lets the line have more, such as its `type`. The athlete's id is added because
  // the API shows it by nesting and the line has to name it.
  expect(line).toMatchObject({ ...fields, athlete });
  expect(line.data).toMatchObject((tensioData ?? hopteraData ?? dashlonData) as object);
}

describe('the data export', () => {
  it("holds every team, athlete and session of the user with readings, figures and body weight, and nothing of another's", async () => {
    // Both coaches get athletes and teams of the same names, so a record from the wrong one can be
    // told by its id alone.
    const [coach, other] = [await coachWithData(), await coachWithData()];
    const lines = await linesOf(await exportOf(coach.user.token));
    const { user, athletes } = await served(coach.user);

    expect(lines[0]).toMatchObject({ type: 'header', format: 'quellink-data', version: 1, scope: 'account' });
    // Compared with `toEqual`, so a field added to the user line fails the test; the time is
    // checked for its type alone.
    expect(lines[1]).toEqual({
      type: 'user',
      _id: coach.user.uid,
      name: user.name,
      systemOfMeasurement: user.systemOfMeasurement,
      createdAt: expect.any(String),
    });
    expect(ofType(lines, 'team')).toEqual(
      user.teams.map((team) => ({ ...team, type: 'team', createdAt: expect.any(String) })),
    );
    // Two athletes with three sessions each give 6. As this line comes last, an export without it
    // was cut short.
    expect(lines.at(-1)).toEqual({ type: 'end', teams: 2, athletes: 2, sessions: 6 });

    // Each athlete is followed by its own sessions, in the order the API lists them.
    const athleteLines = ofType(lines, 'athlete');
    expect(athleteLines.map((line) => line._id)).toEqual(athletes.map((athlete) => athlete._id));
    for (const [index, athlete] of athletes.entries()) {
      const { sessions, primarySport, team, ...fields } = athlete;
      // The API nests the sport and the team where the line holds plain ids, and an athlete
      // without a team has null there.
      expect(athleteLines[index]).toMatchObject({ ...fields, primarySport: primarySport._id, team: team?._id ?? null });
      // `indexOf` compares by identity, which works because `ofType` returns the same objects.
      // After the header, the user and two teams Ada is at 4, so her sessions are 5 to 7; Bea is
      // at 8 with 9 to 11, and the end line is 12.
      const start = lines.indexOf(athleteLines[index]) + 1;
      const own = lines.slice(start, start + sessions.length);
      // The kinds are checked first, so a missing session shows as another type in its place.
      expect(own.map((line) => line.type)).toEqual(sessions.map(() => 'session'));
      for (const [at, session] of sessions.entries()) expectSessionAsServed(own[at], session, athlete._id);
    }
    // The comparison with the API would also pass if both sides had no figures; this line and the
    // next make sure there is something to compare.
    expect(ofType(lines, 'session').every((line) => (line.figures as unknown[]).length > 0)).toBe(true);
    expect(ofType(lines, 'session').some((line) => line.bodyWeight === 63.5)).toBe(true);

    // Searched as one text, so another user's id is found in whatever field it may stand.
    const text = JSON.stringify(lines);
    for (const id of [other.user.uid, ...other.athletes]) expect(text).not.toContain(id);
    // The export's own log line counts what it wrote and names nobody.
    const logged = api.logLines.filter((line) => line.includes('data export'));
    // Without a log line, the search for names below would pass on nothing.
    expect(logged.length).toBeGreaterThan(0);
    for (const word of ['Ada', 'Bea', 'Runner', 'Jumper', coach.user.email])
      expect(logged.join('\n')).not.toContain(word);
  });

  it("gives one athlete's record: its team, the athlete and its sessions only", async () => {
    const coach = await coachWithData();
    const [ada, bea] = coach.athletes;
    const { user, athletes } = await served(coach.user);

    const lines = await linesOf(await exportOf(coach.user.token, ada));
    // No `user` line here, and one team of the coach's two: the one Ada is in.
    expect(lines.map((line) => line.type)).toEqual([
      'header',
      'team',
      'athlete',
      'session',
      'session',
      'session',
      'end',
    ]);
    expect(lines[0]).toMatchObject({ scope: 'athlete' });
    expect(lines[1]).toMatchObject({ _id: user.teams[1]._id, name: 'Juniors' });
    expect(lines[2]).toMatchObject({ _id: ada, firstName: 'Ada' });
    // The header, the team and the athlete take indexes 0 to 2, so the sessions start at 3.
    for (const [at, session] of athletes[0].sessions.entries()) expectSessionAsServed(lines[3 + at], session, ada);

    const teamless = await linesOf(await exportOf(coach.user.token, bea));
    // For an athlete without a team the line is left out, not written empty.
    expect(teamless.map((line) => line.type)).toEqual(['header', 'athlete', 'session', 'session', 'session', 'end']);
  });

  it('writes a recording of several million characters whole, as it was saved', async () => {
    const user = await api.newUser();
    const athlete = await api.newAthlete(user);
    // Two minutes a side: longer than the part of a recording the server reads at once.
    const tensioData = ['LEFT', 'RIGHT'].map((side) => ({ side, degree: null, grip: null, data: samples(60_000) }));
    // One session with 60,000 readings on each side, 120,000 in all.
    const input = { athlete, testType: 'PT_KNEE_EXTENSION', data: { tensioData }, idempotencyKey: randomUUID() };
    expect((await api.gql(docs.SessionCreate, { input }, user.token)).errors).toBeUndefined();

    const [session] = ofType(await linesOf(await exportOf(user.token, athlete)), 'session');
    // Guards the test itself: with a recording under 4,194,304 characters it would no longer prove
    // what its title says.
    expect(JSON.stringify(session.data).length).toBeGreaterThan(4 * 1024 * 1024);
    // The saved readings go through JSON once, as the exported ones did, so both have the same
    // form. `toMatchObject` wants arrays of equal length, so a lost reading fails.
    expect(session.data).toMatchObject(JSON.parse(JSON.stringify(tensioData)) as object);
  });

  it('refuses a request without a good token, an athlete of another user and a deleted account', async () => {
    const [coach, other] = [await coachWithData(), await coachWithData()];
    // The token is issued before the account is deleted and used afterwards, so the refusal must
    // come from the state of the account.
    const gone = await api.newUser();
    expect((await api.gql(docs.AccountDelete, {}, gone.token)).errors).toBeUndefined();

    // All four requests are sent while this array is built; the loop then awaits the answers in
    // turn.
    const cases: [string, Promise<Response>, number, Record<string, unknown>][] = [
      ['no token', exportOf(undefined), 401, { code: 'UNAUTHENTICATED' }],
      ['a token that is no token', exportOf('not-a-token'), 401, { code: 'UNAUTHENTICATED' }],
      ["another user's athlete", exportOf(coach.user.token, other.athletes[0]), 404, { code: 'BAD_USER_INPUT' }],
      ['a deleted account', exportOf(gone.token), 401, { code: 'UNAUTHENTICATED', reason: ACCOUNT_DELETED_REASON }],
    ];
    for (const [name, request, status, extensions] of cases) {
      const response = await request;
      // The name stands on both sides so that a failure says which case it was.
      expect({ name, status: response.status }).toEqual({ name, status });
      const body = (await response.json()) as { errors: { message: string; extensions: unknown }[] };
      // The wording is left open but the extensions are exact: a `reason` on any case but the
      // deleted account fails.
      expect(body.errors).toEqual([{ message: expect.any(String), extensions }]);
    }
  });

  it('answers a browser of an allowed origin, before and with the request', async () => {
    const origin = api.settings.corsOrigins[0];
    // A browser asks this first because of the authorization header, and sends no token with it,
    // so the server has to answer before any sign-in check.
    const preflight = await fetch(`${api.server.url}${DATA_EXPORT_PATH}`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    expect(preflight.headers.get('access-control-allow-headers')).toBe('authorization');

    const user = await api.newUser();
    const answer = await fetch(`${api.server.url}${DATA_EXPORT_PATH}`, {
      headers: { origin, authorization: `Bearer ${user.token}` },
    });
    // The answer itself needs the header too, or the browser withholds it from the page even after
    // a good preflight.
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
    // A new user without records still gets a complete export: no team or athlete lines, but the
    // end line is there.
    expect((await linesOf(answer)).map((line) => line.type)).toEqual(['header', 'user', 'end']);
  });
});

describe('the data export of a member of several clubs', () => {
  it("holds the current club's records only, and nothing without a club", async () => {
    const [coach, owner] = [await api.newUser(), await api.newUser()];
    const own = await api.newAthlete(coach, { lastName: 'Home' });
    const away = await api.newAthlete(owner, { lastName: 'Away' });
    const awayClub = await ownClub(api.db, owner.uid);
    // The coach is now in two clubs and has chosen neither, so their own, the earlier one, is
    // current.
    await addMember(api.db, awayClub, coach.uid, 'VIEWER');
    // Since `linesOf` checks for status 200, an empty list from here means an export without
    // athletes and never a refusal.
    const athletesIn = async (athlete?: string) =>
      ofType(await linesOf(await exportOf(coach.token, athlete)), 'athlete').map((line) => line.lastName);

    expect(await athletesIn()).toEqual(['Home']);
    // Being a member of the athlete's club is not enough: it has to be the current club.
    expect((await exportOf(coach.token, away)).status).toBe(404);
    // After the switch the two athletes trade places: Away can be exported and Home gives 404,
    // though the coach still owns that club.
    await api.gql(docs.UserUpdate, { input: { currentClub: awayClub } }, coach.token);
    expect(await athletesIn()).toEqual(['Away']);
    expect(await athletesIn(away)).toEqual(['Away']);
    expect((await exportOf(coach.token, own)).status).toBe(404);
    // Without any club the export is still answered, with no athlete in it.
    await api.db.deleteFrom('memberships').where('user_id', '=', coach.uid).execute();
    expect(await athletesIn()).toEqual([]);
  });
});
