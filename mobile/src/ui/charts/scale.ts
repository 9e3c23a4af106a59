export type Domain = readonly [number, number];

export const sameDomain = (a: Domain, b: Domain) => a[0] === b[0] && a[1] === b[1];

export interface Scale {
  (value: number): number;
  domain: Domain;
}

/** Maps the domain linearly onto the range; an empty domain maps to the middle of the range. */
export function linearScale(domain: Domain, range: Domain): Scale {
  const [d0, d1] = domain;
  const [r0, r1] = range;
  const span = d1 - d0;
  const scale = ((value: number) => (span === 0 ? (r0 + r1) / 2 : r0 + ((value - d0) / span) * (r1 - r0))) as Scale;
  scale.domain = domain;
  return scale;
}

/** The smallest and largest value, widened by 1 each way when they meet; [0, 1] for no values. */
export function extent(values: Iterable<number>): Domain {
  let min = Infinity;
  let max = -Infinity;
  for (const value of values) {
    if (value < min) min = value;
    if (value > max) max = value;
  }
  if (min > max) return [0, 1];
  return min === max ? [min - 1, max + 1] : [min, max];
}

/** Round tick values inside the domain, about `count` of them (steps of 1, 2 or 5 times a power of ten). */
export function ticks([start, stop]: Domain, count = 5): number[] {
  const rough = (stop - start) / count;
  if (!(rough > 0) || !Number.isFinite(rough)) return [start];
  const power = 10 ** Math.floor(Math.log10(rough));
  const fraction = rough / power;
  const step =
    (fraction >= Math.sqrt(50) ? 10 : fraction >= Math.sqrt(10) ? 5 : fraction >= Math.SQRT2 ? 2 : 1) * power;
  const first = Math.ceil(start / step);
  const last = Math.floor(stop / step);
  const values: number[] = [];
  for (let index = first; index <= last; index += 1) values.push(Number((index * step).toPrecision(12)));
  return values;
}
