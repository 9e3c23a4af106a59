import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { print, type DocumentNode } from 'graphql';
import pg from 'pg';
import { afterAll, beforeAll, inject } from 'vitest';

import { firebaseIdentity } from '../src/auth/firebaseIdentity';
import { connect } from '../src/db/connect';
import type { Database } from '../src/db/tables';
import type { Identity } from '../src/auth/identity';
import { GRAPHQL_PATH } from '../src/graphql/api';
import type { Log } from '../src/log';
import { readSettings, type ServerSettings } from '../src/settings';
import { startServer, type RunningServer } from '../src/start';
import { athleteInput, docs } from './fixtures';

/**
 * The HTTP status and headers sit beside the fields of the GraphQL body, so one value serves both
 * kinds of assertion.
 */
export interface GqlResult<T = Record<string, unknown>> {
  status: number;
  headers: Headers;
  data?: T | null;
  errors?: { message: string; extensions?: { code?: string } }[];
}

export interface TestUser {
  uid: string;
  email: string;
  password: string;
  token: string;
}

/** PostgreSQL when DATABASE_URL is set: a database of its own per suite, dropped afterwards. */
export async function freshDatabase(): Promise<{ url: string | undefined; drop: () => Promise<void> }> {
  const base = process.env.DATABASE_URL;
  if (!base) return { url: undefined, drop: async () => undefined };
  // Without its hyphens the UUID leaves 12 hex digits, so the name is a valid identifier without
  // quotes. That matters because CREATE DATABASE takes no bound parameters and the name goes into
  // the SQL text.
  const name = `quellink_test_${randomUUID().replace(/-/g, '').slice(0, 12)}`;
  const admin = new pg.Client({ connectionString: base });
  await admin.connect();
  await admin.query(`create database ${name}`);
  await admin.end();
  const url = new URL(base);
  // Replacing just the path keeps the credentials, host and options of the base URL.
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: async () => {
      const client = new pg.Client({ connectionString: base });
      await client.connect();
      // Connects to the base database, since PostgreSQL cannot drop the one in use. `force` ends
      // sessions still open on the test database, which would otherwise make the drop fail.
      await client.query(`drop database if exists ${name} with (force)`);
      await client.end();
    },
  };
}

/** An ID token from the Auth emulator for an existing account. */
export async function signInAt(emulator: string, email: string, password: string): Promise<string> {
  const response = await fetch(
    `http://${emulator}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const body = (await response.json()) as { idToken?: string };
  // A failed sign-in shows as a missing token, so the whole answer goes into the error to give the
  // reason.
  if (!body.idToken) throw new Error(`sign-in failed: ${JSON.stringify(body)}`);
  return body.idToken;
}

interface Harness {
  server: RunningServer;
  settings: ServerSettings;
  logLines: string[];
  /** Every SQL statement the server has run, in order. */
  statements: string[];
  /** A connection of the test's own to the server's database, opened when first asked for. */
  readonly db: Database;
  identity: Identity;
  gql<T = Record<string, unknown>>(
    query: string | DocumentNode,
    variables?: Record<string, unknown>,
    token?: string,
  ): Promise<GqlResult<T>>;
  post(body: string, headers?: Record<string, string>): Promise<Response>;
  newUser(): Promise<TestUser>;
  /** An athlete of `user` made through the API, from the fixture's input with `overrides`; its ID. */
  newAthlete(user: TestUser, overrides?: Record<string, unknown>): Promise<string>;
  signIn(email: string, password: string): Promise<string>;
}

/**
 * Starts the real server for one test file on a fresh database (SQLite in a
 * temporary folder, or PostgreSQL) against the suite's Auth emulator.
 */
export function useServer(overrides: Record<string, string> = {}, wrapIdentity?: (identity: Identity) => Identity) {
  const harness = {} as Harness;
  let drop: () => Promise<void> = async () => undefined;
  let close: () => Promise<void> = async () => undefined;
  let connection: Database | undefined;
  const dataDir = mkdtempSync(path.join(tmpdir(), 'quellink-api-'));
  beforeAll(async () => {
    const emulator = inject('authEmulatorHost');
    process.env.FIREBASE_AUTH_EMULATOR_HOST = emulator;
    const database = await freshDatabase();
    drop = database.drop;
    const settings = readSettings({
      API_PORT: '0',
      DATA_DIR: dataDir,
      DATABASE_URL: database.url,
      FIREBASE_AUTH_EMULATOR_HOST: emulator,
      // Every test signs up from this one address.
      USER_CREATES_PER_HOUR: '100000',
      ...overrides,
    });
    const logLines: string[] = [];
    const log: Log = {
      info: (event, fields) => logLines.push(JSON.stringify({ event, ...fields })),
      error: (event, fields) => logLines.push(JSON.stringify({ event, ...fields })),
    };
    const firebase = firebaseIdentity(settings.projectId);
    close = firebase.close;
    const identity = wrapIdentity ? wrapIdentity(firebase) : firebase;
    const statements: string[] = [];
    const server = await startServer(settings, identity, log, (event) => {
      if (event.level === 'query') statements.push(event.query.sql);
    });
    const endpoint = `${server.url}${GRAPHQL_PATH}`;
    const post = (body: string, headers: Record<string, string> = {}) =>
      fetch(endpoint, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body });
    const signIn = (email: string, password: string) => signInAt(emulator, email, password);
    Object.assign(harness, {
      server,
      settings,
      logLines,
      statements,
      identity,
      post,
      signIn,
      async gql<T>(query: string | DocumentNode, variables?: Record<string, unknown>, token?: string) {
        const text = typeof query === 'string' ? query : print(query);
        const response = await post(
          JSON.stringify({ query: text, variables }),
          token ? { authorization: `Bearer ${token}` } : {},
        );
        const body = (await response.json()) as Omit<GqlResult<T>, 'status' | 'headers'>;
        return { status: response.status, headers: response.headers, ...body } as GqlResult<T>;
      },
      async newUser() {
        const email = `coach-${randomUUID().slice(0, 8)}@example.com`;
        const password = `pw-${randomUUID()}`;
        const created = await harness.gql<{ userCreate: string }>(
          'mutation UserCreate($input: UserCreateInput!) { userCreate(input: $input) }',
          { input: { email, name: 'Test Coach', password } },
        );
        if (!created.data?.userCreate) throw new Error(`userCreate failed: ${JSON.stringify(created.errors)}`);
        return { uid: created.data.userCreate, email, password, token: await signIn(email, password) };
      },
      async newAthlete(user: TestUser, overrides: Record<string, unknown> = {}) {
        const created = await harness.gql<{ athleteCreate: { _id: string } }>(
          docs.AthleteCreate,
          { input: athleteInput(overrides) },
          user.token,
        );
        if (!created.data) throw new Error(`athleteCreate failed: ${JSON.stringify(created.errors)}`);
        return created.data.athleteCreate._id;
      },
    } satisfies Omit<Harness, 'db'>);
    Object.defineProperty(harness, 'db', {
      get: () => (connection ??= connect({ databaseUrl: settings.databaseUrl, dataDir: settings.dataDir }).db),
    });
  });
  afterAll(async () => {
    await connection?.destroy();
    await harness.server?.stop();
    await close();
    await drop();
    rmSync(dataDir, { recursive: true, force: true });
  });
  return harness;
}

/** The one error of a result, for assertions on message and code. */
export function onlyError(result: GqlResult): { message: string; code: string | undefined } {
  // Throws for no errors as well as for several, so an unexpected success cannot pass for a
  // refusal.
  if (result.errors?.length !== 1) throw new Error(`expected one error, got ${JSON.stringify(result.errors)}`);
  return { message: result.errors[0].message, code: result.errors[0].extensions?.code };
}
