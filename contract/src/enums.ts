/**
 * Declares each closed set of values once, as a constant array, and derives the union type from
 * it. Code can loop over or check against the array at runtime while the compiler holds to the
 * same members: dropping 'YARDS' from DASHLON_UNITS also drops it from DashlonUnit.
 */
export const TENSIO_SIDES = ['COMBINED', 'ISO', 'LEFT', 'RIGHT'] as const;
/**
 * Indexing by number gives the union of the elements. Without `as const` the array would be
 * string[] and this type plain string.
 */
export type TensioSide = (typeof TENSIO_SIDES)[number];

export const TENSIO_DEGREES = ['DEG_90', 'DEG_110', 'DEG_120', 'DEG_140'] as const;
export type TensioDegree = (typeof TENSIO_DEGREES)[number];

export const TENSIO_GRIPS = ['BALL', 'JUG', 'PIPE', 'RING', 'ROPE'] as const;
export type TensioGrip = (typeof TENSIO_GRIPS)[number];

export const DASHLON_UNITS = ['METERS', 'YARDS'] as const;
export type DashlonUnit = (typeof DASHLON_UNITS)[number];

export const ATHLETE_GENDERS = ['FEMALE', 'MALE', 'UNSPECIFIED'] as const;
export type AthleteGender = (typeof ATHLETE_GENDERS)[number];

export const INVOLVED_SIDES = ['LEFT', 'NONE', 'RIGHT'] as const;
export type InvolvedSide = (typeof INVOLVED_SIDES)[number];

export const SYSTEMS_OF_MEASUREMENT = ['IMPERIAL', 'METRIC'] as const;
export type SystemOfMeasurement = (typeof SYSTEMS_OF_MEASUREMENT)[number];

export const CLUB_ROLES = ['OWNER', 'COACH', 'VIEWER'] as const;
export type ClubRole = (typeof CLUB_ROLES)[number];

export const USER_STATUSES = ['ACTIVE', 'DISABLED'] as const;
export type UserStatus = (typeof USER_STATUSES)[number];

export const CACHE_CONTROL_SCOPES = ['PUBLIC', 'PRIVATE'] as const;
export type CacheControlScope = (typeof CACHE_CONTROL_SCOPES)[number];
