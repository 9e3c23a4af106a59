/*
 * Checks how strength trials become the input that creates a session. The first test sends
 * well-formed trials of several shapes and expects them back unchanged; the second sends surplus
 * and undefined fields and expects them gone.
 */
import type { StrengthSaveParams } from '../../core/routes';
import { strengthSessionInput } from './strengthSession';

const samples = [
  { timestamp: 0, value: 0 },
  { timestamp: 12.5, value: 3.25 },
];
const save = (data: StrengthSaveParams['data'], subtype: StrengthSaveParams['subtype']): StrengthSaveParams => ({
  selectedAthleteId: 'ath-3',
  selectedAthleteName: 'Bo Lee',
  subtype,
  data,
});

describe('strength session record', () => {
  // Between them the rows cover trials with and without degree and grip, and trials with no
  // samples, which are still sent so that the side is kept.
  it.each([
    ['a General ISO trial', 'TENSIO_ISO', [{ data: samples, side: 'ISO' }]],
    ['a combined RFD trial with an angle', 'TENSIO_IMTP', [{ data: samples, side: 'COMBINED', degree: 'DEG_110' }]],
    [
      'left and right trials with angle and grip',
      'TENSIO_OP',
      [
        { data: samples, side: 'LEFT', degree: 'DEG_90', grip: 'JUG' },
        { data: [], side: 'RIGHT', degree: 'DEG_90', grip: 'JUG' },
      ],
    ],
    [
      'physical therapy sides',
      'PT_ELBOW_FLEXION',
      [
        { data: [], side: 'LEFT' },
        { data: samples, side: 'RIGHT' },
      ],
    ],
  ] as const)('sends %s unchanged under tensioData', (_case, subtype, data) => {
    const input = strengthSessionInput(save(data as unknown as StrengthSaveParams['data'], subtype));
    expect(input).toEqual({ athlete: 'ath-3', testType: subtype, data: { tensioData: data } });
    expect(input).not.toHaveProperty('parameter');
  });

  it('leaves out a degree or grip the trial does not have, and fields the backend does not take', () => {
    // The surplus sits at both levels: shown on the sample and note on the trial.
    const trial = { data: [{ timestamp: 0, value: 1, shown: true }], side: 'COMBINED', degree: undefined, note: 'x' };
    const input = strengthSessionInput(save([trial] as unknown as StrengthSaveParams['data'], 'TENSIO_IMTP'));
    const [sent] = (input.data as { tensioData: object[] }).tensioData;
    expect(sent).toEqual({ data: [{ timestamp: 0, value: 1 }], side: 'COMBINED' });
    // toEqual would accept a degree that is present but undefined; the key list shows that the key
    // itself is absent.
    expect(Object.keys(sent)).toEqual(['data', 'side']);
  });
});
