/*
 * Checks how an athlete's figures are ranked as percentiles among the athletes of the same user,
 * both for one athlete and on a team board. A test creates a user, gives them athletes with saved
 * sessions, then asks for the norm through GraphQL. The expected percentiles fit one sum: the
 * athletes beaten plus half of the athlete, divided by all who count. First of five is 4.5 / 5, or
 * 90, and last is 0.5 / 5, or 10. The queries also count the SQL statements they cause, which the
 * board test compares.
 */
import { describe, expect, it } from 'vitest';

import { docs, isoSession, sprintSession } from './fixtures';
import { onlyError, useServer, type TestUser } from './harness';

const api = useServer();

async function save(user: TestUser, input: Record<string, unknown>) {
  const result = await api.gql(docs.SessionCreate, { input }, user.token);
  // Throwing here makes a refused session fail at its cause, rather than later as a norm with too
  // few athletes.
  if (result.errors) throw new Error(JSON.stringify(result.errors));
}

/** Athletes of the user, each with one sprint of the given time; their IDs. */
async function sprinters(user: TestUser, times: number[], overrides: Record<string, unknown> = {}) {
  const ids: string[] = [];
  // Saved in turn, so the IDs come back in the order of the times; the tests pick out athletes by
  // that position.
  for (const [i, time] of times.entries()) {
    const id = await api.newAthlete(user, { firstName: `S${i}`, ...overrides });
    await save(user, sprintSession(id, time));
    ids.push(id);
  }
  return ids;
}

/**
 * Null stands for a population too small to rank in: the tests get null with four athletes and a
 * percentile with five.
 */
type Percentile = { percentile: number; athletes: number } | null;
type Norm = { best: Percentile; latest: Percentile };

async function normOf(user: TestUser, id: string, variables: Record<string, unknown> = {}) {
  // The count is the growth of a log shared by the whole server, so nothing else may run against
  // it during the call.
  const before = api.statements.length;
  const result = await api.gql<{ user: { athletes: { norm: Norm }[] } }>(
    docs.GetAthleteNorm,
    { id, testType: 'DASHLON', key: 'time', ...variables },
    user.token,
  );
  return { result, athletes: result.data?.user?.athletes, statements: api.statements.length - before };
}

describe('an athlete norm', () => {
  it('ranks best and latest among the user’s athletes, the faster time higher', async () => {
    const user = await api.newUser();
    const [fastest, , , , slowest] = await sprinters(user, [4.5, 4.8, 5.0, 5.2, 5.6]);
    // A second, slower sprint separates the two ranks: the best stays 4.5 and leads, while the
    // latest is now 5.9 and comes last. The population remains 5 because athletes are counted, not
    // sessions.
    await save(user, sprintSession(fastest, 5.9));
    expect((await normOf(user, fastest)).athletes![0].norm).toMatchObject({
      best: { percentile: 90, athletes: 5 },
      latest: { percentile: 10, athletes: 5 },
    });
    expect((await normOf(user, slowest)).athletes![0].norm.best).toMatchObject({ percentile: 10, athletes: 5 });
  });

  it('counts only the user’s own athletes, and gives none to another user', async () => {
    const [owner, other] = [await api.newUser(), await api.newUser()];
    const [mine] = await sprinters(owner, [4.5, 4.8, 5.0, 5.2]);
    // Another coach's twenty sprinters never make the owner's four a population.
    await sprinters(
      other,
      Array.from({ length: 20 }, (_, i) => 4 + i / 10),
    );
    expect((await normOf(owner, mine)).athletes![0].norm).toMatchObject({ best: null, latest: null });
    // Another user's athlete gives an empty list, just as if the ID did not exist for them.
    expect((await normOf(other, mine)).athletes).toEqual([]);
  });

  it('leaves flagged sessions out unless asked to include them', async () => {
    const user = await api.newUser();
    const [first] = await sprinters(user, [4.5, 4.8, 5.0, 5.2]);
    // Too fast to be true: flagged, so the fifth sprinter does not count.
    await sprinters(user, [2.5]);
    expect((await normOf(user, first)).athletes![0].norm.best).toBeNull();
    const included = (await normOf(user, first, { includeFlagged: true })).athletes![0].norm.best;
    // With the 2.5 counted, 4.5 is second of five and beats three: 3.5 / 5 is 70.
    expect(included).toMatchObject({ percentile: 70, athletes: 5 });
  });

  it('narrows by gender, and follows the side of a strength trial', async () => {
    const user = await api.newUser();
    const women = await sprinters(user, [4.5, 4.8, 5.0, 5.2, 5.4], { gender: 'FEMALE' });
    await sprinters(user, [4.0, 4.1, 4.2], { gender: 'MALE' });
    // Without narrowing, the three men are faster and four women slower: 4.5 / 8 is 56.25, given
    // as 56.
    expect((await normOf(user, women[0])).athletes![0].norm.best).toMatchObject({ percentile: 56, athletes: 8 });
    const narrowed = await normOf(user, women[0], { group: { sameGender: true } });
    expect(narrowed.athletes![0].norm.best).toMatchObject({ percentile: 90, athletes: 5 });

    // The values rise from 40 to 44, so the last woman, slowest in the sprint, leads here: for
    // this figure higher is better.
    for (const [i, id] of women.entries()) await save(user, isoSession(id, 40 + i));
    const peak = await normOf(user, women[4], { testType: 'TENSIO_ISO', key: 'peak', side: 'ISO' });
    expect(peak.athletes![0].norm.best).toMatchObject({ percentile: 90, athletes: 5 });
  });

  it('ranks a speed timed over yards on the metres scale, the same whether narrowed by age band or not', async () => {
    const user = await api.newUser();
    // Over 40 metres these times give 7, 7.5, 8 and 8.5 m/s. Taken as 8 without conversion, the
    // yard sprinter would also beat 7.5 and rank above 30.
    await sprinters(user, [40 / 7, 40 / 7.5, 40 / 8, 40 / 8.5]);
    const yards = await api.newAthlete(user, { firstName: 'Yard' });
    // 40 yd in 5 s: 8 yd/s, 7.3152 m/s, faster than only the 7 m/s sprinter.
    await save(user, {
      ...sprintSession(yards, 5),
      data: { dashlonData: { distance: 40, splitTimes: [], time: 5, units: 'YARDS' } },
    });
    const speed = { key: 'speed' };
    for (const group of [{}, { sameAgeBand: true }]) {
      const { norm } = (await normOf(user, yards, { ...speed, group })).athletes![0];
      expect(norm).toMatchObject({ best: { percentile: 30, athletes: 5 }, latest: { percentile: 30, athletes: 5 } });
    }
  });

  it('refuses a figure the test type does not have', async () => {
    const user = await api.newUser();
    const [id] = await sprinters(user, [5]);
    // The first case asks for a peak from a sprint test. The second names a figure the strength
    // test does have, but without the side it belongs to.
    for (const variables of [{ key: 'peak' }, { testType: 'TENSIO_ISO', key: 'peak', side: null }]) {
      expect(onlyError((await normOf(user, id, variables)).result).code).toBe('BAD_USER_INPUT');
    }
  });
});

describe('norms on a team board', () => {
  async function boardNorms(user: TestUser, team: string) {
    const before = api.statements.length;
    const result = await api.gql<{ user: { teams: { board: { entries: { norm: Norm }[] } }[] } }>(
      docs.GetTeamBoard,
      { id: team, testType: 'DASHLON', key: 'time' },
      user.token,
    );
    if (result.errors) throw new Error(JSON.stringify(result.errors));
    return { entries: result.data!.user.teams[0].board.entries, statements: api.statements.length - before };
  }

  it('ranks every member among all the user’s athletes in the same statements whatever the roster', async () => {
    const user = await api.newUser();
    const counts: number[][] = [];
    // Both rounds use the same user, so the second board has 15 members while the population has
    // grown to 20.
    for (const size of [5, 15]) {
      const team = (
        (await api.gql(docs.TeamCreate, { input: { name: `T${size}` } }, user.token)).data as {
          teamCreate: { _id: string };
        }
      ).teamCreate._id;
      const ids = await sprinters(
        user,
        Array.from({ length: size }, (_, i) => 5 + i / 100),
        { team },
      );
      const { entries, statements } = await boardNorms(user, team);
      // The team's fastest is ranked among every sprinter of the user so far, not only its team.
      expect(entries[0].norm.best!.athletes).toBe(size === 5 ? 5 : 20);
      counts.push([statements, (await normOf(user, ids[0])).statements]);
    }
    // Tripling the roster must not add a statement; a lookup per member would show up here as a
    // higher second count.
    expect(counts[1]).toEqual(counts[0]);
    // The user, the current club, the team, its test types, its members with their figures, and the
    // norms; for one athlete the user, the current club, the athlete and the norms.
    expect(counts[0][0]).toBeLessThanOrEqual(6);
    expect(counts[0][1]).toBeLessThanOrEqual(4);
  });
});
