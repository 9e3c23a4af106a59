import { GraphQLError, type ExecutionResult } from 'graphql';
import type { Plugin } from 'graphql-yoga';

const isResult = (value: unknown): value is ExecutionResult =>
  typeof value === 'object' && value !== null && 'errors' in value;

// The codes graphql-yoga gives requests it cannot read, parse or validate.
const REQUEST_FAULTS = new Set([undefined, 'BAD_REQUEST', 'GRAPHQL_PARSE_FAILED', 'GRAPHQL_VALIDATION_FAILED']);

function coded(error: GraphQLError): GraphQLError {
  if (!REQUEST_FAULTS.has(error.extensions?.code as string | undefined)) return error;
  return new GraphQLError(error.message, {
    nodes: error.nodes,
    source: error.source,
    positions: error.positions,
    path: error.path,
    originalError: error.originalError,
    extensions: { ...error.extensions, code: 'BAD_USER_INPUT' },
  });
}

/**
 * A request refused before any resolver ran (unreadable JSON, a document that does not parse or
 * validate, variables of the wrong type) is the client's fault, and carries BAD_USER_INPUT like
 * every other refused input, in place of graphql-yoga's own codes or none. Errors raised while
 * resolving already carry their code, or were masked as unexpected.
 */
export function useRequestErrorCodes(): Plugin {
  return {
    onResultProcess({ result, setResult }) {
      const results = Array.isArray(result) ? result : [result];
      if (!results.some((one) => isResult(one) && !('data' in one) && one.errors?.length)) return;
      const mark = (one: unknown) =>
        isResult(one) && !('data' in one) && one.errors
          ? { ...one, errors: one.errors.map((error) => coded(error as GraphQLError)) }
          : one;
      setResult((Array.isArray(result) ? result.map(mark) : mark(result)) as typeof result);
    },
  };
}
