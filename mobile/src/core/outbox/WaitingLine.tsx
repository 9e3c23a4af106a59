/*
 * Draws a pressable line about the sessions still on the device and, behind it, a sheet that lists
 * them. Both are drawn from the outbox snapshot, so a send, refusal or discard reaches the screen
 * through the outbox's own reload and no copy of the list is kept here. Local state holds just
 * whether the sheet is open and which entry awaits confirmation of its discard. Button presses go
 * back to the outbox as `sendNow`, `retry` or `remove`.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { Icon } from '../../ui/Icon';
import { SlideUpModal } from '../../ui/SlideUpModal';
import { colors } from '../../ui/theme';
import { formatTestType } from '../catalog/helpers';
import type { OutboxEntry } from './outboxStorage';
import { useLoadedOutbox, useOutbox, useOutboxSnapshot } from './OutboxProvider';
import { waitingLineText } from './waitingText';

export const DISCARD_QUEUED_MESSAGE =
  'Are you sure you want to discard this session? It has not been sent to the server and will be lost.';

/**
 * Failed rows pass `onRetry` and so get "Send Again"; waiting rows leave it out, because "Send
 * Now" above them tries the whole queue.
 */
function EntryRow({ entry, onDiscard, onRetry }: { entry: OutboxEntry; onDiscard: () => void; onRetry?: () => void }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <AppText>{entry.athleteName}</AppText>
        <AppText size={14}>
          {formatTestType(entry.testType)} · {new Date(entry.queuedAt).toLocaleString()}
        </AppText>
        {entry.failure ? (
          <AppText size={14} color="Red">
            {entry.failure}
          </AppText>
        ) : null}
      </View>
      {onRetry ? <AppButton label="Send Again" onPress={onRetry} style={styles.rowButton} /> : null}
      <AppButton label="Discard" danger onPress={onDiscard} style={styles.rowButton} />
    </View>
  );
}

/**
 * While sessions are kept on the device, a line saying how many; it opens
 * their list with "Send Now" and a discard for each.
 */
export function WaitingLine() {
  // The Devices tab is drawn before the outbox has loaded; nothing is known to wait until it has.
  return useLoadedOutbox() ? <LoadedWaitingLine /> : null;
}

/**
 * Kept apart from `WaitingLine` because `useOutbox` throws while the outbox is null, and hooks
 * cannot be called conditionally: mounting this component is the condition.
 */
function LoadedWaitingLine() {
  const outbox = useOutbox();
  const snapshot = useOutboxSnapshot();
  const [open, setOpen] = useState(false);
  // The entry whose discard is being confirmed; null keeps the dialog closed.
  const [discarding, setDiscarding] = useState<OutboxEntry | null>(null);
  const text = waitingLineText(snapshot);
  // An open sheet stays mounted after its last entry has gone, so it does not vanish under the
  // user's finger; once it is closed, nothing is drawn.
  if (text === null && !open) return null;

  return (
    <>
      {text !== null ? (
        <Pressable style={styles.line} onPress={() => setOpen(true)} accessibilityRole="button">
          <AppText size={14}>{text}</AppText>
          <Icon name="chevron-right" color={colors.white} size={14} />
        </Pressable>
      ) : null}
      <SlideUpModal show={open} header="Waiting Sessions" onClose={() => setOpen(false)}>
        <ScrollView style={styles.list}>
          {snapshot.waiting.length > 0 ? <AppButton label="Send Now" onPress={() => outbox.sendNow()} /> : null}
          {snapshot.waiting.map((entry) => (
            <EntryRow key={entry.key} entry={entry} onDiscard={() => setDiscarding(entry)} />
          ))}
          {snapshot.failed.length > 0 ? (
            <AppText font="HeaderBold" style={styles.heading}>
              Not Saved
            </AppText>
          ) : null}
          {snapshot.failed.map((entry) => (
            <EntryRow
              key={entry.key}
              entry={entry}
              onDiscard={() => setDiscarding(entry)}
              onRetry={() => void outbox.retry(entry.key)}
            />
          ))}
        </ScrollView>
      </SlideUpModal>
      <ConfirmDialog
        show={discarding !== null}
        header="Discard Session"
        message={DISCARD_QUEUED_MESSAGE}
        cancelButtonText="Cancel"
        onCancel={() => setDiscarding(null)}
        confirmButtonText="Discard"
        danger
        onConfirm={() => {
          // Not awaited: the dialog closes at once, and the row goes when the outbox has reloaded
          // its snapshot.
          if (discarding) void outbox.remove(discarding.key);
          setDiscarding(null);
        }}
      />
    </>
  );
}

/**
 * The text takes the width the buttons leave, and a list taller than 480 scrolls inside the sheet.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.accentFill,
  },
  list: { maxHeight: 480, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  rowText: { flex: 1 },
  rowButton: { minWidth: 96 },
  heading: { marginTop: 12 },
});
