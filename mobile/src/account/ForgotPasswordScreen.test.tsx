/*
 * Checks that the reset screen ends the same way whether the request succeeds or fails, and that
 * it sends one request at a time. The auth service is a mock whose outcome each test sets before
 * rendering. Presses go through an async act, so state updates that follow a settled promise are
 * applied before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { authService } from '../core/auth/authService';
import type { SignedOutScreenProps } from '../core/routes';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

jest.mock('../core/auth/authService', () => ({ authService: { sendPasswordReset: jest.fn() } }));

const sendPasswordReset = authService.sendPasswordReset as jest.Mock;
type Props = SignedOutScreenProps<'ForgotPassword'>;

/**
 * The screen does not export its text, so the wording is repeated here and has to change with it.
 */
const SENT =
  'If you have an account with the provided email, you should receive an email containing a link to reset your password shortly.';

function renderScreen() {
  render(<ForgotPasswordScreen navigation={{} as Props['navigation']} route={{} as Props['route']} />);
}

const pressReset = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
  });

beforeEach(() => sendPasswordReset.mockReset());

describe('ForgotPassword', () => {
  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('auth/user-not-found'))],
  ])('shows the same text and empties the field when the request %s', async (_case, outcome) => {
    sendPasswordReset.mockImplementation(outcome);
    renderScreen();
    expect(screen.getByText('Please enter your email below to receive a link to reset your password.')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Email'), ' someone@example.com ');
    await pressReset();
    // The blanks around the address must reach the service untouched.
    expect(sendPasswordReset).toHaveBeenCalledWith(' someone@example.com ');
    expect(screen.getByText(SENT)).toBeTruthy();
    expect(screen.getByPlaceholderText('Email').props.value).toBe('');
  });

  it('sends the request even for an empty field, once while it is outstanding', async () => {
    // Receives the promise's resolver, so the request stays open until the test ends it and the
    // second press meets one still running.
    let finish: () => void = () => {};
    sendPasswordReset.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    renderScreen();
    await pressReset();
    await pressReset();
    expect(sendPasswordReset).toHaveBeenCalledTimes(1);
    expect(sendPasswordReset).toHaveBeenCalledWith('');
    await act(async () => finish());
    expect(screen.getByText(SENT)).toBeTruthy();
  });
});
