import DataLoader from 'dataloader';

import { listTeamMembers, type AthleteRow } from '../data/athletes';
import { findTeams, type TeamRow } from '../data/teams';
import type { Database } from '../db/tables';

/** A record of one user, so a loader never hands one user's rows to another. */
interface Owned {
  userId: string;
  id: string;
}

export interface Loaders {
  team: DataLoader<Owned, TeamRow | null, string>;
  teamMembers: DataLoader<Owned, AthleteRow[], string>;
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

/**
 * Loaders of one request: the team of each athlete in a list and the members of each team in
 * a list are read with one statement for the whole list, not one per item.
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
  };
}
