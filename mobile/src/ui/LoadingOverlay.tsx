/*
 * Covers the screen with a backdrop and a spinner for as long as show is true; the system back
 * button does not dismiss it, so the caller has to take it away.
 */
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { colors } from './theme';

const ignoreBack = () => {};

export function LoadingOverlay({ show }: { show: boolean }) {
  return (
    <Modal visible={show} transparent animationType="none" onRequestClose={ignoreBack}>
      <View style={styles.backdrop}>
        <ActivityIndicator size="large" color={colors.white} accessibilityLabel="Loading" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
});
