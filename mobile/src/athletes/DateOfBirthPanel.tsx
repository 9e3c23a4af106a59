import { Picker } from '@react-native-picker/picker';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, SlideUpModal } from '../ui';
import { MONTH_NAMES, wheelDays, wheelYears, type HeldDate } from './dateWheels';

export interface DateOfBirthPanelProps {
  show: boolean;
  held: HeldDate;
  onTurn: (wheel: keyof HeldDate, value: number) => void;
  onClose: () => void;
}

const readWheel = (value: unknown) => Number.parseInt(String(value), 10);

export function DateOfBirthPanel({ show, held, onTurn, onClose }: DateOfBirthPanelProps) {
  const years = useMemo(() => wheelYears(new Date()), []);
  const days = Array.from({ length: wheelDays(held.month) }, (_unused, index) => index + 1);
  return (
    <SlideUpModal show={show} header="Select Date of Birth" onClose={onClose}>
      <View style={styles.wheels}>
        <Picker
          accessibilityLabel="Month"
          style={styles.wheel}
          itemStyle={styles.item}
          selectedValue={held.month}
          onValueChange={(value) => onTurn('month', readWheel(value))}
        >
          {MONTH_NAMES.map((name, index) => (
            <Picker.Item key={name} label={name} value={index + 1} color={colors.white} />
          ))}
        </Picker>
        <Picker
          accessibilityLabel="Day"
          style={styles.wheel}
          itemStyle={styles.item}
          selectedValue={held.day}
          onValueChange={(value) => onTurn('day', readWheel(value))}
        >
          {days.map((day) => (
            <Picker.Item key={day} label={String(day)} value={day} color={colors.white} />
          ))}
        </Picker>
        <Picker
          accessibilityLabel="Year"
          style={styles.wheel}
          itemStyle={styles.item}
          selectedValue={held.year}
          onValueChange={(value) => onTurn('year', readWheel(value))}
        >
          {years.map((year) => (
            <Picker.Item key={year} label={String(year)} value={year} color={colors.white} />
          ))}
        </Picker>
      </View>
    </SlideUpModal>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', padding: 10 },
  wheel: { flex: 1, color: colors.white, backgroundColor: colors.background },
  item: { color: colors.white },
});
