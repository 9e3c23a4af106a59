import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Runs `onRemoval` when the screen is about to leave its stack (back arrow,
 * system back, a navigate to a route below it), but not when another screen
 * is pushed on top of it or the tab changes: those leave it in place.
 */
export function useOnRemoval(onRemoval: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onRemoval);
  latest.current = onRemoval;
  useEffect(() => navigation.addListener('beforeRemove', () => latest.current()), [navigation]);
}
