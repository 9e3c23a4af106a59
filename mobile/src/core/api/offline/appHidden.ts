import type { OnAppHidden } from './appHidden.types';

/** The page hidden or left: the last moment a write is sure to start. */
export const onAppHidden = ((listener) => {
  if (typeof document === 'undefined') return () => undefined;
  const hidden = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', hidden);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', hidden);
    window.removeEventListener('pagehide', listener);
  };
}) satisfies OnAppHidden;
