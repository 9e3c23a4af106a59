import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { XAxis, YAxisGrid } from './Axes';
import { chartColors } from './chartColors';
import { nearestIndex, pressX } from './nearestPoint';
import { plotArea } from './plotArea';
import { linearScale, ticks, type Domain } from './scale';
import { Circle, G, Line, Path, Rect, Svg, Text } from './svg';

export interface TrendChartProps {
  width: number;
  height: number;
  /** In time order: x in epoch milliseconds. */
  points: readonly { x: number; y: number }[];
  /** A band drawn behind the line, the range of no notable change. */
  band?: { low: number; high: number } | null;
  /** A level to reach, drawn as a dashed line across the plot with its text. */
  threshold?: { value: number; label: string };
  /** The colour of the latest point; the others take the accent. */
  latestColor: string;
  formatX: (value: number) => string;
  /** Where the x labels go; evenly spaced ticks of the window without. */
  xTicks?: readonly number[];
  onPointPress?: (index: number) => void;
}

const DAY = 86_400_000;

/** A window around the values with a little room, never of no width. */
function padded(values: readonly number[], room: number): Domain {
  const low = Math.min(...values);
  const high = Math.max(...values);
  if (low === high) return [low - room, high + room];
  const margin = (high - low) * 0.08;
  return [low - margin, high + margin];
}

/**
 * A figure over the sessions' dates: straight lines between the points, the
 * band behind them and the latest point in its own colour. A press on the
 * plot picks the point nearest across it.
 */
export const TrendChart = memo(function TrendChart({
  width,
  height,
  points,
  band,
  threshold,
  latestColor,
  formatX,
  xTicks,
  onPointPress,
}: TrendChartProps) {
  const area = plotArea(width, height, false);
  if (points.length === 0) return <View style={{ width, height }} />;
  const x = linearScale(
    padded(
      points.map((point) => point.x),
      DAY,
    ),
    [area.left, area.right],
  );
  const levels = points.map((point) => point.y);
  if (band) levels.push(band.low, band.high);
  if (threshold) levels.push(threshold.value);
  const y = linearScale(padded(levels, Math.abs(levels[0]) * 0.1 || 1), [area.bottom, area.top]);
  const places = points.map((point) => x(point.x));
  const line = points.map((point, index) => `${index === 0 ? 'M' : 'L'}${places[index]},${y(point.y)}`).join('');
  const last = points.length - 1;
  return (
    <View style={{ width, height }}>
      <Svg width={width} height={height}>
        <YAxisGrid area={area} domain={y.domain} ticks={ticks(y.domain)} />
        <XAxis area={area} domain={x.domain} ticks={xTicks ?? ticks(x.domain, 4)} format={formatX} />
        {band ? (
          <Rect
            x={area.left}
            y={y(band.high)}
            width={area.right - area.left}
            height={Math.max(y(band.low) - y(band.high), 1)}
            fill={chartColors.inBand}
            fillOpacity={0.25}
          />
        ) : null}
        {threshold ? (
          <G>
            <Line
              x1={area.left}
              x2={area.right}
              y1={y(threshold.value)}
              y2={y(threshold.value)}
              stroke={colors.danger}
              strokeWidth={1.5}
              strokeDasharray="6 4"
            />
            <Text x={area.right} y={y(threshold.value) - 4} fill={colors.danger} fontSize={11} textAnchor="end">
              {threshold.label}
            </Text>
          </G>
        ) : null}
        <Path d={line} stroke={chartColors.first} strokeWidth={2} fill="none" />
        <G>
          {points.map((point, index) => (
            <Circle
              key={index}
              cx={places[index]}
              cy={y(point.y)}
              r={index === last ? 6 : 4}
              fill={index === last ? latestColor : chartColors.first}
              stroke={colors.background}
              strokeWidth={1}
            />
          ))}
        </G>
      </Svg>
      {onPointPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open the session nearest the press"
          style={[styles.overlay, { left: 0, width, top: area.top, height: area.bottom - area.top }]}
          onPress={(event) => {
            const at = pressX(event);
            const index = at === undefined ? undefined : nearestIndex(places, at);
            if (index !== undefined) onPointPress(index);
          }}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ overlay: { position: 'absolute' } });
