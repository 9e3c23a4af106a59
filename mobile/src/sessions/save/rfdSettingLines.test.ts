/*
 * Checks that degree and grip each get a line just when set, with null, a left-out field and a
 * missing trial all treated as absent.
 */
import { rfdSettingLines, type TrialSetting } from './rfdSettingLines';

describe('RFD setting lines', () => {
  it.each<[TrialSetting | undefined, string[]]>([
    [{ degree: 'DEG_110', grip: 'ROPE' }, ['Degree: 110', 'Grip: Rope']],
    [{ degree: 'DEG_90' }, ['Degree: 90']],
    [{ degree: null, grip: 'JUG' }, ['Grip: Jug']],
    [{ degree: null, grip: null }, []],
    [undefined, []],
  ])('%j gives %j', (trial, lines) => {
    expect(rfdSettingLines(trial)).toEqual(lines);
  });
});
