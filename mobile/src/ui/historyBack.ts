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
 * While `open`, the browser's Back (or Forward) closes what is open instead of leaving the screen;
 * on a tab's first screen, which a step only hides, it closes it as the tab goes.
 * On phones the system back reaches a modal as its `onRequestClose`, so this never acts there.
 */
export function useCloseOnHistoryStep(open: boolean, close: (() => void) | undefined): void {
  const navigation = useContext(NavigationContext);
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!open || !navigation) return undefined;
    const stopRemoval = navigation.addListener('beforeRemove', (event) => {
      if (!historyStep) return;
      event.preventDefault();
      closeRef.current?.();
    });
    // A tab's first screen is not removed by a step back to another tab, only hidden: its dialog,
    // drawn above every tab, goes with it rather than stay over the other tab.
    const stopBlur = navigation.addListener('blur', () => {
      if (historyStep) closeRef.current?.();
    });
    return () => {
      stopRemoval();
      stopBlur();
    };
  }, [open, navigation]);
}
