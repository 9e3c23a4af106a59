// Charts drawn with the SVG elements of svg.types.ts: react-native-svg's on
// phones, the page's own on the web. Axes.tsx (YAxisGrid, XAxis), scale.ts
// (linearScale, extent, ticks) and plotArea.ts are shared: a BarChart.tsx
// beside LineChart.tsx should lay itself out with plotArea and reuse the
// same axes and scales rather than drawing its own.
export { XAxis, YAxisGrid } from './Axes';
export { LineChart, type ChartPoint, type LineChartProps, type LineSeries, type ReferenceLine } from './LineChart';
export { pointSource } from './columnExtremes';
export { plotArea, type PlotArea } from './plotArea';
export { extent, linearScale, ticks, type Domain, type Scale } from './scale';
export { chartColors } from './chartColors';
export { TrendChart, type TrendChartProps } from './TrendChart';
