/**
 * A measure as the backend stores it. A value the sensor garbled is NaN on
 * the phone; it is sent as an explicit null so that it reads back as null
 * rather than depending on how the transport happens to write NaN.
 */
export function storedMeasure(value: number): number | null {
  return Number.isFinite(value) ? value : null;
}
