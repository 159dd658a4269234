import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withQueryClient } from '../../engine/data/testing/queryClient';
import { withStandInService } from '../../engine/sync/testing/standIn';
import { analyticsCalls, analyticsCollectionEnabled } from '../../platform/analytics/fake';
import { signInAs, signOut } from '../../platform/auth/fake';
import {
  crashCollectionEnabled,
  crashUserId,
  setRunningInTestLab,
} from '../../platform/crash/fake';
import { renderV5 } from '../testing/renderV5';
import { ConnectedApp } from './ConnectedApp';

const standIn = withStandInService();
const queries = withQueryClient();

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const showsSignIn = () => screen.queryByText('Welcome to the Sonvel app') !== null;
/**
 * The button's accessible name is the tab's title from `Home`; with another title there, this
 * probe would be false even with the tabs on screen.
 */
const showsHome = () => screen.queryByRole('button', { name: 'Notifications' }) !== null;

test('nobody signed in, and an unverified address, see the sign-in flow', async () => {
  await renderV5(<ConnectedApp />, { client: queries.client });
  expect(showsSignIn()).toBe(true);

  await act(async () => {
    // The change happens while the app is mounted, so this also covers `ConnectedApp` staying on
    // the sign-in flow when a user appears who does not count as signed in.
    signInAs({ uid: 'new', email: 'new@sonvel.test', emailVerified: false });
  });
  expect(screen.getByText('Pending verification')).toBeOnTheScreen();
  expect(showsHome()).toBe(false);
});

test('a member gets the home tabs, registered for push messages, and is told to crash reporting and analytics', async () => {
  standIn.signIn();
  await renderV5(<ConnectedApp />, { client: queries.client });
  await waitFor(() => expect(showsHome()).toBe(true));
  for (const tab of ['Playlists', 'Settings']) {
    expect(screen.getByRole('button', { name: tab })).toBeOnTheScreen();
  }
  await waitFor(() => expect(standIn.service.devices('u-director')).toHaveLength(1));
  expect(crashUserId()).toBe('u-director');
  expect(analyticsCalls()).toContainEqual({ kind: 'userId', userId: 'u-director' });
  expect(crashCollectionEnabled()).toBe(true);
  expect(analyticsCollectionEnabled()).toBe(true);
});

test('in a device test lab, nothing is collected', async () => {
  setRunningInTestLab(true);
  await renderV5(<ConnectedApp />, { client: queries.client });
  // The lab question is asked with or without a user, so no sign-in is needed. Its answer comes
  // from a promise; both switches are then thrown in the same callback, which is why the analytics
  // check needs no wait of its own.
  await waitFor(() => expect(crashCollectionEnabled()).toBe(false));
  expect(analyticsCollectionEnabled()).toBe(false);
});

test('signing out from a modal route removes the whole main stack; the ids stay as they were', async () => {
  standIn.signIn();
  const app = await renderV5(<ConnectedApp />, { client: queries.client });
  await waitFor(() => expect(showsHome()).toBe(true));
  await fireEvent.press(screen.getByLabelText('Search'));
  // Two routes are open before signing out, so the later check proves that the modal goes as well
  // as the tabs.
  expect(app.mainStack().map((r) => r.name)).toEqual(['home-tabs', 'search']);

  await act(async () => signOut());
  expect(showsSignIn()).toBe(true);
  expect(app.mainStack().map((r) => r.name)).toEqual(['welcome']);
  expect(crashUserId()).toBe('u-director');
  // Exactly one entry means that signing out sent no empty or second id.
  expect(analyticsCalls().filter((c) => c.kind === 'userId')).toEqual([
    { kind: 'userId', userId: 'u-director' },
  ]);
});
