/*
 * Tells the athlete's outcome after a save and offers the three ways on from it. The outbox
 * snapshot is searched for the session's key on each render: no entry gives the "Session Saved"
 * heading, an entry without a failure the queued note, and one with a failure its text in red. The
 * buttons carry the test, the athlete or both over to the next screen, while other ways of leaving
 * are held back.
 */
import { usePreventRemove } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { navigateTo } from '../../core/navigation';
import type { DevicesScreenProps } from '../../core/routes';
import { getTestStackScreen } from '../../core/catalog/helpers';
import { useOutboxSnapshot } from '../../core/outbox/OutboxProvider';
import { AppButton, AppText } from '../../ui';
import { QUEUED_NOTE } from './SaveLayout';

// Only the screen's own buttons and a second press on the tab may close it.
const LEAVING_ACTIONS: readonly string[] = ['NAVIGATE', 'POP_TO_TOP'];

export function SaveConfirmationScreen({ navigation, route }: DevicesScreenProps<'SaveConfirmation'>) {
  const { deviceType, selectedAthleteId, selectedAthleteName, selectedTest, sessionKey } = route.params;
  const { waiting, failed } = useOutboxSnapshot();
  // Opened with the session still on the device, it turns to "Session Saved" once the server has it.
  const kept = [...waiting, ...failed].find((entry) => entry.key === sessionKey);

  // With `true` each removal is blocked first and its action handed to the callback. Dispatching
  // that same action again lets it through, so a type outside LEAVING_ACTIONS, such as GO_BACK, is
  // simply dropped and the screen stays.
  usePreventRemove(true, ({ data }) => {
    if (LEAVING_ACTIONS.includes(data.action.type)) navigation.dispatch(data.action);
  });

  const switchTest = () => navigateTo(navigation, 'TestList', { deviceType, selectedAthleteId, selectedAthleteName });
  const switchAthlete = () => navigateTo(navigation, 'AthleteTeamList', { selectedTest });
  const repeatTest = () => {
    // A test without a stack screen gives no route, and the press then does nothing.
    const testRoute = getTestStackScreen(selectedTest);
    if (testRoute) {
      navigateTo(navigation, testRoute, {
        repeat: true,
        selectedAthleteId,
        selectedAthleteName,
        subtype: selectedTest,
      });
    }
  };

  return (
    <View style={styles.screen}>
      {kept === undefined ? (
        <AppText font="HeaderBold" align="center" size={24}>
          Session Saved
        </AppText>
      ) : (
        <AppText align="center" color={kept.failure === null ? undefined : 'Red'}>
          {kept.failure ?? QUEUED_NOTE}
        </AppText>
      )}
      <View style={styles.row}>
        <AppButton label="Switch Test" onPress={switchTest} style={styles.half} />
        <AppButton label="Switch Athlete" onPress={switchAthlete} style={styles.half} />
      </View>
      <AppButton label="Repeat Test" onPress={repeatTest} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 20, gap: 12 },
  row: { flexDirection: 'row', gap: 12, marginTop: 12 },
  half: { flex: 1 },
});
