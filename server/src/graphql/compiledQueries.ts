import { getOperationAST, type DocumentNode, type ExecutionArgs, type ExecutionResult } from 'graphql';
import { compileQuery, isCompiledQuery, type CompiledQuery } from 'graphql-jit';
import type { Plugin } from 'graphql-yoga';

/**
 * Queries run as compiled functions: a session list completes thousands of fields, and
 * graphql-js walks each one through its generic machinery. Mutations stay with graphql-js,
 * and so does any query the compiler refuses. A compiled run that failed before any resolver
 * ran (its variables did not coerce) is run again by graphql-js, for graphql-js's own wording
 * of the fault; one that ran is final, so a query that fails because the database does costs
 * the database once.
 */
export function useCompiledQueries(): Plugin {
  // Keyed by the parsed document, which the server's parse cache hands out again for the same text.
  const compiled = new WeakMap<DocumentNode, Map<string, CompiledQuery | null>>();
  const compiledFor = (args: ExecutionArgs): CompiledQuery | null => {
    const name = args.operationName ?? '';
    let byName = compiled.get(args.document);
    if (!byName) compiled.set(args.document, (byName = new Map()));
    if (!byName.has(name)) {
      const result = compileQuery(args.schema, args.document, args.operationName ?? undefined);
      byName.set(name, isCompiledQuery(result) ? result : null);
    }
    return byName.get(name) ?? null;
  };
  return {
    onExecute({ args, executeFn, setExecuteFn }) {
      if (getOperationAST(args.document, args.operationName)?.operation !== 'query') return;
      const query = compiledFor(args);
      if (!query) return;
      setExecuteFn(async (execution: ExecutionArgs) => {
        const result = (await query.query(
          execution.rootValue,
          execution.contextValue,
          execution.variableValues,
        )) as ExecutionResult;
        return result.errors && !('data' in result) ? executeFn(execution) : result;
      });
    },
  };
}
