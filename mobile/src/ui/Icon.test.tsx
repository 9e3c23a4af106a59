/*
 * Checks the app's short glyph table against the icon package's full map, and that an icon waits
 * for its face. The loaded flag is module state that nothing sets back, so the second test needs
 * it still unset when it begins.
 */
import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { act, render, screen } from '@testing-library/react-native';

import { glyphs, Icon, iconFaceLoaded } from './Icon';

test('each glyph is the one the face itself gives that name', () => {
  const named = Object.entries(glyphs);
  // An empty table would let the loop below pass without checking anything.
  expect(named.length).toBeGreaterThan(0);
  for (const [name, code] of named)
    expect([name, code]).toEqual([name, (fullGlyphMap as Record<string, number>)[name]]);
});

test('an icon stays empty until its face is there, then draws its glyph in that face', () => {
  render(<Icon name="check" size={20} color="#FFFFFF" accessibilityLabel="selected" />);
  const icon = screen.getByLabelText('selected');
  expect(icon.props.children).toBeNull();

  act(iconFaceLoaded);
  expect(screen.getByText(String.fromCodePoint(glyphs.check))).toHaveStyle({
    fontFamily: 'material-community',
    fontSize: 20,
    color: '#FFFFFF',
  });
});
