import { colors } from '../theme';

/** Line and band colours of the charts; each summary box borrows its line's colour. */
export const chartColors = {
  first: colors.accent,
  second: '#4DCBC8',
  inBand: '#91D32B',
  outOfBand: colors.disabled,
} as const;
