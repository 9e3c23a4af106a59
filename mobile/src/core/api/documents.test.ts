/*
 * Checks the GraphQL documents the app sends against the server's contract, with no server
 * running. The schema is built from the contract package's schema file, and one shared list of
 * name and document pairs drives the parametrised tests, so a newly exported document is validated
 * without further work here. Its name must still be added by hand to the list in the first test.
 * The last suite compares the type names the app writes as literals with what the schema's fields
 * return.
 */
import { readFileSync } from 'fs';

import * as documents from '@quellink/contract/generated/operations';
import {
  buildSchema,
  getNamedType,
  isObjectType,
  Kind,
  validate,
  visit,
  type DocumentNode,
  type GraphQLObjectType,
  type OperationDefinitionNode,
} from 'graphql';

import { TEAM_TYPENAME, type PositionTypename, type SportTypename, type UserTypename } from './operationTypes';

const schema = buildSchema(readFileSync(require.resolve('@quellink/contract/schema.graphql'), 'utf8'));

/**
 * it.each spreads a pair into the test's arguments, so the export's name fills %s. The cast takes
 * every export to be a document.
 */
const entries = Object.entries(documents) as [string, DocumentNode][];

const operationOf = (document: DocumentNode) =>
  document.definitions.find(
    (definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION,
  );

describe('the documents sent to the server', () => {
  it('are the operations of the app, the history of figures, the report and the clubs', () => {
    // Both sides are sorted, so only the set of names counts and not the order of the exports.
    expect(entries.map(([name]) => name).sort()).toEqual(
      [
        'GetUser',
        'GetTeams',
        'GetSports',
        'GetAthletes',
        'GetTeamAthletes',
        'GetAthlete',
        'GetAthleteSessions',
        'GetAthleteSessionData',
        'GetAthleteSessionFigures',
        'GetAthleteProgress',
        'GetTeamBoard',
        'GetAthleteReport',
        'GetAthleteNorm',
        'UserCreate',
        'UserUpdate',
        'AccountDelete',
        'TeamCreate',
        'TeamDelete',
        'AthleteCreate',
        'AthleteUpdate',
        'AthleteDelete',
        'SessionCreate',
        'SessionDelete',
        'SessionUpdate',
        'GetClubs',
        'ClubUpdate',
        'InvitationCreate',
        'InvitationWithdraw',
        'InvitationAccept',
        'MemberUpdate',
        'MemberRemove',
        'ClubLeave',
      ].sort(),
    );
  });

  it.each(entries)('%s is valid against the server schema', (name, document) => {
    expect(validate(schema, document).map((error) => error.message)).toEqual([]);
    // The export and the operation inside it must share one name; an operation without a name
    // gives undefined and fails.
    expect(operationOf(document)?.name?.value).toBe(name);
  });

  it.each(entries)('%s asks for __typename in every selection below the root', (_name, document) => {
    const missing: string[] = [];
    visit(document, {
      // Only fields are visited, so the operation's own root selection is exempt, and a leaf such
      // as _id is passed over for having no selections.
      Field(field) {
        const selections = field.selectionSet?.selections;
        if (!selections) return;
        // Only a direct child counts: a __typename inside an inline fragment does not cover the
        // field around it.
        const hasTypename = selections.some(
          (selection) => selection.kind === Kind.FIELD && selection.name.value === '__typename',
        );
        if (!hasTypename) missing.push(field.alias?.value ?? field.name.value);
      },
    });
    expect(missing).toEqual([]);
  });
});

describe('the type names the cache relies on', () => {
  // getNamedType strips list and non-null wrappers, so a field of type [X!]! gives X.
  const fieldType = (typeName: string, fieldName: string) =>
    getNamedType((schema.getType(typeName) as GraphQLObjectType).getFields()[fieldName].type).name;

  // Here satisfies ties the literal to the app's type at compile time, and the test ties it to the
  // schema at run time.
  it.each<[string, string, string]>([
    ['Query', 'user', 'User' satisfies UserTypename],
    ['User', 'teams', TEAM_TYPENAME],
    ['Query', 'sports', 'Sport' satisfies SportTypename],
    ['Sport', 'positions', 'SportPosition' satisfies PositionTypename],
    ['Athlete', 'team', TEAM_TYPENAME],
  ])('%s.%s is of type %s', (typeName, fieldName, expected) => {
    expect(isObjectType(schema.getType(typeName))).toBe(true);
    expect(fieldType(typeName, fieldName)).toBe(expected);
  });
});
