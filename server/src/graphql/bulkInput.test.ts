/*
 * Checks that useBulkInput changes nothing a client can see. Two servers with the same types and
 * resolvers, one with the plugin and one without, get the same request body, and their status and
 * JSON must match, errors included. The cases cover lists the plugin takes out of the variables,
 * lists it must leave in place, and requests that graphql-js refuses.
 */
import { createSchema, createYoga } from 'graphql-yoga';
import { describe, expect, it } from 'vitest';

import { useBulkInput } from './bulkInput';

const typeDefs = /* GraphQL */ `
  type Query {
    ok: Boolean
  }
  type Mutation {
    save(input: TrialInput!): String!
    saveTwo(input: TrialInput!, again: TrialInput!): String!
  }
  input TrialInput {
    side: String!
    data: [SampleInput!]!
    reps: [RepInput]
    nested: [[SampleInput!]!]
  }
  input SampleInput {
    timestamp: Float!
    value: Float!
  }
  input RepInput {
    key: Float
    GCT: Float
  }
`;

/** The arguments exactly as a resolver receives them, key order included. */
const resolvers = {
  Mutation: {
    // Returning the arguments as text makes key order part of the comparison, which toEqual would
    // ignore on objects.
    save: (_: unknown, args: unknown) => JSON.stringify(args),
    saveTwo: (_: unknown, args: unknown) => JSON.stringify(args),
  },
};

function server(withBulkInput: boolean) {
  // Each server gets a schema of its own, because useBulkInput replaces field resolvers in the
  // schema it is given and would otherwise alter the plain server too.
  const schema = createSchema({ typeDefs, resolvers });
  return createYoga({ schema, logging: false, plugins: withBulkInput ? [useBulkInput(schema)] : [] });
}

const plain = server(false);
const fast = server(true);

async function answer(yoga: ReturnType<typeof server>, body: string) {
  const response = await yoga.fetch('http://test/graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });
  return { status: response.status, body: await response.json() };
}

const SAVE = 'mutation ($input: TrialInput!) { save(input: $input) }';
/**
 * The fractional steps give timestamps 0, 12.5, 25 and so on.
 */
const samples = (n: number) => Array.from({ length: n }, (_, i) => ({ timestamp: i * 12.5, value: Math.sin(i) }));
const trial = (data: unknown, extra: Record<string, unknown> = {}) => ({ side: 'LEFT', data, ...extra });

// A missing side beside valid samples makes graphql-js refuse a request whose list was already
// taken out, so it exercises the second run with the variables as sent. The variable used twice
// checks that filling one array reaches both arguments.
describe('numeric lists kept out of graphql-js coercion', () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['valid samples', SAVE, { input: trial(samples(1000)) }],
    ['samples with keys in another order and whole numbers', SAVE, { input: trial([{ value: 3, timestamp: 12 }]) }],
    ['an empty list', SAVE, { input: trial([]) }],
    ['reps with nulls, missing fields and a null item', SAVE, { input: trial([], { reps: [{ key: 1.7e12 }, null] }) }],
    ['lists of lists', SAVE, { input: trial([], { nested: [samples(3), []] }) }],
    ['a value given as text', SAVE, { input: trial([...samples(5), { timestamp: 1, value: '2' }]) }],
    ['a missing value', SAVE, { input: trial([{ timestamp: 1 }]) }],
    ['a null value', SAVE, { input: trial([{ timestamp: 1, value: null }]) }],
    ['an unknown field', SAVE, { input: trial([{ timestamp: 1, value: 2, extra: 3 }]) }],
    ['a null item in a list of non-null samples', SAVE, { input: trial([null]) }],
    ['a sample given as a list', SAVE, { input: trial([[1, 2]]) }],
    ['a lone sample in place of the list', SAVE, { input: trial({ timestamp: 1, value: 2 }) }],
    ['a missing side beside valid samples', SAVE, { input: { data: samples(20) } }],
    [
      'the variable inside a literal, twice',
      'mutation ($data: [SampleInput!]!) { saveTwo(input: { side: "L", data: $data }, again: { side: "R", data: $data }) }',
      { data: samples(30) },
    ],
  ])('answers %s exactly as graphql-js does', async (_case, query, variables) => {
    const body = JSON.stringify({ query, variables });
    expect(await answer(fast, body)).toEqual(await answer(plain, body));
  });

  it('passes the samples through unchanged', async () => {
    const input = trial(samples(800));
    const result = await answer(fast, JSON.stringify({ query: SAVE, variables: { input } }));
    // Comparing with the input itself catches a fault that both servers would share.
    expect(JSON.parse(result.body.data.save)).toEqual({ input });
  });

  it('leaves an own __proto__ key for graphql-js to refuse', async () => {
    // The body is written by hand because __proto__ in an object literal would set the prototype
    // and JSON.stringify would drop it, while JSON.parse makes it an ordinary own key. That key is
    // not among the sample's fields, so the plugin leaves the list in place.
    const body = `{"query":${JSON.stringify(SAVE)},"variables":{"input":{"side":"L","data":[{"timestamp":1,"value":2,"__proto__":{"x":1}}]}}}`;
    const fastAnswer = await answer(fast, body);
    expect(fastAnswer).toEqual(await answer(plain, body));
    // Matching answers alone could both be successes, so the refusal is checked by its text as
    // well.
    expect(fastAnswer.body.errors[0].message).toContain('"__proto__"');
  });
});
