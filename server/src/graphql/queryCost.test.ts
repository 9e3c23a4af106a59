/*
 * Runs the cost rule alone against the API's schema: text is parsed and validated but never
 * executed, and the error messages are compared. The cases cover documents that must pass, shapes
 * that must be refused at the default limit, and the exact count for one small query.
 */
import { buildSchema, parse, validate } from 'graphql';
import { describe, expect, it } from 'vitest';

import { docs } from '../../test/fixtures';
import { typeDefs } from './api';
import { DEFAULT_LIMITS } from './limits';
import { maxCostRule } from './queryCost';

const schema = buildSchema(typeDefs);
/**
 * Passing a rule list replaces graphql's standard rules, so an empty result says only that the
 * cost is within the limit.
 */
const refusals = (text: string, limit = DEFAULT_LIMITS.maxCost) =>
  validate(schema, parse(text), [maxCostRule(limit)]).map((error) => error.message);

/**
 * The alias does not change the assumed list size, which is looked up by the real field name;
 * `__typename` counts as one.
 */
const SAMPLES = 'tensioData: data { data { __typename timestamp value } }';

describe('the cost of a query', () => {
  it('lets every one of the app documents through', () => {
    for (const [name, text] of Object.entries(docs))
      expect({ name, refusals: refusals(text) }).toEqual({ name, refusals: [] });
  });

  // A literal `id` makes `sessions` hold one item, so the third case exceeds the limit only by
  // adding up its aliases. A nullable `$id` may be null, so the fourth is charged for 1000
  // sessions.
  it.each([
    [
      'lists of athletes nested through their team',
      '{ user { teams { athletes { team { athletes { team { athletes { team { athletes { _id } } } } } } } } } }',
    ],
    [
      'every sample of every session',
      `{ user { athletes(id: "a") { sessions { ... on TensioSession { ${SAMPLES} } } } } }`,
    ],
    [
      'the samples of three sessions at once',
      `{ user { athletes(id: "a") { ${['s1', 's2', 's3'].map((id) => `${id}: sessions(id: "${id}") { ... on TensioSession { ${SAMPLES} } }`).join(' ')} } } }`,
    ],
    [
      'the same through a fragment and a nullable variable',
      `query ($id: ID) { user { athletes { sessions(id: $id) { ...samples } } } } fragment samples on TensioSession { ${SAMPLES} }`,
    ],
  ])('refuses %s', (_case, text) => {
    expect(refusals(text)).toEqual([
      'The query asks for too much at once: it could return more than 2,000,000 values. Ask for fewer lists inside lists.',
    ]);
  });

  it('counts a list by its items and the fields asked of each', () => {
    // The user, the teams, and 50 teams of an athletes list of 100 with three fields each: 1 + 1 + 50 × (1 + 100 × 3).
    const text = '{ user { teams { athletes { _id firstName lastName } } } }';
    // A cost equal to the limit still passes; one less is refused.
    expect(refusals(text, 15_052)).toEqual([]);
    expect(refusals(text, 15_051)).toHaveLength(1);
  });
});
