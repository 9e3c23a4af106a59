/*
 * Works the SensorPanel's controls against a real SimulatedRadio and reads what a subscribed app
 * would receive. connectedRadio adds a sensor, connects and gathers its decoded notifications in
 * texts; the test then opens the panel by its handle, uses a control and moves the fake clock. The
 * number and content of the gathered texts show whether the control reached the sensor. Gate
 * messages are also run through the contract's own parser and shuttle logic, so the simulated runs
 * must make sense to the app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { parseGateMessage } from '@quellink/contract/figures/gateMessage';
import {
  applyShuttleMessage,
  EMPTY_SHUTTLE,
  shuttleBoxText,
  type ShuttleRun,
} from '@quellink/contract/figures/multiGate';
import { base64ToText, textToBase64 } from '../textCodec';
import { DATA_CHARACTERISTIC_UUID, DATA_SERVICE_UUID } from '../bleStack';
import { controlSurface } from './controlSurface';
import { SensorPanel } from './SensorPanel';
import { SimulatedRadio } from './SimulatedRadio';

/**
 * Needs the fake timers from beforeEach. The connection is started but not awaited until the clock
 * has moved 50 ms; awaiting it first would hang, since nothing else advances the time.
 */
async function connectedRadio(name: string) {
  const radio = new SimulatedRadio();
  const id = radio.addDevice(name);
  const texts: string[] = [];
  const connecting = radio.connectToDevice(id);
  await act(() => jest.advanceTimersByTimeAsync(50));
  await connecting;
  // The array is returned by reference and keeps growing, so a test can read it again after each
  // step of the clock.
  radio.monitorCharacteristic(id, DATA_SERVICE_UUID, DATA_CHARACTERISTIC_UUID, (_error, value) => {
    if (value) texts.push(base64ToText(value));
  });
  return { radio, id, texts };
}

const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

/** Presses the handle and lets go where it was pressed, or `dx`, `dy` further. */
function pressHandle(dx = 0, dy = 0) {
  // The handle is driven by raw touch events because it tells a press from a drag by movement.
  // With the default zero offsets it counts as a press and opens the panel.
  const handle = screen.getByRole('button', { name: 'Sensors' });
  fireEvent(handle, 'responderGrant', at(100, 100));
  fireEvent(handle, 'responderMove', at(100 + dx, 100 + dy));
  fireEvent(handle, 'responderRelease', at(100 + dx, 100 + dy));
}

/**
 * parseFloat reads the leading number and ignores what follows it. With no texts yet the result is
 * NaN, which fails the comparisons made with it.
 */
const lastLoad = (texts: string[]) => Number.parseFloat(texts[texts.length - 1]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SensorPanel', () => {
  it('pulls on the connected load cell while "Hold to pull" is held, and eases off after', async () => {
    const { radio, id, texts } = await connectedRadio('Tensio_P');
    render(<SensorPanel radio={radio} />);
    pressHandle();
    await radio.writeWithoutResponse(id, DATA_SERVICE_UUID, DATA_CHARACTERISTIC_UUID, textToBase64('e'));
    fireEvent(screen.getByRole('button', { name: 'Hold to pull' }), 'pressIn');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Read before the release, because the load falls again during the 1.5 s that follow.
    const held = lastLoad(texts);
    fireEvent(screen.getByRole('button', { name: 'Hold to pull' }), 'pressOut');
    await act(() => jest.advanceTimersByTimeAsync(1500));
    // At the sound cell's 80 readings a second, the 2.5 s in total give about 200, so 150 leaves
    // room.
    expect(texts.length).toBeGreaterThan(150);
    expect(held).toBeGreaterThan(35);
    expect(lastLoad(texts)).toBeLessThan(5);
  });

  it('makes a slow cell from "More": fewer readings a second from the next Start', async () => {
    const { radio, id, texts } = await connectedRadio('Tensio_S');
    render(<SensorPanel radio={radio} />);
    pressHandle();
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    // Chosen before the 'e' is written, as the slower rate takes hold at the next start and not in
    // a stream already running.
    fireEvent.press(screen.getByText('Slow cell'));
    await radio.writeWithoutResponse(id, DATA_SERVICE_UUID, DATA_CHARACTERISTIC_UUID, textToBase64('e'));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // A sound cell sends 160 in 2 s; a slow one 40 to 60 a second.
    expect(texts.length).toBeGreaterThanOrEqual(80);
    // At most 60 a second makes 120 in 2 s; the bound allows two more.
    expect(texts.length).toBeLessThanOrEqual(122);
  });

  it('sends an impossible jump from "More"', async () => {
    const { radio, texts } = await connectedRadio('Hoptera_J');
    render(<SensorPanel radio={radio} />);
    pressHandle();
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    fireEvent.press(screen.getByRole('button', { name: 'Impossible jump' }));
    // The texts are joined before splitting, so a record spread over several notifications still
    // reads as one. The first field is skipped and the next four are numbers.
    const [, IN, CM, GCT, RSI] = texts.join('').split(',').map(Number);
    // One broken limit is enough. The second compares the two heights: 10 inches are 25.4 cm, so a
    // record claiming 27 cm is off by 1.6 and counts as impossible.
    const impossible = CM > 176.5 || Math.abs(IN * 2.54 - CM) > 1 || GCT < 80 || GCT > 2000 || RSI > 5;
    expect(impossible).toBe(true);
  });

  it.each([
    ['silenced', null],
    ['held at a constant load', { kg: 3, hz: 80 }],
  ])('takes the load cell back by hand after the console %s it', async (_case, stream) => {
    const { radio, id, texts } = await connectedRadio('Tensio_S');
    render(<SensorPanel radio={radio} />);
    pressHandle();
    await radio.writeWithoutResponse(id, DATA_SERVICE_UUID, DATA_CHARACTERISTIC_UUID, textToBase64('e'));
    // Null silences the cell, while the object fixes it at 3 kg with 80 readings a second.
    controlSurface(radio).stream(id, stream);
    await act(() => jest.advanceTimersByTimeAsync(200));
    const before = texts.length;
    fireEvent(screen.getByRole('button', { name: 'Hold to pull' }), 'pressIn');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(texts.length - before).toBeGreaterThan(70);
    // The count alone would not prove the takeover in the constant case, where 80 readings a
    // second pass 70 anyway. A load above 35 rules out the fixed 3 kg.
    expect(lastLoad(texts)).toBeGreaterThan(35);
  });

  it.each([
    ['DASHLON_5_0_5', 2],
    ['DASHLON_5_10_5', 3],
  ] as const)('runs a shuttle that finishes a %s', async (subtype, passes) => {
    const { radio, texts } = await connectedRadio('Dashlon_S');
    render(<SensorPanel radio={radio} shuttlePasses={passes} />);
    pressHandle();
    fireEvent.press(screen.getByRole('button', { name: 'Run' }));
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    // Folds the messages in order from an empty run, as received, so the gate times come from the
    // contract's logic and not from the simulator's own figures.
    const run = texts.map((text) => parseGateMessage(text)!).reduce<ShuttleRun>(applyShuttleMessage, EMPTY_SHUTTLE);
    expect(run.gateTimes).toHaveLength(passes);
    expect(shuttleBoxText(run, subtype)).toMatch(/^Time: \d\.\d{3}s$/);
  });

  it('runs a sprint with splits when the test on screen is no shuttle', async () => {
    const { radio, texts } = await connectedRadio('Dashlon_R');
    render(<SensorPanel radio={radio} />);
    pressHandle();
    fireEvent.press(screen.getByRole('button', { name: 'Run' }));
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    // Compares the last character of each message, which pins both the order and the number: one
    // b, three s, one e.
    expect(texts.map((text) => text.slice(-1))).toEqual(['b', 's', 's', 's', 'e']);
  });

  it('moves its handle when dragged, and opens only when pressed in place', async () => {
    const { radio } = await connectedRadio('Hoptera_H');
    render(<SensorPanel radio={radio} />);
    const before = screen.getByRole('button', { name: 'Sensors' }).props.style;
    pressHandle(-120, 300);
    // The Jump button exists only in the open panel, so its absence shows that the drag was not
    // taken for a press.
    expect(screen.queryByRole('button', { name: 'Jump' })).toBeNull();
    const after = screen.getByRole('button', { name: 'Sensors' }).props.style;
    expect(after).toEqual(expect.arrayContaining([expect.objectContaining({ top: 314 })]));
    expect(after).not.toEqual(before);
    // A shift of 2 in both directions still counts as pressed in place, so a slightly unsteady
    // finger can open the panel.
    pressHandle(2, 2);
    expect(screen.getByRole('button', { name: 'Jump' })).toBeTruthy();
  });

  it('makes the connected jump sensor send a record, and takes it out of range', async () => {
    const { radio, texts } = await connectedRadio('Hoptera_P');
    render(<SensorPanel radio={radio} />);
    pressHandle();
    fireEvent.press(screen.getByRole('button', { name: 'Jump' }));
    // The start is checked on the first text and the end on the joined ones, so the record may
    // arrive in pieces.
    expect(texts[0]).toMatch(/^hp,/);
    expect(texts.join('')).toMatch(/,e$/);
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    fireEvent.press(screen.getByRole('button', { name: 'Go out of range' }));
    // Going out of range removes the sensor from the radio's list, beyond merely ending the
    // connection.
    expect(radio.list()).toEqual([]);
    expect(screen.getByText('No sensor connected.')).toBeTruthy();
  });

  it('switches the radio off, which drops the connection', async () => {
    const { radio, id } = await connectedRadio('Dashlon_P');
    render(<SensorPanel radio={radio} />);
    pressHandle();
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    fireEvent.press(screen.getByRole('button', { name: 'Radio off' }));
    expect(radio.radioState()).toBe('PoweredOff');
    await expect(radio.isConnected(id)).resolves.toBe(false);
  });
});
