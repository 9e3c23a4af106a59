import { memo } from 'react';

import { colors, fonts } from '../theme';
import { label, LABEL_SIZE, timeAxis, valueAxis } from './axisText';
import { sameArea, type PlotArea } from './plotArea';
import type { Domain } from './scale';
import { G, Path, Text as SvgText } from './svg';

// Labels sit under one group carrying their font and colour, and are keyed by
// place: as the window grows, a label takes its new text and position rather
// than being removed and built again.

interface AxisProps {
  area: PlotArea;
  domain: Domain;
  ticks: readonly number[];
  color?: string;
  title?: string;
  /** A tick's label; the value itself, shortly, by default. */
  format?: (value: number) => string;
}

const sameValues = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

/**
 * Axes draw again only when their window, ticks or place change: a chart
 * redraws its series far more often than its scale moves.
 */
function sameAxis(before: AxisProps, after: AxisProps): boolean {
  return (
    sameArea(before.area, after.area) &&
    sameValues(before.domain, after.domain) &&
    sameValues(before.ticks, after.ticks) &&
    before.color === after.color &&
    before.title === after.title &&
    before.format === after.format
  );
}

/** The value axis: its line, ticks and labels, and a grid line across the plot at every tick. */
export const YAxisGrid = memo(function YAxisGrid({ area, domain, ticks, color = colors.white }: AxisProps) {
  const { grid, axis, labels } = valueAxis(area, domain, ticks);
  return (
    <G>
      <Path d={grid} stroke={color} strokeOpacity={0.35} />
      <Path d={axis} stroke={color} />
      <G fill={color} fontSize={LABEL_SIZE} fontFamily={fonts.body} textAnchor="end">
        {labels.map(({ x, y, text }, index) => (
          <SvgText key={index} x={x} y={y}>
            {text}
          </SvgText>
        ))}
      </G>
    </G>
  );
}, sameAxis);

/** Apart from the labels: the title stays put while the labels follow the data. */
const AxisTitle = memo(function AxisTitle({
  x,
  y,
  color,
  children,
}: {
  x: number;
  y: number;
  color: string;
  children: string;
}) {
  return (
    <SvgText x={x} y={y} fill={color} fontSize={LABEL_SIZE + 1} fontFamily={fonts.body} textAnchor="middle">
      {children}
    </SvgText>
  );
});

/** The horizontal axis: its line, ticks and labels, and an optional title under them. */
export const XAxis = memo(function XAxis({
  area,
  domain,
  ticks,
  color = colors.white,
  title,
  format = label,
}: AxisProps) {
  const { axis, labels, title: titlePlace } = timeAxis(area, domain, ticks, format);
  return (
    <G>
      <Path d={axis} stroke={color} />
      <G fill={color} fontSize={LABEL_SIZE} fontFamily={fonts.body} textAnchor="middle">
        {labels.map(({ x, y, text }, index) => (
          <SvgText key={index} x={x} y={y}>
            {text}
          </SvgText>
        ))}
      </G>
      {title ? (
        <AxisTitle x={titlePlace.x} y={titlePlace.y} color={color}>
          {title}
        </AxisTitle>
      ) : null}
    </G>
  );
}, sameAxis);
