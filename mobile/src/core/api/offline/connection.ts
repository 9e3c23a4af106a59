export interface ConnectionSnapshot {
  /** The latest request failed for want of a network, and none has got through since. */
  offline: boolean;
  /** When the server last answered, this run or before the cache was kept; null when never. */
  answeredAt: number | null;
}

/** What the app knows of its way to the server, learnt from its own requests. */
export class Connection {
  private snapshot: ConnectionSnapshot = { offline: false, answeredAt: null };
  private readonly listeners = new Set<(snapshot: ConnectionSnapshot, was: ConnectionSnapshot) => void>();
  private readonly answerListeners = new Set<(answeredAt: number) => void>();

  constructor(private readonly now: () => number = Date.now) {}

  current(): ConnectionSnapshot {
    return this.snapshot;
  }

  subscribe(listener: (snapshot: ConnectionSnapshot, was: ConnectionSnapshot) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Each answer of the server, as it comes. */
  onAnswer(listener: (answeredAt: number) => void): () => void {
    this.answerListeners.add(listener);
    return () => this.answerListeners.delete(listener);
  }

  answered(): void {
    const answeredAt = this.now();
    this.set({ offline: false, answeredAt });
    for (const listener of this.answerListeners) listener(answeredAt);
  }

  unreachable(): void {
    if (!this.snapshot.offline) this.set({ ...this.snapshot, offline: true });
  }

  /** The time of the answers a restored cache holds. */
  restored(answeredAt: number | null): void {
    if (this.snapshot.answeredAt === null) this.set({ ...this.snapshot, answeredAt });
  }

  /** Nobody is signed in: nothing is shown from before. */
  reset(): void {
    this.set({ offline: false, answeredAt: null });
  }

  private set(next: ConnectionSnapshot): void {
    const was = this.snapshot;
    this.snapshot = next;
    for (const listener of this.listeners) listener(next, was);
  }
}
