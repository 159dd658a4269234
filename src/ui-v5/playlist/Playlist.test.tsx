import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { withQueryClient } from '../../engine/data/testing/queryClient';
import type { PlaylistEntry, UserPlaylist } from '../../engine/data';
import { closedAddress, withStandInService } from '../../engine/sync/testing/standIn';
import { setBuildConfig } from '../../platform/config/fake';
import { askedDialogs } from '../../platform/dialog/fake';
import { MainApp } from '../home/MainApp';
import { renderV5 } from '../testing/renderV5';

const standIn = withStandInService();
const queries = withQueryClient();

const DIRECTOR = 'u-director';
const PERSONAL = 'SV_1767225600'; // "My warm-up"
const TAG = 'tag-demo-Concert 2027';
const TEST_LIST = 'SV_1900000000000';

/** A playlist with an entry no group has and a track that stands in it twice. */
const ENTRIES: PlaylistEntry[] = [
  { id: 't-bright-morning' },
  { id: 't-gone', voice: 'ten' },
  { id: 't-ave-verum', voice: 'allParts' },
  { id: 't-bright-morning', voice: 'bas' },
  { id: 't-shenandoah' },
];

async function call(method: string, path: string, body?: unknown) {
  const { idToken } = standIn.service.signInAs(DIRECTOR);
  const answer = await fetch(`${standIn.service.url}${path}`, {
    method,
    headers: { Authorization: `Bearer ${idToken}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.status === 200 && method === 'GET' ? answer.json() : answer.status;
}

/**
 * Reads back what the service holds, past the app's query cache, so an order that is only pending
 * on screen cannot pass for a saved one. Undefined means that the list is not stored.
 */
async function storedPlaylist(id: string): Promise<UserPlaylist | undefined> {
  const list = (await call('GET', '/v4/user/playlists')) as UserPlaylist[];
  return list.find((p) => p.id === id);
}

// The group makes this list a shared one. Its info strip therefore names the choir, and the tests
// that look for the saved or pending wording use the personal playlist instead.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  standIn.signIn(DIRECTOR);
  await call('POST', '/v3/user/playlists', {
    id: TEST_LIST,
    name: 'Test list',
    group: 'demo',
    tracks: ENTRIES,
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // The online state is shared by the whole module, so a test that went offline would otherwise
  // leave the following ones offline too.
  onlineManager.setOnline(true);
});

/** Waits until nothing is saved or fetched, also after what the answers made render has started. */
async function settled() {
  for (let round = 0; round < 2; round++) {
    await waitFor(() => expect(queries.client.isFetching() + queries.client.isMutating()).toBe(0));
    await act(async () => {});
  }
}

async function openPlaylist(playlistID: string, editing = false) {
  const app = await renderV5(<MainApp />, { client: queries.client });
  await act(async () =>
    app.navigation.navigate('home-tabs', {
      screen: 'playlists',
      params: { screen: 'playlist', params: { playlistID, editing } },
    }),
  );
  // the playlists, the groups and the demo choir's snapshot are in before the screen is read
  await waitFor(() => {
    // A count of zero running requests is also true before the queries have started. Waiting for
    // data under these keys first keeps the settling below from ending too early.
    for (const key of [
      ['playlists', DIRECTOR],
      ['groups', DIRECTOR],
      ['snapshot', DIRECTOR, 'demo'],
    ]) {
      expect(queries.client.getQueryData(key)).toBeDefined();
    }
  });
  await settled();
  return app;
}

/** A drag that ended: the row at `from` dropped at `to`. */
const drag = (move: { from: number; to: number }) =>
  fireEvent(screen.getByTestId('playlist-rows'), 'reorder', move);

/**
 * Gives the titles in the order they stand on screen. The pattern knows four titles only, and
 * getAllByText throws when none of them is found, so this does not serve for an empty playlist.
 */
const rowTitles = () =>
  screen
    .getAllByText(/^(Bright Morning Star|Ave Verum Corpus|Shenandoah|Warm-up Scales)$/)
    .map((node) => node.props.children as string);

const playlistRoute = (app: Awaited<ReturnType<typeof openPlaylist>>) =>
  app.focused().at(-1) === 'playlist';

describe('rows', () => {
  test('one per entry of a known track, in entry order, a repeated track twice', async () => {
    // The spy is set before the first render, because React reports clashing keys while it renders
    // the list.
    const error = jest.spyOn(console, 'error');
    await openPlaylist(TEST_LIST);
    // rows stand for entry positions: the repeated track gives no clash of keys
    const clashes = error.mock.calls.filter((args) =>
      args.some((arg) => typeof arg === 'string' && arg.includes('same key')),
    );
    expect(clashes).toEqual([]);
    // Five entries give four rows: "t-gone" at position 1 has no known track and is passed over.
    expect(rowTitles()).toEqual([
      'Bright Morning Star',
      'Ave Verum Corpus',
      'Bright Morning Star',
      'Shenandoah',
    ]);
    // each row shows its own entry's part, so rows of the same track stay apart
    expect(screen.getByText('All')).toBeOnTheScreen();
    expect(await screen.findByText('B')).toBeOnTheScreen();
    expect(screen.getByText('This playlist is shared with Sonvel Demo Choir')).toBeOnTheScreen();
  });

  test('a playlist without rows says so', async () => {
    // Posting under the same id replaces the stored tracks before the app has fetched anything.
    await call('POST', '/v3/user/playlists', { id: TEST_LIST, name: 'Test list', tracks: [] });
    await openPlaylist(TEST_LIST);
    expect(screen.getByText('There are no songs in this playlist.')).toBeOnTheScreen();
  });

  test('a tag playlist is managed by its group and offers only playing and concert mode', async () => {
    await openPlaylist(TAG);
    expect(screen.getByText('This playlist is managed by Sonvel Demo Choir')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Playlist menu'));
    for (const item of ['Play all', 'Shuffle', 'Enable Concert Mode']) {
      expect(screen.getByText(item)).toBeOnTheScreen();
    }
    // The query form returns null for a missing item, where the get form used above would throw.
    for (const item of ['Add tracks', 'Edit playlist', 'Delete playlist']) {
      expect(screen.queryByText(item)).toBeNull();
    }
  });
});

describe('edit mode', () => {
  test('the strip tells saved from pending, and a rename keeps every entry in place', async () => {
    // This body names no group, while the checks below still expect the list to be shared with
    // "demo": saving without a group is not meant to end the sharing.
    await call('POST', '/v3/user/playlists', { id: TEST_LIST, name: 'Test list', tracks: ENTRIES });
    await openPlaylist(TEST_LIST);
    await fireEvent.press(screen.getByLabelText('Playlist menu'));
    await fireEvent.press(screen.getByText('Edit playlist'));
    // shared: the strip names the group in edit mode too
    expect(screen.getByText('This playlist is shared with Sonvel Demo Choir')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByLabelText('Playlist name'), 'Renamed');
    await fireEvent.press(screen.getByLabelText('Save changes'));
    // Looked for before settling, since the strip says this only while the request is under way.
    expect(screen.getByText('Saving changes')).toBeOnTheScreen();
    await settled();
    const stored = await storedPlaylist(TEST_LIST);
    // The tracks must match in full, so a save built from the four visible rows would fail here
    // for want of "t-gone".
    expect(stored).toMatchObject({ name: 'Renamed', group: 'demo', tracks: ENTRIES });
  });

  test.each([
    ['removing a row', 'remove'],
    ['dragging a row', 'drag'],
  ])('%s leaves the unknown entry where it was', async (_name, action) => {
    await openPlaylist(TEST_LIST, true);
    // Rows stand for entries 0, 2, 3 and 4. The row at position 2 is therefore entry 3, and the
    // row at position 3 is entry 4.
    if (action === 'remove') {
      // the second "Bright Morning Star" (entry 3)
      await fireEvent.press(screen.getAllByLabelText('Remove from playlist')[2]!);
    } else {
      // the last row to the top
      await drag({ from: 3, to: 0 });
    }
    await settled();
    const tracks = (await storedPlaylist(TEST_LIST))?.tracks;
    if (action === 'remove') {
      // Entry 3 is gone and its place has closed up, while the unknown entry is still at position
      // 1.
      expect(tracks).toEqual([ENTRIES[0], ENTRIES[1], ENTRIES[2], ENTRIES[4]]);
    } else {
      // The new row order 4, 0, 2, 3 fills the places 0, 2, 3, 4 in turn, and place 1 stays with
      // the unknown entry.
      expect(tracks).toEqual([ENTRIES[4], ENTRIES[1], ENTRIES[0], ENTRIES[2], ENTRIES[3]]);
      expect(rowTitles()).toEqual([
        'Shenandoah',
        'Bright Morning Star',
        'Ave Verum Corpus',
        'Bright Morning Star',
      ]);
    }
  });

  test.each([
    ['gets no answer', false],
    ['cannot be sent offline', true],
  ])('a drag whose save %s stays on screen as pending', async (_, offline) => {
    await openPlaylist(PERSONAL, true);
    expect(screen.getByText('All changes are saved')).toBeOnTheScreen();
    // Changed only now, after the playlist has loaded, so that the save is the request that finds
    // nobody listening.
    setBuildConfig({ SONVEL_API_URL: await closedAddress() });
    if (offline) onlineManager.setOnline(false);
    await drag({ from: 1, to: 0 });
    // This wording needs a pending order and no running save, so it also shows that the save has
    // ended, offline included, and is not still waiting.
    await waitFor(() => expect(screen.getByText('Changes pending to be saved')).toBeOnTheScreen());
    expect(rowTitles()).toEqual(['Ave Verum Corpus', 'Warm-up Scales']);
    // Only a refusal is told in a dialog; a missing answer shows in the strip alone.
    expect(askedDialogs()).toEqual([]);
  });

  test('a save the group service refuses is told, and the order stays pending', async () => {
    await openPlaylist(PERSONAL, true);
    // The fault sits on the path that saves post to. Reading the list back uses another path and
    // still gets a true answer.
    standIn.service.addFault({ path: '/v3/user/playlists', method: 'POST', status: 403 });
    await drag({ from: 1, to: 0 });
    await waitFor(() => expect(screen.getByText('Changes pending to be saved')).toBeOnTheScreen());
    expect(askedDialogs().map((d) => d.title)).toEqual(['Not saved']);
    expect((await storedPlaylist(PERSONAL))?.tracks.map((e) => e.id)).toEqual([
      't-warm-up',
      't-ave-verum',
    ]);
  });

  test('an emptied name keeps the stored one', async () => {
    await openPlaylist(PERSONAL, true);
    const field = screen.getByLabelText('Playlist name');
    await fireEvent.changeText(field, '');
    // Typing alone saves nothing; leaving the field does, when its text differs from the stored
    // name.
    await fireEvent(field, 'blur');
    await settled();
    expect((await storedPlaylist(PERSONAL))?.name).toBe('My warm-up');
    // The strip can say this only if the field has been filled again, because an empty text would
    // count as an unsaved change.
    expect(screen.getByText('All changes are saved')).toBeOnTheScreen();
  });

  test('going back ends edit mode first; a second back closes the screen', async () => {
    const app = await openPlaylist(PERSONAL, true);
    expect(screen.getByLabelText('Playlist name')).toBeOnTheScreen();
    // The screen stops this removal and turns edit mode off instead, so the route stays while the
    // name field goes.
    await act(async () => app.navigation.goBack());
    expect(playlistRoute(app)).toBe(true);
    expect(screen.queryByLabelText('Playlist name')).toBeNull();
    expect(screen.getByLabelText('Playlist menu')).toBeOnTheScreen();
    await act(async () => app.navigation.goBack());
    expect(playlistRoute(app)).toBe(false);
  });

  test("a row's chip opens the part choice for the entry's place among all entries", async () => {
    const app = await openPlaylist(TEST_LIST, true);
    await fireEvent.press(screen.getByText('All'));
    // The chip belongs to the second row, yet the index is 2: the unknown entry at position 1 is
    // counted.
    expect(app.mainStack().at(-1)).toEqual({
      name: 'change-voice',
      params: { playlistID: TEST_LIST, trackID: 't-ave-verum', trackIndex: 2 },
    });
  });
});

describe('deleting', () => {
  // Opens outside edit mode, because the header with the menu draws nothing while editing.
  async function askToDelete() {
    const app = await openPlaylist(PERSONAL);
    await fireEvent.press(screen.getByLabelText('Playlist menu'));
    await fireEvent.press(screen.getByText('Delete playlist'));
    const dialog = screen.getByText('Are you sure?');
    expect(screen.getByText('Do you really want to delete "My warm-up"?')).toBeOnTheScreen();
    return { app, dialog };
  }

  test('a deletion closes the screen and the playlist is gone', async () => {
    const { app } = await askToDelete();
    await fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(playlistRoute(app)).toBe(false));
    expect(await storedPlaylist(PERSONAL)).toBeUndefined();
  });

  test.each([
    ['refused', 'The group service did not delete the playlist.'],
    ['unanswered', null],
    ['sent offline', null],
  ])('a deletion %s leaves the dialog open and ready', async (kind, message) => {
    const { app } = await askToDelete();
    if (kind === 'refused') {
      standIn.service.addFault({ path: `/v3/user/playlists/${PERSONAL}`, status: 403 });
    } else {
      // Used for the offline case as well, so a request sent in spite of being offline would get
      // no answer either.
      setBuildConfig({ SONVEL_API_URL: await closedAddress() });
    }
    if (kind === 'sent offline') onlineManager.setOnline(false);
    await fireEvent.press(screen.getByText('Delete'));
    await waitFor(() =>
      expect(within(screen.getByText('Delete')).queryByRole('progressbar')).toBeNull(),
    );
    await act(async () => {});
    expect(playlistRoute(app)).toBe(true);
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(await storedPlaylist(PERSONAL)).toBeDefined();
  });
});
