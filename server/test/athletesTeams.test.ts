/*
 * Exercises athletes and teams through the GraphQL API: what is stored and read back, the order of
 * lists, the messages for refused input, and the wall between two users. The tests share one
 * server, and each makes new users, so lists can be compared in full without records from other
 * tests. Refusals are matched on message text as well as code, so rewording a message on the
 * server means changing it here too.
 */
import { describe, expect, it } from 'vitest';

import { athleteInput, docs } from './fixtures';
import { onlyError, useServer, type TestUser } from './harness';

const api = useServer();

/**
 * Returns the new team's id. A refused creation throws with the GraphQL errors, so a broken setup
 * does not show up later as a puzzling mismatch.
 */
async function createTeam(user: TestUser, name = 'Varsity') {
  const result = await api.gql<{ teamCreate: { _id: string } }>(docs.TeamCreate, { input: { name } }, user.token);
  if (!result.data) throw new Error(JSON.stringify(result.errors));
  return result.data.teamCreate._id;
}

describe('athletes', () => {
  it('stores every field and reads it back exactly, dates in ISO UTC with milliseconds', async () => {
    const user = await api.newUser();
    const team = await createTeam(user);
    // The number is milliseconds since 1970: 933465600123 is 1999-08-01T00:00:00.123Z. The odd 123
    // would be lost if the date were cut to seconds or to a day. The other expected values come
    // from the helper's defaults.
    const id = await api.newAthlete(user, { team, secondarySport: 'basketball', dateOfBirth: 933_465_600_123 });
    const result = await api.gql(docs.GetAthlete, { id }, user.token);
    // Compares the whole answer, so a field added to the GetAthlete document has to be added here
    // as well.
    expect(result.data).toEqual({
      user: {
        __typename: 'User',
        _id: user.uid,
        athletes: [
          {
            __typename: 'Athlete',
            _id: id,
            country: 'Canada',
            dateOfBirth: '1999-08-01T00:00:00.123Z',
            firstName: 'Ada',
            gender: 'FEMALE',
            height: 172.72,
            lastName: 'Runner',
            primarySport: { __typename: 'Sport', _id: 'basketball' },
            primarySportPosition: { __typename: 'SportPosition', _id: 'basketball/point-guard' },
            province: 'Ontario',
            secondarySport: { __typename: 'Sport', _id: 'basketball' },
            team: { __typename: 'Team', _id: team },
            weight: 63.5,
            involvedSide: 'NONE',
          },
        ],
      },
    });
  });

  it('lists in creation order, and an update keeps the fields it leaves out', async () => {
    const user = await api.newUser();
    const ids = [];
    // Created one after another so that the creation order is known. The names are out of
    // alphabetical order on purpose: sorting by name would give Alpha, Mid, Zed and fail.
    for (const lastName of ['Zed', 'Alpha', 'Mid']) ids.push(await api.newAthlete(user, { lastName }));
    const listed = await api.gql<{ user: { athletes: { _id: string }[] } }>(docs.GetAthletes, {}, user.token);
    expect(listed.data?.user.athletes.map((a) => a._id)).toEqual(ids);
    // Tells null from left out: province is sent as null and gets cleared, while lastName and
    // height are not sent and keep their values.
    const updated = await api.gql(
      docs.AthleteUpdate,
      { input: { id: ids[0], weight: 70, province: null } },
      user.token,
    );
    expect(updated.data?.athleteUpdate).toMatchObject({
      _id: ids[0],
      lastName: 'Zed',
      weight: 70,
      province: null,
      height: 172.72,
    });
  });

  // Each row changes one field of an input that is otherwise accepted; undefined as the message
  // means the change is accepted too. Limits are tried just past the edge: 101 characters for 100,
  // 300.5 for 300 cm, 501 for 500 kg. 30 February, and 29 February in 2023, are well-formed but
  // not in the calendar, whereas 29 February 2024 is real. 8.64e15 is the largest time a
  // JavaScript Date can hold, so it is the range check that must refuse it.
  it.each([
    [{ firstName: '' }, 'Please provide your first name'],
    [{ firstName: '   ' }, 'Please provide your first name'],
    [
      { firstName: 'Ada\u202Egnirts' },
      'First name must not hold control characters or characters that change the direction of text.',
    ],
    [
      { lastName: 'Run\nner' },
      'Last name must not hold control characters or characters that change the direction of text.',
    ],
    [{ firstName: 'Zoë-Ann' }, undefined],
    [{ lastName: 'x'.repeat(101) }, 'Last name must be at most 100 characters.'],
    [{ country: '' }, 'Please choose a country.'],
    [{ height: -1 }, 'Height must be between 0 and 300 cm.'],
    [{ height: 300.5 }, 'Height must be between 0 and 300 cm.'],
    [{ weight: 501 }, 'Weight must be between 0 and 500 kg.'],
    [{ primarySport: 'quidditch' }, 'The primary sport does not exist.'],
    [{ secondarySport: 'quidditch' }, 'The secondary sport does not exist.'],
    [{ primarySportPosition: 'soccer/goalkeeper' }, 'The position does not belong to the primary sport.'],
    [{ primarySportPosition: 'basketball/striker' }, 'The position does not exist.'],
    [{ team: 'no-such-team' }, 'Team could not be found.'],
    [{ dateOfBirth: 'yesterday' }, 'A date must be an ISO 8601 date-time such as 2024-05-01T08:30:00.000Z.'],
    [
      { dateOfBirth: '2024-02-30T00:00:00.000Z' },
      'A date must be an ISO 8601 date-time such as 2024-05-01T08:30:00.000Z.',
    ],
    [
      { dateOfBirth: '2023-02-29T12:00:00+02:00' },
      'A date must be an ISO 8601 date-time such as 2024-05-01T08:30:00.000Z.',
    ],
    [{ dateOfBirth: '2024-02-29T23:59:59-05:00' }, undefined],
    [{ dateOfBirth: '2999-01-01T00:00:00.000Z' }, 'Date of birth must be between 1900-01-01 and today.'],
    [{ dateOfBirth: 8.64e15 }, 'Date of birth must be between 1900-01-01 and today.'],
    [{ dateOfBirth: '1899-12-31T00:00:00.000Z' }, 'Date of birth must be between 1900-01-01 and today.'],
  ])('create with %o answers %s', async (change, message) => {
    const user = await api.newUser();
    const result = await api.gql(docs.AthleteCreate, { input: athleteInput(change) }, user.token);
    if (message === undefined) expect(result.errors).toBeUndefined();
    else expect(result.errors?.[0].message).toContain(message);
    // Checked only for refusals, as an accepted row has no error to carry a code.
    if (message !== undefined) expect(result.errors?.[0].extensions?.code).toBe('BAD_USER_INPUT');
  });

  // An update is checked as the record would end up. Sending only primarySport 'soccer' fails
  // because the stored position, basketball/point-guard, stays and no longer fits. A null first
  // name is refused, although leaving it out would keep the old one.
  it.each([
    [{ firstName: null }, 'Please provide your first name'],
    [{ primarySport: 'soccer' }, 'The position does not belong to the primary sport.'],
  ])('update with %o answers "%s"', async (change, message) => {
    const user = await api.newUser();
    const id = await api.newAthlete(user);
    const result = await api.gql(docs.AthleteUpdate, { input: { id, ...change } }, user.token);
    expect(onlyError(result)).toEqual({ message, code: 'BAD_USER_INPUT' });
  });
});

describe('teams', () => {
  it('lists teams in creation order with their members, and a deleted team leaves its athletes teamless', async () => {
    const user = await api.newUser();
    // The awaits run left to right, so 'B team' is older than 'A team', and a list sorted by name
    // would come out the wrong way round.
    const [first, second] = [await createTeam(user, 'B team'), await createTeam(user, 'A team')];
    const member = await api.newAthlete(user, { team: first });
    const loner = await api.newAthlete(user);
    const teams = await api.gql<{ user: { teams: { _id: string; athletes: { _id: string }[] }[] } }>(
      docs.GetTeams,
      {},
      user.token,
    );
    // Reduces each team to its id and its members' ids. A team without athletes must give an empty
    // list.
    expect(teams.data?.user.teams.map((t) => [t._id, t.athletes.map((a) => a._id)])).toEqual([
      [first, [member]],
      [second, []],
    ]);
    expect((await api.gql(docs.TeamDelete, { input: { id: first } }, user.token)).data).toEqual({ teamDelete: first });
    // Read from the athletes' side, to show that the member outlived the team and now has none,
    // just like the athlete who never had one.
    const after = await api.gql<{ user: { athletes: { _id: string; team: unknown }[] } }>(
      docs.GetTeamAthletes,
      {},
      user.token,
    );
    expect(after.data?.user.athletes.map((a) => [a._id, a.team])).toEqual([
      [member, null],
      [loner, null],
    ]);
  });

  // Blank means empty after trimming, so spaces and a tab count as no name; 101 characters is one
  // over the limit.
  it.each([
    ['', 'Please provide a name'],
    ['  \t ', 'Please provide a name'],
    ['x'.repeat(101), 'A team name must be at most 100 characters.'],
  ])('refuses the name %j', async (name, message) => {
    const user = await api.newUser();
    expect(onlyError(await api.gql(docs.TeamCreate, { input: { name } }, user.token))).toEqual({
      message,
      code: 'BAD_USER_INPUT',
    });
  });
});

describe('another user', () => {
  it("sees none of the owner's athletes or teams and can change none of them", async () => {
    const [owner, stranger] = [await api.newUser(), await api.newUser()];
    const team = await createTeam(owner);
    const athlete = await api.newAthlete(owner, { team });
    const lists = await api.gql<{ user: { athletes: unknown[]; teams: unknown[] } }>(
      docs.GetTeamAthletes,
      {},
      stranger.token,
    );
    expect(lists.data?.user).toMatchObject({ athletes: [], teams: [] });
    // Asking for a foreign athlete by id gives an empty list and no error, the same as finding
    // nothing.
    expect(
      (await api.gql<{ user: { athletes: unknown[] } }>(docs.GetAthlete, { id: athlete }, stranger.token)).data?.user
        .athletes,
    ).toEqual([]);
    // Each row is a document, its input and the expected message. The team message is the one an
    // invented id gets above, so the answer does not tell the stranger that the id exists.
    const refused: [string, Record<string, unknown>, string][] = [
      [docs.AthleteUpdate, { id: athlete, firstName: 'Mallory' }, 'Athlete could not be found.'],
      [docs.AthleteDelete, { id: athlete }, 'Athlete could not be found.'],
      [docs.TeamDelete, { id: team }, 'Team could not be found.'],
      [docs.AthleteCreate, athleteInput({ team }), 'Team could not be found.'],
    ];
    for (const [document, input, message] of refused) {
      expect(onlyError(await api.gql(document, { input }, stranger.token))).toEqual({
        message,
        code: 'BAD_USER_INPUT',
      });
    }
    // The athlete belongs to the stranger this time, so only the check on the team can refuse the
    // move.
    const own = await api.newAthlete(stranger);
    const moved = await api.gql(docs.AthleteUpdate, { input: { id: own, team } }, stranger.token);
    expect(onlyError(moved).message).toBe('Team could not be found.');
    // Read as the owner after all the attempts: the name is still Ada, and the athlete and team
    // are both there, so neither the update nor the deletes took hold behind their error messages.
    const still = await api.gql(docs.GetAthlete, { id: athlete }, owner.token);
    expect(still.data?.user).toMatchObject({ athletes: [{ firstName: 'Ada', team: { _id: team } }] });
  });
});
