/**
 * On the web react-native-svg draws plain SVG elements too, but hands every
 * element's props through the native style and accessibility layers each
 * time it draws. A chart that redraws several times a second pays more for
 * those layers than for the drawing: the charts, line and bar alike, draw
 * the same elements and attributes themselves here.
 */
import { createElement, type SVGProps } from 'react';

import type { ChartSvg } from './svg.types';

type Tag = 'g' | 'text';

/** Fonts go in the style, where react-native-svg puts them. */
function withFont<T extends SVGElement>(tag: Tag) {
  return function Fonted(props: SVGProps<T>) {
    const { fontFamily, fontSize, ...rest } = props;
    if (fontFamily === undefined && fontSize === undefined) return createElement(tag, props);
    return createElement(tag, { ...rest, style: { fontFamily, fontSize } });
  };
}

/** A test's name for a shape, where the page's own tests look for it. */
function NamedRect({ testID, ...props }: SVGProps<SVGRectElement> & { testID?: string }) {
  return createElement('rect', testID === undefined ? props : ({ ...props, 'data-testid': testID } as typeof props));
}

const svg = {
  Svg: 'svg',
  Circle: 'circle',
  ClipPath: 'clipPath',
  Defs: 'defs',
  G: withFont<SVGGElement>('g'),
  Line: 'line',
  Path: 'path',
  Rect: NamedRect,
  Text: withFont<SVGTextElement>('text'),
} satisfies ChartSvg;

export const { Svg, Circle, ClipPath, Defs, G, Line, Path, Rect, Text } = svg;
