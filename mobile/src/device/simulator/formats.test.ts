import { jumpRecordV1, jumpRecordV2, sprintMessages, strengthReading } from './formats';

const jump = { IN: 12.5, CM: 31.8, GCT: 245, RSI: 1.62 };

/** The receiving rules the jump and sprint screens apply, written out from the message formats. */
function assembleV1(packets: string[]): string[] | undefined {
  let buffer = '';
  for (const packet of packets) {
    if (packet.length > 20) continue;
    buffer += packet;
    if (packet.length < 20) {
      const lines = buffer.replace('\r', '').split('\n');
      return lines.slice(1, 5).map((line) => line.split(':')[1].trim());
    }
  }
  return undefined;
}

describe('simulated sensor texts', () => {
  it('writes a load reading as a decimal text with a line end', () => {
    expect(strengthReading(20)).toBe('20.00\r\n');
    expect(strengthReading(-0.256)).toBe('-0.26\r\n');
  });

  it('splits a V2 record into packets, the first tagged "hp" and the last ending in "e"', () => {
    const packets = jumpRecordV2(jump);
    expect(packets).toEqual(['hp,12.5,31', '.8,245,1.6', '2,e']);
  });

  it.each([
    ['a record of any length', jump],
    ['a record that would fill its last packet exactly', { IN: 1, CM: 2.54, GCT: 3, RSI: 1.2345678901234567 }],
  ])('sends V1 as 20-character packets and a shorter last one: %s', (_case, values) => {
    const packets = jumpRecordV1(values);
    expect(packets[0]).toContain('Hoptera');
    expect(packets.slice(0, -1).every((packet) => packet.length === 20)).toBe(true);
    expect(packets[packets.length - 1].length).toBeLessThan(20);
    expect(assembleV1(packets)).toEqual([values.IN, values.CM, values.GCT, values.RSI].map(String));
  });

  it('sends a run as begin, splits and end, the time in field 1 and the event last', () => {
    const messages = sprintMessages({ splits: [1.2, 2.35], total: 4.8 });
    expect(messages.map((message) => message.slice(-1))).toEqual(['b', 's', 's', 'e']);
    expect(messages.map((message) => Number(message.split(',')[1]))).toEqual([0, 1.2, 2.35, 4.8]);
  });
});
