import { CueLog } from './cueLog';
import { TONES, type Cue, type CuePlayer } from './cuePlayer.types';

/** The page's one audio context and the node every beep goes out through. */
interface CueAudio {
  context: AudioContext;
  output: GainNode;
}

/** What a development page offers its tests and benchmarks, beside `window.bleSimulator`. */
export interface CueTestHook {
  log: CueLog;
  audio(): CueAudio | undefined;
}

const log = new CueLog();
let audio: CueAudio | undefined;
let unavailable = false;
let running: Promise<void> | undefined;

const noop = () => undefined;
/** How late a beep may still start, in seconds: more than any output latency, less than a second of the countdown. */
const LATEST_S = 0.5;
/** How long before its moment a beep is scheduled: more than a busy page's timer runs late. */
const SCHEDULE_AHEAD_MS = 250;
/** A new context's first output stamp is looked for this often, this many times. */
const STAMP_POLL_MS = 10;
const STAMP_TRIES = 50;

function openAudio(): CueAudio | undefined {
  if (audio || unavailable) return audio;
  try {
    const context = new AudioContext({ latencyHint: 'interactive' });
    const output = context.createGain();
    output.connect(context.destination);
    audio = { context, output };
    running = new Promise<void>((resolve) => {
      const settle = () => {
        if (context.state !== 'running') return;
        context.removeEventListener('statechange', settle);
        resolve();
      };
      context.addEventListener('statechange', settle);
      settle();
    }).then(() => stamped(context));
  } catch {
    // No audio at all (no device, no Web Audio): the cues stay silent.
    unavailable = true;
  }
  return audio;
}

/**
 * A context that has just begun to run has no output stamp for a moment;
 * beeps mapped without it would sound late by the output's latency. Waits
 * for one, but not for ever: a context that never gives one maps by its own time.
 */
function stamped(context: AudioContext): Promise<void> {
  return new Promise((resolve) => {
    let tries = 0;
    const check = () => {
      if (context.getOutputTimestamp?.().performanceTime || ++tries > STAMP_TRIES) resolve();
      else setTimeout(check, STAMP_POLL_MS);
    };
    check();
  });
}
/**
 * The context time whose frame is heard at `at` on the page's clock. The
 * output stamp pairs a frame with the moment it reached the speaker, so the
 * output's latency is inside the mapping; before the first stamp, the
 * context's own time stands in.
 */
function contextTimeOf(context: AudioContext, at: number): number {
  const stamp: AudioTimestamp = context.getOutputTimestamp?.() ?? {};
  if (stamp.performanceTime && stamp.contextTime !== undefined) {
    return stamp.contextTime + (at - stamp.performanceTime) / 1000;
  }
  return context.currentTime + (at - performance.now()) / 1000;
}

/** Sounds the cue, unless its moment is long past: a beep held back by a refused context would only mislead. */
function play({ context, output }: CueAudio, cue: Cue): OscillatorNode | undefined {
  const { hz, ms } = TONES[cue.tone];
  const due = contextTimeOf(context, cue.at);
  if (due < context.currentTime - LATEST_S) return undefined;
  const start = Math.max(context.currentTime, due);
  const end = start + ms / 1000;
  const oscillator = new OscillatorNode(context, { frequency: hz });
  const envelope = new GainNode(context, { gain: 0.4 });
  // A short fade out: a tone cut off at full height clicks.
  envelope.gain.setValueAtTime(0.4, end - 0.01);
  envelope.gain.linearRampToValueAtTime(0, end);
  oscillator.connect(envelope).connect(output);
  oscillator.onended = () => envelope.disconnect();
  oscillator.start(start);
  oscillator.stop(end);
  return oscillator;
}

export const cuePlayer = {
  unlock() {
    const opened = openAudio();
    if (opened?.context.state === 'suspended') opened.context.resume().catch(noop);
  },

  beep(cue: Cue) {
    const request = log.add(cue, performance.now());
    let oscillator: OscillatorNode | undefined;
    let off = false;
    const opened = openAudio();
    // A browser that refuses sound until a tap keeps the context suspended: the beep waits for it, the run does not.
    const schedule = () =>
      running
        ?.then(() => {
          if (!off && opened) oscillator = play(opened, cue);
        })
        .catch(noop);
    // The audio clock drifts from the page's, most in a context's first seconds: a beep is put on it shortly before its moment.
    const lead = cue.at - performance.now() - SCHEDULE_AHEAD_MS;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (lead > 0) timer = setTimeout(schedule, lead);
    else void schedule();
    // A beep already sounding plays out: a run that ends on its own beep calls the rest off.
    return () => {
      const now = performance.now();
      if (off || now >= cue.at) return;
      off = true;
      clearTimeout(timer);
      request.cancelledAt = now;
      try {
        oscillator?.stop();
      } catch {
        // Already stopped.
      }
    };
  },
} satisfies CuePlayer;

// Development builds (the simulator's) let tests read what was asked and listen to what played.
if (
  typeof window !== 'undefined' &&
  (!process.env.EXPO_PUBLIC_APP_ENV || process.env.EXPO_PUBLIC_APP_ENV === 'development')
) {
  (window as { testCues?: CueTestHook }).testCues = { log, audio: () => audio };
}
