import { FontDisplay, loadAsync } from 'expo-font';

import { iconFaceLoaded, iconFont } from '../ui/Icon';
import { fontFiles } from './fonts';

// The browser draws each text in the system font until its face has come, then swaps it in.
const swapping = Object.fromEntries(
  Object.entries(fontFiles).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]),
);

/** The app's faces and, apart so its glyphs come as soon as it has, the icons' face. */
export function loadFontFaces(): Promise<unknown> {
  return Promise.all([loadAsync(iconFont).then(iconFaceLoaded), loadAsync(swapping)]);
}
