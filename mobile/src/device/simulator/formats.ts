/** The texts each simulated sensor sends, exactly as the real families write them. */

export interface JumpValues {
  IN: number;
  CM: number;
  GCT: number;
  RSI: number;
}

export type JumpFormat = 'V1' | 'V2';

export interface SprintValues {
  /** Split times in seconds, in the order the gates are passed. */
  splits: number[];
  /** The run's total time in seconds. */
  total: number;
}

const V1_PACKET = 20;
const V2_PACKET = 10;

function packets(text: string, size: number): string[] {
  const parts: string[] = [];
  for (let i = 0; i < text.length; i += size) parts.push(text.slice(i, i + size));
  return parts;
}

/** One load cell reading: the load in kilograms and a line end. */
export function strengthReading(kg: number): string {
  return `${kg.toFixed(2)}\r\n`;
}

/**
 * A V1 record: a header line naming the sensor and one labelled value per
 * line, sent as full 20-character packets and a shorter last one, which is
 * how the receiver knows the record is complete.
 */
export function jumpRecordV1({ IN, CM, GCT, RSI }: JumpValues): string[] {
  let record = `Hoptera Jump\r\nIN: ${IN}\nCM: ${CM}\nGCT: ${GCT}\nRSI: ${RSI}\n`;
  // A record that fills its last packet would run into the next one.
  if (record.length % V1_PACKET === 0) record += '\n';
  return packets(record, V1_PACKET);
}

/** A V2 record: "hp", the four values and "e", separated by commas, split over several packets. */
export function jumpRecordV2({ IN, CM, GCT, RSI }: JumpValues): string[] {
  return packets(`hp,${IN},${CM},${GCT},${RSI},e`, V2_PACKET);
}

export function jumpRecord(values: JumpValues, format: JumpFormat): string[] {
  return format === 'V1' ? jumpRecordV1(values) : jumpRecordV2(values);
}

const seconds = (value: number) => value.toFixed(3);

/** The gates' messages of one run: begin, one per split, end; the time in field 1, the event last. */
export function sprintMessages({ splits, total }: SprintValues): string[] {
  return [
    `G1,${seconds(0)},b`,
    ...splits.map((split, index) => `G${index + 2},${seconds(split)},s`),
    `G${splits.length + 2},${seconds(total)},e`,
  ];
}

/** A shuttle through one gate line: begin, then an end message at each pass, timed from the begin. */
export function shuttleMessages(gateTimes: number[]): string[] {
  return [`G1,${seconds(0)},b`, ...gateTimes.map((time, index) => `G${index + 1},${seconds(time)},e`)];
}
