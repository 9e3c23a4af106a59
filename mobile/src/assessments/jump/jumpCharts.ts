import { shortestText } from '@quellink/contract/numbers';
import type { JumpRep } from '@quellink/contract/records';

export type HeightMeasure = 'IN' | 'CM';
export type ContactMeasure = 'GCT' | 'RSI';
export type ChartMeasure = HeightMeasure | ContactMeasure;

export type Range = readonly [number, number];

export interface ChartWindow {
  x: Range;
  y: Range;
}

interface MeasureChart {
  y: Range;
  ticks: readonly number[];
  /** Colours of reps 1, 4, 7 …, of reps 2, 5, 8 … and of reps 3, 6, 9 …. */
  colors: readonly [string, string, string];
  /** Contact figures hang below the axis so the two charts read as one picture. */
  direction: 1 | -1;
}

export const MEASURE_CHARTS: Record<ChartMeasure, MeasureChart> = {
  IN: { y: [0, 50], ticks: [10, 20, 30, 40, 50], colors: ['#91D32B', '#7DB428', '#648E23'], direction: 1 },
  CM: { y: [0, 130], ticks: [30, 50, 70, 90, 110, 130], colors: ['#6792ff', '#5d83e5', '#4d6dbf'], direction: 1 },
  GCT: {
    y: [-1000, 0],
    ticks: [-200, -400, -600, -800, -1000],
    colors: ['#FC783D', '#CD6234', '#AF532C'],
    direction: -1,
  },
  RSI: { y: [-4, 0], ticks: [-1, -2, -3, -4], colors: ['#df40e0', '#c639c6', '#a02ea0'], direction: -1 },
};

/** What a screen reader says of a chart: what it shows, in which measure, and the last rep's value. */
export function chartName(chart: 'Height chart' | 'Contact chart', measure: ChartMeasure, reps: readonly JumpRep[]) {
  const last = reps.at(-1);
  return `${chart}, ${measure}: ${last ? `latest ${shortestText(last[measure])}` : 'no reps yet'}`;
}

/** Ten rep slots, the first rep at x = 1. */
const FIRST_X_WINDOW: Range = [0, 10];

export function initialWindow(measure: ChartMeasure): ChartWindow {
  return { x: FIRST_X_WINDOW, y: MEASURE_CHARTS[measure].y };
}

/** A measure switch takes the measure's y range and keeps where the coach panned to. */
export function switchedWindow(window: ChartWindow, measure: ChartMeasure): ChartWindow {
  return { x: window.x, y: MEASURE_CHARTS[measure].y };
}

/**
 * The x window after a rep arrives when `before` reps were already in: from
 * the 10th rep on it follows the newest nine reps and one free slot.
 */
export function slideWindow(window: ChartWindow, before: number): ChartWindow {
  return before > 8 ? { x: [before - 8, before + 2], y: window.y } : window;
}

export interface Bar {
  x: number;
  value: number;
  color: string;
}

export function measureBars(reps: readonly JumpRep[], measure: ChartMeasure): Bar[] {
  const chart = MEASURE_CHARTS[measure];
  return reps.map((rep, index) => ({
    x: index + 1,
    value: chart.direction * rep[measure],
    color: chart.colors[index % 3],
  }));
}

export const otherHeight = (measure: HeightMeasure): HeightMeasure => (measure === 'IN' ? 'CM' : 'IN');
export const otherContact = (measure: ContactMeasure): ContactMeasure => (measure === 'GCT' ? 'RSI' : 'GCT');
