import type { Database, TeamTable } from '../db/tables';
import { nextStamp } from '../domain/ids';

export type TeamRow = TeamTable;

export function listTeams(db: Database, userId: string, id?: string | null): Promise<TeamRow[]> {
  let query = db.selectFrom('teams').selectAll().where('user_id', '=', userId);
  if (id !== undefined && id !== null) query = query.where('id', '=', id);
  return query.orderBy('created_at').orderBy('id').execute();
}

export function findTeam(db: Database, userId: string, id: string): Promise<TeamRow | undefined> {
  return db.selectFrom('teams').selectAll().where('user_id', '=', userId).where('id', '=', id).executeTakeFirst();
}

/** The user's teams among the IDs, in no particular order; IDs of other users' teams find nothing. */
export function findTeams(db: Database, userId: string, ids: readonly string[]): Promise<TeamRow[]> {
  return db.selectFrom('teams').selectAll().where('user_id', '=', userId).where('id', 'in', ids).execute();
}

export async function insertTeam(db: Database, userId: string, name: string): Promise<TeamRow> {
  const { id, createdAt } = nextStamp();
  const row = { id, user_id: userId, name, created_at: createdAt };
  await db.insertInto('teams').values(row).execute();
  return row;
}

/** Deletes the user's team, leaving its athletes without one; false when there was no such team. */
export function deleteTeam(db: Database, userId: string, id: string): Promise<boolean> {
  return db.transaction().execute(async (tx) => {
    const team = await findTeam(tx, userId, id);
    if (!team) return false;
    await tx.updateTable('athletes').set({ team_id: null }).where('team_id', '=', id).execute();
    await tx.deleteFrom('teams').where('id', '=', id).execute();
    return true;
  });
}
