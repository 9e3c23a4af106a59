import { useEffect, useState, type ComponentType } from 'react';

/**
 * A screen whose code loads apart from the start-up code, the first time it
 * is shown, so the first screen never waits for it. Not `React.lazy`: React
 * holds a resolved Suspense boundary's content back for up to 300 ms after its
 * fallback showed, to reveal boundaries together, which would keep the tabs
 * of a signed-in start off the screen that long after their code is there.
 * `alreadyLoaded` gives the screen at once when its code is already there.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  alreadyLoaded: () => ComponentType<Props> | undefined = () => undefined,
): ComponentType<Props> {
  let loading: Promise<ComponentType<Props>> | undefined;
  let loaded: ComponentType<Props> | undefined;
  return function LazyScreen(props: Props) {
    // Code that came by another way (loaded ahead) is drawn in the first pass.
    const [Screen, setScreen] = useState(() => loaded ?? alreadyLoaded());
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
