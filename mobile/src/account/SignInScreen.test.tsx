/*
 * Checks the sign-in screen against a mocked auth service and a bare navigation object. The cases
 * follow one press of "Sign In" through its possible ends: stopped by a blank field, held while a
 * request is pending, or failed with a text and open for another try. The rest covers the password
 * field's autofill settings and the two buttons that lead elsewhere.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { authService } from '../core/auth/authService';
import { SignInScreen } from './SignInScreen';

jest.mock('../core/auth/authService', () => ({ authService: { signIn: jest.fn() } }));
// A plain `View` stands in for the safe area, so the screen renders without a provider or native
// insets.
jest.mock('react-native-safe-area-context', () => {
  // Required inside the factory because Jest hoists the mock above the imports, where an imported
  // `View` would not be available yet.
  const { View } = jest.requireActual('react-native');
  return { SafeAreaView: View };
});

const signIn = authService.signIn as jest.Mock;
const navigation = { navigate: jest.fn() };

function renderScreen() {
  render(<SignInScreen navigation={navigation as never} route={{ key: 'SignIn', name: 'SignIn' } as never} />);
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

// The reset removes return values as well as recorded calls, so a promise left pending by one case
// does not carry over into the next.
beforeEach(() => {
  signIn.mockReset();
  navigation.navigate.mockReset();
});

describe('SignInScreen', () => {
  // With both fields blank the email's message is the one shown, which fixes the order of the
  // checks: email first, then password.
  it.each([
    ['', '', 'Email cannot be blank.'],
    ['', 'secret', 'Email cannot be blank.'],
    ['coach@example.com', '', 'Password cannot be blank.'],
  ])('checks email %j and password %j before sending anything', (email, password, message) => {
    renderScreen();
    fill(email, password);
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(screen.getByText(message)).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
  });

  it("offers the system's saved password in the password field", () => {
    renderScreen();
    expect(screen.getByLabelText('Password').props).toMatchObject({
      autoComplete: 'current-password',
      secureTextEntry: true,
    });
  });

  it('sends the texts exactly as typed, once however often it is pressed', () => {
    // The promise does not settle, so the first request stays outstanding and the second press has
    // to be stopped by the screen. The blanks and capitals in the expected call show that neither
    // text is trimmed or lowercased.
    signIn.mockReturnValue(new Promise(() => {}));
    renderScreen();
    fill('  Coach@Example.com ', ' pw ');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(signIn.mock.calls).toEqual([['  Coach@Example.com ', ' pw ']]);
  });

  it.each([
    ['auth/invalid-credential', 'Invalid email address or password provided.'],
    ['auth/wrong-password', 'Invalid email address or password provided.'],
    [
      'auth/user-disabled',
      'Your account is currently disabled. If you believe this to be a mistake please contact customer support.',
    ],
    ['auth/network-request-failed', 'An unexpected error occurred. Please try again.'],
  ])('shows the text for %s and allows another try', async (code, message) => {
    // The code is put on an ordinary `Error`, since the text is chosen by `code` and not by the
    // message "failed". The last row has a code without a text of its own and gets the general
    // one.
    signIn.mockRejectedValueOnce(Object.assign(new Error('failed'), { code }));
    renderScreen();
    fill('coach@example.com', 'pw');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    // The second attempt is left pending so that no new failure can write a text. The old message
    // must then be gone because the press cleared it, and the second call shows that the failure
    // had released the button.
    signIn.mockReturnValue(new Promise(() => {}));
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(signIn).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(message)).toBeNull();
  });

  it.each([
    ['Guest Access', 'Devices'],
    ['Sign Up', 'SignUp'],
  ])('%s opens %s', (label, route) => {
    renderScreen();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });
});
