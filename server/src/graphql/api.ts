import { AsyncLocalStorage } from 'node:async_hooks';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { blockFieldSuggestionsPlugin } from '@escape.tech/graphql-armor-block-field-suggestions';
import { useCSRFPrevention } from '@graphql-yoga/plugin-csrf-prevention';
import { GraphQLError } from 'graphql';
import { createSchema, createYoga } from 'graphql-yoga';

import { isDatabaseUnavailable } from '../db/unavailable';
import { HOUR_MS, instanceRateLimit, rateLimit } from '../http/rateLimit';
import type { Log } from '../log';
import { acceptanceLimits } from './clubResolvers';
import { createContext, type Services } from './context';
import { useBulkInput } from './bulkInput';
import { useCompiledQueries } from './compiledQueries';
import { databaseUnavailable, UNEXPECTED_MESSAGE } from './errors';
import { DEFAULT_LIMITS, useLimits, type Limits } from './limits';
import { useRequestErrorCodes } from './requestErrors';
import { useResultBound } from './resultBound';
import { resolvers } from './resolvers';

export const GRAPHQL_PATH = '/production/graphql';

// The build copies the schema beside the compiled server; from source it is the contract's own file.
const builtSchema = new URL('./schema.graphql', import.meta.url);
export const typeDefs = readFileSync(
  existsSync(builtSchema) ? builtSchema : createRequire(import.meta.url).resolve('@quellink/contract/schema.graphql'),
  'utf8',
);

/** The request being served: its ID for the log, and the client's address. */
export const currentRequest = new AsyncLocalStorage<{ id: string; address: string }>();

/** The name under which workers share the sign-up count through their primary. */
export const USER_CREATES = 'userCreates';

export interface ApiOptions {
  corsOrigins: string[];
  production: boolean;
  maxBodyBytes: number;
  userCreatesPerHour: number;
  limits?: Partial<Limits>;
  log: Log;
}

// By name, not instanceof: the server and its GraphQL layer may load different copies of graphql.
const isGraphQLError = (error: unknown): error is GraphQLError =>
  error instanceof Error && error.name === 'GraphQLError';

/**
 * Errors the client caused keep their message; a database that cannot be reached asks the client
 * to come back (503); anything else becomes one sentence and a log line.
 */
function maskError(log: Log) {
  return (error: unknown): Error => {
    const original = isGraphQLError(error) ? error.originalError : error;
    if (isGraphQLError(error) && (original === undefined || original === null || isGraphQLError(original))) {
      return error;
    }
    const cause = original instanceof Error ? original : new Error(String(original));
    const request = {
      requestId: currentRequest.getStore()?.id,
      client: currentRequest.getStore()?.address,
      path: isGraphQLError(error) ? error.path?.join('.') : undefined,
      message: cause.message,
    };
    if (isDatabaseUnavailable(cause)) {
      log.error('database unavailable', request);
      return databaseUnavailable();
    }
    log.error('unexpected error', { ...request, stack: cause.stack });
    return new GraphQLError(UNEXPECTED_MESSAGE, { extensions: { code: 'INTERNAL_SERVER_ERROR' } });
  };
}

export function createApi(services: Services, options: ApiOptions) {
  const limits = { ...DEFAULT_LIMITS, introspection: !options.production, ...options.limits };
  const schema = createSchema({ typeDefs, resolvers });
  const userCreates = instanceRateLimit(USER_CREATES, rateLimit(options.userCreatesPerHour, HOUR_MS));
  const invitationAccepts = acceptanceLimits();
  return createYoga({
    schema,
    graphqlEndpoint: GRAPHQL_PATH,
    landingPage: false,
    graphiql: !options.production,
    batching: false,
    maxRequestBodySize: options.maxBodyBytes,
    logging: false,
    maskedErrors: { maskError: maskError(options.log) },
    cors: {
      origin: options.corsOrigins,
      methods: ['GET', 'POST', 'OPTIONS'],
      allowedHeaders: ['authorization', 'content-type', 'x-graphql-yoga-csrf'],
      // The app waits as long as a 429 or 503 asks before it sends a kept session again.
      exposedHeaders: ['retry-after'],
      credentials: false,
      maxAge: 600,
    },
    // JSON POSTs are preflighted by browsers, so they pass; form posts and bare GETs need the header.
    plugins: [
      useCSRFPrevention({ requestHeaders: ['x-graphql-yoga-csrf'] }),
      useLimits(limits),
      useBulkInput(schema),
      useResultBound(schema, limits.maxResultValues),
      useCompiledQueries(),
      useRequestErrorCodes(options.production),
      // Like introspection, suggestions would spell the schema out to anyone who asks.
      ...(options.production ? [blockFieldSuggestionsPlugin({ mask: '' })] : []),
    ],
    context: ({ request }) => {
      const { id, address } = currentRequest.getStore() ?? { id: 'none', address: '' };
      return createContext({ ...services, userCreates, invitationAccepts, log: options.log }, request, {
        requestId: id,
        clientAddress: address,
      });
    },
  });
}

export type Api = ReturnType<typeof createApi>;
