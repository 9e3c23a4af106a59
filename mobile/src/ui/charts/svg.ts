// What the line chart draws with; svg.web.ts stands in for it on the web.
export { default as Svg, Circle, ClipPath, Defs, G, Line, Path, Rect, Text } from 'react-native-svg';
