/*
 * Tests the IndexedDB adapter of the outbox on an in-memory database. Each test has a factory of
 * its own, so no data passes between tests, and opens a second storage over the same factory to
 * read what was really written. Entries and inputs come from two small builders; the number of
 * jumps tells one input from another.
 */
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import type { SessionCreateInput } from '@quellink/contract/generated/operations';

import { indexedDbStorage } from './indexedDbStorage';
import type { OutboxEntry } from './outboxStorage';

const entry = (key: string, queuedAt: number, userId = 'coach'): OutboxEntry => ({
  userId,
  key,
  queuedAt,
  athleteName: 'Ada Runner',
  testType: 'HOPTERA_CMJ',
  state: 'waiting',
  failure: null,
});
const input = (jumps: number): SessionCreateInput => ({
  athlete: 'ada',
  testType: 'HOPTERA_CMJ',
  parameter: null,
  data: { hopteraData: Array.from({ length: jumps }, (_, i) => ({ key: i, IN: 1, CM: 2.54, GCT: 200, RSI: 1 })) },
});

describe('the outbox kept in IndexedDB', () => {
  it('lists oldest first per user, replaces by key, and survives being opened again', async () => {
    const factory = new IDBFactory();
    const storage = indexedDbStorage(factory);
    await storage.put(entry('b', 20), input(1));
    await storage.put(entry('a', 10), input(1));
    // Queued at 5, before both of the coach's entries, so it would head the coach's list if
    // entries were not kept apart by user.
    await storage.put(entry('c', 5, 'other'), input(1));
    // Same user and key as the first put, now with three jumps: the list must still hold one `b`,
    // and its input must be the new one.
    await storage.put(entry('b', 20), input(3));
    await storage.mark('coach', 'a', 'failed', 'Athlete could not be found.');

    const reopened = indexedDbStorage(factory);
    expect((await reopened.entries('coach')).map((e) => [e.key, e.state, e.failure])).toEqual([
      ['a', 'failed', 'Athlete could not be found.'],
      ['b', 'waiting', null],
    ]);
    expect(await reopened.input('coach', 'b')).toEqual(input(3));
    await reopened.remove('coach', 'b');
    expect(await reopened.input('coach', 'b')).toBeUndefined();
    expect((await reopened.entries('other')).map((e) => e.key)).toEqual(['c']);
  });

  it('keeps the state before a write that is cut between its input and its entry', async () => {
    const factory = new IDBFactory();
    const storage = indexedDbStorage(factory);
    await storage.put(entry('a', 10), input(1));
    // Taken before the spy replaces it, so the mock can pass other stores' writes to the real
    // method.
    const put = IDBObjectStore.prototype.put;
    const cut = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args
    ) {
      // Only the store named `entries` throws. An input already written in the same transaction
      // must then be undone, both when it replaces `a` and when it is new.
      if (this.name === 'entries') throw new Error('the app was killed');
      return put.apply(this, args);
    });
    await expect(storage.put(entry('a', 10), input(5))).rejects.toThrow('the app was killed');
    await expect(storage.put(entry('new', 30), input(5))).rejects.toThrow('the app was killed');
    cut.mockRestore();

    const after = indexedDbStorage(factory);
    expect((await after.entries('coach')).map((e) => e.key)).toEqual(['a']);
    expect(await after.input('coach', 'a')).toEqual(input(1));
    expect(await after.input('coach', 'new')).toBeUndefined();
  });
});
