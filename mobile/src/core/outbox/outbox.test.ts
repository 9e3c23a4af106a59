/*
 * Drives the outbox over a fake IndexedDB, with the server's answers, the clock and the timers in
 * the test's hands. A retry happens only when a test runs a recorded timer, calls sendNow or
 * retry, or changes the user; idle then waits until sending is over. What reached the server is
 * read from the list of sent keys, what is still kept from the snapshot.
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
const session = (key: string) => ({
  key,
  athleteName: 'Ada Runner',
  testType: 'HOPTERA_CMJ' as const,
  input: input(key),
});

/** An outbox whose server answers as the test says, and whose timers are only recorded. */
function setUp(answer: (input: SessionCreateInput) => Promise<void> | SaveFailure) {
  const factory = new IDBFactory();
  const sent: string[] = [];
  const timers: { ms: number; run: () => void }[] = [];
  let clock = 1_000;
  // Each call builds a new outbox over the same database, which is how a test imitates a restart
  // of the app.
  const make = () =>
    new Outbox({
      storage: indexedDbStorage(factory),
      send: async (sentInput) => {
        sent.push(sentInput.idempotencyKey!);
        const result = await answer(sentInput);
        // An answer that is a failure is thrown as it is, so classify can hand it straight back.
        if (result) throw result;
      },
      classify: (error) => error as SaveFailure,
      // Every reading is one later, so queue times differ without real waiting.
      now: () => (clock += 1),
      // The new length of the list is returned and serves as the timer's handle; it is never null,
      // which the outbox reads as no timer.
      setTimer: (run, ms) => timers.push({ ms, run }),
      clearTimer: () => undefined,
    });
  return { outbox: make(), make, sent, timers };
}

const keys = (outbox: Outbox, list: 'waiting' | 'failed') => outbox.current()[list].map((entry) => entry.key);
const unreachable = (retryAfterMs: number | null = null): SaveFailure => ({ kind: 'unreachable', retryAfterMs });

describe('the outbox', () => {
  it('sends oldest first once the server is back, and forgets each only when the server has answered', async () => {
    let down = true;
    let hold: (() => void) | undefined;
    const { outbox, make, sent, timers } = setUp((sentInput) =>
      down
        ? unreachable(sentInput.idempotencyKey === 'first' ? 3_000 : null)
        : sentInput.idempotencyKey === 'second'
          ? new Promise<void>((resolve) => (hold = resolve))
          : Promise.resolve(),
    );
    await outbox.setUser('coach');
    await outbox.queue(session('first'));
    await outbox.queue(session('second'));
    // Queuing set one timer of 1,000 ms, and the second session added none. Running it sends
    // "first", which fails, so "second" is not tried and the next pause is the larger of 2,000 and
    // 3,000 ms.
    timers[0].run();
    await outbox.idle();
    expect(sent).toEqual(['first']);
    expect(keys(outbox, 'waiting')).toEqual(['first', 'second']);
    // A Retry-After longer than the pause due wins.
    expect(timers.map((timer) => timer.ms)).toEqual([BACKOFF_MS[0], Math.max(BACKOFF_MS[1], 3_000)]);

    // Reloaded: the same entries come back from the device.
    const reloaded = make();
    down = false;
    await reloaded.setUser('coach');
    // Waiting on idle would hang here, since the answer to "second" is held back. The short real
    // delay lets "first" finish and "second" reach the server.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(keys(reloaded, 'waiting')).toEqual(['second']);
    hold!();
    await reloaded.idle();
    expect(keys(reloaded, 'waiting')).toEqual([]);
    // Both outboxes write to the same list, which also has the failed try of "first", hence only
    // the last two.
    expect(sent.slice(-2)).toEqual(['first', 'second']);
  });

  it('moves a refused session to the failed list, reports it once, and sends it again on request', async () => {
    let refuse = true;
    const { outbox } = setUp(() =>
      refuse ? { kind: 'refused', message: 'Athlete could not be found.' } : Promise.resolve(),
    );
    const refusals: Refusal[] = [];
    outbox.onRefusal((refusal) => refusals.push(refusal));
    await outbox.setUser('coach');
    await outbox.queue(session('one'));
    outbox.sendNow();
    await outbox.idle();
    // A refused session is no longer among the waiting ones, so this second round sends nothing
    // and reports nothing.
    outbox.sendNow();
    await outbox.idle();
    expect(keys(outbox, 'failed')).toEqual(['one']);
    expect(outbox.current().failed[0].failure).toBe('Athlete could not be found.');
    expect(refusals.map((r) => [r.entry.athleteName, r.message])).toEqual([
      ['Ada Runner', 'Athlete could not be found.'],
    ]);
    refuse = false;
    await outbox.retry('one');
    await outbox.idle();
    expect(outbox.current()).toEqual({ waiting: [], failed: [] });
  });

  it("keeps each user's sessions apart, and holds them while the sign-in has lapsed", async () => {
    let answer: SaveFailure | undefined = { kind: 'signedOut' };
    const { outbox, sent, timers } = setUp(() => answer ?? Promise.resolve());
    await outbox.setUser('coach');
    await outbox.queue(session('mine'));
    // Drops the timer recorded by queuing, so that the check below sees only what the lapsed
    // sign-in causes: no retry is set.
    timers.length = 0;
    outbox.sendNow();
    await outbox.idle();
    expect(timers).toEqual([]);
    expect(keys(outbox, 'waiting')).toEqual(['mine']);

    await outbox.setUser('other');
    await outbox.idle();
    expect(keys(outbox, 'waiting')).toEqual([]);
    expect(sent).toEqual(['mine']);

    answer = undefined;
    // Signing in again is itself the trigger: the entry is loaded from the device and sent a
    // second time, without a timer.
    await outbox.setUser('coach');
    await outbox.idle();
    expect(sent).toEqual(['mine', 'mine']);
    expect(keys(outbox, 'waiting')).toEqual([]);
  });

  it('queues a run again in its first place and under its one key', async () => {
    const { outbox } = setUp(() => unreachable());
    await outbox.setUser('coach');
    await outbox.queue(session('a'));
    await outbox.queue(session('b'));
    // The repeat keeps the queue time 1,001 of the first "a", ahead of "b" at 1,002, and replaces
    // the stored record instead of adding one.
    await outbox.queue(session('a'));
    expect(keys(outbox, 'waiting')).toEqual(['a', 'b']);
    await outbox.remove('a');
    expect(keys(outbox, 'waiting')).toEqual(['b']);
  });
});
