/*
 * Runs queries through a real yoga server whose lists grow to any size asked for, and checks that
 * the result bound lets a large answer pass and replaces a larger one with a single error. The
 * same cases run with and without compiled queries.
 */
import { createSchema, createYoga } from 'graphql-yoga';
import { describe, expect, it } from 'vitest';

import { useCompiledQueries } from './compiledQueries';
import { RESULT_TOO_LARGE, useResultBound } from './resultBound';

const typeDefs = /* GraphQL */ `
  type Node {
    id: ID!
    children(first: Int!): [Node!]!
    tags: [String!]!
  }
  type Query {
    nodes(first: Int!): [Node!]!
  }
`;

/**
 * Shared by both servers and never reset, so a test compares it with its value beforehand.
 */
let built = 0;
const nodes = (first: number) =>
  Array.from({ length: first }, (_, i) => ((built += 1), { id: `n${i}`, tags: ['a', 'b'] }));
const resolvers = {
  Query: { nodes: (_: unknown, { first }: { first: number }) => nodes(first) },
  // Asynchronous, as database reads are.
  Node: { children: async (_: unknown, { first }: { first: number }) => nodes(first) },
};

function server(compiled: boolean) {
  // Each server gets its own schema, because `useResultBound` replaces the list fields' resolvers
  // in place.
  const schema = createSchema({ typeDefs, resolvers });
  return createYoga({
    schema,
    logging: false,
    plugins: [useResultBound(schema, 1000), ...(compiled ? [useCompiledQueries()] : [])],
  });
}

async function answer(yoga: ReturnType<typeof server>, query: string) {
  const response = await yoga.fetch('http://test/graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query }),
  });
  return (await response.json()) as { data?: unknown; errors?: { message: string; extensions: { code: string } }[] };
}

describe.each([
  ['graphql-js', false],
  ['compiled queries', true],
])('the bound on an answer, with %s', (_name, compiled) => {
  const yoga = server(compiled);

  it('passes an answer of as many values as the bound', async () => {
    // 10 nodes, each with 24 children of two fields, each child with two tags: 10 + 10 × 24 × 2 + 240 × 2 = 970.
    const body = await answer(yoga, '{ nodes(first: 10) { children(first: 24) { id tags } } }');
    expect(body.errors).toBeUndefined();
    expect((body.data as { nodes: unknown[] }).nodes).toHaveLength(10);
  });

  it('answers one error, no data, and stops building lists once the bound is passed', async () => {
    // The ceiling of 5,000 leaves room for the first two levels, 50 + 50 × 50 = 2,550 nodes, whose
    // lists may be built before the count catches up.
    const before = built;
    // Each node has one field selected, so a list of 50 counts 50. The outer list and 19 inner
    // ones reach 1,000, which is still allowed; the twentieth makes 1,050 and passes the bound.
    const body = await answer(yoga, '{ nodes(first: 50) { children(first: 50) { children(first: 50) { id } } } }');
    expect(body).toEqual({
      data: null,
      errors: [{ message: RESULT_TOO_LARGE, extensions: { code: 'RESULT_TOO_LARGE' } }],
    });
    // Unbounded it would build 50 + 50² + 50³ nodes.
    expect(built - before).toBeLessThan(5000);
  });
});
