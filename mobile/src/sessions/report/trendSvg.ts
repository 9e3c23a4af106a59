import { toFixedText } from '@quellink/contract/numbers';

import { escapeHtml } from './escapeHtml';

export interface SvgTrend {
  /** In time order: x in epoch milliseconds. */
  points: readonly { x: number; y: number }[];
  width: number;
  height: number;
  /** A level to reach, drawn dashed with its text. */
  threshold?: { value: number; label: string };
  formatY: (value: number) => string;
  formatX: (value: number) => string;
}

const PAD = { left: 44, right: 8, top: 8, bottom: 16 };

function windowOf(values: readonly number[]): [number, number] {
  const low = Math.min(...values);
  const high = Math.max(...values);
  if (low === high) return [low - (Math.abs(low) * 0.1 || 1), high + (Math.abs(high) * 0.1 || 1)];
  const margin = (high - low) * 0.08;
  return [low - margin, high + margin];
}

const at = (value: number) => toFixedText(value, 1);

/**
 * A trend as an SVG element of the page: lines between the points, the
 * lowest and highest value and the first and last date written as text, so
 * a PDF keeps them as selectable text and the lines as vectors. A thousand
 * points stay one path.
 */
export function trendSvg({ points, width, height, threshold, formatY, formatX }: SvgTrend): string {
  if (points.length === 0) return '';
  const [x0, x1] = windowOf(points.map((point) => point.x));
  const levels = points.map((point) => point.y);
  if (threshold) levels.push(threshold.value);
  const [y0, y1] = windowOf(levels);
  const right = width - PAD.right;
  const bottom = height - PAD.bottom;
  const x = (value: number) => PAD.left + ((value - x0) / (x1 - x0)) * (right - PAD.left);
  const y = (value: number) => bottom - ((value - y0) / (y1 - y0)) * (bottom - PAD.top);
  const path = points.map((point, i) => `${i === 0 ? 'M' : 'L'}${at(x(point.x))},${at(y(point.y))}`).join('');
  const last = points[points.length - 1];
  const low = Math.min(...points.map((point) => point.y));
  const high = Math.max(...points.map((point) => point.y));
  const text = (tx: number, ty: number, anchor: string, content: string, extra = '') =>
    `<text x="${at(tx)}" y="${at(ty)}" text-anchor="${anchor}"${extra}>${escapeHtml(content)}</text>`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" class="trend">`,
    `<line x1="${PAD.left}" y1="${bottom}" x2="${right}" y2="${bottom}" class="axis"/>`,
    `<line x1="${PAD.left}" y1="${PAD.top}" x2="${PAD.left}" y2="${bottom}" class="axis"/>`,
    text(PAD.left - 3, y(high) + 3, 'end', formatY(high)),
    high === low ? '' : text(PAD.left - 3, y(low) + 3, 'end', formatY(low)),
    text(PAD.left, height - 3, 'start', formatX(points[0].x)),
    points.length > 1 ? text(right, height - 3, 'end', formatX(last.x)) : '',
    threshold
      ? `<line x1="${PAD.left}" y1="${at(y(threshold.value))}" x2="${right}" y2="${at(y(threshold.value))}" class="threshold"/>` +
        text(right, y(threshold.value) - 2, 'end', threshold.label, ' class="threshold-label"')
      : '',
    `<path d="${path}" class="line"/>`,
    `<circle cx="${at(x(last.x))}" cy="${at(y(last.y))}" r="2.5" class="latest"/>`,
    '</svg>',
  ].join('');
}
