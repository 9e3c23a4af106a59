import type { GraphQLResolveInfo } from 'graphql';

import { IdentityRefusal } from '../auth/identity';
import {
  deleteAthlete,
  fieldsOf,
  findAthlete,
  insertAthlete,
  listAthletes,
  updateAthlete,
  type AthleteRow,
} from '../data/athletes';
import { deleteSession, insertSession, listSessions, type SessionRow } from '../data/sessions';
import { deleteTeam, findTeam, insertTeam, listTeams, type TeamRow } from '../data/teams';
import { insertUser, updateSystemOfMeasurement, type UserRow } from '../data/users';
import { athleteProblem, clearedFieldProblem, type AthleteFields } from '../domain/athleteRules';
import { readRecording, type SessionData } from '../domain/sessionRules';
import type { Sport } from '../domain/sportsCatalog';
import { nameProblem } from '../domain/text';
import { newUserProblem, type NewUser } from '../domain/userRules';
import type { Context } from './context';
import { dataSelection } from './dataSelection';
import { DateTime } from './dateTime';
import { ATHLETE_NOT_FOUND, badInput, SESSION_NOT_FOUND, TEAM_NOT_FOUND, tooManyRequests } from './errors';

type Args<T> = { input: T };
type Resolver<P, A, R> = (parent: P, args: A, context: Context, info: GraphQLResolveInfo) => R;

const TYPE_OF_FAMILY = { HOPTERA: 'HopteraSession', DASHLON: 'DashlonSession', TENSIO: 'TensioSession' } as const;

function refuse(problem: string | undefined): void {
  if (problem !== undefined) throw badInput(problem);
}

async function ownTeamProblem(context: Context, user: UserRow, team: string | null): Promise<string | undefined> {
  if (team === null) return undefined;
  return (await findTeam(context.db, user.id, team)) ? undefined : TEAM_NOT_FOUND;
}

async function checkedAthlete(context: Context, user: UserRow, fields: AthleteFields): Promise<AthleteFields> {
  refuse(athleteProblem(fields, context.sports) ?? (await ownTeamProblem(context, user, fields.team)));
  return fields;
}

/** Input fields left out stay as they are; null clears the fields that may be empty. */
function merged(stored: AthleteFields, update: Partial<AthleteFields>): AthleteFields {
  const result = { ...stored };
  for (const key of Object.keys(stored) as (keyof AthleteFields)[]) {
    if (key in update && update[key] !== undefined) Object.assign(result, { [key]: update[key] });
  }
  return result;
}

const Query = {
  user: ((_parent, _args, context) => context.viewer()) satisfies Resolver<unknown, unknown, Promise<UserRow | null>>,
  sports: ((_parent, _args, context) => context.sports.list) satisfies Resolver<unknown, unknown, Sport[]>,
};

const Mutation = {
  async userCreate(_parent: unknown, { input }: Args<NewUser>, context: Context): Promise<string> {
    const waitSeconds = context.userCreates.take(context.clientAddress);
    if (waitSeconds > 0) throw tooManyRequests(waitSeconds);
    refuse(newUserProblem(input));
    let uid: string;
    try {
      uid = await context.identity.createAccount(input);
    } catch (error) {
      if (error instanceof IdentityRefusal) throw badInput(error.message);
      throw error;
    }
    try {
      await insertUser(context.db, uid, input.name);
    } catch (error) {
      // No half-made sign-up: an account without its record could sign in to nothing.
      await context.identity.deleteAccount(uid);
      throw error;
    }
    return uid;
  },

  async userUpdate(_parent: unknown, { input }: Args<{ systemOfMeasurement?: string | null }>, context: Context) {
    const user = await context.requireViewer();
    if (input.systemOfMeasurement === null) throw badInput('Please choose a system of measurement.');
    if (input.systemOfMeasurement === undefined) return user;
    return updateSystemOfMeasurement(context.db, user.id, input.systemOfMeasurement);
  },

  async teamCreate(_parent: unknown, { input }: Args<{ name: string }>, context: Context) {
    const user = await context.requireViewer();
    refuse(nameProblem(input.name, 'Please provide a name', 'A team name'));
    return insertTeam(context.db, user.id, input.name);
  },

  async teamDelete(_parent: unknown, { input }: Args<{ id: string }>, context: Context) {
    const user = await context.requireViewer();
    if (!(await deleteTeam(context.db, user.id, input.id))) throw badInput(TEAM_NOT_FOUND);
    return input.id;
  },

  async athleteCreate(_parent: unknown, { input }: Args<AthleteFields>, context: Context) {
    const user = await context.requireViewer();
    const fields: AthleteFields = {
      ...input,
      primarySportPosition: input.primarySportPosition ?? null,
      province: input.province ?? null,
      secondarySport: input.secondarySport ?? null,
      team: input.team ?? null,
    };
    return insertAthlete(context.db, user.id, await checkedAthlete(context, user, fields));
  },

  async athleteUpdate(_parent: unknown, { input }: Args<Partial<AthleteFields> & { id: string }>, context: Context) {
    const user = await context.requireViewer();
    const { id, ...update } = input;
    const row = await findAthlete(context.db, user.id, id);
    if (!row) throw badInput(ATHLETE_NOT_FOUND);
    refuse(clearedFieldProblem(update));
    const fields = await checkedAthlete(context, user, merged(fieldsOf(row), update));
    return updateAthlete(context.db, row, fields);
  },

  async athleteDelete(_parent: unknown, { input }: Args<{ id: string }>, context: Context) {
    const user = await context.requireViewer();
    if (!(await deleteAthlete(context.db, user.id, input.id))) throw badInput(ATHLETE_NOT_FOUND);
    return input.id;
  },

  async sessionCreate(
    _parent: unknown,
    { input }: Args<{ athlete: string; data: SessionData; parameter?: number | null; testType: string }>,
    context: Context,
  ) {
    const user = await context.requireViewer();
    const parameter = input.parameter ?? null;
    const read = readRecording(input.testType, input.data, parameter);
    if ('problem' in read) throw badInput(read.problem);
    if (!(await findAthlete(context.db, user.id, input.athlete))) throw badInput(ATHLETE_NOT_FOUND);
    return insertSession(context.db, {
      userId: user.id,
      athleteId: input.athlete,
      testType: input.testType,
      parameter,
      recording: read.recording,
    });
  },

  async sessionDelete(_parent: unknown, { input }: Args<{ athleteId: string; id: string }>, context: Context) {
    const user = await context.requireViewer();
    if (!(await deleteSession(context.db, { userId: user.id, athleteId: input.athleteId, id: input.id }))) {
      throw badInput(SESSION_NOT_FOUND);
    }
    return input.id;
  },
};

const User = {
  _id: (user: UserRow) => user.id,
  systemOfMeasurement: (user: UserRow) => user.system_of_measurement,
  athletes: (user: UserRow, args: { id?: string | null }, context: Context) =>
    listAthletes(context.db, user.id, args.id),
  teams: (user: UserRow, _args: unknown, context: Context) => listTeams(context.db, user.id),
};

const Athlete = {
  _id: (athlete: AthleteRow) => athlete.id,
  firstName: (athlete: AthleteRow) => athlete.first_name,
  lastName: (athlete: AthleteRow) => athlete.last_name,
  dateOfBirth: (athlete: AthleteRow) => athlete.date_of_birth,
  primarySport: (athlete: AthleteRow, _args: unknown, context: Context) =>
    context.sports.sport(athlete.primary_sport_id),
  secondarySport: (athlete: AthleteRow, _args: unknown, context: Context) =>
    athlete.secondary_sport_id === null ? null : context.sports.sport(athlete.secondary_sport_id),
  primarySportPosition: (athlete: AthleteRow, _args: unknown, context: Context) =>
    athlete.primary_sport_position_id === null ? null : context.sports.position(athlete.primary_sport_position_id),
  team: (athlete: AthleteRow, _args: unknown, context: Context) =>
    athlete.team_id === null ? null : context.loaders.team.load({ userId: athlete.user_id, id: athlete.team_id }),
  sessions: (athlete: AthleteRow, args: { id?: string | null }, context: Context, info: GraphQLResolveInfo) =>
    listSessions(context.db, context.dialect, {
      userId: athlete.user_id,
      athleteId: athlete.id,
      id: args.id,
      selection: dataSelection(info),
    }),
};

const Team = {
  _id: (team: TeamRow) => team.id,
  athletes: (team: TeamRow, _args: unknown, context: Context) =>
    context.loaders.teamMembers.load({ userId: team.user_id, id: team.id }),
};

const idOf = (record: { id: string }) => record.id;

const session = {
  _id: (row: SessionRow) => row.id,
  createdAt: (row: SessionRow) => row.created_at,
  testType: (row: SessionRow) => row.test_type,
};

export const resolvers = {
  DateTime,
  Query,
  Mutation,
  User,
  Athlete,
  Team,
  Sport: { _id: idOf },
  SportPosition: { _id: idOf },
  BaseSession: {
    __resolveType: (row: SessionRow) => TYPE_OF_FAMILY[row.family],
  },
  HopteraSession: session,
  DashlonSession: session,
  TensioSession: session,
};
