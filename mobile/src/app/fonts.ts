/** The three faces, registered under the names the styles use. */
export const fontFiles = {
  Cardo: require('../assets/fonts/Cardo-Regular.ttf'),
  OswaldBold: require('../assets/fonts/Oswald-Bold.ttf'),
  OswaldRegular: require('../assets/fonts/Oswald-Regular.ttf'),
};

/** How long the root waits on a phone for fonts that cannot be loaded before using the platform's. */
export const FONT_TIMEOUT_MS = 3000;
