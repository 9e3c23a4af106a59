import { StyleSheet, View } from 'react-native';

import type { OwnRoot as OwnRootContract } from './OwnRoot.types';

// On phones the content stays in the app's tree: a second root would be a
// second surface of the native renderer.
// Its errors are the app tree's own, for the app's error handling as any other.
export const OwnRoot = (({ children }) => <View style={styles.fill}>{children}</View>) satisfies OwnRootContract;

const styles = StyleSheet.create({ fill: { flex: 1 } });
