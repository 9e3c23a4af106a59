/*
 * Shows three side-by-side wheels for month, day and year in a slide-up panel. It keeps no date of
 * its own: the parent passes the held date in, each turn is reported with the wheel's name and a
 * number, and the new selection appears once the parent passes it back.
 */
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

/**
 * Accepts both a number and its text, since the picker's value is treated as unknown: 7 and "7"
 * both give 7.
 */
const readWheel = (value: unknown) => Number.parseInt(String(value), 10);

interface Wheel {
  wheel: keyof HeldDate;
  label: string;
  items: { label: string; value: number }[];
}

const numbered = (values: number[]) => values.map((value) => ({ label: String(value), value }));

/**
 * Months count from 1 here, unlike in a JavaScript Date: index 0 becomes 1 and index 11 becomes
 * 12.
 */
const MONTHS = MONTH_NAMES.map((label, index) => ({ label, value: index + 1 }));

export function DateOfBirthPanel({ show, held, onTurn, onClose }: DateOfBirthPanelProps) {
  // The years are worked out from today's date once per mount, not on each turn of a wheel.
  const years = useMemo(() => numbered(wheelYears(new Date())), []);
  // Rebuilt on each render because the length follows the held month; a length of 30 gives the
  // rows 1 to 30. The held year plays no part.
  const days = numbered(Array.from({ length: wheelDays(held.month) }, (_unused, index) => index + 1));
  const wheels: Wheel[] = [
    { wheel: 'month', label: 'Month', items: MONTHS },
    { wheel: 'day', label: 'Day', items: days },
    { wheel: 'year', label: 'Year', items: years },
  ];
  return (
    <SlideUpModal show={show} header="Select Date of Birth" onClose={onClose}>
      <View style={styles.wheels}>
        {wheels.map(({ wheel, label, items }) => (
          <Picker
            key={wheel}
            accessibilityLabel={label}
            style={styles.wheel}
            itemStyle={styles.item}
            selectedValue={held[wheel]}
            onValueChange={(value) => onTurn(wheel, readWheel(value))}
          >
            {items.map((item) => (
              <Picker.Item key={item.value} label={item.label} value={item.value} color={colors.white} />
            ))}
          </Picker>
        ))}
      </View>
    </SlideUpModal>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', padding: 10 },
  wheel: { flex: 1, color: colors.white, backgroundColor: colors.background },
  item: { color: colors.white },
});
