/*
 * Translates between the athlete form and the API's athlete inputs. For editing, defaultsOf turns
 * a stored athlete into starting text and choices; on submission, submittedRecord joins the text
 * fields and panel choices into one record in centimetres and kilograms. An update then passes
 * that record through updateInput, which adds the id and may drop the weight. In the form an unset
 * region is an empty string, while the API side uses null, so both directions convert it.
 */
import type { AthleteGender, SystemOfMeasurement } from '@quellink/contract/enums';
import type { AthleteCreateInput, AthleteUpdateInput } from '@quellink/contract/generated/operations';

import { formatNumericValue } from '../core/catalog/helpers';
import type { AthleteDetails } from '../core/api/operationTypes';
import { composeDate } from './dateWheels';
import { storedHeight, storedWeight } from './formUnits';
import type { SelectionDefaults, Selections } from './selectorState';

export interface TextFields {
  firstName: string;
  lastName: string;
  height: string;
  weight: string;
}

export type AthleteFormDefaults = TextFields & SelectionDefaults;

/** The record handed to the owner screen, shaped as the athlete inputs. */
export function submittedRecord(
  fields: TextFields,
  selections: Selections,
  system: SystemOfMeasurement,
): AthleteCreateInput {
  // Expects selections for which firstSelectorError gave -1: the gender cast checks nothing at run
  // time, and a missing primary sport would go out as an empty string.
  return {
    country: selections.country,
    dateOfBirth: composeDate(selections.year, selections.month, selections.day).toISOString(),
    firstName: fields.firstName,
    gender: selections.gender as AthleteGender,
    height: storedHeight(fields.height, system),
    lastName: fields.lastName,
    primarySport: selections.primarySport ?? '',
    primarySportPosition: selections.position,
    province: selections.province || null,
    secondarySport: selections.secondarySport,
    team: selections.team,
    weight: storedWeight(fields.weight, system),
  };
}

/** The form's starting values for a stored athlete, in the user's units. */
export function defaultsOf(athlete: AthleteDetails, system: SystemOfMeasurement): AthleteFormDefaults {
  const metric = system === 'METRIC';
  // Absent sports, position and team become null ids, but an absent region becomes '', the value
  // the selections use for no region.
  return {
    firstName: athlete.firstName,
    lastName: athlete.lastName,
    height: formatNumericValue(metric, athlete.height, 'length'),
    weight: formatNumericValue(metric, athlete.weight, 'weight'),
    dateOfBirth: new Date(athlete.dateOfBirth),
    gender: athlete.gender,
    country: athlete.country,
    province: athlete.province ?? '',
    primarySportId: athlete.primarySport?._id ?? null,
    primarySportPositionId: athlete.primarySportPosition?._id ?? null,
    secondarySportId: athlete.secondarySport?._id ?? null,
    teamId: athlete.team?._id ?? null,
  };
}

/** The update of an athlete; a weight equal to the stored one is not sent. */
export function updateInput(id: string, record: AthleteCreateInput, stored: number | undefined): AthleteUpdateInput {
  // Taking the weight out first keeps its key absent from the unchanged case, instead of present
  // with some value. Equality is exact: a stored 149.999 against a submitted 150 is sent.
  const { weight, ...rest } = record;
  return weight === stored ? { id, ...rest } : { id, ...rest, weight };
}

/** "MALE" shown as "Male". */
export function genderText(gender: AthleteGender): string {
  return gender.charAt(0) + gender.slice(1).toLowerCase();
}
