/*
 * Goes through the app's main tasks with the keyboard alone: signing in, creating an athlete,
 * running and saving a test, and leaving a dialog. The helpers find a control by its label, and
 * the tests follow the label of the focused element to see where the focus went. Each test makes
 * its own coach, so the order of the tests does not matter.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { signInThroughUi } from './support/accounts';
import { newCoach, type Coach } from './support/api';
import { launchBrowser, openApp } from './support/browser';
import { pressByKeyboard, tabTo, typeByKeyboard } from './support/keyboard';
import { shown, visibleButton } from './support/locators';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * Gives an empty string when the focused element has no label, so callers always compare text.
 */
const focusedLabel = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

async function signedIn(coach: Coach): Promise<Page> {
  const { page } = await openApp(browser);
  await signInThroughUi(page, coach);
  return page;
}

/** Opens a selector's panel, picks a row and closes the panel with Escape, all from the keyboard. */
async function chooseByKeyboard(page: Page, selector: string, row: string, search?: string): Promise<void> {
  await pressByKeyboard(page, selector);
  // The panel must have taken the focus before more keys are sent, or they would go to the screen
  // behind it.
  await expect.poll(() => focusedLabel(page)).toMatch(/^Select /);
  // The search field's label is fixed, so only the country selector can be given a `search`.
  if (search) await typeByKeyboard(page, 'Search Countries', search);
  await pressByKeyboard(page, row);
  await page.keyboard.press('Escape');
  // The panel hands the focus back to its selector.
  await expect.poll(() => focusedLabel(page)).toBe(selector);
}

describe('without a mouse', () => {
  it('signs in', async () => {
    const coach = await newCoach();
    const { page } = await openApp(browser);
    await typeByKeyboard(page, 'Email', coach.email);
    await typeByKeyboard(page, 'Password', coach.password);
    await pressByKeyboard(page, 'Sign In');
    // The Settings tab serves as the sign that the sign-in went through.
    await page.getByRole('tab', { name: /Settings/i }).waitFor();
    await page.context().close();
  });

  it('creates an athlete, the first missing field taking the focus', async () => {
    const coach = await newCoach();
    const page = await signedIn(coach);
    await pressByKeyboard(page, /^Athletes/);
    // The first press opens the form and the second submits it while it is empty. The two buttons
    // share one label.
    await pressByKeyboard(page, 'Create Athlete');
    await pressByKeyboard(page, 'Create Athlete');
    await expect.poll(() => focusedLabel(page)).toBe('First Name');
    // Typed without moving to the field first: the name lands in it only if the failed submit
    // really moved the focus there.
    await page.keyboard.type('Mara');
    await typeByKeyboard(page, 'Last Name', 'Quist');
    await typeByKeyboard(page, 'Height (cm)', '170');
    await typeByKeyboard(page, 'Weight (kg)', '60');
    await chooseByKeyboard(page, 'Primary Sport', 'Soccer');
    // Gender is set differently from the selectors around it: the arrow key changes the value, and
    // no row is pressed.
    await pressByKeyboard(page, 'Gender');
    await tabTo(page, 'Gender');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Escape');
    // 'cana' narrows the list before the row is pressed. The country comes before the province,
    // since Alberta is one of Canada's.
    await chooseByKeyboard(page, 'Country', 'Canada', 'cana');
    await chooseByKeyboard(page, 'Province/State', 'Alberta');
    // The wait is set up before the press so that a quick answer is not missed. It looks for the
    // operation's name in the request body, and `postData()` is null for requests without one. It
    // does not look at the result; the athlete's button below does that.
    const created = page.waitForResponse((response) => (response.request().postData() ?? '').includes('AthleteCreate'));
    await pressByKeyboard(page, 'Create Athlete');
    await created;
    await visibleButton(page, 'Mara Quist').waitFor();
    await page.context().close();
  });

  it('runs a General ISO test on the simulated cell and saves it', async () => {
    const coach = await newCoach();
    const athleteId = await coach.createAthlete({ firstName: 'Kay', lastName: 'Board' });
    const page = await signedIn(coach);
    await pressByKeyboard(page, 'Start Polling');
    await pressByKeyboard(page, 'Tensio_SIM01');
    await pressByKeyboard(page, 'General ISO');
    await pressByKeyboard(page, 'Kay Board');
    await shown(page, 'Selected Athlete: Kay Board').waitFor();
    const sensor = await page.evaluate(
      () => window.bleSimulator!.devices().find((device) => device.name === 'Tensio_SIM01')!.id,
    );
    await page.evaluate((id) => window.bleSimulator!.stream(id, null), sensor);
    await pressByKeyboard(page, 'Start');
    // Readings are held back until the app has written 'e' to the sensor after Start, so that they
    // arrive during the run.
    await expect.poll(() => page.evaluate((id) => window.bleSimulator!.writes(id), sensor)).toContain('e');
    // Three separate notifications, each a number ended by a line break.
    await page.evaluate(
      (id) => ['5', '20', '9'].forEach((text) => window.bleSimulator!.notify(id, `${text}\r\n`)),
      sensor,
    );
    await pressByKeyboard(page, 'Stop');
    // Save is pressed twice: the first press opens the "Save Session" screen, the second stores
    // the session. Waiting for that screen in between keeps the second press off the first button.
    await pressByKeyboard(page, 'Save');
    await shown(page, 'Save Session').first().waitFor();
    await pressByKeyboard(page, 'Save');
    await shown(page, 'Session Saved').waitFor();
    // Asks the server and not the screen, so the confirmation text alone is not enough to pass.
    await expect.poll(async () => (await coach.sessions(athleteId)).length).toBe(1);
    await page.context().close();
  });

  it('Escape closes a dialog, and the focus returns to the button that opened it', async () => {
    const coach = await newCoach();
    await coach.createAthlete({ firstName: 'Dee', lastName: 'Log' });
    const page = await signedIn(coach);
    await pressByKeyboard(page, /^Athletes/);
    await pressByKeyboard(page, 'Dee Log');
    await pressByKeyboard(page, 'Delete Athlete');
    // The button that opens the dialog has the same label, so the role is what tells the two
    // apart.
    const dialog = page.getByRole('alertdialog', { name: 'Delete Athlete' });
    await dialog.waitFor();
    // The dialog holds the focus while it is open.
    await expect.poll(() => dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Checked after the dialog has gone, as the focus can return only then.
    await expect.poll(() => focusedLabel(page)).toBe('Delete Athlete');
    await page.context().close();
  });
});
