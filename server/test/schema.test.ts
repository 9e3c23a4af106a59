/*
 * Compares the server's GraphQL schema with what the app expects: the enumeration values, the
 * app's documents and a few number fields. The schema is built in memory from the type
 * definitions, so no server or database is needed.
 */
import * as appTypes from '@quellink/contract/enums';
import { TEST_TYPES } from '@quellink/contract/testTypes';
import { buildSchema, GraphQLEnumType, parse, validate } from 'graphql';
import { describe, expect, it } from 'vitest';

import { typeDefs } from '../src/graphql/api';
import { docs } from './fixtures';

const schema = buildSchema(typeDefs);

/**
 * An enumeration missing from the schema makes this throw, so its test fails.
 */
const values = (name: string) => (schema.getType(name) as GraphQLEnumType).getValues().map((value) => value.name);

describe('schema', () => {
  it.each([
    ['TestType', TEST_TYPES],
    ['AthleteGender', appTypes.ATHLETE_GENDERS],
    ['DashlonUnit', appTypes.DASHLON_UNITS],
    ['TensioDegree', appTypes.TENSIO_DEGREES],
    ['TensioGrip', appTypes.TENSIO_GRIPS],
    ['TensioSide', appTypes.TENSIO_SIDES],
    ['InvolvedSide', appTypes.INVOLVED_SIDES],
    ['SystemOfMeasurement', appTypes.SYSTEMS_OF_MEASUREMENT],
    ['ClubRole', appTypes.CLUB_ROLES],
    ['UserStatus', appTypes.USER_STATUSES],
    ['CacheControlScope', appTypes.CACHE_CONTROL_SCOPES],
  ])('enumeration %s has exactly the app values, in order', (name, expected) => {
    // Array equality includes the order, so a value added, dropped or moved on one side only fails
    // here.
    expect(values(name)).toEqual([...expected]);
  });

  it('accepts all thirty-two of the app documents', () => {
    // The fixed count keeps the loop from passing on a shrunken set. It must change whenever a
    // document is added or removed.
    expect(Object.keys(docs)).toHaveLength(32);
    for (const [name, text] of Object.entries(docs)) {
      // The name is part of both objects so that a failure tells which document is invalid.
      expect({ name, errors: validate(schema, parse(text)).map((e) => e.message) }).toEqual({ name, errors: [] });
    }
  });

  it.each([
    ['JumpRep', ['key', 'IN', 'CM', 'GCT', 'RSI']],
    ['SprintRecord', ['distance', 'load', 'resistance', 'time']],
  ])('%s numbers are nullable floats, so a not-a-number measure still saves', (type, fields) => {
    const typeFields = (schema.getType(type) as import('graphql').GraphQLObjectType).getFields();
    // A required field would print as Float! with the mark. JSON has no NaN and writes it as null,
    // which a required field would reject.
    for (const field of fields) expect(String(typeFields[field].type)).toBe('Float');
  });
});
