/*
 * Holds the rules of a jump run as functions that take a state and return the next one, leaving
 * the state they were given unchanged. Reps enter through `receiveFlightText`, which also slides
 * both chart windows; the remaining functions start, stop, reset, pan or switch a measure. The
 * exception to immutability is the record assembly, which is changed in place while texts are
 * joined.
 */
import type { JumpRep } from '@quellink/contract/records';
import {
  initialWindow,
  otherContact,
  otherHeight,
  slideWindow,
  switchedWindow,
  type ChartWindow,
  type ContactMeasure,
  type HeightMeasure,
  type Range,
} from './jumpCharts';
import { assembleJumpText, type JumpAssembly } from './jumpRecord';
import { buildJumpRep } from './jumpRep';

/** What the jump screen draws; the record assembly is kept apart because it outlives a reset. */
export interface FlightState {
  running: boolean;
  reps: readonly JumpRep[];
  height: HeightMeasure;
  contact: ContactMeasure;
  upper: ChartWindow;
  lower: ChartWindow;
}

export function createFlightState(): FlightState {
  return {
    running: false,
    reps: [],
    height: 'IN',
    contact: 'GCT',
    upper: initialWindow('IN'),
    lower: initialWindow('GCT'),
  };
}

/**
 * Keeps `running` and the chosen measures: after a switch to CM the upper chart returns to x [0,
 * 10] with the CM range [0, 130], not to IN.
 */
export function resetFlight(state: FlightState): FlightState {
  return { ...state, reps: [], upper: initialWindow(state.height), lower: initialWindow(state.contact) };
}

/**
 * Starting clears the previous run, while stopping keeps its reps so they can still be saved.
 */
export const startFlight = (state: FlightState): FlightState => ({ ...resetFlight(state), running: true });
export const stopFlight = (state: FlightState): FlightState => ({ ...state, running: false });

/**
 * Handles one notification text; `now` is the wall-clock millisecond, the key
 * of a rep the text completes. Returns the same state when nothing changed.
 */
export function receiveFlightText(state: FlightState, assembly: JumpAssembly, text: string, now: number): FlightState {
  // Has to come before the assembly sees the text, or records sent while stopped would fill the
  // buffer and settle the format.
  if (!state.running) return state;
  const fields = assembleJumpText(assembly, text);
  if (!fields) return state;
  // Counted without the new rep, as `slideWindow` expects: with 9 reps in, the 10th moves x to [1,
  // 11].
  const before = state.reps.length;
  return {
    ...state,
    reps: [...state.reps, buildJumpRep(fields, now)],
    upper: slideWindow(state.upper, before),
    lower: slideWindow(state.lower, before),
  };
}

export function switchHeight(state: FlightState): FlightState {
  const height = otherHeight(state.height);
  return { ...state, height, upper: switchedWindow(state.upper, height) };
}

export function switchContact(state: FlightState): FlightState {
  const contact = otherContact(state.contact);
  return { ...state, contact, lower: switchedWindow(state.lower, contact) };
}

export const panUpper = (state: FlightState, x: Range): FlightState => ({ ...state, upper: { ...state.upper, x } });
export const panLower = (state: FlightState, x: Range): FlightState => ({ ...state, lower: { ...state.lower, x } });
