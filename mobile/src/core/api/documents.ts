/*
 * Declares the GraphQL queries and mutations as parsed documents, each annotated with its result
 * and variable types from `./types`, which is how Apollo's calls become typed. Nothing compares an
 * annotation with the text below it, so a changed selection needs its type changed in the same
 * step. Apart from the sports, the queries read through `user`, and they select `__typename` and
 * `_id` on each entity so that the cache can recognise the same object in different results.
 * Mutations that return an entity refresh its cached record; those without a selection bring
 * nothing to merge.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  AthleteCreateInput,
  AthleteCreateResult,
  AthleteDeleteInput,
  AthleteDeleteResult,
  AthleteUpdateInput,
  AthleteUpdateResult,
  GetAthleteResult,
  GetAthleteSessionDataResult,
  GetAthleteSessionDataVariables,
  GetAthleteSessionsResult,
  GetAthletesResult,
  GetSportsResult,
  GetTeamAthletesResult,
  GetTeamsResult,
  GetUserResult,
  IdVariables,
  InputVariables,
  SessionCreateInput,
  SessionCreateResult,
  SessionDeleteInput,
  SessionDeleteResult,
  TeamCreateInput,
  TeamCreateResult,
  TeamDeleteInput,
  TeamDeleteResult,
  UserCreateInput,
  UserCreateResult,
  UserUpdateInput,
  UserUpdateResult,
} from './types';

/**
 * Allows an empty object only: passing `{ id: 'a1' }` to a query typed with this fails to compile.
 */
type NoVariables = Record<string, never>;

export const GetUser: TypedDocumentNode<GetUserResult, NoVariables> = gql`
  query GetUser {
    user {
      __typename
      _id
      systemOfMeasurement
    }
  }
`;

/**
 * Members are selected with the same name fields as in `GetAthletes`, so both queries read and
 * write the same fields of an athlete's record.
 */
export const GetTeams: TypedDocumentNode<GetTeamsResult, NoVariables> = gql`
  query GetTeams {
    user {
      __typename
      _id
      teams {
        __typename
        _id
        athletes {
          __typename
          _id
          firstName
          lastName
        }
        name
      }
    }
  }
`;

/**
 * The athlete queries select sports and positions by `_id` alone, so their names have to be looked
 * up in this result.
 */
export const GetSports: TypedDocumentNode<GetSportsResult, NoVariables> = gql`
  query GetSports {
    sports {
      __typename
      _id
      name
      positions {
        __typename
        _id
        name
      }
    }
  }
`;

/**
 * Apollo by default stores a field separately for each set of arguments, so this plain `athletes`
 * list and the `athletes(id: $id)` of other queries do not overwrite each other.
 */
export const GetAthletes: TypedDocumentNode<GetAthletesResult, NoVariables> = gql`
  query GetAthletes {
    user {
      __typename
      _id
      athletes {
        __typename
        _id
        firstName
        lastName
      }
    }
  }
`;

/**
 * Membership is read from both sides, as each athlete's `team` and each team's `athletes`.
 * `AthleteUpdate` returns only the athlete's side, so after a move between teams the teams' lists
 * need their own refresh.
 */
export const GetTeamAthletes: TypedDocumentNode<GetTeamAthletesResult, NoVariables> = gql`
  query GetTeamAthletes {
    user {
      __typename
      _id
      athletes {
        __typename
        _id
        firstName
        lastName
        team {
          __typename
          _id
        }
      }
      teams {
        __typename
        _id
        athletes {
          __typename
          _id
        }
        name
      }
    }
  }
`;

/**
 * Even with an `id` argument the result is typed as a list, so a caller takes the first element
 * and has to allow for an empty list.
 */
export const GetAthlete: TypedDocumentNode<GetAthleteResult, IdVariables> = gql`
  query GetAthlete($id: ID!) {
    user {
      __typename
      _id
      athletes(id: $id) {
        __typename
        _id
        country
        dateOfBirth
        firstName
        gender
        height
        lastName
        primarySport {
          __typename
          _id
        }
        primarySportPosition {
          __typename
          _id
        }
        province
        secondarySport {
          __typename
          _id
        }
        team {
          __typename
          _id
        }
        weight
      }
    }
  }
`;

/**
 * The aliases are required: `data` is one object for a sprint and a list for strength trials, and
 * GraphQL rejects one response name with two such shapes. The cache stores a field under its real
 * name, not its alias, so this partial `data` lands in the same place as the full one from
 * `GetAthleteSessionData`. A `HopteraSession` matches neither fragment and brings only the common
 * fields.
 */
export const GetAthleteSessions: TypedDocumentNode<GetAthleteSessionsResult, IdVariables> = gql`
  query GetAthleteSessions($id: ID!) {
    user {
      __typename
      _id
      athletes(id: $id) {
        __typename
        _id
        sessions {
          __typename
          _id
          createdAt
          testType
          ... on DashlonSession {
            dashlonData: data {
              __typename
              distance
              units
            }
          }
          ... on TensioSession {
            tensioData: data {
              __typename
              side
            }
          }
        }
      }
    }
  }
`;

/**
 * Loads the recording of one session, filtering first by athlete and then by session, so both ids
 * are needed. A session has one concrete type, so only the matching fragment's fields arrive and
 * the reader must check `__typename` before using them.
 */
export const GetAthleteSessionData: TypedDocumentNode<GetAthleteSessionDataResult, GetAthleteSessionDataVariables> =
  gql`
    query GetAthleteSessionData($athleteId: ID!, $sessionId: ID!) {
      user {
        __typename
        _id
        athletes(id: $athleteId) {
          __typename
          _id
          sessions(id: $sessionId) {
            __typename
            _id
            testType
            ... on HopteraSession {
              hopteraData: data {
                __typename
                key
                IN
                CM
                GCT
                RSI
              }
              parameter
            }
            ... on DashlonSession {
              dashlonData: data {
                __typename
                distance
                load
                resistance
                splitTimes
                time
                units
              }
            }
            ... on TensioSession {
              tensioData: data {
                __typename
                data {
                  __typename
                  timestamp
                  value
                }
                degree
                grip
                side
              }
            }
          }
        }
      }
    }
  `;

/**
 * Has no selection, so the reply holds no user record for the cache; the result type leaves the
 * value as `unknown`.
 */
export const UserCreate: TypedDocumentNode<UserCreateResult, InputVariables<UserCreateInput>> = gql`
  mutation UserCreate($input: UserCreateInput!) {
    userCreate(input: $input)
  }
`;

/**
 * Returns the same fields `GetUser` selects, so a saved unit system reaches readers of that query
 * through the user's cached record.
 */
export const UserUpdate: TypedDocumentNode<UserUpdateResult, InputVariables<UserUpdateInput>> = gql`
  mutation UserUpdate($input: UserUpdateInput!) {
    userUpdate(input: $input) {
      __typename
      _id
      systemOfMeasurement
    }
  }
`;

/**
 * The new team gets a cached record, but Apollo does not add it to `user.teams` by itself. The
 * reply also lacks `athletes`, which `GetTeams` needs for each team, so appending it as it stands
 * leaves that query incomplete.
 */
export const TeamCreate: TypedDocumentNode<TeamCreateResult, InputVariables<TeamCreateInput>> = gql`
  mutation TeamCreate($input: TeamCreateInput!) {
    teamCreate(input: $input) {
      __typename
      _id
      name
    }
  }
`;

export const TeamDelete: TypedDocumentNode<TeamDeleteResult, InputVariables<TeamDeleteInput>> = gql`
  mutation TeamDelete($input: TeamDeleteInput!) {
    teamDelete(input: $input)
  }
`;

/**
 * Returns the fields of an `AthleteName` and no `team`; that is enough for an entry in
 * `GetAthletes` but not for one in `GetTeamAthletes`.
 */
export const AthleteCreate: TypedDocumentNode<AthleteCreateResult, InputVariables<AthleteCreateInput>> = gql`
  mutation AthleteCreate($input: AthleteCreateInput!) {
    athleteCreate(input: $input) {
      __typename
      _id
      firstName
      lastName
    }
  }
`;

/**
 * Keep this selection in step with `GetAthlete`, whose result shares the `AthleteDetails` type. A
 * field dropped here would keep its old value in the cache after a save.
 */
export const AthleteUpdate: TypedDocumentNode<AthleteUpdateResult, InputVariables<AthleteUpdateInput>> = gql`
  mutation AthleteUpdate($input: AthleteUpdateInput!) {
    athleteUpdate(input: $input) {
      __typename
      _id
      country
      dateOfBirth
      firstName
      gender
      height
      lastName
      primarySport {
        __typename
        _id
      }
      primarySportPosition {
        __typename
        _id
      }
      province
      secondarySport {
        __typename
        _id
      }
      team {
        __typename
        _id
      }
      weight
    }
  }
`;

export const AthleteDelete: TypedDocumentNode<AthleteDeleteResult, InputVariables<AthleteDeleteInput>> = gql`
  mutation AthleteDelete($input: AthleteDeleteInput!) {
    athleteDelete(input: $input)
  }
`;

/**
 * The common fields are read through `BaseSession`, while `__typename` still reports the concrete
 * type, such as `TensioSession`. The two `__typename` selections merge into one. The measurements
 * are not sent back, so showing them takes a separate query.
 */
export const SessionCreate: TypedDocumentNode<SessionCreateResult, InputVariables<SessionCreateInput>> = gql`
  mutation SessionCreate($input: SessionCreateInput!) {
    sessionCreate(input: $input) {
      __typename
      ... on BaseSession {
        __typename
        _id
        createdAt
        testType
      }
    }
  }
`;

/**
 * Unlike the other deletions, its input carries the athlete's id beside the id of the record to
 * delete.
 */
export const SessionDelete: TypedDocumentNode<SessionDeleteResult, InputVariables<SessionDeleteInput>> = gql`
  mutation SessionDelete($input: SessionDeleteInput!) {
    sessionDelete(input: $input)
  }
`;
