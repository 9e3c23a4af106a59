import { randomUUID } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { docs } from './fixtures';
import { useServer } from './harness';

const api = useServer();

describe('the logs', () => {
  it('hold no name or email when sessions are saved, taken or doubted', async () => {
    const email = `quinta-${randomUUID().slice(0, 8)}@example.com`;
    const password = `pw-${randomUUID()}`;
    const created = await api.gql<{ userCreate: string }>(docs.UserCreate, {
      input: { email, password, name: 'Quinta Nightingale' },
    });
    expect(created.errors).toBeUndefined();
    const token = await api.signIn(email, password);
    const user = { uid: created.data!.userCreate, email, password, token };
    const athlete = await api.newAthlete(user, { firstName: 'Zebedee', lastName: 'Marchbanks' });
    const before = api.logLines.length;

    for (const recordedAt of [undefined, new Date(Date.now() + 86_400_000).toISOString()]) {
      const saved = await api.gql(
        docs.SessionCreate,
        { input: { athlete, testType: 'HOPTERA_CMJ', parameter: null, data: { hopteraData: [] }, recordedAt } },
        token,
      );
      expect(saved.errors).toBeUndefined();
    }

    const written = api.logLines.slice(before);
    // The doubted time is logged, so the save's own lines are among those read.
    expect(written.some((line) => line.includes('recorded time not taken'))).toBe(true);
    for (const personal of ['Quinta', 'Nightingale', 'Zebedee', 'Marchbanks', email]) {
      expect(written.filter((line) => line.includes(personal))).toEqual([]);
    }
  });
});
