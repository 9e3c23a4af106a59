import { CLUB_REFUSALS } from '@quellink/contract/clubTexts';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { signInThroughUi } from './support/accounts';
import { gql, newCoach, type Coach } from './support/api';
import { openTest, runTest } from './support/appScreens';
import { launchBrowser, openApp } from './support/browser';
import { shown, visibleButton, visibleField } from './support/locators';

const ATHLETE = { firstName: 'Ida', lastName: 'Shared' };
const ATHLETE_NAME = `${ATHLETE.firstName} ${ATHLETE.lastName}`;
const OWNER_NAME = 'Ada Owner';
const MEMBER_NAME = 'Bea Member';
const CLUB = `${OWNER_NAME}’s club`;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name, 'i') }).click();

/** A coach signed in in a browser of their own, on the Devices tab. */
async function signedIn(name: string): Promise<{ coach: Coach; page: Page }> {
  const coach = await newCoach(name);
  const { page } = await openApp(browser);
  await signInThroughUi(page, coach);
  return { coach, page };
}

/** The club screen opened afresh from Settings, so it asks the server again. */
async function openClubScreen(page: Page, clubName: string): Promise<void> {
  await tab(page, 'Settings');
  // Pressed again, the focused tab goes back to its first screen, closing a club screen opened before.
  await tab(page, 'Settings');
  await visibleButton(page, `Club: ${clubName}`).click();
  await shown(page, 'Your Clubs').waitFor();
}

/** The member's athletes in the club current for them, as the server answers the next request. */
async function athletesOf(coach: Coach): Promise<string[]> {
  const answer = await gql<{ user: { athletes: { firstName: string }[] } }>(
    '{ user { athletes { firstName } } }',
    {},
    await coach.token(),
  );
  return answer.data?.user.athletes.map((athlete) => athlete.firstName) ?? [];
}

/** The members of the user's current club with their roles, as the server holds them. */
async function rolesIn(coach: Coach): Promise<[string, string][]> {
  const { user } = await coach.gql<{ user: { currentClub: { members: { name: string; role: string }[] } } }>(
    '{ user { currentClub { members { name role } } } }',
  );
  return user.currentClub.members.map((member) => [member.name, member.role]);
}

describe('two coaches in one club', () => {
  it('share athletes and sessions after an invitation; a viewer cannot save; a removed member loses access', async () => {
    const owner = await signedIn(OWNER_NAME);
    const member = await signedIn(MEMBER_NAME);

    // The owner invites the member as a coach and passes the code on.
    await openClubScreen(owner.page, CLUB);
    await visibleField(owner.page, 'Email to Invite').fill(member.coach.email);
    await visibleButton(owner.page, 'Invite as Coach').click();
    await visibleButton(owner.page, 'Invite').click();
    const code = await owner.page.getByTestId('invitation-code').innerText();
    expect(code).toMatch(/^[A-Za-z0-9_-]{43}$/);

    // The member accepts it: the club becomes theirs too, and current.
    await openClubScreen(member.page, `${MEMBER_NAME}’s club`);
    await visibleField(member.page, 'Invitation Code').fill(code);
    await visibleButton(member.page, 'Accept').click();
    await member.page
      .getByRole('button', { name: `${CLUB}, Coach`, exact: true })
      .getByLabel('current')
      .waitFor();

    // An athlete the owner makes shows in the member's lists.
    await owner.coach.createAthlete(ATHLETE);
    await tab(member.page, 'Athletes');
    await visibleButton(member.page, 'Refresh').first().click();
    await visibleButton(member.page, ATHLETE_NAME).waitFor();

    // The member saves a session with the simulated cell; the owner's review says who saved it.
    await tab(member.page, 'Devices');
    await openTest(member.page, ATHLETE_NAME);
    await runTest(member.page);
    await visibleButton(member.page, 'Save').click();
    await visibleButton(member.page, 'Save').click();
    await shown(member.page, 'Session Saved').waitFor();

    await tab(owner.page, 'Review');
    await visibleButton(owner.page, 'Refresh').first().click();
    await visibleButton(owner.page, ATHLETE_NAME).click();
    await owner.page
      .getByRole('button', { name: /^General ISO,/ })
      .filter({ visible: true })
      .first()
      .click();
    await shown(owner.page, `Saved by ${MEMBER_NAME}`).waitFor();

    // Made a viewer, the member's next save is refused with the server's words; once the app knows, Save is off.
    await openClubScreen(owner.page, CLUB);
    await visibleButton(owner.page, `${MEMBER_NAME}: Viewer`).click();
    await expect.poll(() => rolesIn(owner.coach)).toContainEqual([MEMBER_NAME, 'VIEWER']);

    await visibleButton(member.page, 'Repeat Test').click();
    await runTest(member.page);
    await visibleButton(member.page, 'Save').click();
    await visibleButton(member.page, 'Save').click();
    await shown(member.page, CLUB_REFUSALS.readOnly).waitFor();
    await visibleButton(member.page, 'Close').click();
    await member.page.getByRole('alertdialog').waitFor({ state: 'hidden' });
    await openClubScreen(member.page, CLUB);
    await member.page.getByRole('button', { name: `${CLUB}, Viewer`, exact: true }).waitFor();
    await tab(member.page, 'Devices');
    await expect.poll(() => visibleButton(member.page, 'Save').isDisabled()).toBe(true);
    await shown(member.page, CLUB_REFUSALS.readOnly).waitFor();

    // Removed, the member's very next request no longer reaches the club's athletes.
    expect(await athletesOf(member.coach)).toEqual([ATHLETE.firstName]);
    await openClubScreen(owner.page, CLUB);
    await visibleButton(owner.page, `Remove ${MEMBER_NAME}`).click();
    await visibleButton(owner.page, 'Remove').click();
    await shown(owner.page, MEMBER_NAME).waitFor({ state: 'hidden' });
    expect(await athletesOf(member.coach)).toEqual([]);
    await tab(member.page, 'Athletes');
    await visibleButton(member.page, 'Refresh').first().click();
    await visibleButton(member.page, ATHLETE_NAME).waitFor({ state: 'hidden' });
  });
});
