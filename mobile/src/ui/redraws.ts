/** Tells its listeners when what they show is due to be drawn again: a screen's redraw signal, say. */
export interface Redraws {
  subscribe(listener: () => void): () => void;
}
