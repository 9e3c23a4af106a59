/*
 * Plays gate messages as text through the parser and the shuttle's state, then checks the box text
 * at each step and the result that could be saved at the end. The run is replaced by a new value
 * per message, so the order of the texts is the order of the gates.
 */
import { describe, expect, it } from 'vitest';

import type { TestType } from '@quellink/contract/testTypes';

import { parseGateMessage } from './gateMessage';
import {
  applyShuttleMessage,
  EMPTY_SHUTTLE,
  savableResult,
  shuttleBoxText,
  toGateMilliseconds,
  type ShuttleRun,
} from './multiGate';

/**
 * The box is read once before the first message and once after each text, so an expected list of
 * boxes is one longer than its texts.
 */
function shuttle(subtype: TestType, texts: readonly string[]) {
  let run: ShuttleRun = EMPTY_SHUTTLE;
  const boxes: string[] = [shuttleBoxText(run, subtype)];
  for (const text of texts) {
    const message = parseGateMessage(text);
    if (message) run = applyShuttleMessage(run, message);
    boxes.push(shuttleBoxText(run, subtype));
  }
  return { run, boxes, savable: savableResult(run, subtype) };
}

describe('multi-gate shuttle', () => {
  it.each<[string, TestType, string[], string[], number | null]>([
    [
      '5-0-5 after a begin message',
      'DASHLON_5_0_5',
      ['0,0,b', '1,1.250,e', '2,3.731,e'],
      ['Waiting', 'Timing', 'Timing', 'Time: 2.481s'],
      3.731 - 1.25,
    ],
    [
      '5-10-5 without a begin message',
      'DASHLON_5_10_5',
      ['1,0.5,e', '2,2.9,e', '3,5.65,e'],
      ['Waiting', 'Waiting', 'Waiting', 'Time: 5.150s'],
      5.65 - 0.5,
    ],
    [
      '5-0-5 with splits ignored',
      'DASHLON_5_0_5',
      ['1,1,e', '1,2,s', '2,3,e'],
      ['Waiting', 'Waiting', 'Waiting', 'Time: 2.000s'],
      2,
    ],
    [
      'an overrun',
      'DASHLON_5_0_5',
      ['1,1.25,e', '2,3.73,e', '3,5,e'],
      ['Waiting', 'Waiting', 'Time: 2.480s', 'More gate times than this test takes: press Reset to run again.'],
      null,
    ],
    [
      'equal gate times',
      'DASHLON_5_0_5',
      ['1,2.5,e', '2,2.5,e'],
      ['Waiting', 'Waiting', 'Gate times out of order: press Reset to run again.'],
      null,
    ],
    [
      'gate times out of order',
      'DASHLON_5_0_5',
      ['0,0,b', '1,3.731,e', '2,1.250,e'],
      ['Waiting', 'Timing', 'Timing', 'Gate times out of order: press Reset to run again.'],
      null,
    ],
    [
      'a gate time that is not a number',
      'DASHLON_5_0_5',
      ['1,x,e', '2,2.5,e'],
      ['Waiting', 'Waiting', 'Time: -.---s'],
      null,
    ],
    [
      'too few gate times',
      'DASHLON_5_10_5',
      ['0,0,b', '1,1,e', '2,2,e'],
      ['Waiting', 'Timing', 'Timing', 'Timing'],
      null,
    ],
    ['a test type without gates', 'DASHLON', ['0,0,b', '1,1,e'], ['', '', ''], null],
  ])('%s', (_case, subtype, texts, boxes, savable) => {
    const result = shuttle(subtype, texts);
    expect(result.boxes).toEqual(boxes);
    // toBe compares exactly, so the table writes 3.731 - 1.25 instead of 2.481: the saved value is
    // the unrounded difference. A garbled gate gives NaN, which is not above 0 and so saves as
    // null.
    expect(result.savable).toBe(savable);
  });

  it('keeps timing set across end messages', () => {
    // No message clears timing; the box leaves "Timing" because a complete set of gate times is
    // looked at first.
    expect(shuttle('DASHLON_5_0_5', ['0,0,b', '1,1,e', '2,2,e']).run.timing).toBe(true);
  });

  // NaN passes through unrounded, and toBe counts NaN as equal to itself.
  it.each([
    [3.55 - 1.1, 2.45],
    [2.4815, 2.482],
    [NaN, NaN],
  ])('shows %d s as %d s, to the millisecond the gates measure', (seconds, shown) => {
    expect(toGateMilliseconds(seconds)).toBe(shown);
  });
});
