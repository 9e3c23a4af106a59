/*
 * Turns test codes and stored values into what a screen shows or opens: a name, a route, a
 * converted number or a label. For a name, the prefix of the code picks the device and the catalog
 * tree of that device is searched; a route comes from the code alone, without the tree. Unknown
 * codes and degrees give an empty text, undefined or 0 rather than an exception.
 */
import type { TensioDegree, TensioGrip } from '@quellink/contract/enums';
import { isGeneralISOTest, type DeviceType, type TestType } from '@quellink/contract/testTypes';
import { CM_PER_INCH, LB_PER_KG } from '@quellink/contract/units';

import { toFixedText } from '@quellink/contract/numbers';
import { ownValue } from '@quellink/contract/ownValue';
import { isGroup, tests, type CatalogEntry, type TestRoute } from './catalog';

/**
 * Searches depth first and stops at the first match.
 */
function findName(entries: CatalogEntry[], code: string): string | undefined {
  for (const entry of entries) {
    if (isGroup(entry)) {
      // An undefined result from groups, whether absent or searched in vain, lets ?? move on to
      // tests.
      const found = (entry.groups && findName(entry.groups, code)) ?? (entry.tests && findName(entry.tests, code));
      if (found !== undefined) return found;
    }
    if ('type' in entry && entry.type === code) return entry.name;
  }
  return undefined;
}

function familyOf(code: string): DeviceType | undefined {
  if (code.startsWith('HOPTERA')) return 'Hoptera';
  if (code.startsWith('DASHLON')) return 'Dashlon';
  // PT_ codes have no device prefix of their own; their entries sit in the Tensio tree.
  if (code.startsWith('TENSIO') || code.startsWith('PT_')) return 'Tensio';
  return undefined;
}

/** The display name of a test type, or "" when it has none. */
export function formatTestType(code: TestType): string {
  const family = familyOf(code);
  return (family && findName(tests[family], code)) || '';
}

export { isGeneralISOTest };

/** The route that runs a test type. */
export function getTestStackScreen(code: TestType): TestRoute | undefined {
  // Has to precede the TENSIO check, or TENSIO_HD would get StrengthRFD.
  if (isGeneralISOTest(code)) return 'StrengthISO';
  if (code.startsWith('HOPTERA')) return 'FlightTest';
  // Both codes also start with DASHLON, so the exact match must come before the prefix.
  if (code === 'DASHLON_5_0_5' || code === 'DASHLON_5_10_5') return 'SprintTestMultiGate';
  if (code.startsWith('DASHLON')) return 'SprintTest';
  if (code.startsWith('TENSIO')) return 'StrengthRFD';
  if (code.startsWith('PT_')) return 'PhysicalTherapy';
  return undefined;
}

/** A stored metric value (cm or kg) as shown in the user's system, with 2 decimals. */
export function formatNumericValue(metric: boolean, value: number, kind: 'length' | 'weight'): string {
  if (metric) return toFixedText(value, 2);
  return toFixedText(kind === 'length' ? value / CM_PER_INCH : value * LB_PER_KG, 2);
}

const DEGREES: Record<TensioDegree, number> = { DEG_90: 90, DEG_110: 110, DEG_120: 120, DEG_140: 140 };

export function formatDegree(value?: TensioDegree | null): number {
  // ownValue keeps inherited names such as "constructor" from counting as degrees; a missing or
  // unknown value becomes 0.
  return (value && ownValue(DEGREES, value)) || 0;
}

export function formatGrip(value: TensioGrip): string {
  // BALL becomes ball and then Ball.
  const lower = value.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}
