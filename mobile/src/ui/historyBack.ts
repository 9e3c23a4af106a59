import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

// True while the browser's Back or Forward is handled: an open dialog holds back only that step,
// never a navigation the app makes itself from one of the dialog's buttons.
let historyStep = false;
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    historyStep = true;
    setTimeout(() => (historyStep = false), 0);
  });
}

/**
 * While `open`, the browser's Back (or Forward) closes what is open instead of leaving the screen.
 * On phones the system back reaches a modal as its `onRequestClose`, so this never acts there.
 */
export function useCloseOnHistoryStep(open: boolean, close: (() => void) | undefined): void {
  const navigation = useContext(NavigationContext);
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!open || !navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (!historyStep) return;
      event.preventDefault();
      closeRef.current?.();
    });
  }, [open, navigation]);
}
