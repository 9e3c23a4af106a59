import type { Component, ElementType, ReactNode } from 'react';

/** A page element or a component that takes the props `P`. */
// A component's own instance type is its library's affair: only what it is given is checked.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Drawn<P> = ElementType<P> | (new (props: P) => Component<any, any>);

/** The paint the charts give their shapes. */
interface Paint {
  fill?: string;
  fillOpacity?: number;
  stroke?: string;
  strokeOpacity?: number;
  strokeWidth?: number;
}

interface Font {
  fontSize?: number;
  fontFamily?: string;
  textAnchor?: 'start' | 'middle' | 'end';
}

/**
 * The SVG elements the charts draw with and the attributes they give them:
 * react-native-svg's components on phones, and on the web the page's own
 * elements (svg.web.ts).
 */
export interface ChartSvg {
  Svg: Drawn<{ width?: number; height?: number; preserveAspectRatio?: string; children?: ReactNode }>;
  G: Drawn<Paint & Font & { transform?: string; clipPath?: string; children?: ReactNode }>;
  Defs: Drawn<{ children?: ReactNode }>;
  ClipPath: Drawn<{ id?: string; children?: ReactNode }>;
  Path: Drawn<Paint & { d?: string; transform?: string; vectorEffect?: 'non-scaling-stroke' }>;
  Line: Drawn<Paint & { x1?: number; x2?: number; y1?: number; y2?: number; strokeDasharray?: string }>;
  Rect: Drawn<Paint & { x?: number; y?: number; width?: number; height?: number; testID?: string }>;
  Circle: Drawn<Paint & { cx?: number; cy?: number; r?: number }>;
  Text: Drawn<Paint & Font & { x?: number; y?: number; children?: ReactNode }>;
}
