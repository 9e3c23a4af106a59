import { useReducer } from 'react';

/**
 * Live runs live in plain objects; a screen calls this hook's function on its
 * redraw period (never per reading) to draw them again.
 */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((frame: number) => frame + 1, 0);
  return redraw;
}
