/*
 * Runs the documents the app sends against a test API under different club roles, and checks what
 * each role may read and write. The documents are parsed into operations while tests are being
 * collected; each is paired by name with its variables in CASES, and by its first root field with
 * a rule in RULES. beforeAll makes two clubs and their users once. A test then makes new records
 * in both clubs, snapshots them, runs the operation aimed at one club, and compares the answer and
 * the snapshots with what the role allows.
 */
import { createHash, randomUUID } from 'node:crypto';

import { CLUB_ROLES, type ClubRole } from '@quellink/contract/enums';
import { figureChoices } from '@quellink/contract/progress/figureChoices';
import { Kind, parse, type OperationDefinitionNode } from 'graphql';
import { sql } from 'kysely';
import { beforeAll, describe, expect, it } from 'vitest';

import { RULES, type Rule } from '../src/graphql/access';
import { resolvers } from '../src/graphql/resolvers';
import { addMember, ownClub } from './clubMembers';
import { athleteInput, docs, strengthSession } from './fixtures';
import { useServer, type GqlResult, type TestUser } from './harness';

const api = useServer();

/** One club's records, made anew for each case so that a case that deletes one leaves the next its own. */
interface Records {
  club: string;
  team: string;
  athlete: string;
  session: string;
  /** A coach of the club, to change or remove. */
  member: string;
  invitation: string;
  /** The code of that invitation, which is for an address nobody here signs in with. */
  code: string;
}

/**
 * How to run one document. The variables are a function because the records they point at are made
 * inside each test, long after this table is built.
 */
interface Case {
  variables: (records: Records) => Record<string, unknown>;
  /** The operation acts on the user running it: each run gets a user of its own with the role. */
  spendsUser?: true;
  /** The record a member reading their own club must be shown. */
  shows?: 'athlete' | 'team' | 'session';
}

const NONE: Case = { variables: () => ({}) };
const ATHLETE: Case = { variables: (r) => ({ id: r.athlete }), shows: 'athlete' };
/**
 * The pair that names a session in SessionDelete and SessionUpdate. GetAthleteSessionData calls
 * the second one sessionId and so spells out its own.
 */
const SESSION = (r: Records) => ({ athleteId: r.athlete, id: r.session });

/** The variables of every document the app sends, for the records of the club it is aimed at. */
const CASES: Record<string, Case> = {
  GetUser: NONE,
  GetSports: NONE,
  GetAthletes: { ...NONE, shows: 'athlete' },
  GetTeams: { ...NONE, shows: 'team' },
  GetTeamAthletes: { ...NONE, shows: 'team' },
  GetAthlete: ATHLETE,
  GetAthleteProgress: ATHLETE,
  GetAthleteReport: ATHLETE,
  GetAthleteSessions: { ...ATHLETE, shows: 'session' },
  GetAthleteSessionFigures: { ...ATHLETE, shows: 'session' },
  GetAthleteSessionData: {
    variables: (r) => ({ athleteId: r.athlete, sessionId: r.session }),
    shows: 'session',
  },
  GetAthleteNorm: {
    variables: (r) => {
      // Takes the first choice the contract offers for this test type, so key and side belong
      // together.
      const [{ key, side }] = figureChoices('TENSIO_RFD');
      return { id: r.athlete, testType: 'TENSIO_RFD', key, side };
    },
    shows: 'athlete',
  },
  GetTeamBoard: { variables: (r) => ({ id: r.team }), shows: 'athlete' },
  UserCreate: {
    // Runs once for every row of the grid, so each run needs an address that is not taken yet.
    variables: () => ({
      input: { email: `new-${randomUUID().slice(0, 8)}@example.com`, name: 'New Coach', password: 'secret-1' },
    }),
  },
  UserUpdate: { variables: (r) => ({ input: { currentClub: r.club } }) },
  AccountDelete: { ...NONE, spendsUser: true },
  TeamCreate: { variables: () => ({ input: { name: 'Made here' } }) },
  TeamDelete: { variables: (r) => ({ input: { id: r.team } }) },
  AthleteCreate: { variables: (r) => ({ input: athleteInput({ team: r.team }) }) },
  AthleteUpdate: { variables: (r) => ({ input: { id: r.athlete, firstName: 'Changed' } }) },
  AthleteDelete: { variables: (r) => ({ input: { id: r.athlete } }) },
  SessionCreate: { variables: (r) => ({ input: { ...strengthSession(r.athlete), club: r.club } }) },
  SessionDelete: { variables: (r) => ({ input: SESSION(r) }) },
  SessionUpdate: { variables: (r) => ({ input: { ...SESSION(r), baseline: true } }) },
  GetClubs: NONE,
  ClubUpdate: { variables: (r) => ({ input: { id: r.club, name: 'Renamed' } }) },
  InvitationCreate: { variables: (r) => ({ input: { club: r.club, email: 'newcomer@example.com', role: 'COACH' } }) },
  InvitationWithdraw: { variables: (r) => ({ input: { id: r.invitation } }) },
  InvitationAccept: { variables: (r) => ({ input: { code: r.code } }) },
  MemberUpdate: { variables: (r) => ({ input: { club: r.club, user: r.member, role: 'VIEWER' } }) },
  MemberRemove: { variables: (r) => ({ input: { club: r.club, user: r.member } }) },
  ClubLeave: { variables: (r) => ({ input: { club: r.club } }), spendsUser: true },
};

interface Operation {
  name: string;
  kind: 'Query' | 'Mutation';
  fields: string[];
}

/**
 * A document may also hold fragments, so the operation definition is searched for. Only plain root
 * fields are kept: a document that selects user at the root becomes kind Query with fields
 * ['user'].
 */
const OPERATIONS: Operation[] = Object.entries(docs).map(([name, text]) => {
  const operation = parse(text).definitions.find(
    (definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION,
  )!;
  const fields = operation.selectionSet.selections.flatMap((selection) =>
    selection.kind === Kind.FIELD ? [selection.name.value] : [],
  );
  return { name, kind: operation.operation === 'mutation' ? 'Mutation' : 'Query', fields };
});

/**
 * The first root field alone decides the rule of the whole operation.
 */
const ruleOf = ({ kind, fields }: Operation): Rule => (RULES[kind] as Record<string, Rule>)[fields[0]];

/** Operations whose resolvers are still to come: their documents and rules wait for them. */
const resolved = (kind: 'Query' | 'Mutation', field: string) => field in (resolvers[kind] as Record<string, unknown>);

/**
 * Orders the roles so that a higher one may do what a lower one may. With a rule that asks for
 * COACH (1), an OWNER (2) passes and a VIEWER (0) does not.
 */
const RANK: Record<ClubRole, number> = { VIEWER: 0, COACH: 1, OWNER: 2 };

const ROLES = [...CLUB_ROLES];
const PLACES = ['own club', 'another club'] as const;
type Place = (typeof PLACES)[number] | 'no club';

/** Every row of a club, in an order that does not depend on how they were written. */
async function snapshot(clubId: string): Promise<string> {
  // Each table with the column that holds the club's id. A table left out here could change
  // without a test noticing; users is not among them, so a changed current club does not show in a
  // snapshot.
  const tables = [
    ['clubs', 'id'],
    ['memberships', 'club_id'],
    ['invitations', 'club_id'],
    ['teams', 'club_id'],
    ['athletes', 'club_id'],
    ['sessions', 'club_id'],
    ['figure_values', 'club_id'],
  ] as const;
  const rows: Record<string, unknown> = {};
  for (const [table, column] of tables) {
    // Table and column names cannot be bound as values, so they go in as quoted identifiers, while
    // the club id is an ordinary parameter.
    const { rows: found } = await sql<Record<string, unknown>>`select * from ${sql.table(table)}
      where ${sql.ref(column)} = ${clubId}`.execute(api.db);
    rows[table] = found.map((row) => JSON.stringify(row)).sort();
  }
  return JSON.stringify(rows);
}

/**
 * Writes the user straight into the database, with no password or token: this member is only acted
 * upon and never signs in.
 */
async function newMemberRow(clubId: string, role: ClubRole): Promise<string> {
  const id = `spare-${randomUUID()}`;
  await api.db
    .insertInto('users')
    .values({ id, name: 'Spare Member', status: 'ACTIVE', system_of_measurement: 'METRIC', created_at: 1 })
    .execute();
  await addMember(api.db, clubId, id, role);
  return id;
}

/** A team, an athlete in it with a session, a spare member and an open invitation in the owner's club. */
async function recordsOf(owner: TestUser, clubId: string, label: string): Promise<Records> {
  // Throws with the GraphQL errors when the setup itself fails, so that the test does not go on
  // with undefined ids.
  const ok = <T>(result: GqlResult<T>) => {
    if (!result.data) throw new Error(JSON.stringify(result.errors));
    return result.data;
  };
  const team = ok(
    await api.gql<{ teamCreate: { _id: string } }>(docs.TeamCreate, { input: { name: `${label}s` } }, owner.token),
  ).teamCreate._id;
  const athlete = await api.newAthlete(owner, { lastName: label, team });
  const session = ok(
    await api.gql<{ sessionCreate: { _id: string } }>(
      docs.SessionCreate,
      { input: strengthSession(athlete) },
      owner.token,
    ),
  ).sessionCreate._id;
  // Only the SHA-256 digest of the code is stored. The plain code stays in the records, because
  // InvitationAccept has to send it.
  const code = randomUUID();
  const invitation = `invitation-${randomUUID()}`;
  await api.db
    .insertInto('invitations')
    .values({
      id: invitation,
      club_id: clubId,
      email: 'invitee@example.com',
      role: 'COACH',
      code_hash: createHash('sha256').update(code).digest('hex'),
      invited_by: owner.uid,
      created_at: Date.now(),
      expires_at: Date.now() + 86_400_000,
    })
    .execute();
  return { club: clubId, team, athlete, session, member: await newMemberRow(clubId, 'COACH'), invitation, code };
}

/**
 * What must not turn up in an answer. The label covers names as well as ids: 'Outsider' is the
 * athlete's last name and is also part of the team name 'Outsiders'.
 */
const secretsOf = (records: Records, label: string) => [label, ...Object.values(records)];

interface World {
  home: { owner: TestUser; club: string };
  away: { owner: TestUser; club: string };
  members: Record<ClubRole, TestUser>;
  loner: TestUser;
}
/**
 * Filled by beforeAll, so it may be read only inside a test and not while the describe blocks are
 * being collected.
 */
let world: World;

/** A user whose current club is the club, holding the role there. */
async function memberOf(clubId: string, role: ClubRole): Promise<TestUser> {
  const user = await api.newUser();
  await addMember(api.db, clubId, user.uid, role);
  // Documents such as GetTeams name no club, so the shared club has to be the current one for them
  // to show its records.
  await api.db.updateTable('users').set({ current_club_id: clubId }).where('id', '=', user.uid).execute();
  return user;
}

/**
 * A signed-in user without any membership, which stands for 'no role' in 'no club'.
 */
async function loner(): Promise<TestUser> {
  const user = await api.newUser();
  await api.db.deleteFrom('memberships').where('user_id', '=', user.uid).execute();
  return user;
}

beforeAll(async () => {
  const [homeOwner, awayOwner] = [await api.newUser(), await api.newUser()];
  // Comes before the rest of the world because the coach and the viewer are added to this club.
  const home = { owner: homeOwner, club: await ownClub(api.db, homeOwner.uid) };
  world = {
    home,
    away: { owner: awayOwner, club: await ownClub(api.db, awayOwner.uid) },
    members: {
      OWNER: homeOwner,
      COACH: await memberOf(home.club, 'COACH'),
      VIEWER: await memberOf(home.club, 'VIEWER'),
    },
    loner: await loner(),
  };
});

describe('the access cases', () => {
  it('cover every document the app sends and every operation of the rules', () => {
    // Comparing a filtered list with an empty one makes a failure name the documents that lack a
    // case.
    expect(OPERATIONS.filter((operation) => !(operation.name in CASES)).map((operation) => operation.name)).toEqual([]);
    const sent = new Set(
      OPERATIONS.flatMap((operation) => operation.fields.map((field) => `${operation.kind}.${field}`)),
    );
    // The other direction: a rule whose resolver exists but whose field no document sends would go
    // untested. Rules still waiting for a resolver are left out.
    const unsent = (['Query', 'Mutation'] as const).flatMap((kind) =>
      Object.keys(RULES[kind])
        .filter((field) => resolved(kind, field))
        .map((field) => `${kind}.${field}`)
        .filter((operation) => !sent.has(operation)),
    );
    expect(unsent).toEqual([]);
  });
});

/**
 * Three roles in two places give six rows, and the user without a club adds a seventh.
 */
const grid: [ClubRole | 'no role', Place][] = [
  ...ROLES.flatMap((role) => PLACES.map((place) => [role, place] as [ClubRole, Place])),
  ['no role', 'no club'],
];

describe.each(OPERATIONS)('$name', (operation) => {
  const rule = ruleOf(operation);
  const pending = !operation.fields.every((field) => resolved(operation.kind, field));
  const testCase = CASES[operation.name];
  // A document without a case is skipped here, since the coverage test above already reports it by
  // name.
  it.skipIf(pending || !testCase).each(grid)('run by %s in %s', async (role, place) => {
    const home = await recordsOf(world.home.owner, world.home.club, 'Insider');
    const away = await recordsOf(world.away.owner, world.away.club, 'Outsider');
    // An operation that uses up its user, such as AccountDelete, would ruin a shared user for the
    // tests that follow, so it gets a new one.
    const user =
      role === 'no role'
        ? testCase.spendsUser
          ? await loner()
          : world.loner
        : testCase.spendsUser
          ? await memberOf(world.home.club, role)
          : world.members[role];
    // The user without a club is aimed at the home club, which is just as foreign to them.
    const aimed = place === 'another club' ? away : home;
    // Taken after the user is made, because memberOf adds a membership row to the home club and
    // would otherwise look like a write by the operation.
    const before = { home: await snapshot(home.club), away: await snapshot(away.club) };

    const result = await api.gql(docs[operation.name as keyof typeof docs], testCase.variables(aimed), user.token);
    const answer = JSON.stringify(result.data ?? null);

    // Another club's records are neither written nor read, by anyone.
    expect(await snapshot(away.club)).toBe(before.away);
    const unseen = place === 'no club' ? secretsOf(home, 'Insider') : secretsOf(away, 'Outsider');
    expect(unseen.filter((secret) => answer.includes(secret))).toEqual([]);

    if (operation.kind === 'Query') {
      // Any member reads the own club, and a read writes nothing.
      if (place === 'own club') expect(result.errors).toBeUndefined();
      // Guards against a query that passes by showing nothing: the id of the expected record must
      // be in the answer.
      if (place === 'own club' && testCase.shows) expect(answer).toContain(home[testCase.shows]);
      expect(await snapshot(home.club)).toBe(before.home);
      return;
    }
    // These rules ask for no role in a club, so there is no rank to compare; the checks on the
    // foreign club above still applied.
    if (rule.access === 'guest' || rule.access === 'signedIn') return;
    const needed = rule.access;
    // A permitted write must also leave a trace in the snapshot, so a mutation that answers
    // without doing anything fails. Runs aimed at another club reach neither branch: TeamCreate,
    // for one, names no club and may still write to the user's own.
    if (place === 'own club' && role !== 'no role' && RANK[role] >= RANK[needed]) {
      expect(result.errors).toBeUndefined();
      expect(await snapshot(home.club)).not.toBe(before.home);
    } else if (place !== 'another club') {
      // Refused before anything is written: a viewer's write, a role too low, no club at all.
      expect(result.errors?.[0]?.extensions?.code).toMatch(/^(FORBIDDEN|BAD_USER_INPUT)$/);
      expect(await snapshot(home.club)).toBe(before.home);
    }
  });
});
