import { useEffect } from 'react';

import { firstScreenShown } from './firstScreen';

/**
 * In the browser the faces never hold up the first paint: their loader comes
 * with the later chunk, once the first screen is drawn.
 */
export function useFontsReady(): boolean {
  useEffect(() => {
    firstScreenShown
      .then(() => import('./laterScreens'))
      .then(({ loadFontFaces }) => loadFontFaces())
      .catch(() => undefined);
  }, []);
  return true;
}
