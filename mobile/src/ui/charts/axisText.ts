import type { PlotArea } from './plotArea';
import { linearScale, type Domain } from './scale';

const TICK = 5;
export const LABEL_SIZE = 11;

/** A tick's label by default: the value itself, shortly. */
export const label = (value: number) => String(Number(value.toPrecision(6)));

export interface AxisLabel {
  x: number;
  y: number;
  text: string;
}

/** The value axis: its line with ticks, a grid line across the plot at every tick, and the labels. */
export function valueAxis(area: PlotArea, domain: Domain, ticks: readonly number[]) {
  const scale = linearScale(domain, [area.bottom, area.top]);
  const places = ticks.map((tick) => scale(tick));
  return {
    grid: places.map((y) => `M${area.left},${y}H${area.right}`).join(''),
    axis:
      `M${area.left},${area.top}V${area.bottom}` + places.map((y) => `M${area.left - TICK},${y}H${area.left}`).join(''),
    labels: ticks.map((tick, index): AxisLabel => ({
      x: area.left - TICK - 3,
      y: places[index] + LABEL_SIZE / 3,
      text: label(tick),
    })),
  };
}

/** The horizontal axis: its line with ticks, the labels, and where a title goes under them. */
export function timeAxis(area: PlotArea, domain: Domain, ticks: readonly number[], format = label) {
  const scale = linearScale(domain, [area.left, area.right]);
  const places = ticks.map((tick) => scale(tick));
  return {
    axis:
      `M${area.left},${area.bottom}H${area.right}` +
      places.map((x) => `M${x},${area.bottom}V${area.bottom + TICK}`).join(''),
    labels: ticks.map((tick, index): AxisLabel => ({
      x: places[index],
      y: area.bottom + TICK + LABEL_SIZE + 2,
      text: format(tick),
    })),
    title: { x: (area.left + area.right) / 2, y: area.bottom + TICK + 2 * LABEL_SIZE + 12 },
  };
}
