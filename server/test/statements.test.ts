import { describe, expect, it } from 'vitest';

import { addMember, ownClub } from './clubMembers';
import { athleteInput, docs, strengthSession } from './fixtures';
import { useServer, type TestUser } from './harness';

const api = useServer();

const SAVERS = 'query ($id: ID!) { user { athletes(id: $id) { sessions { _id savedBy } } } }';

type Listed = { _id: string; team?: { _id: string } | null; athletes?: { _id: string }[] };

/**
 * Throws when there is no data, because the count of a failed query would say nothing about the
 * list.
 */
async function run(user: TestUser, document: string, variables: Record<string, unknown> = {}) {
  const before = api.statements.length;
  const result = await api.gql<{ user: { athletes?: Listed[]; teams?: Listed[] } }>(document, variables, user.token);
  if (!result.data) throw new Error(JSON.stringify(result.errors));
  return { data: result.data.user, statements: api.statements.length - before };
}

/**
 * Grows the user's roster to `athletes`, five to a team. One request at a
 * time: a burst could meet the admission queue's limit on a busy machine,
 * and a refused creation would change the counts compared.
 */
async function growTo(user: TestUser, athletes: number, have: number) {
  // The value of have must be the true roster size and a multiple of five. From 0 to 10 this makes
  // 2 teams, from 10 to 200 another 38, which gives the 40 teams expected below.
  for (let n = have; n < athletes; n += 5) {
    const team = await api.gql<{ teamCreate: { _id: string } }>(
      docs.TeamCreate,
      { input: { name: `T${n}` } },
      user.token,
    );
    for (let member = 0; member < 5; member++) {
      const created = await api.gql(
        docs.AthleteCreate,
        { input: athleteInput({ team: team.data!.teamCreate._id }) },
        user.token,
      );
      if (created.errors) throw new Error(JSON.stringify(created.errors));
    }
  }
}

describe('statements per list', () => {
  it('stay the same whatever the number of athletes and teams', async () => {
    const user = await api.newUser();
    // Memberships of other clubs, with rosters of their own, which the lists must neither read nor count.
    for (let i = 0; i < 3; i++) {
      const other = await api.newUser();
      await growTo(other, 5, 0);
      await addMember(api.db, await ownClub(api.db, other.uid), user.uid, 'COACH');
    }
    await growTo(user, 10, 0);
    const first = await run(user, docs.GetAthletes);
    const reader = first.data.athletes![0]._id;
    const save = (by: TestUser) => api.gql(docs.SessionCreate, { input: strengthSession(reader) }, by.token);
    for (let i = 0; i < 3; i++) await save(user);
    const lists = [
      ['GetTeams', docs.GetTeams, {}],
      ['GetTeamAthletes', docs.GetTeamAthletes, {}],
      ['GetAthletes', docs.GetAthletes, {}],
      ['GetAthleteSessions', docs.GetAthleteSessions, { id: reader }],
      ['savers', SAVERS, { id: reader }],
    ] as const;
    const count = async () => {
      const counts: Record<string, number> = {};
      for (const [name, document, variables] of lists) counts[name] = (await run(user, document, variables)).statements;
      return counts;
    };
    const atTen = await count();
    await growTo(user, 200, 10);
    // More sessions, saved by more members: their names still come in one statement.
    const coaches = [await api.newUser(), await api.newUser()];
    for (const coach of coaches) {
      await addMember(api.db, await ownClub(api.db, user.uid), coach.uid, 'COACH');
      await api.db
        .updateTable('users')
        .set({ current_club_id: await ownClub(api.db, user.uid) })
        .where('id', '=', coach.uid)
        .execute();
      await save(coach);
    }
    const atTwoHundred = await count();
    expect(atTwoHundred).toEqual(atTen);
    // Batched, not merely constant: the user, the current club, the athletes, their teams, the teams and their members.
    expect(atTen.GetTeamAthletes).toBeLessThanOrEqual(6);

    const { data } = await run(user, docs.GetTeamAthletes);
    expect(data.athletes).toHaveLength(200);
    expect(data.teams).toHaveLength(40);
    const teamOf = new Map(data.athletes!.map((athlete) => [athlete._id, athlete.team?._id]));
    for (const team of data.teams!) {
      expect(team.athletes).toHaveLength(5);
      for (const member of team.athletes!) expect(teamOf.get(member._id)).toBe(team._id);
    }
  });
});
