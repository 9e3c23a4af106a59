import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import { GraphQLError, NoSchemaIntrospectionCustomRule, parse, type ASTVisitor, type ValidationContext } from 'graphql';
import type { Plugin } from 'graphql-yoga';

import { badInput } from './errors';
import { maxCostRule } from './queryCost';

export interface Limits {
  maxDepth: number;
  maxAliases: number;
  maxTokens: number;
  /** Values an operation may produce at the assumed list sizes (queryCost.ts), checked before it runs. */
  maxCost: number;
  /** Values an answer may hold as it is built. */
  maxResultValues: number;
  introspection: boolean;
}

/**
 * Comfortably above the app's deepest document (six levels), its three aliases and its largest
 * answer, a session of two trials of an hour each: 2 × 288,000 samples of three fields.
 */
export const DEFAULT_LIMITS: Limits = {
  maxDepth: 10,
  maxAliases: 15,
  maxTokens: 2000,
  maxCost: 2_000_000,
  maxResultValues: 2_000_000,
  introspection: true,
};

/** Armor reports its own sentence; the API keeps the one it has always given. */
const reportAs = (message: string) => ({
  propagateOnRejection: false,
  onReject: [(context: ValidationContext | null) => context?.reportError(new GraphQLError(message))],
});

/** A number literal too large for a double reads as Infinity; no field of the API takes one. */
function finiteLiterals(context: ValidationContext): ASTVisitor {
  return {
    FloatValue(node) {
      if (!Number.isFinite(Number(node.value))) {
        context.reportError(badInput(`The number ${node.value.slice(0, 40)} is too large.`));
      }
    },
  };
}

/** Bounds on what one document may ask, so a single request cannot tie the server up. */
export function useLimits(limits: Limits): Plugin {
  const depth = maxDepthRule({
    n: limits.maxDepth,
    flattenFragments: true,
    ignoreIntrospection: false,
    ...reportAs(`The query is nested too deeply: at most ${limits.maxDepth} levels.`),
  });
  const aliases = maxAliasesRule({
    n: limits.maxAliases,
    allowList: [],
    ...reportAs(`The query uses too many aliases: at most ${limits.maxAliases}.`),
  });
  return {
    onParse({ setParseFn }) {
      setParseFn((source, options) => parse(source, { ...options, maxTokens: limits.maxTokens }));
    },
    onValidate({ addValidationRule }) {
      addValidationRule(depth);
      addValidationRule(aliases);
      addValidationRule(finiteLiterals);
      addValidationRule(maxCostRule(limits.maxCost));
      if (!limits.introspection) addValidationRule(NoSchemaIntrospectionCustomRule);
    },
  };
}
