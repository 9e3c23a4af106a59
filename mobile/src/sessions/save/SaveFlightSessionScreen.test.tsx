/*
 * Renders the flight save screen inside its real providers and checks what it shows against what
 * it sends. The client is scripted: requests collect in `sent` and no network is used, and the
 * outbox is built on that same client. Each test renders through `renderScreen`, acts on the
 * fields or trash buttons, and calls `save` before it reads `sent`.
 */
import { ApolloProvider } from '@apollo/client/react';
import type { SystemOfMeasurement } from '@quellink/contract/enums';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { ErrorProvider } from '../../core/ErrorProvider';
import type { Outbox } from '../../core/outbox/outbox';
import { clientOutbox } from '../../core/outbox/outbox.testkit';
import { OutboxProvider } from '../../core/outbox/OutboxProvider';
import { SettingsProvider, useSettings } from '../../core/SettingsProvider';
import { SaveFlightSessionScreen } from './SaveFlightSessionScreen';
import { scriptedClient } from '../scriptedClient.testkit';

// Two reps finished in the same millisecond share a key.
const packets = [
  { key: 500, IN: 10, CM: 25.4, GCT: 180, RSI: 1.5 },
  { key: 500, IN: 11, CM: 27.94, GCT: 205, RSI: 1.75 },
  { key: 900, IN: 14, CM: 35.56, GCT: 220, RSI: 2 },
];

/**
 * Sets the units through the settings context, so it must sit inside SettingsProvider. The
 * dispatch runs in an effect, after the first render; the labels follow on the next one.
 */
function Units({ system, children }: { system: SystemOfMeasurement; children: ReactNode }) {
  const { dispatch } = useSettings();
  useEffect(() => dispatch({ type: 'SET_SYSTEM_OF_MEASUREMENT', payload: system }), [dispatch, system]);
  return children;
}

/**
 * Hands back the params as well as the requests, so that a test can check that the screen left the
 * passed packets alone.
 */
async function renderScreen(subtype: 'HOPTERA_DJ' | 'HOPTERA_CMJ', system: SystemOfMeasurement = 'METRIC') {
  const { client, sent } = scriptedClient();
  const outbox: Outbox = await clientOutbox(client);
  const navigation = {
    push: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    isFocused: () => true,
    addListener: () => () => {},
  };
  const params = { packets, selectedAthleteId: 'ath-1', selectedAthleteName: 'Ann Smith', subtype, sessionKey: 'k' };
  render(
    <ApolloProvider client={client}>
      <OutboxProvider outbox={outbox}>
        <SettingsProvider>
          <Units system={system}>
            <ErrorProvider>
              <SaveFlightSessionScreen
                navigation={navigation as never}
                route={{ key: 's', name: 'SaveFlightSession', params } as never}
              />
            </ErrorProvider>
          </Units>
        </SettingsProvider>
      </OutboxProvider>
    </ApolloProvider>,
  );
  return { sent, params };
}

/**
 * The empty async act lets pending promises and the state updates they cause settle. Without it
 * `sent` could be read before the request went out.
 */
const save = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await act(async () => {});
};
/**
 * Reads the first request only, and each rep by its IN, which differs between the packets where
 * the key does not.
 */
const sentReps = (sent: ReturnType<typeof scriptedClient>['sent']) =>
  (sent[0].variables as { input: { data: { hopteraData: { IN: number }[] } } }).input.data.hopteraData.map(
    (rep) => rep.IN,
  );

describe('SaveFlightSession', () => {
  it('removes exactly the rep of the trash tapped, renumbers and re-averages, and saves the rest', async () => {
    const { sent, params } = await renderScreen('HOPTERA_CMJ');
    // Only rep 2 reads 11.00, since the IN average is 35 / 3 = 11.67. The 202 is the average
    // contact time: (180 + 205 + 220) / 3 = 201.67, rounded.
    expect(screen.getByText('11.00')).toBeTruthy();
    expect(screen.getByText('202')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Rep 2' }));
    expect(screen.queryByText('11.00')).toBeNull();
    expect(screen.queryByText('Rep 3')).toBeNull();
    expect(screen.getByText('Rep 2')).toBeTruthy();
    // The averages row now holds the two reps left.
    expect(screen.getByText('12.00')).toBeTruthy();
    // (180 + 220) / 2 = 200, with the removed 205 out of the average.
    expect(screen.getByText('200')).toBeTruthy();
    expect(params.packets).toHaveLength(3);
    await save();
    // Removing by key 500 would have taken the 10 as well and left [14].
    expect(sentReps(sent)).toEqual([10, 14]);
    // This test type has no parameter field, so null is sent.
    expect(sent[0].variables).toMatchObject({ input: { parameter: null, testType: 'HOPTERA_CMJ' } });
  });

  it('refuses a parameter that is not a number and sends nothing, then saves once corrected', async () => {
    const { sent } = await renderScreen('HOPTERA_DJ');
    fireEvent.changeText(screen.getByLabelText('Box Height (cm)'), 'high');
    await save();
    expect(screen.getByText('Please provide a valid number')).toBeTruthy();
    expect(sent).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Box Height (cm)'), '30');
    await save();
    expect(screen.queryByText('Please provide a valid number')).toBeNull();
    expect(sent[0].variables).toMatchObject({ input: { parameter: 30 } });
  });

  it('stores a box height typed in inches as centimetres', async () => {
    const { sent } = await renderScreen('HOPTERA_DJ', 'IMPERIAL');
    // The label changes with the units, and the stored value is 12.5 × 2.54 = 31.75.
    fireEvent.changeText(screen.getByLabelText('Box Height (in)'), '12.5');
    await save();
    expect(sent[0].variables).toMatchObject({ input: { parameter: 31.75 } });
  });

  it('has no parameter field for a test without one', async () => {
    await renderScreen('HOPTERA_CMJ');
    expect(screen.queryByRole('textbox')).toBeNull();
    // Looks by label too, so a field that lacks the textbox role would still be found.
    expect(screen.queryByLabelText(/Height|Load/)).toBeNull();
  });
});
