/*
 * Draws the two button rows of a sprint test; saving and resetting are left to the caller's
 * callbacks, while the ways out navigate from here.
 */
import { StyleSheet, View } from 'react-native';

import { navigateTo } from '../../app/navigation';
import type { TestParams } from '../../app/routes';
import { AppButton } from '../../ui';

interface SprintControlsProps {
  /**
   * Left untyped because it is only passed on to `navigateTo`.
   */
  navigation: unknown;
  params: TestParams;
  onSave: () => void;
  onReset: () => void;
}

/** Save and Reset, then the ways out to another test or another athlete. */
export function SprintControls({ navigation, params, onSave, onReset }: SprintControlsProps) {
  // Switch Test takes the athlete along so that only the test is chosen anew; Switch Athlete does
  // the reverse and takes `subtype`.
  const { selectedAthleteId, selectedAthleteName, subtype } = params;
  return (
    <>
      <View style={styles.row}>
        <AppButton style={styles.button} label="Save" onPress={onSave} />
        <AppButton style={styles.button} label="Reset" onPress={onReset} />
      </View>
      <View style={styles.row}>
        <AppButton
          style={styles.button}
          label="Switch Test"
          onPress={() =>
            navigateTo(navigation, 'TestList', { deviceType: 'Dashlon', selectedAthleteId, selectedAthleteName })
          }
        />
        <AppButton
          style={styles.button}
          label="Switch Athlete"
          onPress={() => navigateTo(navigation, 'AthleteTeamList', { selectedTest: subtype })}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 8 },
  button: { flex: 1 },
});
