import { G, Line, Text as SvgText } from 'react-native-svg';

import { colors, fonts } from '../theme';
import type { PlotArea } from './plotArea';
import type { Scale } from './scale';

const TICK = 5;
const LABEL_SIZE = 11;

const label = (value: number) => String(Number(value.toPrecision(6)));

interface AxisProps {
  area: PlotArea;
  scale: Scale;
  ticks: readonly number[];
  color?: string;
}

/** The value axis: its line, ticks and labels, and a grid line across the plot at every tick. */
export function YAxisGrid({ area, scale, ticks, color = colors.white }: AxisProps) {
  return (
    <G>
      <Line x1={area.left} x2={area.left} y1={area.top} y2={area.bottom} stroke={color} />
      {ticks.map((tick) => {
        const y = scale(tick);
        return (
          <G key={tick}>
            <Line x1={area.left} x2={area.right} y1={y} y2={y} stroke={color} strokeOpacity={0.35} />
            <Line x1={area.left - TICK} x2={area.left} y1={y} y2={y} stroke={color} />
            <SvgText
              x={area.left - TICK - 3}
              y={y + LABEL_SIZE / 3}
              fill={color}
              fontSize={LABEL_SIZE}
              fontFamily={fonts.body}
              textAnchor="end"
            >
              {label(tick)}
            </SvgText>
          </G>
        );
      })}
    </G>
  );
}

/** The horizontal axis: its line, ticks and labels, and an optional title under them. */
export function XAxis({ area, scale, ticks, color = colors.white, title }: AxisProps & { title?: string }) {
  return (
    <G>
      <Line x1={area.left} x2={area.right} y1={area.bottom} y2={area.bottom} stroke={color} />
      {ticks.map((tick) => {
        const x = scale(tick);
        return (
          <G key={tick}>
            <Line x1={x} x2={x} y1={area.bottom} y2={area.bottom + TICK} stroke={color} />
            <SvgText
              x={x}
              y={area.bottom + TICK + LABEL_SIZE + 2}
              fill={color}
              fontSize={LABEL_SIZE}
              fontFamily={fonts.body}
              textAnchor="middle"
            >
              {label(tick)}
            </SvgText>
          </G>
        );
      })}
      {title ? (
        <SvgText
          x={(area.left + area.right) / 2}
          y={area.bottom + TICK + 2 * LABEL_SIZE + 12}
          fill={color}
          fontSize={LABEL_SIZE + 1}
          fontFamily={fonts.body}
          textAnchor="middle"
        >
          {title}
        </SvgText>
      ) : null}
    </G>
  );
}
