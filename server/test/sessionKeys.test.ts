/*
 * Saves sessions through the API under an idempotency key and checks by their stored IDs what a
 * repeated key does. The same run sent again gets the first answer back, a different run under
 * that key is refused, and neither adds a row. Further cases cover keys per user, requests
 * arriving together, deletion and malformed keys. Each test makes its own user and athlete on the
 * server they share, so the IDs it reads back are those of its own requests.
 */
import { randomUUID } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { docs, strengthSession } from './fixtures';
import { onlyError, useServer, type TestUser } from './harness';

const api = useServer();

type Created = { sessionCreate: { _id: string; createdAt: string; testType: string } };

const create = (user: TestUser, input: Record<string, unknown>) =>
  api.gql<Created>(docs.SessionCreate, { input }, user.token);

/**
 * Asks the API for the list instead of trusting the answers to the saves, so a duplicate row shows
 * up even when those answers agree. The athlete must belong to `user`; otherwise there is no first
 * athlete to read.
 */
async function storedIds(user: TestUser, athlete: string): Promise<string[]> {
  const result = await api.gql<{ user: { athletes: { sessions: { _id: string }[] }[] } }>(
    docs.GetAthleteSessions,
    { id: athlete },
    user.token,
  );
  return result.data!.user.athletes[0].sessions.map((session) => session._id);
}

/** The same run as `strengthSession` gives, its fields in another order. */
function reordered(input: ReturnType<typeof strengthSession>) {
  // The right trial goes through as it is; one trial with its fields moved is enough to change the
  // serialized text while the readings stay equal. A comparison of raw JSON would take the two for
  // different runs.
  const [left, right] = input.data.tensioData;
  return {
    testType: input.testType,
    data: {
      tensioData: [
        {
          data: left.data.map(({ timestamp, value }) => ({ value, timestamp })),
          grip: null,
          degree: null,
          side: 'LEFT',
        },
        right,
      ],
    },
    athlete: input.athlete,
  };
}

describe('saving under a key', () => {
  it.each([
    ['as sent', (key: string) => key],
    ['in upper case', (key: string) => key.toUpperCase()],
  ])('answers a repeat of the same run, its key %s, with the session stored the first time', async (_case, spell) => {
    const user = await api.newUser();
    const athlete = await api.newAthlete(user);
    const idempotencyKey = randomUUID();
    const first = await create(user, { ...strengthSession(athlete), idempotencyKey });
    // Both the field order and the spelling of the key may differ here, yet the answer must equal
    // the first one, `createdAt` included.
    const again = await create(user, { ...reordered(strengthSession(athlete)), idempotencyKey: spell(idempotencyKey) });
    expect(again.errors).toBeUndefined();
    expect(again.data).toEqual(first.data);
    expect(await storedIds(user, athlete)).toEqual([first.data!.sessionCreate._id]);
  });

  // Each change touches one thing and leaves the athlete and key alone. The first takes just
  // `data` from a new fixture with four samples per trial, so that fixture's athlete argument
  // never reaches the request.
  it.each([
    [
      'another reading',
      (input: ReturnType<typeof strengthSession>) => ({ ...input, data: strengthSession('', 'TENSIO_RFD', 4).data }),
    ],
    ['another test type', (input: ReturnType<typeof strengthSession>) => ({ ...input, testType: 'TENSIO_IMTP' })],
  ])('refuses the key with %s and stores nothing more', async (_case, change) => {
    const user = await api.newUser();
    const athlete = await api.newAthlete(user);
    const idempotencyKey = randomUUID();
    const first = await create(user, { ...strengthSession(athlete), idempotencyKey });
    const changed = await create(user, { ...change(strengthSession(athlete)), idempotencyKey });
    expect(onlyError(changed)).toEqual({
      message: 'This session was already saved with other readings. Record it again to save it.',
      code: 'BAD_USER_INPUT',
    });
    expect(await storedIds(user, athlete)).toEqual([first.data!.sessionCreate._id]);
  });

  it('keeps keys apart per user, and stores every request that comes without one', async () => {
    const [coach, other] = [await api.newUser(), await api.newUser()];
    const [mine, theirs] = [await api.newAthlete(coach), await api.newAthlete(other)];
    const idempotencyKey = randomUUID();
    const own = await create(coach, { ...strengthSession(mine), idempotencyKey });
    const foreign = await create(other, { ...strengthSession(theirs), idempotencyKey });
    expect(foreign.data!.sessionCreate._id).not.toBe(own.data!.sessionCreate._id);
    await create(coach, strengthSession(mine));
    await create(coach, strengthSession(mine));
    // Three are the coach's: one saved with the key and two identical runs saved without. The
    // other user's session under the same key is not among them.
    expect(await storedIds(coach, mine)).toHaveLength(3);
  });

  it('stores one session when requests with one key arrive at once', async () => {
    const user = await api.newUser();
    const athlete = await api.newAthlete(user);
    const idempotencyKey = randomUUID();
    const input = { ...strengthSession(athlete, 'TENSIO_RFD', 2_000), idempotencyKey };
    // All six requests start before the first is awaited, so they can overlap on the server.
    const answers = await Promise.all(Array.from({ length: 6 }, () => create(user, input)));
    expect(answers.flatMap((answer) => answer.errors ?? [])).toEqual([]);
    // Six answers must reduce to one distinct ID, and the list must hold that very ID.
    const ids = new Set(answers.map((answer) => answer.data!.sessionCreate._id));
    expect(ids.size).toBe(1);
    expect(await storedIds(user, athlete)).toEqual([...ids]);
  });

  it('frees the key with its session, and deletes an athlete whose sessions had keys', async () => {
    const user = await api.newUser();
    const athlete = await api.newAthlete(user);
    const idempotencyKey = randomUUID();
    const first = (await create(user, { ...strengthSession(athlete), idempotencyKey })).data!.sessionCreate._id;
    const deleted = await api.gql(docs.SessionDelete, { input: { athleteId: athlete, id: first } }, user.token);
    expect(deleted.errors).toBeUndefined();
    // The run and the key are the same as before the delete, so a key that outlived its session
    // would bring back the old ID or an error. This session keeps its key while the athlete is
    // deleted below.
    const second = (await create(user, { ...strengthSession(athlete), idempotencyKey })).data!.sessionCreate._id;
    expect(second).not.toBe(first);
    const gone = await api.gql(docs.AthleteDelete, { input: { id: athlete } }, user.token);
    expect(gone.data).toEqual({ athleteDelete: athlete });
  });

  it('refuses a key that is not a UUID', async () => {
    const user = await api.newUser();
    const athlete = await api.newAthlete(user);
    expect(onlyError(await create(user, { ...strengthSession(athlete), idempotencyKey: 'run-1' }))).toEqual({
      message: "A session's idempotency key must be a UUID.",
      code: 'BAD_USER_INPUT',
    });
    expect(await storedIds(user, athlete)).toEqual([]);
  });
});
