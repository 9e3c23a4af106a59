import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code loads apart from the start-up code, the first time it
 * is shown, so the first screen never waits for it.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function LazyScreen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
