import {
  getNamedType,
  isCompositeType,
  isListType,
  isNonNullType,
  Kind,
  type ASTVisitor,
  type FieldNode,
  type GraphQLCompositeType,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
  type ValidationContext,
} from 'graphql';

import { MAX_SAMPLES_PER_TRIAL } from '../domain/sessionRules';
import { badInput } from './errors';

/**
 * How many items a list field is taken to hold: the real bounds where the data has them (two
 * trials, an hour of samples), generous sizes elsewhere. A field asked for by `id` holds one.
 */
const LIST_SIZES: Record<string, number> = {
  'User.athletes': 500,
  'User.teams': 50,
  'Team.athletes': 100,
  'Athlete.sessions': 1000,
  'AthleteProgress.sessions': 1000,
  'TensioSession.data': 2,
  'TensioTrial.data': MAX_SAMPLES_PER_TRIAL,
  'HopteraSession.data': 1000,
};
const SIZES_BY_NAME: Record<string, number> = { figures: 40, splitTimes: 100, positions: 40, sports: 200 };
const OTHER_LIST_SIZE = 100;

function listSize(parent: string, field: FieldNode, operation: OperationDefinitionNode): number {
  const id = field.arguments?.find((argument) => argument.name.value === 'id')?.value;
  const variable = id?.kind === Kind.VARIABLE ? id.name.value : undefined;
  const definedNonNull = operation.variableDefinitions?.some(
    (definition) => definition.variable.name.value === variable && definition.type.kind === Kind.NON_NULL_TYPE,
  );
  if ((id !== undefined && id.kind !== Kind.NULL && id.kind !== Kind.VARIABLE) || definedNonNull) return 1;
  return LIST_SIZES[`${parent}.${field.name.value}`] ?? SIZES_BY_NAME[field.name.value] ?? OTHER_LIST_SIZE;
}

/**
 * The values an operation may produce, at the list sizes above: each field counts one, times the
 * items of every list it sits in, and a list of scalars one per item. An abstract type's fragments are all counted, which errs high.
 */
function operationCost(schema: GraphQLSchema, context: ValidationContext, operation: OperationDefinitionNode): number {
  const costOf = (set: SelectionSetNode, parent: GraphQLCompositeType, spreads: ReadonlySet<string>): number => {
    let total = 0;
    for (const selection of set.selections) {
      if (selection.kind === Kind.INLINE_FRAGMENT) {
        const on = selection.typeCondition ? schema.getType(selection.typeCondition.name.value) : parent;
        if (on && isCompositeType(on)) total += costOf(selection.selectionSet, on, spreads);
      } else if (selection.kind === Kind.FRAGMENT_SPREAD) {
        const name = selection.name.value;
        const fragment = context.getFragment(name);
        const on = fragment && schema.getType(fragment.typeCondition.name.value);
        // A cycle is refused by validation itself; here it only must not recurse for ever.
        if (on && isCompositeType(on) && !spreads.has(name)) {
          total += costOf(fragment.selectionSet, on, new Set([...spreads, name]));
        }
      } else {
        const definition = 'getFields' in parent ? parent.getFields()[selection.name.value] : undefined;
        if (!definition) {
          total += 1;
          continue;
        }
        const type = isNonNullType(definition.type) ? definition.type.ofType : definition.type;
        const items = isListType(type) ? listSize(parent.name, selection, operation) : 1;
        const named = getNamedType(definition.type);
        total +=
          selection.selectionSet && isCompositeType(named)
            ? 1 + items * costOf(selection.selectionSet, named, spreads)
            : items;
      }
    }
    return total;
  };
  const root = schema.getRootType(operation.operation);
  return root ? costOf(operation.selectionSet, root, new Set()) : 0;
}

/** Refuses, before it runs, an operation that could build more values than one answer may hold. */
export function maxCostRule(limit: number) {
  return (context: ValidationContext): ASTVisitor => ({
    OperationDefinition(operation) {
      const cost = operationCost(context.getSchema(), context, operation);
      if (cost > limit) {
        context.reportError(
          badInput(
            `The query asks for too much at once: it could return more than ${limit.toLocaleString('en')} values. Ask for fewer lists inside lists.`,
          ),
        );
      }
    },
  });
}
