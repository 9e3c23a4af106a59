/**
 * The parts of the generated operation types that screens pass around, named
 * once. Every shape here is picked out of a generated result, so a change of a
 * document or of the schema reaches these names through code generation.
 */
import type {
  GetAthleteQuery,
  GetAthleteSessionDataQuery,
  GetAthleteSessionFiguresQuery,
  GetAthleteSessionsQuery,
  GetAthletesQuery,
  GetTeamAthletesQuery,
  SessionCreateMutation,
} from '@quellink/contract/generated/operations';

type UserOf<T extends { user: unknown }> = NonNullable<T['user']>;

export type AthleteName = UserOf<GetAthletesQuery>['athletes'][number];
/** The athlete as `GetAthlete` and `AthleteUpdate` select it. */
export type AthleteDetails = UserOf<GetAthleteQuery>['athletes'][number];
export type TeamAthlete = UserOf<GetTeamAthletesQuery>['athletes'][number];

export type SessionListItem = UserOf<GetAthleteSessionsQuery>['athletes'][number]['sessions'][number];
export type SessionDetails = UserOf<GetAthleteSessionDataQuery>['athletes'][number]['sessions'][number];
/** A session as its athlete's history lists it: the stored headline figures, never the recording. */
export type SessionWithFigures = UserOf<GetAthleteSessionFiguresQuery>['athletes'][number]['sessions'][number];
/** An ISO 8601 UTC text when sent; a result may also carry epoch milliseconds. */
export type DateTime = SessionListItem['createdAt'];
export type SessionTypename = SessionCreateMutation['sessionCreate']['__typename'];

export type StoredStrengthTrial = Extract<SessionDetails, { __typename: 'TensioSession' }>['tensioData'][number];

export type TeamTypename = NonNullable<TeamAthlete['team']>['__typename'];
export type SportTypename = AthleteDetails['primarySport']['__typename'];
export type PositionTypename = NonNullable<AthleteDetails['primarySportPosition']>['__typename'];
export type UserTypename = UserOf<GetAthletesQuery>['__typename'];

/** The cache's key of a team is this type name and its `_id`. */
export const TEAM_TYPENAME: TeamTypename = 'Team';
