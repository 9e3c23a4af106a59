/*
 * Asks for the password, has it checked again, deletes the account on the server and then clears
 * the device and signs out. `confirm` runs these steps strictly in that order, and a failure of
 * the password check or of the deletion ends it with the local sessions untouched. Independently
 * of that, the list of clubs is queried on render to name those that go with the account. Password
 * errors appear in the screen's red line, errors of the deletion go to the shared error provider.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { AccountDelete, GetClubs } from '@quellink/contract/generated/operations';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { authService } from '../core/auth/authService';
import { useError } from '../core/ErrorProvider';
import { useOutbox } from '../core/outbox/OutboxProvider';
import type { SettingsScreenProps } from '../core/routes';
import { AppButton, AppText, AppTextInput } from '../ui';
import { soleOwnedClubs, soleOwnedClubsLine } from './clubs';
import { CURRENT_PASSWORD_INPUT } from './passwordInput';
import { signInBlankError, signInErrorText } from './signInError';

export const DELETE_ACCOUNT_WARNING =
  'Deleting your account removes you from your clubs and deletes the sessions on this device not yet sent. ' +
  'A club of which you are the last owner is deleted with every athlete, team and session in it, for all its ' +
  'members. This cannot be undone.';

export function DeleteAccountScreen(_props: SettingsScreenProps<'DeleteAccount'>) {
  const [password, setPassword] = useState('');
  const [focused, setFocused] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [deleting, setDeleting] = useState(false);
  // A ref changes at once, while `deleting` is seen only after the next render; two quick presses
  // would both pass a check made on the state.
  const outstanding = useRef(false);
  const [deleteAccount] = useMutation(AccountDelete);
  const outbox = useOutbox();
  const { showError } = useError();
  // The clubs this deletes are named before it, as far as the server has told them.
  const { data } = useQuery(GetClubs);
  // Until the query has answered, `userId` is undefined and the line is empty, so nothing is drawn
  // for it. The button does not wait for the list: the general warning above covers that time.
  const userId = data?.user?._id;
  const deletedClubs = soleOwnedClubsLine(userId ? soleOwnedClubs(data.user?.clubs ?? [], userId) : []);

  const confirm = async () => {
    if (outstanding.current) return;
    const blank = signInBlankError(authService.currentUser()?.email ?? '', password);
    // Written even when the check finds nothing: the empty string clears the message of the
    // previous attempt.
    setErrorText(blank);
    if (blank) return;
    // Taken now: a refused request may sign out before the deletion's last steps run.
    const userId = authService.currentUser()?.uid;
    if (!userId) return;
    // Raised after the last early return, so the exits above have nothing to undo. From here on
    // each failure path has to call `stop`, or the button would stay dead.
    outstanding.current = true;
    setDeleting(true);
    // Lowers the ref and the loader together and is called on failure only. After a successful
    // deletion both stay up, so the button cannot send a second deletion while the outbox is
    // emptied and the sign-out runs.
    const stop = () => {
      outstanding.current = false;
      setDeleting(false);
    };
    try {
      // The server deletes only after a recent sign-in: the password is checked again first.
      await authService.reauthenticate(password);
    } catch (error) {
      stop();
      setErrorText(signInErrorText(error));
      return;
    }
    try {
      // The promise rejects when the server answers with errors as well as when the network fails,
      // so both end in the catch and leave the outbox alone.
      await deleteAccount();
    } catch (error) {
      stop();
      showError(undefined, error);
      return;
    }
    // Signing out removes the kept API cache; the root's gate then shows the sign-in screen.
    await outbox.discardAll(userId);
    await authService.signOut();
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <AppText>{DELETE_ACCOUNT_WARNING}</AppText>
      {deletedClubs ? <AppText style={styles.ask}>{deletedClubs}</AppText> : null}
      <AppText style={styles.ask}>Enter your password to confirm.</AppText>
      <AppText color="Red" style={styles.error} accessibilityLiveRegion="polite">
        {errorText}
      </AppText>
      <AppTextInput
        {...CURRENT_PASSWORD_INPUT}
        placeholder="Password"
        value={password}
        onTextChanged={setPassword}
        isFocused={focused}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <AppButton label="Delete Account" danger showLoader={deleting} onPress={confirm} style={styles.button} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16 },
  ask: { marginTop: 16 },
  error: { minHeight: 22, marginVertical: 12 },
  button: { marginTop: 24 },
});
