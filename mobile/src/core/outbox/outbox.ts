import type { SessionCreateInput } from '@quellink/contract/generated/operations';
import type { TestType } from '@quellink/contract/testTypes';

import type { OutboxEntry, OutboxStorage } from './outboxStorage';
import type { SaveFailure } from './saveFailure';

/** Sends one queued session; resolves when the server answered with its session, rejects with what went wrong. */
export type SendSession = (input: SessionCreateInput) => Promise<void>;

export interface OutboxSnapshot {
  /** The signed-in user's sessions still to be sent, oldest first. */
  waiting: OutboxEntry[];
  /** Those the server refused. */
  failed: OutboxEntry[];
}

export interface Refusal {
  entry: OutboxEntry;
  message: string;
}

/** A session just recorded, as its save screen hands it over. */
export interface FreshSession {
  key: string;
  athleteName: string;
  testType: TestType;
  input: SessionCreateInput;
}

/** How a fresh session's first try ended, as far as its save screen waited for it. */
export type FirstTry = { kind: 'saved' } | { kind: 'kept' } | { kind: 'refused'; error: unknown };

export interface OutboxDeps {
  storage: OutboxStorage;
  send: SendSession;
  classify: (error: unknown) => SaveFailure;
  now?: () => number;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

/** The pauses between tries while the server stays out of reach; the last one repeats. */
export const BACKOFF_MS = [1_000, 2_000, 4_000, 8_000, 15_000];

const EMPTY: OutboxSnapshot = { waiting: [], failed: [] };

/**
 * The sessions kept on the device until the server has stored them. Sending
 * goes one at a time, oldest first, and stops at the first one that cannot get
 * through: the next try comes on the backoff, or at once when the connection
 * comes back. An entry leaves the device only once the server has answered
 * with its session.
 */
export class Outbox {
  private userId: string | null = null;
  private snapshot: OutboxSnapshot = EMPTY;
  private readonly listeners = new Set<(snapshot: OutboxSnapshot) => void>();
  private readonly refusalListeners = new Set<(refusal: Refusal) => void>();
  private sending: Promise<void> | null = null;
  private again = false;
  private timer: unknown = null;
  private failures = 0;
  private lastQueuedAt = 0;
  /** Until when the server asked not to be sent anything (its Retry-After). */
  private holdUntil = 0;
  /** The fresh sessions whose save screens still wait for their first try, by key. */
  private readonly awaited = new Map<string, (outcome: FirstTry) => void>();
  private readonly now: () => number;
  private readonly setTimer: (run: () => void, ms: number) => unknown;
  private readonly clearTimer: (timer: unknown) => void;

  constructor(private readonly deps: OutboxDeps) {
    this.now = deps.now ?? Date.now;
    this.setTimer = deps.setTimer ?? ((run, ms) => setTimeout(run, ms));
    this.clearTimer = deps.clearTimer ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>));
  }

  current(): OutboxSnapshot {
    return this.snapshot;
  }

  subscribe(listener: (snapshot: OutboxSnapshot) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Each refusal is reported once, to the listeners there when it came. */
  onRefusal(listener: (refusal: Refusal) => void): () => void {
    this.refusalListeners.add(listener);
    return () => this.refusalListeners.delete(listener);
  }

  /** The signed-in user changed: that user's entries are loaded and sent; none are shown while nobody is signed in. */
  async setUser(userId: string | null): Promise<void> {
    if (userId === this.userId) return;
    this.userId = userId;
    for (const key of [...this.awaited.keys()]) this.settle(key, { kind: 'kept' });
    this.cancelTimer();
    this.failures = 0;
    await this.reload();
    this.sendSoon();
  }

  /**
   * Keeps a fresh session on the device under its run's key, then sends it the
   * way every kept one is sent. Resolves with how its first try ended, or
   * `kept` when `givenUp` settles first. A refusal that its caller still waits
   * for is the caller's to show, and the session is not kept; a later one goes
   * to the failed list like any other.
   */
  async save(session: FreshSession, givenUp: Promise<unknown>): Promise<FirstTry> {
    const userId = this.userId;
    if (userId === null) throw new Error('Nobody is signed in to keep the session for.');
    const earlier = [...this.snapshot.waiting, ...this.snapshot.failed].find((entry) => entry.key === session.key);
    this.lastQueuedAt = Math.max(this.now(), this.lastQueuedAt + 1);
    const entry: OutboxEntry = {
      userId,
      key: session.key,
      queuedAt: earlier?.queuedAt ?? this.lastQueuedAt,
      athleteName: session.athleteName,
      testType: session.testType,
      state: 'waiting',
      failure: null,
    };
    await this.deps.storage.put(entry, session.input);
    await this.reload();
    const firstTry = new Promise<FirstTry>((resolve) => this.awaited.set(session.key, resolve));
    void givenUp.then(() => this.settle(session.key, { kind: 'kept' }));
    if (this.now() >= this.holdUntil) this.sendSoon();
    else {
      // The server asked for time: this one goes with the next try, not before.
      this.settle(session.key, { kind: 'kept' });
      this.scheduleRetry(null);
    }
    return firstTry;
  }

  /** Forgets a session for good (a discard, or its save got through another way). */
  async remove(key: string): Promise<void> {
    if (this.userId === null) return;
    await this.deps.storage.remove(this.userId, key);
    await this.reload();
  }

  /** Forgets every session kept for the user, signed in or no longer: their account is gone. */
  async discardAll(userId: string): Promise<void> {
    for (const entry of await this.deps.storage.entries(userId)) await this.deps.storage.remove(userId, entry.key);
    if (userId === this.userId) await this.reload();
  }

  /**
   * The user's account is gone, so none of their waiting sessions can ever be saved: each is
   * refused with `message`, reported once and kept, never sent again by itself.
   */
  async refuseAll(userId: string, message: string): Promise<void> {
    const waiting = (await this.deps.storage.entries(userId)).filter((entry) => entry.state === 'waiting');
    for (const entry of waiting) await this.deps.storage.mark(userId, entry.key, 'failed', message);
    if (userId === this.userId) await this.reload();
    for (const entry of waiting) for (const listener of this.refusalListeners) listener({ entry, message });
  }

  /** A failed entry goes back to the waiting ones and is sent at once. */
  async retry(key: string): Promise<void> {
    if (this.userId === null) return;
    await this.deps.storage.mark(this.userId, key, 'waiting', null);
    await this.reload();
    this.sendNow();
  }

  /** "Send now", the connection back, the app started: try at once, whatever the backoff said. */
  sendNow(): void {
    this.cancelTimer();
    this.failures = 0;
    this.sendSoon();
  }

  /** Settles when the sending under way (and any asked for meanwhile) is over. */
  async idle(): Promise<void> {
    while (this.sending) await this.sending;
  }

  private sendSoon(): void {
    if (this.sending) {
      this.again = true;
      return;
    }
    this.sending = this.sendAll().finally(() => {
      this.sending = null;
      if (this.again) {
        this.again = false;
        this.sendSoon();
      }
    });
  }

  private async sendAll(): Promise<void> {
    const userId = this.userId;
    if (userId === null) return;
    for (const entry of this.snapshot.waiting) {
      if (this.userId !== userId) return;
      const input = await this.deps.storage.input(userId, entry.key);
      if (!input) continue;
      let failure: SaveFailure | undefined;
      let refusal: unknown;
      try {
        await this.deps.send(input);
      } catch (error) {
        failure = this.deps.classify(error);
        refusal = error;
      }
      if (failure === undefined) {
        this.failures = 0;
        await this.deps.storage.remove(userId, entry.key);
        await this.reload();
        this.settle(entry.key, { kind: 'saved' });
      } else if (failure.kind === 'refused') {
        // Taken now, so that the end of the screen's wait cannot call this one kept meanwhile.
        const screen = this.claim(entry.key);
        if (screen) await this.deps.storage.remove(userId, entry.key);
        else await this.deps.storage.mark(userId, entry.key, 'failed', failure.message);
        await this.reload();
        if (screen) screen({ kind: 'refused', error: refusal });
        else for (const listener of this.refusalListeners) listener({ entry, message: failure.message });
      } else {
        await this.reload();
        // Nothing behind this one gets through either: their screens need not wait.
        for (const key of [...this.awaited.keys()]) this.settle(key, { kind: 'kept' });
        // A session waiting for a new sign-in is tried again when that comes, not on a timer.
        if (failure.kind === 'unreachable') this.scheduleRetry(failure.retryAfterMs);
        return;
      }
    }
  }

  /** The save screen waiting for this key's first try, no longer waiting once taken. */
  private claim(key: string): ((outcome: FirstTry) => void) | undefined {
    const resolve = this.awaited.get(key);
    this.awaited.delete(key);
    return resolve;
  }

  private settle(key: string, outcome: FirstTry): void {
    this.claim(key)?.(outcome);
  }

  private scheduleRetry(retryAfterMs: number | null): void {
    if (retryAfterMs !== null) this.holdUntil = Math.max(this.holdUntil, this.now() + retryAfterMs);
    if (this.timer !== null || this.snapshot.waiting.length === 0) return;
    const backoff = BACKOFF_MS[Math.min(this.failures, BACKOFF_MS.length - 1)];
    this.failures += 1;
    this.timer = this.setTimer(
      () => {
        this.timer = null;
        this.sendSoon();
      },
      Math.max(backoff, retryAfterMs ?? 0),
    );
  }

  private cancelTimer(): void {
    if (this.timer === null) return;
    this.clearTimer(this.timer);
    this.timer = null;
  }

  private async reload(): Promise<void> {
    const userId = this.userId;
    const entries = userId === null ? [] : await this.deps.storage.entries(userId);
    if (this.userId !== userId) return;
    this.snapshot = {
      waiting: entries.filter((entry) => entry.state === 'waiting'),
      failed: entries.filter((entry) => entry.state === 'failed'),
    };
    for (const listener of this.listeners) listener(this.snapshot);
  }
}
