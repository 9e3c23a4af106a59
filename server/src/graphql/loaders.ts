import type { AthleteNorm } from '@quellink/contract/progress/norms';
import DataLoader from 'dataloader';

import { listTeamMembers, type AthleteRow } from '../data/athletes';
import { normsOf, type NormScope } from '../data/norms';
import { findTeams, type TeamRow } from '../data/teams';
import { findUserNames } from '../data/users';
import type { Database } from '../db/tables';

/** A record of one club, so a loader never hands one club's rows to another. */
interface Owned {
  clubId: string;
  id: string;
}

/** An athlete's standing in a scope, whose club is the athlete's. */
interface NormKey {
  scope: NormScope;
  athleteId: string;
}

export interface Loaders {
  team: DataLoader<Owned, TeamRow | null, string>;
  teamMembers: DataLoader<Owned, AthleteRow[], string>;
  norm: DataLoader<NormKey, AthleteNorm, string>;
  /** A user's name by ID, null for a deleted user: who saved each session of a list. */
  userName: DataLoader<string, string | null>;
}

/** Runs one lookup per club for all the keys of a batch, and hands each key its share. */
function perClub<V>(lookup: (clubId: string, ids: string[]) => Promise<Map<string, V>>, missing: V) {
  return async (keys: readonly Owned[]): Promise<V[]> => {
    const byClub = new Map<string, string[]>();
    for (const { clubId, id } of keys) byClub.set(clubId, [...(byClub.get(clubId) ?? []), id]);
    const found = new Map<string, V>();
    for (const [clubId, ids] of byClub) {
      for (const [id, value] of await lookup(clubId, ids)) found.set(`${clubId}/${id}`, value);
    }
    return keys.map(({ clubId, id }) => found.get(`${clubId}/${id}`) ?? missing);
  };
}

const cacheKeyFn = ({ clubId, id }: Owned) => `${clubId}/${id}`;

const scopeKey = ({ clubId, testType, choice, includeFlagged, group }: NormScope) =>
  JSON.stringify([clubId, testType, choice.key, choice.side, includeFlagged, !!group.sameGender, !!group.sameAgeBand]);

/** One statement per scope for all the athletes of a batch: a board's members are ranked together. */
function normsPerScope(db: Database) {
  return async (keys: readonly NormKey[]): Promise<AthleteNorm[]> => {
    const scopes = new Map<string, { scope: NormScope; ids: string[] }>();
    for (const { scope, athleteId } of keys) {
      const entry = scopes.get(scopeKey(scope)) ?? { scope, ids: [] };
      entry.ids.push(athleteId);
      scopes.set(scopeKey(scope), entry);
    }
    const found = new Map<string, AthleteNorm>();
    for (const [key, { scope, ids }] of scopes) {
      for (const [id, norm] of await normsOf(db, scope, ids)) found.set(`${key}/${id}`, norm);
    }
    return keys.map(({ scope, athleteId }) => found.get(`${scopeKey(scope)}/${athleteId}`)!);
  };
}

/**
 * Loaders of one request: the team of each athlete in a list, the members of each team in
 * a list, the norms of a board's members and the savers of a list's sessions are read with
 * one statement for the whole list, not one per item.
 */
export function createLoaders(db: Database): Loaders {
  return {
    team: new DataLoader(
      perClub(async (clubId, ids) => new Map((await findTeams(db, clubId, ids)).map((team) => [team.id, team])), null),
      { cacheKeyFn },
    ),
    teamMembers: new DataLoader(
      perClub(async (clubId, ids) => {
        const members = new Map<string, AthleteRow[]>(ids.map((id) => [id, []]));
        for (const athlete of await listTeamMembers(db, clubId, ids)) members.get(athlete.team_id!)?.push(athlete);
        return members;
      }, []),
      { cacheKeyFn },
    ),
    norm: new DataLoader(normsPerScope(db), {
      cacheKeyFn: ({ scope, athleteId }) => `${scopeKey(scope)}/${athleteId}`,
    }),
    userName: new DataLoader(async (ids) => {
      const names = new Map((await findUserNames(db, ids)).map((user) => [user.id, user.name]));
      return ids.map((id) => names.get(id) ?? null);
    }),
  };
}
