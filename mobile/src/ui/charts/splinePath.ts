import type { PointSource } from './columnExtremes';
import type { Domain } from './scale';

/**
 * How one axis is written: a value is written as (value − origin) × perUnit,
 * rounded, and drawn at offset + scale × that. perUnit is ten times the
 * power of two just above the pixels per value, so a written unit is at most
 * a tenth of a pixel: finer steps change nothing on screen, and whole numbers
 * are quicker to write and for the page to read than fractions. perUnit is 0
 * for an axis of no span, whose values all sit at the middle.
 */
interface AxisUnits {
  origin: number;
  perUnit: number;
  scale: number;
  offset: number;
}

function axisUnits([start, end]: Domain, [from, to]: Domain): AxisUnits {
  const pixelsPerValue = (to - from) / (end - start);
  if (!Number.isFinite(pixelsPerValue) || pixelsPerValue === 0) {
    return { origin: start, perUnit: 0, scale: 1, offset: (from + to) / 2 };
  }
  const perUnit = 10 * 2 ** Math.ceil(Math.log2(Math.abs(pixelsPerValue)));
  return { origin: start, perUnit, scale: pixelsPerValue / perUnit, offset: from };
}

const written = (value: number) => String(Math.round(value));

const sameUnits = (a: AxisUnits, b: AxisUnits) => a.origin === b.origin && a.perUnit === b.perUnit;

export interface SplineText {
  /** The path, in the written units. */
  d: string;
  /** What draws those units on the plot. */
  transform: string;
}

/**
 * A series as a uniform cubic B-spline (its points are control points, not
 * points on the curve), written as curveBasis writes it. The text is in
 * units that keep still until an axis's pixels per value cross a power of
 * two or its start moves, and a transform lays them on the plot: a redraw of
 * a growing run then writes only the segments whose points are new or
 * changed, and keeps the text of the rest. A segment is known by the keys of
 * its three points (their indices in the run, which stay the same as it grows).
 */
export class SplinePath {
  private source: object | undefined;
  private length = 0;
  private x: AxisUnits | undefined;
  private y: AxisUnits | undefined;
  /** The keys of the points written last time, and the segment each of them ended. */
  private keys: number[] = [];
  private texts: string[] = [];

  /**
   * `keys` tells each point's index in `source`, the run it is read from;
   * without them the points are that run's first ones. A series without a
   * source is written afresh every time.
   */
  draw(
    points: PointSource,
    keys: readonly number[] | undefined,
    source: object | undefined,
    domains: { x: Domain; y: Domain },
    ranges: { x: Domain; y: Domain },
  ): SplineText {
    const x = axisUnits(domains.x, ranges.x);
    const y = axisUnits(domains.y, ranges.y);
    const kept =
      source !== undefined &&
      source === this.source &&
      points.length >= this.length &&
      this.x !== undefined &&
      this.y !== undefined &&
      sameUnits(x, this.x) &&
      sameUnits(y, this.y);
    if (!kept) {
      this.keys = [];
      this.texts = [];
    }
    this.source = source;
    this.length = points.length;
    this.x = x;
    this.y = y;
    const transform =
      `matrix(${x.scale} 0 0 ${y.scale} ${x.offset + (x.origin - domains.x[0]) * x.scale * x.perUnit} ` +
      `${y.offset + (y.origin - domains.y[0]) * y.scale * y.perUnit})`;
    return { d: this.text(points, keys, x, y), transform };
  }

  private text(points: PointSource, keys: readonly number[] | undefined, x: AxisUnits, y: AxisUnits): string {
    const count = points.length;
    if (count === 0) return '';
    const u = (at: number) => (points.x(at) - x.origin) * x.perUnit;
    const v = (at: number) => (points.y(at) - y.origin) * y.perUnit;
    // Appending builds the text in pieces; the page joins them once, as it reads the path.
    let d = `M${written(u(0))},${written(v(0))}`;
    if (count === 1) return `${d}Z`;
    if (count === 2) return `${d}L${written(u(1))},${written(v(1))}`;
    d += `L${written((5 * u(0) + u(1)) / 6)},${written((5 * v(0) + v(1)) / 6)}`;
    const key = keys ? (at: number) => keys[at] : (at: number) => at;
    const oldKeys = this.keys;
    const oldTexts = this.texts;
    const newKeys: number[] = [key(0), key(1)];
    const newTexts: string[] = ['', ''];
    let old = 0;
    for (let at = 2; at < count; at += 1) {
      const end = key(at);
      newKeys.push(end);
      while (old < oldKeys.length && oldKeys[old] < end) old += 1;
      // Keys rise along a series, so a segment drawn last time sits where its last point's key is.
      const text =
        old >= 2 && oldKeys[old] === end && oldKeys[old - 1] === newKeys[at - 1] && oldKeys[old - 2] === newKeys[at - 2]
          ? oldTexts[old]
          : segment(u(at - 2), v(at - 2), u(at - 1), v(at - 1), u(at), v(at));
      newTexts.push(text);
      d += text;
    }
    this.keys = newKeys;
    this.texts = newTexts;
    const last = count - 1;
    const [lastU, lastV] = [u(last), v(last)];
    return `${d}${segment(u(last - 1), v(last - 1), lastU, lastV, lastU, lastV)}L${written(lastU)},${written(lastV)}`;
  }
}

/** The cubic piece that the point (u, v) adds after the two before it. */
function segment(u0: number, v0: number, u1: number, v1: number, u: number, v: number): string {
  return (
    `C${written((2 * u0 + u1) / 3)},${written((2 * v0 + v1) / 3)},` +
    `${written((u0 + 2 * u1) / 3)},${written((v0 + 2 * v1) / 3)},` +
    `${written((u0 + 4 * u1 + u) / 6)},${written((v0 + 4 * v1 + v) / 6)}`
  );
}
