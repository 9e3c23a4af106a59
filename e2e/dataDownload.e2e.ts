/*
 * Checks the two downloads of a coach's data: the whole account from Settings and a single
 * athlete's record from Review. `coachWithSessions` fills an account through the API, `downloaded`
 * presses the button and parses the file as one JSON object per line, and the tests compare the
 * lines' types, order and IDs with what was created. The first test fills a second account the
 * same way, to show that nothing of it ends up in the file.
 */
import { readFile } from 'node:fs/promises';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { jumpSessionInput } from '../mobile/src/sessions/records/jumpSession';
import { sprintSessionInput } from '../mobile/src/sessions/records/sprintSession';
import { strengthSessionInput } from '../mobile/src/sessions/records/strengthSession';
import { signInThroughUi } from './support/accounts';
import { newCoach, type Coach } from './support/api';
import { launchBrowser, openApp } from './support/browser';
import { button, visibleButton } from './support/locators';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * Only `type` is relied on for each line; the other fields depend on it and stay unknown until a
 * test checks them.
 */
type Line = Record<string, unknown> & { type: string };

/**
 * Spaces the samples 12.5 apart from zero: `pull(0, 7, 3)` gets the timestamps 0, 12.5 and 25.
 */
const pull = (...values: number[]) => values.map((value, index) => ({ timestamp: index * 12.5, value }));
/**
 * The sides differ in length, four samples against three, so the export has to keep each side's
 * data as it is.
 */
const PULL = [
  { side: 'LEFT' as const, data: pull(0, 5, 9, 4) },
  { side: 'RIGHT' as const, data: pull(0, 7, 3) },
];

/** A coach with a team, two athletes and sessions of every family; their IDs. */
async function coachWithSessions(coach: Coach) {
  // Only the first athlete joins the team, so the export is tested with an athlete in a team and
  // one without. Two athletes with three sessions each make the 6 that the end line must report.
  const team = await coach.createTeam('Seniors');
  const athletes = [
    await coach.createAthlete({ firstName: 'Ida', lastName: 'Lund', team }),
    await coach.createAthlete({ firstName: 'Olu', lastName: 'Ade' }),
  ];
  for (const selectedAthleteId of athletes) {
    const owner = { selectedAthleteId, selectedAthleteName: 'Named Athlete' };
    await coach.createSession(
      selectedAthleteId,
      strengthSessionInput({ ...owner, subtype: 'TENSIO_IMTP', data: PULL }),
    );
    await coach.createSession(selectedAthleteId, {
      ...jumpSessionInput(
        { selectedAthleteId, subtype: 'HOPTERA_CMJ' },
        [{ key: 1, IN: 10, CM: 25.4, GCT: 200, RSI: 1.2 }],
        null,
      ),
    });
    await coach.createSession(selectedAthleteId, {
      ...sprintSessionInput({ ...owner, subtype: 'DASHLON', distance: 40, time: 5, splitTimes: [2.5], units: 'YARDS' }),
    });
  }
  // The session IDs are read back from the server once every session has been created.
  const sessions = (await Promise.all(athletes.map((athlete) => coach.sessions(athlete)))).flat();
  return { team, athletes, sessionIds: sessions.map((session) => session._id) };
}

async function downloaded(page: Page, press: () => Promise<void>): Promise<{ name: string; lines: Line[] }> {
  // Listening and pressing start together, with the listener first, so a download that begins at
  // once is still caught.
  const [download] = await Promise.all([page.waitForEvent('download'), press()]);
  const text = await readFile((await download.path())!, 'utf8');
  // The last line must end in a newline too. It is cut off before splitting, because the empty
  // string left after it would make `JSON.parse` throw.
  expect(text.endsWith('\n')).toBe(true);
  const lines = text
    .slice(0, -1)
    .split('\n')
    .map((line) => JSON.parse(line) as Line);
  return { name: download.suggestedFilename(), lines };
}

const idsOf = (lines: Line[], type: string) => lines.filter((line) => line.type === type).map((line) => line._id);

describe('Download My Data', () => {
  it("gives one file with every team, athlete and session of the coach, the device's settings last", async () => {
    const coach = await newCoach();
    const mine = await coachWithSessions(coach);
    const other = await newCoach();
    const theirs = await coachWithSessions(other);

    const { page } = await openApp(browser);
    await signInThroughUi(page, coach);
    await page.getByRole('tab', { name: /Settings/i }).click();
    // Changes a device setting on the page, so the settings line has a known value to show.
    await button(page, 'Imperial').click();
    const { name, lines } = await downloaded(page, () => visibleButton(page, 'Download My Data').click());

    expect(name).toMatch(/^quellink-data-\d{4}-\d{2}-\d{2}\.jsonl$/);
    // Sessions are left out of this comparison, which fixes the order of the other lines only.
    expect(lines.map((line) => line.type).filter((type) => type !== 'session')).toEqual([
      'header',
      'user',
      'team',
      'athlete',
      'athlete',
      'end',
      'settings',
    ]);
    expect(lines[1]).toMatchObject({ _id: coach.uid, name: 'Test Coach' });
    expect(idsOf(lines, 'team')).toEqual([mine.team]);
    expect(idsOf(lines, 'athlete')).toEqual(mine.athletes);
    // Both sides are sorted because the order of sessions across athletes is not part of this
    // check; the spread keeps `mine.sessionIds` itself unsorted.
    expect(idsOf(lines, 'session').sort()).toEqual([...mine.sessionIds].sort());
    const strength = lines.find((line) => line.type === 'session' && line.testType === 'TENSIO_IMTP')!;
    expect(strength).toMatchObject({ bodyWeight: 75, data: PULL });
    expect((strength.figures as unknown[]).length).toBeGreaterThan(0);
    expect(lines.at(-2)).toEqual({ type: 'end', teams: 1, athletes: 2, sessions: 6 });
    // Every setting of the device's store comes along; the units are one of them.
    expect(lines.at(-1)).toMatchObject({
      type: 'settings',
      email: coach.email,
      settings: { systemOfMeasurement: 'IMPERIAL' },
    });
    const text = JSON.stringify(lines);
    // Searches the whole text, so another coach's ID would be found in any field of any line,
    // however deeply nested.
    for (const id of [other.uid, theirs.team, ...theirs.athletes, ...theirs.sessionIds]) expect(text).not.toContain(id);
    await page.context().close();
  });

  it("gives an athlete's full record from the athlete's sessions", async () => {
    const coach = await newCoach();
    const { athletes } = await coachWithSessions(coach);
    const olu = athletes[1];

    const { page } = await openApp(browser);
    await signInThroughUi(page, coach);
    await page.getByRole('tab', { name: /Review/i }).click();
    await button(page, 'Olu Ade').click();
    const { name, lines } = await downloaded(page, () => visibleButton(page, 'Full Record').click());

    expect(name).toBe(`Olu_Ade-${olu}-record.jsonl`);
    expect(lines.map((line) => line.type)).toEqual(['header', 'athlete', 'session', 'session', 'session', 'end']);
    expect(idsOf(lines, 'athlete')).toEqual([olu]);
    // Nothing is sorted here: the record must list the sessions in the order the server gives
    // them.
    expect(idsOf(lines, 'session')).toEqual((await coach.sessions(olu)).map((session) => session._id));
    await page.context().close();
  });
});
