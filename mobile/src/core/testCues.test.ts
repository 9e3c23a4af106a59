/*
 * Feeds kept texts to `readTestCues` and compares what survives; a value that is refused leaves
 * its key out.
 */
import { readTestCues } from './testCues';

describe('readTestCues', () => {
  it.each([
    [
      'all three as kept',
      '{"countdownS":5,"stopAfterS":30,"sounds":false}',
      { countdownS: 5, stopAfterS: 30, sounds: false },
    ],
    [
      'an offered value beside ones the app does not offer',
      '{"countdownS":4,"stopAfterS":2,"sounds":true}',
      { sounds: true },
    ],
    ['values of the wrong kind', '{"countdownS":"3","stopAfterS":null,"sounds":1}', {}],
    ['text that is no JSON object', 'not json', {}],
    ['a JSON value that is no object', '7', {}],
    ['nothing kept', null, {}],
  ])('takes %s', (_, text, read) => {
    // In the second row 4 is not among 0, 3 and 5, and 2 lies below the shortest stop of 3
    // seconds.
    expect(readTestCues(text)).toEqual(read);
  });
});
