/*
 * Compares two servers over one schema, one with the compiled-query plugin and one without, by
 * sending both the same request and matching status and body. Two module-level counters record
 * resolver runs, which shows a repeated run that the answer alone could hide. Tests read them as
 * differences, so they do not depend on their order.
 */
import { GraphQLError } from 'graphql';
import { createSchema, createYoga } from 'graphql-yoga';
import { describe, expect, it } from 'vitest';

import { useCompiledQueries } from './compiledQueries';

/**
 * The broken field is non-null, so its error empties the whole item up to the nullable maybe
 * field, and the answer still carries data.
 */
const typeDefs = /* GraphQL */ `
  interface Item {
    id: ID!
  }
  type Plain implements Item {
    id: ID!
    sides: [Side!]!
  }
  type Failing implements Item {
    id: ID!
    broken: String!
  }
  type Side {
    side: String!
  }
  type Query {
    items(first: Int!): [Item!]!
    maybe: Item
  }
  type Mutation {
    touch: Int!
  }
`;

let touched = 0;
let brokenRuns = 0;
const resolvers = {
  Item: { __resolveType: (item: { broken?: boolean }) => (item.broken ? 'Failing' : 'Plain') },
  Plain: { sides: () => [{ side: 'LEFT' }, { side: 'RIGHT' }] },
  Failing: {
    // Counts before it throws, so failed runs are counted too.
    broken: () => {
      brokenRuns += 1;
      throw new GraphQLError('Broken on purpose.', { extensions: { code: 'BAD_USER_INPUT' } });
    },
  },
  Query: {
    items: (_: unknown, { first }: { first: number }) => Array.from({ length: first }, (_, i) => ({ id: `i${i}` })),
    maybe: () => ({ id: 'x', broken: true }),
  },
  Mutation: { touch: () => (touched += 1) },
};

function server(compiled: boolean) {
  return createYoga({
    schema: createSchema({ typeDefs, resolvers }),
    logging: false,
    plugins: compiled ? [useCompiledQueries()] : [],
  });
}

const plain = server(false);
const fast = server(true);

/**
 * JSON.stringify drops undefined variables, so such a request carries the query alone.
 */
async function answer(yoga: ReturnType<typeof server>, query: string, variables?: unknown) {
  const response = await yoga.fetch('http://test/graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return { status: response.status, body: await response.json() };
}

const ITEMS = 'query ($n: Int!) { items(first: $n) { __typename id ... on Plain { sides { __typename side } } } }';

describe('compiled queries', () => {
  // Missing and mistyped variables fail before any resolver runs, the case the plugin hands back
  // to graphql-js. The unknown field already fails validation.
  it.each<[string, string, unknown]>([
    ['a list through an interface', ITEMS, { n: 3 }],
    ['a missing variable', ITEMS, {}],
    ['a variable of the wrong type', ITEMS, { n: 'three' }],
    ['an unknown field', '{ nothing }', undefined],
  ])('answer %s as graphql-js does', async (_case, query, variables) => {
    expect(await answer(fast, query, variables)).toEqual(await answer(plain, query, variables));
  });

  it('answers a resolver error as graphql-js does, but for its locations, and runs the resolver once', async () => {
    const query = '{ maybe { id ... on Failing { broken } } }';
    const expected = await answer(plain, query);
    // Read after the plain server's run, which raises the counter as well.
    const before = brokenRuns;
    const compiled = await answer(fast, query);
    // The failed result holds data (maybe is null), so the plugin must keep it rather than execute
    // again.
    expect(brokenRuns).toBe(before + 1);
    const withoutLocations = ({ locations: _, ...error }: { locations?: unknown }) => error;
    expect({ ...compiled, body: { ...compiled.body, errors: compiled.body.errors.map(withoutLocations) } }).toEqual({
      ...expected,
      body: { ...expected.body, errors: expected.body.errors.map(withoutLocations) },
    });
  });

  // The plugin leaves mutations to graphql-js; a second run would show as before + 2.
  it('runs a mutation once', async () => {
    const before = touched;
    expect((await answer(fast, 'mutation { touch }')).body).toEqual({ data: { touch: before + 1 } });
    expect(touched).toBe(before + 1);
  });
});
