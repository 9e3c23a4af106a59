/*
 * Stores four sessions of different kinds for one athlete through the API, exports the athlete's
 * history in the browser and compares the CSV with what the server answers for the same sessions.
 * The checks go by position: row n of the file is held against stored session n, so the order in
 * which the sessions are created is part of the test. The weight is changed after the first
 * session, to show that a row carries the weight stored with its session and not the athlete's
 * present one.
 */
import { readFile } from 'node:fs/promises';

import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { jumpSessionInput } from '../mobile/src/sessions/records/jumpSession';
import { sprintSessionInput } from '../mobile/src/sessions/records/sprintSession';
import { strengthSessionInput } from '../mobile/src/sessions/records/strengthSession';
import { signInThroughUi } from './support/accounts';
import { newCoach } from './support/api';
import { launchBrowser, openApp } from './support/browser';
import { button, visibleButton } from './support/locators';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const ATHLETE = { firstName: 'Hal', lastName: 'Story' };
const ATHLETE_NAME = `${ATHLETE.firstName} ${ATHLETE.lastName}`;
const owner = { selectedAthleteName: ATHLETE_NAME };
/**
 * Turns plain values into samples 12.5 apart: run(0, 5) gives 0 at timestamp 0 and 5 at 12.5.
 */
const run = (...values: number[]) => values.map((value, index) => ({ timestamp: index * 12.5, value }));

/**
 * One figure is identified by `key` and `side` together; `side` is null for a figure that belongs
 * to no side. A null `value` is expected as an empty cell.
 */
interface StoredFigure {
  key: string;
  side: string | null;
  value: number | null;
  unit: string;
}
interface StoredSession {
  _id: string;
  createdAt: string;
  testType: string;
  bodyWeight: number | null;
  figures: StoredFigure[];
}

/**
 * The final line break is removed first, or the split would add an empty last row. Cells are cut
 * at each comma, so this works only while no cell holds a comma or a quoted line break.
 */
const records = (csv: string) =>
  csv
    .replace(/\r\n$/, '')
    .split('\r\n')
    .map((line) => line.split(','));

describe("an athlete's history", () => {
  it('exports as one CSV, one row per session with the figures stored with it', async () => {
    const coach = await newCoach();
    const athleteId = await coach.createAthlete({ ...ATHLETE, weight: 75 });
    const selectedAthleteId = athleteId;
    await coach.createSession(athleteId, {
      ...strengthSessionInput({
        ...owner,
        selectedAthleteId,
        subtype: 'TENSIO_IMTP',
        data: [
          { side: 'LEFT', data: run(0, 5) },
          { side: 'RIGHT', data: run(0, 0, 7) },
        ],
      }),
    });
    // The later sessions store the new weight; the first keeps the one it was saved with.
    await coach.gql('mutation ($input: AthleteUpdateInput!) { athleteUpdate(input: $input) { _id } }', {
      input: { id: athleteId, weight: 80.5 },
    });
    // The right side's 40.25 beats the left side's 30, which gives the cells '40.25' and 'RIGHT'
    // expected at the end.
    await coach.createSession(athleteId, {
      ...strengthSessionInput({
        ...owner,
        selectedAthleteId,
        subtype: 'PT_ELBOW_FLEXION',
        data: [
          { side: 'LEFT', data: run(10, 20, 30) },
          { side: 'RIGHT', data: run(0, 40.25, 19.75) },
        ],
      }),
    });
    // The second rep has the higher CM, so 31.75 is the expected best.
    const reps = [
      { key: 1767348000000, IN: 10, CM: 25.4, GCT: 200, RSI: 1.2 },
      { key: 1767348004500, IN: 12.5, CM: 31.75, GCT: 246, RSI: 1.6 },
    ];
    await coach.createSession(athleteId, {
      ...jumpSessionInput({ selectedAthleteId, subtype: 'HOPTERA_CMJ' }, reps, null),
    });
    // 40 yards in 5 s is the 8 yd/s expected in the last cell.
    await coach.createSession(athleteId, {
      ...sprintSessionInput({
        ...owner,
        selectedAthleteId,
        subtype: 'DASHLON',
        distance: 40,
        time: 5,
        splitTimes: [2.5],
        units: 'YARDS',
      }),
    });

    // The query text is read from the contract folder, relative to this module, so the test does
    // not depend on the working directory.
    const document = await readFile(
      new URL('../contract/src/documents/GetAthleteSessionFigures.graphql', import.meta.url),
      'utf8',
    );
    const stored = await coach.gql<{ user: { athletes: { sessions: StoredSession[] }[] } }>(document, {
      id: athleteId,
    });
    const sessions = stored.user.athletes[0].sessions;
    // Also fixes the order the later checks rely on: the session saved at 75 comes first, before
    // the three saved at 80.5.
    expect(sessions.map((session) => session.bodyWeight)).toEqual([75, 80.5, 80.5, 80.5]);

    const { page } = await openApp(browser);
    await signInThroughUi(page, coach);
    await page.getByRole('tab', { name: /Review/i }).click();
    await button(page, ATHLETE_NAME).click();
    // The wait for the download starts before the click; begun afterwards, it could miss the
    // event.
    const [download] = await Promise.all([page.waitForEvent('download'), visibleButton(page, 'Export').click()]);
    expect(download.suggestedFilename()).toBe(`Hal_Story-${athleteId}-history.csv`);
    // `path()` waits until the download has finished. The file has to be read before the context
    // closes, because Playwright deletes a context's downloads with it.
    const [header, ...rows] = records(await readFile((await download.path())!, 'utf8'));

    // The browser runs in UTC, so each date is the stored instant with the offset +00:00.
    expect(rows.map((row) => row.slice(0, 5))).toEqual(
      sessions.map(({ _id, createdAt, testType, bodyWeight }, index) => [
        _id,
        createdAt.replace(/Z$/, '+00:00'),
        ['Isometric Mid-Thigh Pull', 'Elbow Flexion', 'Counter Movement Jump', 'General Sprint'][index],
        testType,
        String(bodyWeight),
      ]),
    );
    // Every stored figure, and nothing else, fills a cell of its session's row.
    const cellText = ({ key, side, value }: StoredFigure) =>
      key === 'strongerSide' ? side : value === null ? '' : String(value);
    // The flags come last, after the figures.
    expect(header.at(-1)).toBe('Flags');
    // The first five cells and the flags are cut off, then both sides are sorted without blanks.
    // This compares which values are present, not their columns. A zero still counts, because '0'
    // is a non-empty string.
    expect(rows.map((row) => row.slice(5, -1).filter(Boolean).sort())).toEqual(
      sessions.map(({ figures }) => figures.map(cellText).filter(Boolean).sort()),
    );
    // And under its own header.
    const cell = (row: number, name: string) => rows[row][header.indexOf(name)];
    const figure = (row: number, key: string, side: string | null = null) =>
      sessions[row].figures.find((candidate) => candidate.key === key && candidate.side === side);
    // The first three cells are compared with the stored figures, the other four with numbers that
    // follow from the input above.
    expect([
      cell(0, 'RFD Peak Left (kg)'),
      cell(0, 'RFD Peak Right (kg)'),
      cell(0, 'RFD Peak per kg body weight Right (N/kg)'),
      cell(1, 'Physical therapy Max Right (kg)'),
      cell(1, 'Physical therapy Stronger side'),
      cell(2, 'Jump Best CM (cm)'),
      // The sprint's figures under its distance.
      cell(3, 'Sprint 40 yd Speed (yd/s)'),
    ]).toEqual([
      String(figure(0, 'peak', 'LEFT')?.value),
      String(figure(0, 'peak', 'RIGHT')?.value),
      String(figure(0, 'relativePeak', 'RIGHT')?.value),
      '40.25',
      'RIGHT',
      '31.75',
      '8',
    ]);
    await page.context().close();
  });
});
