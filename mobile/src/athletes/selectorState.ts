/*
 * Holds the form's panel choices as one state object with a reducer over it. initialSelections
 * makes the starting state, blank or from a stored athlete; each wheel turn, row tap or panel
 * close then goes through selectionsReducer, which returns a new object. firstSelectorError reads
 * that state to find what is still missing. Country and region are tied together, as are primary
 * sport and position: acting on the first of a pair clears the second.
 */
import type { AthleteGender } from '@quellink/contract/enums';

import { regionsOf } from './countries';
import { FIRST_YEAR, heldDateOf, type HeldDate } from './dateWheels';

/** The form's choices made in panels; the text fields live in the form-state holder. */
export interface Selections extends HeldDate {
  /**
   * False until the date panel is closed once; day, month and year hold a usable date even before
   * that.
   */
  dateChosen: boolean;
  gender: AthleteGender | '';
  country: string;
  /**
   * Empty when no region is chosen; firstSelectorError demands one if the country has regions.
   */
  province: string;
  primarySport: string | null;
  position: string | null;
  secondarySport: string | null;
  team: string | null;
}

/**
 * A stored athlete's choices, with the birth date as one instant and the sports, position and team
 * as ids; null means none.
 */
export interface SelectionDefaults {
  dateOfBirth: Date;
  gender: AthleteGender;
  country: string;
  province: string;
  primarySportId: string | null;
  primarySportPositionId: string | null;
  secondarySportId: string | null;
  teamId: string | null;
}

export function initialSelections(defaults?: SelectionDefaults): Selections {
  if (!defaults) {
    return {
      day: 1,
      month: 1,
      year: FIRST_YEAR,
      dateChosen: false,
      gender: '',
      country: '',
      province: '',
      primarySport: null,
      position: null,
      secondarySport: null,
      team: null,
    };
  }
  // The date is split by the local calendar, matching composeDate, which builds local midnight
  // from the same three parts.
  return {
    ...heldDateOf(defaults.dateOfBirth),
    dateChosen: true,
    gender: defaults.gender,
    country: defaults.country,
    province: defaults.province,
    primarySport: defaults.primarySportId,
    position: defaults.primarySportPositionId,
    secondarySport: defaults.secondarySportId,
    team: defaults.teamId,
  };
}

export type SelectionAction =
  | { type: 'day' | 'month' | 'year'; value: number }
  | { type: 'dateClosed' }
  | { type: 'gender'; value: AthleteGender | '' }
  | { type: 'country' | 'province' | 'primarySport' | 'position' | 'secondarySport' | 'team'; value: string };

/**
 * Gives null for a repeated tap; country and province turn that into '' because their fields are
 * plain strings.
 */
const toggled = <T>(current: T | null, row: T) => (current === row ? null : row);

/** A tap on a row chooses it, or clears it when it was already chosen. */
export function selectionsReducer(state: Selections, action: SelectionAction): Selections {
  switch (action.type) {
    case 'day':
    case 'month':
    case 'year':
      // Each wheel changes its own part and leaves the others, so day 31 can stand beside month 4
      // until composeDate resolves it.
      return { ...state, [action.type]: action.value };
    case 'dateClosed':
      return { ...state, dateChosen: true };
    case 'gender':
      return { ...state, gender: action.value };
    case 'country':
      // The region is cleared on every country tap, even one that deselects, since a region of the
      // old country would not fit the new one.
      return { ...state, province: '', country: toggled(state.country, action.value) ?? '' };
    case 'province':
      return { ...state, province: toggled(state.province, action.value) ?? '' };
    case 'primarySport':
      // Positions belong to a sport, so the old one cannot outlive a change of primary sport.
      return { ...state, position: null, primarySport: toggled(state.primarySport, action.value) };
    case 'position':
    case 'secondarySport':
    case 'team':
      return { ...state, [action.type]: toggled(state[action.type], action.value) };
  }
}

/** 0 primary sport, 1 gender, 2 country, 3 province: the first missing choice, or -1. */
export function firstSelectorError(selections: Selections): number {
  if (!selections.primarySport) return 0;
  if (!selections.gender) return 1;
  if (!selections.country) return 2;
  // Canada without a region gives 3; United Kingdom, which has no regions, passes straight to -1.
  if (regionsOf(selections.country).length > 0 && !selections.province) return 3;
  return -1;
}
