/*
 * Sends malformed or out-of-range GraphQL requests to a server and checks that each is refused
 * with BAD_USER_INPUT and leaves nothing behind. A table pairs a case name with a function that
 * builds the raw request body, so text that is not valid JSON can be sent too. Each case gets a
 * new user with one athlete, and the counts read back afterwards must still be that athlete and no
 * sessions. The last test uses the date scalar directly, then sends its lowest value as a date of
 * birth.
 */
import { describe, expect, it } from 'vitest';

import { athleteInput, docs, strengthSession } from './fixtures';
import { DateTime } from '../src/graphql/dateTime';
import { onlyError, useServer, type TestUser } from './harness';

const api = useServer();

/**
 * JSON.stringify would write NaN or Infinity as null, so the cases that need such numbers in the
 * JSON put them into the text by hand.
 */
const body = (query: string, variables?: unknown) => JSON.stringify({ query, variables });
/**
 * Writes the input as literals inside the document instead of variables, so 1e309 reaches the
 * GraphQL parser and not the JSON one.
 */
const session = (athlete: string, data: string, extra = '') =>
  `mutation { sessionCreate(input: { athlete: "${athlete}", ${extra} ${data} }) { __typename } }`;

/** Each case is the raw body of a request the server must refuse, built for the user's athlete. */
const cases: [string, (athlete: string) => string][] = [
  ['a body that is not JSON', () => '{"query": '],
  [
    'NaN in the JSON',
    () => `{"query": ${JSON.stringify(docs.AthleteCreate)}, "variables": {"input": {"height": NaN}}}`,
  ],
  ['no query', () => body('')],
  ['a syntax error', () => body('mutation { sessionCreate(')],
  ['two unnamed operations', () => body('{ sports { _id } } { user { _id } }')],
  ['two named operations and no name to pick one', () => body('query A { sports { _id } } query B { user { _id } }')],
  ['an unknown field', () => body('{ user { nickname } }')],
  ['a missing input', () => body(docs.AthleteCreate, {})],
  ['a wrong variable type', () => body(docs.AthleteCreate, { input: athleteInput({ height: 'tall' }) })],
  ['an unknown enum value', () => body(docs.AthleteCreate, { input: athleteInput({ gender: 'ROBOT' }) })],
  ['null for a required field', () => body(docs.AthleteCreate, { input: athleteInput({ firstName: null }) })],
  ['a date of birth of 1e300 ms', () => body(docs.AthleteCreate, { input: athleteInput({ dateOfBirth: 1e300 }) })],
  [
    'a date one millisecond past the last one a date can show',
    () => body(docs.AthleteCreate, { input: athleteInput({ dateOfBirth: 8.64e15 + 1 }) }),
  ],
  [
    'a JSON number that overflows to Infinity',
    (athlete) =>
      body(docs.SessionCreate, { input: strengthSession(athlete, 'TENSIO_RFD', 3) }).replace(
        '"value":0',
        '"value":1e309',
      ),
  ],
  [
    'a sample timestamp literal of 1e309',
    (athlete) =>
      body(
        session(
          athlete,
          'data: { tensioData: [{ side: COMBINED, data: [{ timestamp: 1e309, value: 1 }] }] }',
          'testType: TENSIO_RFD,',
        ),
      ),
  ],
  [
    'a parameter literal of 1e309',
    (athlete) =>
      body(session(athlete, 'data: { hopteraData: [{ CM: 30 }] }', 'testType: HOPTERA_CMJ, parameter: 1e309,')),
  ],
  [
    'a sprint split literal of -1e309',
    (athlete) =>
      body(session(athlete, 'data: { dashlonData: { splitTimes: [1, -1e309], units: METERS } }', 'testType: DASHLON,')),
  ],
];

/**
 * Counts through the API with the user's own token. Reading athletes[0] relies on the athlete
 * still existing.
 */
async function stored(user: TestUser, athlete: string) {
  const athletes = await api.gql<{ user: { athletes: unknown[] } }>(docs.GetAthletes, {}, user.token);
  const sessions = await api.gql<{ user: { athletes: { sessions: unknown[] }[] } }>(
    docs.GetAthleteSessions,
    { id: athlete },
    user.token,
  );
  return { athletes: athletes.data!.user.athletes.length, sessions: sessions.data!.user.athletes[0].sessions.length };
}

describe('an invalid request', () => {
  it.each(cases)('with %s is refused with BAD_USER_INPUT and stores nothing', async (_case, build) => {
    const user = await api.newUser();
    const athlete = await api.newAthlete(user);
    // The request is signed in, so a refusal cannot come from a missing token.
    const response = await api.post(build(athlete), { authorization: `Bearer ${user.token}` });
    const result = (await response.json()) as { errors?: { message: string; extensions?: { code?: string } }[] };
    // An empty error list would pass the loop below without checking anything.
    expect(result.errors?.length).toBeGreaterThan(0);
    // The message is compared with itself, so only the code decides; it is there to show up when
    // the check fails.
    for (const error of result.errors!)
      expect([error.message, error.extensions?.code]).toEqual([error.message, 'BAD_USER_INPUT']);
    // A stored athlete would make the first count 2, a stored session the second 1.
    expect(await stored(user, athlete)).toEqual({ athletes: 1, sessions: 0 });
  });

  // A JavaScript Date spans 8.64e15 ms either side of 1970, so this value is still a date and
  // fails only on the birth date range.
  it('reads the last instant a date can show, and refuses it as a date of birth', async () => {
    expect(DateTime.serialize(DateTime.parseValue(-8.64e15))).toBe('-271821-04-20T00:00:00.000Z');
    const user = await api.newUser();
    const created = await api.gql(docs.AthleteCreate, { input: athleteInput({ dateOfBirth: -8.64e15 }) }, user.token);
    expect(onlyError(created)).toEqual({
      message: 'Date of birth must be between 1900-01-01 and today.',
      code: 'BAD_USER_INPUT',
    });
  });
});
