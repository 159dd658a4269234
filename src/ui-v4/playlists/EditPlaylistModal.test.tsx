/*
 * Checks the playlist editor from two sides. The pure function that builds the saved record is
 * tested with tables of stored group against chosen group. The screen itself is opened through
 * real navigation from a small opener route, so that its title, its save action and its closing
 * can be read from the route and the recorded actions. Android is the default platform, with
 * buttons on the screen; one test switches to iOS and its header button.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { signInAs } from '../../platform/auth/fake';
import { setSnapshot } from '../../engine/store/actions/library';
import type { UserPlaylist } from '../../engine/store/types';
import type { V4ScreenProps } from '../navigator/routes';
import { choirStore, FIXED, GROUP, WARM_UP } from '../testing/choirLibrary';
import { holdRequests } from '../testing/heldRequests';
import { renderV4 } from '../testing/renderV4';
import { EditPlaylistModal, playlistToSubmit } from './EditPlaylistModal';
import type { EditedPlaylist } from './getNewPlaylist';

type Group = string | null | undefined;

describe('what saving sends', () => {
  // An undefined group leaves the field off the record entirely, which is a different case from a
  // stored null.
  const existing = (group: Group): EditedPlaylist => {
    const playlist: EditedPlaylist = { id: 'SV_1', name: 'Old', tracks: ['a'], editable: true };
    if (group !== undefined) playlist.group = group;
    return playlist;
  };
  // [stored group, choice made, group sent ("absent": no group field)]
  test.each<[Group, string | null, Group | 'absent']>([
    [undefined, null, 'absent'],
    [undefined, 'g', 'g'],
    [null, null, null],
    [null, 'g', 'g'],
    ['g', 'g', 'g'],
    ['g', null, null],
    ['g', 'h', 'h'],
  ])('an existing playlist with group %p, choice %p: group %p', (stored, choice, sent) => {
    const saved = playlistToSubmit(existing(stored), 'New name ', choice);
    expect(saved).toEqual({
      ...existing(stored),
      name: 'New name ',
      ...(sent === 'absent' ? {} : { group: sent }),
    });
    // toEqual treats a field set to undefined like a missing one, so the presence of the field is
    // checked separately.
    expect('group' in saved).toBe(sent !== 'absent');
  });

  test.each([
    [null, null],
    ['g', 'g'],
  ])('a new playlist with choice %p is sent with group %p', (choice, sent) => {
    // A new record starts with group null, so choosing nobody leaves it alone and choosing "g"
    // replaces it. The empty name passes through as typed.
    const fresh: EditedPlaylist = { id: 'SV_9', name: 'New Playlist', group: null, editable: true };
    expect(playlistToSubmit(fresh, '', choice)).toEqual({ ...fresh, name: '', group: sent });
  });
});

/** The editor in a route of its own, opened from the list as the app opens it. */
async function openEditor(playlist?: UserPlaylist, managed = true) {
  const recording = choirStore();
  if (!managed) {
    // With the group no longer managed there is nothing to share with, which takes the sharing
    // part off the screen and shortens the title.
    recording.store.dispatch(
      setSnapshot(GROUP, {
        ...recording.store.getState().library.snapshots[GROUP],
        isManagedGroup: false,
      }),
    );
  }
  // Navigation is only available inside a rendered route, so a component has to make the call.
  // Without a playlist it passes empty params, which the editor takes as a request for a new one.
  function Opener() {
    const navigation = useNavigation<V4ScreenProps<'edit-playlist'>['navigation']>();
    return (
      <Text onPress={() => navigation.navigate('edit-playlist', playlist ? { playlist } : {})}>
        open
      </Text>
    );
  }
  const view = await renderV4(<Opener />, {
    store: recording.store,
    routes: { 'edit-playlist': EditPlaylistModal as React.ComponentType },
  });
  await fireEvent.press(screen.getByText('open'));
  // Emptied in place, so the array the tests receive holds just what happens after the editor has
  // opened.
  recording.actions.length = 0;
  return { ...view, ...recording };
}

beforeEach(() => {
  // Fixes the platform so that Save and Discard are drawn on the screen, where the tests press
  // them.
  jest.replaceProperty(Platform, 'OS', 'android');
  // a save goes on to the group service: it is held there, so it ends with its test
  signInAs({ email: 'director@example.org' });
  holdRequests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const saves = (actions: { type: string }[]) => actions.filter((a) => a.type === 'SAVE_PLAYLIST');

test.each([
  ['a new playlist', undefined, true, 'New playlist'],
  ['a playlist, with groups to share with', WARM_UP, true, 'Rename / Sharing'],
  ['a playlist, without', WARM_UP, false, 'Rename playlist'],
])('the title for %s', async (_case, playlist, managed, title) => {
  // The title is read from the route params, because the editor sets it there and does not draw it
  // itself.
  const { routeParams } = await openEditor(playlist, managed);
  expect(routeParams().title).toBe(title);
  expect(screen.queryByText('Share playlist with') === null).toBe(!managed);
});

test('a new playlist is proposed a free name and saved with the group chosen, then the editor closes', async () => {
  const { actions, routeName } = await openEditor();
  const field = screen.getByDisplayValue('New Playlist');
  // The proposed name is focused and selected, so typing replaces it at once.
  expect(field.props).toMatchObject({
    autoFocus: true,
    selectTextOnFocus: true,
    autoCorrect: false,
  });
  await fireEvent.changeText(field, 'Carols');
  await fireEvent.press(screen.getByRole('radio', { name: 'The Choir' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(saves(actions)).toEqual([
    {
      type: 'SAVE_PLAYLIST',
      playlist: expect.objectContaining({
        name: 'Carols',
        group: GROUP,
        editable: true,
        deletable: true,
      }),
    },
  ]);
  // The id depends on the time of opening, so only its form is checked: the prefix and digits.
  expect((saves(actions)[0] as unknown as { playlist: { id: string } }).playlist.id).toMatch(
    /^SV_\d+$/,
  );
  // Being back on the opener's route shows that the editor closed, though the save request is
  // still held.
  expect(routeName()).toBe('under-test');
});

test('discarding closes the editor without saving', async () => {
  const { actions, routeName } = await openEditor(WARM_UP);
  await fireEvent.changeText(screen.getByDisplayValue('Warm-up'), 'Other');
  await fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
  expect(saves(actions)).toEqual([]);
  expect(routeName()).toBe('under-test');
});

test('a playlist that may not be deleted cannot change whom it is shared with', async () => {
  await openEditor(FIXED);
  // Both choices must be locked, the private one as well as the group.
  for (const name of ['Only me', 'The Choir']) {
    expect(screen.getByRole('radio', { name })).toBeDisabled();
  }
});

test('on iOS, Save is the header button and the screen shows no buttons of its own', async () => {
  // Has to come before the editor opens, since the platform is read while rendering.
  jest.replaceProperty(Platform, 'OS', 'ios');
  const { actions, navigation, routeParams, routeName } = await openEditor(WARM_UP);
  expect(routeParams().nextTitle).toBe('Save');
  expect(screen.queryByRole('button', { name: 'Discard' })).toBeNull();
  // A press on the header button reaches the screen as this route param, so setting it stands for
  // the press.
  await act(async () => navigation.setParams({ nextRequested: true } as never));
  // Nothing was edited, so the playlist goes out with the name and sharing it came with.
  expect(saves(actions)).toEqual([
    { type: 'SAVE_PLAYLIST', playlist: { ...WARM_UP, name: 'Warm-up' } },
  ]);
  expect(routeName()).toBe('under-test');
});
