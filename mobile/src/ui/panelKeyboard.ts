import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

/**
 * On the web, an open panel takes the focus to `target`, closes on Escape, and hands the focus back
 * to the control that had it once the panel closes, as a dialog does; phones have no keyboard focus to move.
 */
export function usePanelKeyboard(
  open: boolean,
  target: RefObject<{ focus(): void } | null>,
  close: RefObject<(() => void) | undefined>,
): void {
  useEffect(() => {
    if (!open || Platform.OS !== 'web') return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    target.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close.current?.();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      opener?.focus();
    };
  }, [open, target, close]);
}
