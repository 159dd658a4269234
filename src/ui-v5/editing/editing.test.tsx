/*
 * Runs the editing modals inside the main app against a test group service and checks both ends:
 * what the member sees, and what the service holds afterwards. A test typically stores its
 * playlist or sets a fault first, opens a modal with `openModal`, presses buttons by their text,
 * and waits with `until` or `untilIdle` before it looks at the outcome. Reading back goes through
 * `call`, which fetches directly and so bypasses the app's query cache. The names on the route
 * stack tell whether a modal closed or stayed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import type { PlaylistEntry, UserPlaylist } from '../../engine/data';
import { closedAddress, recordRequests } from '../../engine/sync/testing/standIn';
import { setBuildConfig } from '../../platform/config/fake';
import { askedDialogs } from '../../platform/dialog/fake';
import type { MainStackParamList } from '../home/routes';
import { untilIdle } from '../testing/renderV5';
import { withMainApp } from '../testing/withMainApp';
import { returnParams } from './ChangeVoice';

const { standIn, queries, show } = withMainApp();

const DIRECTOR = 'u-director'; // Tenor in the demo choir, its manager
const LIST = 'SV_1900000000000';

/**
 * Talks to the service as a given member, apart from whoever is signed in to the app. A GET gives
 * the parsed body, any other method just the status, so a refused save does not throw here.
 */
async function call(method: string, path: string, body?: unknown, uid = DIRECTOR) {
  const { idToken } = standIn.service.signInAs(uid);
  const answer = await fetch(`${standIn.service.url}${path}`, {
    method,
    headers: { Authorization: `Bearer ${idToken}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return method === 'GET' ? answer.json() : answer.status;
}

/**
 * Undefined when the member has no playlist of that id, which makes a later comparison of its
 * `tracks` fail rather than throw.
 */
const storedPlaylist = async (id: string): Promise<UserPlaylist | undefined> =>
  ((await call('GET', '/v4/user/playlists')) as UserPlaylist[]).find((p) => p.id === id);

/**
 * The id is fixed, so a second call in the same test stands for a change to the same playlist.
 * `extra` is spread last and adds fields such as `group`.
 */
const savePlaylist = (tracks: PlaylistEntry[], extra: object = {}) =>
  call('POST', '/v3/user/playlists', { id: LIST, name: 'Rehearsal', tracks, ...extra });

/** The main stack with a modal route open, once what it reads has arrived. */
async function openModal<Name extends keyof MainStackParamList>(
  name: Name,
  params: MainStackParamList[Name],
  uid = DIRECTOR,
) {
  // Signing in comes before the app is shown, so the first screen already belongs to this member.
  standIn.signIn(uid);
  const app = await show();
  // The cast is for the types alone: the typed `navigate` cannot match a generic `Name` with its
  // params, while the signature of `openModal` still checks the pair for callers.
  await act(async () => (app.navigation.navigate as (n: string, p: unknown) => void)(name, params));
  // not `settle`: the track screen's score waits for a transfer of the file fake
  await untilIdle(queries.client);
  return app;
}

/**
 * The condition can hold while a refetch is still running, so the queries are left to finish
 * before the test reads on or ends.
 */
const until = async (check: () => void) => {
  await waitFor(check);
  await untilIdle(queries.client);
};

/**
 * A button without a `disabled` state counts as enabled, but a button that is not there makes
 * `getByRole` throw, so a missing button cannot pass as an enabled one.
 */
const isDisabled = (name: string) =>
  (screen.getByRole('button', { name }).props.accessibilityState as { disabled?: boolean })
    ?.disabled === true;

describe('a new playlist', () => {
  // The limit is three characters as typed: "ab" has two and stays disabled, while "a b" and three
  // blanks both have three and are accepted, because nothing is trimmed.
  test.each([
    ['ab', true],
    ['a b', false],
    ['   ', false],
  ])('the name %j keeps "Create playlist" disabled: %p', async (name, disabled) => {
    await openModal('add-playlist', undefined);
    await fireEvent.changeText(screen.getByLabelText('Playlist name'), name);
    expect(isDisabled('Create playlist')).toBe(disabled);
  });

  test.each([
    ['shared with a managed group', 'Sonvel Demo Choir', { group: 'demo' }],
    ['for the member alone', null, {}],
  ])('one %s sends its id, name and group only', async (_kind, groupName, group) => {
    // Recording starts before the app is shown; the creation is then picked out of the other
    // requests by its method and path.
    const requests = recordRequests();
    const app = await openModal('add-playlist', undefined);
    await fireEvent.changeText(screen.getByLabelText('Playlist name'), 'Tour programme ');
    expect(screen.getByText('Share playlist with: Only me')).toBeOnTheScreen();
    if (groupName) {
      await fireEvent.press(screen.getByText('Change sharing settings'));
      await fireEvent.press(screen.getByText(groupName));
      expect(screen.getByText(`Share playlist with: ${groupName}`)).toBeOnTheScreen();
    }
    // Taken just before the press, as a lower bound for the time that the screen puts in the id.
    const before = Date.now();
    await fireEvent.press(screen.getByText('Create playlist'));
    await until(() => expect(app.mainStack().map((r) => r.name)).toEqual(['home-tabs']));
    const post = requests.find(
      (r) => r.init?.method === 'POST' && r.url.endsWith('/v3/user/playlists'),
    );
    const body = JSON.parse(String(post?.init?.body)) as Record<string, unknown>;
    // `toEqual` on the parsed body also fails on an extra key, so the case without a group proves
    // that no `group` is sent. The blank at the end of the name must survive.
    expect(body).toEqual({
      id: expect.stringMatching(/^SV_\d+$/),
      name: 'Tour programme ',
      ...group,
    });
    // Dropping the three characters of "SV_" leaves the digits, which must be no earlier than the
    // press.
    expect(Number((body.id as string).slice(3))).toBeGreaterThanOrEqual(before);
    expect(await storedPlaylist(body.id as string)).toMatchObject({
      name: 'Tour programme ',
      ...group,
    });
  });

  // Both cases end in an empty group list on the screen, by a failed fetch or by a member with
  // nothing to manage, and that hides the whole sharing block, its text as well as its button.
  test.each([
    ['the managed groups cannot be fetched', DIRECTOR, true],
    ['the member manages no group', 'u-chorister', false],
  ])('no sharing is offered when %s', async (_case, uid, failing) => {
    if (failing) standIn.service.addFault({ path: '/v3/manage/group', status: 500 });
    await openModal('add-playlist', undefined, uid);
    expect(screen.queryByText('Change sharing settings')).toBeNull();
    expect(screen.queryByText(/^Share playlist with/)).toBeNull();
  });
});

test('a playlist created offline is not made, and "Create playlist" can be pressed again', async () => {
  const app = await openModal('add-playlist', undefined);
  await fireEvent.changeText(screen.getByLabelText('Playlist name'), 'Tour programme');
  // Two things are set: React Query is told it is offline, and the address refuses connections. A
  // mutation that React Query merely paused would stay pending and keep the button disabled, so
  // the wait below would time out.
  onlineManager.setOnline(false);
  try {
    setBuildConfig({ SONVEL_API_URL: await closedAddress() });
    await fireEvent.press(screen.getByText('Create playlist'));
    await waitFor(() => expect(isDisabled('Create playlist')).toBe(false));
  } finally {
    // `onlineManager` is one object shared by the whole test file, so it is set back even when the
    // wait fails; otherwise later tests would start offline.
    onlineManager.setOnline(true);
  }
  expect(app.mainStack().map((r) => r.name)).toEqual(['home-tabs', 'add-playlist']);
  expect(askedDialogs()).toEqual([]);
});

test('a creation the group service refuses is told, nothing is made and the modal stays to try again', async () => {
  // The fault sits on the path the creation posts to; the check at the end reads the list from a
  // different path.
  standIn.service.addFault({ path: '/v3/user/playlists', status: 500, times: 1 });
  const app = await openModal('add-playlist', undefined);
  await fireEvent.changeText(screen.getByLabelText('Playlist name'), 'Tour programme');
  await fireEvent.press(screen.getByText('Create playlist'));
  await until(() => expect(askedDialogs().map((d) => d.title)).toEqual(['Not saved']));
  expect(isDisabled('Create playlist')).toBe(false);
  expect(app.mainStack().map((r) => r.name)).toEqual(['home-tabs', 'add-playlist']);
  const names = ((await call('GET', '/v4/user/playlists')) as UserPlaylist[]).map((p) => p.name);
  expect(names).not.toContain('Tour programme');
});

describe('adding a track', () => {
  test('without a playlist, the member first chooses one of the editable playlists', async () => {
    const app = await openModal('add-track', { trackID: 't-ave-verum' });
    expect(
      screen.getByText('Please select a playlist to add song "Ave Verum Corpus" to.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Concert running order (Sonvel Demo Choir)')).toBeOnTheScreen();
    expect(screen.queryByText('Concert 2027')).toBeNull(); // a tag playlist
    await fireEvent.press(screen.getByText('My warm-up'));
    // `setParams` merges into the open route, so `trackID` is kept beside the new `playlistID` and
    // the same modal moves on to the choice of a voice.
    expect(app.mainStack().at(-1)?.params).toEqual({
      trackID: 't-ave-verum',
      playlistID: 'SV_1767225600',
    });
    expect(
      screen.getByText(
        'Please select a voice to add song "Ave Verum Corpus" to your "My warm-up" playlist.',
      ),
    ).toBeOnTheScreen();
  });

  test('a member without editable playlists is told to make one', async () => {
    await openModal('add-track', { trackID: 't-ave-verum' }, 'u-newcomer');
    expect(
      screen.getByText("You haven't got any playlists set up yet, please create one first."),
    ).toBeOnTheScreen();
  });

  test.each([
    ['Preferred voice (Tenor)', { id: 't-ave-verum' }],
    ['All parts', { id: 't-ave-verum', voice: 'allParts' }],
    ['Alto', { id: 't-ave-verum', voice: 'alt' }],
  ])('"%s" adds the entry %j at the end', async (button, entry) => {
    // The second entry names a track that cannot be found. It must still be in the list after the
    // save, which shows that the new entry is added to the complete list and not to the playable
    // tracks alone.
    const entries = [{ id: 't-warm-up' }, { id: 't-gone', voice: 'ten' }];
    await savePlaylist(entries);
    const app = await openModal('add-track', { trackID: 't-ave-verum', playlistID: LIST });
    // The single parts are behind this button while the preferred voice is offered; the other two
    // choices are visible at once.
    if (button === 'Alto') await fireEvent.press(screen.getByText('Choose other voice'));
    await fireEvent.press(screen.getByText(button));
    await until(() => expect(app.mainStack().map((r) => r.name)).toEqual(['home-tabs']));
    expect((await storedPlaylist(LIST))?.tracks).toEqual([...entries, entry]);
  });
});

describe('changing the part of an entry', () => {
  const ENTRIES: PlaylistEntry[] = [
    { id: 't-ave-verum', voice: 'alt' },
    { id: 't-gone', voice: 'ten' }, // no group has it
    { id: 't-bright-morning', voice: 'bas' },
  ];

  test('a shared playlist says whom a change reaches; the entry at its place changes alone', async () => {
    await savePlaylist(ENTRIES, { group: 'demo' });
    const app = await openModal('change-voice', {
      trackID: 't-bright-morning',
      playlistID: LIST,
      trackIndex: 2,
    });
    expect(
      screen.getByText(/Please note that this playlist is shared with "Sonvel Demo Choir"/),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Preferred voice (Tenor)'));
    await until(() => expect(app.mainStack().map((r) => r.name)).toEqual(['home-tabs']));
    // The preferred voice is stored as an entry without `voice`, so "bas" disappears from the
    // third entry instead of being replaced by "ten".
    expect((await storedPlaylist(LIST))?.tracks).toEqual([
      ENTRIES[0],
      ENTRIES[1],
      { id: 't-bright-morning' },
    ]);
  });

  // After the insertion, index 2 holds `t-gone`, so the place no longer matches and the track is
  // searched for. `t-bright-morning` is found once, at index 3, and changed there; `t-shenandoah`
  // is found nowhere, since ids are compared whole and `t-shenandoah-2` is another track.
  test.each([
    ['moved by a change elsewhere, is found by its track', 't-bright-morning', 'changed'],
    ['gone since, is not changed', 't-shenandoah', 'refused'],
  ] as const)('an entry that, %s', async (_name, trackID, outcome) => {
    await savePlaylist(ENTRIES);
    const app = await openModal('change-voice', { trackID, playlistID: LIST, trackIndex: 2 });
    // another device puts an entry in front meanwhile
    await savePlaylist([{ id: 't-shenandoah-2' }, ...ENTRIES]);
    // The save above went straight to the service, so the app has to refetch. Without this the
    // choice could be made from the earlier list, where index 2 is still `t-bright-morning`, and
    // the search would go untested.
    await act(async () => queries.client.invalidateQueries({ queryKey: ['playlists'] }));
    await untilIdle(queries.client);
    await fireEvent.press(screen.getByText('Choose other voice'));
    await fireEvent.press(screen.getByText('Soprano'));
    await untilIdle(queries.client);
    const stored = (await storedPlaylist(LIST))?.tracks;
    if (outcome === 'changed') {
      expect(stored).toEqual([
        { id: 't-shenandoah-2' },
        ENTRIES[0],
        ENTRIES[1],
        { id: 't-bright-morning', voice: 'sop' },
      ]);
      expect(app.mainStack().map((r) => r.name)).toEqual(['home-tabs']);
    } else {
      // A refusal leaves the stored list as the other device made it, and the modal stays open
      // under the dialog.
      expect(stored).toEqual([{ id: 't-shenandoah-2' }, ...ENTRIES]);
      expect(askedDialogs().map((d) => d.title)).toEqual(['Not changed']);
      expect(app.mainStack().at(-1)?.name).toBe('change-voice');
    }
  });
});

describe('the part of the track screen', () => {
  test('the parts show at once, without the preferred voice', async () => {
    // Params without a `playlistID` select the track screen's variant, which has no preferred
    // voice to offer and therefore starts with its list open.
    await openModal('change-voice', {
      trackID: 't-ave-verum',
      returnRoute: 'track',
      returnRouteParams: { trackID: 't-ave-verum' },
    });
    expect(screen.getByText('Soprano')).toBeOnTheScreen();
    expect(screen.queryByText(/^Preferred voice/)).toBeNull();
    expect(screen.queryByText('Choose other voice')).toBeNull();
  });

  // Choosing "allParts" keeps `voice` at "alt" and just sets the flag, so the score of that part
  // stays; choosing "sop" replaces `voice` and clears the flag.
  test.each([
    ['allParts', { trackID: 't', voice: 'alt', allParts: true }],
    ['sop', { trackID: 't', voice: 'sop', allParts: false }],
  ])('choosing %s goes back with %j', (choice, expected) => {
    expect(returnParams({ trackID: 't', voice: 'alt', allParts: false }, choice)).toEqual(expected);
  });

  test('the choice goes back to the track screen below', async () => {
    const app = await openModal('track', { trackID: 't-ave-verum' });
    await act(async () =>
      app.navigation.navigate('change-voice', {
        trackID: 't-ave-verum',
        returnRoute: 'track',
        returnRouteParams: { trackID: 't-ave-verum' },
      }),
    );
    await untilIdle(queries.client);
    await fireEvent.press(screen.getByText('Bass'));
    // `slice(1)` skips the home tabs. Exactly one track route may remain: the choice returns to
    // the open one with new params, rather than putting a second one on top.
    expect(app.mainStack().slice(1)).toEqual([
      { name: 'track', params: { trackID: 't-ave-verum', voice: 'bas', allParts: false } },
    ]);
  });
});

describe('"All parts"', () => {
  test("is offered only where the member's part has the mix", async () => {
    // the tenor part loses its mix; the other parts keep theirs
    standIn.service.publishSnapshot('demo', (doc) => {
      const resources = (doc.data['t-ave-verum'] as { resources: Record<string, object> })
        .resources;
      // The rest pattern copies the tenor part without this one key; its other fields stay, so the
      // part itself is still there to choose.
      const { url2Checksum: _gone, ...tenor } = resources.ten as Record<string, unknown>;
      resources.ten = tenor;
    });
    await openModal('add-track', { trackID: 't-ave-verum', playlistID: 'SV_1767225600' });
    // Checked first, so that the missing "All parts" below cannot be explained by a selector that
    // has not been drawn yet.
    expect(screen.getByText('Preferred voice (Tenor)')).toBeOnTheScreen();
    expect(screen.queryByText('All parts')).toBeNull();
  });
});
