/*
 * Checks the guest screen against the fake auth module: a successful sign-in must end the whole
 * flow, and a failed one must not allow a second attempt on the same screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as auth from '../platform/auth/fake';
import { renderSignIn, SIGNED_IN } from './renderSignIn';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

const continueButton = () => screen.getByRole('button', { name: 'Continue' });

test('"Continue" signs in a guest and the flow goes', async () => {
  // The guest screen lies on top of two others, so the flow has to go as a whole and not just by
  // one step back.
  await renderSignIn([{ name: 'signuplogin' }, { name: 'signup' }, { name: 'signin-guest' }]);
  await fireEvent.press(continueButton());
  // The press does not wait for the sign-in, so this lets its promise settle.
  await act(async () => {});
  expect(screen.getByText(SIGNED_IN)).toBeOnTheScreen();
  expect(auth.getCurrentUser()?.isAnonymous).toBe(true);
});

test('"Continue" works once, even when the sign-in fails', async () => {
  auth.failNext('signInAnonymously', 'auth/network-request-failed');
  await renderSignIn([{ name: 'signin-guest' }]);
  await fireEvent.press(continueButton());
  await act(async () => {});
  expect(continueButton()).toBeDisabled();
  expect(warn).toHaveBeenCalledWith('guest sign-in failed', 'auth/network-request-failed');
  // The failure must not re-enable the button, so the list of calls still has one entry.
  await fireEvent.press(continueButton());
  await act(async () => {});
  expect(auth.authCalls()).toEqual(['signInAnonymously']);
  expect(auth.getCurrentUser()).toBeNull();
});
