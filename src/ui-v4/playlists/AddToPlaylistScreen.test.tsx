/*
 * Renders the add-to-playlist screen over a prepared choir library and checks its switches, the
 * messages that replace them, and how a change behaves until the service answers. Every test
 * starts online and signed in; a case that needs another network state sets it before rendering.
 * The recorded actions and the held requests let the last test look at the screen between the tap
 * and the answer.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { signInAs } from '../../platform/auth/fake';
import { askedDialogs } from '../../platform/dialog/fake';
import { goOffline, goOnline, setNetworkState } from '../../platform/network/fake';
import type { UserPlaylist } from '../../engine/store/types';
import type { V4ScreenProps } from '../navigator/routes';
import { choirStore, FIXED, WARM_UP } from '../testing/choirLibrary';
import { holdRequests } from '../testing/heldRequests';
import { renderV4 } from '../testing/renderV4';
import { AddToPlaylistScreen } from './AddToPlaylistScreen';

type Props = V4ScreenProps<'add-to-playlist'>;

/**
 * Returns the rendered view together with what choirStore records, such as the dispatched actions.
 * The navigation object is empty, so a test that makes the screen call a navigation method needs a
 * fuller one.
 */
async function renderScreen(trackID: string, playlists?: UserPlaylist[]) {
  const recording = choirStore({ playlists });
  const route = { params: { trackID } } as Props['route'];
  const view = await renderV4(
    <AddToPlaylistScreen route={route} navigation={{} as Props['navigation']} />,
    { store: recording.store },
  );
  return { ...view, ...recording };
}

const CARDS: UserPlaylist = { id: 'SV_3', name: 'Cards', tracks: [], editable: true };

// Going online again here undoes the network state that the offline and unknown-reachability cases
// leave behind.
beforeEach(() => {
  goOnline();
  signInAs({ email: 'director@example.org' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The playlists are handed over with Warm-up before Cards, so the expected order proves sorting by
// name. FIXED is passed in as well but must get no switch.
test('one switch per editable playlist, by name, on where the track is; counts every listed id', async () => {
  await renderScreen('t-slave', [WARM_UP, FIXED, CARDS]);
  expect(screen.getAllByRole('switch').map((s) => s.props.accessibilityLabel)).toEqual([
    'Cards',
    'Warm-up',
  ]);
  expect(screen.getByRole('switch', { name: 'Warm-up' })).toBeChecked();
  expect(screen.getByRole('switch', { name: 'Cards' })).not.toBeChecked();
  // five entries, one of them a track gone from the library: the home counts three
  expect(screen.getByText('5 tracks · The Choir')).toBeOnTheScreen();
  expect(screen.getByText('No tracks')).toBeOnTheScreen();
});

// Unknown reachability, given as null, must be treated like being offline. Each case also checks
// that no switch is left, so the message replaces the list rather than joining it.
test.each([
  ['offline', () => goOffline(), [WARM_UP], /^No internet connection\. You can only make changes/],
  [
    'before reachability is known',
    () => setNetworkState({ isInternetReachable: null }),
    [WARM_UP],
    /^No internet connection/,
  ],
  ['without playlists', () => undefined, [], /^There are no playlists\./],
])('%s it says so instead', async (_case, network, playlists, text) => {
  network();
  await renderScreen('t-slave', playlists as UserPlaylist[]);
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryAllByRole('switch')).toEqual([]);
});

test('a switch asks once and holds until the change is settled; a refused change shows the playlist as it was', async () => {
  const held = holdRequests();
  const { actions } = await renderScreen('t-gaudete', [CARDS]);
  const cards = () => screen.getByRole('switch', { name: 'Cards' });
  await fireEvent(cards(), 'valueChange', true);
  // A zero timeout inside act lets work already queued finish, while the held request keeps the
  // change unsettled. The switch then shows the new value but is disabled.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(actions.filter((a) => a.type === 'TOGGLE_TRACK_ON_PLAYLIST')).toEqual([
    { type: 'TOGGLE_TRACK_ON_PLAYLIST', trackId: 't-gaudete', playlistId: CARDS.id, checked: true },
  ]);
  expect(cards()).toBeChecked();
  expect(cards()).toBeDisabled();

  // Refusing with status 500 must raise one dialog, return the switch to off and enable it again.
  // The count of held requests stays at one, so the refused change is not sent a second time.
  await act(async () => held[0]!.answer(500, { error: 'no' }));
  expect(askedDialogs().map((d) => d.title)).toEqual(['Unable to save playlist']);
  expect(cards()).not.toBeChecked();
  expect(cards()).toBeEnabled();
  expect(held).toHaveLength(1);
});
