import { useEffect, useState } from 'react';

import { drawNow } from './drawNow';
import { useRedraw } from './useRedraw';

/**
 * A redraw that reaches only the components drawing the live run. Drawing
 * the whole screen (its buttons, panels and header) on every redraw period
 * cost more than the chart itself.
 */
export class RedrawSignal {
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Draws the listening components again, before returning. */
  emit(): void {
    drawNow(() => {
      for (const listener of this.listeners) listener();
    });
  }
}

export function useRedrawSignal(): RedrawSignal {
  return useState(() => new RedrawSignal())[0];
}

/** Draws the calling component again whenever the signal fires. */
export function useRedrawOn(signal: RedrawSignal): void {
  const redraw = useRedraw();
  useEffect(() => signal.subscribe(redraw), [signal, redraw]);
}
