import { useEffect, useReducer } from 'react';

import { LineChart } from './LineChart';
import type { LiveLineChart as LiveLineChartContract } from './LiveLineChart.types';

// On phones the chart is drawn again by React through react-native-svg: its
// pieces that kept their text are the same objects, and are skipped.
export const LiveLineChart = (({ width, height, series, redraws, xLabel }) => {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => redraws.subscribe(redraw), [redraws]);
  return <LineChart width={width} height={height} series={series()} xLabel={xLabel} />;
}) satisfies LiveLineChartContract;
