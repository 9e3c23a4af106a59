import type { Database, TeamTable } from '../db/tables';
import { nextStamp } from '../domain/ids';

export type TeamRow = TeamTable;

export function listTeams(db: Database, clubId: string, id?: string | null): Promise<TeamRow[]> {
  let query = db.selectFrom('teams').selectAll().where('club_id', '=', clubId);
  if (id !== undefined && id !== null) query = query.where('id', '=', id);
  return query.orderBy('created_at').orderBy('id').execute();
}

export function findTeam(db: Database, clubId: string, id: string): Promise<TeamRow | undefined> {
  return db.selectFrom('teams').selectAll().where('club_id', '=', clubId).where('id', '=', id).executeTakeFirst();
}

/** The club's teams among the IDs, in no particular order; IDs of other clubs' teams find nothing. */
export function findTeams(db: Database, clubId: string, ids: readonly string[]): Promise<TeamRow[]> {
  return db.selectFrom('teams').selectAll().where('club_id', '=', clubId).where('id', 'in', ids).execute();
}

export async function insertTeam(db: Database, clubId: string, name: string): Promise<TeamRow> {
  const { id, createdAt } = nextStamp();
  const row = { id, club_id: clubId, name, created_at: createdAt };
  await db.insertInto('teams').values(row).execute();
  return row;
}

/** Deletes the club's team, leaving its athletes without one; false when there was no such team. */
export function deleteTeam(db: Database, clubId: string, id: string): Promise<boolean> {
  return db.transaction().execute(async (tx) => {
    const team = await findTeam(tx, clubId, id);
    if (!team) return false;
    await tx.updateTable('athletes').set({ team_id: null }).where('team_id', '=', id).execute();
    await tx.deleteFrom('teams').where('id', '=', id).execute();
    return true;
  });
}
