/*
 * Checks the command sequences against a fake link that notes each write with its time. Fake
 * timers starting at 0 make those times exact.
 */
import { startStream, tare, type CommandLink } from './commands';

function fakeLink(connected: boolean) {
  const sent: [number, string][] = [];
  const link: CommandLink = {
    isConnected: async () => connected,
    sendCommand: async (text) => {
      sent.push([Date.now(), text]);
      // The write is recorded before it fails, so the test can see both that "t" was sent and that
      // its failure did not hold back "w".
      if (text === 't') throw new Error('write failed');
    },
  };
  return { link, sent };
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('tare', () => {
  it('writes e, t and w 500 ms apart and ends even when a write fails', async () => {
    const { link, sent } = fakeLink(true);
    const steps = { begin: jest.fn(), end: jest.fn() };
    // The promise resolves once "e" is out, while the two later steps still wait on their timers.
    await expect(tare(link, steps)).resolves.toBe(true);
    expect(steps.begin).toHaveBeenCalledTimes(1);
    // One millisecond short of the two 500 ms steps, which pins the end to exactly 1000.
    jest.advanceTimersByTime(999);
    expect(steps.end).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(sent).toEqual([
      [0, 'e'],
      [500, 't'],
      [1000, 'w'],
    ]);
    expect(steps.end).toHaveBeenCalledTimes(1);
  });

  it('does nothing at all without a sensor', async () => {
    const { link, sent } = fakeLink(false);
    const steps = { begin: jest.fn(), end: jest.fn() };
    await expect(tare(link, steps)).resolves.toBe(false);
    // Runs whatever might have been scheduled, so a late write would show up.
    jest.runAllTimers();
    expect(sent).toEqual([]);
    expect(steps.begin).not.toHaveBeenCalled();
  });
});

describe('startStream', () => {
  it.each([
    [true, ['e']],
    [false, []],
  ])('with a sensor connected %p writes %p', async (connected, commands) => {
    // The stream start reports nothing to its caller, so the writes are the only evidence.
    const { link, sent } = fakeLink(connected);
    await startStream(link);
    expect(sent.map(([, text]) => text)).toEqual(commands);
  });
});
