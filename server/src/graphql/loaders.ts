import type { AthleteNorm } from '@quellink/contract/progress/norms';
import DataLoader from 'dataloader';

import { listTeamMembers, type AthleteRow } from '../data/athletes';
import { normsOf, type NormScope } from '../data/norms';
import { findTeams, type TeamRow } from '../data/teams';
import type { Database } from '../db/tables';

/** A record of one user, so a loader never hands one user's rows to another. */
interface Owned {
  userId: string;
  id: string;
}

/** An athlete's standing in a scope, whose user is the athlete's. */
interface NormKey {
  scope: NormScope;
  athleteId: string;
}

export interface Loaders {
  team: DataLoader<Owned, TeamRow | null, string>;
  teamMembers: DataLoader<Owned, AthleteRow[], string>;
  norm: DataLoader<NormKey, AthleteNorm, string>;
}

/** Runs one lookup per user for all the keys of a batch, and hands each key its share. */
function perUser<V>(lookup: (userId: string, ids: string[]) => Promise<Map<string, V>>, missing: V) {
  return async (keys: readonly Owned[]): Promise<V[]> => {
    const byUser = new Map<string, string[]>();
    for (const { userId, id } of keys) byUser.set(userId, [...(byUser.get(userId) ?? []), id]);
    const found = new Map<string, V>();
    for (const [userId, ids] of byUser) {
      for (const [id, value] of await lookup(userId, ids)) found.set(`${userId}/${id}`, value);
    }
    return keys.map(({ userId, id }) => found.get(`${userId}/${id}`) ?? missing);
  };
}

const cacheKeyFn = ({ userId, id }: Owned) => `${userId}/${id}`;

const scopeKey = ({ userId, testType, choice, includeFlagged, group }: NormScope) =>
  JSON.stringify([userId, testType, choice.key, choice.side, includeFlagged, !!group.sameGender, !!group.sameAgeBand]);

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
 * a list and the norms of a board's members are read with one statement for the whole list,
 * not one per item.
 */
export function createLoaders(db: Database): Loaders {
  return {
    team: new DataLoader(
      perUser(async (userId, ids) => new Map((await findTeams(db, userId, ids)).map((team) => [team.id, team])), null),
      { cacheKeyFn },
    ),
    teamMembers: new DataLoader(
      perUser(async (userId, ids) => {
        const members = new Map<string, AthleteRow[]>(ids.map((id) => [id, []]));
        for (const athlete of await listTeamMembers(db, userId, ids)) members.get(athlete.team_id!)?.push(athlete);
        return members;
      }, []),
      { cacheKeyFn },
    ),
    norm: new DataLoader(normsPerScope(db), {
      cacheKeyFn: ({ scope, athleteId }) => `${scopeKey(scope)}/${athleteId}`,
    }),
  };
}
