import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui';

/** The framed box of fixed height in which the sprint screens show their result. */
export function ResultBox({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.box} accessibilityLabel={label}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 120,
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: 4,
    justifyContent: 'center',
    marginVertical: 12,
  },
});
