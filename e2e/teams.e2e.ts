/*
 * Checks the Teams tab as a signed-in coach, on the screen and in what the API has stored. Each
 * test makes its own coach and seeds teams and athletes through the API before `signedIn` opens
 * the app, then works through the visible controls. `listed` reads which rows the screen shows and
 * in what order, while `storedTeams` asks the server, so a change that reached only one side
 * fails. The browser is shared, but each test has its own context and closes it at the end.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { signInThroughUi } from './support/accounts';
import { newCoach, type Coach } from './support/api';
import { launchBrowser, openApp } from './support/browser';
import { shown as visibleText, visibleButton } from './support/locators';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The `?.` covers a failed launch, where `browser` was never set and closing it would add a second
// error.
afterAll(() => browser?.close());

/**
 * Only the page is returned; tests reach the context for closing through `page.context()`.
 */
async function signedIn(coach: Coach): Promise<Page> {
  const { page } = await openApp(browser);
  await signInThroughUi(page, coach);
  return page;
}

async function openTeamsTab(page: Page) {
  await page.getByRole('tab', { name: /Teams/i }).click();
  await visibleButton(page, 'Create Team').waitFor();
}

/** The visible rows among `names`, in the order shown. */
async function listed(page: Page, names: string[]): Promise<string[]> {
  // `evaluateAll` takes the rows present at that moment without waiting, so callers wrap this
  // function in `expect.poll` to let the list settle.
  const labels = await page
    .getByRole('button')
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  // Other buttons drop out and screen order stays: "Create Team", "Earlier", " Night Owls" with
  // the last two as `names` gives "Earlier", " Night Owls". Pass names expected to be absent too,
  // or their presence goes unnoticed.
  return labels.filter((label) => names.includes(label));
}

const back = (page: Page) => visibleButton(page, 'Back').click();

/**
 * Goes through the coach's own API client, not the page, so the app's cached data cannot influence
 * the answer.
 */
async function storedTeams(coach: Coach) {
  const data = await coach.gql<{ user: { teams: { _id: string; name: string; athletes: { _id: string }[] }[] } }>(
    '{ user { teams { _id name athletes { _id } } } }',
  );
  return data.user.teams;
}

/**
 * Expects the confirmation to repeat the button's label.
 */
async function confirmDelete(page: Page, button: string) {
  await visibleButton(page, button).click();
  // `nth` counts from zero, so this waits for a second visible copy of the label, the sign that
  // the confirmation is open. The "Delete" that follows matches by whole label and cannot hit
  // "Delete Team".
  await visibleText(page, button).nth(1).waitFor();
  await visibleButton(page, 'Delete').click();
}

describe('Teams', () => {
  it('creates a team, shows it last, and deletes it again', async () => {
    const coach = await newCoach();
    await coach.createTeam('Earlier');
    const page = await signedIn(coach);
    await openTeamsTab(page);
    await visibleButton(page, 'Earlier').waitFor();

    await visibleButton(page, 'Create Team').click();
    // Submitting with the name still empty must bring up the message and keep the form open.
    await visibleButton(page, 'Add Team').click();
    await visibleText(page, 'Please provide a name').waitFor();
    // The leading space must survive as typed. `listed` compares the raw label and `storedTeams`
    // the stored name, so trimming on either side would fail. By plain character order the space
    // would also put this team first, so its last place shows the list is not sorted that way.
    await page.getByPlaceholder('Name', { exact: true }).filter({ visible: true }).fill(' Night Owls');
    await expect.poll(() => visibleText(page, 'Please provide a name').count()).toBe(0);
    await visibleButton(page, 'Add Team').click();

    await expect.poll(() => listed(page, ['Earlier', ' Night Owls'])).toEqual(['Earlier', ' Night Owls']);
    expect((await storedTeams(coach)).map((team) => team.name)).toEqual(['Earlier', ' Night Owls']);

    await visibleButton(page, ' Night Owls').click();
    await visibleText(page, 'No athletes associated with team.').waitFor();
    await confirmDelete(page, 'Delete Team');
    await visibleButton(page, 'Create Team').waitFor();
    await expect.poll(() => listed(page, ['Earlier', ' Night Owls'])).toEqual(['Earlier']);
    expect((await storedTeams(coach)).map((team) => team.name)).toEqual(['Earlier']);
    await page.context().close();
  });

  it('deleting an athlete opened from a team goes back to the team, which no longer lists it', async () => {
    const coach = await newCoach();
    const team = await coach.createTeam('Rovers');
    await coach.createAthlete({ firstName: 'Kai', lastName: 'Berg', team });
    await coach.createAthlete({ firstName: 'Uma', lastName: 'Sato', team });
    const page = await signedIn(coach);
    await openTeamsTab(page);
    await visibleButton(page, 'Rovers').click();
    await visibleButton(page, 'Kai Berg').click();
    await confirmDelete(page, 'Delete Athlete');

    // "Add Athlete" belongs to the team's screen, so seeing it shows that the deletion led back
    // there and not to a list of athletes.
    await visibleButton(page, 'Add Athlete').waitFor();
    await expect.poll(() => listed(page, ['Kai Berg', 'Uma Sato'])).toEqual(['Uma Sato']);
    // This coach has a single team, so the first entry is Rovers.
    const [stored] = await storedTeams(coach);
    expect(stored.athletes).toHaveLength(1);
    await page.context().close();
  });

  it("adding another team's athlete moves it between the two teams' screens", async () => {
    const coach = await newCoach();
    const from = await coach.createTeam('Alpha');
    const to = await coach.createTeam('Bravo');
    const moved = await coach.createAthlete({ firstName: 'Noor', lastName: 'Haddad', team: from });
    await coach.createAthlete({ firstName: 'Eli', lastName: 'Moss', team: to });
    const page = await signedIn(coach);
    await openTeamsTab(page);
    // Alpha is opened while it still holds Noor, so the app has already loaded the old list. The
    // later visit then shows whether the move also refreshed a team that was seen before.
    await visibleButton(page, 'Alpha').click();
    await visibleButton(page, 'Noor Haddad').waitFor();
    await back(page);

    await visibleButton(page, 'Bravo').click();
    await visibleButton(page, 'Add Athlete').click();
    await visibleButton(page, 'Noor Haddad').click();
    // Picking the athlete closes the choice by itself; "Delete Team" marks the return to Bravo's
    // screen.
    await visibleButton(page, 'Delete Team').waitFor();
    await expect.poll(() => listed(page, ['Eli Moss', 'Noor Haddad'])).toEqual(['Eli Moss', 'Noor Haddad']);
    await back(page);
    await visibleButton(page, 'Alpha').click();
    await visibleText(page, 'No athletes associated with team.').waitFor();

    const stored = await storedTeams(coach);
    // An athlete belongs to one team at a time, so joining Bravo must also empty Alpha. If the
    // team were missing, `?.` would yield undefined, which does not equal an empty list.
    expect(stored.find((team) => team._id === from)?.athletes).toEqual([]);
    expect(stored.find((team) => team._id === to)?.athletes.map((athlete) => athlete._id)).toContain(moved);
    await page.context().close();
  });

  it('an athlete without a team, added on "Add Athlete" or given the team on its own screen, is listed at once', async () => {
    const coach = await newCoach();
    const team = await coach.createTeam('Comets');
    // `createAthlete` leaves the team null unless told otherwise, so neither athlete starts in
    // Comets.
    await coach.createAthlete({ firstName: 'Ivy', lastName: 'Lund' });
    // A complete record, so the athlete form saves it as loaded.
    await coach.createAthlete({ firstName: 'Leo', lastName: 'Park', country: 'Canada', province: 'Ontario' });
    const page = await signedIn(coach);
    await openTeamsTab(page);
    await visibleButton(page, 'Comets').click();
    await visibleText(page, 'No athletes associated with team.').waitFor();

    await visibleButton(page, 'Add Athlete').click();
    await visibleButton(page, 'Ivy Lund').click();
    await visibleButton(page, 'Delete Team').waitFor();
    // Leo is among the names asked for, so this also proves he is not listed yet.
    await expect.poll(() => listed(page, ['Ivy Lund', 'Leo Park'])).toEqual(['Ivy Lund']);

    // The team choice on the athlete's own screen, while the team screen stays open in its tab.
    await page.getByRole('tab', { name: /Athletes/i }).click();
    await visibleButton(page, 'Leo Park').click();
    await visibleButton(page, 'Team').click();
    // Playwright refuses to click a locator with several matches; `first` settles on one if
    // "Comets" is visible more than once.
    await visibleButton(page, 'Comets').first().click();
    await visibleButton(page, 'Select Team').click();
    await visibleButton(page, 'Save Athlete').click();
    await visibleText(page, 'Successfully updated athlete!').waitFor();

    await page.getByRole('tab', { name: /Teams/i }).click();
    // No reload happens in between: the team screen left open in its tab has to pick up the change
    // made on the athlete's screen.
    await expect.poll(() => listed(page, ['Ivy Lund', 'Leo Park'])).toEqual(['Ivy Lund', 'Leo Park']);
    const stored = await storedTeams(coach);
    expect(stored.find((entry) => entry._id === team)?.athletes).toHaveLength(2);
    await page.context().close();
  });

  it('opens "Create Team" from a test\'s athlete choice in the Teams tab; going back shows the Teams list', async () => {
    const coach = await newCoach();
    // Gives the Teams list a row that can be recognised after going back.
    await coach.createTeam('Harriers');
    const page = await signedIn(coach);
    await page.getByRole('button', { name: 'Start Polling' }).click();
    await visibleButton(page, 'Tensio_SIM01').click();
    await visibleButton(page, 'General RFD').click();
    await visibleButton(page, 'Create Team').click();

    // The attribute is read as text, hence 'true' in quotes. It is polled because the switch of
    // tabs follows the click with some delay.
    await expect.poll(() => page.getByRole('tab', { name: /Teams/i }).getAttribute('aria-selected')).toBe('true');
    await visibleButton(page, 'Add Team').waitFor();
    // Back must land on the Teams list even though the form was opened from a test's screen, so
    // both an existing team and "Create Team" have to be visible.
    await back(page);
    await visibleButton(page, 'Harriers').waitFor();
    await visibleButton(page, 'Create Team').waitFor();
    await page.context().close();
  });
});
