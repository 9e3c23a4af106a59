import { CM_PER_INCH, LB_PER_KG, parseDecimal, toFixedText } from '../app/numbers';
import type { SystemOfMeasurement } from '../sessions/types';

export const lengthUnit = (system: SystemOfMeasurement) => (system === 'METRIC' ? 'cm' : 'in');
export const weightUnit = (system: SystemOfMeasurement) => (system === 'METRIC' ? 'kg' : 'lb');

function leadingNumber(text: string): number {
  const value = parseDecimal(text);
  return Number.isNaN(value) ? 0 : value;
}

/** The height and weight fields rewritten for a new system, to 2 decimals. */
export function rewriteForSystem(
  fields: { height: string; weight: string },
  to: SystemOfMeasurement,
): { height: string; weight: string } {
  const height = leadingNumber(fields.height);
  const weight = leadingNumber(fields.weight);
  return to === 'METRIC'
    ? { height: toFixedText(height * CM_PER_INCH, 2), weight: toFixedText(weight / LB_PER_KG, 2) }
    : { height: toFixedText(height / CM_PER_INCH, 2), weight: toFixedText(weight * LB_PER_KG, 2) };
}

/** Stored centimetres of the height field, unrounded. */
export function storedHeight(text: string, system: SystemOfMeasurement): number {
  const value = parseDecimal(text);
  return system === 'METRIC' ? value : value * CM_PER_INCH;
}

/** Stored kilograms of the weight field, unrounded. */
export function storedWeight(text: string, system: SystemOfMeasurement): number {
  const value = parseDecimal(text);
  return system === 'METRIC' ? value : value / LB_PER_KG;
}
