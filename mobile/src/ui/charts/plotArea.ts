/** The room left around the plot for tick labels and the x axis title. */
export interface PlotArea {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export function plotArea(width: number, height: number, hasXLabel: boolean): PlotArea {
  return { left: 48, right: Math.max(width - 12, 49), top: 10, bottom: Math.max(height - (hasXLabel ? 44 : 26), 11) };
}

export const sameArea = (a: PlotArea, b: PlotArea) =>
  a.left === b.left && a.right === b.right && a.top === b.top && a.bottom === b.bottom;

/** Half the line width: a line along the plot's edge is drawn whole. */
export const CLIP_MARGIN = 1;
