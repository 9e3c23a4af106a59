import {
  defaultFieldResolver,
  getNullableType,
  getOperationAST,
  isInputObjectType,
  isInputType,
  isListType,
  isNonNullType,
  isObjectType,
  isScalarType,
  typeFromAST,
  type ExecutionArgs,
  type ExecutionResult,
  type GraphQLFieldResolver,
  type GraphQLInputObjectType,
  type GraphQLInputType,
  type GraphQLSchema,
} from 'graphql';
import type { Plugin } from 'graphql-yoga';

type Step = string | number;

/** A list taken out of a variable before execution, already checked, to be put back at its path. */
interface TakenList {
  variable: string;
  path: Step[];
  items: unknown[];
}

interface ItemShape {
  fields: Map<string, { order: number; required: boolean }>;
  required: number;
  nullableItems: boolean;
}

/** Input objects of Float fields only, such as a strength sample or a jump rep. */
function isNumericRecord(type: GraphQLInputType): type is GraphQLInputObjectType {
  if (!isInputObjectType(type) || type.isOneOf) return false;
  return Object.values(type.getFields()).every((field) => {
    const named = getNullableType(field.type);
    return isScalarType(named) && named.name === 'Float' && field.defaultValue === undefined;
  });
}

function itemShape(itemType: GraphQLInputType): ItemShape | undefined {
  const record = getNullableType(itemType);
  if (!isNumericRecord(record)) return undefined;
  const fields = Object.values(record.getFields());
  return {
    fields: new Map(fields.map((field, order) => [field.name, { order, required: isNonNullType(field.type) }])),
    required: fields.filter((field) => isNonNullType(field.type)).length,
    nullableItems: !isNonNullType(itemType),
  };
}

/**
 * Whether graphql-js would coerce the item to an object with the same keys, values and key
 * order; anything else (unknown fields, missing or non-finite numbers, another order) is
 * left for graphql-js to coerce or report.
 */
function isPlainItem(item: unknown, shape: ItemShape): boolean {
  if (item === null) return shape.nullableItems;
  if (typeof item !== 'object' || Array.isArray(item)) return false;
  let previous = -1;
  let required = 0;
  for (const key of Object.keys(item)) {
    const field = shape.fields.get(key);
    if (!field || field.order < previous) return false;
    const value = (item as Record<string, unknown>)[key];
    if (value === null ? field.required : typeof value !== 'number' || !Number.isFinite(value)) return false;
    previous = field.order;
    if (field.required) required += 1;
  }
  return required === shape.required;
}

/** The value with every checked numeric list replaced by an empty one; unchanged parts keep their identity. */
function stripped(value: unknown, type: GraphQLInputType, path: Step[], taken: Omit<TakenList, 'variable'>[]): unknown {
  if (isNonNullType(type)) return stripped(value, type.ofType, path, taken);
  if (value === null || typeof value !== 'object') return value;
  if (isListType(type)) {
    // A lone value in a list's place becomes a one-item list in graphql-js; its path would differ.
    if (!Array.isArray(value)) return value;
    const shape = itemShape(type.ofType);
    if (shape) {
      if (!value.every((item) => isPlainItem(item, shape))) return value;
      taken.push({ path, items: value });
      return [];
    }
    let copy: unknown[] | undefined;
    value.forEach((item, i) => {
      const next = stripped(item, type.ofType, [...path, i], taken);
      if (next !== item) (copy ??= [...value])[i] = next;
    });
    return copy ?? value;
  }
  if (!isInputObjectType(type) || Array.isArray(value)) return value;
  const record = value as Record<string, unknown>;
  let copy: Record<string, unknown> | undefined;
  for (const field of Object.values(type.getFields())) {
    if (!Object.hasOwn(record, field.name)) continue;
    const next = stripped(record[field.name], field.type, [...path, field.name], taken);
    if (next !== record[field.name]) (copy ??= { ...record })[field.name] = next;
  }
  return copy ?? record;
}

function takeLists(args: ExecutionArgs): { variables: Record<string, unknown>; taken: TakenList[] } | undefined {
  const raw = args.variableValues;
  const operation = getOperationAST(args.document, args.operationName);
  if (!raw || !operation) return undefined;
  const variables: Record<string, unknown> = { ...raw };
  const taken: TakenList[] = [];
  for (const definition of operation.variableDefinitions ?? []) {
    const name = definition.variable.name.value;
    const type = typeFromAST(args.schema, definition.type);
    if (!Object.hasOwn(raw, name) || !type || !isInputType(type)) continue;
    const found: Omit<TakenList, 'variable'>[] = [];
    variables[name] = stripped(raw[name], type, [], found);
    taken.push(...found.map((list) => ({ variable: name, ...list })));
  }
  return taken.length > 0 ? { variables, taken } : undefined;
}

/**
 * Fills the lists back into the coerced variables. Each is filled in place: arguments built
 * from the variables hold the very same arrays, even where a literal wraps a variable.
 */
function putBack(variables: Record<string, unknown>, taken: TakenList[]): void {
  for (const { variable, path, items } of taken) {
    const placeholder = path.reduce<unknown>(
      (value, step) => (value as Record<Step, unknown>)[step],
      variables[variable],
    );
    if (!Array.isArray(placeholder) || placeholder.length !== 0) {
      throw new Error(`a numeric list of $${variable} could not be put back at ${path.join('.')}`);
    }
    for (const item of items) placeholder.push(item);
  }
}

function reachesNumericList(type: GraphQLInputType, seen = new Set<GraphQLInputType>()): boolean {
  const nullable = getNullableType(type);
  if (seen.has(nullable)) return false;
  seen.add(nullable);
  if (isListType(nullable))
    return itemShape(nullable.ofType) !== undefined || reachesNumericList(nullable.ofType, seen);
  if (!isInputObjectType(nullable)) return false;
  return Object.values(nullable.getFields()).some((field) => reachesNumericList(field.type, seen));
}

/** A result refused before any resolver ran, such as one with invalid variables: errors and no data. */
function isRequestError(result: unknown): boolean {
  return typeof result === 'object' && result !== null && 'errors' in result && !('data' in result);
}

/**
 * graphql-js snapshots and coerces input item by item, some microseconds per strength
 * sample; a session of two long trials spent most of its time there. Lists of numeric
 * records are checked here in one tight loop instead, kept out of graphql-js's coercion and
 * filled back in before the resolver that receives them runs. A list with anything doubtful in it
 * is left in place, and a request that graphql-js refuses is run again as it was sent, so
 * its errors read exactly as they always have.
 */
export function useBulkInput(schema: GraphQLSchema): Plugin {
  const pending = new WeakMap<object, TakenList[]>();
  for (const type of Object.values(schema.getTypeMap())) {
    if (!isObjectType(type)) continue;
    for (const field of Object.values(type.getFields())) {
      if (!field.args.some((arg) => reachesNumericList(arg.type))) continue;
      const resolve: GraphQLFieldResolver<unknown, unknown> = field.resolve ?? defaultFieldResolver;
      field.resolve = (source, args, context, info) => {
        const taken = pending.get(context as object);
        if (taken) {
          pending.delete(context as object);
          putBack(info.variableValues, taken);
        }
        return resolve(source, args, context, info);
      };
    }
  }
  return {
    onExecute({ args, executeFn, setExecuteFn }) {
      const lists = takeLists(args);
      if (!lists) return;
      setExecuteFn(async (execution: ExecutionArgs) => {
        const context = execution.contextValue as object;
        pending.set(context, lists.taken);
        try {
          const result = (await executeFn({ ...execution, variableValues: lists.variables })) as ExecutionResult;
          return isRequestError(result) ? executeFn(execution) : result;
        } finally {
          pending.delete(context);
        }
      });
    },
  };
}
