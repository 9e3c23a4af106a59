import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { openedAtDeleteAccount } from '../account/deleteAccountAddress';
import { SignInScreen } from '../account/SignInScreen';
import { clearApiCache } from './apiClientInstance';
import { authService } from '../core/auth/authService';
import { stackScreenOptions } from './headerOptions';
import { lazyScreen } from './lazyScreen';
import type { RootParamList } from '../core/routes';

const Root = createNativeStackNavigator<RootParamList>();

// Only the sign-in screen is in the start-up code; the others load when first shown.
const Main = lazyScreen(() => import('./MainTabs').then((module) => module.MainTabs));
const SignUp = lazyScreen(() => import('../account/SignUpScreen').then((module) => module.SignUpScreen));
const ForgotPassword = lazyScreen(() =>
  import('../account/ForgotPasswordScreen').then((module) => module.ForgotPasswordScreen),
);
const GuestDevices = lazyScreen(() => import('../device/DevicesScreen').then((module) => module.GuestDevicesScreen));
const DeleteAccountInfo = lazyScreen(() =>
  import('../account/DeleteAccountInfoScreen').then((module) => module.DeleteAccountInfoScreen),
);
const GuestStrengthISO = lazyScreen(() =>
  import('../assessments/strength/StrengthISOScreen').then((module) => module.GuestStrengthISOScreen),
);

export function RootNavigator() {
  const [initializing, setInitializing] = useState(true);
  const [signedIn, setSignedIn] = useState(false);

  useEffect(
    () =>
      authService.subscribe((user) => {
        setSignedIn(user !== null);
        setInitializing(false);
        // Empty the cache for the next user without refetching anything.
        if (!user) void clearApiCache();
      }),
    [],
  );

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
