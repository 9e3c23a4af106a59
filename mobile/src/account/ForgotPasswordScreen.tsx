/*
 * Renders the password reset form and runs its request. Typing keeps the address in state; a press
 * sends it and shows the loader. Once the request settles, the field is emptied and the
 * confirmation replaces the prompt. The prompt does not come back while the screen stays mounted,
 * but another address can still be sent.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { authService } from '../core/auth/authService';
import type { SignedOutScreenProps } from '../core/routes';
import { AppButton, AppText, AppTextInput } from '../ui';
import { EMAIL_INPUT } from './emailInput';

/**
 * Focus is held as a field index, and -1 lies outside the indexes, so it matches no field.
 */
const NO_FIELD = -1;
const EMAIL_FIELD = 0;

const RESET_PROMPT = 'Please enter your email below to receive a link to reset your password.';
const RESET_SENT =
  'If you have an account with the provided email, you should receive an email containing a link to reset your password shortly.';

export function ForgotPasswordScreen(_props: SignedOutScreenProps<'ForgotPassword'>) {
  const [email, setEmail] = useState('');
  const [focused, setFocused] = useState(NO_FIELD);
  const [sent, setSent] = useState(false);
  const [sending, setSending] = useState(false);
  // The flag in state lags a render behind; the ref stops a second press at once.
  const outstanding = useRef(false);

  const resetPassword = async () => {
    // Returns before any state is touched, so a second press leaves the running request and its
    // loader alone.
    if (outstanding.current) return;
    outstanding.current = true;
    setSending(true);
    try {
      // Sent as typed, even empty: the screen never tells whether an account exists.
      await authService.sendPasswordReset(email);
    } catch {
      // A failure ends exactly like a success.
    } finally {
      // Released after a failure too, since a flag left set would make every later press return at
      // once.
      outstanding.current = false;
      setSending(false);
      setSent(true);
      setEmail('');
    }
  };

  return (
    <SafeAreaView style={styles.safe}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText align="center" style={styles.text}>
          {sent ? RESET_SENT : RESET_PROMPT}
        </AppText>
        <AppTextInput
          {...EMAIL_INPUT}
          placeholder="Email"
          value={email}
          onTextChanged={setEmail}
          isFocused={focused === EMAIL_FIELD}
          onFocus={() => setFocused(EMAIL_FIELD)}
          onBlur={() => setFocused(NO_FIELD)}
        />
        <AppButton label="Reset Password" showLoader={sending} onPress={resetPassword} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  text: { marginBottom: 24 },
});
