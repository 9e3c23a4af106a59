/*
 * Checks the settings behind a return-to-sport report: the injured side of an athlete, the side
 * and baseline marked on single sessions, and each user's LSI threshold. Changes go through the
 * update helpers, which hand back the raw answer so that refusals can be examined. The stored
 * state is mostly read back with a separate report request, so a correct reply to an update is not
 * enough by itself.
 */
import { describe, expect, it } from 'vitest';

import { athleteInput, docs, strengthSession } from './fixtures';
import { onlyError, useServer, type TestUser } from './harness';

const api = useServer();

/**
 * Takes the id from the first field of the answer, whatever the mutation is called. It throws on
 * errors, so a broken setup stops the test at once.
 */
async function created(user: TestUser, document: string, input: Record<string, unknown>) {
  const result = await api.gql<Record<string, { _id: string }>>(document, { input }, user.token);
  if (result.errors) throw new Error(JSON.stringify(result.errors));
  return Object.values(result.data!)[0]._id;
}

interface Marks {
  _id: string;
  testType: string;
  involvedSide: string | null;
  baseline: boolean;
}

/**
 * Also throws on errors, so it suits only reads that must succeed. Each test has a new user, and
 * the threshold comes from the user while the marks come from the sessions.
 */
async function report(user: TestUser, id: string) {
  const result = await api.gql<{
    user: { lsiThreshold: number; athletes: { involvedSide: string; sessions: Marks[] }[] };
  }>(docs.GetAthleteReport, { id }, user.token);
  if (result.errors) throw new Error(JSON.stringify(result.errors));
  return result.data!.user;
}

/**
 * The answer is a list, because marking one session as baseline can also change another.
 */
const updateSession = (user: TestUser, input: Record<string, unknown>) =>
  api.gql<{ sessionUpdate: Marks[] }>(docs.SessionUpdate, { input }, user.token);

const updateAthlete = (user: TestUser, input: Record<string, unknown>) =>
  api.gql<{ athleteUpdate: { involvedSide: string } }>(docs.AthleteUpdate, { input }, user.token);

/**
 * Sessions are saved one after the other, so the ids follow the order of testTypes. The tests rely
 * on the report listing sessions in that same order.
 */
async function athleteWithPulls(user: TestUser, testTypes: string[]) {
  const athlete = await created(user, docs.AthleteCreate, athleteInput());
  const sessions: string[] = [];
  for (const testType of testTypes)
    sessions.push(await created(user, docs.SessionCreate, strengthSession(athlete, testType)));
  return { athlete, sessions };
}

describe('the involved side of an athlete', () => {
  it('is NONE until marked, then kept as marked, and null is refused', async () => {
    const user = await api.newUser();
    const plain = await created(user, docs.AthleteCreate, athleteInput());
    const marked = await created(user, docs.AthleteCreate, athleteInput({ involvedSide: 'LEFT' }));
    expect((await report(user, plain)).athletes[0].involvedSide).toBe('NONE');
    expect((await report(user, marked)).athletes[0].involvedSide).toBe('LEFT');

    const changed = await updateAthlete(user, { id: marked, involvedSide: 'RIGHT' });
    expect(changed.data?.athleteUpdate.involvedSide).toBe('RIGHT');
    // An edit of another field keeps the side.
    await updateAthlete(user, { id: marked, weight: 70 });
    expect((await report(user, marked)).athletes[0].involvedSide).toBe('RIGHT');

    // Leaving the field out keeps the side, as the weight edit shows, but an explicit null is an
    // error. Having no side is a value of its own, NONE.
    expect(onlyError(await updateAthlete(user, { id: marked, involvedSide: null }))).toEqual({
      message: 'Please choose the involved side: Left, Right or None.',
      code: 'BAD_USER_INPUT',
    });
  });

  it('is never changed by another user', async () => {
    const owner = await api.newUser();
    const other = await api.newUser();
    const athlete = await created(owner, docs.AthleteCreate, athleteInput());
    expect(onlyError(await updateAthlete(other, { id: athlete, involvedSide: 'LEFT' })).code).toBe('BAD_USER_INPUT');
    // The refusal alone would not prove that nothing was written, so the owner reads the side
    // again.
    expect((await report(owner, athlete)).athletes[0].involvedSide).toBe('NONE');
  });
});

describe('a session’s marks', () => {
  it('keeps a session’s own involved side until it is set back to follow the athlete', async () => {
    const user = await api.newUser();
    const { athlete, sessions } = await athleteWithPulls(user, ['PT_KNEE_EXTENSION', 'PT_KNEE_EXTENSION']);
    // Only the first of two equal sessions is marked, so the report shows whether the mark spreads
    // to the other. The reply lists just the one that changed.
    const set = await updateSession(user, { athleteId: athlete, id: sessions[0], involvedSide: 'RIGHT' });
    expect(set.data?.sessionUpdate).toEqual([expect.objectContaining({ _id: sessions[0], involvedSide: 'RIGHT' })]);
    expect((await report(user, athlete)).athletes[0].sessions.map((s) => s.involvedSide)).toEqual(['RIGHT', null]);

    // Here null is a real value, unlike on the athlete: it drops the session's own side. The
    // report then gives null, not the side of the athlete.
    await updateSession(user, { athleteId: athlete, id: sessions[0], involvedSide: null });
    expect((await report(user, athlete)).athletes[0].sessions.map((s) => s.involvedSide)).toEqual([null, null]);
  });

  it('holds one baseline per test type: a new one replaces the earlier and answers both', async () => {
    const user = await api.newUser();
    const { athlete, sessions } = await athleteWithPulls(user, [
      'PT_KNEE_EXTENSION',
      'PT_KNEE_EXTENSION',
      'TENSIO_RFD',
    ]);
    // The first two sessions share a test type and the third has another, so the third must keep
    // its baseline while the first two compete for theirs.
    const [first, second, rfd] = sessions;
    await updateSession(user, { athleteId: athlete, id: first, baseline: true });
    await updateSession(user, { athleteId: athlete, id: rfd, baseline: true });
    const moved = await updateSession(user, { athleteId: athlete, id: second, baseline: true });
    // The new baseline comes first in the reply, followed by the one that lost the mark. The RFD
    // session did not change and is not in it.
    expect(moved.data?.sessionUpdate.map((s) => [s._id, s.baseline])).toEqual([
      [second, true],
      [first, false],
    ]);
    // The report keeps the order of the sessions, whichever of them is the baseline.
    const stored = (await report(user, athlete)).athletes[0].sessions;
    expect(stored.map((s) => [s._id, s.baseline])).toEqual([
      [first, false],
      [second, true],
      [rfd, true],
    ]);

    // Taking the mark away does not give it back to the first session: the type is left without a
    // baseline.
    await updateSession(user, { athleteId: athlete, id: second, baseline: false });
    expect((await report(user, athlete)).athletes[0].sessions.map((s) => s.baseline)).toEqual([false, false, true]);
  });

  it('refuses another user’s session, a session of another athlete, and a null baseline, changing nothing', async () => {
    const owner = await api.newUser();
    const other = await api.newUser();
    const { athlete, sessions } = await athleteWithPulls(owner, ['PT_KNEE_EXTENSION']);
    const otherAthlete = await created(owner, docs.AthleteCreate, athleteInput());
    // In the first case the session belongs to another user. In the second the user owns both, but
    // the session is not of the athlete named. Both get the same message, so the reply does not
    // tell whether such a session exists.
    const refusals = [
      await updateSession(other, { athleteId: athlete, id: sessions[0], baseline: true }),
      await updateSession(owner, { athleteId: otherAthlete, id: sessions[0], involvedSide: 'LEFT' }),
    ];
    for (const refusal of refusals) {
      expect(onlyError(refusal)).toEqual({ message: 'Session could not be found.', code: 'BAD_USER_INPUT' });
    }
    // A baseline is either true or false. Null has no meaning here, unlike for the involved side
    // of a session.
    expect(onlyError(await updateSession(owner, { athleteId: athlete, id: sessions[0], baseline: null }))).toEqual({
      message: 'Please say whether the session is the baseline.',
      code: 'BAD_USER_INPUT',
    });
    // The refused calls tried to set LEFT and true, so both fields must still hold the values a
    // new session starts with.
    expect((await report(owner, athlete)).athletes[0].sessions).toEqual([
      expect.objectContaining({ involvedSide: null, baseline: false }),
    ]);
  });
});

describe('the LSI threshold', () => {
  // The value is typed as unknown so that null can be sent as well as numbers.
  const setThreshold = (user: TestUser, lsiThreshold: unknown) =>
    api.gql<{ userUpdate: { lsiThreshold: number; systemOfMeasurement: string } }>(
      docs.UserUpdate,
      { input: { lsiThreshold } },
      user.token,
    );

  it('is 90 until set, keeps the units when set, and stays each user’s own', async () => {
    const user = await api.newUser();
    const other = await api.newUser();
    const athlete = await created(user, docs.AthleteCreate, athleteInput());
    expect((await report(user, athlete)).lsiThreshold).toBe(90);
    // The units are changed first and the threshold is then sent alone. An update that reset the
    // fields it was not given would lose IMPERIAL.
    await api.gql(docs.UserUpdate, { input: { systemOfMeasurement: 'IMPERIAL' } }, user.token);
    expect((await setThreshold(user, 85)).data?.userUpdate).toEqual(
      expect.objectContaining({ lsiThreshold: 85, systemOfMeasurement: 'IMPERIAL' }),
    );
    // The second user never set a threshold, so 90 shows that the 85 was stored for one user and
    // not for the whole server.
    const otherUser = await api.gql<{ user: { lsiThreshold: number } }>(docs.GetUser, {}, other.token);
    expect(otherUser.data?.user.lsiThreshold).toBe(90);
  });

  // 49 and 151 are the first whole numbers outside the range at either end. Null is refused with
  // the same message and does not bring back the default of 90.
  it.each([49, 151, null])('refuses %s', async (value) => {
    const user = await api.newUser();
    expect(onlyError(await setThreshold(user, value))).toEqual({
      message: 'The LSI threshold must be between 50 and 150 %.',
      code: 'BAD_USER_INPUT',
    });
  });
});
