/*
 * Runs the real `Outbox` over the real IndexedDB adapter on an in-memory database, with the
 * server, the clock and the timers under the test's control. `setUp` builds the outbox and records
 * requests and timers; `heldAnswer` freezes one request midway so that the state during sending
 * can be checked. A second outbox from `make` reads the same database, which stands for an app
 * restart. Tests call `idle` before checking what a background send left behind.
 */
import { IDBFactory } from 'fake-indexeddb';
import type { SessionCreateInput } from '@quellink/contract/generated/operations';

import { indexedDbStorage } from './indexedDbStorage';
import { BACKOFF_MS, Outbox, type Refusal } from './outbox';
import type { SaveFailure } from './saveFailure';

const input = (key: string): SessionCreateInput => ({
  athlete: 'ada',
  testType: 'HOPTERA_CMJ',
  parameter: null,
  data: { hopteraData: [] },
  idempotencyKey: key,
});
/**
 * One key serves as both the outbox key and the idempotency key, so `sentKeys` can be compared
 * with the listed keys.
 */
const session = (key: string) => ({
  key,
  athleteName: 'Ada Runner',
  testType: 'HOPTERA_CMJ' as const,
  input: input(key),
});
/** A save screen that waits for as long as the test likes. */
const never = new Promise<void>(() => undefined);

/** An outbox whose server answers as the test says, and whose timers are only recorded. */
function setUp(answer: (input: SessionCreateInput) => Promise<void> | SaveFailure) {
  // A factory of its own gives each test an empty database, shared by every outbox that `make`
  // builds.
  const factory = new IDBFactory();
  const sent: SessionCreateInput[] = [];
  const timers: { ms: number; run: () => void }[] = [];
  let clock = 1_000;
  const make = () =>
    new Outbox({
      storage: indexedDbStorage(factory),
      send: async (sentInput) => {
        // Recorded before the answer, so failed tries count too.
        sent.push(sentInput);
        const result = await answer(sentInput);
        // Failures are returned by `answer` and thrown here, which is why `classify` can pass them
        // through unchanged.
        if (result) throw result;
      },
      classify: (error) => error as SaveFailure,
      // Each reading moves the clock by one, so no two readings are equal.
      now: () => (clock += 1),
      // `push` returns the new length, which is never null, so the outbox takes the timer as
      // armed. Nothing fires until a test calls `run`.
      setTimer: (run, ms) => timers.push({ ms, run }),
      clearTimer: () => undefined,
    });
  const sentKeys = () => sent.map((sentInput) => sentInput.idempotencyKey);
  return { outbox: make(), make, sentKeys, timers, storage: indexedDbStorage(factory) };
}

const keys = (outbox: Outbox, list: 'waiting' | 'failed') => outbox.current()[list].map((entry) => entry.key);
const unreachable = (retryAfterMs: number | null = null): SaveFailure => ({ kind: 'unreachable', retryAfterMs });

/** A server answer the test gives by hand; `sent` settles when the request has gone out. */
function heldAnswer() {
  // Replaced as soon as the promise below is constructed.
  let markSent: () => void = () => undefined;
  const held = {
    sent: new Promise<void>((resolve) => (markSent = resolve)),
    // Does nothing until `answer` has been called and put the promise's own functions here, so a
    // test must await `sent` before it releases or refuses.
    release: (): void => undefined,
    refuse: (_failure: SaveFailure): void => undefined,
    answer: () => {
      markSent();
      return new Promise<void>((resolve, reject) => Object.assign(held, { release: resolve, refuse: reject }));
    },
  };
  return held;
}

describe('the outbox', () => {
  it('writes a fresh session to the device before sending it, and tells its screen how the first try went', async () => {
    const slow = heldAnswer();
    let onDeviceWhenSent: string[] = [];
    const answers: Record<string, () => Promise<void> | SaveFailure> = {
      answered: () => Promise.resolve(),
      down: () => unreachable(),
      // Reads the device at the moment of sending, which shows whether the entry was written
      // first.
      slow: () =>
        storage.entries('coach').then((entries) => {
          onDeviceWhenSent = entries.map((entry) => entry.key);
          return slow.answer();
        }),
    };
    const { outbox, storage, sentKeys } = setUp((sentInput) => answers[sentInput.idempotencyKey!]());
    await outbox.setUser('coach');

    expect(await outbox.save(session('answered'), never)).toEqual({ kind: 'saved' });
    expect(keys(outbox, 'waiting')).toEqual([]);
    // Out of reach: kept at once, without waiting out the screen's wait.
    expect(await outbox.save(session('down'), never)).toEqual({ kind: 'kept' });
    expect(keys(outbox, 'waiting')).toEqual(['down']);

    // Sending stops at the first entry that cannot get through, so "down" left in the queue would
    // keep "slow" from ever being sent, and the wait for `slow.sent` would not end.
    await outbox.remove('down');

    // No answer within the screen's wait: kept, and forgotten once the late answer comes.
    let giveUp: () => void = () => undefined;
    const firstTry = outbox.save(session('slow'), new Promise<void>((resolve) => (giveUp = resolve)));
    await slow.sent;
    expect(onDeviceWhenSent).toEqual(['slow']);
    giveUp();
    expect(await firstTry).toEqual({ kind: 'kept' });
    // The screen has stopped waiting but the request is still out, so the entry has to stay.
    expect(keys(outbox, 'waiting')).toEqual(['slow']);
    slow.release();
    await outbox.idle();
    expect(keys(outbox, 'waiting')).toEqual([]);
    expect(sentKeys()).toEqual(['answered', 'down', 'slow']);
  });

  it('sends oldest first once the server is back, and forgets each only when the server has answered', async () => {
    let down = true;
    const second = heldAnswer();
    const { outbox, make, sentKeys, timers } = setUp((sentInput) =>
      down
        ? unreachable(sentInput.idempotencyKey === 'first' ? 3_000 : null)
        : sentInput.idempotencyKey === 'second'
          ? second.answer()
          : Promise.resolve(),
    );
    await outbox.setUser('coach');
    await outbox.save(session('first'), never);
    // The server asked for three seconds' peace: the next one is kept without a try.
    expect(await outbox.save(session('second'), never)).toEqual({ kind: 'kept' });
    expect(sentKeys()).toEqual(['first']);
    // Fires the retry by hand. "first" fails again and ends the pass, so "second" is not tried.
    timers[0].run();
    await outbox.idle();
    expect(sentKeys()).toEqual(['first', 'first']);
    expect(keys(outbox, 'waiting')).toEqual(['first', 'second']);
    // A Retry-After longer than the pause due wins.
    expect(timers.map((timer) => timer.ms)).toEqual([Math.max(BACKOFF_MS[0], 3_000), Math.max(BACKOFF_MS[1], 3_000)]);

    // Reloaded: the same entries come back from the device.
    const reloaded = make();
    down = false;
    await reloaded.setUser('coach');
    await second.sent;
    // "first" was removed and the snapshot reloaded before "second" went out.
    expect(keys(reloaded, 'waiting')).toEqual(['second']);
    second.release();
    await reloaded.idle();
    expect(keys(reloaded, 'waiting')).toEqual([]);
    expect(sentKeys().slice(-2)).toEqual(['first', 'second']);
  });

  it('hands a refusal to the screen still waiting and keeps nothing; a later one moves to the failed list, reported once', async () => {
    const late = heldAnswer();
    let accept = false;
    const refusal: SaveFailure = { kind: 'refused', message: 'Athlete could not be found.' };
    const { outbox } = setUp((sentInput) =>
      accept ? Promise.resolve() : sentInput.idempotencyKey === 'late' ? late.answer() : refusal,
    );
    const refusals: Refusal[] = [];
    outbox.onRefusal((reported) => refusals.push(reported));
    await outbox.setUser('coach');
    // The screen is still waiting, so it gets the refusal itself and the listeners hear nothing;
    // the list checked below therefore holds just "late".
    expect(await outbox.save(session('at once'), never)).toEqual({ kind: 'refused', error: refusal });
    expect(outbox.current()).toEqual({ waiting: [], failed: [] });

    // The wait is over from the start, so the later refusal finds no screen to go to.
    expect(await outbox.save(session('late'), Promise.resolve())).toEqual({ kind: 'kept' });
    await late.sent;
    late.refuse(refusal);
    await outbox.idle();
    // Another pass reads only waiting entries, so the failed one is neither sent nor reported
    // again.
    outbox.sendNow();
    await outbox.idle();
    expect(keys(outbox, 'failed')).toEqual(['late']);
    expect(outbox.current().failed[0].failure).toBe('Athlete could not be found.');
    expect(refusals.map((r) => [r.entry.athleteName, r.message])).toEqual([
      ['Ada Runner', 'Athlete could not be found.'],
    ]);
    accept = true;
    await outbox.retry('late');
    await outbox.idle();
    expect(outbox.current()).toEqual({ waiting: [], failed: [] });
  });

  it("keeps each user's sessions apart, and holds them while the sign-in has lapsed", async () => {
    let answer: SaveFailure | undefined = { kind: 'signedOut' };
    const { outbox, sentKeys, timers } = setUp(() => answer ?? Promise.resolve());
    await outbox.setUser('coach');
    expect(await outbox.save(session('mine'), never)).toEqual({ kind: 'kept' });
    // A lapsed sign-in arms no timer; the next `setUser` is what tries again.
    expect(timers).toEqual([]);
    expect(keys(outbox, 'waiting')).toEqual(['mine']);

    await outbox.setUser('other');
    await outbox.idle();
    expect(keys(outbox, 'waiting')).toEqual([]);
    expect(sentKeys()).toEqual(['mine']);

    answer = undefined;
    await outbox.setUser('coach');
    await outbox.idle();
    expect(sentKeys()).toEqual(['mine', 'mine']);
    expect(keys(outbox, 'waiting')).toEqual([]);
  });

  it('discards every session of a deleted account, and only those, even once signed out', async () => {
    const { outbox, make } = setUp(() => unreachable());
    await outbox.setUser('other');
    await outbox.save(session('theirs'), never);
    await outbox.setUser('coach');
    await outbox.save(session('waits'), never);
    await outbox.save(session('fails'), never);
    await outbox.idle();
    // "fails" was never sent: the pass stopped at "waits", and both stay in the waiting list.
    expect(keys(outbox, 'waiting')).toEqual(['waits', 'fails']);

    await outbox.setUser(null);
    // Works on the device's entries by user id, so it needs nobody signed in.
    await outbox.discardAll('coach');
    await outbox.setUser('coach');
    expect(keys(outbox, 'waiting')).toEqual([]);
    // A fresh outbox has only the database to go by, so this shows the entries are gone from the
    // device and not just from the snapshot.
    const later = make();
    await later.setUser('coach');
    expect(keys(later, 'waiting')).toEqual([]);
    await later.setUser('other');
    expect(keys(later, 'waiting')).toEqual(['theirs']);
  });

  it('keeps a run saved again in its first place and under its one key', async () => {
    const { outbox } = setUp(() => unreachable());
    await outbox.setUser('coach');
    await outbox.save(session('a'), never);
    await outbox.save(session('b'), never);
    // The clock would give this save 1005, but the entry keeps its first time, 1001, and so stays
    // ahead of "b" at 1003.
    await outbox.save(session('a'), never);
    expect(keys(outbox, 'waiting')).toEqual(['a', 'b']);
    await outbox.remove('a');
    // Had the second save made another entry, an "a" would still be listed here.
    expect(keys(outbox, 'waiting')).toEqual(['b']);
  });

  it("refuses a deleted account's waiting sessions once, keeps them, and never sends them again", async () => {
    const { outbox, make, sentKeys } = setUp(() => ({ kind: 'signedOut' }));
    await outbox.setUser('coach');
    await outbox.save(session('a'), never);
    await outbox.save(session('b'), never);
    await outbox.idle();
    const refusals: Refusal[] = [];
    // Added after the saves, though a lapsed sign-in would not have been reported anyway.
    outbox.onRefusal((refusal) => refusals.push(refusal));

    await outbox.setUser(null);
    await outbox.refuseAll('coach', 'The account could not be created.');
    expect(refusals.map(({ entry, message }) => [entry.key, message])).toEqual([
      ['a', 'The account could not be created.'],
      ['b', 'The account could not be created.'],
    ]);
    // Two tries so far, both of "a": saving "b" started a pass that stopped at "a" again.
    const sentBefore = sentKeys().length;
    const later = make();
    await later.setUser('coach');
    // Skips any backoff, so a waiting entry would be sent here; failed ones need `retry`.
    later.sendNow();
    await later.idle();
    expect(keys(later, 'failed')).toEqual(['a', 'b']);
    expect(later.current().failed.map((entry) => entry.failure)).toEqual([
      'The account could not be created.',
      'The account could not be created.',
    ]);
    expect(sentKeys()).toHaveLength(sentBefore);
  });
});
