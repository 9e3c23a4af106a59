import { AppState } from 'react-native';

import type { OnAppHidden } from './appHidden.types';

/** The app sent to the background, where the system may end it without a word. */
export const onAppHidden = ((listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') listener();
  });
  return () => subscription.remove();
}) satisfies OnAppHidden;
