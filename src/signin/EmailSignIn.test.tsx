/*
 * Drives the email screen through the rendered flow against a fake auth module, which records
 * calls and sent messages and can be told to fail the next call. The form tests look at what is
 * enabled, shown and logged. The wait tests run on fake timers and step right up to the 2-second
 * and 30-second ticks. The spy on console.warn silences the log and also lets tests check that
 * passwords stay out of it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MD3LightTheme } from 'react-native-paper';
import * as auth from '../platform/auth/fake';
import { PASSWORD_RESET_MESSAGE } from './EmailSignIn';
import { button, pressAndSettle, renderSignIn, SIGNED_IN } from './renderSignIn';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// The wait tests switch to fake timers, so the real ones are put back here even when a test fails
// half-way.
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

const typeInto = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/** Everything logged as a warning, as one text. */
const warnings = () => JSON.stringify(warn.mock.calls);

/**
 * Sign-in is the default: the screen treats missing params like signUp false, which is why the
 * other helper passes none.
 */
const signUpScreen = () => renderSignIn([{ name: 'signin-email', params: { signUp: true } }]);
const signInScreen = () => renderSignIn([{ name: 'signin-email' }]);

/**
 * Works only on the sign-up form, since the last two labels do not exist in sign-in mode.
 */
async function fillSignUp(email: string, password: string, confirmation: string) {
  await typeInto('Enter your email', email);
  await typeInto('Set a password', password);
  await typeInto('Confirm your password', confirmation);
}

describe('sign-up form', () => {
  // Each row after the first breaks just one condition. With the empty password both fields match,
  // so only the non-empty check disables the button. The trailing space shows that the two are
  // compared untrimmed.
  test.each([
    ['all valid and equal', 'alto@example.com', 'pw-1', 'pw-1', true],
    ['an invalid address', 'alto@example', 'pw-1', 'pw-1', false],
    ['an empty password', 'alto@example.com', '', '', false],
    ['a confirmation that differs', 'alto@example.com', 'pw-1', 'pw-2', false],
    ['a confirmation differing only by a space', 'alto@example.com', 'pw-1', 'pw-1 ', false],
  ])('"Sign up" with %s: enabled %s', async (_case, email, password, confirmation, enabled) => {
    await signUpScreen();
    await fillSignUp(email, password, confirmation);
    if (enabled) expect(button('Sign up')).toBeEnabled();
    else expect(button('Sign up')).toBeDisabled();
  });

  test('marks the confirmation field while it differs from the password', async () => {
    await signUpScreen();
    // The field is drawn in the theme's error colour while marked.
    const errorColour = JSON.stringify(MD3LightTheme.colors.error);
    // Splitting at n occurrences gives n + 1 pieces, hence the minus one.
    const marks = () => JSON.stringify(screen.toJSON()).split(errorColour).length - 1;
    await fillSignUp('alto@example.com', 'pw-1', 'pw-1');
    // Compared against a baseline, so the test does not depend on how often the colour occurs
    // elsewhere on the screen.
    const unmarked = marks();
    await typeInto('Confirm your password', 'pw-');
    expect(marks()).toBeGreaterThan(unmarked);
    await typeInto('Confirm your password', 'pw-1');
    expect(marks()).toBe(unmarked);
  });

  test('a sign-up sends the verification e-mail and shows the wait', async () => {
    await signUpScreen();
    await fillSignUp('alto@example.com', 'pw-1', 'pw-1');
    await pressAndSettle('Sign up');
    // The new account is unverified, so the submit itself sends exactly one message, without a
    // press of "Re-send email".
    expect(auth.sentMessages()).toEqual([{ kind: 'verification', to: 'alto@example.com' }]);
    expect(screen.getByText('Pending verification')).toBeOnTheScreen();
    expect(screen.getByText('Please check your inbox for a verification email.')).toBeOnTheScreen();
    expect(screen.queryByText(SIGNED_IN)).toBeNull();
  });

  test('a sign-up the service refuses shows "Login error" and logs only the code', async () => {
    // The existing account with the same address is what makes the creation fail.
    auth.addAccount({ email: 'alto@example.com', password: 'old-password' });
    await signUpScreen();
    await fillSignUp('alto@example.com', 'pw-1', 'pw-1');
    await pressAndSettle('Sign up');
    expect(screen.getByText('Login error')).toBeOnTheScreen();
    expect(warnings()).toContain('auth/email-already-in-use');
    expect(warnings()).not.toContain('pw-1');
  });
});

describe('sign-in form', () => {
  test('a verified member is signed in and the flow goes', async () => {
    auth.addAccount({ email: 'bass@example.com', password: 'pw-1', emailVerified: true });
    await signInScreen();
    await typeInto('Enter your email', 'bass@example.com');
    await typeInto('Enter your password', 'pw-1');
    await pressAndSettle('Sign in');
    expect(screen.getByText(SIGNED_IN)).toBeOnTheScreen();
    // A verified address skips the verification e-mail.
    expect(auth.sentMessages()).toEqual([]);
  });

  // The first row fails for want of an account, the second because "Hunter-42" is not "pw-1". The
  // same text for both keeps the screen from telling which addresses are registered.
  test.each([
    ['an address without an account', 'nobody@example.com'],
    ['a wrong password', 'bass@example.com'],
  ])('%s gives the same "Login error"; a new attempt clears it', async (_case, email) => {
    auth.addAccount({ email: 'bass@example.com', password: 'pw-1', emailVerified: false });
    await signInScreen();
    await typeInto('Enter your email', email);
    await typeInto('Enter your password', 'Hunter-42');
    await pressAndSettle('Sign in');
    expect(screen.getByText('Login error')).toBeOnTheScreen();
    expect(warnings()).not.toContain('Hunter-42');

    // The second attempt succeeds with an unverified account and so ends in the wait. The message
    // is drawn below the wait too, so the old error would still show there if the submit did not
    // clear it.
    await typeInto('Enter your email', 'bass@example.com');
    await typeInto('Enter your password', 'pw-1');
    await pressAndSettle('Sign in');
    expect(screen.getByText('Pending verification')).toBeOnTheScreen();
    expect(screen.queryByText('Login error')).toBeNull();
  });

  test.each([
    ['an address with an account', 'bass@example.com', 1],
    ['an address without one', 'nobody@example.com', 0],
  ])('"Reset password" for %s shows the same message', async (_case, email, mails) => {
    auth.addAccount({ email: 'bass@example.com', password: 'pw-1', emailVerified: true });
    await signInScreen();
    // The email field is still empty here, which does not count as a valid address.
    expect(button('Reset password')).toBeDisabled();
    await typeInto('Enter your email', email);
    await pressAndSettle('Reset password');
    expect(screen.getByText(PASSWORD_RESET_MESSAGE)).toBeOnTheScreen();
    // The request is made for both addresses; only the number of mails differs, 1 or 0, and the
    // user sees no difference.
    expect(auth.authCalls()).toEqual(['sendPasswordResetEmail']);
    expect(auth.sentMessages()).toHaveLength(mails);
  });

  test('a failing reset request shows the same message and logs nothing', async () => {
    // The handler swallows the rejection and sets its message without waiting, so a network
    // failure looks like a success. Unlike a failed submit, it leaves no warning.
    auth.failNext('sendPasswordResetEmail', 'auth/network-request-failed');
    await signInScreen();
    await typeInto('Enter your email', 'bass@example.com');
    await pressAndSettle('Reset password');
    expect(screen.getByText(PASSWORD_RESET_MESSAGE)).toBeOnTheScreen();
    expect(warn).not.toHaveBeenCalled();
  });

  test('sign-up mode has no "Reset password"', async () => {
    await signUpScreen();
    expect(screen.queryByText('Reset password')).toBeNull();
  });
});

describe('verification wait', () => {
  const reloads = () => auth.authCalls().filter((call) => call === 'reloadCurrentUser').length;

  // Opens the screen with an unverified user already signed in, so it starts in the wait. The fake
  // timers must come before the render, because the intervals are created when the screen mounts.
  // The empty act lets pending promises settle before the first check.
  async function waiting() {
    jest.useFakeTimers();
    auth.signInAs({ email: 'alto@example.com', password: 'pw-1', emailVerified: false });
    const view = await signUpScreen();
    await act(async () => {});
    expect(screen.getByText('Pending verification')).toBeOnTheScreen();
    return view;
  }
  // The async variant lets promises run between timers, so the result of a reload has reached the
  // screen when this resolves.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  test('reloads every 2 seconds and ends the flow once the address is verified', async () => {
    await waiting();
    // Nothing is reloaded on entering the wait: the count is 0 at 1999 ms, 1 at 2000 ms and 3 at
    // 6000 ms.
    await advance(1999);
    expect(reloads()).toBe(0);
    await advance(1);
    expect(reloads()).toBe(1);
    await advance(4000);
    expect(reloads()).toBe(3);

    auth.verifyEmailOnServer('alto@example.com');
    await advance(2000);
    expect(screen.getByText(SIGNED_IN)).toBeOnTheScreen();
    // Another minute would add dozens of reloads if the intervals outlived the wait.
    const afterwards = reloads();
    await advance(60000);
    expect(reloads()).toBe(afterwards);
  });

  test('"Re-send email" stays disabled until the next 30-second tick', async () => {
    await waiting();
    // The tick is counted from the start of the wait, not from the press. Pressed at 10 seconds,
    // the button is still disabled at 10000 + 19999 = 29999 ms and free at 30000 ms, so this lock
    // lasts 20 seconds.
    await advance(10000);
    await pressAndSettle('Re-send email');
    expect(auth.sentMessages()).toEqual([{ kind: 'verification', to: 'alto@example.com' }]);
    expect(button('Re-send email')).toBeDisabled();
    await advance(19999);
    expect(button('Re-send email')).toBeDisabled();
    await advance(1);
    expect(button('Re-send email')).toBeEnabled();
  });

  test('the 30-second tick reloads the user too', async () => {
    await waiting();
    auth.verifyEmailOnServer('alto@example.com');
    // Every 2-second reload fails; the 30-second one finds the verified address.
    for (let i = 0; i < 14; i += 1)
      auth.failNext('reloadCurrentUser', 'auth/network-request-failed');
    // The fourteen prepared failures are used up by the reloads at 2, 4 and so on up to 28
    // seconds, so by 29999 ms none has succeeded, although the address was verified at the start.
    await advance(29999);
    expect(screen.queryByText(SIGNED_IN)).toBeNull();
    await advance(1);
    expect(screen.getByText(SIGNED_IN)).toBeOnTheScreen();
  });

  test.each([
    ['offline', 'auth/network-request-failed'],
    ['the user deleted on the service', 'auth/user-not-found'],
  ] as const)('a reload failing (%s) is logged and the wait goes on', async (_case, code) => {
    await waiting();
    // Only one failure is prepared, so the reload at 2 seconds is logged and the one at 4 seconds
    // succeeds. A failure must not stop the interval, whatever its code.
    auth.failNext('reloadCurrentUser', code);
    await advance(2000);
    expect(warn).toHaveBeenCalledWith('could not reload user', code);
    auth.verifyEmailOnServer('alto@example.com');
    await advance(2000);
    expect(screen.getByText(SIGNED_IN)).toBeOnTheScreen();
  });

  test('no reloads once the screen has gone', async () => {
    const { unmount } = await waiting();
    await advance(2000);
    expect(reloads()).toBe(1);
    // Unmounting has to clear both intervals, so two more minutes leave the count at 1.
    await act(async () => unmount());
    await advance(120000);
    expect(reloads()).toBe(1);
  });

  test('"Cancel registration" deletes the account and shows the form again', async () => {
    await waiting();
    await pressAndSettle('Cancel registration');
    expect(auth.getCurrentUser()).toBeNull();
    expect(screen.getByLabelText('Enter your email')).toBeOnTheScreen();
    expect(screen.getByText('Sign up with email')).toBeOnTheScreen();
    // The screen stays mounted this time, so this checks that the intervals also stop when the
    // wait ends without an unmount.
    const after = auth.authCalls().length;
    await advance(60000);
    expect(auth.authCalls()).toHaveLength(after);
  });

  test('when deletion fails the user is signed out instead', async () => {
    await waiting();
    // Makes the service refuse the deletion. Signing out is then what ends the wait and brings the
    // form back.
    auth.requireRecentLogin();
    await pressAndSettle('Cancel registration');
    expect(warn).toHaveBeenCalledWith('could not delete user', 'auth/requires-recent-login');
    expect(auth.getCurrentUser()).toBeNull();
    expect(screen.getByLabelText('Enter your email')).toBeOnTheScreen();
  });

  test('when signing out fails too, both failures are logged', async () => {
    await waiting();
    // Without a code the fake fails with "auth/unknown". Both errors have to be caught in the
    // handler, since nothing awaits the press.
    auth.failNext('deleteCurrentUser');
    auth.failNext('signOut');
    await pressAndSettle('Cancel registration');
    expect(warn).toHaveBeenCalledWith('could not delete user', 'auth/unknown');
    expect(warn).toHaveBeenCalledWith('could not sign out user', 'auth/unknown');
  });
});
