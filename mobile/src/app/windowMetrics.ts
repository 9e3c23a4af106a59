import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's size and insets as the platform knows them at start, or null when it does not. */
export const windowMetrics: Metrics | null = initialWindowMetrics;
