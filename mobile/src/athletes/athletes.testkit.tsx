/**
 * Steps and fixtures shared by the athlete and team screens' component tests:
 * a stand-in server over the real client and cache, and the form's steps as a
 * user takes them.
 */
import type { SystemOfMeasurement } from '@quellink/contract/enums';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactElement, type ReactNode } from 'react';

import { useSettings } from '../core/SettingsProvider';
import { renderWithApi } from '../core/api/renderWithApi.testkit';
import { testClient, type Answer, type SentOperation } from '../core/api/testClient.testkit';

const SPORTS = {
  sports: [
    {
      __typename: 'Sport',
      _id: 's1',
      name: 'Rowing',
      positions: [{ __typename: 'SportPosition', _id: 'p1', name: 'Stroke' }],
    },
    { __typename: 'Sport', _id: 's2', name: 'Judo', positions: [] },
  ],
};

export type Handlers = Record<string, (variables: Record<string, unknown>) => Answer | Promise<Answer>>;

const FORM_LISTS: Handlers = {
  GetSports: () => ({ data: SPORTS }),
  GetTeams: () => ({ data: { user: { __typename: 'User', _id: 'u1', teams: [] } } }),
};

/** A server that answers the named operations and refuses any other. */
export function athleteApi(handlers: Handlers) {
  const all = { ...FORM_LISTS, ...handlers };
  return testClient(({ operationName, variables }: SentOperation) =>
    all[operationName] ? all[operationName](variables) : new Error(`unexpected ${operationName}`),
  );
}

/** An answer the test settles when it chooses. */
export function heldAnswer() {
  let settle: (answer: Answer) => void = () => {};
  const answer = new Promise<Answer>((resolve) => (settle = resolve));
  return { answer, settle: (result: Answer) => act(async () => settle(result)) };
}

export const sentNamed = (sent: SentOperation[], name: string) =>
  sent.filter((operation) => operation.operationName === name);

export function fakeNavigation() {
  return { canGoBack: () => true, goBack: jest.fn(), navigate: jest.fn() };
}

interface UnitControl {
  switchTo: (system: SystemOfMeasurement) => void;
}

function UnitSystem({
  system,
  control,
  children,
}: {
  system: SystemOfMeasurement;
  control: UnitControl;
  children: ReactNode;
}) {
  const { dispatch } = useSettings();
  control.switchTo = (next) => dispatch({ type: 'SET_SYSTEM_OF_MEASUREMENT', payload: next });
  useEffect(() => dispatch({ type: 'SET_SYSTEM_OF_MEASUREMENT', payload: system }), [dispatch, system]);
  return children;
}

/** Renders over `api` with the settings store in `system`; `switchTo` changes it later, as Settings does. */
export function renderScreen(
  element: ReactElement,
  api: ReturnType<typeof testClient>,
  system: SystemOfMeasurement = 'METRIC',
) {
  const control: UnitControl = { switchTo: () => {} };
  const result = renderWithApi(
    <UnitSystem system={system} control={control}>
      {element}
    </UnitSystem>,
    api.client,
  );
  return { ...result, switchTo: (next: SystemOfMeasurement) => act(async () => control.switchTo(next)) };
}

// Apollo delivers results and cache changes on later ticks; one macrotask lets them land.
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The slide-up panels animate for 400 ms; the test waits them out inside act. */
export const panelsSettle = () => act(() => new Promise((resolve) => setTimeout(resolve, 450)));

export const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

type TextLabel = 'First Name' | 'Last Name' | 'Height' | 'Weight';

export function fillText(values: Partial<Record<TextLabel, string>>, system: SystemOfMeasurement = 'METRIC') {
  const metric = system === 'METRIC';
  const labels: Record<TextLabel, string> = {
    'First Name': 'First Name',
    'Last Name': 'Last Name',
    Height: `Height (${metric ? 'cm' : 'in'})`,
    Weight: `Weight (${metric ? 'kg' : 'lb'})`,
  };
  for (const [field, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(labels[field as TextLabel]), text);
  }
}

/** Closes a panel by its header, as a user does, and waits until it is gone. */
async function closePanel(selector: string) {
  await press(`Select ${selector}`);
  await panelsSettle();
}

/** Opens a selector's panel, taps a row and closes the panel. */
export async function choose(selector: string, row: string) {
  await press(selector);
  // A selector box showing the same name matches too; the panel's rows are drawn after the boxes.
  const rows = await waitFor(() => screen.getAllByRole('button', { name: row }));
  await act(async () => fireEvent.press(rows[rows.length - 1]));
  await closePanel(selector);
}

export async function turnGender(value: string) {
  await press('Gender');
  // The panel's wheel carries the selector's name too; it is drawn last.
  const wheels = screen.getAllByLabelText('Gender');
  expect(wheels.length).toBeGreaterThan(1);
  await act(async () => fireEvent(wheels[wheels.length - 1], 'onValueChange', value));
  await closePanel('Gender');
}

export const VALID_TEXT = { 'First Name': 'Ada', 'Last Name': 'Lovelace', Height: '180', Weight: '80' };

/** Fills the form so that one press of its button submits it. */
export async function fillValidForm() {
  fillText(VALID_TEXT);
  await choose('Primary Sport', 'Rowing');
  await turnGender('MALE');
  await choose('Country', 'Afghanistan');
}
