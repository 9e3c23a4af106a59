/*
 * Small pieces shared by test screens: a row of buttons, the line naming the athlete, and the two
 * buttons that leave for another test or athlete. SwitchButtons builds on ButtonRow and hands its
 * choices on as route params.
 */
import type { DeviceType, TestType } from '@quellink/contract/testTypes';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { navigateTo } from '../../core/navigation';
import type { DevicesScreenProps } from '../../core/routes';
import type { TestRoute } from '../../core/catalog/catalog';
import { AppButton, type AppButtonProps } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';

/** A row of buttons sharing its width equally. */
export function ButtonRow({ buttons }: { buttons: AppButtonProps[] }) {
  // The label doubles as the React key, so labels must differ within a row. A button's own style
  // comes last and wins over the equal width.
  return (
    <View style={styles.row}>
      {buttons.map((button) => (
        <AppButton key={button.label} {...button} style={[styles.button, button.style]} />
      ))}
    </View>
  );
}

export function AthleteLine({ name }: { name: string }) {
  return (
    <AppText align="center" style={styles.athlete}>
      {`Selected Athlete: ${name}`}
    </AppText>
  );
}

interface SwitchProps {
  deviceType: DeviceType;
  selectedAthleteId: string;
  selectedAthleteName: string;
  subtype: TestType;
}

/** "Switch Test" back to the family's test list and "Switch Athlete" to the athlete choice. */
export function SwitchButtons({ deviceType, selectedAthleteId, selectedAthleteName, subtype }: SwitchProps) {
  const navigation = useNavigation<DevicesScreenProps<TestRoute>['navigation']>();
  return (
    <ButtonRow
      buttons={[
        {
          label: 'Switch Test',
          // The athlete goes along, so the choice is kept while another test is picked.
          onPress: () => navigateTo(navigation, 'TestList', { deviceType, selectedAthleteId, selectedAthleteName }),
        },
        {
          label: 'Switch Athlete',
          // Only the test goes along, since the athlete is what gets chosen next.
          onPress: () => navigateTo(navigation, 'AthleteTeamList', { selectedTest: subtype }),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, paddingHorizontal: 6, paddingVertical: 3 },
  button: { flex: 1, paddingHorizontal: 4 },
  athlete: { paddingVertical: 6 },
});
