import { Dimensions } from 'react-native';

/** Tablets and wide windows get the wide layouts; read once when the application starts. */
export const IS_WIDE_SCREEN = Dimensions.get('window').width > 700;
