/*
 * Checks which club a user's reads and writes go to, and under which club and member a session is
 * saved. Memberships are added and removed directly in the database, then the user acts through
 * the GraphQL API, and the stored rows or the next reading show the effect. `clubOf` gives each
 * club an athlete with a name of its own, so the names read back tell which club answered. The
 * first group follows the current club through a choice, refusals and lost memberships; the second
 * saves sessions to a club named in the input.
 */
import { CLUB_REFUSALS } from '@quellink/contract/clubTexts';
import { describe, expect, it } from 'vitest';

import { addMember, ownClub } from './clubMembers';
import { athleteInput, docs, strengthSession } from './fixtures';
import { onlyError, useServer, type TestUser } from './harness';

const api = useServer();

const READ = '{ user { currentClub { role } athletes { firstName } teams { name } } }';
const CHOOSE = `mutation ($club: ID) {
  userUpdate(input: { currentClub: $club }) { currentClub { role } athletes { firstName } }
}`;

/**
 * The user as one request sees it. `currentClub` is null for a user without any membership, and
 * the lists are then empty.
 */
interface Reading {
  currentClub: { role: string } | null;
  athletes: { firstName: string }[];
  teams?: { name: string }[];
}

async function read(user: TestUser): Promise<Reading> {
  const result = await api.gql<{ user: Reading }>(READ, {}, user.token);
  // Without this, a failed request would surface as a type error on `data`, with the server's own
  // message lost.
  if (!result.data) throw new Error(JSON.stringify(result.errors));
  return result.data.user;
}

/** A user's own club holding one athlete and one team named after `name`. */
async function clubOf(name: string): Promise<{ owner: TestUser; club: string; athlete: string }> {
  // The owner is in no other club yet, so the athlete and the team land in the club that `ownClub`
  // finds. For 'Ada' the team is 'Adas'.
  const owner = await api.newUser();
  const athlete = await api.newAthlete(owner, { firstName: name });
  await api.gql(docs.TeamCreate, { input: { name: `${name}s` } }, owner.token);
  return { owner, club: await ownClub(api.db, owner.uid), athlete };
}

describe('the current club', () => {
  it('is the one chosen while the user is in it, else the earliest membership, else none', async () => {
    // The two calls run one after the other, since each is awaited inside the array.
    const [home, away] = [await clubOf('Ada'), await clubOf('Bea')];
    const coach = home.owner;
    // This membership is later than the coach's own, so joining must not move the coach: the
    // reading below still shows home, with the role OWNER.
    await addMember(api.db, away.club, coach.uid, 'COACH');
    expect(await read(coach)).toEqual({
      currentClub: { role: 'OWNER' },
      athletes: [{ firstName: 'Ada' }],
      teams: [{ name: 'Adas' }],
    });

    // The choice holds for the rest of the request, and for the next ones.
    const chosen = await api.gql(CHOOSE, { club: away.club }, coach.token);
    // The role alone tells the clubs apart here: the coach is OWNER at home and COACH away.
    expect(chosen.data).toEqual({ userUpdate: { currentClub: { role: 'COACH' }, athletes: [{ firstName: 'Bea' }] } });
    const team = await api.gql<{ teamCreate: { _id: string } }>(
      docs.TeamCreate,
      { input: { name: 'Away' } },
      coach.token,
    );
    // The input named no club, so the column shows where a write goes by default.
    const stored = await api.db
      .selectFrom('teams')
      .select('club_id')
      .where('id', '=', team.data!.teamCreate._id)
      .executeTakeFirst();
    expect(stored).toEqual({ club_id: away.club });

    // Neither another's club nor none can be chosen; the choice stays.
    const outside = await clubOf('Cy');
    // Cy's club exists but the coach is not in it, and null names no club. Both get the same
    // message and code.
    for (const club of [outside.club, null]) {
      expect(onlyError(await api.gql(CHOOSE, { club }, coach.token))).toEqual({
        message: CLUB_REFUSALS.clubNotFound,
        code: 'BAD_USER_INPUT',
      });
    }
    // A refused choice must not clear the earlier one, which would put the coach back with Ada.
    expect((await read(coach)).athletes).toEqual([{ firstName: 'Bea' }]);

    // Removed from the chosen club, the user is back in the earliest one at the next request.
    await api.db.deleteFrom('memberships').where('user_id', '=', coach.uid).where('club_id', '=', away.club).execute();
    // The coach chose nothing new: the earlier choice stops counting once its membership is gone.
    expect((await read(coach)).athletes).toEqual([{ firstName: 'Ada' }]);

    // In no club, there is nothing to read and nowhere to write.
    await api.db.deleteFrom('memberships').where('user_id', '=', coach.uid).execute();
    // Reading without a club gives empty lists and no error, while the write below is refused.
    expect(await read(coach)).toEqual({ currentClub: null, athletes: [], teams: [] });
    expect(onlyError(await api.gql(docs.AthleteCreate, { input: athleteInput() }, coach.token))).toEqual({
      message: CLUB_REFUSALS.noClub,
      code: 'FORBIDDEN',
    });
  });
});

const SAVED = `query ($id: ID!) { user { athletes(id: $id) { sessions { _id savedBy } } } }`;

describe('a session', () => {
  it('is saved to the club it names, by the member who saved it, whatever the current club', async () => {
    const [home, away] = [await clubOf('Ada'), await clubOf('Bea')];
    const coach = home.owner;
    await addMember(api.db, away.club, coach.uid, 'COACH');
    // The coach never chooses a club in this test, so the current one stays home and any save that
    // lands away does so because of `club`.
    const save = (athlete: string, club: string) =>
      api.gql<{ sessionCreate: { _id: string } }>(
        docs.SessionCreate,
        { input: { ...strengthSession(athlete), club } },
        coach.token,
      );

    const saved = await save(away.athlete, away.club);
    const row = await api.db
      .selectFrom('sessions')
      .select(['club_id', 'saved_by'])
      .where('id', '=', saved.data!.sessionCreate._id)
      .executeTakeFirst();
    expect(row).toEqual({ club_id: away.club, saved_by: coach.uid });
    // The athlete must be of the club named, and the club one of the user's.
    expect(onlyError(await save(home.athlete, away.club)).message).toBe('Athlete could not be found.');
    // Athlete and club belong together this time, so the refusal can only come from the coach not
    // being a member.
    const outside = await clubOf('Cy');
    expect(onlyError(await save(outside.athlete, outside.club))).toEqual({
      message: CLUB_REFUSALS.clubNotFound,
      code: 'BAD_USER_INPUT',
    });

    // Its club's other members read who saved it, until that account is gone.
    await api.gql(docs.SessionCreate, { input: strengthSession(away.athlete) }, away.owner.token);
    // Read with the club owner's token, because the coach's account is deleted before the last
    // reading.
    const savers = async () => {
      const result = await api.gql<{ user: { athletes: { sessions: { savedBy: string | null }[] }[] } }>(
        SAVED,
        { id: away.athlete },
        away.owner.token,
      );
      return result.data!.user.athletes[0].sessions.map((session) => session.savedBy);
    };
    // Both accounts start with the same name, so it takes the rename below to show which entry is
    // the coach's.
    expect(await savers()).toEqual(['Test Coach', 'Test Coach']);
    await api.db.updateTable('users').set({ name: 'Home Coach' }).where('id', '=', coach.uid).execute();
    // The name is the account's present one, not a copy made when the session was saved.
    expect(await savers()).toEqual(['Home Coach', 'Test Coach']);
    expect((await api.gql(docs.AccountDelete, {}, coach.token)).data).toEqual({ accountDelete: true });
    // The session outlives the account that saved it: there are still two entries, the first
    // without a name.
    expect(await savers()).toEqual([null, 'Test Coach']);
  });
});
