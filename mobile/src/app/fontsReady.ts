import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { iconFaceLoaded, iconFont } from '../ui/Icon';
import { FONT_TIMEOUT_MS, fontFiles } from './fonts';

/**
 * On a phone the faces come from the installed app in moments, and a text
 * drawn before its face is registered keeps the platform's font: the root
 * waits for them, or gives up on them after a timeout.
 */
export function useFontsReady(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => {
    // Apart from the faces the root waits for: the icons draw once theirs is there, whenever that is.
    loadAsync(iconFont).then(iconFaceLoaded, () => undefined);
    const timer = setTimeout(() => setTimedOut(true), FONT_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);
  // A face that cannot be loaded must not leave the app blank: go on with the platform's fonts.
  return loaded || error !== null || timedOut;
}
