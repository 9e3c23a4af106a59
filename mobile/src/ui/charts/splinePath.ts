import type { Path } from 'd3-path';
import { curveBasis } from 'd3-shape';

import type { Scale } from './scale';

/** A tenth of a unit: finer steps change nothing on screen and only lengthen the path text. */
const round = (value: number) => Math.round(value * 10) / 10;

/**
 * The path text curveBasis draws into, built by plain concatenation:
 * d3-path's own tagged-template appends cost more than the rest of a redraw.
 */
class RoundedPath {
  text = '';

  moveTo(x: number, y: number): void {
    this.text += `M${round(x)},${round(y)}`;
  }

  lineTo(x: number, y: number): void {
    this.text += `L${round(x)},${round(y)}`;
  }

  bezierCurveTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void {
    this.text += `C${round(x1)},${round(y1)},${round(x2)},${round(y2)},${round(x)},${round(y)}`;
  }

  closePath(): void {
    this.text += 'Z';
  }
}

/** The points as a uniform cubic B-spline: they are control points, not points on the curve. */
export function splinePath(points: readonly { x: number; y: number }[], x: Scale, y: Scale): string {
  if (points.length === 0) return '';
  const path = new RoundedPath();
  // curveBasis only ever moves, draws lines and cubic curves, and closes.
  const curve = curveBasis(path as unknown as Path);
  curve.lineStart();
  for (const point of points) curve.point(x(point.x), y(point.y));
  curve.lineEnd();
  return path.text;
}
