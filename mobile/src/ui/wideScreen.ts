import { useWindowDimensions } from 'react-native';

/**
 * Tablets and wide windows get the wide layouts. The window's width is
 * followed, so a rotated tablet or a resized browser window changes layout.
 */
export function useIsWideScreen(): boolean {
  return useWindowDimensions().width > 700;
}
