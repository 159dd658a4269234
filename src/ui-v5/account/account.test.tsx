/*
 * Tests the provider names, the account screen and the deletion screen inside the whole app, with
 * fakes in place of the auth and dialog platform modules. Each screen test first puts the fake
 * auth into a state, then opens the route, presses buttons by their visible names, and checks the
 * fake's current user, the open dialog or the focused route. Sign-in has to come before the screen
 * is shown, as the screens are expected to show that member.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import '../../services/v5Translations';
import {
  authCalls,
  failNext,
  getCurrentUser,
  requireRecentLogin,
  signInAs,
} from '../../platform/auth/fake';
import { currentDialog, dismissDialog, pressDialogButton } from '../../platform/dialog/fake';

import { getProviderDisplayName } from './getProviderDisplayName';
import { withMainApp } from '../testing/withMainApp';

const mainApp = withMainApp();

// The last row covers the default branch: an id without a case comes back untranslated.
test.each([
  ['google.com', 'Google Sign In'],
  ['apple.com', 'Apple Sign In'],
  ['password', 'Email Sign In'],
  ['phone', 'Phone Sign In'],
  ['github.com', 'github.com'],
])('the provider %s reads "%s"', async (providerId, text) => {
  // The hook is rendered just to obtain a real t function, so the expected texts pass through the
  // translations imported above.
  const { result } = await renderHook(() => useTranslation());
  expect(getProviderDisplayName(providerId, result.current.t)).toBe(text);
});

/**
 * Opens the app and goes to the route; used after signInAs.
 */
async function show(route: 'manage-account' | 'delete-account') {
  const app = await mainApp.show();
  await act(async () => {
    // The account screen is put below the deletion screen, as when a member gets there by its
    // button, so that "Cancel" has that screen to return to.
    if (route === 'delete-account') app.navigation.navigate('manage-account');
    app.navigation.navigate(route);
  });
  return app;
}

describe('the account screen', () => {
  test('a guest sees the notice and no provider panel', async () => {
    signInAs({ uid: 'u-guest', isAnonymous: true });
    await show('manage-account');
    expect(screen.getByText('User ID: u-guest')).toBeOnTheScreen();
    expect(screen.getByText('Guest account')).toBeOnTheScreen();
    // The pattern is case-sensitive and anchored at the end, so it finds panel titles such as
    // "Email Sign In" but not the "Sign out" button.
    expect(screen.queryByText(/Sign In$/)).toBeNull();
  });

  test('an account signed in with Google shows one panel with what it knows', async () => {
    signInAs({
      uid: 'u-g',
      email: 'ada@example.test',
      emailVerified: true,
      displayName: 'Ada Lovelace',
      providerIds: ['google.com'],
    });
    await show('manage-account');
    // Comparing the whole list, not just looking for the title, also proves that there is no
    // second panel.
    expect(screen.getAllByText(/Sign In$/).map((t) => t.props.children)).toEqual([
      'Google Sign In',
    ]);
    expect(screen.getByText('Ada Lovelace')).toBeOnTheScreen();
    expect(screen.getByText('ada@example.test')).toBeOnTheScreen();
    expect(screen.queryByText('Guest account')).toBeNull();
  });

  test('a name that reads as the address shows on two lines without a warning', async () => {
    // React reports duplicate keys through console.error. Lines keyed by their text would collide
    // here, as name and address are equal, so the spy shows that the keys differ.
    const error = jest.spyOn(console, 'error');
    signInAs({
      uid: 'u-e',
      email: 'eve@example.test',
      emailVerified: true,
      displayName: 'eve@example.test',
      providerIds: ['password'],
    });
    await show('manage-account');
    expect(screen.getAllByText('eve@example.test')).toHaveLength(2);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  test('"Sign out" signs the member out; the red button opens the deletion', async () => {
    signInAs({ uid: 'u-p', phoneNumber: '+447700900123' });
    const app = await show('manage-account');
    await fireEvent.press(screen.getByRole('button', { name: 'Delete your Sonvel account' }));
    expect(app.focused()).toEqual(['delete-account']);
    // Back to the account screen, since the "Sign out" button to press next is there.
    await act(async () => app.navigation.goBack());

    await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(getCurrentUser()).toBeNull());
  });
});

describe('deleting the account', () => {
  // A function rather than a stored element: the button is looked up afresh at each press, and the
  // press can be awaited.
  const yes = () =>
    fireEvent.press(screen.getByRole('button', { name: 'Yes, delete account now' }));

  test('a recent sign-in deletes it and signs the member out', async () => {
    signInAs({ uid: 'u-new', email: 'new@example.test', emailVerified: true });
    await show('delete-account');
    await yes();
    await waitFor(() => expect(getCurrentUser()).toBeNull());
    // The absent dialog shows that the deletion went through without asking for a new sign-in.
    expect(currentDialog()).toBeNull();
  });

  test('an old sign-in asks to sign in again; "Dismiss" and a tap outside keep the member', async () => {
    signInAs({ uid: 'u-old', email: 'old@example.test', emailVerified: true });
    // Makes the fake refuse deletion for want of a recent sign-in; the refusal holds for all three
    // attempts below.
    requireRecentLogin();
    await show('delete-account');
    await yes();
    await waitFor(() => expect(currentDialog()?.title).toBe('Re-authentication required'));
    await act(async () => pressDialogButton('Dismiss'));
    expect(getCurrentUser()?.uid).toBe('u-old');

    // The dialog is closed by now, so each way of leaving it needs a new attempt to bring it up
    // again.
    await yes();
    await waitFor(() => expect(currentDialog()).not.toBeNull());
    await act(async () => dismissDialog());
    expect(currentDialog()).toBeNull();

    await yes();
    await waitFor(() => expect(currentDialog()).not.toBeNull());
    await act(async () => pressDialogButton('Sign out'));
    await waitFor(() => expect(getCurrentUser()).toBeNull());
    // One call per press of the button: "Dismiss", the tap outside and "Sign out" add none, so
    // signing out from the dialog does not retry the deletion.
    expect(authCalls().filter((call) => call === 'deleteCurrentUser')).toHaveLength(3);
  });

  test('any other failure shows nothing and leaves the screen as it was', async () => {
    signInAs({ uid: 'u-x', email: 'x@example.test', emailVerified: true });
    const app = await show('delete-account');
    // Set after the screen is open and just before the press, so that the deletion is the call
    // that meets the failure.
    failNext('deleteCurrentUser', 'auth/network-request-failed');
    await yes();
    // Lets the rejected call finish first; checked at once, the missing dialog would prove
    // nothing.
    await act(async () => {});
    expect(currentDialog()).toBeNull();
    expect(getCurrentUser()?.uid).toBe('u-x');
    expect(app.focused()).toEqual(['delete-account']);

    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(app.focused()).toEqual(['manage-account']);
  });
});
