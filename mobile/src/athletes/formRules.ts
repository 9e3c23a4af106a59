import { MAX_NAME_LENGTH, REQUIRED_MESSAGES } from '@quellink/contract/fieldRules';

import { isFiniteAmount } from './formUnits';

/** Digits, optionally a point and at most two more digits, and nothing else. */
export const AMOUNT_PATTERN = /^[0-9]+(\.[0-9]{0,2})?$/;

// An over-long name blocks the submission, but the empty message keeps the
// field free of any message and red border.
const NAME_LENGTH = { value: MAX_NAME_LENGTH, message: '' };

export const nameRules = (emptyMessage: string) => ({
  required: { value: true, message: emptyMessage },
  maxLength: NAME_LENGTH,
});

// The message names its field, so it reads on its own even where the field itself is out of view.
const invalidAmount = (field: string) => `Please enter a valid ${field}`;

const amountRules = (emptyMessage: string, field: string) => ({
  required: { value: true, message: emptyMessage },
  pattern: { value: AMOUNT_PATTERN, message: invalidAmount(field) },
  validate: (text: string) => isFiniteAmount(text) || invalidAmount(field),
});

export const athleteFieldRules = {
  firstName: nameRules(REQUIRED_MESSAGES.firstName),
  lastName: nameRules(REQUIRED_MESSAGES.lastName),
  height: amountRules(REQUIRED_MESSAGES.height, 'height'),
  weight: amountRules(REQUIRED_MESSAGES.weight, 'weight'),
} as const;
