import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

/** The height the chart areas count with until their first layout. */
const UNMEASURED_HEIGHT = 300;

/** A view filling the free height that hands its measured height to what it draws. */
export function MeasuredArea({ children }: { children: (height: number) => ReactNode }) {
  const [height, setHeight] = useState(UNMEASURED_HEIGHT);
  // The same handler on every redraw spares the view its layout effect.
  const measure = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  return (
    <View style={styles.area} onLayout={measure}>
      {children(height)}
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1, overflow: 'hidden' } });
