import { useApolloClient } from '@apollo/client/react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { ForgotPasswordScreen } from '../account/ForgotPasswordScreen';
import { SignInScreen } from '../account/SignInScreen';
import { SignUpScreen } from '../account/SignUpScreen';
import { GuestDevicesScreen } from '../device/DevicesScreen';
import { GuestStrengthISOScreen } from '../tests/strength/StrengthISOScreen';
import { authService } from './auth/authService';
import { stackScreenOptions } from './headerOptions';
import { MainTabs } from './MainTabs';
import type { RootParamList } from './routes';

const Root = createNativeStackNavigator<RootParamList>();

export function RootNavigator() {
  const client = useApolloClient();
  const [initializing, setInitializing] = useState(true);
  const [signedIn, setSignedIn] = useState(false);

  useEffect(
    () =>
      authService.subscribe((user) => {
        setSignedIn(user !== null);
        setInitializing(false);
        // Empty the cache for the next user without refetching anything.
        if (!user) void client.clearStore();
      }),
    [client],
  );

  if (initializing) return null;

  return (
    <Root.Navigator initialRouteName={signedIn ? 'Main' : 'SignIn'} screenOptions={stackScreenOptions}>
      {signedIn ? (
        <Root.Screen name="Main" component={MainTabs} options={{ headerShown: false }} />
      ) : (
        <>
          <Root.Screen name="SignIn" component={SignInScreen} options={{ headerShown: false }} />
          <Root.Screen name="SignUp" component={SignUpScreen} options={{ title: 'Sign Up' }} />
          <Root.Screen name="ForgotPassword" component={ForgotPasswordScreen} options={{ title: 'Forgot Password' }} />
          <Root.Screen name="Devices" component={GuestDevicesScreen} options={{ title: 'Devices' }} />
          <Root.Screen name="StrengthISO" component={GuestStrengthISOScreen} options={{ title: 'General ISO' }} />
        </>
      )}
    </Root.Navigator>
  );
}
