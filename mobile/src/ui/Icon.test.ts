/*
 * Checks the code points in the app's small icon map against the full map shipped with the icon
 * package, name by name.
 */
import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { Icon } from './Icon';

test('each glyph is the one the face itself gives that name', () => {
  const glyphs = Object.entries(Icon.getRawGlyphMap());
  // An empty map would let the loop below pass without checking anything.
  expect(glyphs.length).toBeGreaterThan(0);
  for (const [name, code] of glyphs)
    expect([name, code]).toEqual([name, (fullGlyphMap as Record<string, number>)[name]]);
});
