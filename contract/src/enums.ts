import type { TestType } from '../catalog/testTypes';

export type { TestType };

export const TENSIO_SIDES = ['COMBINED', 'ISO', 'LEFT', 'RIGHT'] as const;
export type TensioSide = (typeof TENSIO_SIDES)[number];

export const TENSIO_DEGREES = ['DEG_90', 'DEG_110', 'DEG_120', 'DEG_140'] as const;
export type TensioDegree = (typeof TENSIO_DEGREES)[number];

export const TENSIO_GRIPS = ['BALL', 'JUG', 'PIPE', 'RING', 'ROPE'] as const;
export type TensioGrip = (typeof TENSIO_GRIPS)[number];

export const DASHLON_UNITS = ['METERS', 'YARDS'] as const;
export type DashlonUnit = (typeof DASHLON_UNITS)[number];

export const ATHLETE_GENDERS = ['FEMALE', 'MALE', 'UNSPECIFIED'] as const;
export type AthleteGender = (typeof ATHLETE_GENDERS)[number];

export const SYSTEMS_OF_MEASUREMENT = ['IMPERIAL', 'METRIC'] as const;
export type SystemOfMeasurement = (typeof SYSTEMS_OF_MEASUREMENT)[number];

export const USER_STATUSES = ['ACTIVE', 'DISABLED'] as const;
export type UserStatus = (typeof USER_STATUSES)[number];

export const CACHE_CONTROL_SCOPES = ['PUBLIC', 'PRIVATE'] as const;
export type CacheControlScope = (typeof CACHE_CONTROL_SCOPES)[number];

/** One kept load-cell reading: the sample clock in ms and the load in kg. */
export interface StrengthSample {
  timestamp: number;
  value: number;
}

/** One recorded run of a strength test, handed to its save screen. */
export interface StrengthSideData {
  data: StrengthSample[];
  side: TensioSide;
  degree?: TensioDegree;
  grip?: TensioGrip;
}

/**
 * One jump. `key` is the wall-clock millisecond the record completed; a
 * measure the sensor garbled is NaN here and travels as null over JSON.
 */
export interface JumpRep {
  key: number;
  IN: number;
  CM: number;
  GCT: number;
  RSI: number;
}
