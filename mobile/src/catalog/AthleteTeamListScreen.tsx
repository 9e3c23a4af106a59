/*
 * Lets the user pick who takes the selected test. A team leads on to its own athlete list with the
 * test carried along, while an athlete leads straight to the test's screen. Buttons for creating a
 * team or an athlete open in their own tab and are left out in read-only mode.
 */
import { StyleSheet, View } from 'react-native';

import { navigateTo, openInOwnTab } from '../core/navigation';
import { useReadOnly } from '../core/currentClub';
import type { DevicesScreenProps } from '../core/routes';
import { TeamAndAthleteList } from '../core/athleteLists/TeamAthleteLists';
import { AppButton } from '../ui';
import { testForAthlete, type TeamListEntry } from '../core/athleteLists/athleteChoice';

export function AthleteTeamListScreen({ navigation, route }: DevicesScreenProps<'AthleteTeamList'>) {
  const { selectedTest } = route.params;
  const readOnly = useReadOnly();

  const open = (entry: TeamListEntry) => {
    // Returning here keeps team entries away from testForAthlete and narrows the entry to an
    // athlete for the call below.
    if (entry.isTeam) {
      navigation.push('AthleteList', { selectedTest, teamId: entry.id, teamName: entry.name });
      return;
    }
    const test = testForAthlete(selectedTest, entry);
    // When no test comes back for this athlete, the tap does nothing.
    if (test) navigateTo(navigation, test.route, test.params);
  };

  return (
    <View style={styles.screen}>
      <TeamAndAthleteList onOpen={open} />
      {readOnly ? null : (
        <View style={styles.buttons}>
          <AppButton label="Create Team" style={styles.half} onPress={() => openInOwnTab(navigation, 'CreateTeam')} />
          <AppButton
            label="Create Athlete"
            style={styles.half}
            onPress={() => openInOwnTab(navigation, 'CreateAthlete')}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingBottom: 16 },
  half: { flex: 1 },
});
