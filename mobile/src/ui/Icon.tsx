import createIconSet from '@expo/vector-icons/createIconSet';

// Only the glyphs the app draws, from the material-community face: the face's
// whole map is some 180 KB of code that every start would have to load.
const glyphs = {
  'account-group': 985161,
  'arrow-down': 983109,
  'arrow-left': 983117,
  bluetooth: 983215,
  'chart-line': 983338,
  check: 983340,
  'chevron-right': 983362,
  cog: 984211,
  cogs: 985302,
  filter: 983602,
  folder: 983627,
  refresh: 984144,
  run: 984846,
  'trash-can-outline': 985722,
};

export type IconName = keyof typeof glyphs;

export const Icon = createIconSet(
  glyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
