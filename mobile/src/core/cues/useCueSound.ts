import { useMemo } from 'react';

import { useSettings } from '../SettingsProvider';
import { cuesAudible } from '../testCues';
import { cuePlayer } from './cuePlayer';
import type { Cue, CueTone } from './cuePlayer.types';

const noop = () => undefined;

/** The cue player as the coach's settings allow it: silent, and asking for nothing, unless cues are chosen. */
export function useCueSound() {
  const { testCues } = useSettings();
  const audible = cuesAudible(testCues);
  return useMemo(
    () => ({
      unlock: () => {
        if (audible) cuePlayer.unlock();
      },
      beep: (cue: Cue): (() => void) => (audible ? cuePlayer.beep(cue) : noop),
      /** A beep for something that has just happened, such as a rep received. */
      beepNow: (tone: CueTone) => {
        if (audible) cuePlayer.beep({ tone, at: performance.now(), tap: false });
      },
    }),
    [audible],
  );
}
