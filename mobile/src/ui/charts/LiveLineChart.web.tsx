import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { LiveChartWriter } from './liveChartWriter';
import type { LiveLineChart as LiveLineChartContract } from './LiveLineChart.types';

// A live chart's redraw changes a few attributes of elements that stay; the
// chart writes those itself, so a redraw costs no React work at all.
export const LiveLineChart = (({ width, height, series, redraws, xLabel }) => {
  const host = useRef<SVGSVGElement>(null);
  const [writer] = useState(() => new LiveChartWriter());
  const latest = useRef({ width, height, series, xLabel });
  latest.current = { width, height, series, xLabel };
  useLayoutEffect(() => writer.write(host.current!, latest.current));
  useEffect(() => redraws.subscribe(() => writer.write(host.current!, latest.current)), [redraws, writer]);
  return <svg ref={host} />;
}) satisfies LiveLineChartContract;
