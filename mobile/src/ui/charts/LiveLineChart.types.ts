import type { ReactNode } from 'react';

import type { Redraws } from '../redraws';
import type { LineSeries } from './LineChart';

interface LiveLineChartProps {
  width: number;
  height: number;
  /** The series as they are now, read again at each redraw. */
  series: () => readonly LineSeries[];
  redraws: Redraws;
  xLabel?: string;
}

/** A line chart whose axes scale to its series, drawn again at every redraw and whenever its parent draws. */
export type LiveLineChart = (props: LiveLineChartProps) => ReactNode;
