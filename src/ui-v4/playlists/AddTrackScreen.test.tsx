/*
 * Renders the track picker for the warm-up playlist over a recording store and checks what a press
 * leads to. The tests follow a press along its whole path: the store action, the toast, the
 * request body and finally the icon. Requests are held and answered by hand, which makes the time
 * between a press and its confirmation observable.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { signInAs } from '../../platform/auth/fake';
import { goOffline, goOnline } from '../../platform/network/fake';
import { shownSystemToasts } from '../../platform/toast/fake';
import type { V4ScreenProps } from '../navigator/routes';
import { choirStore, WARM_UP } from '../testing/choirLibrary';
import { holdRequests } from '../testing/heldRequests';
import { queryIcons } from '../testing/icons';
import { renderV4 } from '../testing/renderV4';
import { AddTrackScreen } from './AddTrackScreen';

const route = { params: { playlistID: WARM_UP.id } } as V4ScreenProps<'add-track'>['route'];

async function renderAddTrack() {
  const recording = choirStore();
  const view = await renderV4(
    <AddTrackScreen route={route} navigation={{} as V4ScreenProps<'add-track'>['navigation']} />,
    { store: recording.store },
  );
  // Hands back the recorded actions along with the view, so a test can compare what was pressed
  // with what was dispatched.
  return { ...view, ...recording };
}

/**
 * The toasts are dispatched to the same store, so the toggles have to be picked out before they
 * are counted.
 */
const toggles = (actions: { type: string }[]) =>
  actions.filter((action) => action.type === 'TOGGLE_TRACK_ON_PLAYLIST');

beforeEach(() => {
  // Set before each test because the offline test below leaves the fake network disconnected.
  goOnline();
  signInAs({ email: 'director@example.org' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('every track by title, "minus" for those on the playlist and "plus" for the rest', async () => {
  await renderAddTrack();
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Ave Maria',
    'Gaudete',
    'Slave Song',
    'Zulu Hymn',
    '',
  ]);
  // The playlist has five entries but three rows are marked: the id "gone" belongs to no track
  // shown, and Zulu Hymn is listed twice yet has one row.
  expect(queryIcons('minus')).toHaveLength(3);
  expect(queryIcons('minus')[0]).toHaveStyle({ color: 'red' });
  expect(queryIcons('plus')).toHaveLength(2);
  await fireEvent.changeText(screen.getByPlaceholderText(' search by title or artist'), 'gaud');
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Clear search',
    'Gaudete',
  ]);
});

test('online a press says what it does and asks once; a second press waits for the first', async () => {
  const held = holdRequests();
  const { actions } = await renderAddTrack();
  await fireEvent.press(screen.getByRole('button', { name: 'Gaudete' }));
  // The first change is still unanswered here, so this press must leave no action, toast or
  // request behind. The press on Ave Maria goes through because the wait is per track.
  await fireEvent.press(screen.getByRole('button', { name: 'Gaudete' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Ave Maria' }));
  expect(toggles(actions)).toEqual([
    {
      type: 'TOGGLE_TRACK_ON_PLAYLIST',
      trackId: 't-gaudete',
      playlistId: WARM_UP.id,
      checked: true,
    },
    { type: 'TOGGLE_TRACK_ON_PLAYLIST', trackId: 't-ave', playlistId: WARM_UP.id, checked: false },
  ]);
  expect(shownSystemToasts()).toEqual([
    { message: 'Adding track to playlist', length: 'short' },
    { message: 'Removing track from playlist', length: 'short' },
  ]);
  expect(held.map((request) => request.body)).toEqual([
    { trackID: 't-gaudete', action: 'ADD' },
    { trackID: 't-ave', action: 'REMOVE' },
  ]);

  // The icon changes only with the playlist the service gives back.
  expect(queryIcons('minus')).toHaveLength(3);
  // This answer brings no playlist. It lets a third request go out, and that one's body carries
  // the playlist with Gaudete on it.
  await act(async () => held[0]!.answer(200));
  await act(async () =>
    held[2]!.answer(200, {
      [WARM_UP.id]: { ...WARM_UP, tracks: [...WARM_UP.tracks, 't-gaudete'] },
    }),
  );
  // Three becomes four: Gaudete is now confirmed, while Ave Maria keeps its "minus" because its
  // removal is unanswered.
  expect(queryIcons('minus')).toHaveLength(4);
  await act(async () => held[1]!.fail());
});

test('offline a press does nothing, and says nothing', async () => {
  const { actions } = await renderAddTrack();
  // The connection drops after the first render, so the rows have to be rebuilt with the new state
  // before the press.
  await act(async () => goOffline());
  await fireEvent.press(screen.getByRole('button', { name: 'Gaudete' }));
  expect(toggles(actions)).toEqual([]);
  expect(shownSystemToasts()).toEqual([]);
});
