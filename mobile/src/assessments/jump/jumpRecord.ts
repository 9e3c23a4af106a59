/** The record formats the jump sensor speaks; `none` until a text gives it away. */
export type RecordFormat = 'none' | 'V1' | 'V2';

/** The four measure texts of one completed record: IN, CM, GCT, RSI. */
export type RecordFields = [string, string, string, string];

/**
 * Assembly state for one screen. It outlives Start, Stop and Reset: the sensor
 * keeps sending in the format it chose, and a record may straddle a Stop.
 */
export interface JumpAssembly {
  format: RecordFormat;
  buffer: string;
}

export function createJumpAssembly(): JumpAssembly {
  return { format: 'none', buffer: '' };
}

/** Notification length of the sensor's V1 radio frames: a full one means more follows. */
const V1_FRAME_LENGTH = 20;
const V2_TAG = 'hp';
const V1_MARK = 'Hoptera';

function detectFormat(text: string): RecordFormat {
  if (text.startsWith(V2_TAG)) return 'V2';
  if (text.includes(V1_MARK)) return 'V1';
  return 'none';
}

function fieldsFrom(values: readonly (string | undefined)[]): RecordFields {
  return [values[0] ?? '', values[1] ?? '', values[2] ?? '', values[3] ?? ''];
}

function assembleV2(assembly: JumpAssembly, text: string): RecordFields | null {
  const unit = text.trim();
  // A tag starts a new record even when the same text also ends it: an
  // unfinished record left in the buffer must not leak into this one.
  if (unit.startsWith(V2_TAG)) assembly.buffer = '';
  if (unit.endsWith('e')) {
    const record = (assembly.buffer + unit).replace(/\s/g, '');
    assembly.buffer = '';
    return fieldsFrom(record.split(',').slice(1, 5));
  }
  assembly.buffer += unit;
  return null;
}

/** The text after a line's first ":" up to a second one, or null without a ":". */
function v1Value(line: string): string | null {
  const parts = line.split(':');
  return parts.length < 2 ? null : parts[1].trim();
}

function assembleV1(assembly: JumpAssembly, text: string): RecordFields | null {
  if (text.length > V1_FRAME_LENGTH) return null;
  assembly.buffer += text;
  if (text.length === V1_FRAME_LENGTH) return null;
  const record = assembly.buffer.replace('\r', '');
  assembly.buffer = '';
  const values = record.split('\n').slice(1, 5).map(v1Value);
  if (values.length < 4 || values.some((value) => value === null)) return null;
  return fieldsFrom(values as string[]);
}

/**
 * Feeds one notification text to the assembly and returns the measure texts
 * of the record it completes, if any. Texts before the format is known that
 * do not reveal it are dropped.
 */
export function assembleJumpText(assembly: JumpAssembly, text: string): RecordFields | null {
  if (assembly.format === 'none') assembly.format = detectFormat(text);
  if (assembly.format === 'V2') return assembleV2(assembly, text);
  if (assembly.format === 'V1') return assembleV1(assembly, text);
  return null;
}
