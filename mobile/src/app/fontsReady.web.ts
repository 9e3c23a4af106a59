import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { firstScreenShown } from './firstScreen';
import { fontFiles } from './fonts';

// The browser draws each text in the system font until its face has come, then swaps it in.
const swapping = Object.fromEntries(
  Object.entries(fontFiles).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]),
);

/** In the browser the faces never hold up the first paint: they load once it is drawn. */
export function useFontsReady(): boolean {
  useEffect(() => {
    firstScreenShown.then(() => loadAsync(swapping)).catch(() => undefined);
  }, []);
  return true;
}
