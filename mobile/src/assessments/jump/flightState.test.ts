/*
 * Checks the jump run's state functions without a screen or a sensor: records go in as text with
 * an explicit clock value, and the returned state is compared. The record assembly is passed in
 * separately, which lets some tests look at what it still holds after a reset, a Stop or a new
 * Start.
 */
import { createJumpAssembly } from './jumpRecord';
import {
  createFlightState,
  panLower,
  panUpper,
  receiveFlightText,
  resetFlight,
  startFlight,
  stopFlight,
  switchContact,
  switchHeight,
  type FlightState,
} from './flightState';

/**
 * For n = 1 this is 'hp,1,2.54,201,1.5,e', a complete record in a single text.
 */
const record = (n: number) => `hp,${n},${n * 2.54},${200 + n},1.5,e`;

/**
 * Adds `count` reps to the given state, by default a freshly started one. The keys run from 1001
 * in each call, and reps already in the state stay.
 */
function withReps(count: number, state = startFlight(createFlightState()), assembly = createJumpAssembly()) {
  let next = state;
  for (let n = 1; n <= count; n += 1) next = receiveFlightText(next, assembly, record(n), 1000 + n);
  return next;
}

describe('flight state', () => {
  it('ignores every text until Start, without even detecting the format', () => {
    const assembly = createJumpAssembly();
    const state = createFlightState();
    // `toBe` asks for the same object: an ignored text must not produce a new state.
    expect(receiveFlightText(state, assembly, record(1), 5)).toBe(state);
    expect(assembly).toEqual({ format: 'none', buffer: '' });
  });

  it('adds a rep keyed by the clock when a record completes while running', () => {
    const state = withReps(2);
    expect(state.reps).toEqual([
      { key: 1001, IN: 1, CM: 2.54, GCT: 201, RSI: 1.5 },
      { key: 1002, IN: 2, CM: 5.08, GCT: 202, RSI: 1.5 },
    ]);
  });

  // The 10th rep finds 9 already in, so the window becomes [9 - 8, 9 + 2] = [1, 11]; the 9th finds
  // 8 and leaves it alone.
  it.each([
    [9, [0, 10]],
    [10, [1, 11]],
    [11, [2, 12]],
  ])('after rep %i both x windows are %j and the y ranges stay', (count, x) => {
    const state = withReps(count);
    expect(state.upper).toEqual({ x, y: [0, 50] });
    expect(state.lower).toEqual({ x, y: [-1000, 0] });
  });

  it('keeps a panned window until a rep from the 10th on moves it', () => {
    let state = panLower(panUpper(withReps(3), [-2, 8]), [1, 11]);
    // Five more on top of three make 8 reps, still too few to slide a window.
    state = withReps(5, state);
    expect([state.upper.x, state.lower.x]).toEqual([
      [-2, 8],
      [1, 11],
    ]);
  });

  it('switches a measure to its y range and keeps the x window', () => {
    const panned = panUpper(withReps(3), [2, 12]);
    const upper = switchHeight(panned);
    expect([upper.height, upper.upper]).toEqual(['CM', { x: [2, 12], y: [0, 130] }]);
    expect(switchHeight(upper).upper).toEqual({ x: [2, 12], y: [0, 50] });
    // Starts from `panned`, where only the upper window was moved, so the lower one still shows
    // [0, 10].
    const lower = switchContact(panned);
    expect([lower.contact, lower.lower]).toEqual(['RSI', { x: [0, 10], y: [-4, 0] }]);
  });

  it('resets to the shown measures and leaves running and the record assembly alone', () => {
    const assembly = createJumpAssembly();
    let state: FlightState = switchContact(switchHeight(withReps(12, undefined, assembly)));
    // Leaves half a record in the assembly, to show that the reset does not touch it.
    state = receiveFlightText(state, assembly, 'hp,1,2', 0);
    state = resetFlight(state);
    expect(state).toMatchObject({
      running: true,
      reps: [],
      height: 'CM',
      contact: 'RSI',
      upper: { x: [0, 10], y: [0, 130] },
      lower: { x: [0, 10], y: [-4, 0] },
    });
    expect(assembly).toEqual({ format: 'V2', buffer: 'hp,1,2' });
  });

  it('keeps the reps at Stop and clears them at the next Start', () => {
    const stopped = stopFlight(withReps(3));
    expect([stopped.running, stopped.reps.length]).toEqual([false, 3]);
    expect(startFlight(stopped)).toMatchObject({ running: true, reps: [] });
  });

  it('keeps an unfinished record across Stop and Start until a tag replaces it', () => {
    const assembly = createJumpAssembly();
    let state = receiveFlightText(startFlight(createFlightState()), assembly, 'hp,9,9', 0);
    state = startFlight(stopFlight(state));
    expect(assembly.buffer).toBe('hp,9,9');
    // The new tag discards 'hp,9,9'; without that the rep would begin with the old values.
    state = receiveFlightText(state, assembly, 'hp,1,2', 0);
    state = receiveFlightText(state, assembly, ',3,4,e', 7);
    expect(state.reps).toEqual([{ key: 7, IN: 1, CM: 2, GCT: 3, RSI: 4 }]);
  });
});
