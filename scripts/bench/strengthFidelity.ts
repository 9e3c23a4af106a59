/**
 * How truly the force chart draws a run: the line it lays out (before its
 * text rounds it to a tenth of a pixel) against the basis spline through
 * every reading, both traced column by column on the plot as the chart lays
 * it out.
 */
import type { Path } from 'd3-path';
import { curveBasis } from 'd3-shape';

import { pointSource, type ColumnSpans } from '../../mobile/src/ui/charts/columnExtremes';
import { cornersOf, PER_PIXEL } from '../../mobile/src/ui/charts/columnPath';
import { LineChartLayout } from '../../mobile/src/ui/charts/lineChartLayout';
import type { PlotArea } from '../../mobile/src/ui/charts/plotArea';
import type { Scale } from '../../mobile/src/ui/charts/scale';

interface Point {
  x: number;
  y: number;
}

const HEIGHT = 300;
/** Samples per pixel of a segment's width: enough that no column between samples goes unseen. */
const SAMPLES_PER_PIXEL = 4;

/** The lowest and highest pixel row the curve passes through in each whole pixel column. */
class ColumnTrace {
  readonly top = new Map<number, number>();
  readonly bottom = new Map<number, number>();
  private x = 0;
  private y = 0;

  private visit(x: number, y: number) {
    const column = Math.floor(x);
    this.top.set(column, Math.min(this.top.get(column) ?? Infinity, y));
    this.bottom.set(column, Math.max(this.bottom.get(column) ?? -Infinity, y));
  }

  moveTo(x: number, y: number) {
    this.visit(x, y);
    [this.x, this.y] = [x, y];
  }

  lineTo(x: number, y: number) {
    this.bezierCurveTo(this.x, this.y, x, y, x, y);
  }

  bezierCurveTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number) {
    const [x0, y0] = [this.x, this.y];
    const at = (t: number) => {
      const u = 1 - t;
      const [a, b, c, d] = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
      return [a * x0 + b * x1 + c * x2 + d * x, a * y0 + b * y1 + c * y2 + d * y];
    };
    const steps = Math.max(8, Math.ceil(Math.abs(x - x0) * SAMPLES_PER_PIXEL));
    for (let step = 1; step <= steps; step += 1) this.visit(...(at(step / steps) as [number, number]));
    // A steep stretch can change by pixels between samples: where it crosses a column's edge it is found exactly, for both columns.
    for (let edge = Math.floor(Math.min(x0, x)) + 1; edge <= Math.max(x0, x); edge += 1) {
      let [from, to] = [0, 1];
      for (let halving = 0; halving < 40; halving += 1) {
        const middle = (from + to) / 2;
        if (at(middle)[0] < edge === x0 < x) from = middle;
        else to = middle;
      }
      const crossing = at((from + to) / 2)[1];
      this.visit(edge - 1e-9, crossing);
      this.visit(edge, crossing);
    }
    [this.x, this.y] = [x, y];
  }

  closePath() {}
}

function traced(points: readonly Point[], x: Scale, y: Scale): ColumnTrace {
  const trace = new ColumnTrace();
  const curve = curveBasis(trace as unknown as Path);
  curve.lineStart();
  for (const point of points) curve.point(x(point.x), y(point.y));
  curve.lineEnd();
  return trace;
}

/** A long run's line: straight through its columns' corners. */
function tracedCorners(spans: ColumnSpans, area: PlotArea, y: Scale): { trace: ColumnTrace; corners: number } {
  const { xs, ys } = cornersOf(spans, Math.abs(y(1) - y(0)));
  const trace = new ColumnTrace();
  trace.moveTo(area.left + xs[0] / PER_PIXEL, y(ys[0]));
  for (let at = 1; at < xs.length; at += 1) trace.lineTo(area.left + xs[at] / PER_PIXEL, y(ys[at]));
  return { trace, corners: xs.length };
}

export interface Fidelity {
  /** Pixels: the largest gap, in any column, between the drawn curve's span and the full curve's. */
  largestGapPx: number;
  /** Columns where that gap is over 2 px. */
  columnsOver2Px: number;
  /** Of a spike's height above the reading before it, the least any spike reaches on the drawn curve. */
  lowestSpikeShare: number;
  drawnPoints: number;
  plotWidth: number;
}

/** A pull as the bench's cell sends it: rest, a fast rise, a hold with tremor; single-reading spikes of 40 kg. */
export function spikedPull(count: number, spikes: readonly number[]): Point[] {
  const points = Array.from({ length: count }, (_, index) => {
    const t = (index - 80) / 80;
    const kg = index < 80 ? 0 : 100 * (1 - Math.exp(-t / 0.1)) + 1.5 * Math.sin(t * 17);
    return { x: (index * 12.5) / 1000, y: 9.807 * kg };
  });
  for (const index of spikes) points[index] = { ...points[index], y: points[index].y + 9.807 * 40 };
  return points;
}

export function fidelity(points: readonly Point[], spikes: readonly number[], width: number): Fidelity {
  const {
    area,
    x,
    y,
    drawn: [drawn],
  } = new LineChartLayout().layout(width, HEIGHT, [pointSource(points)], true);
  const full = traced(points, x, y);
  const line = drawn.spans
    ? tracedCorners(drawn.spans, area, y)
    : { trace: traced(points, x, y), corners: points.length };
  const shown = line.trace;
  let largestGapPx = 0;
  let columnsOver2Px = 0;
  for (const [column, top] of full.top) {
    if (process.env.FID_DEBUG)
      console.log(column, top, full.bottom.get(column), shown.top.get(column), shown.bottom.get(column));
    const drawnTop = shown.top.get(column);
    const drawnBottom = shown.bottom.get(column);
    const gap =
      drawnTop === undefined || drawnBottom === undefined
        ? Infinity
        : Math.max(Math.abs(drawnTop - top), Math.abs(drawnBottom - full.bottom.get(column)!));
    largestGapPx = Math.max(largestGapPx, gap);
    if (gap > 2) columnsOver2Px += 1;
  }
  let lowestSpikeShare = Infinity;
  for (const index of spikes) {
    const column = Math.floor(x(points[index].x));
    const reached = Math.min(...[column - 1, column, column + 1].map((near) => shown.top.get(near) ?? Infinity));
    const [base, peak] = [y(points[index - 1].y), y(points[index].y)];
    lowestSpikeShare = Math.min(lowestSpikeShare, (base - reached) / (base - peak));
  }
  return {
    largestGapPx,
    columnsOver2Px,
    lowestSpikeShare,
    drawnPoints: line.corners,
    plotWidth: area.right - area.left,
  };
}
