import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { saveUserPlaylist } from '../../engine/data/requests';
import { getCurrentUser, type AuthUser } from '../../platform/auth/fake';
import { item } from '../player/testing';
import { withMainApp } from '../testing/withMainApp';

const { standIn, show: showMainApp } = withMainApp();

async function show(uid = 'u-director') {
  standIn.signIn(uid);
  return showMainApp();
}

test("a group's playlists come under its name; a card opens its playlist", async () => {
  const app = await show();
  // the tag playlists come with the snapshot
  await waitFor(() => expect(screen.getByText('Concert 2027')).toBeOnTheScreen());
  // Collects the content of each non-empty text in render order, so that comparing two indexes
  // compares positions on the screen.
  const shown = screen.getAllByText(/./).map((text) => text.props.children);
  expect(shown.indexOf('Sonvel Demo Choir')).toBeLessThan(shown.indexOf('Concert 2027'));
  expect(shown.indexOf('Concert 2027')).toBeLessThan(shown.indexOf('Concert running order'));

  await fireEvent.press(screen.getByText('Concert running order'));
  expect(app.focused()).toEqual(['home-tabs', 'playlists', 'playlist']);
  // Walks down the nested navigators: the root's first route is the tabs, the first tab is the
  // playlists stack, and the last route of that stack is the opened playlist.
  const playlists = app.navigation.getRootState()?.routes[0]?.state?.routes[0]?.state;
  expect(playlists?.routes.at(-1)?.params).toEqual({ playlistID: 'SV_1767225700000' });
});

test('a member without groups or playlists sees the empty message and no section strip', async () => {
  await show('u-singer');
  expect(
    screen.getByText('There are no playlists. Go to Settings and join a group to get started!'),
  ).toBeOnTheScreen();
  expect(screen.queryByText('Your playlists')).toBeNull();
});

test('only personal playlists: one section without its strip', async () => {
  standIn.signIn('u-singer');
  // The cast holds because the sign-in on the line before has set the current user. Saving needs
  // that user, hence the sign-in ahead of show, which signs the same user in again.
  const singer = getCurrentUser() as AuthUser;
  await saveUserPlaylist(singer, { id: 'SV_1', name: 'Solo practice', tracks: [] });
  await show('u-singer');
  expect(screen.getByText('Solo practice')).toBeOnTheScreen();
  expect(screen.getByText('0 songs')).toBeOnTheScreen();
  expect(screen.queryByText('Your playlists')).toBeNull();
});

test('refreshing the list brings a group joined elsewhere', async () => {
  await show('u-singer');
  // The membership changes at the service after the screen has been shown, so the list has to
  // fetch again before the group's playlists can appear.
  standIn.service.setMembership('u-singer', 'open', 'mel');

  await fireEvent.press(screen.getByLabelText('Refresh'));
  await waitFor(() => expect(screen.getByText('Canons')).toBeOnTheScreen());
  await waitFor(() => expect(screen.getByLabelText('Refresh')).toBeOnTheScreen());
  // one section, the group's: no strip
  expect(screen.queryByText('Open Sing Community')).toBeNull();
});

test('the mini player floats over the list while something plays', async () => {
  const app = await show();
  expect(screen.queryByLabelText('Stop')).toBeNull();
  await act(async () => app.player.playAll([item(1)]));
  expect(screen.getByLabelText('Stop')).toBeOnTheScreen();
});
