/*
 * Drives the deletion screen against the fake authentication service, from a small screen that
 * stands before it so that going back has somewhere to land. Each test opens the deletion through
 * the same helper, arranges how the service will answer, and then confirms or cancels. The
 * outcomes are read from the service's call list and current user, the route name and the visible
 * texts.
 */
import React from 'react';
import { Platform, Pressable, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  AUTH_ERROR,
  authCalls,
  failNext,
  getCurrentUser,
  holdNext,
  requireRecentLogin,
  signInAs,
} from '../../platform/auth/fake';
import { renderV4 } from '../testing/renderV4';
import { DeleteAccount } from './DeleteAccount';

/**
 * Rendered as the route `under-test`, which is the name the cancel tests expect after going back.
 */
function AccountScreen() {
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('delete-account')}>
      <Text>open deletion</Text>
    </Pressable>
  );
}

/** The deletion opened from the screen before it, as from the account screen. */
async function openDeletion(os: 'android' | 'ios' = 'android') {
  // The platform has to be set before rendering, because the screen reads `Platform.OS` while it
  // draws the confirmation.
  jest.replaceProperty(Platform, 'OS', os);
  signInAs({ uid: 'u1', email: 'new@example.org', emailVerified: true });
  const view = await renderV4(<AccountScreen />, { routes: { 'delete-account': DeleteAccount } });
  await fireEvent.press(screen.getByRole('button', { name: 'open deletion' }));
  return view;
}

/**
 * Presses the button and then lets the pending promises settle, so the state set after the awaited
 * deletion is on screen when a test goes on.
 */
const confirm = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Delete account irrevocably' }));
  await act(async () => {});
};

// Puts back the replaced `Platform.OS` and the silenced `console.warn`, which would otherwise leak
// into the next test.
afterEach(() => jest.restoreAllMocks());

test('confirming deletes the account and the screen stays as it is', async () => {
  const { routeName } = await openDeletion();
  expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
  expect(screen.getByText('Account deletion cannot be undone.')).toBeOnTheScreen();
  await confirm();
  expect(authCalls()).toContain('deleteCurrentUser');
  expect(getCurrentUser()).toBeNull();
  // Success causes no navigation here: leaving the screen is the root's task, and the root is not
  // part of this render.
  expect(routeName()).toBe('delete-account');
  expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
});

test('while the deletion runs the button is busy and a second press sends nothing', async () => {
  await openDeletion();
  // Keeps the deletion pending until `release` is called, which gives the test time to look at the
  // busy button.
  const release = holdNext('deleteCurrentUser');
  await confirm();
  const button = screen.getByRole('button', { name: 'Delete account irrevocably' });
  expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  await confirm();
  await act(async () => release());
  // Two confirmations were pressed but one call arrived, because the button is disabled from the
  // first press until the deletion ends.
  expect(authCalls().filter((call) => call === 'deleteCurrentUser')).toHaveLength(1);
  expect(getCurrentUser()).toBeNull();
  expect(
    screen.getByRole('button', { name: 'Delete account irrevocably' }).props.accessibilityState,
  ).toMatchObject({ disabled: false });
});

test('after a long-ago sign-in it asks to sign in again; "Sign out" signs out', async () => {
  await openDeletion();
  // Set after signing in and before confirming, so that the deletion is refused although a user is
  // present.
  requireRecentLogin();
  await confirm();
  expect(getCurrentUser()).not.toBeNull();
  expect(screen.getByText('Re-authentication required')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Your last sign-in is not recent enough. Please sign out and sign in again to proceed with the account deletion.',
    ),
  ).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  await act(async () => {});
  expect(getCurrentUser()).toBeNull();
});

test.each(['android', 'ios'] as const)(
  'on %s "Cancel" of the re-authentication goes back',
  async (os) => {
    // Once re-authentication is asked for, "Cancel" is drawn on both platforms, unlike in the
    // confirmation, where iOS leaves it out.
    const { routeName } = await openDeletion(os);
    requireRecentLogin();
    await confirm();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(routeName()).toBe('under-test');
  },
);

test('off iOS the confirmation has a "Cancel" of its own, which goes back', async () => {
  const { routeName } = await openDeletion('android');
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(routeName()).toBe('under-test');
});

test('on iOS the confirmation has no "Cancel" of its own: the header\'s back button reads so', async () => {
  await openDeletion('ios');
  expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
});

test('any other refusal leaves the confirmation as it was', async () => {
  // The failure is expected to be logged; the spy keeps it out of the test output and records it
  // for the last assertion.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await openDeletion();
  failNext('deleteCurrentUser', AUTH_ERROR.NETWORK_REQUEST_FAILED);
  await confirm();
  expect(getCurrentUser()).not.toBeNull();
  expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
  // An enabled button shows that the busy state ended with the failure, so the member can try
  // again.
  expect(screen.getByRole('button', { name: 'Delete account irrevocably' })).toBeEnabled();
  expect(warn).toHaveBeenCalledWith(
    'account deletion failed',
    expect.stringContaining('auth/network-request-failed'),
  );
});
