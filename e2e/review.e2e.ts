/*
 * Checks how the Review tab lists teams, athletes and sessions, and how its search and filter
 * narrow them. `seededCoach` fills a new account over HTTP, using the app's own GraphQL documents
 * and session builders, so the stored data has the shape the app itself sends. `openReview` signs
 * that account in and waits for the list. The tests then ask `shownRows` which of the expected
 * names are on the current screen.
 */
import { print, type DocumentNode } from 'graphql';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { AthleteCreate, GetSports, SessionCreate, TeamCreate } from '../mobile/src/sessions/api/documents';
import type { SessionCreateInput } from '../mobile/src/sessions/api/types';
import { jumpSessionInput } from '../mobile/src/sessions/records/jumpSession';
import { sprintSessionInput } from '../mobile/src/sessions/records/sprintSession';
import { strengthSessionInput } from '../mobile/src/sessions/records/strengthSession';
import type { StrengthSideData } from '../mobile/src/sessions/types';
import { createAuthUser, signInThroughUi, type TestAccount } from './support/accounts';
import { launchBrowser, openApp } from './support/browser';
import { apiUrl, authUrl } from './support/stackSettings';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * Exchanges the account's email and password for an ID token over the auth service's REST
 * endpoint; `apiAs` sends it as the bearer token.
 */
async function idToken({ email, password }: TestAccount): Promise<string> {
  const response = await fetch(
    `${authUrl()}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  return ((await response.json()) as { idToken: string }).idToken;
}

/** Sends one of the app's own documents as the signed-in coach. */
function apiAs(token: string) {
  return async <T>(document: DocumentNode, variables: object = {}): Promise<T> => {
    const response = await fetch(`${apiUrl()}/production/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ query: print(document), variables }),
    });
    const body = (await response.json()) as { data?: T; errors?: unknown };
    // A GraphQL answer can carry data and errors together, so partial data also counts as a
    // failure. Seeding then stops here instead of leaving a gap that shows up later as a missing
    // row.
    if (!body.data || body.errors) throw new Error(`GraphQL failed: ${JSON.stringify(body.errors)}`);
    return body.data;
  };
}

const trial = [
  { timestamp: 0, value: 0 },
  { timestamp: 12.5, value: 4 },
];
/**
 * Both sides share one trial, since these tests look at titles and not at figures; having two
 * sides is what adds L/R to a title.
 */
const leftAndRight: StrengthSideData[] = [
  { data: trial, side: 'LEFT' },
  { data: trial, side: 'RIGHT' },
];

/**
 * A coach with a team of one, an empty team, two athletes of no team (Bo's
 * own team pointer aside, membership is the team's list) and Ann's sessions
 * of every family.
 */
async function seededCoach(): Promise<TestAccount> {
  const account = await createAuthUser();
  const api = apiAs(await idToken(account));
  // Fetched before the athletes are made, because each of them needs the id of an existing sport.
  const { sports } = await api<{ sports: { _id: string }[] }>(GetSports);
  const team = async (name: string) =>
    (await api<{ teamCreate: { _id: string } }>(TeamCreate, { input: { name } })).teamCreate._id;
  // Without a team id the athlete is created with a null team, which is how Ann and Cy come to be
  // listed beside the teams.
  const athlete = async (firstName: string, lastName: string, teamId: string | null = null) =>
    (
      await api<{ athleteCreate: { _id: string } }>(AthleteCreate, {
        input: {
          firstName,
          lastName,
          country: 'Canada',
          dateOfBirth: '2001-02-03T00:00:00.000Z',
          gender: 'FEMALE',
          height: 170,
          weight: 60,
          primarySport: sports[0]._id,
          primarySportPosition: null,
          province: null,
          secondarySport: null,
          team: teamId,
        },
      })
    ).athleteCreate._id;

  const sprinters = await team('Sprinters');
  await team('Empty Squad');
  const ann = await athlete('Ann', 'Smith');
  await athlete('Bo', 'Smithers', sprinters);
  await athlete('Cy', 'Jones');

  // Spread into every input below, so all the sessions belong to Ann.
  const owner = { selectedAthleteId: ann, selectedAthleteName: 'Ann Smith' };
  // In the same order as `TITLES`. The unit and distance shape the sprint titles: 40 with YARDS
  // becomes Sprint 40yd, and 0 with METERS becomes Sprint 0m.
  const inputs: SessionCreateInput[] = [
    jumpSessionInput({ ...owner, subtype: 'HOPTERA_DJ' }, [{ key: 1, IN: 10, CM: 25.4, GCT: 180, RSI: 1.4 }], 31.75),
    sprintSessionInput({ ...owner, subtype: 'DASHLON', distance: 40, time: 4.2, splitTimes: [1.5], units: 'YARDS' }),
    sprintSessionInput({
      ...owner,
      subtype: 'DASHLON_5_10_5',
      distance: 0,
      time: 5.1,
      splitTimes: [],
      units: 'METERS',
    }),
    strengthSessionInput({ ...owner, subtype: 'TENSIO_ISO', data: [{ data: trial, side: 'ISO' }] }),
    strengthSessionInput({ ...owner, subtype: 'TENSIO_IMTP', data: leftAndRight }),
    strengthSessionInput({ ...owner, subtype: 'PT_ELBOW_FLEXION', data: leftAndRight }),
  ];
  // Sent one at a time, so the sessions are created in the order of the list.
  for (const input of inputs) await api(SessionCreate, { input });
  return account;
}

const TITLES = [
  'Depth Jump',
  'Sprint 40yd',
  'Sprint 0m',
  'General ISO',
  'Isometric Mid-Thigh Pull L/R',
  'Elbow Flexion L/R',
];

// Every tab stays in the page, hidden from the accessibility tree: roles see only the screen in front.
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
/** A row named by the text, or by the text and a comma (a session row goes on with its date). */
const row = (page: Page, text: string): Locator =>
  page.getByRole('button', { name: new RegExp(`^${escaped(text)}(,|$)`) });
/**
 * Keeps the order of `candidates`, not that of the screen, so a match proves which rows are
 * present and absent but not their position.
 */
const shownRows = async (page: Page, candidates: string[]) => {
  const shown: string[] = [];
  // `count` doesn't wait for rows to appear. Callers either wait for a known row first or poll the
  // whole function.
  for (const text of candidates) if ((await row(page, text).count()) > 0) shown.push(text);
  return shown;
};

async function openReview(): Promise<Page> {
  const account = await seededCoach();
  const { page } = await openApp(browser);
  await signInThroughUi(page, account);
  await page.getByRole('tab', { name: /Review/i }).click();
  // The tests count rows right after this, so the list must have loaded before the page is handed
  // over.
  await row(page, 'Sprinters').waitFor();
  return page;
}

describe('review browsing', () => {
  it('lists teams, then athletes of no team, and searches last names only', async () => {
    const page = await openReview();
    const names = ['Sprinters', 'Empty Squad', 'Ann Smith', 'Bo Smithers', 'Cy Jones'];
    // Bo is missing because he belongs to Sprinters; he turns up below once that team is opened.
    expect(await shownRows(page, names)).toEqual(['Sprinters', 'Empty Squad', 'Ann Smith', 'Cy Jones']);

    const search = page.getByRole('textbox', { name: 'Search Athletes by Last Name' });
    // The spaces and capitals show that the search trims its text and ignores case. Bo Smithers
    // would match as well, but stays hidden as a team member.
    await search.fill(' SMI ');
    await expect.poll(() => shownRows(page, names)).toEqual(['Ann Smith']);
    // The search hid the teams, so it has to be cleared before Sprinters can be clicked.
    await search.fill('');
    await row(page, 'Sprinters').click();
    await row(page, 'Bo Smithers').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await row(page, 'Empty Squad').click();
    // Filtered to visible text because the screens of other tabs stay in the page.
    await page.getByText('No athletes currently associated with selected team.').filter({ visible: true }).waitFor();
    await page.context().close();
  });

  it('lists an athlete sessions with their titles, and the filter hides and shows families', async () => {
    const page = await openReview();
    await row(page, 'Ann Smith').click();
    await row(page, 'Depth Jump').waitFor();
    expect(await shownRows(page, TITLES)).toEqual(TITLES);

    // Exact, since Filter would otherwise also match the button named Filter by Test.
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await page.getByRole('button', { name: 'Filter by Test' }).waitFor();
    const choose = (label: string) => page.getByRole('button', { name: label, exact: true }).click();
    // Each choice replaces the one before it instead of adding to it. Elbow Flexion falls under
    // none of the three families chosen here and comes back only with All.
    await choose('Tensio');
    await expect.poll(() => shownRows(page, TITLES)).toEqual(['General ISO', 'Isometric Mid-Thigh Pull L/R']);
    await choose('Dashlon');
    await expect.poll(() => shownRows(page, TITLES)).toEqual(['Sprint 40yd', 'Sprint 0m']);
    await choose('Hoptera');
    await expect.poll(() => shownRows(page, TITLES)).toEqual(['Depth Jump']);
    await choose('All');
    await expect.poll(() => shownRows(page, TITLES)).toEqual(TITLES);
    await page.context().close();
  });
});
