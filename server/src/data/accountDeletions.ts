import type { Identity } from '../auth/identity';
import type { Database, Dialect } from '../db/tables';
import type { Log } from '../log';

/** Every table that holds rows of a club, children before parents. */
const CLUB_TABLES = ['sessions', 'athletes', 'teams', 'clubs'] as const;

// ID tokens live an hour; a day later no token of a deleted account can still be presented.
const KEPT_AFTER_DELETION_MS = 24 * 60 * 60 * 1000;

/** Whether the user's account was deleted (its rows may be gone while its sign-in account is not yet). */
export async function isDeleted(db: Database, userId: string): Promise<boolean> {
  const row = await db
    .selectFrom('account_deletions')
    .select('user_id')
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return row !== undefined;
}

/** The clubs the user alone owns: they end with the user's account. */
function clubsOwnedAlone(db: Database, userId: string) {
  return db
    .selectFrom('memberships as m')
    .select('m.club_id')
    .where('m.user_id', '=', userId)
    .where('m.role', '=', 'OWNER')
    .where(({ not, exists, selectFrom }) =>
      not(
        exists(
          selectFrom('memberships as o')
            .select('o.user_id')
            .whereRef('o.club_id', '=', 'm.club_id')
            .where('o.role', '=', 'OWNER')
            .where('o.user_id', '<>', userId),
        ),
      ),
    );
}

/**
 * Deletes the user's rows and the clubs the user alone owns with everything in them, and notes
 * the deletion, all in one transaction. The user's memberships, session keys and invitations go
 * with the user's row (its keys cascade); sessions the user saved in clubs that remain keep their
 * data and lose their saver.
 */
export async function deleteAccountRows(
  db: Database,
  dialect: Dialect,
  userId: string,
  now = Date.now(),
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    // The clubs the user owns are locked first, in one order, as a change of their members locks them:
    // two owners leaving at once cannot each leave the club to the other. SQLite's transactions
    // already hold the database's write lock.
    if (dialect === 'postgres') {
      await trx
        .selectFrom('clubs')
        .select('id')
        .where(
          'id',
          'in',
          trx.selectFrom('memberships').select('club_id').where('user_id', '=', userId).where('role', '=', 'OWNER'),
        )
        .orderBy('id')
        .forUpdate()
        .execute();
    }
    const ended = (await clubsOwnedAlone(trx, userId).execute()).map((row) => row.club_id);
    if (ended.length > 0) {
      for (const table of CLUB_TABLES) {
        await trx
          .deleteFrom(table)
          .where(table === 'clubs' ? 'id' : 'club_id', 'in', ended)
          .execute();
      }
    }
    await trx.deleteFrom('users').where('id', '=', userId).execute();
    await trx
      .insertInto('account_deletions')
      .values({ user_id: userId, requested_at: now, sign_in_deleted_at: null })
      .onConflict((c) => c.column('user_id').doNothing())
      .execute();
  });
}

/** Deletes the sign-in account of a deleted user; a failure leaves it for the next try. */
export async function deleteSignInAccount(db: Database, identity: Identity, userId: string): Promise<void> {
  await identity.deleteAccount(userId);
  await db
    .updateTable('account_deletions')
    .set({ sign_in_deleted_at: Date.now() })
    .where('user_id', '=', userId)
    .execute();
}

/**
 * Run at start: deletes the sign-in accounts whose deletion failed before, and forgets deletions
 * that are finished and old enough that no token of theirs is still good.
 */
export async function finishAccountDeletions(db: Database, identity: Identity, log: Log): Promise<void> {
  const pending = await db
    .selectFrom('account_deletions')
    .select('user_id')
    .where('sign_in_deleted_at', 'is', null)
    .execute();
  let failed = 0;
  for (const { user_id: userId } of pending) {
    await deleteSignInAccount(db, identity, userId).catch(() => (failed += 1));
  }
  if (failed > 0) log.error('sign-in account deletions failed', { failed });
  await db
    .deleteFrom('account_deletions')
    .where('sign_in_deleted_at', '<', Date.now() - KEPT_AFTER_DELETION_MS)
    .execute();
}
