/** Where the sensor panel's handle sits: its top left corner, in page coordinates. */
export interface HandlePlace {
  x: number;
  y: number;
}

export const HANDLE_SIZE = 36;
/** A press that travels further than this moves the handle instead of opening the panel. */
export const DRAG_SLOP = 6;

/**
 * In the header bar, left of where a screen's header button goes and right of
 * a centred title: the one strip that holds no control on any test screen.
 */
export function defaultHandlePlace(windowWidth: number): HandlePlace {
  return { x: windowWidth - 60 - HANDLE_SIZE, y: 14 };
}

/** The handle moved by a drag, kept whole inside the window. */
export function movedHandle(
  from: HandlePlace,
  dx: number,
  dy: number,
  window: { width: number; height: number },
): HandlePlace {
  const clamp = (value: number, max: number) => Math.min(Math.max(0, value), Math.max(0, max));
  return { x: clamp(from.x + dx, window.width - HANDLE_SIZE), y: clamp(from.y + dy, window.height - HANDLE_SIZE) };
}
