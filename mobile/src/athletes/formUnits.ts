import type { SystemOfMeasurement } from '@quellink/contract/enums';
import { CM_PER_INCH, LB_PER_KG } from '@quellink/contract/units';

import { parseDecimal, toFixedText } from '@quellink/contract/numbers';

export const lengthUnit = (system: SystemOfMeasurement) => (system === 'METRIC' ? 'cm' : 'in');
export const weightUnit = (system: SystemOfMeasurement) => (system === 'METRIC' ? 'kg' : 'lb');

function leadingNumber(text: string): number {
  const value = parseDecimal(text);
  return Number.isNaN(value) ? 0 : value;
}

// A conversion that overflows is no number either, and is written as 0 like one.
const amountText = (value: number) => toFixedText(Number.isFinite(value) ? value : 0, 2);

/** The height and weight fields rewritten for a new system, to 2 decimals. */
export function rewriteForSystem(
  fields: { height: string; weight: string },
  to: SystemOfMeasurement,
): { height: string; weight: string } {
  const height = leadingNumber(fields.height);
  const weight = leadingNumber(fields.weight);
  return to === 'METRIC'
    ? { height: amountText(height * CM_PER_INCH), weight: amountText(weight / LB_PER_KG) }
    : { height: amountText(height / CM_PER_INCH), weight: amountText(weight * LB_PER_KG) };
}

/**
 * Whether an amount stays a finite number in either system: an amount of
 * hundreds of digits matches the amount format but would reach the backend
 * as no number at all.
 */
export function isFiniteAmount(text: string): boolean {
  const value = parseDecimal(text);
  return Number.isFinite(value * CM_PER_INCH) && Number.isFinite(value * LB_PER_KG);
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
