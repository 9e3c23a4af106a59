import type { TestType } from '@quellink/contract/testTypes';
import { CM_PER_INCH, LB_PER_KG } from '@quellink/contract/units';

import { parseDecimal } from '@quellink/contract/numbers';
import { ownValue } from '@quellink/contract/ownValue';
import { formatNumericValue } from '../../core/catalog/helpers';

type Quantity = 'length' | 'mass';

const FIELDS: Partial<Record<TestType, { name: string; quantity: Quantity }>> = {
  HOPTERA_DJ: { name: 'Box Height', quantity: 'length' },
  HOPTERA_DRJ: { name: 'Box Height', quantity: 'length' },
  HOPTERA_SJ: { name: 'Initial Height', quantity: 'length' },
  HOPTERA_LJ: { name: 'Load', quantity: 'mass' },
};

// Reviewed sessions name their test type as the backend stored it.
const fieldOf = (subtype: TestType) => ownValue(FIELDS, subtype);

export const INVALID_PARAMETER = 'Please provide a valid number';

/** The parameter field's text in the present units, or undefined for a test without a field. */
export function parameterPlaceholder(subtype: TestType, imperial: boolean): string | undefined {
  const field = fieldOf(subtype);
  if (!field) return undefined;
  return `${field.name} (${unitOf(field.quantity, imperial)})`;
}

const unitOf = (quantity: Quantity, imperial: boolean) =>
  quantity === 'length' ? (imperial ? 'in' : 'cm') : imperial ? 'lb' : 'kg';

/** The stored parameter as its review line reads it, or undefined when there is none to show. */
export function parameterLine(subtype: TestType, parameter: number | null, imperial: boolean): string | undefined {
  const field = fieldOf(subtype);
  if (!field || parameter === null || parameter === 0) return undefined;
  const value = formatNumericValue(!imperial, parameter, field.quantity === 'length' ? 'length' : 'weight');
  return `${field.name}: ${value} ${unitOf(field.quantity, imperial)}`;
}

export type ParameterReading = { parameter: number | null } | { error: string };

/**
 * The typed parameter in the stored metric unit, null when nothing was
 * typed. A text that gives no finite number is refused: the backend could
 * keep neither NaN nor an infinity.
 */
export function readParameter(subtype: TestType, text: string, imperial: boolean): ParameterReading {
  const field = fieldOf(subtype);
  if (!field || text === '') return { parameter: null };
  const typed = parseDecimal(text);
  if (!Number.isFinite(typed)) return { error: INVALID_PARAMETER };
  if (!imperial) return { parameter: typed };
  return { parameter: field.quantity === 'length' ? typed * CM_PER_INCH : typed / LB_PER_KG };
}
