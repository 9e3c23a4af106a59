/*
 * Checks what becomes of personal data: names and emails must stay out of the log lines, and
 * deleting an athlete must take its rows with it. Changes go in through the GraphQL API, but the
 * outcome is read elsewhere, from the log lines the harness collects and from the database over a
 * connection of the test's own. That connection is opened before the first test and destroyed
 * after the last.
 */
import { randomUUID } from 'node:crypto';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { connect } from '../src/db/connect';
import type { Database } from '../src/db/tables';
import { docs, strengthSession } from './fixtures';
import { useServer } from './harness';

const api = useServer();

let db: Database;
beforeAll(() => {
  db = connect({ databaseUrl: api.settings.databaseUrl, dataDir: api.settings.dataDir }).db;
});
afterAll(() => db.destroy());

describe('the logs', () => {
  it('hold no name or email when sessions are saved, taken or doubted', async () => {
    // The random part gives every run a new account, so a repeated run does not meet an address
    // already taken.
    const email = `quinta-${randomUUID().slice(0, 8)}@example.com`;
    const password = `pw-${randomUUID()}`;
    const created = await api.gql<{ userCreate: string }>(docs.UserCreate, {
      input: { email, password, name: 'Quinta Nightingale' },
    });
    expect(created.errors).toBeUndefined();
    const token = await api.signIn(email, password);
    const user = { uid: created.data!.userCreate, email, password, token };
    const athlete = await api.newAthlete(user, { firstName: 'Zebedee', lastName: 'Marchbanks' });
    // Sign-up, sign-in and the new athlete come before this mark, so only lines written by the two
    // saves below are searched.
    const before = api.logLines.length;

    // The first save gives no time. The second gives one 86,400,000 ms ahead, a full day, which
    // the server doubts and logs while still saving without an error.
    for (const recordedAt of [undefined, new Date(Date.now() + 86_400_000).toISOString()]) {
      const saved = await api.gql(
        docs.SessionCreate,
        {
          input: {
            athlete,
            testType: 'HOPTERA_CMJ',
            parameter: null,
            data: { hopteraData: [{ key: 1, IN: 12, CM: 30.48, GCT: 210, RSI: 1.45 }] },
            recordedAt,
          },
        },
        token,
      );
      expect(saved.errors).toBeUndefined();
    }

    const written = api.logLines.slice(before);
    // The doubted time is logged, so the save's own lines are among those read.
    expect(written.some((line) => line.includes('recorded time not taken'))).toBe(true);
    for (const personal of ['Quinta', 'Nightingale', 'Zebedee', 'Marchbanks', email]) {
      // Comparing the matching lines with an empty list, not a flag with false, makes a failure
      // print the lines that leaked.
      expect(written.filter((line) => line.includes(personal))).toEqual([]);
    }
  });
});

describe('deleting an athlete', () => {
  it('deletes every row that belongs to it, sessions and their keys, and nothing of another athlete', async () => {
    const coach = await api.newUser();
    const [gone, kept] = [await api.newAthlete(coach), await api.newAthlete(coach)];
    // One athlete gets two sessions and the other gets one between them, so a delete that takes
    // too few or too many rows changes a count.
    for (const athlete of [gone, kept, gone]) {
      const saved = await api.gql(
        docs.SessionCreate,
        { input: { ...strengthSession(athlete), idempotencyKey: randomUUID() } },
        coach.token,
      );
      expect(saved.errors).toBeUndefined();
    }
    const rowsOf = async (athlete: string) => {
      const sessions = await db.selectFrom('sessions').select('id').where('athlete_id', '=', athlete).execute();
      const ids = sessions.map((row) => row.id);
      // The key lookup is skipped without ids, because an empty IN list is not valid in every SQL
      // dialect.
      const keys = ids.length
        ? await db.selectFrom('session_keys').select('key').where('session_id', 'in', ids).execute()
        : [];
      const athletes = await db.selectFrom('athletes').select('id').where('id', '=', athlete).execute();
      return { athletes: athletes.length, sessions: ids.length, session_keys: keys.length };
    };
    // Once the sessions are gone, rowsOf has no ids left to find keys by and reports 0. Counting
    // by user as well shows whether the key rows themselves went.
    const keysBefore = await db.selectFrom('session_keys').select('key').where('user_id', '=', coach.uid).execute();
    expect(await rowsOf(gone)).toEqual({ athletes: 1, sessions: 2, session_keys: 2 });

    const deleted = await api.gql(docs.AthleteDelete, { input: { id: gone } }, coach.token);
    expect(deleted.errors).toBeUndefined();

    expect(await rowsOf(gone)).toEqual({ athletes: 0, sessions: 0, session_keys: 0 });
    expect(await rowsOf(kept)).toEqual({ athletes: 1, sessions: 1, session_keys: 1 });
    const keysAfter = await db.selectFrom('session_keys').select('key').where('user_id', '=', coach.uid).execute();
    // Three saves left three keys, and one remains for the kept athlete: 3 - 1 = 2.
    expect(keysBefore.length - keysAfter.length).toBe(2);
  });
});
