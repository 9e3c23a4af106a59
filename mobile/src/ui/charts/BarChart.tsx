/*
 * Draws bars over a fixed window and turns touches into taps or sideways pans. The width comes
 * from layout; two linear scales then map data to points, and a clip cuts off whatever reaches
 * beyond the plot's sides. The x window belongs to the parent: a drag only reports a new one, and
 * the bars move when it comes back as xDomain.
 */
import { useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ClipPath, Defs, G, Line, Rect, Svg, Text as SvgText } from './svg';

import { colors, fonts } from '../theme';
import { linearScale, type Domain } from './scale';

export interface ChartBar {
  x: number;
  value: number;
  color: string;
}

export interface BarChartProps {
  bars: readonly ChartBar[];
  xDomain: Domain;
  yDomain: Domain;
  yTicks: readonly number[];
  height: number;
  /** Bar width in points, whatever the window. */
  barWidth?: number;
  /** A tap anywhere on the chart. */
  onPress?: () => void;
  /** A horizontal drag, as the x window that keeps the touched point under the finger. */
  onPan?: (xDomain: Domain) => void;
  accessibilityLabel?: string;
}

const AXIS_WIDTH = 40;
const PAD = 8;
/** Finger travel, in points, below which a touch counts as a tap. */
const TAP_SLOP = 6;

/** The x window after dragging `dx` points across a plot `plotWidth` points wide. */
export function pannedDomain([x0, x1]: Domain, dx: number, plotWidth: number): Domain {
  // Without a width, points cannot be turned into x units, so the window stays as it is.
  if (plotWidth <= 0) return [x0, x1];
  // A window of 0 to 100 on a plot 200 points wide, dragged 50 to the right, shifts by -25 and
  // becomes -25 to 75.
  const shift = (-dx * (x1 - x0)) / plotWidth;
  return [x0 + shift, x1 + shift];
}

/** Bars at their x positions over a fixed window, with horizontal tick lines; no zoom. */
export function BarChart({
  bars,
  xDomain,
  yDomain,
  yTicks,
  height,
  barWidth = 20,
  onPress,
  onPan,
  accessibilityLabel,
}: BarChartProps) {
  const [width, setWidth] = useState(0);
  // A view 348 wide leaves 300 for the plot; before the first layout the result is held at 0.
  const plotWidth = Math.max(0, width - AXIS_WIDTH - PAD);
  const x = linearScale(xDomain, [AXIS_WIDTH, AXIS_WIDTH + plotWidth]);
  // Screen y grows downward, so the range is reversed to put larger values higher.
  const y = linearScale(yDomain, [height - PAD, PAD]);
  // The baseline is 0 held inside the domain: a domain of 5 to 10 gives 5, one of -10 to -5 gives
  // -5.
  const zero = y(Math.min(Math.max(0, yDomain[0]), yDomain[1]));

  // The responder outlives renders; it reads the latest props through this ref.
  const latest = useRef({ xDomain, plotWidth, onPress, onPan });
  latest.current = { xDomain, plotWidth, onPress, onPan };
  // The gesture's dx counts from the start of the touch, so each move is applied to the window
  // held at that moment. Applied to the latest window, the same travel would be added again and
  // again.
  const dragStart = useRef<Domain>(xDomain);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderGrant: () => {
          dragStart.current = latest.current.xDomain;
        },
        onPanResponderMove: (_event, gesture) => {
          if (Math.abs(gesture.dx) < TAP_SLOP) return;
          latest.current.onPan?.(pannedDomain(dragStart.current, gesture.dx, latest.current.plotWidth));
        },
        onPanResponderRelease: (_event, gesture) => {
          // Both directions must stay under the slop: a release 2 points across and 10 down is no
          // tap.
          if (Math.abs(gesture.dx) < TAP_SLOP && Math.abs(gesture.dy) < TAP_SLOP) latest.current.onPress?.();
        },
      }),
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The label tells the clips of several charts apart, and characters unfit for the url reference
  // become hyphens: "Steps today" gives "bars-Steps-today".
  const clipId = `bars-${accessibilityLabel ?? 'chart'}`.replace(/\W/g, '-');

  return (
    <View
      style={[styles.frame, { height }]}
      onLayout={onLayout}
      accessibilityLabel={accessibilityLabel}
      {...responder.panHandlers}
    >
      {width > 0 ? (
        <Svg width={width} height={height}>
          <Defs>
            <ClipPath id={clipId}>
              <Rect x={AXIS_WIDTH} y={0} width={plotWidth} height={height} />
            </ClipPath>
          </Defs>
          {yTicks.map((tick) => (
            <G key={tick}>
              <Line
                x1={AXIS_WIDTH}
                x2={AXIS_WIDTH + plotWidth}
                y1={y(tick)}
                y2={y(tick)}
                stroke={colors.separator}
                strokeOpacity={0.3}
              />
              <SvgText
                x={AXIS_WIDTH - 6}
                y={y(tick) + 4}
                fill={colors.white}
                fontSize={11}
                fontFamily={fonts.body}
                textAnchor="end"
              >
                {String(tick)}
              </SvgText>
            </G>
          ))}
          <Line x1={AXIS_WIDTH} x2={AXIS_WIDTH + plotWidth} y1={zero} y2={zero} stroke={colors.white} />
          <G clipPath={`url(#${clipId})`}>
            {bars
              .filter((bar) => Number.isFinite(bar.value))
              .map((bar) => {
                // A Rect is placed by its upper edge. With the baseline at 100, a value at 40
                // gives top 40 and height 60, and one at 130 gives top 100 and height 30.
                const top = Math.min(zero, y(bar.value));
                return (
                  <Rect
                    key={bar.x}
                    testID="bar"
                    x={x(bar.x) - barWidth / 2}
                    y={top}
                    width={barWidth}
                    height={Math.abs(y(bar.value) - zero)}
                    fill={bar.color}
                  />
                );
              })}
          </G>
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
});
