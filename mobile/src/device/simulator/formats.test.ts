/*
 * Checks the simulated texts against the app's own parsers, so the simulator and the receiving
 * code cannot drift apart unnoticed. Values go through a formatter, then through the parser the
 * app uses, and must come back the same, or rounded to two decimals for a load.
 */
import { parseGateMessage } from '@quellink/contract/figures/gateMessage';

import { assembleJumpText, createJumpAssembly } from '../../assessments/jump/jumpRecord';
import { buildJumpRep } from '../../assessments/jump/jumpRep';
import { parseReading } from '../../assessments/strength/reading';
import { jumpRecordV1, jumpRecordV2, sprintMessages, strengthReading } from './formats';

const jump = { IN: 12.5, CM: 31.8, GCT: 245, RSI: 1.62 };

function assembled(packets: string[], format: 'V1' | 'V2') {
  const assembly = createJumpAssembly();
  // A null means the record is not complete yet, so only finished records remain.
  const records = packets.map((packet) => assembleJumpText(assembly, packet)).filter((fields) => fields !== null);
  expect(assembly.format).toBe(format);
  return records.map((fields) => buildJumpRep(fields, 0));
}

describe('simulated sensor texts', () => {
  it('writes a load reading as a decimal text with a line end', () => {
    expect(strengthReading(20)).toBe('20.00\r\n');
    expect(parseReading(strengthReading(-0.256))).toBe(-0.26);
  });

  it('splits a V2 record into packets, the first tagged "hp" and the last ending in "e"', () => {
    const packets = jumpRecordV2(jump);
    // Cuts fall every 10 characters, even inside a number: 31.8 is split after "31".
    expect(packets).toEqual(['hp,12.5,31', '.8,245,1.6', '2,e']);
    // Sending the record twice through one assembly shows that it starts afresh after a complete
    // record.
    expect(assembled([...packets, ...packets], 'V2')).toEqual([
      { key: 0, ...jump },
      { key: 0, ...jump },
    ]);
  });

  // The second record comes to exactly 60 characters, three full packets. The formatter then adds
  // a line end, making 61, so a fourth packet of one character marks the end.
  it.each([
    ['a record of any length', jump],
    ['a record that would fill its last packet exactly', { IN: 1, CM: 2.54, GCT: 3, RSI: 1.2345678901234567 }],
  ])('sends V1 as 20-character packets and a shorter last one: %s', (_case, values) => {
    const packets = jumpRecordV1(values);
    expect(packets[0]).toContain('Hoptera');
    expect(packets.slice(0, -1).every((packet) => packet.length === 20)).toBe(true);
    expect(packets[packets.length - 1].length).toBeLessThan(20);
    expect(assembled([...packets, ...packets], 'V1')).toEqual([
      { key: 0, ...values },
      { key: 0, ...values },
    ]);
  });

  it('sends a run as begin, splits and end, the time in field 1 and the event last', () => {
    const messages = sprintMessages({ splits: [1.2, 2.35], total: 4.8 });
    expect(messages.map(parseGateMessage)).toMatchObject([
      { event: 'begin' },
      { event: 'split', seconds: 1.2 },
      { event: 'split', seconds: 2.35 },
      { event: 'end', seconds: 4.8 },
    ]);
  });
});
