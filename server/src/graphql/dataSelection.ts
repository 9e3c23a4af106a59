import { Kind, type FragmentDefinitionNode, type GraphQLResolveInfo, type SelectionSetNode } from 'graphql';

import type { DataSelection } from '../data/sessions';

type Fragments = Record<string, FragmentDefinitionNode>;

/** Field names in a selection set, through inline fragments and spreads, with the type each sits on. */
function* fieldsOf(
  set: SelectionSetNode | undefined,
  fragments: Fragments,
  onType: string | undefined,
): Generator<{ name: string; onType: string | undefined; set: SelectionSetNode | undefined }> {
  for (const selection of set?.selections ?? []) {
    if (selection.kind === Kind.FIELD) {
      yield { name: selection.name.value, onType, set: selection.selectionSet };
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      yield* fieldsOf(selection.selectionSet, fragments, selection.typeCondition?.name.value ?? onType);
    } else {
      const fragment = fragments[selection.name.value];
      if (fragment) yield* fieldsOf(fragment.selectionSet, fragments, fragment.typeCondition.name.value);
    }
  }
}

/**
 * What a `sessions` field asks of each family's `data`, so the query reads no more
 * of a recording than it returns. Directives are ignored: reading too much is safe.
 */
export function dataSelection(info: GraphQLResolveInfo): DataSelection {
  const selection: DataSelection = {
    hoptera: false,
    dashlon: null,
    tensio: 'none',
    bodyWeight: false,
    figures: false,
    flags: false,
    marks: false,
  };
  for (const node of info.fieldNodes) {
    for (const field of fieldsOf(node.selectionSet, info.fragments, undefined)) {
      if (field.name === 'bodyWeight') selection.bodyWeight = true;
      if (field.name === 'figures') selection.figures = true;
      if (field.name === 'flags') selection.flags = true;
      if (field.name === 'involvedSide' || field.name === 'baseline') selection.marks = true;
      if (field.name !== 'data') continue;
      const inner = [...fieldsOf(field.set, info.fragments, undefined)].map((f) => f.name);
      if (field.onType === 'HopteraSession') selection.hoptera = true;
      if (field.onType === 'DashlonSession') selection.dashlon = [...(selection.dashlon ?? []), ...inner];
      if (field.onType === 'TensioSession') {
        // Even `{ __typename }` needs the outline: the list must have one entry per trial.
        if (inner.includes('data')) selection.tensio = 'full';
        else if (selection.tensio === 'none') selection.tensio = 'outline';
      }
    }
  }
  return selection;
}
