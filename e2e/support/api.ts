/**
 * Talking to the end-to-end stack's API directly, to set a test up and to check what it stored.
 *
 *   const coach = await newCoach();                      // a fresh user of its own, made through userCreate
 *   const team = await coach.createTeam('Varsity');
 *   const athlete = await coach.createAthlete({ lastName: 'Okafor', team });
 *   await coach.createSession(athlete, { testType: 'HOPTERA_CMJ', data: { hopteraData: [{ CM: 30 }] } });
 *   const sessions = await coach.sessions(athlete);       // read back: [{ _id, testType, createdAt, __typename }]
 *   await signInThroughUi(page, coach);                   // it is also a TestAccount (email, password)
 *
 * Every call signs in afresh at the Auth emulator for its ID token, and throws with the server's
 * messages when the answer carries errors. `gql` sends any other document.
 */
import { randomUUID } from 'node:crypto';

import type { TestAccount } from './accounts';
import { apiUrl, authUrl } from './stackSettings';

export interface GqlAnswer<T> {
  data?: T;
  errors?: { message: string; extensions?: { code?: string } }[];
}

/** Posts one document as the app does; `token` adds the bearer header. */
export async function gql<T = Record<string, unknown>>(
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<GqlAnswer<T>> {
  const response = await fetch(`${apiUrl()}/production/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as GqlAnswer<T>;
}

async function dataOf<T>(answer: Promise<GqlAnswer<T>>): Promise<T> {
  const { data, errors } = await answer;
  if (errors?.length || !data) throw new Error(`API refused: ${errors?.map((e) => e.message).join(' ') ?? 'no data'}`);
  return data;
}

export async function idToken(account: TestAccount): Promise<string> {
  const response = await fetch(
    `${authUrl()}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...account, returnSecureToken: true }),
    },
  );
  const body = (await response.json()) as { idToken?: string };
  if (!body.idToken) throw new Error(`emulator sign-in failed: ${JSON.stringify(body)}`);
  return body.idToken;
}

/** An athlete input with sensible values; any field can be overridden. */
function athleteFields(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    country: 'United States',
    dateOfBirth: '2001-03-04T00:00:00.000Z',
    firstName: 'Test',
    gender: 'UNSPECIFIED',
    height: 180,
    lastName: `Athlete${randomUUID().slice(0, 4)}`,
    primarySport: 'soccer',
    primarySportPosition: null,
    province: null,
    secondarySport: null,
    team: null,
    weight: 75,
    ...overrides,
  };
}

export interface Coach extends TestAccount {
  uid: string;
  token(): Promise<string>;
  /** Any document as this user. */
  gql<T = Record<string, unknown>>(query: string, variables?: Record<string, unknown>): Promise<T>;
  createTeam(name?: string): Promise<string>;
  createAthlete(overrides?: Record<string, unknown>): Promise<string>;
  /** `input` is SessionCreateInput without `athlete`. */
  createSession(athleteId: string, input: Record<string, unknown>): Promise<string>;
  sessions(athleteId: string): Promise<{ _id: string; testType: string; createdAt: string; __typename: string }[]>;
  systemOfMeasurement(): Promise<string>;
}

/** A new user of its own, made through the API's userCreate, so tests can run side by side. */
export async function newCoach(name = 'Test Coach'): Promise<Coach> {
  const account = { email: `coach-${randomUUID().slice(0, 8)}@example.com`, password: `pw-${randomUUID()}` };
  const created = await dataOf(
    gql<{ userCreate: string }>('mutation UserCreate($input: UserCreateInput!) { userCreate(input: $input) }', {
      input: { ...account, name },
    }),
  );
  const run = async <T>(query: string, variables: Record<string, unknown> = {}) =>
    dataOf(gql<T>(query, variables, await idToken(account)));
  return {
    ...account,
    uid: created.userCreate,
    token: () => idToken(account),
    gql: run,
    async createTeam(teamName = `Team ${randomUUID().slice(0, 4)}`) {
      const data = await run<{ teamCreate: { _id: string } }>(
        'mutation TeamCreate($input: TeamCreateInput!) { teamCreate(input: $input) { _id } }',
        { input: { name: teamName } },
      );
      return data.teamCreate._id;
    },
    async createAthlete(overrides = {}) {
      const data = await run<{ athleteCreate: { _id: string } }>(
        'mutation AthleteCreate($input: AthleteCreateInput!) { athleteCreate(input: $input) { _id } }',
        { input: athleteFields(overrides) },
      );
      return data.athleteCreate._id;
    },
    async createSession(athleteId, input) {
      const data = await run<{ sessionCreate: { _id: string } }>(
        'mutation SessionCreate($input: SessionCreateInput!) { sessionCreate(input: $input) { _id } }',
        { input: { parameter: null, ...input, athlete: athleteId } },
      );
      return data.sessionCreate._id;
    },
    async sessions(athleteId) {
      const data = await run<{ user: { athletes: { sessions: [] }[] } }>(
        'query ($id: ID!) { user { athletes(id: $id) { sessions { __typename _id testType createdAt } } } }',
        { id: athleteId },
      );
      return data.user.athletes[0]?.sessions ?? [];
    },
    async systemOfMeasurement() {
      return (await run<{ user: { systemOfMeasurement: string } }>('{ user { systemOfMeasurement } }')).user
        .systemOfMeasurement;
    },
  };
}
