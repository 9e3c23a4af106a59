/*
 * Drives the sign-up form through a test API client and checks what is shown and what is sent.
 * `renderSignUp` sets the server's answer, `fill` types into fields by placeholder and
 * `pressSignUp` submits and waits for the result. Most refusals start from the `valid` values and
 * change one thing, and a refused form must leave `sent` empty. Later cases hold the answer back
 * or make it fail, to check the lock on repeated presses and the way back to a usable form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GraphQLError } from 'graphql';

import type { SignedOutScreenProps } from '../core/routes';
import { renderWithApi } from '../core/api/renderWithApi.testkit';
import { testClient, type Answer } from '../core/api/testClient.testkit';
import { SignUpScreen } from './SignUpScreen';
import { SIGN_UP_FAILED } from './signUpForm';

type Props = SignedOutScreenProps<'SignUp'>;

/**
 * `answer` may return a promise, which lets a case keep the request pending and decide when it
 * ends. `canGoBack` has to be true here, since the success view calls `goBack` only after asking
 * it.
 */
function renderSignUp(answer: () => Answer | Promise<Answer> = () => ({ data: { userCreate: 'u1' } })) {
  const api = testClient(answer);
  const navigation = { canGoBack: () => true, goBack: jest.fn() };
  renderWithApi(
    <SignUpScreen navigation={navigation as unknown as Props['navigation']} route={{} as Props['route']} />,
    api.client,
  );
  return { ...api, navigation };
}

/**
 * Fields that are not named keep their text, so a later call can correct a single field of a form
 * already filled in.
 */
const fill = (values: Partial<Record<'Name' | 'Email' | 'Password' | 'Confirm Password', string>>) => {
  for (const [placeholder, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  }
};

/**
 * Passes all the rules: the name has 9 characters of the 5 required, the password 7 of 6, and both
 * passwords agree. A case that overrides one value therefore fails for that value alone.
 */
const valid = { Name: 'Jamie Doe', Email: 'jamie@example.com', Password: 'secret1', 'Confirm Password': 'secret1' };

/**
 * React Hook Form validates asynchronously, so messages and requests appear some promise steps
 * after the press; the async `act` lets them run first.
 */
const pressSignUp = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
  });

describe('SignUp', () => {
  // The untouched form breaks the required rule of all four fields at once. `getByText` throws on
  // more than one match, so each message must also appear exactly once.
  it('shows the first failing message of every field on "Sign Up" and sends nothing', async () => {
    const { sent } = renderSignUp();
    await pressSignUp();
    for (const message of [
      'Please provide your full name',
      'Please provide your email address',
      'Please provide a password',
      'Please confirm your password',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(sent).toEqual([]);
  });

  // The lengths sit one beyond each limit: 4 and 101 for a name of 5 to 100, 5 and 4097 for a
  // password of 6 to 4096. The password rows set both fields to the same text, so a difference
  // between them cannot be the reason for the refusal.
  it.each([
    ['a name of four characters', { Name: 'Abcd' }, 'Name must be at least 5 characters'],
    ['a name of 101 characters', { Name: 'N'.repeat(101) }, 'Name must be at most 100 characters.'],
    ['no point after the at sign', { Email: 'jamie@example' }, 'Invalid email address provided'],
    ['a one-letter ending', { Email: 'jamie@example.c' }, 'Invalid email address provided'],
    ['a blank inside the address', { Email: 'jamie doe@example.com' }, 'Invalid email address provided'],
    ['an accented letter', { Email: 'jamié@example.com' }, 'Invalid email address provided'],
    ['no at sign', { Email: 'jamie.example.com' }, 'Invalid email address provided'],
    [
      'a password of five characters',
      { Password: 'abcde', 'Confirm Password': 'abcde' },
      'The password must be at least 6 characters long.',
    ],
    [
      'a password of 4097 characters',
      { Password: 'p'.repeat(4097), 'Confirm Password': 'p'.repeat(4097) },
      'The password must be at most 4096 characters long.',
    ],
  ])('refuses %s', async (_case, values, message) => {
    const { sent } = renderSignUp();
    fill({ ...valid, ...values });
    await pressSignUp();
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent).toEqual([]);
  });

  // The counterpart of the refusals, with the values exactly on the limits: 100 characters for the
  // name and 6 for the password. The one request sent is the full proof, as it requires all the
  // field rules to pass.
  it('accepts a name of 100 characters, the signs the address pattern allows and a password of six', async () => {
    const { sent } = renderSignUp();
    fill({
      ...valid,
      Name: 'N'.repeat(100),
      Email: 'j.a_m%i+e-1@mail-host.example.co',
      Password: 'abcdef',
      'Confirm Password': 'abcdef',
    });
    await pressSignUp();
    expect(screen.queryByText('Invalid email address provided')).toBeNull();
    expect(screen.queryByText('Name must be at most 100 characters.')).toBeNull();
    expect(sent).toHaveLength(1);
  });

  // "Abc" stays without a message until the first press. After that each change is judged at once:
  // the empty name switches to the required message, and "Abcde", with exactly 5 characters,
  // clears both.
  it('checks only on "Sign Up" at first, then on every change', async () => {
    renderSignUp();
    fill({ Name: 'Abc' });
    expect(screen.queryByText('Name must be at least 5 characters')).toBeNull();
    await pressSignUp();
    expect(screen.getByText('Name must be at least 5 characters')).toBeTruthy();
    await act(async () => fill({ Name: '' }));
    expect(screen.getByText('Please provide your full name')).toBeTruthy();
    await act(async () => fill({ Name: 'Abcde' }));
    expect(screen.queryByText('Please provide your full name')).toBeNull();
    expect(screen.queryByText('Name must be at least 5 characters')).toBeNull();
  });

  it('offers the system to keep a new password in both password fields', () => {
    renderSignUp();
    for (const placeholder of ['Password', 'Confirm Password']) {
      expect(screen.getByPlaceholderText(placeholder).props).toMatchObject({
        autoComplete: 'new-password',
        secureTextEntry: true,
      });
    }
  });

  // The value is read back from the input, which shows that the blanks go on the change itself and
  // not just before sending.
  it('drops blanks around the email as they are typed', () => {
    renderSignUp();
    fill({ Email: '  jamie@example.com ' });
    expect(screen.getByPlaceholderText('Email').props.value).toBe('jamie@example.com');
  });

  // The comparison of the passwords belongs to the submit handler, not to the rules of a field, so
  // the message appears once for the form and is cleared by the next accepted press.
  it('shows "Passwords do not match." and sends nothing, until the passwords agree', async () => {
    const { sent } = renderSignUp();
    fill({ ...valid, 'Confirm Password': 'secret2' });
    await pressSignUp();
    expect(screen.getByText('Passwords do not match.')).toBeTruthy();
    expect(sent).toEqual([]);

    fill({ 'Confirm Password': 'secret1' });
    await pressSignUp();
    expect(screen.queryByText('Passwords do not match.')).toBeNull();
    expect(sent).toHaveLength(1);
  });

  // " secret1 " equals "secret1" once trimmed, so the form is accepted, yet the request carries
  // the password with its blanks. The exact list also shows that the confirmation is not sent.
  it('compares passwords without surrounding blanks but sends the password as typed', async () => {
    const { sent } = renderSignUp();
    fill({ ...valid, Password: ' secret1 ', 'Confirm Password': 'secret1' });
    await pressSignUp();
    await screen.findByText('Your account has been successfully created! Please go back and sign in.');
    expect(sent).toEqual([
      {
        operationName: 'UserCreate',
        variables: { input: { email: 'jamie@example.com', name: 'Jamie Doe', password: ' secret1 ' } },
      },
    ]);
  });

  // `answer` starts as an empty function and is replaced by the promise's `resolve` when the
  // request arrives. Until it is called, the request is pending and the second press must add
  // nothing to `sent`.
  it('sends one request for presses while it is creating, and its "Sign In" goes back', async () => {
    let answer: (result: Answer) => void = () => {};
    const { sent, navigation } = renderSignUp(() => new Promise((resolve) => (answer = resolve)));
    fill(valid);
    await pressSignUp();
    await pressSignUp();
    expect(sent).toHaveLength(1);
    await act(async () => answer({ data: { userCreate: 'u1' } }));
    // A button named "Sign In" exists only in the view shown after success, so finding it also
    // proves that the account was created.
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // Both kinds of failure must look the same. The server's own sentence is checked to be absent,
  // so the screen does not tell whether an email is already registered. Two requests at the end
  // show that the first failure released the button.
  it.each([
    ['an answer with errors', { errors: [new GraphQLError('That email is already registered.')] }],
    ['a network failure', new Error('offline')],
  ])('after %s shows the one neutral text and keeps the form for another try', async (_case, failure) => {
    const { sent } = renderSignUp(() => failure);
    fill(valid);
    await pressSignUp();
    // The loader has given way to the label again.
    expect(screen.getByText('Sign Up')).toBeTruthy();
    expect(screen.getByText(SIGN_UP_FAILED)).toBeTruthy();
    expect(screen.queryByText('Oops!')).toBeNull();
    expect(screen.queryByText('That email is already registered.')).toBeNull();
    expect(screen.getByPlaceholderText('Name').props.value).toBe('Jamie Doe');
    expect(screen.getByPlaceholderText('Email').props.value).toBe('jamie@example.com');
    await pressSignUp();
    expect(sent).toHaveLength(2);
  });

  it('clears the failure text when the next attempt is sent', async () => {
    let attempt = 0;
    // The counter makes the first attempt fail and later ones succeed, so one rendered form goes
    // through both results.
    renderSignUp(() => (++attempt === 1 ? new Error('offline') : { data: { userCreate: 'u1' } }));
    fill(valid);
    await pressSignUp();
    expect(screen.getByText(SIGN_UP_FAILED)).toBeTruthy();
    await pressSignUp();
    expect(screen.queryByText(SIGN_UP_FAILED)).toBeNull();
    expect(screen.getByText('Your account has been successfully created! Please go back and sign in.')).toBeTruthy();
  });
});
