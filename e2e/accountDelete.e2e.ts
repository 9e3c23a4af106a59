/*
 * Deletes an account through the app and checks the outcome from three sides: the screens, the API
 * and the stack's own SQLite file. Row counts taken before and after show that the user's and the
 * club's data are gone. A second test follows the public deletion page up to the password prompt
 * and stops there.
 */
import { randomUUID } from 'node:crypto';
import path from 'node:path';

import SQLite from 'better-sqlite3';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { signInThroughUi } from './support/accounts';
import { gql, idToken, newCoach } from './support/api';
import { launchBrowser, openApp } from './support/browser';
import { visibleButton } from './support/locators';
import { e2eSettings, webUrl } from './support/stackSettings';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * Four readings 12.5 ms apart, from 12.5 to 50 ms, with loads of 0, 10, 20 and 30.
 */
const samples = [0, 1, 2, 3].map((i) => ({ timestamp: 12.5 * (i + 1), value: 10 * i }));

/**
 * Opened read-only, as the tests only look at the data the running stack owns. Each caller closes
 * its connection in a `finally`, so a failed query leaves none open.
 */
const stackDatabase = () => new SQLite(path.join(e2eSettings().dataDir, 'api', 'quellink.sqlite'), { readonly: true });

/** The club a new user starts with. */
function clubOf(userId: string): string {
  // Works only while the user exists: without a row `get` returns undefined and reading `id`
  // throws. The deletion test therefore keeps the club's ID from before.
  const db = stackDatabase();
  try {
    return (db.prepare('select current_club_id as id from users where id = ?').get(userId) as { id: string }).id;
  } finally {
    db.close();
  }
}

/** The rows the stack's database holds of a user and the user's club, table by table. */
function rowsOf(userId: string, clubId: string): Record<string, number> {
  const db = stackDatabase();
  try {
    // SQL can bind values but not table or column names, so those are spliced in from the fixed
    // names below and only the ID is bound.
    const count = (table: string, column: string, id: string) =>
      (db.prepare(`select count(*) as n from ${table} where ${column} = ?`).get(id) as { n: number }).n;
    return {
      users: count('users', 'id', userId),
      clubs: count('clubs', 'id', clubId),
      teams: count('teams', 'club_id', clubId),
      athletes: count('athletes', 'club_id', clubId),
      sessions: count('sessions', 'club_id', clubId),
      session_keys: count('session_keys', 'user_id', userId),
    };
  } finally {
    db.close();
  }
}

describe('deleting the account', () => {
  it('goes through Settings; then signing in fails, the other device is refused and no row is left', async () => {
    const coach = await newCoach();
    const team = await coach.createTeam();
    const athlete = await coach.createAthlete({ team });
    await coach.createSession(athlete, {
      testType: 'TENSIO_RFD',
      idempotencyKey: randomUUID(),
      data: {
        tensioData: ['LEFT', 'RIGHT'].map((side) => ({ side, degree: null, grip: null, data: samples })),
      },
    });
    const club = clubOf(coach.uid);
    // One row in each table beforehand gives the zeros after the deletion their meaning; a table
    // that was empty from the start would prove nothing.
    const every = { users: 1, clubs: 1, teams: 1, athletes: 1, sessions: 1, session_keys: 1 };
    expect(rowsOf(coach.uid, club)).toEqual(every);
    // Fetched before the deletion, this token stands for a device that is still signed in.
    const otherDevice = await coach.token();

    const { context, page } = await openApp(browser);
    await signInThroughUi(page, coach);
    await page.getByRole('tab', { name: /Settings/i }).click();
    await visibleButton(page, 'Delete Account').click();
    await page.getByText('You are the last owner of “Test Coach’s club”', { exact: false }).waitFor();
    await page.getByPlaceholder('Password').fill(coach.password);
    await visibleButton(page, 'Delete Account').click();
    // The return to the sign-in screen marks the end of the deletion; counting rows before it
    // could catch them still in place.
    await page.getByText('Forgot Password?').waitFor();

    expect(rowsOf(coach.uid, club)).toEqual(Object.fromEntries(Object.keys(every).map((table) => [table, 0])));
    // Two separate ways in are closed: no new token can be had with the password, and the API
    // refuses the one issued earlier.
    await expect(idToken(coach)).rejects.toThrow('emulator sign-in failed');
    const refused = await gql('{ user { _id } }', {}, otherDevice);
    expect(refused.errors?.map((error) => error.extensions?.code)).toEqual(['UNAUTHENTICATED']);

    await page.getByPlaceholder('Email').fill(coach.email);
    await page.getByPlaceholder('Password').fill(coach.password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByText('Invalid email address or password provided.').waitFor();
    await context.close();
  });

  // The page is opened by its address while signed out, so the sign-in that follows has to lead
  // back to it and not to the usual start.
  it('has a page at /delete-account that says how, signed out, and leads a signed-in user there', async () => {
    const coach = await newCoach();
    const { context, page } = await openApp(browser);
    await page.goto(`${webUrl()}/delete-account`);
    await page.getByText('Delete Your Account', { exact: true }).waitFor();
    await page.getByText('open Settings, choose Delete Account and enter your password', { exact: false }).waitFor();
    await visibleButton(page, 'Sign In').click();
    await page.getByPlaceholder('Email').fill(coach.email);
    await page.getByPlaceholder('Password').fill(coach.password);
    await visibleButton(page, 'Sign In').click();
    // Signed in, the page is shown again, now with the way to the deletion.
    await visibleButton(page, 'Delete Account').click();
    await page.getByText('Enter your password to confirm.').waitFor();
    // Reaching the password prompt must not delete anything yet: the user's row is still there.
    expect(rowsOf(coach.uid, clubOf(coach.uid)).users).toBe(1);
    await context.close();
  });
});
