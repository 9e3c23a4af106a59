import type { InMemoryCache, NormalizedCacheObject, StoreObject } from '@apollo/client';

import type { CacheStore } from './cacheStore.types';
import { splitSessionLists, withMissing } from './sessionLists';

/** What is kept of a user's API cache: read back only by the same build of the app and its documents. */
interface Kept {
  version: string;
  /** When the server last answered before it was kept. */
  answeredAt: number | null;
  data: NormalizedCacheObject;
}

type Trial = StoreObject & { data?: unknown };

/**
 * The cache without the recordings: a strength session keeps its trials'
 * settings (the session list reads their sides) but not their samples, and a
 * jump session's reps are dropped. Their reviews ask the server again.
 */
function withoutRecordings(data: NormalizedCacheObject): NormalizedCacheObject {
  const kept: NormalizedCacheObject = {};
  for (const [id, object] of Object.entries(data)) {
    if (id === 'ROOT_MUTATION' || !object) continue;
    if (object.__typename === 'TensioSession' && Array.isArray(object.data)) {
      kept[id] = { ...object, data: (object.data as Trial[]).map(({ data: _samples, ...trial }) => trial) };
    } else if (object.__typename === 'HopteraSession') {
      const { data: _reps, ...session } = object;
      kept[id] = session;
    } else {
      kept[id] = object;
    }
  }
  return kept;
}

export interface PersistorDeps {
  cache: Pick<InMemoryCache, 'extract' | 'restore'>;
  store: CacheStore;
  /** The build and its documents; a cache kept under another version is dropped, not read. */
  version: string;
  /** How long after the last answer the cache is written. */
  delayMs?: number;
  /** How long after the restore the session lists follow the rest. */
  laterMs?: number;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

/**
 * Keeps the signed-in user's API cache on the device, so the app can start
 * with the lists last seen. Writes come a moment after the answers that
 * change it, one at a time; signing out removes that user's copy, after any
 * write still under way.
 */
export class CachePersistor {
  private userId: string | null = null;
  private timer: unknown = null;
  /** The write the timer is due to start. */
  private pending: (() => void) | null = null;
  private writes: Promise<void> = Promise.resolve();
  /** The kept session lists not yet put back. */
  private later: NormalizedCacheObject | null = null;
  private readonly delayMs: number;
  private readonly setTimer: (run: () => void, ms: number) => unknown;
  private readonly clearTimer: (timer: unknown) => void;

  constructor(private readonly deps: PersistorDeps) {
    this.delayMs = deps.delayMs ?? 500;
    this.setTimer = deps.setTimer ?? ((run, ms) => setTimeout(run, ms));
    this.clearTimer = deps.clearTimer ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>));
  }

  /**
   * Fills the cache with what was kept for the user `signedIn` names;
   * answers when the server last answered then, or null when nothing usable
   * was kept (a copy from another version is removed). The copy written last
   * is read and parsed while the sign-in is still finding its user.
   */
  async restore(signedIn: Promise<string | null>): Promise<{ answeredAt: number | null } | null> {
    const [latest, userId] = await Promise.all([this.readLatest(), signedIn]);
    if (userId === null) return null;
    this.userId ??= userId;
    const { text, kept } = latest?.userId === userId ? latest : await this.readOf(userId);
    if (text === undefined) return null;
    if (kept?.version !== this.deps.version || typeof kept.data !== 'object' || kept.data === null) {
      await this.deps.store.remove(userId).catch(() => undefined);
      return null;
    }
    // The first screens show no session list: those follow once they are drawn.
    const { first, later } = splitSessionLists(kept.data);
    this.deps.cache.restore(first);
    this.later = later;
    this.setTimer(() => this.restoreLater(), this.deps.laterMs ?? 1_000);
    return { answeredAt: kept.answeredAt };
  }

  /** Puts back the kept session lists, where the cache has not had newer ones meanwhile. */
  private restoreLater(): void {
    const later = this.later;
    this.later = null;
    if (later) this.deps.cache.restore(withMissing(this.deps.cache.extract(), later));
  }

  private async readLatest() {
    const userId = await this.deps.store.latest().catch(() => undefined);
    return userId === undefined ? undefined : { userId, ...(await this.readOf(userId)) };
  }

  private async readOf(userId: string): Promise<{ text: string | undefined; kept: Kept | undefined }> {
    const text = await this.deps.store.read(userId).catch(() => undefined);
    if (text === undefined) return { text, kept: undefined };
    try {
      return { text, kept: JSON.parse(text) as Kept };
    } catch {
      return { text, kept: undefined };
    }
  }

  /** The signed-in user changed; signing out removes the copy of the one who left. */
  setUser(userId: string | null): Promise<void> {
    const leaving = this.userId;
    if (userId === leaving) return this.writes;
    this.cancel();
    this.userId = userId;
    this.later = null;
    if (leaving !== null) this.queue(() => this.deps.store.remove(leaving));
    return this.writes;
  }

  /**
   * The cache was emptied for other data (the user switched club): the copy kept on the device
   * goes too, with any write still due and the session lists not yet put back, so a start before
   * the next answer never shows the data left behind. The next answer writes a new copy.
   */
  forget(): Promise<void> {
    const userId = this.userId;
    this.cancel();
    this.later = null;
    if (userId !== null) this.queue(() => this.deps.store.remove(userId));
    return this.writes;
  }

  /** The server answered at `answeredAt`: the cache is written a moment later. */
  changed(answeredAt: number): void {
    const userId = this.userId;
    if (userId === null) return;
    this.cancel();
    this.pending = () => {
      this.pending = null;
      if (this.userId !== userId) return;
      const data = this.later ? withMissing(this.deps.cache.extract(), this.later) : this.deps.cache.extract();
      const kept: Kept = { version: this.deps.version, answeredAt, data: withoutRecordings(data) };
      this.queue(() => this.deps.store.write(userId, JSON.stringify(kept)));
    };
    this.timer = this.setTimer(() => {
      this.timer = null;
      this.pending?.();
    }, this.delayMs);
  }

  /** The app goes out of sight, and may be ended: a write still due starts now. */
  flush(): void {
    const write = this.pending;
    this.cancel();
    write?.();
  }

  /** Settles when every write and removal asked for so far is done. */
  settled(): Promise<void> {
    return this.writes;
  }

  private queue(work: () => Promise<void>): void {
    // A failed write leaves the copy before it; the next answer writes again.
    this.writes = this.writes.then(work).catch(() => undefined);
  }

  private cancel(): void {
    this.pending = null;
    if (this.timer === null) return;
    this.clearTimer(this.timer);
    this.timer = null;
  }
}
