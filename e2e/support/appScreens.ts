/*
 * Seeds a coach with known data and holds a route to each listed app screen, so a suite can visit
 * them all in a uniform way. coachWithData creates the records through the API, and the routes
 * then find them by the names in the constants below, so both must agree. reachScreen signs in
 * where needed and runs the screen's route, which clicks from the first screen and ends by waiting
 * for something that screen draws. Routes don't navigate back to a start, so each needs a newly
 * opened page.
 */
import { randomUUID } from 'node:crypto';

import type { Page } from 'playwright-core';

import { strengthSessionInput } from '../../mobile/src/sessions/records/strengthSession';
import { signInThroughUi } from './accounts';
import { newCoach, type Coach } from './api';
import { button, shown, visibleButton, visibleField } from './locators';

const ATHLETE = { firstName: 'Jo', lastName: 'Checked' };
/**
 * The routes look for the athlete's button under this joined form, first name before last name.
 */
const ATHLETE_NAME = `${ATHLETE.firstName} ${ATHLETE.lastName}`;
const TEAM_NAME = 'Night Owls';
const MEMBER = { firstName: 'Al', lastName: 'Member' };

/** A coach with an athlete of no team and one General ISO session of it, and a team of one other athlete. */
export async function coachWithData(): Promise<Coach> {
  const coach = await newCoach();
  const team = await coach.createTeam(TEAM_NAME);
  // The team's id comes from the call above, so the team must be created first. The next athlete
  // passes no team and gets the default of null.
  await coach.createAthlete({ ...MEMBER, team });
  const athleteId = await coach.createAthlete(ATHLETE);
  // Built with the mobile code's own builder, so the stored session follows the shape the app
  // itself produces. The three samples get timestamps 0, 12.5 and 25, with the peak of 61.2 in the
  // middle.
  await coach.createSession(athleteId, {
    ...strengthSessionInput({
      selectedAthleteId: athleteId,
      selectedAthleteName: ATHLETE_NAME,
      subtype: 'TENSIO_ISO',
      data: [{ data: [10, 61.2, 30].map((value, index) => ({ timestamp: index * 12.5, value })), side: 'ISO' }],
    }),
  });
  return coach;
}

/**
 * The name is matched as a case-insensitive pattern anywhere in the tab's label. A name that fits
 * two tabs would make the click fail.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name, 'i') }).click();

/** From the Devices screen: the load cell connected and General ISO open for the athlete. */
export async function openTest(page: Page, athleteName = ATHLETE_NAME): Promise<void> {
  await button(page, 'Start Polling').click();
  await button(page, 'Tensio_SIM01').click();
  await button(page, 'General ISO').click();
  await button(page, athleteName).click();
  // Waiting for the selection means a caller can press Start straight away with the athlete
  // already set.
  await shown(page, `Selected Athlete: ${athleteName}`).waitFor();
}

/** A run through the simulated cell, saved: on the confirmation. */
export async function runAndSave(page: Page): Promise<void> {
  // Needs General ISO open with an athlete selected, as openTest leaves it.
  await runTest(page);
  // The first press leads to the Save Session screen and the second one, made there, stores the
  // session.
  await button(page, 'Save').click();
  await button(page, 'Save').click();
  await shown(page, 'Session Saved').waitFor();
}

/** A few readings through the simulated cell, started and stopped. */
export async function runTest(page: Page): Promise<void> {
  const sensor = await page.evaluate(
    () => window.bleSimulator!.devices().find((device) => device.name === 'Tensio_SIM01')!.id,
  );
  // Turns off the simulator's own readings before Start, so the run holds only the three values
  // sent below.
  await page.evaluate((id) => window.bleSimulator!.stream(id, null), sensor);
  await button(page, 'Start').click();
  // Readings are sent only once "Stop" is on screen; first() allows for more than one match.
  await shown(page, 'Stop').first().waitFor();
  await page.evaluate(
    (id) => ['5', '20', '9'].forEach((text) => window.bleSimulator!.notify(id, `${text}\r\n`)),
    sensor,
  );
  // Returns without waiting for a result, so callers wait for whatever they need next.
  await button(page, 'Stop').click();
}

/**
 * Relies on the session seeded by coachWithData. The comma in the pattern separates session rows
 * from the plain "General ISO" test button, and first() picks one when the athlete has several
 * sessions.
 */
async function openReview(page: Page): Promise<void> {
  await tab(page, 'Review');
  await button(page, ATHLETE_NAME).click();
  await page
    .getByRole('button', { name: /^General ISO,/ })
    .first()
    .click();
  await visibleButton(page, 'Discard').waitFor();
}

/**
 * The signedIn flag tells reachScreen which first screen the route expects; a wrong value starts
 * the route on the wrong screen.
 */
export interface AppScreen {
  name: string;
  signedIn: boolean;
  /** From the first screen (sign-in, or the Devices tab signed in) to the screen, drawn. */
  reach: (page: Page) => Promise<void>;
}

/** The screens the end-to-end suite reaches, each the way a user gets there. */
export const APP_SCREENS: AppScreen[] = [
  { name: 'Sign In', signedIn: false, reach: (page) => button(page, 'Sign In').waitFor() },
  {
    name: 'Sign Up',
    signedIn: false,
    reach: async (page) => {
      await button(page, 'Sign Up').click();
      // The sign-in form is filled by Email and Password alone, so this extra field shows that the
      // sign-up form has replaced it.
      await page.getByPlaceholder('Confirm Password').waitFor();
    },
  },
  {
    name: 'Forgot Password',
    signedIn: false,
    reach: async (page) => {
      await page.getByText('Forgot Password?').click();
      await visibleButton(page, 'Reset Password').waitFor();
    },
  },
  {
    name: 'Devices',
    signedIn: true,
    reach: async (page) => {
      // The cell is listed only after polling starts, so the screen is captured with a device row
      // on it.
      await button(page, 'Start Polling').click();
      await button(page, 'Tensio_SIM01').waitFor();
    },
  },
  {
    name: 'Tests',
    signedIn: true,
    reach: async (page) => {
      await button(page, 'Start Polling').click();
      await button(page, 'Tensio_SIM01').click();
      await button(page, 'General ISO').waitFor();
    },
  },
  { name: 'General ISO', signedIn: true, reach: (page) => openTest(page) },
  {
    name: 'Save Session',
    signedIn: true,
    reach: async (page) => {
      await openTest(page);
      await runTest(page);
      // Pressed once only: a second Save would move on to the confirmation.
      await button(page, 'Save').click();
      await shown(page, 'Save Session').first().waitFor();
    },
  },
  {
    name: 'Save Confirmation',
    signedIn: true,
    reach: async (page) => {
      await openTest(page);
      // Stores one more session for the coach on each visit, so later session lists can hold more
      // than the seeded row.
      await runAndSave(page);
    },
  },
  {
    name: 'Athletes',
    signedIn: true,
    reach: async (page) => {
      await tab(page, 'Athletes');
      await visibleButton(page, ATHLETE_NAME).waitFor();
    },
  },
  {
    name: 'Create Athlete',
    signedIn: true,
    reach: async (page) => {
      await tab(page, 'Athletes');
      await visibleButton(page, 'Create Athlete').click();
      // Keeps only visible matches, so a hidden field with the same placeholder cannot satisfy the
      // wait.
      await page.getByPlaceholder('First Name').filter({ visible: true }).waitFor();
    },
  },
  {
    name: 'Athlete',
    signedIn: true,
    reach: async (page) => {
      await tab(page, 'Athletes');
      await visibleButton(page, ATHLETE_NAME).click();
      await visibleButton(page, 'Progress').waitFor();
    },
  },
  {
    name: 'Teams',
    signedIn: true,
    reach: async (page) => {
      await tab(page, 'Teams');
      await visibleButton(page, TEAM_NAME).waitFor();
    },
  },
  {
    name: 'Team',
    signedIn: true,
    reach: async (page) => {
      await tab(page, 'Teams');
      await visibleButton(page, TEAM_NAME).click();
      // The member is the team's only seeded athlete, so this row shows that the right team opened
      // with its athletes loaded.
      await visibleButton(page, `${MEMBER.firstName} ${MEMBER.lastName}`).waitFor();
    },
  },
  {
    name: 'Review',
    signedIn: true,
    reach: async (page) => {
      await tab(page, 'Review');
      await visibleButton(page, ATHLETE_NAME).waitFor();
    },
  },
  {
    name: 'Athlete Sessions',
    signedIn: true,
    reach: async (page) => {
      await tab(page, 'Review');
      await visibleButton(page, ATHLETE_NAME).click();
      await page
        .getByRole('button', { name: /^General ISO,/ })
        .last()
        .waitFor();
    },
  },
  { name: 'Review General ISO', signedIn: true, reach: openReview },
  {
    name: 'Progress',
    signedIn: true,
    reach: async (page) => {
      await tab(page, 'Review');
      await visibleButton(page, ATHLETE_NAME).click();
      await visibleButton(page, 'Progress').click();
      // The title carries the athlete's name, which tells this screen from the "Progress" button
      // that led here.
      await shown(page, `${ATHLETE_NAME} Progress`).waitFor();
    },
  },
  {
    name: 'Settings',
    signedIn: true,
    reach: async (page) => {
      await tab(page, 'Settings');
      await visibleButton(page, 'Sign Out').waitFor();
    },
  },
  {
    name: 'Club',
    signedIn: true,
    // With an invitation just made, so its code, its copy button and its row with "Withdraw" are drawn too.
    reach: async (page) => {
      await tab(page, 'Settings');
      // The label depends on newCoach's default name, "Test Coach", and on the curly apostrophe; a
      // coach made with another name would not match.
      await visibleButton(page, 'Club: Test Coach’s club').click();
      // A random address keeps repeated visits by one coach from inviting the same person twice.
      await visibleField(page, 'Email to Invite').fill(`invitee-${randomUUID().slice(0, 8)}@example.com`);
      await visibleButton(page, 'Invite').click();
      await visibleButton(page, 'Copy Code').waitFor();
    },
  },
];

/** Opens the screen for the coach, signing in first when the screen needs it. */
export async function reachScreen(page: Page, coach: Coach, screen: AppScreen): Promise<void> {
  // Sign-in returns only once the Settings tab is there, so the route can click tabs at once. For
  // signed-out screens the coach goes unused.
  if (screen.signedIn) await signInThroughUi(page, coach);
  await screen.reach(page);
}
