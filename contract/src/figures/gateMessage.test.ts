/*
 * Fixes how a gate's text is read: after trimming, the last character picks the event and the
 * second comma-separated field gives the seconds. Tables cover texts that are read and ignored,
 * and a property test covers arbitrary ones.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { parseGateMessage } from './gateMessage';

describe('parseGateMessage', () => {
  it.each([
    ['1,0.000,b', { event: 'begin', seconds: 0 }],
    [' 2 , 1.20 , s\r\n', { event: 'split', seconds: 1.2 }],
    ['3,4.80,e', { event: 'end', seconds: 4.8 }],
    ['3,4.80s,x,e', { event: 'end', seconds: 4.8 }],
    ['e', { event: 'end', seconds: NaN }],
    ['3,,e', { event: 'end', seconds: NaN }],
    ['b', { event: 'begin', seconds: NaN }],
  ])('reads %j', (text, message) => {
    expect(parseGateMessage(text)).toEqual(message);
  });

  it.each(['', '   ', '1,2.0,x', '1,2.0,E', '1,2.0,b.'])('ignores %j', (text) => {
    expect(parseGateMessage(text)).toBeNull();
  });

  it('never throws and gives an event with a number for any text', () => {
    // Separators, event letters and number characters only, so many generated texts get past the
    // null return below.
    const unit = fc.constantFrom(',', ' ', 'b', 's', 'e', '\n', '1', '.', '-', 'x');
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.string({ unit, maxLength: 20 })), (text) => {
        const message = parseGateMessage(text);
        if (message === null) return;
        expect(['begin', 'split', 'end']).toContain(message.event);
        // NaN passes too: a missing number does not cancel the event.
        expect(typeof message.seconds).toBe('number');
        expect(message.event[0]).toBe(text.trim().slice(-1));
      }),
    );
  });
});
