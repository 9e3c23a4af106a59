import { createAudioPlayer } from 'expo-audio';
import { impactAsync } from 'expo-haptics';

import { cuePlayer } from './cuePlayer';

const mockPlay = jest.fn();
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({ seekTo: () => Promise.resolve(), play: () => mockPlay() })),
  setAudioModeAsync: () => Promise.resolve(),
}));
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Heavy: 'heavy' },
}));

beforeEach(() => {
  // The fake clock drives performance.now as well as setTimeout, so a cue's moment and its timer
  // move together.
  jest.useFakeTimers();
  mockPlay.mockClear();
  jest.mocked(impactAsync).mockClear();
});
afterEach(() => jest.useRealTimers());

/** Lets the moment pass and the player's seek settle. */
async function pass(ms: number) {
  // The async form also runs promise callbacks; play() starts the sound in one, after seekTo.
  await jest.advanceTimersByTimeAsync(ms);
}

describe('the phone cue player', () => {
  it('plays a beep at its moment, with a tap where asked', async () => {
    cuePlayer.beep({ tone: 'long', at: performance.now() + 1000, tap: true });
    await pass(999);
    expect(mockPlay).not.toHaveBeenCalled();
    await pass(1);
    expect(mockPlay).toHaveBeenCalledTimes(1);
    expect(impactAsync).toHaveBeenCalledTimes(1);
  });

  it('plays nothing of a beep called off before its moment; a call-off after it changes nothing', async () => {
    const callOff = cuePlayer.beep({ tone: 'short', at: performance.now() + 500, tap: false });
    callOff();
    const late = cuePlayer.beep({ tone: 'short', at: performance.now(), tap: false });
    // Passes both moments, 500 and 0, so the single play counted below is the second beep's.
    await pass(600);
    late();
    expect(mockPlay).toHaveBeenCalledTimes(1);
    expect(impactAsync).not.toHaveBeenCalled();
  });

  it('neither throws nor blocks on a phone whose player cannot be made', async () => {
    jest.mocked(createAudioPlayer).mockImplementation(() => {
      throw new Error('no audio device');
    });
    // The shared module has already cached a player for both tones and would not try to make one
    // again.
    jest.isolateModules(() => {
      const { cuePlayer: fresh } = jest.requireActual<typeof import('./cuePlayer.native')>('./cuePlayer.native');
      expect(() => fresh.unlock()).not.toThrow();
      expect(() => fresh.beep({ tone: 'long', at: performance.now(), tap: true })).not.toThrow();
    });
    await pass(10);
    expect(mockPlay).not.toHaveBeenCalled();
    // The tap is sent outside the try block around the sound, so it survives the failure.
    expect(impactAsync).toHaveBeenCalledTimes(1);
  });
});
