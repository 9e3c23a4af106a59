import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

const first = Dimensions.get('window');

/** Gives the test renderer's window a new width, as a rotated tablet or a resized browser window does. */
export function resizeWindow(width: number): void {
  act(() => Dimensions.set({ window: { ...first, width }, screen: { ...first, width } }));
}

export const restoreWindow = () => resizeWindow(first.width);
