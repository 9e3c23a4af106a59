/*
 * Runs keepFresh on a real Apollo client whose cache already holds Ann, while a fake server also
 * knows Bea. Requests pass through connectionLink, which marks the shared Connection offline on a
 * TypeError and online on an answer. Timers and the connection-back event are captured, so the
 * tests fire them by hand and wait on conditions through when, not on elapsed time.
 */
import { ApolloClient, ApolloLink } from '@apollo/client';
import { GetAthletes, type GetAthletesQuery } from '@quellink/contract/generated/operations';
import { from } from 'rxjs';

import { createCache } from '../apiClient';
import { Connection } from './connection';
import { connectionLink } from './connectionLink';
import { keepFresh } from './freshness';

const BACKOFF = [1_000, 2_000];
const athletes = (...names: string[]): GetAthletesQuery => ({
  user: {
    __typename: 'User',
    _id: 'u-1',
    athletes: names.map((firstName) => ({ __typename: 'Athlete', _id: firstName, firstName, lastName: 'Runner' })),
  },
});

/** A client over a restored cache whose server answers with `served` while `online`, and a TypeError otherwise. */
function setUp() {
  const server = { online: false, served: athletes('Ann', 'Bea'), asked: 0 };
  // This link ends the chain and forwards nothing, so asked counts the requests that got past the
  // client's own cache.
  const answering = new ApolloLink(() => {
    server.asked += 1;
    return from(
      server.online ? Promise.resolve({ data: server.served }) : Promise.reject(new TypeError('Failed to fetch')),
    );
  });
  const connection = new Connection(() => 1_000);
  const cache = createCache();
  cache.writeQuery({ query: GetAthletes, data: athletes('Ann') });
  // connectionLink has to come first, since it watches the result of the link it forwards to.
  const client = new ApolloClient({ cache, link: ApolloLink.from([connectionLink(connection), answering]) });
  const checks = new Set<() => void>();
  // Called after a connection change, a newly set timer and a query result. A condition given to
  // when must depend on one of these, or nothing will check it again.
  const changed = () => checks.forEach((check) => check());
  /** Settles at the first change after which `holds` is true (or at once). */
  const when = (holds: () => boolean) =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (!holds()) return;
        checks.delete(check);
        resolve();
      };
      checks.add(check);
      check();
    });
  connection.subscribe(changed);
  const timers: { ms: number; run: () => void }[] = [];
  // Holds a no-op until keepFresh registers its listener. The function returned by setUp reads the
  // variable at the time of the call.
  let connectionBack: () => void = () => undefined;
  keepFresh({
    client,
    connection,
    restored: () => true,
    onConnectionBack: (listener) => {
      connectionBack = listener;
      return () => undefined;
    },
    backoffMs: BACKOFF,
    setTimer: (run, ms) => {
      timers.push({ ms, run });
      changed();
    },
    clearTimer: () => undefined,
    afterStart: (run) => run(),
  });
  const shown: string[][] = [];
  const errors: unknown[] = [];
  const watch = () =>
    client.watchQuery({ query: GetAthletes }).subscribe({
      next: (result) => {
        if (result.error) errors.push(result.error);
        if (result.dataState === 'complete') shown.push(result.data.user!.athletes.map((athlete) => athlete.firstName));
        changed();
      },
    });
  watch();
  return { server, connection, timers, shown, errors, when, watch, connectionBack: () => connectionBack() };
}

describe('lists drawn from a restored cache', () => {
  it('shows what was kept, asks the server beside it, and keeps asking on the backoff while offline without an error', async () => {
    const { server, connection, timers, shown, errors, when } = setUp();
    await when(() => connection.current().offline);
    // The kept list is shown although the first request failed, and the failure adds no second
    // entry.
    expect(shown).toEqual([['Ann']]);
    expect(server.asked).toBe(1);

    timers.shift()!.run();
    // shift took the first retry out, so a length of 1 means the failed second request has planned
    // another, now after 2,000 ms.
    await when(() => timers.length === 1);
    expect(server.asked).toBe(2);
    expect(timers[0].ms).toBe(BACKOFF[1]);

    server.online = true;
    timers.shift()!.run();
    await when(() => shown.length === 2);
    expect(shown[1]).toEqual(['Ann', 'Bea']);
    expect(connection.current()).toEqual({ offline: false, answeredAt: 1_000 });
    expect(errors).toEqual([]);
  });

  it('asks again at once when the device comes back online, and a query watched twice only once', async () => {
    const { server, connection, shown, when, watch, connectionBack } = setUp();
    await when(() => connection.current().offline);
    server.online = true;
    connectionBack();
    await when(() => shown.length === 2);
    expect(shown[1]).toEqual(['Ann', 'Bea']);
    // One request failed at the start and one followed the connection's return; the backoff timer
    // was never run.
    expect(server.asked).toBe(2);
    // The second watcher draws the complete list from the cache, so shown grows to three while
    // asked stays at 2.
    watch();
    await when(() => shown.length === 3);
    expect(shown[2]).toEqual(['Ann', 'Bea']);
    expect(server.asked).toBe(2);
  });
});
