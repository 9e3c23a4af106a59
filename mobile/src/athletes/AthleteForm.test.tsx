/*
 * Drives the athlete form through a stubbed API the way a user would: text is filled in, panels
 * are opened and chosen from, Create Athlete is pressed, and the test then reads the messages on
 * screen or the record given to `onSubmit`. Text rules run before the selector check, so the
 * selector tests fill in valid text first; otherwise no selector message could appear. The later
 * groups cover unit conversion and the date wheels, where the submitted value differs from what
 * was typed or turned.
 */
import type { SystemOfMeasurement } from '@quellink/contract/enums';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AthleteForm } from './AthleteForm';
import {
  athleteApi,
  choose,
  fillText,
  panelsSettle,
  press,
  renderScreen,
  settle,
  turnGender,
  VALID_TEXT as valid,
} from './athletes.testkit';

/**
 * Passes no default values, so the form is in create mode and carries the Create Athlete button.
 * `switchTo` changes the measurement system of the form already on screen, which keeps its typed
 * text.
 */
async function renderForm(system: SystemOfMeasurement = 'METRIC') {
  const onSubmit = jest.fn();
  const view = renderScreen(<AthleteForm showButtonLoader={false} onSubmit={onSubmit} />, athleteApi({}), system);
  await settle();
  return { onSubmit, switchTo: view.switchTo };
}

const pressCreate = () => press('Create Athlete');

describe('AthleteForm text fields', () => {
  // Each row spoils one field of an otherwise valid set, so the message can come from that field
  // alone. 180.255 fails for its third decimal and 8,5 for its comma.
  it.each([
    [{ ...valid, 'First Name': '' }, 'Please provide your first name'],
    [{ ...valid, 'Last Name': '' }, 'Please provide your last name'],
    [{ ...valid, Height: '' }, 'Please provide your height'],
    [{ ...valid, Height: '180.255' }, 'Please enter a valid height'],
    [{ ...valid, Weight: '' }, 'Please provide your weight'],
    [{ ...valid, Weight: '8,5' }, 'Please enter a valid weight'],
    [{ ...valid, Height: 'Infinity' }, 'Please enter a valid height'],
    // Matches the amount format, but is too large for a number.
    [{ ...valid, Weight: '9'.repeat(400) }, 'Please enter a valid weight'],
  ])('shows the first failing rule and submits nothing for %j', async (values, message) => {
    const { onSubmit } = await renderForm();
    fillText(values);
    await pressCreate();
    expect(screen.getByText(message)).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The name is one character over the limit. The selectors are untouched here, so had the text
  // passed, "Please select a sport" would show; finding no "Please" at all proves that the name
  // itself stopped the submission, and that the two blanks raised no message of their own.
  it('blocks a name over 100 characters without any message, and lets blanks pass', async () => {
    const { onSubmit } = await renderForm();
    fillText({ ...valid, 'First Name': 'a'.repeat(101), 'Last Name': '  ' });
    await pressCreate();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.queryByText(/Please/)).toBeNull();
  });

  it('checks a field again on every change once submitted', async () => {
    await renderForm();
    // The first press is needed: before a submission, changes are not checked at all.
    await pressCreate();
    expect(screen.getByText('Please provide your height')).toBeTruthy();
    await act(async () => fillText({ Height: '18' }));
    expect(screen.queryByText('Please provide your height')).toBeNull();
    // Gives 18.123, one decimal too many, so the message comes back without another press.
    await act(async () => fillText({ Height: '18.' + '123' }));
    expect(screen.getByText('Please enter a valid height')).toBeTruthy();
  });
});

describe('AthleteForm selectors', () => {
  // The form keeps a single selector error, the first in its order, so a later gap stays hidden
  // until the earlier one is filled and the button pressed again.
  it('reports the missing choices one press at a time, sport first', async () => {
    const { onSubmit } = await renderForm();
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

  // Argentina brings up the province box and makes it required; moving to Afghanistan takes away
  // both the box and the requirement, so the same press then submits.
  it('asks for a region only for a country that has them', async () => {
    const { onSubmit } = await renderForm();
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
    // The date panel was never opened, yet the record carries the wheels' starting date, 1 January
    // 1950, while the box still shows its prompt.
    expect(onSubmit.mock.calls[0][0]).toMatchObject({
      country: 'Afghanistan',
      province: null,
      gender: 'MALE',
      primarySport: 's1',
      dateOfBirth: new Date(1950, 0, 1).toISOString(),
    });
    expect(screen.getByText('Select Date of Birth')).toBeTruthy();
  });
  it('keeps showing a secondary sport that later becomes the primary sport, and submits it', async () => {
    const { onSubmit } = await renderForm();
    await choose('Primary Sport', 'Rowing');
    await choose('Secondary Sport', 'Judo');
    await choose('Primary Sport', 'Judo');
    // Looks inside the secondary box only, since the primary box shows Judo as well.
    expect(within(screen.getByRole('button', { name: 'Secondary Sport' })).getByText('Judo')).toBeTruthy();
    fillText(valid);
    await turnGender('MALE');
    await choose('Country', 'Afghanistan');
    await pressCreate();
    expect(onSubmit.mock.calls[0][0]).toMatchObject({ primarySport: 's2', secondarySport: 's2' });
  });
});

describe('AthleteForm units', () => {
  // `toBe` compares exactly, so the form must do this very arithmetic and round nothing: 70.5 in
  // becomes about 179.07 cm, and 150 lb about 68.06 kg.
  it('submits imperial fields in centimetres and kilograms, unrounded', async () => {
    const { onSubmit } = await renderForm('IMPERIAL');
    await waitFor(() => screen.getByLabelText('Height (in)'));
    fillText({ ...valid, Height: '70.5', Weight: '150' }, 'IMPERIAL');
    await choose('Primary Sport', 'Rowing');
    await turnGender('FEMALE');
    await choose('Country', 'Afghanistan');
    await pressCreate();
    expect(onSubmit.mock.calls[0][0].height).toBe(70.5 * 2.54);
    expect(onSubmit.mock.calls[0][0].weight).toBe(150 / 2.204);
  });

  // 180 / 2.54 is 70.866, written as 70.87. The weight was left empty and is rewritten as 0.00.
  it('rewrites the fields to 2 decimals when the system changes while open', async () => {
    const { switchTo } = await renderForm('METRIC');
    fillText({ Height: '180.00' });
    await switchTo('IMPERIAL');
    expect(screen.getByLabelText('Height (in)').props.value).toBe('70.87');
    expect(screen.getByLabelText('Weight (lb)').props.value).toBe('0.00');
  });
});

describe('AthleteForm date of birth', () => {
  const turn = (wheel: string, value: string) =>
    act(async () => fireEvent(screen.getByLabelText(wheel), 'onValueChange', value));

  // The wheels are held as separate numbers and only composed into a date, so day 31 with month 4
  // becomes 1 May 1990.
  it('composes the turned wheels, carrying 31 April into May, and marks the date chosen on closing', async () => {
    const { onSubmit } = await renderForm();
    await press('Date of Birth');
    await turn('Day', '31');
    await turn('Month', '4');
    await turn('Year', '1990');
    // Not chosen until the panel closes.
    expect(
      within(screen.getByRole('button', { name: 'Date of Birth' })).getByText('Select Date of Birth'),
    ).toBeTruthy();
    // April's wheel stops at 30, but the held 31 stays until the day wheel is turned.
    expect(screen.getByLabelText('Day').props.items).toHaveLength(30);
    // More than one button can carry this name; the last in the tree is pressed, as the panel is
    // drawn after the form's boxes. That press closes the panel, which is what marks the date as
    // chosen.
    const headers = screen.getAllByRole('button', { name: 'Select Date of Birth' });
    await act(async () => fireEvent.press(headers[headers.length - 1]));
    await panelsSettle();
    // Months count from zero here, so 4 is May, whereas the month wheel above uses 4 for April.
    const may1 = new Date(1990, 4, 1);
    expect(screen.getByText(may1.toLocaleDateString())).toBeTruthy();

    fillText(valid);
    await choose('Primary Sport', 'Rowing');
    await turnGender('MALE');
    await choose('Country', 'Afghanistan');
    await pressCreate();
    // Both sides start from local midnight, so the comparison holds in whatever time zone the
    // tests run.
    expect(onSubmit.mock.calls[0][0].dateOfBirth).toBe(may1.toISOString());
  });
});
