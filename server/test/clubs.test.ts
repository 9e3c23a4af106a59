/*
 * Exercises club invitations, roles, leaving and renaming through the GraphQL endpoint, as
 * signed-in users would. Most tests build on one chain: a new user owns a club from the start, an
 * owner invites an email address with a role, and the invitee accepts with the code. Results are
 * mostly read back through the API, while a separate database connection reads what it does not
 * show and moves expiry times into the past. Acceptance attempts are limited per user and per
 * client address, so requests carry a forwarded address that a test can choose. One test runs the
 * compiled server with two workers instead.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CLUB_REFUSALS } from '@quellink/contract/clubTexts';
import type { ClubRole } from '@quellink/contract/enums';
import type {
  GetAthletesQuery,
  GetClubsQuery,
  InvitationCreateMutation,
} from '@quellink/contract/generated/operations';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { connect } from '../src/db/connect';
import type { Database } from '../src/db/tables';
import { ready, runBuilt, signedUpCoach, statusOnNewConnection } from './builtProcess';
import { docs } from './fixtures';
import { onlyError, useServer, type GqlResult, type TestUser } from './harness';
import { freePort } from './ports';

// The socket's address is trusted to name the client, so each test can be a client of its own.
const api = useServer({ TRUST_PROXY: '127.0.0.1' });

/**
 * The tests' own connection to the server's database, for the stored code digest, the stored club
 * choice and early expiry. It is closed after the last test.
 */
let db: Database;
beforeAll(() => {
  db = connect({ databaseUrl: api.settings.databaseUrl, dataDir: api.settings.dataDir }).db;
});
afterAll(() => db.destroy());

/**
 * Shared by the whole file and raised before use, so the first address ends in 1. The last part of
 * an IPv4 address ends at 255, which bounds how many calls can get a well-formed one.
 */
let addresses = 0;
/** A client address of its own, for a test whose attempts must not count against another's. */
const newAddress = () => `198.51.100.${++addresses}`;

/**
 * Posts the request by hand so that it can set x-forwarded-for, which the server believes because
 * TRUST_PROXY names the local socket. Callers that give no address share the default one.
 */
async function call<T = Record<string, unknown>>(
  user: TestUser,
  document: string,
  input?: Record<string, unknown>,
  address = '203.0.113.1',
): Promise<GqlResult<T>> {
  // Without an input, variables is undefined and JSON.stringify leaves the key out.
  const response = await api.post(JSON.stringify({ query: document, variables: input && { input } }), {
    authorization: `Bearer ${user.token}`,
    'x-forwarded-for': address,
  });
  const body = (await response.json()) as Omit<GqlResult<T>, 'status' | 'headers'>;
  // Status and headers are kept beside the GraphQL answer because the attempt limit shows in them,
  // as a 429 with retry-after.
  return { status: response.status, headers: response.headers, ...body } as GqlResult<T>;
}

type Clubs = NonNullable<GetClubsQuery['user']>;

/**
 * Fails the test on any GraphQL error, so it suits only reads that must succeed.
 */
async function clubsOf(user: TestUser): Promise<Clubs> {
  const result = await call<GetClubsQuery>(user, docs.GetClubs);
  expect(result.errors).toBeUndefined();
  return result.data!.user!;
}

/** The club the user last chose, as stored. */
async function currentClubOf(user: TestUser): Promise<string | null> {
  // The column is read directly because the API names a current club even when no choice is
  // stored, as after leaving a club.
  const row = await db
    .selectFrom('users')
    .select('current_club_id')
    .where('id', '=', user.uid)
    .executeTakeFirstOrThrow();
  return row.current_club_id;
}

/** The club a new user owns from the start. */
async function ownClub(user: TestUser): Promise<string> {
  // The first entry is the user's own club as long as they have joined no other, so tests call
  // this before the user accepts an invitation.
  return (await clubsOf(user)).clubs[0]._id;
}

/**
 * Carries the code beside the invitation. Tests must take the code from here, since the database
 * keeps only its digest.
 */
type Created = InvitationCreateMutation['invitationCreate'];

/**
 * For invitations that must succeed. Tests of refused ones call the mutation themselves, because
 * an error fails here.
 */
async function invite(owner: TestUser, club: string, email: string, role: ClubRole = 'COACH'): Promise<Created> {
  const result = await call<InvitationCreateMutation>(owner, docs.InvitationCreate, { club, email, role });
  expect(result.errors).toBeUndefined();
  return result.data!.invitationCreate;
}

/**
 * Returns errors instead of failing on them, so the same helper serves accepted and refused codes.
 */
const accept = (user: TestUser, code: string, address?: string) =>
  call<{ invitationAccept: { _id: string; name: string; role: ClubRole } }>(
    user,
    docs.InvitationAccept,
    { code },
    address,
  );

/** A new user who joined the owner's club with the role. */
async function member(owner: TestUser, club: string, role: ClubRole): Promise<TestUser> {
  // Joins by a real invitation, which must go to this user's own address to be accepted. The user
  // also keeps the club they started with, and so ends up with two.
  const user = await api.newUser();
  const { code } = await invite(owner, club, user.email, role);
  expect((await accept(user, code)).errors).toBeUndefined();
  return user;
}

/**
 * The shape onlyError gives for this code. Refusals over a member's role carry FORBIDDEN instead
 * and are written out where they are expected.
 */
const refusal = (message: string) => ({ message, code: 'BAD_USER_INPUT' });

describe('an invitation', () => {
  it('makes the invitee a member with its role and the club their current one, and serves once', async () => {
    const owner = await api.newUser();
    const invitee = await api.newUser();
    const club = await ownClub(owner);
    // The address goes in with spaces around it and in capitals, and must come back as the
    // invitee's own, so it has to be trimmed and its case evened out.
    const { code, invitation } = await invite(owner, club, `  ${invitee.email.toUpperCase()} `, 'VIEWER');
    expect(invitation).toMatchObject({ email: invitee.email, role: 'VIEWER' });
    // Exactly 604,800,000 ms, or seven days. The equality leaves no room for two separate clock
    // readings.
    expect(Date.parse(String(invitation.expiresAt)) - Date.parse(String(invitation.createdAt))).toBe(
      7 * 24 * 3600 * 1000,
    );
    expect((await clubsOf(owner)).clubs[0].invitations).toEqual([invitation]);
    // Only the digest is stored: the database alone accepts nothing.
    const stored = await db.selectFrom('invitations').select('code_hash').where('id', '=', invitation._id).execute();
    expect(stored).toEqual([{ code_hash: createHash('sha256').update(code).digest('hex') }]);

    const accepted = await accept(invitee, code);
    expect(accepted.data?.invitationAccept).toMatchObject({ _id: club, role: 'VIEWER' });
    const seen = await clubsOf(invitee);
    expect(seen.currentClub).toMatchObject({ _id: club, role: 'VIEWER' });
    // The invitee has two clubs by now, so the joined one is found by id and not by position.
    const joined = seen.clubs.find((entry) => entry._id === club)!;
    expect(joined.role).toBe('VIEWER');
    expect(joined.members.map(({ _id, role }) => ({ _id, role }))).toEqual([
      { _id: owner.uid, role: 'OWNER' },
      { _id: invitee.uid, role: 'VIEWER' },
    ]);
    // Invitations are the owners' business.
    expect(joined.invitations).toEqual([]);
    expect((await clubsOf(owner)).clubs[0].invitations).toEqual([]);
    // The invitee is already a member here, yet the answer is about the used code, not the
    // membership.
    expect(onlyError(await accept(invitee, code))).toEqual(refusal(CLUB_REFUSALS.invitationNotValid));
  });

  // Each case changes the situation after the invitation is made and returns the user who then
  // tries its code.
  it.each<[string, (context: { owner: TestUser; id: string; invitee: TestUser }) => Promise<TestUser>, string]>([
    ['sent to another address', async () => api.newUser(), CLUB_REFUSALS.invitationOtherEmail],
    [
      'expired',
      async ({ id, invitee }) => {
        // One millisecond in the past is enough to expire it without waiting seven days.
        await db
          .updateTable('invitations')
          .set({ expires_at: Date.now() - 1 })
          .where('id', '=', id)
          .execute();
        return invitee;
      },
      CLUB_REFUSALS.invitationNotValid,
    ],
    [
      'withdrawn',
      async ({ owner, id, invitee }) => {
        expect((await call(owner, docs.InvitationWithdraw, { id })).data).toEqual({ invitationWithdraw: id });
        return invitee;
      },
      CLUB_REFUSALS.invitationNotValid,
    ],
    [
      'for a member already',
      async ({ owner, invitee }) => {
        // The invitee joins with a second invitation, so the first code is still unused when it is
        // tried and only the membership stands in its way.
        const { code } = await invite(owner, await ownClub(owner), invitee.email);
        expect((await accept(invitee, code)).errors).toBeUndefined();
        return invitee;
      },
      CLUB_REFUSALS.alreadyMember,
    ],
  ])('%s is refused and changes no membership', async (_case, before, message) => {
    const owner = await api.newUser();
    const invitee = await api.newUser();
    const club = await ownClub(owner);
    const { code, invitation } = await invite(owner, club, invitee.email);
    const user = await before({ owner, id: invitation._id, invitee });
    // Read after the case's own step, because the member case adds the invitee. Only the refused
    // attempt lies between the two readings.
    const members = (await clubsOf(owner)).clubs[0].members;
    expect(onlyError(await accept(user, code))).toEqual(refusal(message));
    expect((await clubsOf(owner)).clubs[0].members).toEqual(members);
  });

  it('sent to another address stays good for the invitee', async () => {
    const owner = await api.newUser();
    const invitee = await api.newUser();
    const { code } = await invite(owner, await ownClub(owner), invitee.email);
    // A stranger's attempt must not use up the code, or the invitee's attempt below would fail.
    expect(onlyError(await accept(await api.newUser(), code)).message).toBe(CLUB_REFUSALS.invitationOtherEmail);
    expect((await accept(invitee, code)).errors).toBeUndefined();
  });

  it('lists only the open ones, newest first', async () => {
    const owner = await api.newUser();
    const club = await ownClub(owner);
    const sent = [];
    for (const email of ['a@example.com', 'b@example.com', 'c@example.com'])
      sent.push(await invite(owner, club, email));
    // Expiring the middle of three leaves c and a, so one list proves both the filter and the
    // order.
    await db
      .updateTable('invitations')
      .set({ expires_at: Date.now() - 1 })
      .where('id', '=', sent[1].invitation._id)
      .execute();
    const listed = (await clubsOf(owner)).clubs[0].invitations.map((invitation) => invitation.email);
    expect(listed).toEqual(['c@example.com', 'a@example.com']);
  });

  it.each([
    ['', 'Please provide the email address to invite.'],
    ['not-an-address', 'Invalid email address provided'],
  ])('to %j is refused', async (email, message) => {
    const owner = await api.newUser();
    const result = await call(owner, docs.InvitationCreate, { club: await ownClub(owner), email, role: 'COACH' });
    expect(onlyError(result)).toEqual(refusal(message));
  });
});

describe('acceptance attempts', () => {
  // This code matches no invitation, so below the limit the attempt is refused as not valid, still
  // with HTTP status 200.
  const attempt = (user: TestUser, address: string) => accept(user, 'not-a-code', address);
  const expectLimited = (result: GqlResult) => {
    expect(result.status).toBe(429);
    // The header counts in seconds, so the wait is close to an hour or longer. A missing header
    // reads as 0 and fails too.
    expect(Number(result.headers.get('retry-after'))).toBeGreaterThan(3500);
    expect(onlyError(result)).toEqual({ message: CLUB_REFUSALS.tooManyAttempts, code: 'TOO_MANY_REQUESTS' });
  };

  it('are limited per user, a good code included, whatever address they come from', async () => {
    const owner = await api.newUser();
    const user = await api.newUser();
    const { code } = await invite(owner, await ownClub(owner), user.email);
    // Ten attempts from ten addresses use up the user's allowance while each address has seen only
    // one. The eleventh is then refused even with a good code from a new address.
    for (let i = 0; i < 10; i++) {
      expect(onlyError(await attempt(user, newAddress()))).toEqual(refusal(CLUB_REFUSALS.invitationNotValid));
    }
    expectLimited(await accept(user, code, newAddress()));
  });

  it('are limited per client address, whoever makes them', async () => {
    const address = newAddress();
    const users = [await api.newUser(), await api.newUser(), await api.newUser()];
    // Three users with ten attempts each stay within their own limit but bring the address to 30.
    // A fourth user's first attempt from there is the 31st and is refused.
    for (const user of users) {
      for (let i = 0; i < 10; i++) expect((await attempt(user, address)).status).toBe(200);
    }
    const next = await api.newUser();
    expectLimited(await attempt(next, address));
    // The same user gets the ordinary refusal from another address, so it was the address that had
    // run out, not the user.
    expect(onlyError(await attempt(next, newAddress())).code).toBe('BAD_USER_INPUT');
  });
});

describe('acceptance attempts across worker processes', () => {
  it('are counted for the instance, not per worker', async () => {
    // A data directory of its own keeps this server's state apart from the other tests.
    const dataDir = mkdtempSync(path.join(tmpdir(), 'quellink-cluster-'));
    const server = runBuilt(inject('builtServer'), {
      API_PORT: String(await freePort()),
      API_WORKERS: '2',
      DATA_DIR: dataDir,
      FIREBASE_AUTH_EMULATOR_HOST: inject('authEmulatorHost'),
    });
    try {
      await ready(server);
      const token = await signedUpCoach(server, inject('authEmulatorHost'));
      // Each attempt opens a new connection so that the workers take turns. On one kept-alive
      // connection a single worker could answer them all, and counting per worker would pass
      // unnoticed.
      const attempt = () =>
        statusOnNewConnection(
          server,
          { query: docs.InvitationAccept, variables: { input: { code: 'not-a-code' } } },
          { authorization: `Bearer ${token}` },
        );
      const statuses: number[] = [];
      // Sent one after another, so the order of the statuses is certain. If each of two
      // alternating workers kept its own count, neither would have seen more than six of the
      // eleven and the last would still get 200.
      for (let n = 0; n < 11; n++) statuses.push(await attempt());
      expect(statuses).toEqual([...Array(10).fill(200), 429]);
      // Each worker logs that it is listening. Unless two different ones did, the statuses above
      // would say nothing about sharing a count.
      const workers = server
        .events()
        .filter((e) => e.event === 'listening')
        .map((e) => e.worker);
      expect(new Set(workers).size).toBe(2);
    } finally {
      // The server runs in a process group of its own and would outlive a failed test, so it is
      // stopped here, before the directory it uses is removed.
      await server.stop();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('members', () => {
  it('are listed owners first, and an owner changes their roles and removes them', async () => {
    const owner = await api.newUser();
    const club = await ownClub(owner);
    // The viewer joins before the coach but is expected after them in the list, so the order
    // cannot simply be that of joining.
    const viewer = await member(owner, club, 'VIEWER');
    const coach = await member(owner, club, 'COACH');
    const athlete = await api.newAthlete(owner);
    const athletesOf = async (user: TestUser) =>
      ((await call<GetAthletesQuery>(user, docs.GetAthletes)).data?.user?.athletes ?? []).map((entry) => entry._id);
    // The coach must see the athlete first, or the later check that it is gone would prove
    // nothing.
    expect(await athletesOf(coach)).toEqual([athlete]);
    // Turns the ids, which differ on every run, into fixed labels, so the expected list can be
    // written out with its order.
    const roles = async () =>
      (await clubsOf(owner)).clubs[0].members.map(({ _id, role }) => [
        _id === owner.uid ? 'owner' : _id === coach.uid ? 'coach' : 'viewer',
        role,
      ]);
    expect(await roles()).toEqual([
      ['owner', 'OWNER'],
      ['coach', 'COACH'],
      ['viewer', 'VIEWER'],
    ]);

    const updated = await call(owner, docs.MemberUpdate, { club, user: viewer.uid, role: 'OWNER' });
    expect(updated.data).toEqual({
      memberUpdate: { __typename: 'ClubMember', _id: viewer.uid, name: 'Test Coach', role: 'OWNER' },
    });
    // The new owner sees the invitations now.
    const { invitation } = await invite(owner, club, 'next@example.com');
    // The promoted viewer belongs to two clubs, so this one is looked up by id.
    expect((await clubsOf(viewer)).clubs.find((entry) => entry._id === club)?.invitations).toEqual([invitation]);

    expect((await call(owner, docs.MemberRemove, { club, user: coach.uid })).data).toEqual({
      memberRemove: coach.uid,
    });
    // The removed member's next request finds nothing of the club.
    expect((await clubsOf(coach)).clubs.map((entry) => entry._id)).not.toContain(club);
    expect(await athletesOf(coach)).not.toContain(athlete);
    // To a removed member the club reads as not found, the same answer a stranger gets.
    expect(onlyError(await call(coach, docs.ClubLeave, { club }))).toEqual(refusal(CLUB_REFUSALS.clubNotFound));
    // Removing someone a second time is an error, not a silent success.
    expect(onlyError(await call(owner, docs.MemberRemove, { club, user: coach.uid }))).toEqual(
      refusal(CLUB_REFUSALS.memberNotFound),
    );
  });

  it('may leave, and the club is no longer their choice', async () => {
    const owner = await api.newUser();
    const club = await ownClub(owner);
    const coach = await member(owner, club, 'COACH');
    const ids = async () => (await clubsOf(coach)).clubs.map((entry) => entry._id);
    const others = (await ids()).filter((id) => id !== club);
    // What remains is the club the coach has owned from the start.
    expect(others).toHaveLength(1);
    expect((await call(coach, docs.ClubLeave, { club })).data).toEqual({ clubLeave: club });
    expect(await ids()).toEqual(others);
    // The choice is forgotten, and the user reads the club that remains.
    expect(await currentClubOf(coach)).toBeNull();
    expect((await clubsOf(coach)).currentClub?._id).toBe(others[0]);
  });

  // The role column says who acts, with 'stranger' for a user outside the club. The operation is a
  // function because the club and owner exist only once the test runs. Coaches are told that only
  // owners may do this, viewers that they may only read, and strangers that there is no such club,
  // with BAD_USER_INPUT in place of FORBIDDEN.
  it.each<
    [
      string,
      ClubRole | 'stranger',
      (club: string, owner: TestUser) => [string, Record<string, unknown>],
      { message: string; code: string },
    ]
  >([
    [
      'a coach renaming',
      'COACH',
      (club) => [docs.ClubUpdate, { id: club, name: 'Ours' }],
      { message: CLUB_REFUSALS.ownersOnly, code: 'FORBIDDEN' },
    ],
    [
      'a coach inviting',
      'COACH',
      (club) => [docs.InvitationCreate, { club, email: 'x@example.com', role: 'COACH' }],
      { message: CLUB_REFUSALS.ownersOnly, code: 'FORBIDDEN' },
    ],
    [
      'a viewer changing a role',
      'VIEWER',
      (club, owner) => [docs.MemberUpdate, { club, user: owner.uid, role: 'VIEWER' }],
      { message: CLUB_REFUSALS.readOnly, code: 'FORBIDDEN' },
    ],
    [
      'a coach removing the owner',
      'COACH',
      (club, owner) => [docs.MemberRemove, { club, user: owner.uid }],
      { message: CLUB_REFUSALS.ownersOnly, code: 'FORBIDDEN' },
    ],
    [
      'a stranger changing a role',
      'stranger',
      (club, owner) => [docs.MemberUpdate, { club, user: owner.uid, role: 'VIEWER' }],
      refusal(CLUB_REFUSALS.clubNotFound),
    ],
    ['a stranger leaving', 'stranger', (club) => [docs.ClubLeave, { club }], refusal(CLUB_REFUSALS.clubNotFound)],
  ])('%s is refused', async (_case, role, operation, expected) => {
    const owner = await api.newUser();
    const club = await ownClub(owner);
    const actor = role === 'stranger' ? await api.newUser() : await member(owner, club, role);
    const [document, input] = operation(club, owner);
    expect(onlyError(await call(actor, document, input))).toEqual(expected);
    // The name is the one the club got at the start, so the refused rename has left no trace, and
    // the owner still holds their role.
    expect((await clubsOf(owner)).clubs[0]).toMatchObject({ role: 'OWNER', name: 'Test Coach’s club' });
  });

  it('see an invitation withdrawn only by an owner of its club', async () => {
    const owner = await api.newUser();
    const club = await ownClub(owner);
    const coach = await member(owner, club, 'COACH');
    const { invitation } = await invite(owner, club, 'someone@example.com');
    const { _id: id } = invitation;
    expect(onlyError(await call(coach, docs.InvitationWithdraw, { id }))).toEqual({
      message: CLUB_REFUSALS.ownersOnly,
      code: 'FORBIDDEN',
    });
    // Another club's invitation reads as none.
    expect(onlyError(await call(await api.newUser(), docs.InvitationWithdraw, { id }))).toEqual(
      refusal(CLUB_REFUSALS.invitationNotValid),
    );
    // Neither refused attempt may have closed the invitation.
    expect((await clubsOf(owner)).clubs[0].invitations).toEqual([invitation]);
  });
});

describe('the last owner', () => {
  it.each<[string, (club: string, owner: TestUser) => [string, Record<string, unknown>]]>([
    ['cannot leave', (club) => [docs.ClubLeave, { club }]],
    ['cannot remove themselves', (club, owner) => [docs.MemberRemove, { club, user: owner.uid }]],
    ['cannot step down to coach', (club, owner) => [docs.MemberUpdate, { club, user: owner.uid, role: 'COACH' }]],
  ])('%s', async (_case, operation) => {
    const owner = await api.newUser();
    const club = await ownClub(owner);
    // With a coach in the club the owner is not the last member, only the last owner, so the
    // refusal has to count owners.
    await member(owner, club, 'COACH');
    const [document, input] = operation(club, owner);
    expect(onlyError(await call(owner, document, input))).toEqual(refusal(CLUB_REFUSALS.lastOwner));
    expect((await clubsOf(owner)).clubs[0].role).toBe('OWNER');
  });

  it('may go once another member owns the club, who is then the last', async () => {
    const owner = await api.newUser();
    const club = await ownClub(owner);
    // Joining as OWNER gives the club two owners, which lets the first one leave. The rule then
    // falls on the one who stays.
    const next = await member(owner, club, 'OWNER');
    expect((await call(owner, docs.ClubLeave, { club })).data).toEqual({ clubLeave: club });
    expect(onlyError(await call(next, docs.ClubLeave, { club }))).toEqual(refusal(CLUB_REFUSALS.lastOwner));
  });
});

describe('renaming a club', () => {
  // An undefined problem marks a name that is accepted. Spaces alone count as no name, and 101
  // characters is one over the limit.
  it.each([
    ['Riverside Athletics', undefined],
    ['   ', 'Please provide a name'],
    ['x'.repeat(101), 'A club name must be at most 100 characters.'],
  ])('to %j', async (name, problem) => {
    const owner = await api.newUser();
    const club = await ownClub(owner);
    const result = await call(owner, docs.ClubUpdate, { id: club, name });
    if (problem === undefined) {
      expect(result.data).toEqual({ clubUpdate: { __typename: 'Club', _id: club, name } });
    } else {
      expect(onlyError(result)).toEqual(refusal(problem));
    }
    // Read back from the club itself: an accepted name is stored as sent, and after a refusal the
    // starting name is still there.
    expect((await clubsOf(owner)).clubs[0].name).toBe(problem === undefined ? name : 'Test Coach’s club');
  });
});
