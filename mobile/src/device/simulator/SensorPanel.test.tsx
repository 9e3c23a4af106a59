import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { base64ToText, textToBase64 } from '../textCodec';
import { DATA_CHARACTERISTIC_UUID, DATA_SERVICE_UUID } from '../bleStack';
import { SensorPanel } from './SensorPanel';
import { SimulatedRadio } from './SimulatedRadio';

async function connectedRadio(name: string) {
  const radio = new SimulatedRadio();
  const id = radio.addDevice(name);
  const texts: string[] = [];
  const connecting = radio.connectToDevice(id);
  await act(() => jest.advanceTimersByTimeAsync(50));
  await connecting;
  radio.monitorCharacteristic(id, DATA_SERVICE_UUID, DATA_CHARACTERISTIC_UUID, (_error, value) => {
    if (value) texts.push(base64ToText(value));
  });
  return { radio, id, texts };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SensorPanel', () => {
  it('pulls on the connected load cell while "Hold to pull" is held, and eases off after', async () => {
    const { radio, id, texts } = await connectedRadio('Tensio_P');
    render(<SensorPanel radio={radio} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sensors' }));
    await radio.writeWithoutResponse(id, DATA_SERVICE_UUID, DATA_CHARACTERISTIC_UUID, textToBase64('e'));
    fireEvent(screen.getByRole('button', { name: 'Hold to pull' }), 'pressIn');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const held = Number.parseFloat(texts[texts.length - 1]);
    fireEvent(screen.getByRole('button', { name: 'Hold to pull' }), 'pressOut');
    await act(() => jest.advanceTimersByTimeAsync(1500));
    const released = Number.parseFloat(texts[texts.length - 1]);
    expect(texts.length).toBeGreaterThan(150);
    expect(held).toBeGreaterThan(35);
    expect(released).toBeLessThan(5);
  });

  it('makes the connected jump sensor send a record, and takes it out of range', async () => {
    const { radio, texts } = await connectedRadio('Hoptera_P');
    render(<SensorPanel radio={radio} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sensors' }));
    fireEvent.press(screen.getByRole('button', { name: 'Jump' }));
    expect(texts[0]).toMatch(/^hp,/);
    expect(texts.join('')).toMatch(/,e$/);
    fireEvent.press(screen.getByRole('button', { name: 'Go out of range' }));
    expect(radio.list()).toEqual([]);
    expect(screen.getByText('No sensor connected.')).toBeTruthy();
  });

  it('switches the radio off, which drops the connection', async () => {
    const { radio, id } = await connectedRadio('Dashlon_P');
    render(<SensorPanel radio={radio} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sensors' }));
    fireEvent.press(screen.getByRole('button', { name: 'Radio off' }));
    expect(radio.radioState()).toBe('PoweredOff');
    await expect(radio.isConnected(id)).resolves.toBe(false);
  });
});
