import type { CueTestHook } from '../../mobile/src/core/cues/cuePlayer';

// Development web builds record the test cues asked for, and let a page listen to what played.
declare global {
  interface Window {
    testCues?: CueTestHook;
  }
}
