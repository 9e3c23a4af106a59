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
import { rememberSignedIn, wasSignedIn } from './signedInHint';
import { loadTabs } from './tabsCode';

const Root = createNativeStackNavigator<RootParamList>();

// Only the sign-in screen is in the start-up code. The tabs load once a user is signed in (or, by
// `startEarly`, while the sign-in is checked); the other screens load with the API client after the first screen is drawn.
const Main = lazyScreen(() => loadTabs().then((module) => module.MainTabs));
const GuestDevices = lazyScreen(() => loadTabs().then((module) => module.GuestDevicesScreen));
const DeleteAccountInfo = lazyScreen(() => loadTabs().then((module) => module.DeleteAccountInfoScreen));
const SignUp = laterScreen('SignUpScreen');
const ForgotPassword = laterScreen('ForgotPasswordScreen');
const GuestStrengthISO = laterScreen('GuestStrengthISOScreen');

export function RootNavigator() {
  const [expectingUser] = useState(wasSignedIn);
  // Where nobody was signed in the sign-in screen is drawn at once; a report with a user still replaces it.
  const [initializing, setInitializing] = useState(expectingUser);
  const [signedIn, setSignedIn] = useState(false);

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
    // The sign-in SDK never competes with drawing the sign-in screen.
    if (expectingUser) listen();
    else void firstScreenShown.then(listen);
    return () => {
      shown = false;
      stop();
    };
  }, [expectingUser]);

  // The tabs say when they are drawn themselves, once their code has loaded.
  useEffect(() => {
    if (!initializing && !signedIn) markFirstScreenShown();
  }, [initializing, signedIn]);

  if (initializing) return null;

  const first = openedAtDeleteAccount() ? 'DeleteAccountInfo' : signedIn ? 'Main' : 'SignIn';
  return (
    <Root.Navigator initialRouteName={first} screenOptions={stackScreenOptions}>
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
