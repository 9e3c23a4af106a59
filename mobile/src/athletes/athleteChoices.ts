import type { GetSportsQuery, GetTeamsQuery } from '@quellink/contract/generated/operations';

import { countryPanelNames, regionsOf } from './countries';
import type { Choice } from './ChoicePanel';
import type { Selections } from './selectorState';

export type ListPanel = 'country' | 'province' | 'primarySport' | 'position' | 'secondarySport' | 'team';

const named = (items: readonly { _id: string; name: string }[] = []): Choice[] =>
  items.map((item) => ({ value: item._id, label: item.name }));

const plain = (names: readonly string[]): Choice[] => names.map((name) => ({ value: name, label: name }));

/** The rows of each list panel, from the table and the two backend lists. */
export function panelChoices(
  panel: ListPanel,
  selections: Selections,
  sports: GetSportsQuery['sports'] = [],
  teams: NonNullable<GetTeamsQuery['user']>['teams'] = [],
): Choice[] {
  switch (panel) {
    case 'country':
      return plain(countryPanelNames);
    case 'province':
      return plain(regionsOf(selections.country));
    case 'primarySport':
      return named(sports);
    case 'secondarySport':
      return named(sports.filter((sport) => sport._id !== selections.primarySport));
    case 'position':
      return named(sports.find((sport) => sport._id === selections.primarySport)?.positions);
    case 'team':
      return named(teams);
  }
}

/**
 * The rows a chosen `_id` is named from. A secondary sport is named among all
 * sports: it stays chosen when it later becomes the primary sport too.
 */
export const namingPanel = (panel: ListPanel): ListPanel => (panel === 'secondarySport' ? 'primarySport' : panel);

/** The name shown for a chosen `_id`, or undefined while it is not in the data. */
export function chosenName(choices: readonly Choice[], value: string | null): string | undefined {
  return choices.find((choice) => choice.value === value)?.label;
}
