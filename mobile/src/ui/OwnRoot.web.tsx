import { useLayoutEffect, useRef, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { StyleSheet, View } from 'react-native';

import type { OwnRoot as OwnRootContract } from './OwnRoot.types';

// An update of a component deep in the app's tree walks every ancestor on
// its way to the root and back, three times over (marking, drawing,
// committing); a live chart nested some two hundred levels down updates
// several times a second, and those walks cost more than its drawing.
export const OwnRoot = (({ children, onError }) => {
  const host = useRef<View>(null);
  const [root, setRoot] = useState<Root>();
  const owner = useRef(onError);
  useLayoutEffect(() => {
    owner.current = onError;
  });
  useLayoutEffect(() => {
    // A container of its own for each root, laid out as the view's children,
    // so a root made again on the same view never shares one with the last.
    const container = document.createElement('div');
    container.style.display = 'contents';
    (host.current as unknown as HTMLElement).append(container);
    // Outside the app's tree a failure reaches no boundary of the app: the
    // owner shows it, and the page still reports it as uncaught, as React
    // does for the app's own root.
    const made = createRoot(container, {
      onUncaughtError: (error) => {
        owner.current(error);
        reportError(error);
      },
      onCaughtError: (error) => owner.current(error),
    });
    setRoot(made);
    // A root cannot be unmounted while the app's root is committing.
    return () =>
      queueMicrotask(() => {
        made.unmount();
        container.remove();
      });
  }, []);
  useLayoutEffect(() => root?.render(children));
  return <View ref={host} style={styles.fill} />;
}) satisfies OwnRootContract;

const styles = StyleSheet.create({ fill: { flex: 1 } });
