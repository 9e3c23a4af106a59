/*
 * Checks an athlete's fields before they are stored and answers with the text of the first
 * problem, or undefined when there is none. An update passes through a check that it clears no
 * required field, while a whole record runs through every rule in a fixed order, ending with the
 * position's link to its sport. Both draw on one table of messages for missing fields. Sports and
 * positions are looked up in the catalog passed in.
 */
import { EARLIEST_BIRTH_DATE, REQUIRED_MESSAGES } from '@quellink/contract/fieldRules';

import type { SportsCatalog } from './sportsCatalog';
import { nameProblem } from './text';

/** An athlete's fields as the API takes them; instants in epoch milliseconds. */
export interface AthleteFields {
  country: string;
  dateOfBirth: number;
  firstName: string;
  gender: string;
  height: number;
  lastName: string;
  primarySport: string;
  primarySportPosition: string | null;
  province: string | null;
  secondarySport: string | null;
  team: string | null;
  weight: number;
}

/**
 * Both ends are allowed, and the same pair fills the error message, so a changed bound changes the
 * text with it.
 */
const HEIGHT_RANGE_CM = [0, 300] as const;
const WEIGHT_RANGE_KG = [0, 500] as const;

/**
 * The keys also serve as the list of fields that may not be null, and their order decides which
 * cleared field is reported first.
 */
const REQUIRED: Record<string, string> = {
  country: 'Please choose a country.',
  dateOfBirth: 'Please choose a date of birth.',
  firstName: REQUIRED_MESSAGES.firstName,
  gender: 'Please choose a gender.',
  height: REQUIRED_MESSAGES.height,
  lastName: REQUIRED_MESSAGES.lastName,
  primarySport: 'Please choose a primary sport.',
  weight: REQUIRED_MESSAGES.weight,
};

/** An update may leave fields out, but may not clear one the athlete must have. */
export function clearedFieldProblem(update: Record<string, unknown>): string | undefined {
  // Only an explicit null counts as clearing: { height: null, country: null } reports the country,
  // while {} or an undefined value passes.
  const cleared = Object.keys(REQUIRED).find((field) => field in update && update[field] === null);
  return cleared === undefined ? undefined : REQUIRED[cleared];
}

function within(value: number, [min, max]: readonly [number, number]): boolean {
  return Number.isFinite(value) && value >= min && value <= max;
}

/** The first problem of a whole athlete record, apart from team ownership, which needs the database. */
export function athleteProblem(athlete: AthleteFields, sports: SportsCatalog): string | undefined {
  // The ?? chain stops at the first text, so order matters: a NaN date gets the "choose a date"
  // message before the range test could reject it.
  return (
    nameProblem(athlete.firstName, REQUIRED.firstName, 'First name') ??
    nameProblem(athlete.lastName, REQUIRED.lastName, 'Last name') ??
    nameProblem(athlete.country, REQUIRED.country, 'Country') ??
    (athlete.province !== null && athlete.province.length > 100
      ? 'Province must be at most 100 characters.'
      : undefined) ??
    (Number.isFinite(athlete.dateOfBirth) ? undefined : REQUIRED.dateOfBirth) ??
    (athlete.dateOfBirth >= Date.parse(EARLIEST_BIRTH_DATE) && athlete.dateOfBirth <= Date.now()
      ? undefined
      : `Date of birth must be between ${EARLIEST_BIRTH_DATE} and today.`) ??
    (within(athlete.height, HEIGHT_RANGE_CM)
      ? undefined
      : `Height must be between ${HEIGHT_RANGE_CM[0]} and ${HEIGHT_RANGE_CM[1]} cm.`) ??
    (within(athlete.weight, WEIGHT_RANGE_KG)
      ? undefined
      : `Weight must be between ${WEIGHT_RANGE_KG[0]} and ${WEIGHT_RANGE_KG[1]} kg.`) ??
    (sports.sport(athlete.primarySport) ? undefined : 'The primary sport does not exist.') ??
    (athlete.secondarySport === null || sports.sport(athlete.secondarySport)
      ? undefined
      : 'The secondary sport does not exist.') ??
    positionProblem(athlete, sports)
  );
}

function positionProblem(athlete: AthleteFields, sports: SportsCatalog): string | undefined {
  if (athlete.primarySportPosition === null) return undefined;
  // The catalog maps a position to its one sport, which must equal the primary sport; matching the
  // secondary sport is not enough.
  const sport = sports.sportOfPosition(athlete.primarySportPosition);
  if (sport === undefined) return 'The position does not exist.';
  return sport === athlete.primarySport ? undefined : 'The position does not belong to the primary sport.';
}
