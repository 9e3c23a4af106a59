import { createElement, type SVGProps } from 'react';

/**
 * On the web react-native-svg draws plain SVG elements too, but hands every
 * element's props through the native style and accessibility layers each
 * time it draws. A live chart draws its series and moving axis several
 * times a second, and those layers cost more than the drawing: the chart
 * draws the same elements and attributes itself here.
 */
export const Svg = 'svg';
export const Circle = 'circle';
export const ClipPath = 'clipPath';
export const Defs = 'defs';
export const Line = 'line';
export const Path = 'path';
export const Rect = 'rect';

type Tag = 'g' | 'text';

/** Fonts go in the style, where react-native-svg puts them. */
function withFont<T extends SVGElement>(tag: Tag) {
  return function Fonted(props: SVGProps<T>) {
    const { fontFamily, fontSize, ...rest } = props;
    if (fontFamily === undefined && fontSize === undefined) return createElement(tag, props);
    return createElement(tag, { ...rest, style: { fontFamily, fontSize } });
  };
}

export const G = withFont<SVGGElement>('g');
export const Text = withFont<SVGTextElement>('text');
