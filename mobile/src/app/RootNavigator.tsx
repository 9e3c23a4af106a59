import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { openedAtDeleteAccount } from '../account/deleteAccountAddress';
import { SignInScreen } from '../account/SignInScreen';
import { clearApiCache } from './apiClientInstance';
import { authService } from '../core/auth/authService';
import { firstScreenShown, markFirstScreenShown } from './firstScreen';
import { stackScreenOptions } from './headerOptions';
import { laterScreen } from './LaterScope';
import { lazyScreen } from './lazyScreen';
import type { RootParamList } from '../core/routes';
import { lastSignIn, rememberSignedIn } from './signedInHint';
import type { LastSignIn } from './signedInHint.types';
import { loadedTabs, loadTabs } from './tabsCode';

const Root = createNativeStackNavigator<RootParamList>();

// Only the sign-in screen is in the start-up code. The tabs load once a user is signed in, or where
// someone was signed in last time as the page loads (`startEarly`); the other screens load with the
// API client after the first screen is drawn.
const Main = lazyScreen(
  () => loadTabs().then((module) => module.MainTabs),
  () => loadedTabs()?.MainTabs,
);
const GuestDevices = lazyScreen(() => loadTabs().then((module) => module.GuestDevicesScreen));
const DeleteAccountInfo = lazyScreen(() => loadTabs().then((module) => module.DeleteAccountInfoScreen));
const SignUp = laterScreen('SignUpScreen');
const ForgotPassword = laterScreen('ForgotPasswordScreen');
const GuestStrengthISO = laterScreen('GuestStrengthISOScreen');

/**
 * The sign-in this start assumes until the first report. The page on deleting an account offers
 * what the signed-in user may do, so it waits for the report rather than assume a user.
 */
function firstGuess(): LastSignIn {
  const last = lastSignIn();
  return last === 'signed in' && openedAtDeleteAccount() ? 'unknown' : last;
}

export function RootNavigator() {
  const [start] = useState(firstGuess);
  // What this browser last reported is drawn at once, and a report that says otherwise replaces it;
  // without a guess nothing is drawn until the first report.
  const [initializing, setInitializing] = useState(start === 'unknown');
  const [signedIn, setSignedIn] = useState(start === 'signed in');

  useEffect(() => {
    let stop = () => {};
    let shown = true;
    const listen = () => {
      if (!shown) return;
      stop = authService.subscribe((user) => {
        setSignedIn(user !== null);
        setInitializing(false);
        rememberSignedIn(user !== null);
        // Empty the cache for the next user without refetching anything.
        if (!user) void clearApiCache();
      });
    };
    // Drawn on a guess, the first screen never competes with the sign-in SDK, which loads once it is drawn.
    if (start === 'unknown') listen();
    else void firstScreenShown.then(listen);
    return () => {
      shown = false;
      stop();
    };
  }, [start]);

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
