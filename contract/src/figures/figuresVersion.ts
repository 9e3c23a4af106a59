/**
 * The version of the headline figures' definitions and of the trial checks.
 * Raise it with every change to what `headlineFigures` or `sessionFlags`
 * computes: the server stores it with each session's figures and flags and
 * recomputes, at start, those of a lower version.
 *
 * 1: the figures as first stored. 2: the analysis from the onset, and the jump
 * fallback's contact time and RSI left out. 3: the trial checks' flags.
 */
export const FIGURES_VERSION = 3;
