/*
 * Checks the two views built from stored session figures: one athlete's progress over time and a
 * team's ranking board. Small helpers create teams, athletes and sessions through the API, and
 * progressOf and boardOf read the views back. Both readers also note which database statements ran
 * during their request, by comparing the harness's shared statement log before and after. Saves
 * are awaited one by one, because many expectations depend on which session came last.
 */
import { describe, expect, it } from 'vitest';

import { athleteInput, docs, isoSession, sprintSession } from './fixtures';
import { onlyError, useServer, type TestUser } from './harness';

const api = useServer();

/**
 * Returns the id from whichever mutation was sent: the answer has a single field, so its first
 * value is taken without knowing its name. An error throws here, so a failed setup is not mistaken
 * for a failed expectation.
 */
async function create(user: TestUser, document: string, input: Record<string, unknown>) {
  const result = await api.gql<Record<string, { _id: string }>>(document, { input }, user.token);
  if (result.errors) throw new Error(JSON.stringify(result.errors));
  return Object.values(result.data!)[0]._id;
}

const athleteOf = (user: TestUser, firstName: string, team: string | null = null) =>
  create(user, docs.AthleteCreate, athleteInput({ firstName, team }));

const sessionOf = (user: TestUser, input: Record<string, unknown>) => create(user, docs.SessionCreate, input);

interface Progress {
  testTypes: string[];
  testType: string | null;
  sessions: { _id: string; testType: string; figures: { key: string; value: number | null }[] }[];
}

/**
 * The slice holds what was logged since the mark, so it belongs to this request only while no
 * other request runs at the same time on this server.
 */
async function progressOf(user: TestUser, id: string, testType: string | null = null) {
  const before = api.statements.length;
  const result = await api.gql<{ user: { athletes: { progress: Progress }[] } }>(
    docs.GetAthleteProgress,
    { id, testType },
    user.token,
  );
  if (result.errors) throw new Error(JSON.stringify(result.errors));
  return { athletes: result.data!.user.athletes, statements: api.statements.slice(before) };
}

interface Board {
  testTypes: string[];
  testType: string | null;
  key: string | null;
  side: string | null;
  entries: { athlete: { firstName: string }; best: number | null; latest: number | null; latestAt: string | null }[];
}

/**
 * Unlike progressOf, this does not throw on errors: the refusal test needs the raw result, and
 * teams is then undefined. Statements come back as a count, not as texts.
 */
async function boardOf(user: TestUser, id: string, args: Record<string, unknown> = {}) {
  const before = api.statements.length;
  const result = await api.gql<{ user: { teams: { board: Board }[] } }>(docs.GetTeamBoard, { id, ...args }, user.token);
  return { result, teams: result.data?.user?.teams, statements: api.statements.length - before };
}

const peakOf = (session: Progress['sessions'][number]) => session.figures.find((f) => f.key === 'peak')?.value;

describe('an athlete progress', () => {
  it('opens on the test type with the most sessions, not on one tested once since', async () => {
    const user = await api.newUser();
    const athlete = await athleteOf(user, 'Ada');
    // The count decides, whatever the order of saving. Sprints are saved 1st, 4th, 6th and 7th and
    // pulls 2nd, 3rd and 5th, giving 4 to 3.
    await sessionOf(user, sprintSession(athlete, 5));
    await sessionOf(user, isoSession(athlete, 50));
    await sessionOf(user, isoSession(athlete, 55));
    await sessionOf(user, sprintSession(athlete, 4.9));
    await sessionOf(user, isoSession(athlete, 60));
    await sessionOf(user, sprintSession(athlete, 4.8));
    await sessionOf(user, sprintSession(athlete, 4.7));
    // Four sprints to three pulls; then a tie, where the latest tested wins.
    expect((await progressOf(user, athlete)).athletes[0].progress.testType).toBe('DASHLON');
    // This makes it 4 to 4, and the pull is now the latest.
    await sessionOf(user, isoSession(athlete, 65));
    expect((await progressOf(user, athlete)).athletes[0].progress.testType).toBe('TENSIO_ISO');
    // The newest session is of a third type, but 1 session against 4 does not change the default.
    await sessionOf(user, { ...isoSession(athlete, 70), testType: 'TENSIO_HD' });
    expect((await progressOf(user, athlete)).athletes[0].progress.testType).toBe('TENSIO_ISO');
  });

  it('lists the sessions of one test type with their figures, the most tested type by default', async () => {
    const user = await api.newUser();
    const athlete = await athleteOf(user, 'Ada');
    const first = await sessionOf(user, isoSession(athlete, 50));
    await sessionOf(user, sprintSession(athlete, 5));
    const second = await sessionOf(user, isoSession(athlete, 60));

    const { athletes, statements } = await progressOf(user, athlete);
    const progress = athletes[0].progress;
    // DASHLON is listed first although TENSIO_ISO was tested first, last and most often, so the
    // first entry of this list must not be taken for the default type.
    expect(progress.testTypes).toEqual(['DASHLON', 'TENSIO_ISO']);
    expect(progress.testType).toBe('TENSIO_ISO');
    // Sessions come oldest first, here in the order they were saved.
    expect(progress.sessions.map((s) => [s._id, peakOf(s)])).toEqual([
      [first, 50],
      [second, 60],
    ]);
    // Stored figures only: no statement reads a recording or its outline.
    expect(statements.filter((text) => /then "?(data|outline)"?\b|data ->/.test(text))).toEqual([]);

    // A type asked for overrides the default, even with fewer sessions: 1 sprint against 2 pulls.
    const sprints = (await progressOf(user, athlete, 'DASHLON')).athletes[0].progress;
    expect(sprints.sessions.map((s) => s.figures.find((f) => f.key === 'time')?.value)).toEqual([5]);
    expect(sprints.testType).toBe('DASHLON');
  });

  it('is empty for an athlete without sessions and absent for another user', async () => {
    const [owner, stranger] = [await api.newUser(), await api.newUser()];
    const athlete = await athleteOf(owner, 'Ada');
    // The whole object is compared, so the type name that the answer carries has to be listed too.
    // Without sessions the type is null and the lists are empty, not absent.
    expect((await progressOf(owner, athlete)).athletes[0].progress).toEqual({
      __typename: 'AthleteProgress',
      testTypes: [],
      testType: null,
      sessions: [],
    });
    await sessionOf(owner, isoSession(athlete, 50));
    // progressOf throws on errors, so this also shows that a stranger gets an empty list and no
    // error.
    expect((await progressOf(stranger, athlete)).athletes).toEqual([]);
  });
});

describe('a team board', () => {
  async function squad(user: TestUser, members: number) {
    const team = await create(user, docs.TeamCreate, { name: 'Squad' });
    const ids: string[] = [];
    // Two digits keep the order by name equal to the order of creation for up to 100 members.
    // Without the padding, M10 would sort before M2.
    for (let i = 0; i < members; i++) ids.push(await athleteOf(user, `M${String(i).padStart(2, '0')}`, team));
    return { team, ids };
  }

  it('ranks members best first, ties by the more recent latest, members without a session last', async () => {
    const user = await api.newUser();
    const team = await create(user, docs.TeamCreate, { name: 'Squad' });
    // Zed is created first but sorts last by name, so neither order of creation nor order by name
    // can produce the expected ranking by accident.
    const names = ['Zed', 'Amy', 'Bob', 'Cat', 'Dan'];
    const id: Record<string, string> = {};
    for (const name of names) id[name] = await athleteOf(user, name, team);
    await sessionOf(user, sprintSession(id.Bob, 5.2));
    // Zed's slower run comes first. For a time the lowest value is the best, so 5.0 replaces 5.5
    // and is also his latest.
    await sessionOf(user, sprintSession(id.Zed, 5.5));
    await sessionOf(user, sprintSession(id.Zed, 5.0));
    await sessionOf(user, sprintSession(id.Amy, 5.0));
    await sessionOf(user, isoSession(id.Dan, 80));
    // The latest session is a pull, but the board follows the type asked for.
    const { teams } = await boardOf(user, team, { testType: 'DASHLON', key: 'time' });
    const board = teams![0].board;
    expect(board.testTypes).toEqual(['DASHLON', 'TENSIO_ISO']);
    expect([board.testType, board.key, board.side]).toEqual(['DASHLON', 'time', null]);
    // Amy and Zed share the best time; Amy's is the more recent. Cat and Dan have no sprint: by name.
    expect(board.entries.map((e) => [e.athlete.firstName, e.best, e.latest])).toEqual([
      ['Amy', 5, 5],
      ['Zed', 5, 5],
      ['Bob', 5.2, 5.2],
      ['Cat', null, null],
      ['Dan', null, null],
    ]);
    // Entry 3 is Cat, who has no session at all. Dan, who has only a pull, gets the same nulls on
    // a sprint board.
    expect(board.entries[3].latestAt).toBeNull();
    // Amy's only sprint was saved after Zed's second, which is what puts her first in the tie at
    // 5.0.
    expect(new Date(board.entries[0].latestAt!).getTime()).toBeGreaterThan(
      new Date(board.entries[1].latestAt!).getTime(),
    );

    // Without arguments: the type of the latest session and its first figure, the peak of the ISO trial.
    const latest = (await boardOf(user, team)).teams![0].board;
    // Dan's pull was the last session saved in the team, so it sets the type, although sprints
    // outnumber pulls 4 to 1. An athlete's progress picks its default by count instead.
    expect([latest.testType, latest.key, latest.side]).toEqual(['TENSIO_ISO', 'peak', 'ISO']);
    // Only Dan has a pull, so only the first entry is checked.
    expect(latest.entries.map((e) => [e.athlete.firstName, e.best])[0]).toEqual(['Dan', 80]);
  });

  it('refuses a figure the test type does not have', async () => {
    const user = await api.newUser();
    const { team } = await squad(user, 1);
    // The first pair asks a sprint for a pull's figure. The second names a figure but says it has
    // no side. The team has no sessions, so the refusal depends on the type's own figures and not
    // on what was tested.
    for (const args of [
      { testType: 'DASHLON', key: 'peak' },
      { testType: 'TENSIO_RFD', key: 'peak', side: null },
    ]) {
      const { result } = await boardOf(user, team, args);
      expect(onlyError(result).code).toBe('BAD_USER_INPUT');
    }
  });

  it("gives another user's team to no one else", async () => {
    const [owner, stranger] = [await api.newUser(), await api.newUser()];
    const { team, ids } = await squad(owner, 2);
    await sessionOf(owner, isoSession(ids[0], 40));
    expect((await boardOf(stranger, team)).teams).toEqual([]);
    // The owner's board is read as well, to show that the stranger's empty list is not simply an
    // empty team. The member without a session still has an entry, with null.
    expect((await boardOf(owner, team)).teams![0].board.entries.map((e) => e.best)).toEqual([40, null]);
  });

  it('takes the same number of statements whatever the team size', async () => {
    const user = await api.newUser();
    const small = await squad(user, 2);
    const large = await squad(user, 12);
    for (const { ids } of [small, large]) {
      // Each member gets two sessions, so the small team has 4 and the large one 24. Any statement
      // run per member or per session would show in the count.
      for (const athlete of ids) for (const peak of [30, 40]) await sessionOf(user, isoSession(athlete, peak));
    }
    const counts = [];
    for (const { team, ids } of [small, large]) {
      const { teams, statements } = await boardOf(user, team, { testType: 'TENSIO_ISO' });
      // Checks that both boards were really filled before their costs are compared: the better of
      // 30 and 40 for each member.
      expect(teams![0].board.entries.map((e) => e.best)).toEqual(ids.map(() => 40));
      counts.push(statements);
    }
    // A single extra statement per member would already put the large team 10 above the small one.
    expect(counts[1]).toBe(counts[0]);
    // The user, the current club, the team, the test types tested, the members with their figures, and their norms.
    expect(counts[0]).toBeLessThanOrEqual(6);
  });
});
