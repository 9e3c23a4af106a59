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
    this.cancelTimer();
    this.failures = 0;
    await this.reload();
    this.sendSoon();
  }

  /** Keeps a session that could not be sent; a run already queued keeps its place. */
  async queue(session: { key: string; athleteName: string; testType: TestType; input: SessionCreateInput }) {
    const userId = this.userId;
    if (userId === null) return;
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
    this.scheduleRetry();
  }

  /** Forgets a session for good (a discard, or its save got through another way). */
  async remove(key: string): Promise<void> {
    if (this.userId === null) return;
    await this.deps.storage.remove(this.userId, key);
    await this.reload();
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
      try {
        await this.deps.send(input);
      } catch (error) {
        failure = this.deps.classify(error);
      }
      if (failure === undefined) {
        this.failures = 0;
        await this.deps.storage.remove(userId, entry.key);
      } else if (failure.kind === 'refused') {
        await this.deps.storage.mark(userId, entry.key, 'failed', failure.message);
        for (const listener of this.refusalListeners) listener({ entry, message: failure.message });
      } else {
        await this.reload();
        // A session waiting for a new sign-in is tried again when that comes, not on a timer.
        if (failure.kind === 'unreachable') this.scheduleRetry(failure.retryAfterMs);
        return;
      }
      await this.reload();
    }
  }

  private scheduleRetry(retryAfterMs: number | null = null): void {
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
