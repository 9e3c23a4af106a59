import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

import { CueLog } from './cueLog';
import type { Cue, CuePlayer, CueTone } from './cuePlayer.types';

// Made from the tones of `TONES`: 16-bit mono sine waves with a short fade out.
const SOUNDS: Record<CueTone, number> = {
  short: require('../../assets/sounds/short-beep.wav') as number,
  long: require('../../assets/sounds/long-beep.wav') as number,
};

const log = new CueLog();
const players: Partial<Record<CueTone, AudioPlayer>> = {};
let modeSet = false;

const noop = () => undefined;

function player(tone: CueTone): AudioPlayer | undefined {
  try {
    return (players[tone] ??= createAudioPlayer(SOUNDS[tone]));
  } catch {
    return undefined;
  }
}

function play(cue: Cue): void {
  try {
    const sound = player(cue.tone);
    if (sound) sound.seekTo(0).then(() => sound.play(), noop);
  } catch {
    // A phone without sound leaves the test as it is.
  }
  if (cue.tap) impactAsync(ImpactFeedbackStyle.Heavy).catch(noop);
}

export const cuePlayer = {
  unlock() {
    if (modeSet) return;
    modeSet = true;
    // Cues are feedback over whatever else plays: mixed in, and heard with the ringer silenced.
    setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'mixWithOthers' }).catch(noop);
  },

  beep(cue: Cue) {
    const request = log.add(cue, performance.now());
    // Loaded ahead, so the beep at its moment only has to start.
    player(cue.tone);
    const timer = setTimeout(() => play(cue), Math.max(0, cue.at - performance.now()));
    return () => {
      const now = performance.now();
      if (now >= cue.at || request.cancelledAt !== undefined) return;
      clearTimeout(timer);
      request.cancelledAt = now;
    };
  },
} satisfies CuePlayer;
