import { toFixedText } from '@quellink/contract/numbers';
import { LB_PER_KG } from '@quellink/contract/units';

/** Decimals a figure is shown with, by its unit. */
const DECIMALS: Record<string, number> = { s: 3, ms: 0, 'N/s': 0, '%': 1 };

/** A stored figure's value in the present units: kilograms become pounds in imperial. */
function shownFigure(value: number, unit: string, metric: boolean): { value: number; unit: string } {
  return unit === 'kg' && !metric ? { value: value * LB_PER_KG, unit: 'lbs' } : { value, unit };
}

/** The value with its unit, as a figure is written on the progress screens. */
export function figureText(value: number, unit: string, metric: boolean): string {
  const shown = shownFigure(value, unit, metric);
  const text = toFixedText(shown.value, DECIMALS[shown.unit] ?? 2);
  return shown.unit === '' ? text : `${text} ${shown.unit}`;
}

/** A change between two values, signed unless it rounds to nothing: "+1.50 kg", "−0.120 s", "0.00 kg". */
export function changeText(change: number, unit: string, metric: boolean): string {
  const size = figureText(Math.abs(change), unit, metric);
  if (/^[0.]*(\s|$)/.test(size)) return size;
  return `${change > 0 ? '+' : '−'}${size}`;
}

const dayFormat = new Intl.DateTimeFormat(undefined, { year: 'numeric', month: 'numeric', day: 'numeric' });
const shortFormat = new Intl.DateTimeFormat(undefined, { month: 'numeric', day: 'numeric' });

/** A session's day in the phone's locale; nothing for a moment that cannot be read. */
export function localDay(moment: number | string): string {
  const date = new Date(moment);
  return Number.isNaN(date.getTime()) ? '' : dayFormat.format(date);
}

/** A chart's date label: day and month. */
export const shortDay = (moment: number) => shortFormat.format(new Date(moment));
