/*
 * Signs a user in with email and password, and offers ways on to guest use, sign-up and a
 * forgotten password. A press of "Sign In" checks for blank fields, then hands both texts
 * unchanged to the auth service. The screen does not navigate after a success; it keeps its loader
 * until the root replaces it. A failure is turned into a text in the red line and the button is
 * released.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { authService } from '../core/auth/authService';
import type { SignedOutScreenProps } from '../core/routes';
import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { AppTextInput } from '../ui/AppTextInput';
import { EMAIL_INPUT } from './emailInput';
import { CURRENT_PASSWORD_INPUT } from './passwordInput';
import { signInBlankError, signInErrorText } from './signInError';

/**
 * The path has to be a literal: Metro resolves image `require` calls when it bundles the app.
 */
const logo = require('../assets/images/logo.png');

/**
 * One state value holds the focused field, so at most one input is marked as focused at a time.
 * `None` is -1, apart from the numbers of the real fields.
 */
enum Field {
  None = -1,
  Email = 0,
  Password = 1,
}

export function SignInScreen({ navigation }: SignedOutScreenProps<'SignIn'>) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errorText, setErrorText] = useState('');
  const [focused, setFocused] = useState(Field.None);
  const [signingIn, setSigningIn] = useState(false);
  // The flag in state lags a render behind; the ref stops a second press at once.
  const outstanding = useRef(false);

  // Nothing is trimmed here, neither for the check nor for the request, so the service receives
  // exactly what was typed.
  const signIn = async () => {
    if (outstanding.current) return;
    const blank = signInBlankError(email, password);
    // Set on each accepted press, also to the empty string: a message left from the last failure
    // disappears as soon as the next attempt starts.
    setErrorText(blank);
    if (blank) return;
    // Raised only once the blank check has passed. Only the catch lowers it again, so raising it
    // before the early return would lock the button after a press with an empty field.
    outstanding.current = true;
    setSigningIn(true);
    try {
      // On success the root's gate replaces this stack; the loader keeps turning until then.
      await authService.signIn(email, password);
    } catch (error) {
      // The ref and the state go down together: the ref lets the next press through, the state
      // turns the loader back into the label. There is no `finally`, because after a success both
      // must stay up until the stack is replaced.
      outstanding.current = false;
      setSigningIn(false);
      setErrorText(signInErrorText(error));
    }
  };

  // With `keyboardShouldPersistTaps="handled"` a tap on a button counts at once while the keyboard
  // is open; by default the first tap would just close the keyboard.
  return (
    <SafeAreaView style={styles.safe}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quellink logo" />
        <AppText font="HeaderBold" size={24} align="center">
          TALVANE PERFORMANCE SYSTEM
        </AppText>
        <AppText color="Red" align="center" style={styles.error} accessibilityLiveRegion="polite">
          {errorText}
        </AppText>
        <AppTextInput
          {...EMAIL_INPUT}
          placeholder="Email"
          value={email}
          onTextChanged={setEmail}
          isFocused={focused === Field.Email}
          onFocus={() => setFocused(Field.Email)}
          onBlur={() => setFocused(Field.None)}
        />
        <AppTextInput
          {...CURRENT_PASSWORD_INPUT}
          placeholder="Password"
          value={password}
          onTextChanged={setPassword}
          isFocused={focused === Field.Password}
          onFocus={() => setFocused(Field.Password)}
          onBlur={() => setFocused(Field.None)}
        />
        <View style={styles.row}>
          <AppButton label="Guest Access" style={styles.half} onPress={() => navigation.navigate('Devices')} />
          <AppButton label="Sign In" style={styles.half} showLoader={signingIn} onPress={signIn} />
        </View>
        <AppButton label="Sign Up" style={styles.full} onPress={() => navigation.navigate('SignUp')} />
        <Pressable accessibilityRole="link" onPress={() => navigation.navigate('ForgotPassword')} style={styles.link}>
          <AppText align="center">Forgot Password?</AppText>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` with centred content keeps the form in the middle of a tall screen and still lets it
 * scroll on a short one. The minimum height of `error` holds its place while the text is empty, so
 * the fields do not jump when a short message appears.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  logo: { width: 150, height: 150, alignSelf: 'center', marginBottom: 12 },
  error: { minHeight: 22, marginVertical: 12 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  full: { marginTop: 12 },
  link: { marginTop: 16, minHeight: 44, justifyContent: 'center' },
});
