/*
 * Drives the Athletes tab in a real browser and checks creating, editing and searching athletes,
 * the drag that closes a selector panel, and the ways into the create form from other tabs. One
 * browser serves the whole file, while each test makes a new coach and closes its page's context
 * at the end, so no athletes or sign-in carry over. Data is set up through the coach's API client
 * before `signedIn` opens the app. Results are then read from the visible page, from the request
 * the page sends, or from the server through `storedAthletes`. Lists and forms fill in
 * asynchronously, so screen checks poll or wait.
 */
import type { Browser, Locator, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { signInThroughUi } from './support/accounts';
import { newCoach, type Coach } from './support/api';
import { launchBrowser, openApp } from './support/browser';
import { visibleButton, visibleField } from './support/locators';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// `browser` stays undefined when the launch fails, and the optional call keeps this hook from
// adding an error of its own.
afterAll(() => browser?.close());

/**
 * Mirrors the fields picked by the query in `storedAthletes`. The compiler can't compare the two,
 * so a field added here must be added to the query text as well, or it will be undefined at run
 * time.
 */
interface StoredAthlete {
  _id: string;
  firstName: string;
  lastName: string;
  height: number;
  weight: number;
  country: string;
  province: string | null;
  gender: string;
  dateOfBirth: string;
  primarySport: { _id: string } | null;
}

/**
 * Asks the server directly instead of reading the page, so a test can tell what was saved from
 * what the app merely shows.
 */
async function storedAthletes(coach: Coach): Promise<StoredAthlete[]> {
  const data = await coach.gql<{ user: { athletes: StoredAthlete[] } }>(
    `{ user { athletes { _id firstName lastName height weight country province gender dateOfBirth
       primarySport { _id } } } }`,
  );
  return data.user.athletes;
}

/**
 * Opens the app anew for every call. The caller owns the page and closes its context.
 */
async function signedIn(coach: Coach): Promise<Page> {
  const { page } = await openApp(browser);
  await signInThroughUi(page, coach);
  return page;
}

async function openAthletesTab(page: Page) {
  await page.getByRole('tab', { name: /Athletes/i }).click();
  // The tab counts as open only once its search field is visible; the filter passes over a
  // matching field on a screen that is in the page but hidden.
  await page.getByPlaceholder('Search by Last Name').filter({ visible: true }).waitFor();
}

/** Rows the Athletes list shows now, out of `names`, in the list's order. */
async function listedAthletes(page: Page, names: string[]): Promise<string[]> {
  // `evaluateAll` takes the rows as they are at that moment and doesn't wait for any to appear,
  // which is why callers put this function inside `expect.poll`.
  const labels = await page
    .getByRole('button')
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  // Labels must match a name exactly, so other buttons drop out. A name listed twice stays twice,
  // and a duplicate row would therefore fail the comparison.
  return labels.filter((label) => names.includes(label));
}

/** Opens a selector's panel, taps a row and closes the panel by its header. */
async function choose(page: Page, selector: string, row: string) {
  await visibleButton(page, selector).click();
  await visibleButton(page, row).first().click();
  await visibleButton(page, `Select ${selector}`).click();
}

/** Drags a panel's header down with the mouse in steps of 10, pausing before the release when told. */
async function dragHeaderDown(page: Page, header: string, distance: number, pauseMs = 0) {
  const box = await visibleButton(page, header).boundingBox();
  if (!box) throw new Error(`no header ${header}`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The steps give 8 moves for a distance of 80 and 6 for 60, so the panel sees a gradual drag and
  // not one jump.
  await page.mouse.move(x, y + distance, { steps: distance / 10 });
  // The pause is the case itself: a finger held still before it lets go.
  if (pauseMs > 0) await page.waitForTimeout(pauseMs);
  await page.mouse.up();
  return box.y;
}

/** The top of an element once two animation frames in a row leave it where it is. */
async function settledTop(page: Page, element: Locator): Promise<number> {
  let top = (await element.boundingBox())?.y;
  for (;;) {
    // `requestAnimationFrame` serves as the promise's executor: it receives `resolve` as its
    // callback, so the wait ends at the page's next frame.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    const now = (await element.boundingBox())?.y;
    // With tops of 400, 380 and 380 this returns 380 on the second pass. A missing box gives
    // undefined, and two of those in a row would be equal, hence the first condition. The loop has
    // no limit of its own; an element that never rests runs into the test's timeout.
    if (now !== undefined && now === top) return now;
    top = now;
  }
}

/**
 * Recognises the request by the mutation's name in its body. A request without a body has null
 * post data, which counts as no match.
 */
const isAthleteUpdate = (request: Request) => (request.postData() ?? '').includes('mutation AthleteUpdate');

describe('Athletes', () => {
  it('creates an athlete under imperial units and stores centimetres and kilograms', async () => {
    const coach = await newCoach();
    // The units are set on the server before the page signs in, so the form comes up with its
    // fields in inches and pounds.
    await coach.gql('mutation ($input: UserUpdateInput!) { userUpdate(input: $input) { _id } }', {
      input: { systemOfMeasurement: 'IMPERIAL' },
    });
    // This athlete gives the list a row to hold the order against, and its ID later singles out
    // the new athlete as the one that is not `earlier`.
    const earlier = await coach.createAthlete({ firstName: 'Earlier', lastName: 'Entry' });
    const { sports } = await coach.gql<{ sports: { _id: string; name: string }[] }>('{ sports { _id name } }');
    const page = await signedIn(coach);
    await openAthletesTab(page);
    // Waits until the list has loaded, so that the later check is about a row added to a list
    // already on the screen.
    await visibleButton(page, 'Earlier Entry').waitFor();
    await visibleButton(page, 'Create Athlete').click();

    await visibleField(page, 'First Name').fill('Mara');
    await visibleField(page, 'Last Name').fill('Quist');
    await visibleField(page, 'Height (in)').fill('70.5');
    await visibleField(page, 'Weight (lb)').fill('150');
    await choose(page, 'Primary Sport', sports[0].name);
    await visibleButton(page, 'Gender').click();
    // Gender is picked in a native select by its option value, so `choose`, which taps a row
    // button, doesn't fit here.
    await page.getByRole('combobox', { name: 'Gender' }).filter({ visible: true }).selectOption('FEMALE');
    await visibleButton(page, 'Select Gender').click();
    await choose(page, 'Country', 'United States');
    await choose(page, 'Province/State', 'Alabama');

    // The wait starts before the press and is awaited after it; started later, it could miss a
    // quick response.
    const created = page.waitForResponse((response) => (response.request().postData() ?? '').includes('AthleteCreate'));
    await visibleButton(page, 'Create Athlete').click();
    await created;
    await page.getByPlaceholder('Search by Last Name').filter({ visible: true }).waitFor();
    // The new athlete is the last row, without asking the server again.
    await expect
      .poll(() => listedAthletes(page, ['Earlier Entry', 'Mara Quist']))
      .toEqual(['Earlier Entry', 'Mara Quist']);

    const stored = (await storedAthletes(coach)).find((athlete) => athlete._id !== earlier);
    expect(stored).toMatchObject({
      firstName: 'Mara',
      lastName: 'Quist',
      country: 'United States',
      province: 'Alabama',
      gender: 'FEMALE',
      primarySport: { _id: sports[0]._id },
      // Never chosen, the date of birth goes out as local midnight of 1 January 1950 (the page runs in UTC).
      dateOfBirth: '1950-01-01T00:00:00.000Z',
    });
    // 70.5 in × 2.54 is 179.07 cm, compared to ten decimals because floating-point multiplication
    // may be off in the last digits.
    expect(stored?.height).toBeCloseTo(179.07, 10);
    // Exact equality ties the app to the factor 2.204: 150 lb gives about 68.058 kg, whereas
    // 2.20462 would give about 68.039 and fail.
    expect(stored?.weight).toBe(150 / 2.204);
    await page.context().close();
  });

  // An undefined `typedWeight` means the weight field is never touched; the stored weight must
  // then still be the 72.5 the athlete was created with.
  it.each([
    ['leaves an untouched weight out of the update', undefined, 72.5],
    ['sends a changed weight', '80.25', 80.25],
  ])('%s', async (_case, typedWeight, storedWeight) => {
    const coach = await newCoach();
    const id = await coach.createAthlete({
      firstName: 'Ines',
      lastName: 'Varga',
      weight: 72.5,
      country: 'Canada',
      province: 'Ontario',
    });
    const page = await signedIn(coach);
    await openAthletesTab(page);
    await visibleButton(page, 'Ines Varga').click();
    // The stored 72.5 appears as 72.50, so the field's text differs from the number behind it.
    // Polling also makes sure the athlete's values are in the form before anything is typed.
    await expect.poll(() => visibleField(page, 'Weight (kg)').inputValue()).toBe('72.50');

    // Changing the name in both cases gives the save something to send even when the weight is
    // left alone.
    await visibleField(page, 'First Name').fill('Inés');
    if (typedWeight) await visibleField(page, 'Weight (kg)').fill(typedWeight);
    const update = page.waitForRequest(isAthleteUpdate);
    await visibleButton(page, 'Save Athlete').click();
    const input = (JSON.parse((await update).postData() ?? '{}') as { variables: { input: Record<string, unknown> } })
      .variables.input;
    await page.getByText('Successfully updated athlete!').filter({ visible: true }).waitFor();

    expect(input).toMatchObject({ id, firstName: 'Inés', lastName: 'Varga' });
    // Tests for the key itself, since a weight sent as null would still be part of the update.
    expect('weight' in input).toBe(typedWeight !== undefined);
    const [stored] = await storedAthletes(coach);
    expect(stored).toMatchObject({ firstName: 'Inés', weight: storedWeight });
    await page.context().close();
  });

  it('a panel dragged down 80 and held still before the release stays open; dragged 60 and released moving, it closes', async () => {
    const page = await signedIn(await newCoach());
    await openAthletesTab(page);
    await visibleButton(page, 'Create Athlete').click();
    await visibleButton(page, 'Gender').click();
    const header = visibleButton(page, 'Select Gender');
    await header.waitFor();
    // The sheet has finished opening, so its header stands where a drag leaves it.
    const top = await settledTop(page, header);

    // A distance of 80 is beyond the 50 that closes the panel, so it is the 300 ms of stillness
    // before the release that keeps it open here.
    await dragHeaderDown(page, 'Select Gender', 80, 300);
    // Back where it was at once: a closing sheet would only move further down.
    await expect.poll(async () => (await header.boundingBox())?.y).toBe(top);
    // The poll above could match a sheet just passing through this position; a top that has come
    // to rest there rules that out.
    await expect(settledTop(page, header)).resolves.toBe(top);

    // The first step of the drag counts too: 60 from where the touch began is past the 50 that closes.
    await dragHeaderDown(page, 'Select Gender', 60);
    await header.waitFor({ state: 'hidden' });
    // The form underneath is still there, so the drag closed the panel and not the whole screen.
    await visibleField(page, 'First Name').waitFor();
    await page.context().close();
  });

  it('searches by part of the last name only, in any case', async () => {
    const coach = await newCoach();
    // "smi" occurs in the last names Smith and Goldsmith but only in the first name of Smita
    // Jones, so a search that also looked at first names would show up as an extra row.
    const everyone = ['Ann Smith', 'Smita Jones', 'Bob Goldsmith'];
    for (const name of everyone) {
      const [firstName, lastName] = name.split(' ');
      await coach.createAthlete({ firstName, lastName });
    }
    const page = await signedIn(coach);
    await openAthletesTab(page);
    await expect.poll(() => listedAthletes(page, everyone)).toEqual(everyone);

    const search = page.getByPlaceholder('Search by Last Name').filter({ visible: true });
    // The spaces around the text and its capitals must both be ignored for the two names to match.
    await search.fill(' SMI ');
    await expect.poll(() => listedAthletes(page, everyone)).toEqual(['Ann Smith', 'Bob Goldsmith']);
    // "ita" is found only in the first name Smita, so the list must be empty.
    await search.fill('ita');
    await expect.poll(() => listedAthletes(page, everyone)).toEqual([]);
    // Spaces alone count as no search, and the full list returns in its earlier order.
    await search.fill('   ');
    await expect.poll(() => listedAthletes(page, everyone)).toEqual(everyone);
    await page.context().close();
  });

  // Each case supplies a `reach` function that walks to a "Create Athlete" button outside the
  // Athletes tab; the steps after it are the same for both.
  it.each([
    [
      "a team's Add Athlete screen",
      async (page: Page) => {
        await page.getByRole('tab', { name: /Teams/i }).click();
        await visibleButton(page, 'Harriers').click();
        await visibleButton(page, 'Add Athlete').click();
        await visibleButton(page, 'Lena Ruiz').waitFor();
      },
    ],
    [
      "a test's athlete choice",
      async (page: Page) => {
        await page.getByRole('button', { name: 'Start Polling' }).click();
        await visibleButton(page, 'Tensio_SIM01').click();
        await visibleButton(page, 'General RFD').click();
        await page.getByPlaceholder('Search Athletes by Last Name').filter({ visible: true }).first().waitFor();
      },
    ],
  ])('opens "Create Athlete" from %s in the Athletes tab; going back shows the Athletes list', async (_from, reach) => {
    const coach = await newCoach();
    await coach.createTeam('Harriers');
    await coach.createAthlete({ firstName: 'Lena', lastName: 'Ruiz' });
    const page = await signedIn(coach);
    await reach(page);
    await visibleButton(page, 'Create Athlete').click();

    await expect.poll(() => page.getByRole('tab', { name: /Athletes/i }).getAttribute('aria-selected')).toBe('true');
    await visibleField(page, 'First Name').waitFor();
    // Back leads to the Athletes list, not to the screen in the other tab where the button was
    // pressed.
    await visibleButton(page, 'Back').click();
    await page.getByPlaceholder('Search by Last Name').filter({ visible: true }).waitFor();
    await visibleButton(page, 'Lena Ruiz').waitFor();
    await page.context().close();
  });
});
