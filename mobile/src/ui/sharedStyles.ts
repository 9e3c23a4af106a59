import { StyleSheet } from 'react-native';

import { colors, fonts } from './theme';

export const sharedStyles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The least a finger (or a pointer at 200 %) is given to press; a hit slop does nothing on the web.
  touchTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  flexRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerBold: { fontFamily: fonts.header, fontSize: 16, fontWeight: '700', textTransform: 'uppercase' },
  selectableListElement: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  slideUpModalTrigger: {
    backgroundColor: 'transparent',
    borderColor: colors.white,
    borderWidth: 2,
    borderRadius: 4,
    padding: 10,
  },
  text: { fontFamily: fonts.body, fontWeight: '400' },
});
