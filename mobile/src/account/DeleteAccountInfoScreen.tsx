/*
 * Explains how an account is deleted and what goes with it, then offers the next step: the
 * deletion screen for a signed-in user, the sign-in screen for others. It deletes nothing itself.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { authService } from '../core/auth/authService';
import type { RootScreenProps } from '../core/routes';
import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';

/**
 * Names the same path as the button below, Settings and then Delete Account, so the two have to
 * change together.
 */
const DELETION_STEPS =
  'To delete your account, sign in to the app, open Settings, choose Delete Account and enter your password. ' +
  'Every athlete, team and session you have saved is then deleted from our server at once, together with your ' +
  'sign-in account; sessions not yet sent are deleted from the device. Nothing is kept, and it cannot be undone.';

export function DeleteAccountInfoScreen({ navigation }: RootScreenProps<'DeleteAccountInfo'>) {
  // Read on each render without subscribing, so signing in or out does not by itself swap the
  // button.
  const signedIn = authService.currentUser() !== null;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <AppText font="HeaderBold" size={24}>
        Delete Your Account
      </AppText>
      <AppText style={styles.text}>{DELETION_STEPS}</AppText>
      {signedIn ? (
        <AppButton
          label="Delete Account"
          danger
          style={styles.button}
          onPress={() => navigation.navigate('Main', { screen: 'Settings', params: { screen: 'DeleteAccount' } })}
        />
      ) : (
        <AppButton label="Sign In" style={styles.button} onPress={() => navigation.navigate('SignIn')} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 24, gap: 8 },
  text: { marginTop: 16 },
  button: { marginTop: 24 },
});
