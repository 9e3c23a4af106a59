/*
 * Shows one level of the test catalog and acts on the pressed row. Each folder opens this same
 * screen again with its group as a parameter, so the back stack mirrors the path through the tree.
 */
import { useLayoutEffect } from 'react';
import { FlatList } from 'react-native';

import { navigateTo } from '../core/navigation';
import type { DevicesScreenProps } from '../core/routes';
import { CatalogRow } from '../ui/CatalogRow';
import { entriesAt, listTitle, rowAction, type RowAction } from './testListEntries';

export function TestListScreen({ navigation, route }: DevicesScreenProps<'TestList'>) {
  const { deviceType, group, selectedAthleteId, selectedAthleteName } = route.params;

  // A layout effect sets the title before the screen is painted, so no other title flashes first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: listTitle(group) });
  }, [navigation, group]);

  // An entry without an action yields an empty array and so gets no row.
  const rows = entriesAt(deviceType, group).flatMap((entry) => {
    const action = rowAction(entry, { selectedAthleteId, selectedAthleteName });
    return action ? [{ name: entry.name, action }] : [];
  });

  const open = (action: RowAction) => {
    // Navigating to the route already on top would not add a screen; push does.
    if (action.kind === 'folder') navigation.push('TestList', { deviceType, group: action.group });
    else if (action.kind === 'test') navigateTo(navigation, action.route, action.params);
    else if (action.kind === 'chooseAthlete')
      navigateTo(navigation, 'AthleteTeamList', { selectedTest: action.selectedTest });
    else navigateTo(navigation, action.route);
  };

  return (
    <FlatList
      data={rows}
      keyExtractor={(row, index) => `${index}-${row.name}`}
      renderItem={({ item }) => (
        <CatalogRow name={item.name} folder={item.action.kind === 'folder'} onPress={() => open(item.action)} />
      )}
    />
  );
}
