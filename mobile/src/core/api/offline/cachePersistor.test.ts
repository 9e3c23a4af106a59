/*
 * Runs the persistor over an in-memory IndexedDB and real Apollo caches, with its timers caught in
 * an array so that a test decides when a delayed write or restore happens. The usual path is to
 * fill a cache, name the user with setUser, report an answer with changed, then flush to run the
 * timers and wait for the store. A second setUp on the same store plays the next start of the app.
 * Each test hands the store its own IDBFactory, so no copy carries over between tests.
 */
import { IDBFactory } from 'fake-indexeddb';
import { GetAthleteSessionData, GetAthleteSessions } from '@quellink/contract/generated/operations';

import { createCache } from '../apiClient';
import { CachePersistor } from './cachePersistor';
import { indexedDbCacheStore as cacheStore } from './indexedDbCacheStore';
import type { CacheStore } from './cacheStore.types';

const VERSION = '1:quellink-web@1.0.0:abc';

const trial = (side: string) => ({
  __typename: 'TensioTrial',
  side,
  degree: null,
  grip: null,
  data: [{ __typename: 'StrengthSample', timestamp: 12.5, value: 3 }],
});

/** A cache that has shown an athlete's session list and reviewed its strength and jump sessions. */
function reviewedCache() {
  const cache = createCache();
  const user = (sessions: object[]) => ({
    user: { __typename: 'User', _id: 'u-1', athletes: [{ __typename: 'Athlete', _id: 'ath-1', sessions }] },
  });
  // The list asks a strength session only for its trials' sides and a jump session for no reps at
  // all, so both entries must survive once the recordings are stripped.
  cache.writeQuery({
    query: GetAthleteSessions,
    variables: { id: 'ath-1' },
    data: user([
      {
        __typename: 'TensioSession',
        _id: 's-1',
        createdAt: '2026-01-02T10:00:00.000Z',
        testType: 'TENSIO_RFD',
        tensioData: [
          { __typename: 'TensioTrial', side: 'LEFT' },
          { __typename: 'TensioTrial', side: 'RIGHT' },
        ],
      },
      { __typename: 'HopteraSession', _id: 's-2', createdAt: '2026-01-02T11:00:00.000Z', testType: 'HOPTERA_CMJ' },
    ]) as never,
  });
  cache.writeQuery({
    query: GetAthleteSessionData,
    variables: { athleteId: 'ath-1', sessionId: 's-1' },
    data: user([
      {
        __typename: 'TensioSession',
        _id: 's-1',
        createdAt: '2026-01-02T10:00:00.000Z',
        testType: 'TENSIO_RFD',
        tensioData: [trial('LEFT'), trial('RIGHT')],
        bodyWeight: 80,
      },
    ]) as never,
  });
  cache.writeQuery({
    query: GetAthleteSessionData,
    variables: { athleteId: 'ath-1', sessionId: 's-2' },
    data: user([
      {
        __typename: 'HopteraSession',
        _id: 's-2',
        createdAt: '2026-01-02T11:00:00.000Z',
        testType: 'HOPTERA_CMJ',
        hopteraData: [{ __typename: 'JumpRep', key: 1, IN: 10, CM: 25.4, GCT: 200, RSI: 1.2 }],
        parameter: null,
      },
    ]) as never,
  });
  return cache;
}

/** A persistor whose write delay runs when the test says. */
function setUp(store: CacheStore, cache = createCache(), version = VERSION) {
  const timers: (() => void)[] = [];
  const persistor = new CachePersistor({
    cache,
    store,
    version,
    // push returns the array's new length, which serves as the timer handle and is never null, so
    // the persistor still knows that a timer is set.
    setTimer: (run) => timers.push(run),
    // A cancelled run stays in the array and can still be called. After setUser or forget it finds
    // no pending write and does nothing, which the sign-out and forget tests rely on.
    clearTimer: () => undefined,
  });
  const flush = async () => {
    // splice empties the array before the runs start, so a timer set by one of them waits for the
    // next flush.
    timers.splice(0).forEach((run) => run());
    await persistor.settled();
  };
  return { persistor, cache, flush, timers };
}

/**
 * readQuery gives null while a field is missing from the cache, so this is undefined until the
 * session lists are back.
 */
const sessionList = (cache: ReturnType<typeof createCache>) =>
  cache.readQuery({ query: GetAthleteSessions, variables: { id: 'ath-1' } })?.user?.athletes[0].sessions;

describe('the API cache kept on the device', () => {
  it('is read back by the same version without the recordings, and a review then asks the server', async () => {
    const store = cacheStore(new IDBFactory());
    const written = setUp(store, reviewedCache());
    // The user must be named first: changed returns without planning a write while nobody is
    // signed in.
    await written.persistor.setUser('coach');
    written.persistor.changed(Date.parse('2026-01-02T14:02:00.000Z'));
    await written.flush();

    const { persistor, cache, timers } = setUp(store);
    expect(await persistor.restore(Promise.resolve('coach'))).toEqual({
      answeredAt: Date.parse('2026-01-02T14:02:00.000Z'),
    });
    // The session lists follow the rest once the first screens are drawn; a copy written meanwhile keeps them.
    expect(sessionList(cache)).toBeUndefined();
    persistor.changed(Date.parse('2026-01-02T14:05:00.000Z'));
    // restore set its timer before changed set the other, so the first run puts the lists back and
    // the second writes. Running them in reverse proves that the write merges in the lists still
    // held aside; otherwise the copy on the device would lose them.
    const [putBack, write] = timers.splice(0);
    write();
    await persistor.settled();
    expect(await store.read('coach')).toContain('"_id":"s-2"');
    putBack();
    expect(sessionList(cache)?.map((session) => session._id)).toEqual(['s-1', 's-2']);

    // What the server sent before they were put back stays: here the list a later restore finds answered anew.
    const again = setUp(store);
    await again.persistor.restore(Promise.resolve('coach'));
    const newer = reviewedCache().readQuery({ query: GetAthleteSessions, variables: { id: 'ath-1' } })!;
    const onlySecond = newer.user!.athletes[0].sessions.filter((session) => session._id === 's-2');
    // The newer list holds s-2 alone, while the kept one holds s-1 and s-2. The late restore fills
    // in only what the cache lacks, so s-1 must not come back.
    again.cache.writeQuery({
      query: GetAthleteSessions,
      variables: { id: 'ath-1' },
      data: { user: { ...newer.user!, athletes: [{ ...newer.user!.athletes[0], sessions: onlySecond }] } },
    });
    again.timers.splice(0).forEach((run) => run());
    expect(sessionList(again.cache)?.map((session) => session._id)).toEqual(['s-2']);
    for (const sessionId of ['s-1', 's-2']) {
      const review = {
        query: GetAthleteSessionData,
        variables: { athleteId: 'ath-1', sessionId },
        returnPartialData: false,
      };
      // diff reports an incomplete result when a field the query asks for is missing, here the
      // samples of s-1 and the reps of s-2. A review therefore cannot be answered from this cache
      // alone.
      expect(cache.diff({ ...review, optimistic: false }).complete).toBe(false);
    }
    expect(await store.read('coach')).not.toMatch(/StrengthSample|JumpRep/);
  });

  it.each([
    [
      'another version of the app or its documents',
      (text: string) => text.replace(VERSION, '1:quellink-web@1.0.1:abc'),
    ],
    ['a text that is no JSON', (text: string) => text.slice(0, 20)],
    ['a copy without its data', () => JSON.stringify({ version: VERSION, answeredAt: null })],
  ])('drops %s rather than read it', async (_case, spoil) => {
    const store = cacheStore(new IDBFactory());
    const written = setUp(store, reviewedCache());
    await written.persistor.setUser('coach');
    written.persistor.changed(1);
    await written.flush();
    // The cases meet different guards in restore: the first has a version that does not match, the
    // second is cut to 20 characters and fails to parse, and the third has the right version but
    // no data object.
    await store.write('coach', spoil((await store.read('coach'))!));

    const { persistor, cache } = setUp(store);
    expect(await persistor.restore(Promise.resolve('coach'))).toBeNull();
    expect(cache.extract()).toEqual({});
    // restore removes the unusable text itself, so the next start does not meet it again.
    expect(await store.read('coach')).toBeUndefined();
  });

  it("keeps each user's copy apart, removes the leaver's at sign-out, and never writes for one who left", async () => {
    const store = cacheStore(new IDBFactory());
    // Another coach used this device before.
    const before = setUp(store, reviewedCache());
    await before.persistor.setUser('other');
    before.persistor.changed(1);
    await before.flush();
    // The copy written last is another user's: nothing is restored for this one.
    const fresh = setUp(store);
    // The latest copy belongs to "other", so restore looks for the coach's own text, finds none
    // and leaves the cache untouched.
    expect(await fresh.persistor.restore(Promise.resolve('coach'))).toBeNull();
    expect(fresh.cache.extract()).toEqual({});

    const { persistor, flush } = setUp(store, reviewedCache());
    await persistor.setUser('coach');
    persistor.changed(2);
    await flush();
    // Going out of sight writes at once what was due.
    persistor.changed(4);
    // This is the persistor's own flush and not the helper: it starts the pending write directly,
    // without running a timer.
    persistor.flush();
    await persistor.settled();
    expect(await store.read('coach')).toContain('"answeredAt":4');
    // This write is still due when the user leaves. setUser(null) cancels it and queues the
    // removal, so the flush that follows has nothing left to write and the copy answered at 4 is
    // gone.
    persistor.changed(3);
    await persistor.setUser(null);
    await flush();
    expect(await store.read('coach')).toBeUndefined();
    expect(await store.read('other')).toContain('"answeredAt":1');
  });

  it('when forgotten, drops the copy, the write due and the lists still to come, and writes again at the next answer', async () => {
    const store = cacheStore(new IDBFactory());
    const written = setUp(store, reviewedCache());
    await written.persistor.setUser('coach');
    written.persistor.changed(1);
    await written.flush();

    const { persistor, cache, timers } = setUp(store);
    await persistor.restore(Promise.resolve('coach'));
    persistor.changed(2);
    // forget drops the pending write and the lists held aside, but keeps the user.
    await persistor.forget();
    cache.reset();
    // Both leftover timers run here, the late restore and the cancelled write, and neither may
    // bring anything back.
    timers.splice(0).forEach((run) => run());
    await persistor.settled();
    expect(await store.read('coach')).toBeUndefined();
    expect(sessionList(cache)).toBeUndefined();

    // No new setUser is needed, because the persistor still knows the coach.
    persistor.changed(3);
    timers.splice(0).forEach((run) => run());
    await persistor.settled();
    expect(await store.read('coach')).toContain('"answeredAt":3');
  });
});
