/**
 * Each tree of the v5 frame fails on its own: the innermost boundary shows the fallback under
 * its description, and the rest of the frame stays in place.
 */
import React from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import { withQueryClient } from '../../engine/data/testing/queryClient';
import { withStandInService } from '../../engine/sync/testing/standIn';
import { recordedErrors } from '../../platform/crash/fake';
import { setTokenAvailable } from '../../platform/push/fake';
import { pressTab, renderV5 } from '../testing/renderV5';
import { ConnectedApp } from './ConnectedApp';

/**
 * The `mock` prefix is required: Jest moves the `jest.mock` calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockFailing = new Set<string>();

/** The module's component, failing to render while its name is in `mockFailing`. */
function mockFailable(path: string, name: string) {
  // `requireActual` goes past the mock; without it the factory would ask for the module it is just
  // building. The module's other exports are passed through unchanged.
  const actual = jest.requireActual(path);
  const Real = actual[name] as React.ComponentType<object>;
  function Failable(props: object) {
    // Looked up at render time, not when the mock is made. One mock thus serves failing and
    // working renders, and the set, still uninitialised while the imports run, is not touched too
    // early.
    if (mockFailing.has(name)) throw new Error(`${name} broke`);
    return <Real {...props} />;
  }
  return { ...actual, [name]: Failable };
}

// Both paths are resolved from this test file, so the mocked path and the one given to
// `mockFailable` must agree.
jest.mock('../../signin/Setup', () => mockFailable('../../signin/Setup', 'Setup'));
jest.mock('../playlists/PlaylistsScreen', () =>
  mockFailable('../playlists/PlaylistsScreen', 'PlaylistsScreen'),
);
jest.mock('../playlist/Playlist', () => mockFailable('../playlist/Playlist', 'Playlist'));
jest.mock('../playlist/PlaylistHeader', () =>
  mockFailable('../playlist/PlaylistHeader', 'PlaylistHeader'),
);
jest.mock('../notifications/NotificationsStack', () =>
  mockFailable('../notifications/NotificationsStack', 'NotificationsStack'),
);

const standIn = withStandInService();
const queries = withQueryClient();

beforeEach(() => {
  // The set is shared by the tests of the file; a name left in it would break a component in the
  // next test.
  mockFailing.clear();
  setTokenAvailable(false);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // React reports render errors to the console even when a boundary catches them, and each test
  // here provokes one.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('the sign-in flow fails inside "v5 setup"', async () => {
  mockFailing.add('Setup');
  await renderV5(<ConnectedApp />, { client: queries.client });
  expect(screen.getByText('Error Boundary: v5 setup')).toBeOnTheScreen();
  // Comparing the whole list also proves that no outer boundary recorded the same error again.
  expect(recordedErrors().map((r) => r.context)).toEqual(['v5 setup']);
});

/**
 * Goes down three navigators in one call: the main stack's home tabs, the playlists tab, then the
 * playlist inside that tab's stack.
 */
const openPlaylist = (app: Awaited<ReturnType<typeof renderV5>>) =>
  act(async () =>
    app.navigation.navigate('home-tabs', {
      screen: 'playlists',
      params: { screen: 'playlist', params: { playlistID: 'p1' } },
    }),
  );

// Each row names the failing component, the boundary expected to catch it, a label that must
// survive, and the step that brings the component on screen. The list needs no step because it is
// the first screen shown.
test.each([
  ['PlaylistsScreen', 'v5 playlists screen', 'New playlist', async () => {}],
  ['Playlist', 'v5 playlist', 'Back', openPlaylist],
  ['PlaylistHeader', 'v5 playlist header', 'Playlists', openPlaylist],
  [
    'NotificationsStack',
    'v5 notifications stack',
    'Playlists',
    async () => pressTab('Notifications'),
  ],
])('%s fails inside "%s"; "%s" stays', async (name, description, stays, open) => {
  standIn.signIn();
  mockFailing.add(name);
  const app = await renderV5(<ConnectedApp />, { client: queries.client });
  // The search button sits in the list's header, outside the boundary of `PlaylistsScreen`, so it
  // signals a ready home even in the row where the list itself fails.
  await waitFor(() => expect(screen.getByLabelText('Search')).toBeOnTheScreen());
  await open(app);

  expect(screen.getByText(`Error Boundary: ${description}`)).toBeOnTheScreen();
  // One fallback in all: the error stayed in the innermost boundary.
  expect(screen.getAllByText('Something went wrong')).toHaveLength(1);
  expect(screen.getAllByLabelText(stays).length).toBeGreaterThan(0);
  expect(recordedErrors().map((r) => r.context)).toEqual([description]);
});
