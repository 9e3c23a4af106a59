import {
  defaultFieldResolver,
  getNullableType,
  GraphQLError,
  isListType,
  isObjectType,
  Kind,
  type FieldNode,
  type GraphQLFieldResolver,
  type GraphQLResolveInfo,
  type GraphQLSchema,
  type SelectionSetNode,
} from 'graphql';
import type { Plugin } from 'graphql-yoga';

export const RESULT_TOO_LARGE =
  'The answer would be too large to send at once. Ask for fewer sessions or fewer fields in one query.';

// A GraphQL error, so the resolvers still running once the bound is passed fail without a log line each.
const tooLarge = () => new GraphQLError(RESULT_TOO_LARGE, { extensions: { code: 'RESULT_TOO_LARGE' } });

interface Budget {
  used: number;
  passed: boolean;
}

/** Fields of a selection set, through fragments; a list item carries this many values. */
function width(set: SelectionSetNode | undefined, info: GraphQLResolveInfo): number {
  let count = 0;
  for (const selection of set?.selections ?? []) {
    if (selection.kind === Kind.FIELD) count += 1;
    else if (selection.kind === Kind.INLINE_FRAGMENT) count += width(selection.selectionSet, info);
    else count += width(info.fragments[selection.name.value]?.selectionSet, info);
  }
  return count;
}

/**
 * Counts, while an answer is built, the values its lists bring (items times the fields asked of
 * each). Past `limit` every list still to come fails at once and the whole answer becomes one
 * error, so what was built is dropped: the data can outgrow any estimate made before running.
 */
export function useResultBound(schema: GraphQLSchema, limit: number): Plugin {
  const budgets = new WeakMap<object, Budget>();
  const widths = new WeakMap<FieldNode, number>();
  const valuesOf = (items: unknown[], info: GraphQLResolveInfo) => {
    const node = info.fieldNodes[0];
    let each = widths.get(node);
    if (each === undefined) widths.set(node, (each = Math.max(1, width(node.selectionSet, info))));
    return items.length * each;
  };
  for (const type of Object.values(schema.getTypeMap())) {
    if (!isObjectType(type) || type.name.startsWith('__')) continue;
    for (const field of Object.values(type.getFields())) {
      if (!isListType(getNullableType(field.type))) continue;
      const resolve: GraphQLFieldResolver<unknown, unknown> = field.resolve ?? defaultFieldResolver;
      const counted = (budget: Budget, value: unknown, info: GraphQLResolveInfo) => {
        if (!Array.isArray(value)) return value;
        budget.used += valuesOf(value, info);
        if (budget.used > limit) budget.passed = true;
        if (budget.passed) throw tooLarge();
        return value;
      };
      field.resolve = (source, args, context, info) => {
        const budget = budgets.get(context as object);
        if (!budget) return resolve(source, args, context, info);
        if (budget.passed) throw tooLarge();
        const value = resolve(source, args, context, info);
        return value instanceof Promise
          ? value.then((settled) => counted(budget, settled, info))
          : counted(budget, value, info);
      };
    }
  }
  return {
    onExecute({ args }) {
      const context = args.contextValue as object;
      budgets.set(context, { used: 0, passed: false });
      return {
        onExecuteDone({ setResult }) {
          if (budgets.get(context)?.passed) setResult({ data: null, errors: [tooLarge()] });
          budgets.delete(context);
        },
      };
    },
  };
}
