import type { Path } from 'd3-path';
import { curveBasis } from 'd3-shape';

import type { PointSource } from './columnExtremes';
import type { Scale } from './scale';

/**
 * The value to a tenth of a unit, written from whole numbers: finer steps
 * change nothing on screen, and turning whole numbers into text is several
 * times quicker than turning fractions into text.
 */
export function tenths(value: number): string {
  const scaled = Math.round(Math.abs(value) * 10);
  const whole = Math.floor(scaled / 10);
  const tenth = scaled - whole * 10;
  const text = tenth === 0 ? String(whole) : `${whole}.${tenth}`;
  return value < 0 && scaled !== 0 ? `-${text}` : text;
}

/**
 * The path text curveBasis draws into, built by plain concatenation:
 * d3-path's own tagged-template appends cost more than the rest of a redraw.
 */
class RoundedPath {
  text = '';

  moveTo(x: number, y: number): void {
    this.text += `M${tenths(x)},${tenths(y)}`;
  }

  lineTo(x: number, y: number): void {
    this.text += `L${tenths(x)},${tenths(y)}`;
  }

  bezierCurveTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void {
    this.text += `C${tenths(x1)},${tenths(y1)},${tenths(x2)},${tenths(y2)},${tenths(x)},${tenths(y)}`;
  }

  closePath(): void {
    this.text += 'Z';
  }
}

/** The points as a uniform cubic B-spline: they are control points, not points on the curve. */
export function splinePath(points: PointSource, x: Scale, y: Scale): string {
  if (points.length === 0) return '';
  const path = new RoundedPath();
  // curveBasis only ever moves, draws lines and cubic curves, and closes.
  const curve = curveBasis(path as unknown as Path);
  curve.lineStart();
  for (let at = 0; at < points.length; at += 1) curve.point(x(points.x(at)), y(points.y(at)));
  curve.lineEnd();
  return path.text;
}
