import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { openedAtDeleteAccount } from '../account/deleteAccountAddress';
import { SignInScreen } from '../account/SignInScreen';
import { clearApiCache } from './apiClientInstance';
import { authService } from '../core/auth/authService';
import { markFirstScreenShown } from './firstScreen';
import { stackScreenOptions } from './headerOptions';
import { laterScreen } from './LaterScope';
import { lazyScreen } from './lazyScreen';
import type { RootParamList } from '../core/routes';
import { rememberSignedIn, wasSignedIn } from './signedInHint';

const Root = createNativeStackNavigator<RootParamList>();

// Only the sign-in screen is in the start-up code. The tabs load once a user is signed in, with the
// Devices screens and the page that says how an account is deleted; the other screens load with the API client after the first screen is drawn.
const loadTabs = () => import('./MainTabs');
const Main = lazyScreen(() => loadTabs().then((module) => module.MainTabs));
const GuestDevices = lazyScreen(() => loadTabs().then((module) => module.GuestDevicesScreen));
const DeleteAccountInfo = lazyScreen(() => loadTabs().then((module) => module.DeleteAccountInfoScreen));
const SignUp = laterScreen('SignUpScreen');
const ForgotPassword = laterScreen('ForgotPasswordScreen');
const GuestStrengthISO = laterScreen('GuestStrengthISOScreen');

export function RootNavigator() {
  const [initializing, setInitializing] = useState(true);
  const [signedIn, setSignedIn] = useState(false);

  useEffect(() => {
    // Someone signed in last time most likely still is: the tabs' code loads while the sign-in is checked.
    if (wasSignedIn()) void loadTabs();
    return authService.subscribe((user) => {
      setSignedIn(user !== null);
      setInitializing(false);
      rememberSignedIn(user !== null);
      // Empty the cache for the next user without refetching anything.
      if (!user) void clearApiCache();
    });
  }, []);

  // The tabs say when they are drawn themselves, once their code has loaded.
  useEffect(() => {
    if (!initializing && !signedIn) markFirstScreenShown();
  }, [initializing, signedIn]);

  if (initializing) return null;

  const first = openedAtDeleteAccount() ? 'DeleteAccountInfo' : signedIn ? 'Main' : 'SignIn';
  return (
    // An address opened signed out (a shared review) is shown once the user has signed in.
    <Root.Navigator
      initialRouteName={first}
      screenOptions={stackScreenOptions}
      UNSTABLE_routeNamesChangeBehavior="lastUnhandled"
    >
      {signedIn ? (
        <Root.Screen name="Main" component={Main} options={{ headerShown: false }} />
      ) : (
        <>
          <Root.Screen name="SignIn" component={SignInScreen} options={{ headerShown: false }} />
          <Root.Screen name="SignUp" component={SignUp} options={{ title: 'Sign Up' }} />
          <Root.Screen name="ForgotPassword" component={ForgotPassword} options={{ title: 'Forgot Password' }} />
          <Root.Screen name="Devices" component={GuestDevices} options={{ title: 'Devices' }} />
          <Root.Screen name="StrengthISO" component={GuestStrengthISO} options={{ title: 'General ISO' }} />
        </>
      )}
      {/* Shown signed in or out, with what each may do: a sign-in or sign-out shows it afresh. */}
      <Root.Screen
        name="DeleteAccountInfo"
        component={DeleteAccountInfo}
        navigationKey={signedIn ? 'signed-in' : 'signed-out'}
        options={{ title: 'Delete Account' }}
      />
    </Root.Navigator>
  );
}
