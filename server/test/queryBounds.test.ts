/*
 * Checks the limit on the size of an answer from both sides. A short query whose nested lists
 * multiply must be refused, while a very large but legitimate recording must still be read in
 * full. The data is created through the API first, because the refusal depends on how many
 * athletes the team holds.
 */
import { describe, expect, it } from 'vitest';

import { MAX_SAMPLES_PER_TRIAL } from '../src/domain/sessionRules';
import { docs, samples } from './fixtures';
import { onlyError, useServer } from './harness';

const api = useServer();

describe('a query that would build too much', () => {
  it('is refused before it runs, though it passes the depth, alias and token limits', async () => {
    const user = await api.newUser();
    const team = await api.gql<{ teamCreate: { _id: string } }>(
      docs.TeamCreate,
      { input: { name: 'Squad' } },
      user.token,
    );
    // All athletes share one team, so each step from team to athletes multiplies by 45: 45, 2,025,
    // 91,125, then 4,100,625, which is past 2,000,000.
    for (let i = 0; i < 45; i++) await api.newAthlete(user, { team: team.data!.teamCreate._id });
    // 45⁴ athletes: about 4.1 million objects.
    const answer = await api.gql(
      '{user{teams{athletes{team{athletes{team{athletes{team{athletes{_id}}}}}}}}}}',
      {},
      user.token,
    );
    expect(onlyError(answer)).toEqual({
      message:
        'The query asks for too much at once: it could return more than 2,000,000 values. Ask for fewer lists inside lists.',
      code: 'BAD_USER_INPUT',
    });
    // The same user can still list the same team with an ordinary query, so the refusal concerns
    // the nesting and not the account or the team size.
    expect((await api.gql(docs.GetTeamAthletes, {}, user.token)).errors).toBeUndefined();
  });

  it('still lets the app read a physical therapy session of an hour a side', async () => {
    const user = await api.newUser();
    const athlete = await api.newAthlete(user);
    // Each side is filled to the longest trial the rules allow, so one session holds twice that
    // many samples.
    const trial = (side: string) => ({ side, degree: null, grip: null, data: samples(MAX_SAMPLES_PER_TRIAL) });
    const input = { athlete, testType: 'PT_KNEE_FLEXION', data: { tensioData: [trial('LEFT'), trial('RIGHT')] } };
    const saved = await api.gql<{ sessionCreate: { _id: string } }>(docs.SessionCreate, { input }, user.token);
    expect(saved.errors).toBeUndefined();
    const read = await api.gql<{ user: { athletes: { sessions: { tensioData: { data: unknown[] }[] }[] }[] } }>(
      docs.GetAthleteSessionData,
      { athleteId: athlete, sessionId: saved.data!.sessionCreate._id },
      user.token,
    );
    expect(read.errors).toBeUndefined();
    const [session] = read.data!.user.athletes[0].sessions;
    // Exact lengths show that nothing was cut or thinned on the way in or out.
    expect(session.tensioData.map((one) => one.data.length)).toEqual([MAX_SAMPLES_PER_TRIAL, MAX_SAMPLES_PER_TRIAL]);
  });
});
