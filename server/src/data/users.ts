import type { SystemOfMeasurement } from '@quellink/contract/enums';
import type { Selectable } from 'kysely';
import { DEFAULT_LSI_THRESHOLD } from '@quellink/contract/progress/limbSymmetry';

import type { Database, UserTable } from '../db/tables';
import { nextStamp } from '../domain/ids';
import { insertClubWithOwner, ownClubName } from './memberships';

export type UserRow = Selectable<UserTable>;

export function findUser(db: Database, id: string): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
}

function newUserRow(id: string, name: string): UserRow {
  return {
    id,
    name,
    status: 'ACTIVE',
    system_of_measurement: 'METRIC',
    lsi_threshold: DEFAULT_LSI_THRESHOLD,
    current_club_id: null,
    created_at: nextStamp().createdAt,
  };
}

/** Stores a new user with a club of their own, which is their current club; in the caller's transaction. */
async function startUser(trx: Database, id: string, name: string): Promise<void> {
  const clubId = await insertClubWithOwner(trx, id, ownClubName(name));
  await trx.updateTable('users').set({ current_club_id: clubId }).where('id', '=', id).execute();
}

export function insertUser(db: Database, id: string, name: string): Promise<void> {
  return db.transaction().execute(async (trx) => {
    await trx.insertInto('users').values(newUserRow(id, name)).execute();
    await startUser(trx, id, name);
  });
}

/** Inserts the user's record with their own club; an existing record with that ID is kept as it is. */
export async function ensureUser(db: Database, id: string, name: string): Promise<UserRow> {
  const row = await db.transaction().execute(async (trx) => {
    const { numInsertedOrUpdatedRows } = await trx
      .insertInto('users')
      .values(newUserRow(id, name))
      .onConflict((c) => c.column('id').doNothing())
      .executeTakeFirst();
    if (Number(numInsertedOrUpdatedRows ?? 0) > 0) await startUser(trx, id, name);
    return findUser(trx, id);
  });
  if (!row) throw new Error('the user record could not be stored');
  return row;
}

export async function updateUserSettings(
  db: Database,
  id: string,
  settings: { system_of_measurement?: SystemOfMeasurement; lsi_threshold?: number; current_club_id?: string },
): Promise<UserRow> {
  await db.updateTable('users').set(settings).where('id', '=', id).execute();
  const row = await findUser(db, id);
  if (!row) throw new Error('the user record vanished during an update');
  return row;
}

/** The names of the users among the IDs, in no particular order; IDs of deleted users find nothing. */
export function findUserNames(db: Database, ids: readonly string[]): Promise<{ id: string; name: string }[]> {
  return db.selectFrom('users').select(['id', 'name']).where('id', 'in', ids).execute();
}
