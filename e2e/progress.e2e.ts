/*
 * Checks the figures a coach reads from stored sessions: an athlete's progress chart, a team's
 * ranking and percentiles among the coach's athletes. Each case creates its athletes and sessions
 * through the API first and signs in afterwards, so the app loads a finished history. Sessions are
 * created one after another because their order decides which is the latest and which chart point
 * is which. The expected texts follow from the small numbers given to isoPull and sprint.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { signInThroughUi } from './support/accounts';
import { newCoach, type Coach } from './support/api';
import { launchBrowser, openApp } from './support/browser';
import { expectShown, shown, visibleButton } from './support/locators';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * Ten samples 12.5 ms apart end at 112.5 ms, and the peak sits at 12.5 ms, 100 ms before the end.
 * With one zero fewer it would be 87.5 ms before the end, inside the flagged stretch.
 */
const isoPull = (peak: number) => ({
  testType: 'TENSIO_ISO',
  // Let go well before Stop: a peak in the run's last 100 ms is flagged, and left out of progress.
  data: {
    tensioData: [
      { side: 'ISO', data: [0, peak, ...Array(8).fill(0)].map((value, i) => ({ timestamp: i * 12.5, value })) },
    ],
  },
});

/**
 * Distance and unit are the same for each sprint, so sessions differ by time alone and their times
 * can be ranked.
 */
const sprint = (time: number) => ({
  testType: 'DASHLON',
  data: { dashlonData: { distance: 40, splitTimes: [], time, units: 'METERS' } },
});

async function signedIn(coach: Coach): Promise<Page> {
  const { page } = await openApp(browser);
  await signInThroughUi(page, coach);
  return page;
}

/**
 * Screens left behind can stay in the page hidden, so only the visible circles count as points.
 */
const chartPoints = (page: Page) => page.locator('[data-testid="trend-chart"] circle').filter({ visible: true });

/**
 * Clicks the centre of a point by coordinates, so whatever lies on top there receives the click. A
 * hidden point has no box and the call fails; the caller therefore waits for the points first.
 */
async function tap(page: Page, index: number) {
  const box = (await chartPoints(page).nth(index).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

describe('an athlete progress', () => {
  it('draws one point per session with the best and latest, and a point opens its review', async () => {
    const coach = await newCoach();
    const athlete = await coach.createAthlete({ firstName: 'Pia', lastName: 'Trend' });
    // Awaited one by one: 64 has to be the latest pull and 60 the second point, which parallel
    // calls would not guarantee.
    for (const peak of [50, 60, 55, 64]) await coach.createSession(athlete, isoPull(peak));
    await coach.createSession(athlete, sprint(5));
    const page = await signedIn(coach);

    await page.getByRole('tab', { name: /Athletes/i }).click();
    await visibleButton(page, 'Pia Trend').click();
    await visibleButton(page, 'Progress').click();
    // The latest session is a sprint, but the pulls are the test followed: four of them.
    await shown(page, 'Pia Trend Progress').waitFor();
    const lines = page.getByText(/^(Best|Latest|Change from previous|Usual range): /).filter({ visible: true });
    await expect.poll(() => chartPoints(page).count()).toBe(4);
    // The change is the latest pull less the one before it, 64 − 55 = 9. The usual range reaches
    // 7.57 to each side of 55, so 64 lies above its upper end of 62.57.
    await expect
      .poll(() => lines.allInnerTexts())
      .toEqual([
        expect.stringMatching(/^Best: 64\.00 kg \(/),
        expect.stringMatching(/^Latest: 64\.00 kg \(/),
        'Change from previous: +9.00 kg',
        // Earlier 50, 60, 55: mean 55, standard deviation 5, t(2) 1.3116, ± 1.3116 × 5 × √(4/3).
        'Usual range: 47.43 kg to 62.57 kg',
      ]);
    await shown(page, 'Latest above the usual range: better').waitFor();

    await visibleButton(page, 'General Sprint').click();
    // With one sprint there is no earlier session to compare with. Matching the whole list also
    // proves that the change and usual range lines are gone.
    await expect
      .poll(() => lines.allInnerTexts())
      .toEqual([expect.stringMatching(/^Best: 5\.000 s \(/), expect.stringMatching(/^Latest: 5\.000 s \(/)]);
    expect(await chartPoints(page).count()).toBe(1);

    await visibleButton(page, 'General ISO').click();
    await expect.poll(() => chartPoints(page).count()).toBe(4);
    // Points count from zero in session order, so index 1 is the 60 kg pull whose review is
    // expected next.
    await tap(page, 1);
    await expectShown(page, ['Review General ISO', 'Max: 60.000 kg']);
    await page.context().close();
  });
});

describe('a team board', () => {
  it('ranks the members by their best time, the member without a sprint last', async () => {
    const coach = await newCoach();
    const team = await coach.createTeam('Sprinters');
    const ids: Record<string, string> = {};
    for (const firstName of ['Ann', 'Ben', 'Cal']) {
      ids[firstName] = await coach.createAthlete({ firstName, lastName: 'Board', team });
    }
    await coach.createSession(ids.Ann, sprint(5));
    await coach.createSession(ids.Ben, sprint(4.8));
    // Ben's second sprint is slower on purpose. Ranked by latest time, Ann's 5.0 would beat his
    // 5.2; ranked by best, his 4.8 puts him first.
    await coach.createSession(ids.Ben, sprint(5.2));
    const page = await signedIn(coach);

    await page.getByRole('tab', { name: /Teams/i }).click();
    await visibleButton(page, 'Sprinters').click();
    await visibleButton(page, 'Team Board').click();
    const rows = page.getByLabel(/^Board row \d+: /).filter({ visible: true });
    await expect
      .poll(() => rows.allInnerTexts())
      .toEqual([
        expect.stringMatching(/^1\.\s+Ben Board\s+Best 4\.800 s · Latest 5\.200 s \(/),
        expect.stringMatching(/^2\.\s+Ann Board\s+Best 5\.000 s · Latest 5\.000 s \(/),
        expect.stringMatching(/^3\.\s+Cal Board\s+No session of this test$/),
      ]);
    await page.context().close();
  });
});

describe('norms among the coach’s athletes', () => {
  it('show each member’s percentiles on the board and on the progress screen, narrowed on request', async () => {
    const coach = await newCoach();
    const team = await coach.createTeam('Norms');
    const ids: string[] = [];
    for (const [i, firstName] of ['Ada', 'Bea', 'Cy', 'Dee', 'Eve'].entries()) {
      // Only Eve, at index 4, is male. That leaves four women, one short of the five needed for
      // percentiles, for the Same gender switch at the end.
      ids.push(await coach.createAthlete({ firstName, lastName: 'Norm', team, gender: i === 4 ? 'MALE' : 'FEMALE' }));
    }
    for (const [i, time] of [4.5, 4.8, 5.0, 5.2, 5.6].entries()) await coach.createSession(ids[i], sprint(time));
    // Ada's latest is the slowest of the latest times: her best stands high, her latest low.
    await coach.createSession(ids[0], sprint(5.9));
    const page = await signedIn(coach);

    await page.getByRole('tab', { name: /Teams/i }).click();
    await visibleButton(page, 'Norms').click();
    await visibleButton(page, 'Team Board').click();
    const rows = page.getByLabel(/^Board row \d+: /).filter({ visible: true });
    // The figures fit the share of slower athletes plus half a place. Ada's best of 4.5 has four
    // slower, (4 + 0.5) / 5 = 90 %; her latest of 5.9 has none, 0.5 / 5 = 10 %. Her slow last run
    // moves each of the others up one step on latest, such as Bea from 70 to 90.
    await expect
      .poll(() => rows.allInnerTexts())
      .toEqual([
        expect.stringMatching(/Ada Norm[^]*Best 90th percentile of 5 athletes · Latest 10th percentile of 5 athletes$/),
        expect.stringMatching(/Bea Norm[^]*Best 70th percentile of 5 athletes · Latest 90th percentile of 5 athletes$/),
        expect.stringMatching(/Cy Norm[^]*Best 50th percentile of 5 athletes · Latest 70th percentile of 5 athletes$/),
        expect.stringMatching(/Dee Norm[^]*Best 30th percentile of 5 athletes · Latest 50th percentile of 5 athletes$/),
        expect.stringMatching(/Eve Norm[^]*Best 10th percentile of 5 athletes · Latest 30th percentile of 5 athletes$/),
      ]);

    await page.getByRole('tab', { name: /Athletes/i }).click();
    await visibleButton(page, 'Ada Norm').click();
    await visibleButton(page, 'Progress').click();
    await shown(page, 'Best among your athletes: 90th percentile of 5 athletes').waitFor();
    await shown(page, 'Latest among your athletes: 10th percentile of 5 athletes').waitFor();
    // Among the women only there are four: too few for a percentile.
    await page.getByRole('switch', { name: 'Same gender' }).filter({ visible: true }).click();
    await shown(page, 'Percentiles show from 5 athletes with this figure on.').waitFor();
    await page.context().close();
  });
});
