/*
 * Shows a modal question with one or two buttons, or a spinner in place of the whole box while
 * work runs. The parent decides when it is visible: a button only calls its callback, and the
 * dialog stays until show turns false.
 */
import { ActivityIndicator, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { useCloseOnHistoryStep } from './historyBack';
import { colors } from './theme';

export interface ConfirmDialogProps {
  show: boolean;
  header?: string;
  message?: string;
  cancelButtonText?: string;
  onCancel?: () => void;
  confirmButtonText?: string;
  /**
   * Its presence decides whether the second button is drawn. Without it the dialog is a plain
   * notice whose cancel button fills the row.
   */
  onConfirm?: () => void;
  /**
   * Turns the confirm label red; the cancel button is not affected.
   */
  danger?: boolean;
  showLoader?: boolean;
}

// The system back button must not close the dialog: only its buttons do. In the browser, Escape and
// Back (a step through the pages seen) take the dialog away as its cancel button does.
const ignoreBack = () => {};

export function ConfirmDialog({
  show,
  header,
  message,
  cancelButtonText,
  onCancel,
  confirmButtonText,
  onConfirm,
  danger = false,
  showLoader = false,
}: ConfirmDialogProps) {
  // The first argument is true only while the buttons can be seen, so it is false for a hidden
  // dialog and for one showing its loader.
  useCloseOnHistoryStep(show && !showLoader, onCancel);
  return (
    <Modal
      visible={show}
      transparent
      animationType="fade"
      onRequestClose={Platform.OS === 'web' ? onCancel : ignoreBack}
    >
      <View style={styles.backdrop}>
        {showLoader ? (
          <ActivityIndicator size="large" color={colors.white} accessibilityLabel="Loading" />
        ) : (
          <View style={styles.box} role="alertdialog" aria-modal aria-label={header}>
            <View style={styles.content}>
              <AppText font="HeaderBold" color="Black" size={18} align="center">
                {header}
              </AppText>
              <AppText color="Black" align="center" style={styles.message}>
                {message}
              </AppText>
            </View>
            <View style={styles.buttons}>
              <DialogButton label={cancelButtonText} onPress={onCancel} />
              {onConfirm ? (
                <DialogButton label={confirmButtonText} onPress={onConfirm} danger={danger} separated />
              ) : null}
            </View>
          </View>
        )}
      </View>
    </Modal>
  );
}

/**
 * Buttons share the row equally through flex 1: in a box 325 wide a single one takes it all, two
 * take about half each. The separating line is the left border of the second button, so a lone
 * button has none.
 */
function DialogButton({
  label,
  onPress,
  danger = false,
  separated = false,
}: {
  label?: string;
  onPress?: () => void;
  danger?: boolean;
  separated?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        separated && styles.separated,
        pressed && { backgroundColor: colors.pressHighlight },
      ]}
    >
      <AppText font="HeaderBold" color={danger ? 'Red' : 'Black'} align="center">
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  box: { width: 325, maxWidth: '92%', backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  content: { padding: 20 },
  message: { marginTop: 10 },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: colors.dialogLine },
  button: { flex: 1, paddingVertical: 14, alignItems: 'center' },
  separated: { borderLeftWidth: 1, borderLeftColor: colors.dialogLine },
});
