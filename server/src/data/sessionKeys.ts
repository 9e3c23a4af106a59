import type { Database, Dialect } from '../db/tables';
import {
  insertSession,
  listSessions,
  prepareSession,
  type DataSelection,
  type NewSession,
  type PreparedSession,
  type SessionRow,
} from './sessions';

export interface SessionKey {
  key: string;
  /** The digest of the input the key came with, to tell a repeat from a reuse. */
  inputHash: string;
}

/** What a keyed save came to: a session (new or the one stored before), or a key already used for another input. */
export type KeyedSave = { session: SessionRow } | { reused: true };

const UNIQUE_VIOLATIONS = new Set(['23505', 'SQLITE_CONSTRAINT_PRIMARYKEY', 'SQLITE_CONSTRAINT_UNIQUE']);

const isUniqueViolation = (error: unknown) => UNIQUE_VIOLATIONS.has(String((error as { code?: unknown } | null)?.code));

async function storedUnder(
  db: Database,
  dialect: Dialect,
  { clubId, savedBy }: NewSession,
  { key, inputHash }: SessionKey,
  selection: DataSelection,
): Promise<KeyedSave | undefined> {
  const row = await db
    .selectFrom('session_keys')
    .innerJoin('sessions', 'sessions.id', 'session_keys.session_id')
    .select(['session_keys.input_hash', 'sessions.id', 'sessions.athlete_id'])
    .where('session_keys.user_id', '=', savedBy)
    .where('session_keys.key', '=', key)
    .executeTakeFirst();
  if (!row) return undefined;
  if (row.input_hash !== inputHash) return { reused: true };
  // The input names the athlete, and with it the club: a repeat finds the session in the club it saves to.
  const [session] = await listSessions(db, dialect, { clubId, athleteId: row.athlete_id, id: row.id, selection });
  return session && { session };
}

/** The session and its key's row; run inside a transaction, so that a key already taken leaves no session behind. */
export async function writeKeyedSession(
  trx: Database,
  session: NewSession | PreparedSession,
  sessionKey: SessionKey,
): Promise<SessionRow> {
  const stored = await insertSession(trx, session);
  await trx
    .insertInto('session_keys')
    .values({ user_id: session.savedBy, key: sessionKey.key, input_hash: sessionKey.inputHash, session_id: stored.id })
    .execute();
  return stored;
}

/**
 * Stores the session once per key. The key's row is written in the session's
 * transaction, so of two requests with one key that race past the first look,
 * the later one fails on the key's unique index, leaves nothing behind, and
 * answers with what the earlier one stored.
 */
export async function insertSessionOnce(
  db: Database,
  dialect: Dialect,
  session: NewSession,
  sessionKey: SessionKey,
  selection: DataSelection,
): Promise<KeyedSave> {
  const before = await storedUnder(db, dialect, session, sessionKey, selection);
  if (before) return before;
  const prepared = prepareSession(session);
  try {
    return { session: await db.transaction().execute((trx) => writeKeyedSession(trx, prepared, sessionKey)) };
  } catch (error) {
    if (!isUniqueViolation(error)) throw error;
  }
  const after = await storedUnder(db, dialect, session, sessionKey, selection);
  // The winner's session was deleted in the moment between: the key is free again.
  return after ?? insertSessionOnce(db, dialect, session, sessionKey, selection);
}
