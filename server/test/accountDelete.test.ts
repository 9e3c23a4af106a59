import { randomUUID } from 'node:crypto';

import { ACCOUNT_DELETED_REASON } from '@quellink/contract/accountErrors';
import { sql, type KyselyPlugin } from 'kysely';
import { describe, expect, it, vi } from 'vitest';

import { deleteAccountRows, finishAccountDeletions } from '../src/data/accountDeletions';
import { addMember } from './clubMembers';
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
  const { club_id } = await api.db
    .selectFrom('memberships')
    .select('club_id')
    .where('user_id', '=', user.uid)
    .executeTakeFirstOrThrow();
  return { ...user, club: club_id };
}

const OF_USER = { users: 'id', memberships: 'user_id', session_keys: 'user_id' } as const;
const OF_CLUB = { clubs: 'id', teams: 'club_id', athletes: 'club_id', sessions: 'club_id' } as const;

const count = async (table: string, column: string, value: string) => {
  const { rows } = await sql<{
    count: number | string;
  }>`select count(*) as count from ${sql.table(table)} where ${sql.ref(column)} = ${value}`.execute(api.db);
  return Number(rows[0].count);
};

async function rowsIn(tables: Record<string, string>, value: string): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const [table, column] of Object.entries(tables)) counts[table] = await count(table, column, value);
  return counts;
}

const rowsOf = async ({ uid, club }: Coach) => ({ ...(await rowsIn(OF_USER, uid)), ...(await rowsIn(OF_CLUB, club)) });

const TABLES = [...Object.keys(OF_USER), ...Object.keys(OF_CLUB)];
const EVERY_TABLE_ONCE = Object.fromEntries(TABLES.map((table) => [table, 1]));
const NO_ROWS = Object.fromEntries(TABLES.map((table) => [table, 0]));

// The harness puts each file on PostgreSQL when the suite is given one.
const dialect = process.env.DATABASE_URL ? 'postgres' : 'sqlite';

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
    await expect(deleteAccountRows(api.db.withPlugin(failOnUsers), dialect, coach.uid)).rejects.toThrow('cut short');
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

    await finishAccountDeletions(api.db, api.identity, { info: () => undefined, error: () => undefined });
    await expect(api.signIn(coach.email, coach.password)).rejects.toThrow(/EMAIL_NOT_FOUND|INVALID_LOGIN_CREDENTIALS/);
  });
});

describe('an account deleted from clubs it shares', () => {
  it('ends the clubs it alone owns with everything in them, and leaves the others their data', async () => {
    const coach = await coachWithEverything();
    const [coOwned, joined] = [await coachWithEverything(), await coachWithEverything()];
    const viewer = await api.newUser();
    // A viewer of the coach's own club, whose current club it is; a second owner in another club; a coach in a third.
    await addMember(api.db, coach.club, viewer.uid, 'VIEWER');
    await api.db.updateTable('users').set({ current_club_id: coach.club }).where('id', '=', viewer.uid).execute();
    await addMember(api.db, coOwned.club, coach.uid, 'OWNER');
    await addMember(api.db, joined.club, coach.uid, 'COACH');
    const [athlete] = (
      await api.db.selectFrom('athletes').select('id').where('club_id', '=', joined.club).execute()
    ).map((row) => row.id);
    const saved = await api.gql<{ sessionCreate: { _id: string } }>(
      docs.SessionCreate,
      { input: { ...strengthSession(athlete), club: joined.club } },
      coach.token,
    );
    await api.db
      .insertInto('invitations')
      .values({
        id: 'invitation-of-the-coach',
        club_id: joined.club,
        email: 'someone@example.com',
        role: 'VIEWER',
        code_hash: 'digest',
        invited_by: coach.uid,
        created_at: 1,
        expires_at: Date.now() + 60_000,
      })
      .execute();

    expect((await deleteAccount(coach.token)).data).toEqual({ accountDelete: true });

    expect(await rowsIn(OF_CLUB, coach.club)).toEqual({ clubs: 0, teams: 0, athletes: 0, sessions: 0 });
    expect(await rowsIn(OF_CLUB, coOwned.club)).toEqual({ clubs: 1, teams: 1, athletes: 1, sessions: 1 });
    expect(await rowsIn(OF_CLUB, joined.club)).toEqual({ clubs: 1, teams: 1, athletes: 1, sessions: 2 });
    // What the coach saved stays with the club, no longer anyone's; so does an invitation the coach made.
    const kept = await api.db
      .selectFrom('sessions')
      .select('saved_by')
      .where('id', '=', saved.data!.sessionCreate._id)
      .executeTakeFirst();
    expect(kept).toEqual({ saved_by: null });
    expect(
      await api.db.selectFrom('invitations').select('invited_by').where('club_id', '=', joined.club).execute(),
    ).toEqual([{ invited_by: null }]);
    expect(await api.db.selectFrom('memberships').select('club_id').where('user_id', '=', coach.uid).execute()).toEqual(
      [],
    );
    // The viewer of the ended club has lost it as the current club, and is back in their own.
    const viewerRow = await api.db
      .selectFrom('users')
      .select('current_club_id')
      .where('id', '=', viewer.uid)
      .executeTakeFirst();
    expect(viewerRow).toEqual({ current_club_id: null });
    const { data } = await api.gql<{ user: { athletes: unknown[]; currentClub: { role: string } } }>(
      '{ user { athletes { _id } currentClub { role } } }',
      {},
      viewer.token,
    );
    expect(data?.user).toEqual({ athletes: [], currentClub: { role: 'OWNER' } });
  });
});

describe('two owners of one club deleting their accounts at once', () => {
  it.runIf(dialect === 'postgres')('end the club: the later sees the earlier gone', async () => {
    const [first, second] = [await coachWithEverything(), await api.newUser()];
    await addMember(api.db, first.club, second.uid, 'OWNER');
    // The first stops once it has looked for the club's other owners, and goes on when the second
    // either waits for it or has finished: without a lock both would see the other and keep the club.
    let looked: () => void = () => undefined;
    const lookedFor = new Promise<void>((resolve) => (looked = resolve));
    let goOn: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (goOn = resolve));
    const owners = new Set<unknown>();
    const pauseAfterOwners: KyselyPlugin = {
      transformQuery({ node, queryId }) {
        if (node.kind === 'SelectQueryNode' && JSON.stringify(node).includes('"o"')) owners.add(queryId);
        return node;
      },
      async transformResult({ result, queryId }) {
        if (owners.has(queryId)) {
          looked();
          await held;
        }
        return result;
      },
    };
    const earlier = deleteAccountRows(api.db.withPlugin(pauseAfterOwners), dialect, first.uid);
    await lookedFor;
    let laterDone = false;
    const later = deleteAccountRows(api.db, dialect, second.uid).then(() => (laterDone = true));
    const waiting = async () => {
      const { rows } = await sql<{ waiting: number | string }>`select count(*) as waiting from pg_stat_activity
        where datname = current_database() and wait_event_type = 'Lock'`.execute(api.db);
      return Number(rows[0].waiting) > 0;
    };
    while (!laterDone && !(await waiting())) await new Promise((resolve) => setTimeout(resolve, 10));
    goOn();
    await Promise.all([earlier, later]);
    expect(await rowsIn(OF_CLUB, first.club)).toEqual({ clubs: 0, teams: 0, athletes: 0, sessions: 0 });
  });
});
