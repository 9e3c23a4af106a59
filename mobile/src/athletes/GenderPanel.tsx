/*
 * Offers the gender values on one wheel in a slide-up panel. The parent owns the selection: it
 * comes in as a prop, and each turn is handed straight back.
 */
import type { AthleteGender } from '@quellink/contract/enums';
import { Picker } from '@react-native-picker/picker';
import { Platform, StyleSheet } from 'react-native';

import { colors, SlideUpModal } from '../ui';

/**
 * The empty value stands for no choice and needs its own row so the wheel can rest on it. On iOS
 * that row is blank; elsewhere it reads "Select Gender".
 */
const GENDERS: { label: string; value: AthleteGender | '' }[] = [
  { label: Platform.OS === 'ios' ? '' : 'Select Gender', value: '' },
  { label: 'Male', value: 'MALE' },
  { label: 'Female', value: 'FEMALE' },
  { label: 'Prefer not to specify', value: 'UNSPECIFIED' },
];

export interface GenderPanelProps {
  show: boolean;
  gender: AthleteGender | '';
  /**
   * Receives '' when the wheel is turned back to the first row, so the parent must accept an unset
   * gender.
   */
  onTurn: (gender: AthleteGender | '') => void;
  onClose: () => void;
}

export function GenderPanel({ show, gender, onTurn, onClose }: GenderPanelProps) {
  return (
    <SlideUpModal show={show} header="Select Gender" onClose={onClose}>
      <Picker
        accessibilityLabel="Gender"
        style={styles.wheel}
        itemStyle={styles.item}
        selectedValue={gender}
        onValueChange={(value) => onTurn(value)}
      >
        {GENDERS.map((item) => (
          <Picker.Item key={item.value} label={item.label} value={item.value} color={colors.white} />
        ))}
      </Picker>
    </SlideUpModal>
  );
}

const styles = StyleSheet.create({
  wheel: { margin: 10, color: colors.white, backgroundColor: colors.background },
  item: { color: colors.white },
});
