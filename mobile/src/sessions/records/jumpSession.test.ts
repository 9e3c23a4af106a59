/*
 * Checks how recorded jump reps become the input that creates a session. One valid rep is the
 * base, and each test varies it or the parameter.
 */
import { jumpSessionInput } from './jumpSession';

const owner = { selectedAthleteId: 'ath-1', subtype: 'HOPTERA_DJ' as const };
const rep = { key: 1_700_000_000_123, IN: 10.2, CM: 25.91, GCT: 180, RSI: 1.44 };

describe('jump session record', () => {
  it('sends the reps in order under hopteraData with the test type and parameter', () => {
    const second = { ...rep, key: rep.key + 900, CM: 30 };
    expect(jumpSessionInput(owner, [rep, second], 31.75)).toEqual({
      athlete: 'ath-1',
      testType: 'HOPTERA_DJ',
      parameter: 31.75,
      data: { hopteraData: [rep, second] },
    });
  });

  it('sends an empty list and an explicit null parameter', () => {
    const input = jumpSessionInput(owner, [], null);
    expect(input.data).toEqual({ hopteraData: [] });
    // The property is checked by itself because the null has to be present in the input, not
    // merely left out.
    expect(input).toHaveProperty('parameter', null);
  });

  // Each run spoils one measure with NaN; the expected rep differs from the sent one in that field
  // alone.
  it.each(['IN', 'CM', 'GCT', 'RSI'] as const)('sends a garbled %s as null and keeps the other measures', (measure) => {
    const input = jumpSessionInput(owner, [{ ...rep, [measure]: NaN }], null);
    expect(input.data).toEqual({ hopteraData: [{ ...rep, [measure]: null }] });
  });

  // The key list would expose an extra field.
  it('copies no field beyond the five measures', () => {
    const extra = { ...rep, extra: 'x' } as typeof rep;
    expect(
      Object.keys((jumpSessionInput(owner, [extra], null).data as { hopteraData: object[] }).hopteraData[0]),
    ).toEqual(['key', 'IN', 'CM', 'GCT', 'RSI']);
  });
});
