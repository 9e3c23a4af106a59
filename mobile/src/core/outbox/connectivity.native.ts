import NetInfo from '@react-native-community/netinfo';

import type { OnConnectionBack } from './connectivity.types';

/** The phone's network-state events: only a change from offline to online counts. */
export const onConnectionBack = ((listener) => {
  let connected: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    const now = state.isConnected === true && state.isInternetReachable !== false;
    if (now && connected === false) listener();
    connected = now;
  });
}) satisfies OnConnectionBack;
