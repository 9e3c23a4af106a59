/*
 * Answers the API's GraphQL operations by joining the request's context, the domain rules and the
 * data functions. The writes of club data settle the club first, then judge the input, then write;
 * a problem found on the way is thrown as a bad-input error. Object resolvers turn database rows
 * into schema fields, and nested reads under an athlete or a team take the club from that parent
 * row, while a user's athletes and teams follow the request's current club.
 */
import { flagText } from '@quellink/contract/checks/flags';
import { CLUB_REFUSALS } from '@quellink/contract/clubTexts';
import { REQUIRED_MESSAGES } from '@quellink/contract/fieldRules';
import { findChoice } from '@quellink/contract/progress/figureChoices';

import { IdentityRefusal } from '../auth/identity';
import { limitKey } from '../http/clientAddress';
import { deleteAthlete, fieldsOf, findAthlete, insertAthlete, listAthletes, updateAthlete } from '../data/athletes';
import { athleteProgress, FIGURE_NOT_OF_TEST, teamBoard } from '../data/progress';
import { deleteSession, insertSession, listSessions, type SessionRow } from '../data/sessions';
import { updateSessionMarks } from '../data/sessionMarks';
import { insertSessionOnce } from '../data/sessionKeys';
import { deleteTeam, findTeam, insertTeam, listTeams } from '../data/teams';
import { insertUser, updateUserSettings } from '../data/users';
import { athleteProblem, clearedFieldProblem, type AthleteFields } from '../domain/athleteRules';
import { sessionTime } from '../domain/recordedTime';
import { inputDigest, KEY_REUSED, keyProblem } from '../domain/sessionKeyRules';
import { readRecording } from '../domain/sessionRules';
import { nameProblem } from '../domain/text';
import { involvedSideProblem, lsiThresholdProblem } from '../domain/returnToSportRules';
import { newUserProblem } from '../domain/userRules';
import { admittedClub, guarded, type ClubOperation } from './access';
import { accountDelete } from './accountDelete';
import { clubMutations, clubTypes, userClubs } from './clubResolvers';
import type { Context } from './context';
import { dataSelection } from './dataSelection';
import { DateTime } from './dateTime';
import { ATHLETE_NOT_FOUND, badInput, SESSION_NOT_FOUND, TEAM_NOT_FOUND, tooManyRequests } from './errors';
import type {
  AthleteProgressResolvers,
  AthleteResolvers,
  AthleteUpdateInput,
  BoardEntryResolvers,
  QueryResolvers,
  Resolvers,
  TeamResolvers,
  UserResolvers,
} from './generated/resolverTypes';

/**
 * Keyed by a session row's `family`; the values must be the schema's own type names, since
 * `__resolveType` hands them to GraphQL to pick the concrete type.
 */
const TYPE_OF_FAMILY = { HOPTERA: 'HopteraSession', DASHLON: 'DashlonSession', TENSIO: 'TensioSession' } as const;

/** The club a write of club data acts in, as the operation's rule admits it: the one named, else the current club. */
async function writtenClub(context: Context, operation: ClubOperation, named?: string | null): Promise<string> {
  return (await admittedClub(context, operation, named)).clubId;
}

/** The current club's rows, or none without a club. */
async function ofCurrentClub<T>(context: Context, list: (clubId: string) => Promise<T[]>): Promise<T[]> {
  const club = await context.currentClub();
  return club ? list(club.clubId) : [];
}

/**
 * Rule functions answer with a problem's text, or undefined when there is none; this turns such a
 * text into a thrown error, so that a check fits on one line before the write it guards.
 */
function refuse(problem: string | undefined): void {
  if (problem !== undefined) throw badInput(problem);
}

/**
 * The team is looked up together with the club, so an id that finds nothing there gets the same
 * answer whatever the reason. Null means no team and needs no read.
 */
async function clubTeamProblem(context: Context, clubId: string, team: string | null): Promise<string | undefined> {
  if (team === null) return undefined;
  return (await findTeam(context.db, clubId, team)) ? undefined : TEAM_NOT_FOUND;
}

/**
 * Hands back the fields it was given, so the call can stand as an argument of the insert or update
 * and the write starts only once the checks have passed. The team is looked up only if the field
 * rules found nothing wrong.
 */
async function checkedAthlete(context: Context, clubId: string, fields: AthleteFields): Promise<AthleteFields> {
  refuse(athleteProblem(fields, context.sports) ?? (await clubTeamProblem(context, clubId, fields.team)));
  return fields;
}

/** Input fields left out stay as they are; null clears the fields that may be empty. */
function merged(stored: AthleteFields, update: Omit<AthleteUpdateInput, 'id'>): AthleteFields {
  const result = { ...stored };
  // Goes by the stored keys, so anything else in the update is passed over. Stored `{ team: 't1',
  // province: 'p' }` with update `{ team: null }` gives `{ team: null, province: 'p' }`.
  for (const key of Object.keys(stored) as (keyof AthleteFields)[]) {
    if (key in update && update[key] !== undefined) Object.assign(result, { [key]: update[key] });
  }
  return result;
}

/**
 * Athletes, teams and sessions have no root query here; they are reached through `user`.
 */
const Query: QueryResolvers = {
  user: (_parent, _args, context) => context.viewer(),
  sports: (_parent, _args, context) => context.sports.list,
};

/**
 * Spread first, the club mutations would give way to one of the same name written below.
 */
const Mutation = guarded({
  ...clubMutations,
  accountDelete: (_parent, _args, context) => accountDelete(context),
  async userCreate(_parent, { input }, context) {
    // Comes before the input is judged, so a sign-up with bad input goes through the limiter as
    // well. There is no signed-in user to count by yet, hence the key made from the client's
    // address.
    const waitSeconds = await context.userCreates.take(limitKey(context.clientAddress));
    if (waitSeconds > 0) throw tooManyRequests(waitSeconds);
    refuse(newUserProblem(input));
    let uid: string;
    try {
      uid = await context.identity.createAccount(input);
    } catch (error) {
      // Only an `IdentityRefusal` has a message meant for the client; other failures go on
      // unchanged.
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

  async userUpdate(_parent, { input }, context) {
    const user = await context.requireViewer();
    // Null and left out differ here: a field left out keeps its value, while an explicit null
    // would ask for no system at all.
    if (input.systemOfMeasurement === null) throw badInput('Please choose a system of measurement.');
    if (input.lsiThreshold !== undefined) refuse(lsiThresholdProblem(input.lsiThreshold));
    // Only one of the user's clubs can be chosen: not another's, and not none.
    const club = typeof input.currentClub === 'string' ? await context.membershipOf(input.currentClub) : undefined;
    if (input.currentClub !== undefined && !club) throw badInput(CLUB_REFUSALS.clubNotFound);
    // Holds only the columns to change: input `{ lsiThreshold: 90 }` gives `{ lsi_threshold: 90
    // }`. The threshold is tested by type rather than truth, so that a zero would not be dropped
    // as if it were missing.
    const settings = {
      ...(input.systemOfMeasurement ? { system_of_measurement: input.systemOfMeasurement } : {}),
      ...(typeof input.lsiThreshold === 'number' ? { lsi_threshold: input.lsiThreshold } : {}),
      ...(club ? { current_club_id: club.clubId } : {}),
    };
    // With nothing to change, the user already read is the answer and no update is sent.
    if (Object.keys(settings).length === 0) return user;
    const updated = await updateUserSettings(context.db, user.id, settings);
    // Whatever else the request reads after this is the chosen club's.
    if (club) context.useClub(club);
    return updated;
  },

  async teamCreate(_parent, { input }, context) {
    const clubId = await writtenClub(context, 'teamCreate');
    refuse(nameProblem(input.name, REQUIRED_MESSAGES.teamName, 'A team name'));
    return insertTeam(context.db, clubId, input.name);
  },

  async teamDelete(_parent, { input }, context) {
    // A falsy result from the delete means no team was removed, which is answered as not found.
    // The club is settled before the delete starts, as its argument is awaited first.
    if (!(await deleteTeam(context.db, await writtenClub(context, 'teamDelete'), input.id)))
      throw badInput(TEAM_NOT_FOUND);
    return input.id;
  },

  async athleteCreate(_parent, { input }, context) {
    const clubId = await writtenClub(context, 'athleteCreate');
    // The involved side is not one of the `AthleteFields`; it has its own check and goes to the
    // insert as a separate argument.
    const { involvedSide: _side, ...given } = input;
    // Optional fields left out become null, so the rules and the insert see a value for each of
    // them.
    const fields: AthleteFields = {
      ...given,
      primarySportPosition: input.primarySportPosition ?? null,
      province: input.province ?? null,
      secondarySport: input.secondarySport ?? null,
      team: input.team ?? null,
    };
    refuse(involvedSideProblem(input.involvedSide));
    // Left out or null, the side is stored as `NONE`; the check above sees the input as it was
    // sent.
    const involvedSide = input.involvedSide ?? 'NONE';
    return insertAthlete(context.db, clubId, await checkedAthlete(context, clubId, fields), involvedSide);
  },

  async athleteUpdate(_parent, { input }, context) {
    const clubId = await writtenClub(context, 'athleteUpdate');
    const { id, ...update } = input;
    const row = await findAthlete(context.db, clubId, id);
    if (!row) throw badInput(ATHLETE_NOT_FOUND);
    // Judged before the merge, because afterwards a null just sent cannot be told from one already
    // stored.
    refuse(clearedFieldProblem(update));
    refuse(involvedSideProblem(update.involvedSide));
    // The rules see the whole athlete as it would be stored, not the change alone: a new primary
    // sport sent by itself is judged beside the stored position.
    const fields = await checkedAthlete(context, clubId, merged(fieldsOf(row), update));
    // Left out or null, the involved side stays as the row has it.
    return updateAthlete(context.db, row, fields, update.involvedSide ?? row.involved_side);
  },

  async athleteDelete(_parent, { input }, context) {
    if (!(await deleteAthlete(context.db, await writtenClub(context, 'athleteDelete'), input.id)))
      throw badInput(ATHLETE_NOT_FOUND);
    return input.id;
  },

  async sessionCreate(_parent, { input }, context, info) {
    const user = await context.requireViewer();
    // The one write here where the input may name the club; without a name the current club is
    // used.
    const clubId = await writtenClub(context, 'sessionCreate', input.club);
    const parameter = input.parameter ?? null;
    // A UUID's letters may come in either case; it is one key.
    const key = input.idempotencyKey?.toLowerCase() ?? null;
    if (key !== null) refuse(keyProblem(key));
    // Gives either a problem or the recording read from the input, and comes before the athlete
    // lookup, so a bad recording is refused without it.
    const read = readRecording(input.testType, input.data, parameter);
    if ('problem' in read) throw badInput(read.problem);
    // The row is needed for more than the existence check: its weight is copied into the session
    // below.
    const athlete = await findAthlete(context.db, clubId, input.athlete);
    if (!athlete) throw badInput(ATHLETE_NOT_FOUND);
    const time = sessionTime(input.recordedAt, Date.now());
    // A doubted time does not refuse the session: it is saved under `time.at`, and the log keeps
    // both times. The `!` below relies on `doubted` being set only when the client sent a time.
    if (time.doubted) {
      context.log.info('recorded time not taken', {
        requestId: context.requestId,
        recordedAt: new Date(input.recordedAt!).toISOString(),
        storedAt: new Date(time.at).toISOString(),
      });
    }
    const session = {
      clubId,
      savedBy: user.id,
      athleteId: input.athlete,
      testType: input.testType,
      parameter,
      recording: read.recording,
      // The weight on arrival, kept with the session, so its relative figures stay as they were when the weight is edited.
      bodyWeight: athlete.weight,
      createdAt: time.at,
    };
    // Without a key nothing ties a repeated request to the first, so each call inserts a session
    // of its own.
    if (key === null) return insertSession(context.db, session);
    // The digest of the session goes along with the key, and a `reused` result becomes a refusal;
    // otherwise `saved.session` is the answer. The selection is passed because this path may have
    // to answer with the fields the query asks for.
    const saved = await insertSessionOnce(
      context.db,
      context.dialect,
      session,
      { key, inputHash: inputDigest(session) },
      dataSelection(info),
    );
    if ('reused' in saved) throw badInput(KEY_REUSED);
    return saved.session;
  },

  async sessionDelete(_parent, { input }, context) {
    const clubId = await writtenClub(context, 'sessionDelete');
    if (!(await deleteSession(context.db, { clubId, athleteId: input.athleteId, id: input.id }))) {
      throw badInput(SESSION_NOT_FOUND);
    }
    return input.id;
  },

  async sessionUpdate(_parent, { input }, context, info) {
    const clubId = await writtenClub(context, 'sessionUpdate');
    // Left out is allowed, null is not. A null `involvedSide`, by contrast, is passed on to the
    // update.
    if (input.baseline === null) throw badInput('Please say whether the session is the baseline.');
    // Gives the ids of the sessions it changed, which can be more than the one named, or a falsy
    // value when the session was not found.
    const changed = await updateSessionMarks(context.db, {
      clubId,
      athleteId: input.athleteId,
      id: input.id,
      involvedSide: input.involvedSide,
      baseline: input.baseline,
    });
    if (!changed) throw badInput(SESSION_NOT_FOUND);
    const selection = dataSelection(info);
    // Read after the update, so the answer shows the new marks. `Promise.all` keeps the order of
    // `changed`, and each read gives a list, so `flat` joins them; an id that no longer finds a
    // row adds nothing.
    const rows = await Promise.all(
      changed.map((id) =>
        listSessions(context.db, context.dialect, { clubId, athleteId: input.athleteId, id, selection }),
      ),
    );
    return rows.flat();
  },
});

const User: UserResolvers = {
  ...userClubs,
  _id: (user) => user.id,
  systemOfMeasurement: (user) => user.system_of_measurement,
  lsiThreshold: (user) => user.lsi_threshold,
  // Follows the context's current club, not the user row, so after `userUpdate` chooses another
  // club the same request reads that club's athletes. Without a club the list is empty, not an
  // error.
  athletes: (_user, args, context) => ofCurrentClub(context, (clubId) => listAthletes(context.db, clubId, args.id)),
  teams: (_user, args, context) => ofCurrentClub(context, (clubId) => listTeams(context.db, clubId, args.id)),
  currentClub: (_user, _args, context) => context.currentClub(),
};

const Athlete: AthleteResolvers = {
  _id: (athlete) => athlete.id,
  firstName: (athlete) => athlete.first_name,
  lastName: (athlete) => athlete.last_name,
  involvedSide: (athlete) => athlete.involved_side,
  dateOfBirth: (athlete) => athlete.date_of_birth,
  // The stored sport is one of the catalog's: a foreign key holds it there.
  primarySport: (athlete, _args, context) => context.sports.sport(athlete.primary_sport_id)!,
  // Optional, unlike the primary sport: no id gives null, and so does an id the catalog lacks.
  secondarySport: (athlete, _args, context) =>
    athlete.secondary_sport_id === null ? null : (context.sports.sport(athlete.secondary_sport_id) ?? null),
  primarySportPosition: (athlete, _args, context) =>
    athlete.primary_sport_position_id === null
      ? null
      : (context.sports.position(athlete.primary_sport_position_id) ?? null),
  team: (athlete, _args, context) =>
    athlete.team_id === null ? null : context.loaders.team.load({ clubId: athlete.club_id, id: athlete.team_id }),
  sessions: (athlete, args, context, info) =>
    listSessions(context.db, context.dialect, {
      clubId: athlete.club_id,
      athleteId: athlete.id,
      id: args.id,
      selection: dataSelection(info),
    }),
  progress: (athlete, args, context) =>
    athleteProgress(context.db, athlete.club_id, athlete.id, args.testType ?? null, args.includeFlagged ?? false),
  // The test type, key and side must together name a known figure; a combination that does not is
  // refused before the loader is asked.
  norm(athlete, args, context) {
    const choice = findChoice(args.testType, args.key, args.side ?? null);
    if (!choice) throw badInput(FIGURE_NOT_OF_TEST);
    const scope = { clubId: athlete.club_id, testType: args.testType, choice, includeFlagged: !!args.includeFlagged };
    return context.loaders.norm.load({ scope: { ...scope, group: args.group ?? {} }, athleteId: athlete.id });
  },
};

/**
 * Stands in for entries without a norm scope, so the field still answers an object, with both
 * values null.
 */
const NO_NORM = { best: null, latest: null };

const BoardEntry: BoardEntryResolvers = {
  // The board entry already carries the club, test and figure to compare on; only the group comes
  // from this field's own arguments.
  norm: (entry, args, context) =>
    entry.normScope === null
      ? NO_NORM
      : context.loaders.norm.load({
          scope: { ...entry.normScope, group: args.group ?? {} },
          athleteId: entry.athlete.id,
        }),
};

const AthleteProgress: AthleteProgressResolvers = {
  // Repeats the club, athlete, test type and flagged choice the progress was made with, so the
  // list matches its figures. Without a test type it is empty and nothing is read.
  sessions: (progress, _args, context, info) =>
    progress.testType === null
      ? []
      : listSessions(context.db, context.dialect, {
          clubId: progress.clubId,
          athleteId: progress.athleteId,
          testType: progress.testType,
          withFlagged: progress.includeFlagged,
          selection: dataSelection(info),
        }),
};

const Team: TeamResolvers = {
  _id: (team) => team.id,
  athletes: (team, _args, context) => context.loaders.teamMembers.load({ clubId: team.club_id, id: team.id }),
  async board(team, args, context) {
    const board = await teamBoard(context.db, team.club_id, team.id, args);
    // A board that cannot be made comes back as a value with a `problem`, and becomes a bad-input
    // error here.
    if ('problem' in board) throw badInput(board.problem);
    return board;
  },
};

const idOf = (record: { id: string }) => record.id;

/**
 * Shared by the three session types, whose rows have the same shape. Fields without a resolver
 * here fall to GraphQL's default, the row's property of the same name.
 */
const session = {
  _id: (row: SessionRow) => row.id,
  createdAt: (row: SessionRow) => row.created_at,
  testType: (row: SessionRow) => row.test_type,
  bodyWeight: (row: SessionRow) => row.body_weight,
  figures: (row: SessionRow) => row.figures ?? [],
  // The text is worked out on reading from the flag itself, so a change of wording also reaches
  // sessions saved earlier.
  flags: (row: SessionRow) => (row.flags ?? []).map((flag) => ({ ...flag, text: flagText(flag) })),
  involvedSide: (row: SessionRow) => row.involved_side,
  baseline: (row: SessionRow) => row.baseline,
  savedBy: (row: SessionRow, _args: unknown, context: Context) =>
    row.saved_by === null ? null : context.loaders.userName.load(row.saved_by),
};

/**
 * Order matters in the spread: a type in `clubTypes` would replace one of the same name above it,
 * and give way to one below.
 */
export const resolvers: Resolvers = {
  DateTime,
  Query,
  Mutation,
  User,
  Athlete,
  Team,
  AthleteProgress,
  BoardEntry,
  ...clubTypes,
  Sport: { _id: idOf },
  SportPosition: { _id: idOf },
  BaseSession: {
    // Needed because `BaseSession` is abstract: GraphQL cannot tell from a plain row which of the
    // three types it is.
    __resolveType: (row: SessionRow) => TYPE_OF_FAMILY[row.family],
  },
  HopteraSession: session,
  DashlonSession: session,
  TensioSession: session,
};
