// What the charts draw with; svg.web.ts stands in for it on the web.
import * as native from 'react-native-svg';

import type { ChartSvg } from './svg.types';

const svg = {
  Svg: native.default,
  Circle: native.Circle,
  ClipPath: native.ClipPath,
  Defs: native.Defs,
  G: native.G,
  Line: native.Line,
  Path: native.Path,
  Rect: native.Rect,
  Text: native.Text,
} satisfies ChartSvg;

export const { Svg, Circle, ClipPath, Defs, G, Line, Path, Rect, Text } = svg;
