import { useEffect, useState, type ComponentType } from 'react';

/**
 * A screen whose code loads apart from the start-up code, the first time it
 * is shown, so the first screen never waits for it. Not `React.lazy`: React
 * holds a resolved Suspense boundary's content back for up to 300 ms after its
 * fallback showed, to reveal boundaries together, which would keep the tabs
 * of a signed-in start off the screen that long after their code is there.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  let loading: Promise<ComponentType<Props>> | undefined;
  let loaded: ComponentType<Props> | undefined;
  return function LazyScreen(props: Props) {
    const [Screen, setScreen] = useState(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let shown = true;
      loading ??= load().then((component) => (loaded = component));
      void loading.then((component) => shown && setScreen(() => component));
      return () => {
        shown = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : null;
  };
}
