/*
 * Shows the user's athletes with a search by last name, pull to refresh, and a create button that
 * a read-only member doesn't get. The query loads the whole list once and the search narrows it on
 * the device, so typing sends no request. Tapping a row opens that athlete, passing the id and the
 * full name along.
 */
import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { GetAthletes } from '@quellink/contract/generated/operations';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useReadOnly } from '../core/currentClub';
import type { AthletesScreenProps } from '../core/routes';
import { AppButton, AppTextInput, RefreshableList } from '../ui';
import { filterByLastName, fullName } from '../core/athleteLists/athleteSearch';
import { CatalogRow } from '../ui/CatalogRow';
import { useShowQueryError } from '../core/useShowQueryError';
import { OfflineLine } from '../core/api/offline/OfflineLine';

export function AthletesScreen({ navigation }: AthletesScreenProps<'Athletes'>) {
  const [search, setSearch] = useState('');
  const [searchFocused, setSearchFocused] = useState(false);
  // `networkStatus` tells a refetch from the first load, so the pull-to-refresh spinner turns only
  // for a refetch.
  const { data, error, refetch, networkStatus } = useQuery(GetAthletes);
  // A viewer's creation would only be refused.
  const readOnly = useReadOnly();
  // Reports a failed refresh as well: `onRefresh` below drops the rejected promise only because
  // the same failure arrives here as `error`.
  useShowQueryError(error);

  // Before the data arrives, or without a user, the list is simply empty. The memo spares
  // filtering again on draws that change neither data nor search, such as the field gaining focus.
  const athletes = useMemo(() => filterByLastName(data?.user?.athletes ?? [], search), [data, search]);

  return (
    <View style={styles.screen}>
      <OfflineLine />
      <View style={styles.search}>
        <AppTextInput
          placeholder="Search by Last Name"
          value={search}
          isFocused={searchFocused}
          onTextChanged={setSearch}
          onFocus={() => setSearchFocused(true)}
          onBlur={() => setSearchFocused(false)}
        />
      </View>
      <RefreshableList
        style={styles.list}
        data={athletes}
        keyExtractor={(athlete) => athlete._id}
        refreshing={networkStatus === NetworkStatus.refetch}
        onRefresh={() => void refetch().catch(() => undefined)}
        renderItem={({ item }) => (
          <CatalogRow
            name={fullName(item)}
            onPress={() => navigation.navigate('ViewAthlete', { id: item._id, name: fullName(item) })}
          />
        )}
      />
      {readOnly ? null : (
        <AppButton label="Create Athlete" onPress={() => navigation.navigate('CreateAthlete')} style={styles.button} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { paddingHorizontal: 16, paddingTop: 16 },
  list: { flex: 1 },
  button: { margin: 16 },
});
