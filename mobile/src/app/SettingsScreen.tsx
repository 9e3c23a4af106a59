/*
 * Draws the user's settings and the actions on the account. The units shown come from the settings
 * store, not straight from the query: an effect copies the server's answer into the store, and a
 * press writes the store first and the server after. Failures to save the units or to sign out go
 * to `showError`. Signing out asks first while the outbox still holds sessions.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import type { SystemOfMeasurement } from '@quellink/contract/enums';
import { GetUser, UserUpdate } from '@quellink/contract/generated/operations';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppButton, AppText, colors, ConfirmDialog, Icon, sharedStyles } from '../ui';
import { authService } from '../core/auth/authService';
import { useError } from '../core/ErrorProvider';
import { useOutboxSnapshot } from '../core/outbox/OutboxProvider';
import { navigateTo } from '../core/navigation';
import type { SettingsScreenProps } from '../core/routes';
import { useSettings } from '../core/SettingsProvider';
import { receivedText } from '../sessions/export/dataDownload';
import { useDataDownload } from '../sessions/export/useDataDownload';
import { LsiThresholdRow } from './LsiThresholdRow';
import { TestCueSettingsSection } from './TestCueSettings';

/**
 * Drawn in this order; the first entry gets the border along the top of the group.
 */
const SYSTEM_ROWS: { label: string; value: SystemOfMeasurement }[] = [
  { label: 'Imperial', value: 'IMPERIAL' },
  { label: 'Metric', value: 'METRIC' },
];

function SettingsRow({
  label,
  accessibilityLabel = label,
  first = false,
  onPress,
  children,
}: {
  label: string;
  /**
   * Falls back to the visible label. The Club row sets its own, because "North" alone would not
   * tell a screen reader user what the row is for.
   */
  accessibilityLabel?: string;
  first?: boolean;
  onPress?: () => void;
  children?: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        sharedStyles.selectableListElement,
        sharedStyles.flexRow,
        first && styles.firstRow,
        pressed && styles.pressed,
      ]}
    >
      <AppText>{label}</AppText>
      {children}
    </Pressable>
  );
}

export function SettingsScreen({ navigation }: SettingsScreenProps<'Settings'>) {
  const { systemOfMeasurement, dispatch } = useSettings();
  const { showError } = useError();
  // A failed or empty answer leaves the units as they are; nothing is shown.
  const { data } = useQuery(GetUser);
  const [updateUser] = useMutation(UserUpdate);

  // Undefined while the query runs, after a failure and for an answer without a user; the effect
  // below then leaves the store alone.
  const stored = data?.user?.systemOfMeasurement;
  // A member of no club (the last one left them) still reaches the screen that accepts an invitation.
  const clubName = data?.user ? (data.user.currentClub?.name ?? 'None') : '';
  // A ref rather than state: the effect must see the choice at once, and setting it needs no draw
  // of its own.
  const chosen = useRef(false);
  // The cache may come from the device and be older than the server: the server's later answer
  // counts too, until the coach chooses; after that no answer, however late, overrides the choice.
  useEffect(() => {
    // Runs again only when the stored units change. If the cache says METRIC and the server then
    // says IMPERIAL, both are put into the store in turn, provided no row was pressed in between.
    if (stored && !chosen.current) dispatch({ type: 'INIT_USER', payload: { systemOfMeasurement: stored } });
  }, [stored, dispatch]);

  const choose = (value: SystemOfMeasurement) => {
    // Set before anything is dispatched or sent, so that an answer arriving from here on already
    // finds the choice made.
    chosen.current = true;
    // The choice applies at once and is kept even if the server refuses it.
    dispatch({ type: 'SET_SYSTEM_OF_MEASUREMENT', payload: value });
    updateUser({ variables: { input: { systemOfMeasurement: value } } }).catch((error: unknown) =>
      showError(undefined, error),
    );
  };

  // `received` is null when no download is running and a count of bytes when one is. The row below
  // therefore compares it with null: 0 bytes is a download that has begun and must show its
  // progress.
  const { received, download } = useDataDownload();

  const { waiting, failed } = useOutboxSnapshot();
  // Failed sessions count as well as waiting ones, since both are still in the outbox: 2 waiting
  // and 1 failed make 3, and the user is asked before signing out.
  const kept = waiting.length + failed.length;
  const [asking, setAsking] = useState(false);

  // Called by the button when nothing is kept, and by the dialog once the user confirms. The
  // dialog is closed first, so a failure is not shown with the question still open.
  const signOut = () => {
    setAsking(false);
    authService.signOut().catch((error: unknown) => showError(undefined, error));
  };

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View>
        <AppText font="HeaderBold" style={styles.label}>
          Email
        </AppText>
        <SettingsRow label={authService.currentUser()?.email ?? ''} first>
          <Icon name="chevron-right" size={24} color={colors.white} />
        </SettingsRow>
        <AppText font="HeaderBold" style={styles.label}>
          Club
        </AppText>
        <SettingsRow
          label={clubName}
          accessibilityLabel={`Club: ${clubName}`}
          first
          onPress={() => navigateTo(navigation, 'Club')}
        >
          <Icon name="chevron-right" size={24} color={colors.white} />
        </SettingsRow>
        <AppText font="HeaderBold" style={styles.label}>
          System of Measurement
        </AppText>
        {SYSTEM_ROWS.map(({ label, value }, index) => (
          <SettingsRow key={value} label={label} first={index === 0} onPress={() => choose(value)}>
            {systemOfMeasurement === value ? (
              <Icon name="check" size={24} color={colors.white} accessibilityLabel="selected" />
            ) : null}
          </SettingsRow>
        ))}
        <LsiThresholdRow />
        <TestCueSettingsSection />
        <AppText font="HeaderBold" style={styles.label}>
          Your Data
        </AppText>
        <SettingsRow label="Download My Data" first onPress={() => void download({ kind: 'account' })}>
          {received === null ? null : (
            <View style={styles.progress} accessibilityLabel="downloading">
              <AppText>{receivedText(received)}</AppText>
              <ActivityIndicator color={colors.white} />
            </View>
          )}
        </SettingsRow>
      </View>
      <View>
        <AppButton label="Sign Out" onPress={kept > 0 ? () => setAsking(true) : signOut} style={styles.signOut} />
        <AppButton
          label="Delete Account"
          danger
          onPress={() => navigateTo(navigation, 'DeleteAccount')}
          style={styles.signOut}
        />
      </View>
      <ConfirmDialog
        show={asking}
        header="Sessions Not Sent"
        message={signOutQuestion(kept)}
        cancelButtonText="Cancel"
        onCancel={() => setAsking(false)}
        confirmButtonText="Sign Out"
        onConfirm={signOut}
      />
    </ScrollView>
  );
}

/**
 * Words the question for one or several: 1 gives "1 session is kept", 3 gives "3 sessions are
 * kept". It is also called with 0 on each draw while the dialog is hidden, so it must accept any
 * count. Being a `const` below the component is fine, as it is first read when the screen is
 * drawn, after the module has run.
 */
export const signOutQuestion = (kept: number) =>
  `${kept === 1 ? '1 session is' : `${kept} sessions are`} kept on this device and not yet saved. ` +
  'They stay here and are sent when you sign in again. Sign out now?';

/**
 * `flexGrow` with `space-between` puts the sign-out and delete buttons at the bottom of a tall
 * screen; when the content is longer than the screen, they follow it and scroll along.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-between', paddingVertical: 16 },
  label: { marginTop: 16, marginBottom: 8, marginHorizontal: 16 },
  firstRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.separator },
  pressed: { backgroundColor: colors.pressHighlight },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  signOut: { marginHorizontal: 16, marginTop: 24 },
});
