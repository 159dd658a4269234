/*
 * Renders the account screen for members with different sign-in providers and checks how the
 * methods are named, in English and in German. A last test follows both buttons, signing out and
 * opening the deletion. The provider data goes into the store, whereas signing out acts on the
 * fake authentication service.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setUser } from '../../engine/store/actions/session';
import { createSonvelStore } from '../../engine/store/createStore';
import { authCalls, getCurrentUser, signInAs } from '../../platform/auth/fake';
import { setLocale } from '../../services/i18n';
import { renderV4 } from '../testing/renderV4';
import { ManageAccountScreen } from './ManageAccountScreen';

function DeleteRoute() {
  return <Text>deletion</Text>;
}

/**
 * Builds a store user from plain provider ids; the anonymous flag is separate, because a guest is
 * named as such even when `password` is listed.
 */
async function renderAccount(providerIds: string[], isAnonymous = false) {
  const store = createSonvelStore();
  store.dispatch(
    setUser({
      uid: 'u1',
      isAnonymous,
      providerData: providerIds.map((providerId) => ({ providerId })),
    }),
  );
  return renderV4(<ManageAccountScreen />, { store, routes: { 'delete-account': DeleteRoute } });
}

// The German test changes a language shared by the whole module.
afterEach(() => setLocale('en'));

test.each([
  ['a guest names only the guest sign-in', ['password'], true, 'Sign in as a guest'],
  ['an unknown provider is left out', ['password', 'github.com'], false, 'Email'],
  ['several methods are joined', ['google.com', 'phone'], false, 'Google, Phone Number'],
  ['no providers read "Unknown"', [], false, 'Unknown'],
])('%s', async (_name, providerIds, isAnonymous, method) => {
  await renderAccount(providerIds, isAnonymous);
  expect(screen.getByText(`Current sign-in method: ${method}`)).toBeOnTheScreen();
});

test('in German the methods are named in German', async () => {
  setLocale('de');
  await renderAccount(['apple.com']);
  expect(screen.getByText(/Apple/)).toBeOnTheScreen();
  // Without the English sentence, the name "Apple" found above must come from the German text.
  expect(screen.queryByText(/Current sign-in method/)).toBeNull();
});

test('"Sign out" signs the member out; "Delete account" opens the deletion', async () => {
  // The store user alone would not do: `signOut` needs someone signed in at the service to have a
  // visible effect.
  signInAs({ uid: 'u1', email: 'director@example.org', emailVerified: true });
  const { routeName } = await renderAccount(['password']);
  await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  await act(async () => {});
  expect(authCalls()).toEqual(['signOut']);
  expect(getCurrentUser()).toBeNull();
  // Signing out does not navigate, so the same screen is still there for the second press.
  expect(routeName()).toBe('under-test');

  await fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
  expect(routeName()).toBe('delete-account');
});
