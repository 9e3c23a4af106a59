/*
 * Tests the client's links and cache one at a time, with no server. A link under test stands
 * before a final link that answers at once through `of`, so one awaited value is enough to see
 * what reached the request context or which callbacks ran. The cache tests write to and read from
 * a new `createCache()` directly, which puts the type policies and object keys to work without a
 * client.
 */
import { ApolloLink, gql } from '@apollo/client';
import { GetClubs } from '@quellink/contract/generated/operations';
import { firstValueFrom, of } from 'rxjs';

import { authLink, createCache, signOutOnRefusal } from './apiClient';

const query = gql`
  query GetUser {
    user {
      _id
    }
  }
`;

/**
 * Sends one request through `authLink` and gives back the headers the next link finds. A rejected
 * token promise rejects this one too, before `capture` runs.
 */
async function headersSent(idToken: () => Promise<string | null>) {
  let headers: Record<string, string> | undefined;
  // Has to come last in the chain: it reads the context after `authLink` has set it, and it ends
  // the request by answering without forwarding.
  const capture = new ApolloLink((operation) => {
    headers = operation.getContext().headers;
    return of({ data: { user: null } });
  });
  const link = ApolloLink.from([authLink({ idToken }), capture]);
  await firstValueFrom(
    ApolloLink.execute(link, { query, context: { headers: { 'x-caller': 'kept' } } }, { client: {} as never }),
  );
  return headers;
}

describe('authentication step', () => {
  it('adds the bearer token of the signed-in user to the caller headers', async () => {
    await expect(headersSent(async () => 'token-1')).resolves.toEqual({
      'x-caller': 'kept',
      authorization: 'Bearer token-1',
    });
  });

  it.each([null, ''])('adds no authorization header for token %j', async (token) => {
    await expect(headersSent(async () => token)).resolves.toEqual({ 'x-caller': 'kept' });
  });

  it('asks for the token afresh for every request', async () => {
    // Each value is given once, so 'Bearer second' can only come from a second call of `idToken`.
    const idToken = jest.fn().mockResolvedValueOnce('first').mockResolvedValueOnce('second');
    await headersSent(idToken);
    await expect(headersSent(idToken)).resolves.toMatchObject({ authorization: 'Bearer second' });
  });

  it('fails the request when the token cannot be had', async () => {
    await expect(headersSent(() => Promise.reject(new Error('token refused')))).rejects.toThrow('token refused');
  });
});

describe('refused token', () => {
  // The columns are the case name, the authorization header sent, the error's extensions, the
  // expected number of sign-outs and the user IDs told to `onAccountDeleted`. The row without a
  // token carries a deleted-account refusal, so it shows that the header check outranks the
  // reason.
  it.each([
    ['a token refused', 'Bearer t', { code: 'UNAUTHENTICATED' }, 1, []],
    ['a deleted account', 'Bearer t', { code: 'UNAUTHENTICATED', reason: 'ACCOUNT_DELETED' }, 1, ['u1']],
    ['no token sent', undefined, { code: 'UNAUTHENTICATED', reason: 'ACCOUNT_DELETED' }, 0, []],
    ['another refusal', 'Bearer t', { code: 'BAD_USER_INPUT' }, 0, []],
  ])('signs out for %s', async (_case, authorization, extensions, signOuts, deleted) => {
    const signOut = jest.fn().mockResolvedValue(undefined);
    const onAccountDeleted = jest.fn();
    // The refusal arrives as a normal result with `errors`, which is where `signOutOnRefusal`
    // looks, not as a failure of the stream.
    const answer = new ApolloLink(() => of({ data: null, errors: [{ message: 'refused', extensions }] }));
    const auth = { signOut, currentUser: () => ({ uid: 'u1', email: null, getIdToken: async () => 't' }) };
    const link = ApolloLink.from([signOutOnRefusal(auth, onAccountDeleted), answer]);
    const headers = authorization ? { authorization } : {};
    await firstValueFrom(ApolloLink.execute(link, { query, context: { headers } }, { client: {} as never }));
    // `signOut` is called while the result passes through the link, so the call is already counted
    // once the awaited value arrives.
    expect(signOut).toHaveBeenCalledTimes(signOuts);
    expect(onAccountDeleted.mock.calls.map(([uid]) => uid as string)).toEqual(deleted);
  });
});

describe('cache', () => {
  const sessionsQuery = gql`
    query Sessions {
      athlete {
        _id
        sessions {
          _id
          testType
        }
      }
    }
  `;
  // Writes to the same athlete a1 on each call, so a second write meets the first one's list in
  // the merge policy.
  const write = (cache: ReturnType<typeof createCache>, ids: string[]) =>
    cache.writeQuery({
      query: sessionsQuery,
      data: {
        athlete: {
          __typename: 'Athlete',
          _id: 'a1',
          sessions: ids.map((_id) => ({ __typename: 'HopteraSession', _id, testType: 'HOPTERA_CMJ' })),
        },
      },
    });

  it('replaces an athlete sessions list with a shorter newer one', () => {
    const cache = createCache();
    write(cache, ['s1', 's2', 's3']);
    write(cache, ['s3']);
    const data = cache.readQuery<{ athlete: { sessions: { _id: string }[] } }>({ query: sessionsQuery });
    expect(data?.athlete.sessions.map((session) => session._id)).toEqual(['s3']);
  });

  it('keeps a member’s role in each club, and a newer list of members replaces the cached one', () => {
    const cache = createCache();
    // 'me' has one ID but two roles. Stored under a shared key, the VIEWER written for south would
    // overwrite the OWNER of north; kept inside each club, both survive.
    const member = (_id: string, role: string) => ({ __typename: 'ClubMember', _id, name: _id, role });
    const club = (_id: string, members: object[]) => ({
      __typename: 'Club',
      _id,
      name: _id,
      role: 'OWNER',
      invitations: [],
      members,
    });
    const writeClubs = (clubs: object[]) =>
      cache.writeQuery({
        query: GetClubs,
        data: { user: { __typename: 'User', _id: 'me', currentClub: null, clubs } } as never,
      });
    writeClubs([
      club('north', [member('me', 'OWNER'), member('bea', 'COACH')]),
      club('south', [member('me', 'VIEWER')]),
    ]);
    writeClubs([club('north', [member('me', 'OWNER')]), club('south', [member('me', 'VIEWER')])]);
    const roles = cache
      .readQuery({ query: GetClubs })
      ?.user?.clubs.map(({ _id, members }) => [_id, members.map((one) => `${one._id} ${one.role}`)]);
    expect(roles).toEqual([
      ['north', ['me OWNER']],
      ['south', ['me VIEWER']],
    ]);
  });

  it('keys objects by type name and _id', () => {
    const cache = createCache();
    write(cache, ['s1']);
    // Other entries, such as the query root, are in the cache too, so just these two keys are
    // looked for.
    expect(Object.keys(cache.extract())).toEqual(expect.arrayContaining(['Athlete:a1', 'HopteraSession:s1']));
  });
});
