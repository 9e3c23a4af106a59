/*
 * Pins down how sensor notifications are joined into the four text fields of a record, in both
 * formats. V2 records open with a tag and end with an end mark, so they may be cut anywhere; V1
 * records come in frames of 20 characters, and a shorter frame ends them. The tests feed texts in
 * order to one assembly, since the detected format and the unfinished text are kept there between
 * calls.
 */
import { assembleJumpText, createJumpAssembly, type RecordFields } from './jumpRecord';

/** Feeds texts in order and collects every record they complete. */
function feed(texts: readonly string[], assembly = createJumpAssembly()): RecordFields[] {
  const records: RecordFields[] = [];
  for (const text of texts) {
    // Null means that no record was completed by this text, because it is unfinished, ignored or
    // dropped.
    const fields = assembleJumpText(assembly, text);
    if (fields) records.push(fields);
  }
  return records;
}

/** Cuts a V1 record into the sensor's 20-character frames. */
function frames(record: string): string[] {
  const parts: string[] = [];
  for (let at = 0; at < record.length; at += 20) parts.push(record.slice(at, at + 20));
  // A record that fills its last frame has no short one to end it, so an empty frame is added to
  // do that.
  if (record.length % 20 === 0) parts.push('');
  return parts;
}

// 47 characters: two full frames and a short one.
const V1_RECORD = 'Hoptera1\r\nIN: 12.5\nCM: 31.8\nGCT: 245\nRSI: 1.62\n';

describe('format detection', () => {
  // The two marks are looked for differently: 'hp' counts at the start of a text only, 'Hoptera'
  // anywhere in it.
  it.each([
    ['a text beginning with hp', ['hp,1,2,3,4,e'], 'V2'],
    ['a text naming the sensor', ['xx Hoptera'], 'V1'],
    ['hp found only later in the text', ['x hp,1,2,3,4,e'], 'none'],
    ['an unrelated text', ['12,34', 'ok'], 'none'],
  ])('%s', (_case, texts, format) => {
    const assembly = createJumpAssembly();
    feed(texts, assembly);
    expect(assembly.format).toBe(format);
  });

  it('keeps the first format found, and the text that revealed it is assembled at once', () => {
    const assembly = createJumpAssembly();
    // The noise settles nothing, the second text sets V2 and gives a record at once, and the V1
    // record after it yields none because the format no longer changes.
    expect(feed(['noise', 'hp,1,2,3,4,e', 'Hoptera\nIN:1\nCM:2\nGCT:3\nRSI:4'], assembly)).toEqual([
      ['1', '2', '3', '4'],
    ]);
    expect(assembly.format).toBe('V2');
  });
});

describe('V2 assembly', () => {
  // Fields are taken by position after the tag, and missing ones become empty strings. In 'hp,1,e'
  // the end mark itself lands in the second place, giving '1', 'e', '', ''.
  it.each<[string, string[], RecordFields[]]>([
    ['one record over three notifications', ['hp,12.5,31', '.8,245,1.6', '2,e'], [['12.5', '31.8', '245', '1.62']]],
    [
      'white space inside and around the parts',
      ['hp, 12.5 ,3', ' 1.8,\t245 ', ',1.62,e \n'],
      [['12.5', '31.8', '245', '1.62']],
    ],
    ['fields after the fourth', ['hp,1,2,3,4,5,6,e'], [['1', '2', '3', '4']]],
    ['a record short of fields', ['hp,1,e'], [['1', 'e', '', '']]],
    ['a tag that restarts an unfinished record', ['hp,9,9', 'hp,1,2', ',3,4,e'], [['1', '2', '3', '4']]],
    ['a complete record after an unfinished one', ['hp,9,9', 'hp,1,2,3,4,e'], [['1', '2', '3', '4']]],
    [
      'two records in a row',
      ['hp,1,2,3,4,e', 'hp,5,6,7,8,e'],
      [
        ['1', '2', '3', '4'],
        ['5', '6', '7', '8'],
      ],
    ],
  ])('%s', (_case, texts, records) => {
    expect(feed(texts)).toEqual(records);
  });

  // Text left behind here would run into the next record.
  it('empties the buffer when a record completes', () => {
    const assembly = createJumpAssembly();
    feed(['hp,1,2', ',3,4,e'], assembly);
    expect(assembly.buffer).toBe('');
  });
});

describe('V1 assembly', () => {
  it('completes a 47-character record on its third, short notification', () => {
    const parts = frames(V1_RECORD);
    // 47 characters split into 20 + 20 + 7; the 7 mark the end.
    expect(parts.map((part) => part.length)).toEqual([20, 20, 7]);
    const assembly = createJumpAssembly();
    expect(assembleJumpText(assembly, parts[0])).toBeNull();
    expect(assembleJumpText(assembly, parts[1])).toBeNull();
    expect(assembleJumpText(assembly, parts[2])).toEqual(['12.5', '31.8', '245', '1.62']);
  });

  it('completes a record of whole frames only with the next shorter notification, which belongs to it', () => {
    const record = 'Hoptera V1\nIN:10\nCM:25.4\nGCT:200\nRSI:2.5';
    const parts = frames(record);
    // Exactly 40 characters, so both real frames are full and the end is still open after them.
    expect(parts.map((part) => part.length)).toEqual([20, 20, 0]);
    expect(feed(parts.slice(0, 2))).toEqual([]);
    expect(feed(parts)).toEqual([['10', '25.4', '200', '2.5']]);
    // The short text '1' is joined on before the record is read, which turns the index 2.5 into
    // 2.51.
    expect(feed([...parts.slice(0, 2), '1'])).toEqual([['10', '25.4', '200', '2.51']]);
  });

  it.each([
    ['the value up to a second colon', 'Hoptera\nIN: 1 :x\nCM:2\nGCT:3\nRSI:4', ['1', '2', '3', '4']],
    ['only the first carriage return removed', 'Hoptera\r\nIN:1\r5\nCM:2\r\nGCT:3\nRSI:4', ['1\r5', '2', '3', '4']],
    ['lines after the fourth ignored', 'Hoptera\nIN:1\nCM:2\nGCT:3\nRSI:4\nX:9', ['1', '2', '3', '4']],
  ])('reads %s', (_case, record, fields) => {
    expect(feed(frames(record))).toEqual([fields]);
  });

  it('ignores a notification longer than a frame', () => {
    const assembly = createJumpAssembly();
    // 'Hoptera' is a short frame, so it sets V1 and ends a record with too few lines, which is
    // dropped. The 21 characters after it must not reach the buffer.
    expect(feed(['Hoptera', 'x'.repeat(21)], assembly)).toEqual([]);
    expect(assembly.buffer).toBe('');
  });

  // The broken records are 23 and 29 characters long, so each ends in a short frame and is judged
  // before the next record begins.
  it.each([
    ['fewer than five lines', 'Hoptera\nIN:1\nCM:2\nGCT:3'],
    ['a measure line without a colon', 'Hoptera\nIN:1\nCM 2\nGCT:3\nRSI:4'],
  ])('drops a record with %s and starts the next one clean', (_case, bad) => {
    const assembly = createJumpAssembly();
    // Only the good record comes out, with none of the broken one's lines mixed in.
    expect(feed([...frames(bad), ...frames(V1_RECORD)], assembly)).toEqual([['12.5', '31.8', '245', '1.62']]);
    expect(assembly.buffer).toBe('');
  });
});
