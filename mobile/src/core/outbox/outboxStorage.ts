import type { SessionCreateInput } from '@quellink/contract/generated/operations';
import type { TestType } from '@quellink/contract/testTypes';

/** What the waiting list shows of a queued session; its readings are kept apart, read only to send it. */
export interface OutboxEntry {
  userId: string;
  /** The run's idempotency key, also sent in the input. */
  key: string;
  /** When it was first queued, in milliseconds since the Unix epoch; the sending order. */
  queuedAt: number;
  athleteName: string;
  testType: TestType;
  /** `failed`: the server refused it; it waits for "Send again" or a discard. */
  state: 'waiting' | 'failed';
  /** The server's words when it refused the session. */
  failure: string | null;
}

/**
 * The outbox as kept on the device, one adapter per platform. Every write of
 * an entry is one transaction over the entry and its input, so a write cut
 * short (the app killed, the disk full) leaves the state before it.
 */
export interface OutboxStorage {
  /** The user's entries, oldest first. */
  entries(userId: string): Promise<OutboxEntry[]>;
  input(userId: string, key: string): Promise<SessionCreateInput | undefined>;
  /** Adds the entry with its input, or replaces the one with the same user and key. */
  put(entry: OutboxEntry, input: SessionCreateInput): Promise<void>;
  /** Changes the state of an entry that is there; its input stays as it is. */
  mark(userId: string, key: string, state: OutboxEntry['state'], failure: string | null): Promise<void>;
  remove(userId: string, key: string): Promise<void>;
}
