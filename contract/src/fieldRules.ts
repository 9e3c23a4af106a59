// The rules the app's forms and the server both apply, with the words both show,
// so the app never sends what the server refuses and both refuse it alike.

/**
 * Names of people and teams: this many characters at most. The forms take only a length of 0 for
 * empty; the server also refuses a name of blanks only.
 */
export const MAX_NAME_LENGTH = 100;

/**
 * Characters no name may hold: control characters (line breaks, tabs, escapes) and the marks,
 * embeddings, overrides and isolates that turn the direction of the text around them.
 */
export const NAME_FORBIDDEN_CHARACTERS = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;

/** A value range as stored, with the words that name the field in a refusal. */
export interface ValueRange {
  field: string;
  min: number;
  max: number;
  unit: string;
  /** 0 is taken too, for a measure that was not made. */
  orZero?: true;
}

/**
 * What a sensor, a stopwatch or a person can give, with room to spare for any real athlete, in the
 * units stored. A value outside is a fault of the sender, never a record.
 */
export const VALUE_RANGES = {
  strengthValue: { field: 'A strength reading', min: -500, max: 5000, unit: 'kg' },
  // A day, so a trial of an hour and its start offset fit many times over.
  sampleTimestamp: { field: "A strength reading's timestamp", min: 0, max: 86_400_000, unit: 'ms' },
  jumpHeightCm: { field: "A jump's height (CM)", min: 0, max: 250, unit: 'cm' },
  jumpHeightIn: { field: "A jump's height (IN)", min: 0, max: 100, unit: 'in' },
  groundContact: { field: "A jump's ground contact time (GCT)", min: 0, max: 10_000, unit: 'ms' },
  reactiveStrength: { field: "A jump's reactive strength index (RSI)", min: 0, max: 50, unit: '' },
  // 0 is a run the gates did not time; anything else is at least the gates' resolution.
  sprintTime: { field: 'A sprint time', min: 0.001, max: 3600, unit: 's', orZero: true },
  sprintDistance: { field: 'A sprint distance', min: 0, max: 10_000, unit: 'm or yd' },
  sledLoad: { field: 'A sled load', min: 0, max: 1000, unit: 'kg' },
} as const satisfies Record<string, ValueRange>;

export const withinRange = (value: number, { min, max, orZero }: ValueRange): boolean =>
  (value >= min && value <= max) || (orZero === true && value === 0);

export const rangeMessage = ({ field, min, max, unit, orZero }: ValueRange): string =>
  `${field} must be ${orZero ? '0 or ' : ''}between ${min} and ${max}${unit ? ` ${unit}` : ''}.`;

/** The earliest date of birth taken; the latest is today. */
export const EARLIEST_BIRTH_DATE = '1900-01-01';

/** What an empty field says, in the form and in the server's refusal. */
export const REQUIRED_MESSAGES = {
  firstName: 'Please provide your first name',
  lastName: 'Please provide your last name',
  height: 'Please provide your height',
  weight: 'Please provide your weight',
  teamName: 'Please provide a name',
} as const;

export const MIN_SIGN_UP_NAME_LENGTH = 5;

/** Letters A to Z, digits and `._%+-`, an at sign, a domain and an ending of two letters or more. */
export const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** The sign-up's messages, in the order its checks run. */
export const SIGN_UP_MESSAGES = {
  nameRequired: 'Please provide your full name',
  nameTooShort: `Name must be at least ${MIN_SIGN_UP_NAME_LENGTH} characters`,
  nameTooLong: `Name must be at most ${MAX_NAME_LENGTH} characters.`,
  emailRequired: 'Please provide your email address',
  emailInvalid: 'Invalid email address provided',
  passwordRequired: 'Please provide a password',
} as const;

/** The bounds the sign-in service puts on a password, and what the sign-up says beyond them. */
export const PASSWORD_LENGTH = { min: 6, max: 4096 } as const;
export const PASSWORD_MESSAGES = {
  tooShort: `The password must be at least ${PASSWORD_LENGTH.min} characters long.`,
  tooLong: `The password must be at most ${PASSWORD_LENGTH.max} characters long.`,
} as const;
