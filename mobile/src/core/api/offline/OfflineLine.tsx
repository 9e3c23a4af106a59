import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { colors } from '../../../ui/theme';
import { useConnection } from './ConnectionProvider';
import { offlineLineText } from './offlineText';

/** While the server is out of reach, one line saying since when the lists shown are. */
export function OfflineLine() {
  const text = offlineLineText(useConnection());
  if (text === null) return null;
  return (
    <View style={styles.line} accessibilityRole="alert">
      <AppText size={14} color="Black">
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 12, paddingVertical: 6, backgroundColor: colors.disabled },
});
