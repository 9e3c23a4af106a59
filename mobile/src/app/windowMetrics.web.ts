import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser's window at start, without insets: the provider then draws the
 * app at once instead of a frame later, and corrects the insets once it has
 * measured them (they are nonzero only under a notch in a standalone app).
 */
export const windowMetrics: Metrics | null =
  typeof window === 'undefined'
    ? null
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      };
