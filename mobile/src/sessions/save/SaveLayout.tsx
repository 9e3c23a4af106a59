import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../ui';
import type { SessionSave } from './useSessionSave';

/** A save screen: its summary in the free height above "Save" and "Discard". */
export function SaveLayout({
  flow,
  onSave,
  centred = true,
  children,
}: {
  flow: SessionSave;
  onSave: () => void;
  centred?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.screen}>
      <View style={[styles.summary, centred && styles.centred]}>{children}</View>
      <View style={styles.buttons}>
        <AppButton label="Save" showLoader={flow.saving} onPress={onSave} style={styles.half} />
        <AppButton label="Discard" danger onPress={flow.discard} style={styles.half} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 12 },
  summary: { flex: 1 },
  centred: { justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  half: { flex: 1 },
});
