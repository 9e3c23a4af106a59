import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

/** The height the chart areas count with until their first layout. */
const UNMEASURED_HEIGHT = 300;

/**
 * The height a chart gets from a measured area, less the room kept for what
 * stands beside it. A hidden screen measures 0, and a drawing of a negative
 * or NaN size is refused by the page: it gets 0 instead.
 */
function chartHeight(measured: number, reserved: number): number {
  const height = measured - reserved;
  return Number.isFinite(height) && height > 0 ? height : 0;
}

interface MeasuredAreaProps {
  /** Room inside the area kept free below the chart. */
  reserved?: number;
  children: (height: number) => ReactNode;
}

/** A view filling the free height that hands the height left for a chart to what it draws. */
export function MeasuredArea({ reserved = 0, children }: MeasuredAreaProps) {
  const [height, setHeight] = useState(UNMEASURED_HEIGHT);
  // The same handler on every redraw spares the view its layout effect.
  const measure = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  return (
    <View style={styles.area} onLayout={measure}>
      {children(chartHeight(height, reserved))}
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1, overflow: 'hidden' } });
