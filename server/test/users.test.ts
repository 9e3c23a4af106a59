/*
 * Runs account creation, sign-in and profile changes through the GraphQL API and compares exact
 * answers, error codes and log lines. Most tests share one server and take fresh users from it, so
 * they do not depend on each other's accounts. The groups on rate limits and on a failed sign-up
 * start servers with their own settings or a wrapped identity service. Within those limit tests
 * the order of requests matters, because each answer depends on how many sign-ups the same client
 * has already made.
 */
import { randomUUID } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { insertUser } from '../src/data/users';
import { docs } from './fixtures';
import { onlyError, useServer } from './harness';

const api = useServer();

/**
 * Builds a JWT with "alg" set to "none": encoded header, encoded claims and an empty signature.
 * The closing dot has to stay, since a compact JWT has three parts even when the last one is
 * empty.
 */
const unsignedToken = (claims: Record<string, unknown>) => {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
};

describe('userCreate', () => {
  it('creates the account and a METRIC user who can then sign in', async () => {
    const user = await api.newUser();
    const result = await api.gql(docs.GetUser, {}, user.token);
    // toEqual compares the whole object, so a field added to the GetUser document must be added
    // here too. Only the club's id is left open, because it is not known beforehand.
    expect(result.data).toEqual({
      user: {
        __typename: 'User',
        _id: user.uid,
        name: 'Test Coach',
        systemOfMeasurement: 'METRIC',
        lsiThreshold: 90,
        currentClub: { __typename: 'Club', _id: expect.any(String), name: 'Test Coach’s club', role: 'OWNER' },
      },
    });
  });

  // Each row spoils one field of an otherwise valid input, so the message can only come from that
  // field. Several rows sit right at a limit: "Abcd" is one character short of 5, the name of 101
  // and the password of 4097 are one too long, and the email has 64 + 1 + 186 + 4 = 255 characters
  // against 254 allowed. Seven spaces would satisfy the minimum length, yet they count as no name
  // at all.
  it.each([
    [{ name: '' }, 'Please provide your full name'],
    [{ name: '       ' }, 'Please provide your full name'],
    [
      { name: 'Test\u0007Coach' },
      'Name must not hold control characters or characters that change the direction of text.',
    ],
    [{ name: 'Abcd' }, 'Name must be at least 5 characters'],
    [{ name: 'x'.repeat(101) }, 'Name must be at most 100 characters.'],
    [{ email: '' }, 'Please provide your email address'],
    [{ email: 'coach@example.c' }, 'Invalid email address provided'],
    [{ email: 'coach@examplecom' }, 'Invalid email address provided'],
    [{ password: '' }, 'Please provide a password'],
    [{ password: '123' }, 'The password must be at least 6 characters long.'],
    [{ email: `${'a'.repeat(64)}@${'b'.repeat(186)}.com` }, 'Email address must be at most 254 characters'],
    [{ password: 'p'.repeat(4097) }, 'The password must be at most 4096 characters long.'],
  ])('refuses %o with "%s"', async (change, message) => {
    // The row's change is spread last so that it replaces the valid default. The random address
    // keeps a row from failing as already registered.
    const input = {
      email: `c-${randomUUID().slice(0, 8)}@example.com`,
      name: 'Test Coach',
      password: 'secret-1',
      ...change,
    };
    expect(onlyError(await api.gql(docs.UserCreate, { input }))).toEqual({ message, code: 'BAD_USER_INPUT' });
  });

  it('accepts the longest address and password the sign-in service takes', async () => {
    // The part before the @ has 8 + 56 = 64 characters. The domain has three labels of 60 with two
    // dots between them, 182, and ".ee.com" adds 7. With the @ that makes 64 + 1 + 182 + 7 = 254.
    const email = `${randomUUID().slice(0, 8)}${'a'.repeat(56)}@${['b', 'c', 'd'].map((c) => c.repeat(60)).join('.')}.ee.com`;
    const password = 'p'.repeat(4096);
    expect(email).toHaveLength(254);
    const result = await api.gql<{ userCreate: string }>(docs.UserCreate, {
      input: { email, name: 'Long Coach', password },
    });
    expect(result.errors).toBeUndefined();
    // Signing in with the same values shows that the long address and password work in full, not
    // just that the sign-up was answered without an error.
    expect(await api.signIn(email, password)).toBeTruthy();
  });

  it('refuses an email that is already registered', async () => {
    const user = await api.newUser();
    // The name and password differ from the first account's, so the email alone causes the
    // refusal.
    const result = await api.gql(docs.UserCreate, {
      input: { email: user.email, name: 'Other Coach', password: 'x1y2z3w4' },
    });
    expect(onlyError(result)).toEqual({
      message: 'An account with this email address already exists.',
      code: 'BAD_USER_INPUT',
    });
  });
});

describe('userCreate from one address', () => {
  const limited = useServer({ USER_CREATES_PER_HOUR: '2' });

  it('is limited per hour, with 429 and Retry-After', async () => {
    // A function, so that each call draws a new address. A repeated one would be refused as
    // already registered and would say nothing about the limit.
    const attempt = () =>
      limited.gql(docs.UserCreate, {
        input: { email: `c-${randomUUID().slice(0, 8)}@example.com`, name: 'Test Coach', password: 'secret-1' },
      });
    expect((await attempt()).status).toBe(200);
    expect((await attempt()).status).toBe(200);
    const refused = await attempt();
    expect(refused.status).toBe(429);
    // The header is in seconds. Just after the limit is reached nearly the whole hour of 3600 must
    // remain, and the margin of 100 allows for the time the earlier requests took.
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(3500);
    expect(onlyError(refused).code).toBe('TOO_MANY_REQUESTS');
    // A browser app may read the header.
    const fromApp = await limited.post(JSON.stringify({ query: docs.UserCreate, variables: { input: {} } }), {
      origin: limited.settings.corsOrigins[0],
    });
    // Scripts on another origin can read Retry-After only if the server lists it in this header.
    // The value is lowercased because header names ignore case.
    expect(fromApp.headers.get('access-control-expose-headers')?.toLowerCase()).toContain('retry-after');
  });
});

describe('userCreate behind a proxy', () => {
  const direct = useServer({ USER_CREATES_PER_HOUR: '1' });
  const proxied = useServer({ USER_CREATES_PER_HOUR: '1', TRUST_PROXY: '10.0.0.9, 127.0.0.1' });
  const attempt = (server: typeof direct, forwardedFor: string) =>
    server.post(
      JSON.stringify({
        query: docs.UserCreate,
        variables: {
          input: { email: `c-${randomUUID().slice(0, 8)}@example.com`, name: 'Test Coach', password: 'secret-1' },
        },
      }),
      { 'x-forwarded-for': forwardedFor },
    );

  it('counts the client the trusted proxy names, and never one the client names itself', async () => {
    const statuses = async (server: typeof direct, hops: string[]) => {
      const seen: number[] = [];
      // The requests go one after another, because the expected statuses depend on which of them
      // is counted first.
      for (const forwardedFor of hops) seen.push((await attempt(server, forwardedFor)).status);
      return seen;
    };
    // Each a client of its own; then a client that claims another's address is still itself.
    expect(
      await statuses(proxied, ['203.0.113.1', '203.0.113.2', '203.0.113.1', '198.51.100.7, 203.0.113.2, 10.0.0.9']),
    ).toEqual([200, 200, 429, 429]);
    // Not from a trusted proxy: the header is the client's own word, and the address is the socket's.
    expect(await statuses(direct, ['203.0.113.1', '203.0.113.2'])).toEqual([200, 429]);
  });

  // The first two addresses share the four leading groups 2001:db8:1:2, so the second is refused.
  // The third differs in the fourth group, 3 instead of 2, and counts as a new client.
  it('counts an IPv6 client by its /64, the block it may take any address of', async () => {
    const statuses: number[] = [];
    for (const forwardedFor of ['2001:db8:1:2::a', '2001:db8:1:2:ffff::b', '2001:db8:1:3::a']) {
      statuses.push((await attempt(proxied, forwardedFor)).status);
    }
    expect(statuses).toEqual([200, 429, 200]);
  });
});

describe('userCreate when the record cannot be stored', () => {
  // The account is made, then its record collides with one made in between: the account must go again.
  const failing = useServer({}, (identity) => ({
    ...identity,
    async createAccount(account) {
      // The real account comes first, since its uid is the key on which the two records must
      // collide.
      const uid = await identity.createAccount(account);
      const { connect } = await import('../src/db/connect');
      // The settings are read only when an account is created. By then the constant has its value,
      // which it does not yet have while useServer is being called.
      const { db } = connect(failing.settings);
      await insertUser(db, uid, 'in the way');
      await db.destroy();
      return uid;
    },
  }));

  it('deletes the account again and reports a masked error', async () => {
    const email = `c-${randomUUID().slice(0, 8)}@example.com`;
    const result = await failing.gql(docs.UserCreate, { input: { email, name: 'Test Coach', password: 'secret-1' } });
    expect(onlyError(result)).toEqual({
      message: 'Something unexpected occurred on our end! Please try again.',
      code: 'INTERNAL_SERVER_ERROR',
    });
    // The error must say that the email is unknown. A failure over the password would mean that
    // the account still exists.
    await expect(failing.signIn(email, 'secret-1')).rejects.toThrow(/EMAIL_NOT_FOUND/);
    const logged = failing.logLines.join('\n');
    // The caller sees only the masked message, so the log must carry a request id, a UUID of 36
    // characters, while the address and password stay out of it.
    expect(logged).toMatch(/"requestId":"[0-9a-f-]{36}"/);
    expect(logged).not.toContain(email);
    expect(logged).not.toContain('secret-1');
  });
});

describe('tokens', () => {
  it('gives a guest a null user and sports, and refuses every mutation', async () => {
    const result = await api.gql('{ user { _id } sports { _id } }');
    expect(result.data?.user).toBeNull();
    expect((result.data?.sports as unknown[]).length).toBeGreaterThanOrEqual(15);
    // The ids belong to no record, yet the answer is the sign-in error and not one about a missing
    // team, athlete or session.
    for (const [document, input] of [
      [docs.UserUpdate, { systemOfMeasurement: 'IMPERIAL' }],
      [docs.TeamCreate, { name: 'Team' }],
      [docs.TeamDelete, { id: 'x' }],
      [docs.AthleteDelete, { id: 'x' }],
      [docs.SessionDelete, { id: 'x', athleteId: 'y' }],
    ] as const) {
      expect(onlyError(await api.gql(document, { input }))).toEqual({
        message: 'Please sign in to do this.',
        code: 'UNAUTHENTICATED',
      });
    }
  });

  // The token for another project expires at 4e9 seconds, in the year 2096, so its age is not what
  // refuses it. The expired one names demo-quellink as audience and issuer but ended two seconds
  // into 1970.
  it.each([
    ['a malformed token', 'not-a-token'],
    ['an empty bearer', ''],
    [
      'a token for another project',
      unsignedToken({
        aud: 'demo-other',
        iss: 'https://securetoken.google.com/demo-other',
        sub: 'u1',
        iat: 1,
        exp: 4e9,
        auth_time: 1,
      }),
    ],
    [
      'an expired token',
      unsignedToken({
        aud: 'demo-quellink',
        iss: 'https://securetoken.google.com/demo-quellink',
        sub: 'u1',
        iat: 1,
        exp: 2,
        auth_time: 1,
      }),
    ],
  ])('answers %s with UNAUTHENTICATED, never a silent null', async (_case, token) => {
    // Posted directly so that an authorization header is sent even when the token is empty, which
    // must not pass for a guest's request.
    const response = await api.post(JSON.stringify({ query: '{ user { _id } }' }), {
      authorization: `Bearer ${token}`,
    });
    const body = (await response.json()) as { errors: { message: string; extensions: { code: string } }[] };
    expect(body.errors[0].extensions.code).toBe('UNAUTHENTICATED');
    expect(body.errors[0].message).toMatch(/Please sign in again\.$/);
  });

  it('refuses the token of a deleted account', async () => {
    const user = await api.newUser();
    // The token was issued while the account existed, so nothing within it tells of the deletion.
    await api.identity.deleteAccount(user.uid);
    expect(onlyError(await api.gql(docs.GetUser, {}, user.token)).code).toBe('UNAUTHENTICATED');
  });

  it('still serves sports to a request with a stale token', async () => {
    // This query asks for no user, so a token that would fail the user query does no harm here.
    const result = await api.gql(docs.GetSports, {}, 'stale');
    expect(result.errors).toBeUndefined();
  });

  it('never logs tokens', async () => {
    const user = await api.newUser();
    await api.gql(docs.GetUser, {}, user.token);
    // The first 40 characters are enough to find a token that a log line has cut short.
    expect(api.logLines.join('\n')).not.toContain(user.token.slice(0, 40));
  });
});

describe('userUpdate', () => {
  it('stores the system of measurement for this user only', async () => {
    const [user, other] = [await api.newUser(), await api.newUser()];
    const updated = await api.gql(docs.UserUpdate, { input: { systemOfMeasurement: 'IMPERIAL' } }, user.token);
    expect(updated.data).toEqual({
      userUpdate: {
        __typename: 'User',
        _id: user.uid,
        systemOfMeasurement: 'IMPERIAL',
        lsiThreshold: 90,
        currentClub: expect.objectContaining({ role: 'OWNER' }),
      },
    });
    // Reading in new requests shows that the value was stored and not merely echoed by the
    // mutation. The second user is the control.
    expect((await api.gql(docs.GetUser, {}, user.token)).data?.user).toMatchObject({ systemOfMeasurement: 'IMPERIAL' });
    expect((await api.gql(docs.GetUser, {}, other.token)).data?.user).toMatchObject({ systemOfMeasurement: 'METRIC' });
  });

  it('refuses clearing it', async () => {
    const user = await api.newUser();
    // An explicit null asks for the value to be cleared, which differs from leaving the field out.
    const result = await api.gql(docs.UserUpdate, { input: { systemOfMeasurement: null } }, user.token);
    expect(onlyError(result)).toEqual({ message: 'Please choose a system of measurement.', code: 'BAD_USER_INPUT' });
  });

  it.each([
    ['signed up through the API', 'Test Coach', 'Test Coach’s club'],
    ['made outside the API, on first use', 'Made Elsewhere', 'Made Elsewhere’s club'],
    ['made outside the API without a name', '', 'My club'],
  ])('gives an account %s a record and a club of its own to start in', async (how, name, clubName) => {
    let uid: string;
    let token: string;
    // The row's wording also selects the branch, so rewording that row without changing this
    // string would send it down the other path.
    if (how === 'signed up through the API') {
      const user = await api.newUser();
      [uid, token] = [user.uid, user.token];
    } else {
      const email = `c-${randomUUID().slice(0, 8)}@example.com`;
      uid = await api.identity.createAccount({ email, password: 'secret-1', name });
      token = await api.signIn(email, 'secret-1');
    }
    // This request has to come before the database is read: for accounts made outside the API it
    // is the first use, which creates the record and the club.
    const result = await api.gql('{ user { _id systemOfMeasurement currentClub { role } } }', {}, token);
    expect(result.data?.user).toEqual({ _id: uid, systemOfMeasurement: 'METRIC', currentClub: { role: 'OWNER' } });
    // The inner join yields no row for a user without a current club, so the comparison below
    // fails in that case too.
    const club = await api.db
      .selectFrom('users')
      .innerJoin('clubs', 'clubs.id', 'users.current_club_id')
      .select('clubs.name')
      .where('users.id', '=', uid)
      .execute();
    expect(club).toEqual([{ name: clubName }]);
  });
});
