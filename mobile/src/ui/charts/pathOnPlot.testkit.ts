import type { SplineText } from './pathUnits';

export const numbers = (text: string) => text.match(/-?\d+(\.\d+)?(e[-+]?\d+)?/g)?.map(Number) ?? [];
export const commands = (path: string) => path.replace(/[^MLCZ]/g, '');

/**
 * The path as drawn on the plot: its commands and coordinates through the
 * transforms, its pieces joined (each piece's first move, where the one
 * before it ended, left out).
 */
export function onPlot({ pieces, transform }: SplineText): { commands: string; coordinates: number[] } {
  const [a, , , d, e, f] = numbers(transform);
  let drawn = '';
  const coordinates: number[] = [];
  pieces.forEach((piece, index) => {
    const [pa, , , pd, pe, pf] = numbers(piece.transform);
    const values = numbers(piece.d).map((value, at) =>
      at % 2 === 0 ? a * (pa * value + pe) + e : d * (pd * value + pf) + f,
    );
    if (index === 0) {
      drawn += commands(piece.d);
      coordinates.push(...values);
      return;
    }
    const [endX, endY] = coordinates.slice(-2);
    expect(Math.hypot(values[0] - endX, values[1] - endY)).toBeLessThanOrEqual(0.1);
    drawn += commands(piece.d).slice(1);
    coordinates.push(...values.slice(2));
  });
  return { commands: drawn, coordinates };
}
