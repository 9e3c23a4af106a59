import { randomUUID } from 'node:crypto';

import { ACCOUNT_DELETED_REASON } from '@quellink/contract/accountErrors';
import { sql, type KyselyPlugin } from 'kysely';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { deleteAccountRows, finishAccountDeletions } from '../src/data/accountDeletions';
import { connect } from '../src/db/connect';
import type { Database } from '../src/db/tables';
import { docs, strengthSession } from './fixtures';
import { onlyError, useServer, type TestUser } from './harness';

let signInDeletesFail = false;
const api = useServer({}, (identity) => ({
  ...identity,
  deleteAccount: async (uid) => {
    if (signInDeletesFail) throw new Error('sign-in service unavailable');
    await identity.deleteAccount(uid);
  },
}));

let db: Database;
beforeAll(() => {
  db = connect({ databaseUrl: api.settings.databaseUrl, dataDir: api.settings.dataDir }).db;
});
afterAll(() => db.destroy());

interface Coach extends TestUser {
  /** The club the coach started with. */
  club: string;
}

/** A coach with a team, an athlete in it and a session saved under a key: a row in every table of a user and a club. */
async function coachWithEverything(): Promise<Coach> {
  const user = await api.newUser();
  const team = await api.gql<{ teamCreate: { _id: string } }>(
    docs.TeamCreate,
    { input: { name: 'Seniors' } },
    user.token,
  );
  const athlete = await api.newAthlete(user, { team: team.data!.teamCreate._id });
  const saved = await api.gql(
    docs.SessionCreate,
    { input: { ...strengthSession(athlete), idempotencyKey: randomUUID() } },
    user.token,
  );
  expect(saved.errors).toBeUndefined();
  const { club_id } = await db
    .selectFrom('memberships')
    .select('club_id')
    .where('user_id', '=', user.uid)
    .executeTakeFirstOrThrow();
  return { ...user, club: club_id };
}

const OF_USER = { users: 'id', memberships: 'user_id', session_keys: 'user_id' } as const;
const OF_CLUB = { clubs: 'id', teams: 'club_id', athletes: 'club_id', sessions: 'club_id' } as const;

async function rowsOf({ uid, club }: Coach): Promise<Record<string, number>> {
  const count = async (table: string, column: string, value: string) => {
    const { rows } = await sql<{
      count: number | string;
    }>`select count(*) as count from ${sql.table(table)} where ${sql.ref(column)} = ${value}`.execute(db);
    return Number(rows[0].count);
  };
  const counts: Record<string, number> = {};
  for (const [table, column] of Object.entries(OF_USER)) counts[table] = await count(table, column, uid);
  for (const [table, column] of Object.entries(OF_CLUB)) counts[table] = await count(table, column, club);
  return counts;
}

const TABLES = [...Object.keys(OF_USER), ...Object.keys(OF_CLUB)];
const EVERY_TABLE_ONCE = Object.fromEntries(TABLES.map((table) => [table, 1]));
const NO_ROWS = Object.fromEntries(TABLES.map((table) => [table, 0]));

const deleteAccount = (token: string | undefined) => api.gql<{ accountDelete: boolean }>(docs.AccountDelete, {}, token);

describe('accountDelete', () => {
  it('deletes every row of the user and the sign-in account, and nothing of another user', async () => {
    const [coach, other] = [await coachWithEverything(), await coachWithEverything()];
    expect(await rowsOf(coach)).toEqual(EVERY_TABLE_ONCE);

    expect(await deleteAccount(coach.token)).toMatchObject({ data: { accountDelete: true } });

    expect(await rowsOf(coach)).toEqual(NO_ROWS);
    expect(await rowsOf(other)).toEqual(EVERY_TABLE_ONCE);
    await expect(api.signIn(coach.email, coach.password)).rejects.toThrow(/EMAIL_NOT_FOUND|INVALID_LOGIN_CREDENTIALS/);
    // The token another device still holds is refused, and brings back no record.
    // Its reason tells that device that the sessions it keeps for the account can never be saved.
    expect((await api.gql(docs.GetUser, {}, coach.token)).errors).toEqual([
      expect.objectContaining({ extensions: { code: 'UNAUTHENTICATED', reason: ACCOUNT_DELETED_REASON } }),
    ]);
    expect(await rowsOf(coach)).toEqual(NO_ROWS);
    expect((await api.gql(docs.GetUser, {}, other.token)).data).toMatchObject({ user: { _id: other.uid } });
  });

  it('answers the same request again as done', async () => {
    const coach = await coachWithEverything();
    expect((await deleteAccount(coach.token)).data).toEqual({ accountDelete: true });
    expect(await deleteAccount(coach.token)).toMatchObject({ data: { accountDelete: true } });
    expect(await rowsOf(coach)).toEqual(NO_ROWS);
  });

  it.each([
    ['no token', () => undefined, 0, 'UNAUTHENTICATED'],
    ['a sign-in of ten minutes ago', (coach: TestUser) => coach.token, 10 * 60_000, 'FORBIDDEN'],
  ])('refuses a request with %s and keeps everything', async (_case, tokenOf, laterMs, code) => {
    const coach = await coachWithEverything();
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + laterMs });
    try {
      expect(onlyError(await deleteAccount(tokenOf(coach))).code).toBe(code);
    } finally {
      vi.useRealTimers();
    }
    expect(await rowsOf(coach)).toEqual(EVERY_TABLE_ONCE);
    expect(await api.signIn(coach.email, coach.password)).toBeTruthy();
  });

  it('changes nothing when the transaction fails part-way', async () => {
    const coach = await coachWithEverything();
    const failOnUsers: KyselyPlugin = {
      transformQuery(args) {
        if (args.node.kind === 'DeleteQueryNode' && JSON.stringify(args.node.from).includes('"users"')) {
          throw new Error('cut short');
        }
        return args.node;
      },
      transformResult: async (args) => args.result,
    };
    await expect(deleteAccountRows(db.withPlugin(failOnUsers), coach.uid)).rejects.toThrow('cut short');
    expect(await rowsOf(coach)).toEqual(EVERY_TABLE_ONCE);
    expect((await api.gql(docs.GetUser, {}, coach.token)).data).toMatchObject({ user: { _id: coach.uid } });
  });

  it('deletes the sign-in account at the next start when that step failed', async () => {
    const coach = await coachWithEverything();
    signInDeletesFail = true;
    try {
      expect((await deleteAccount(coach.token)).data).toEqual({ accountDelete: true });
    } finally {
      signInDeletesFail = false;
    }
    expect(await rowsOf(coach)).toEqual(NO_ROWS);
    // Its password still works at the sign-in service, but the API neither serves nor recreates it.
    const token = await api.signIn(coach.email, coach.password);
    expect(onlyError(await api.gql(docs.GetUser, {}, token)).code).toBe('UNAUTHENTICATED');
    expect(await rowsOf(coach)).toEqual(NO_ROWS);

    await finishAccountDeletions(db, api.identity, { info: () => undefined, error: () => undefined });
    await expect(api.signIn(coach.email, coach.password)).rejects.toThrow(/EMAIL_NOT_FOUND|INVALID_LOGIN_CREDENTIALS/);
  });
});
