/**
 * The version of the headline figures' definitions. Raise it with every change
 * to what `headlineFigures` computes: the server stores it with each session's
 * figures and recomputes, at start, those of a lower version.
 *
 * 1: the figures as first stored. 2: the analysis from the onset, and the jump
 * fallback's contact time and RSI left out.
 */
export const FIGURES_VERSION = 2;
