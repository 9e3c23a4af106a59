import { MockedProvider } from '@apollo/client/testing/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { ErrorProvider } from '../app/ErrorProvider';
import { SettingsProvider, useSettings } from '../app/SettingsProvider';
import { GetSports, GetTeams } from '../sessions/api/documents';
import type { SystemOfMeasurement } from '../sessions/types';
import { AthleteForm } from './AthleteForm';

const sports = {
  sports: [
    {
      __typename: 'Sport',
      _id: 's1',
      name: 'Rowing',
      positions: [{ __typename: 'Position', _id: 'p1', name: 'Stroke' }],
    },
    { __typename: 'Sport', _id: 's2', name: 'Judo', positions: [] },
  ],
};
const teams = { user: { __typename: 'User', _id: 'u1', teams: [] } };
const mocks = [
  { request: { query: GetSports }, result: { data: sports } },
  { request: { query: GetTeams }, result: { data: teams } },
];

let setSystem: (system: SystemOfMeasurement) => void = () => {};
function SystemSwitch({ initial, children }: { initial: SystemOfMeasurement; children: ReactNode }) {
  const { dispatch } = useSettings();
  setSystem = (system) => dispatch({ type: 'SET_SYSTEM_OF_MEASUREMENT', payload: system });
  useEffect(() => dispatch({ type: 'SET_SYSTEM_OF_MEASUREMENT', payload: initial }), [dispatch, initial]);
  return children;
}

function renderForm(system: SystemOfMeasurement = 'METRIC') {
  const onSubmit = jest.fn();
  render(
    <MockedProvider mocks={mocks}>
      <ErrorProvider>
        <SettingsProvider>
          <SystemSwitch initial={system}>
            <AthleteForm showButtonLoader={false} onSubmit={onSubmit} />
          </SystemSwitch>
        </SettingsProvider>
      </ErrorProvider>
    </MockedProvider>,
  );
  return onSubmit;
}

const units = (system: SystemOfMeasurement) => (system === 'METRIC' ? ['cm', 'kg'] : ['in', 'lb']);

function fillText(
  values: Partial<Record<'First Name' | 'Last Name' | 'Height' | 'Weight', string>>,
  system = 'METRIC',
) {
  const [length, weight] = units(system as SystemOfMeasurement);
  const labels: Record<string, string> = {
    'First Name': 'First Name',
    'Last Name': 'Last Name',
    Height: `Height (${length})`,
    Weight: `Weight (${weight})`,
  };
  for (const [field, text] of Object.entries(values)) fireEvent.changeText(screen.getByLabelText(labels[field]), text);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const pressCreate = async () => {
  await act(async () => press('Create Athlete'));
};
const choose = async (selector: string, row: string) => {
  press(selector);
  await waitFor(() => screen.getByRole('button', { name: row }));
  press(row);
};

const turnGender = async (value: string) => {
  press('Gender');
  // The panel's wheel carries the selector's name too; it is drawn last.
  const wheels = await waitFor(() => {
    const found = screen.getAllByLabelText('Gender');
    expect(found.length).toBeGreaterThan(1);
    return found;
  });
  fireEvent(wheels[wheels.length - 1], 'onValueChange', value);
};

const valid = { 'First Name': 'Ada', 'Last Name': 'Lovelace', Height: '180', Weight: '80' };

describe('AthleteForm text fields', () => {
  it.each([
    [{ ...valid, 'First Name': '' }, 'Please provide your first name'],
    [{ ...valid, 'Last Name': '' }, 'Please provide your last name'],
    [{ ...valid, Height: '' }, 'Please provide your height'],
    [{ ...valid, Height: '180.255' }, 'Please enter a valid amount'],
    [{ ...valid, Weight: '' }, 'Please provide your weight'],
    [{ ...valid, Weight: '8,5' }, 'Please enter a valid amount'],
  ])('shows the first failing rule and submits nothing for %j', async (values, message) => {
    const onSubmit = renderForm();
    fillText(values);
    await pressCreate();
    expect(screen.getByText(message)).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('blocks a name over 100 characters without any message, and lets blanks pass', async () => {
    const onSubmit = renderForm();
    fillText({ ...valid, 'First Name': 'a'.repeat(101), 'Last Name': '  ' });
    await pressCreate();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.queryByText(/Please/)).toBeNull();
  });

  it('checks a field again on every change once submitted', async () => {
    renderForm();
    await pressCreate();
    expect(screen.getByText('Please provide your height')).toBeTruthy();
    await act(async () => fillText({ Height: '18' }));
    expect(screen.queryByText('Please provide your height')).toBeNull();
    await act(async () => fillText({ Height: '18.' + '123' }));
    expect(screen.getByText('Please enter a valid amount')).toBeTruthy();
  });
});

describe('AthleteForm selectors', () => {
  it('reports the missing choices one press at a time, sport first', async () => {
    const onSubmit = renderForm();
    fillText(valid);
    await pressCreate();
    expect(screen.getByText('Please select a sport')).toBeTruthy();
    expect(screen.queryByText('Please select a gender')).toBeNull();

    await choose('Primary Sport', 'Rowing');
    // Choosing the sport does not hide the line until the next press.
    expect(screen.getByText('Please select a sport')).toBeTruthy();
    await pressCreate();
    expect(screen.queryByText('Please select a sport')).toBeNull();
    expect(screen.getByText('Please select a gender')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('asks for a region only for a country that has them', async () => {
    const onSubmit = renderForm();
    fillText(valid);
    await choose('Primary Sport', 'Rowing');
    await turnGender('MALE');
    await choose('Country', 'Argentina');
    expect(screen.getByRole('button', { name: 'Province/State' })).toBeTruthy();
    await pressCreate();
    expect(screen.getByText('Please select a province/state')).toBeTruthy();

    await choose('Country', 'Afghanistan');
    expect(screen.queryByRole('button', { name: 'Province/State' })).toBeNull();
    await pressCreate();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0][0]).toMatchObject({
      country: 'Afghanistan',
      province: null,
      gender: 'MALE',
      primarySport: 's1',
      dateOfBirth: new Date(1950, 0, 1).toISOString(),
    });
    expect(screen.getByText('Select Date of Birth')).toBeTruthy();
  });
});

describe('AthleteForm units', () => {
  it('submits imperial fields in centimetres and kilograms, unrounded', async () => {
    const onSubmit = renderForm('IMPERIAL');
    await waitFor(() => screen.getByLabelText('Height (in)'));
    fillText({ ...valid, Height: '70.5', Weight: '150' }, 'IMPERIAL');
    await choose('Primary Sport', 'Rowing');
    await turnGender('FEMALE');
    await choose('Country', 'Afghanistan');
    await pressCreate();
    expect(onSubmit.mock.calls[0][0].height).toBe(70.5 * 2.54);
    expect(onSubmit.mock.calls[0][0].weight).toBe(150 / 2.204);
  });

  it('rewrites the fields to 2 decimals when the system changes while open', async () => {
    renderForm('METRIC');
    fillText({ Height: '180.00' });
    await act(async () => setSystem('IMPERIAL'));
    expect(screen.getByLabelText('Height (in)').props.value).toBe('70.87');
    expect(screen.getByLabelText('Weight (lb)').props.value).toBe('0.00');
  });
});
