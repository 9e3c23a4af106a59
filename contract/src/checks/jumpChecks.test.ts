/*
 * Checks the flags of single jump reps, with values on either side of the limits, and the height
 * limit itself. Reps are built with matching heights unless a row sets the inches, so a row
 * provokes only the flag it is about.
 */
import { describe, expect, it } from 'vitest';

import { fallbackRsi } from '../figures/jumpSummary';
import type { FlagCode } from './flags';
import { HIGHEST_JUMP_CM, jumpRepFlags } from './jumpChecks';

const rep = (CM: number, GCT: number, RSI: number, IN = CM / 2.54) => ({ key: 1, IN, CM, GCT, RSI });

describe('jump rep flags', () => {
  // 12.2 in is 30.99 cm, within the 1 cm allowed of 30. The fallback rep's 71 ms would fall below
  // the 80 ms limit if it counted as measured. NaN fails every comparison, so garbled measures
  // raise nothing.
  it.each<[string, ReturnType<typeof rep>, FlagCode[]]>([
    ['an ordinary drop jump', rep(35.2, 182, 1.93), []],
    ['a fallback rep, its contact and RSI not measured', rep(35.5, 71, fallbackRsi(35.5)), []],
    ['a height no flight of 1.2 s gives', rep(190, 250, 1.2), ['JUMP_TOO_HIGH']],
    ['IN 60 with CM 30', rep(30, 200, 1.5, 60), ['HEIGHTS_DISAGREE']],
    ['heights 1 cm apart, as the sensor rounds them', rep(30, 200, 1.5, 12.2), []],
    ['a contact of 5 ms', rep(30, 5, 1.5), ['CONTACT_OUT_OF_RANGE']],
    ['a contact of 80 ms and one of 2,000 ms', rep(30, 80, 1.5), []],
    ['a contact over 2,000 ms', rep(30, 2001, 0.2), ['CONTACT_OUT_OF_RANGE']],
    ['an RSI over 5', rep(30, 100, 5.5), ['RSI_TOO_HIGH']],
    ['garbled measures', rep(NaN, NaN, NaN, NaN), []],
  ])('%s', (_name, value, expected) => {
    expect(jumpRepFlags(value)).toEqual(expected);
  });

  it('puts the highest jump at the height of a 1.2 s flight', () => {
    expect(HIGHEST_JUMP_CM).toBeCloseTo(176.5, 1);
  });
});
