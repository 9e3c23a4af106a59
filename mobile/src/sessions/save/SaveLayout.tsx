/*
 * Frames the save screens: their summary on top, then the notes that apply, then the two buttons
 * and the discard dialog. It holds no state of its own. Saving, queued and discard states come
 * from the `flow` made by `useSessionSave`, while the screen supplies `onSave`, because only it
 * knows how to build its input.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CLUB_REFUSALS } from '@quellink/contract/clubTexts';

import { useReadOnly } from '../../core/currentClub';
import { DISCARD_QUEUED_MESSAGE } from '../../core/outbox/WaitingLine';
import { AppButton, AppText, ConfirmDialog } from '../../ui';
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
  /**
   * The flight screen turns this off, so its rep table starts at the top.
   */
  centred?: boolean;
  children: ReactNode;
}) {
  // A read-only club disables Save and says why, but Discard still works, so the user is not stuck
  // here.
  const readOnly = useReadOnly();
  return (
    <View style={styles.screen}>
      <View style={[styles.summary, centred && styles.centred]}>{children}</View>
      {flow.queued ? (
        <AppText size={14} align="center" style={styles.note}>
          {QUEUED_NOTE}
        </AppText>
      ) : null}
      {readOnly ? (
        <AppText size={14} align="center" style={styles.note}>
          {CLUB_REFUSALS.readOnly}
        </AppText>
      ) : null}
      <View style={styles.buttons}>
        <AppButton label="Save" disabled={readOnly} showLoader={flow.saving} onPress={onSave} style={styles.half} />
        <AppButton label="Discard" danger onPress={flow.discard} style={styles.half} />
      </View>
      <ConfirmDialog
        show={flow.confirmingDiscard}
        header="Discard Session"
        message={DISCARD_QUEUED_MESSAGE}
        cancelButtonText="Cancel"
        onCancel={flow.cancelDiscard}
        confirmButtonText="Discard"
        danger
        onConfirm={flow.confirmDiscard}
      />
    </View>
  );
}

/**
 * Exported because the confirmation screen shows the same text for a session still waiting in the
 * outbox.
 */
export const QUEUED_NOTE = 'This session is kept on this device and will be sent when the connection is back.';

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 12 },
  summary: { flex: 1 },
  centred: { justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  half: { flex: 1 },
  note: { marginTop: 12 },
});
