/*
 * Keeps queued sessions in a local SQLite database: what the list shows in one table, the input as
 * JSON text in another, both keyed by user and key. The database is opened by the first call and
 * shared by the later ones. Adding and removing touch both tables in one exclusive transaction, so
 * neither is left without the other; a change of state updates the entry alone.
 */
import type { SessionCreateInput } from '@quellink/contract/generated/operations';
import type { TestType } from '@quellink/contract/testTypes';
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { OutboxEntry, OutboxStorage } from './outboxStorage';

/**
 * The field names must equal the column names, since `select *` returns rows keyed by column.
 */
interface EntryRow {
  user_id: string;
  key: string;
  queued_at: number;
  athlete_name: string;
  test_type: string;
  state: string;
  failure: string | null;
}

/**
 * Runs at each opening. `if not exists` keeps the stored rows, but also means that a column added
 * here does not reach a table already on the device.
 */
const SCHEMA = `
  pragma journal_mode = wal;
  create table if not exists outbox_entries (
    user_id text not null, key text not null, queued_at integer not null, athlete_name text not null,
    test_type text not null, state text not null, failure text, primary key (user_id, key));
  create table if not exists outbox_inputs (
    user_id text not null, key text not null, input text not null, primary key (user_id, key));
`;

async function open(): Promise<SQLiteDatabase> {
  const db = await openDatabaseAsync('outbox.db');
  await db.execAsync(SCHEMA);
  return db;
}

/**
 * Any stored state other than 'failed' reads as 'waiting'.
 */
const entryOf = (row: EntryRow): OutboxEntry => ({
  userId: row.user_id,
  key: row.key,
  queuedAt: row.queued_at,
  athleteName: row.athlete_name,
  testType: row.test_type as TestType,
  state: row.state === 'failed' ? 'failed' : 'waiting',
  failure: row.failure,
});

/** The outbox in an SQLite file of the app's own: entries and their inputs in two tables, written together. */
export function sqliteStorage(): OutboxStorage {
  // Holds the promise, not the database, so calls made while it is still opening share that one
  // opening.
  let opened: Promise<SQLiteDatabase> | undefined;
  const db = () => (opened ??= open());

  return {
    async entries(userId) {
      // `key` settles the order of entries queued in the same millisecond.
      const rows = await (
        await db()
      ).getAllAsync<EntryRow>('select * from outbox_entries where user_id = ? order by queued_at, key', userId);
      return rows.map(entryOf);
    },
    async input(userId, key) {
      const row = await (
        await db()
      ).getFirstAsync<{ input: string }>('select input from outbox_inputs where user_id = ? and key = ?', userId, key);
      return row ? (JSON.parse(row.input) as SessionCreateInput) : undefined;
    },
    async put(entry, input) {
      await (
        await db()
      ).withExclusiveTransactionAsync(async (txn) => {
        // The statements must go through `txn`; run on the outer database they would not belong to
        // this transaction.
        await txn.runAsync(
          'insert or replace into outbox_inputs (user_id, key, input) values (?, ?, ?)',
          entry.userId,
          entry.key,
          JSON.stringify(input),
        );
        // The values are matched by position, so they must follow the column order in `SCHEMA`.
        await txn.runAsync(
          'insert or replace into outbox_entries values (?, ?, ?, ?, ?, ?, ?)',
          entry.userId,
          entry.key,
          entry.queuedAt,
          entry.athleteName,
          entry.testType,
          entry.state,
          entry.failure,
        );
      });
    },
    async mark(userId, key, state, failure) {
      // When no row matches, nothing changes and the call still resolves.
      await (
        await db()
      ).runAsync(
        'update outbox_entries set state = ?, failure = ? where user_id = ? and key = ?',
        state,
        failure,
        userId,
        key,
      );
    },
    async remove(userId, key) {
      await (
        await db()
      ).withExclusiveTransactionAsync(async (txn) => {
        await txn.runAsync('delete from outbox_entries where user_id = ? and key = ?', userId, key);
        await txn.runAsync('delete from outbox_inputs where user_id = ? and key = ?', userId, key);
      });
    },
  } satisfies OutboxStorage;
}
