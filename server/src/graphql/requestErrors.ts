import { GraphQLError, type ExecutionResult } from 'graphql';
import type { Plugin } from 'graphql-yoga';

const isResult = (value: unknown): value is ExecutionResult =>
  typeof value === 'object' && value !== null && 'errors' in value;

// The codes graphql-yoga gives requests it cannot read, parse, validate or pick an operation of.
const REQUEST_FAULTS = new Set([
  undefined,
  'BAD_REQUEST',
  'GRAPHQL_PARSE_FAILED',
  'GRAPHQL_VALIDATION_FAILED',
  'OPERATION_RESOLUTION_FAILURE',
]);

/** The code of a request refused before it ran; the CSRF check's 403 is the only refusal of its kind. */
function codeOf(error: GraphQLError): string {
  const http = error.extensions?.http as { status?: number } | undefined;
  return http?.status === 403 ? 'CSRF_PREVENTED' : 'BAD_USER_INPUT';
}

function coded(error: GraphQLError, production: boolean): GraphQLError {
  if (!REQUEST_FAULTS.has(error.extensions?.code as string | undefined)) return error;
  // graphql-yoga echoes the start of a body it could not read; in production nothing of it goes back.
  // The echo is also what keeps such a refusal's 400: without it, the status is taken as 200.
  const { originalError: echoed, ...extensions } = error.extensions ?? {};
  const hidden = production && echoed !== undefined;
  if (hidden && extensions.http) extensions.http = { ...(extensions.http as object), spec: false };
  return new GraphQLError(error.message, {
    nodes: error.nodes,
    source: error.source,
    positions: error.positions,
    path: error.path,
    originalError: error.originalError,
    extensions: {
      ...extensions,
      ...(production || echoed === undefined ? {} : { originalError: echoed }),
      code: codeOf(error),
    },
  });
}

/**
 * A request refused before any resolver ran (unreadable JSON, a document that does not parse or
 * validate, no operation to run, variables of the wrong type) is the client's fault, and carries
 * BAD_USER_INPUT like every other refused input, in place of graphql-yoga's own codes or none;
 * a request the CSRF check stops carries CSRF_PREVENTED. Errors raised while resolving already
 * carry their code, or were masked as unexpected.
 */
export function useRequestErrorCodes(production: boolean): Plugin {
  return {
    onResultProcess({ result, setResult }) {
      const results = Array.isArray(result) ? result : [result];
      if (!results.some((one) => isResult(one) && !('data' in one) && one.errors?.length)) return;
      const mark = (one: unknown) =>
        isResult(one) && !('data' in one) && one.errors
          ? { ...one, errors: one.errors.map((error) => coded(error as GraphQLError, production)) }
          : one;
      setResult((Array.isArray(result) ? result.map(mark) : mark(result)) as typeof result);
    },
  };
}
