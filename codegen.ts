import type { CodegenConfig } from '@graphql-codegen/cli';

/** Where the files go: the repository, or the folder the freshness check compares it with. */
const root = process.env.CODEGEN_OUT_DIR ?? '.';

/** The generated files, each as the path beneath the repository. */
export const GENERATED = {
  operations: 'contract/src/generated/operations.ts',
  resolverTypes: 'server/src/graphql/generated/resolverTypes.ts',
};

const shared = { enumsAsTypes: true, useTypeImports: true };

const config: CodegenConfig = {
  overwrite: true,
  schema: 'contract/src/schema.graphql',
  generates: {
    // The app's documents with their result and variable types; the server's tests send the same documents.
    [`${root}/${GENERATED.operations}`]: {
      documents: 'contract/src/documents/*.graphql',
      plugins: ['typescript-operations', 'typed-document-node'],
      config: {
        ...shared,
        documentVariableSuffix: '',
        // A result may carry epoch milliseconds; the app always sends ISO text.
        scalars: { ID: 'string', DateTime: { input: 'string', output: 'string | number' } },
      },
    },
    // The resolvers' arguments and results, with the rows each object type is resolved from.
    [`${root}/${GENERATED.resolverTypes}`]: {
      plugins: ['typescript', 'typescript-resolvers'],
      config: {
        ...shared,
        contextType: '../context#Context',
        mapperTypeSuffix: 'Model',
        // The scalar lives as epoch milliseconds between parsing and serializing.
        scalars: { DateTime: { input: 'number', output: 'number' } },
        mappers: {
          User: '../../data/users#UserRow',
          Athlete: '../../data/athletes#AthleteRow',
          Team: '../../data/teams#TeamRow',
          Sport: '../../domain/sportsCatalog#Sport',
          SportPosition: '../../domain/sportsCatalog#Position',
          BaseSession: '../../data/sessions#SessionRow',
          HopteraSession: '../../data/sessions#SessionRow',
          DashlonSession: '../../data/sessions#SessionRow',
          TensioSession: '../../data/sessions#SessionRow',
          AthleteProgress: '../../data/progress#ProgressRow',
          TeamBoard: '../../data/progress#BoardRow',
          BoardEntry: '../../data/progress#BoardEntryRow',
          Club: '../../data/memberships#Membership',
          ClubMember: '../../data/clubMembers#ClubMemberRow',
          Invitation: '../../data/invitations#InvitationRow',
        },
      },
    },
  },
};

export default config;
