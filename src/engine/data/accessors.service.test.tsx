/**
 * The v5 accessors through a real query client against the stand-in group service, with the
 * fakes only at the ports (authentication, storage).
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { setIdTokenSource, signOut } from '../../platform/auth/fake';
import { REQUEST_TIMEOUT_MS } from '../../services/http';
import { WRITE_ATTEMPTS, WRITE_RETRY_DELAY_MS } from '../../services/storageRetry';
import { failNextStorage, storedText } from '../../platform/storage/fake';
import { usePersistedState } from '../../services/settings';
import { recordRequests, withStandInService } from '../sync/testing/standIn';
import { compareTexts } from './derive';
import { queryKeys } from './queryKeys';
import { withQueryClient } from './testing/queryClient';
import type { TagPlaylist, UserPlaylist } from './types';
import { useGroups } from './useGroups';
import { useGroupSnapshots } from './useGroupSnapshots';
import { useManagedGroups } from './useManagedGroups';
import { usePlaylistDeletion, usePlaylistMutation } from './usePlaylistMutation';
import { useCompletePlaylist, usePlaylist, usePlaylists } from './usePlaylists';
import { useTagPlaylists } from './useTagPlaylists';
import { useTrack, useTracks } from './useTracks';
import { usePreferredVoice, useVoiceLongName, useVoiceShortName, useVoices } from './useVoices';

const standIn = withStandInService();
const queries = withQueryClient();

const DIRECTOR = 'u-director';
const SHARED = 'SV_1767225700000'; // "Concert running order", shared with "demo"
const PERSONAL = 'SV_1767225600'; // "My warm-up"

function render<T>(hook: () => T) {
  return renderHook(hook, { wrapper: queries.wrapper });
}

/** Renders the accessor and waits until nothing is being fetched any more. */
async function settled<T extends readonly unknown[]>(hook: () => T, fetchingAt: number) {
  const rendered = await render(hook);
  // Looks only at the tuple position given, so an accessor whose flag is still false before its
  // first fetch passes at once. Callers therefore wait again for the data they need.
  await waitFor(() => expect(rendered.result.current[fetchingAt]).toBe(false));
  return rendered;
}

/** A playlist write straight to the service, as another device of the member would make it. */
async function saveOnService(playlist: Partial<UserPlaylist>) {
  // Signs in for a separate token and goes past the query client, so nothing cached there is
  // invalidated. The tests call this before they render, and the accessors' first fetch then
  // already sees the change.
  const { idToken } = standIn.service.signInAs(DIRECTOR);
  const answer = await fetch(`${standIn.service.url}/v3/user/playlists`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${idToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(playlist),
  });
  // Stops the test here when the write is refused, instead of letting a later expectation fail on
  // old data.
  expect(answer.status).toBe(200);
}

async function playlistsOnService(): Promise<UserPlaylist[]> {
  const { idToken } = standIn.service.signInAs(DIRECTOR);
  const answer = await fetch(`${standIn.service.url}/v4/user/playlists`, {
    headers: { Authorization: `Bearer ${idToken}` },
  });
  return (await answer.json()) as UserPlaylist[];
}

beforeEach(() => {
  // Has to come before the first fetch of the groups: the tests below count on the member being in
  // both "demo" and "open".
  standIn.service.setMembership(DIRECTOR, 'open', 'mel');
  standIn.signIn(DIRECTOR);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Gives console.warn back after each test, since the silencing spy would otherwise stay in place.
afterEach(() => jest.restoreAllMocks());

test('the playlists of both demo groups, with their tracks, ordered by name', async () => {
  const { result } = await render(() => ({
    playlists: usePlaylists(),
    tracks: useTracks()[0],
  }));
  await waitFor(() => {
    const [, ok, fetching] = result.current.playlists;
    expect(ok && !fetching).toBe(true);
  });
  const [list] = result.current.playlists;
  const names = list.map((p) => p.name);
  // Takes the expected names from the service's own snapshots, so a change to the demo data needs
  // no edit here. A group without tag playlists adds nothing.
  const tagNames = ['demo', 'open'].flatMap((g) =>
    Object.keys(standIn.service.currentSnapshot(g).playlists ?? {}),
  );
  const memberNames = (await playlistsOnService()).map((p) => p.name);
  // Makes sure the service really returned the member's playlists; with an empty answer the
  // comparison below would pass without testing them.
  expect(memberNames).toEqual(expect.arrayContaining(['My warm-up', 'Concert running order']));
  expect(names).toEqual([...tagNames, ...memberNames].sort(compareTexts));

  const shared = list.find((p) => p.id === SHARED) as UserPlaylist;
  expect(shared).toMatchObject({ group: 'demo', groupName: 'Sonvel Demo Choir' });
  // The entry's "voice" survives because playlistsOf filters the entries and does not rebuild
  // them.
  expect(shared.tracks).toEqual([
    { id: 't-bright-morning' },
    { id: 't-ave-verum', voice: 'allParts' },
    { id: 't-shenandoah' },
  ]);

  // The id is built from the group id and the playlist name: "open" and "Canons" give
  // "tag-open-Canons".
  const canons = list.find((p) => p.id === 'tag-open-Canons') as TagPlaylist;
  expect(canons).toMatchObject({ group: 'open', tags: ['canon'], editable: false });
  // a tag playlist holds the tracks of every group with one of its tags
  const tagged = ['demo', 'open'].flatMap((g) =>
    Object.entries(standIn.service.currentSnapshot(g).data)
      .filter(([, track]) => track.tags.includes('canon'))
      .map(([id]) => [id, g]),
  );
  // Guards the next comparison against two empty lists.
  expect(tagged).toContainEqual(['t-evening-canon', 'open']);
  // Both sides are sorted because the playlist is ordered by title while the expected pairs follow
  // the order of the snapshots.
  expect(canons.tracks.map((t) => [t.id, t.group]).sort()).toEqual(tagged.sort());
  // every track of a tag playlist is one of the known tracks, as the track map holds it
  for (const playlist of list.filter((p) => p.id.startsWith('tag-'))) {
    for (const track of playlist.tracks as TagPlaylist['tracks']) {
      // Compares by identity, not by content: the derivations pass the objects of the track map
      // along, and a copy made on the way would fail here.
      expect(result.current.tracks[track.id]).toBe(track);
    }
  }
});

describe('tracks over several groups', () => {
  test('a track id in two groups shows once, with the group listed later', async () => {
    // Published before the render, so the first fetch already finds the id in "open" as well as in
    // "demo".
    standIn.service.publishSnapshot('open', (doc) => {
      doc.data['t-ave-verum'] = { title: 'Ave Verum (open)', tags: ['canon'], resources: {} };
    });
    // Position 4 is a constant false, so this returns without waiting for any fetch; the waitFor
    // below does the waiting.
    const { result } = await settled(
      () =>
        [
          useGroups().data,
          useTracks()[0],
          useTrack('t-ave-verum')[0],
          useTrack(null)[0],
          false,
        ] as const,
      4,
    );
    await waitFor(() => expect(result.current[2]).toBeDefined());
    const order = Object.keys(result.current[0] ?? {});
    expect(order).toEqual(expect.arrayContaining(['demo', 'open']));
    // The order of the groups in the answer is read, not assumed. tracksOf walks the groups in
    // order and replaces an earlier entry, so with demo, open the "open" entry wins, and with
    // open, demo the other one.
    const later = order.indexOf('open') > order.indexOf('demo') ? 'open' : 'demo';
    expect(result.current[2]?.group).toBe(later);
    expect(Object.values(result.current[1]).filter((t) => t.id === 't-ave-verum')).toHaveLength(1);
    // No track id gives null, which differs from the undefined waited out above for a track that
    // is not there yet.
    expect(result.current[3]).toBeNull();
  });

  test("a tag playlist lists the matching tracks of every group, not only its own group's", async () => {
    standIn.service.publishSnapshot('open', (doc) => {
      // Gives a track of "open" the tag that the "Concert 2027" playlist of "demo" looks for, so a
      // match has to cross the group border.
      doc.data['t-evening-canon']!.tags = ['canon', 'concert-2027'];
    });
    const { result } = await render(() => useTagPlaylists());
    // Waits for the track from "open" itself: the playlist can already exist when only the
    // snapshot of "demo" has arrived.
    await waitFor(() =>
      expect(result.current[0].find((p) => p.id === 'tag-demo-Concert 2027')?.tracks).toEqual(
        expect.arrayContaining([expect.objectContaining({ id: 't-evening-canon', group: 'open' })]),
      ),
    );
    const concert = result.current[0].find((p) => p.id === 'tag-demo-Concert 2027');
    expect(concert?.groupName).toBe('Sonvel Demo Choir');
    // ordered by title
    const titles = concert?.tracks.map((t) => t.title) ?? [];
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...titles].sort(compareTexts)).toEqual(titles);
  });

  test('a failed snapshot drops out of the map and comes back when a fetch succeeds', async () => {
    const { result } = await render(() => useGroupSnapshots());
    await waitFor(() => expect(Object.keys(result.current[0]).sort()).toEqual(['demo', 'open']));
    // The fault covers the path of one group only, so the snapshot of "demo" must still be fetched
    // and stay in the map.
    const fault = standIn.service.addFault({ path: '/v3/user/groups/open/snapshot', status: 500 });
    await act(() => result.current[2]());
    await waitFor(() => expect(Object.keys(result.current[0])).toEqual(['demo']));
    // The map shows the failure only as a missing key; the error itself is kept in the cache entry
    // of this user and group.
    const state = queries.client.getQueryState(queryKeys.snapshot(DIRECTOR, 'open'));
    expect((state?.error as Error).message).toBe(
      'Unexpected response status <500> for group <open> snapshot request',
    );
    standIn.service.removeFault(fault);
    await act(() => result.current[2]());
    await waitFor(() => expect(Object.keys(result.current[0]).sort()).toEqual(['demo', 'open']));
  });
  test('a refetch asks again only for the snapshots of the groups the member is still in', async () => {
    const { result } = await render(() => useGroupSnapshots());
    await waitFor(() => expect(Object.keys(result.current[0]).sort()).toEqual(['demo', 'open']));
    standIn.service.setMembership(DIRECTOR, 'open', null);
    // Recording starts after the first load, so the list holds the requests of the refetch alone.
    const requests = recordRequests();
    await act(() => result.current[2]());
    // The exact list also fixes the order: the groups are asked for first, and their answer
    // decides which snapshots follow. "open" is skipped although its snapshot was loaded before.
    expect(requests.map((r) => new URL(r.url).pathname)).toEqual([
      '/v3/user/groups',
      '/v3/user/groups/demo/snapshot',
    ]);
    await waitFor(() => expect(Object.keys(result.current[0])).toEqual(['demo']));
  });
});

test('a token that never comes fails the groups entry at the one-minute limit', async () => {
  // The token promise never settles, so the time limit has to cover the wait for the token and not
  // just the request that would follow it.
  setIdTokenSource(() => new Promise<string>(() => undefined));
  // Must come before the render, so that the timer of the limit is created on the fake clock.
  jest.useFakeTimers();
  try {
    const { result } = await render(() => useGroups());
    // Moves no time, but lets pending promise callbacks run so that the query gets going.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(result.current.fetchStatus).toBe('fetching');
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
    const state = queries.client.getQueryState(queryKeys.groups(DIRECTOR));
    expect(state?.error?.message).toBe(`user groups timed out after ${REQUEST_TIMEOUT_MS} ms`);
  } finally {
    // Runs even when an expectation fails; later tests wait on real time and would be upset by a
    // clock that stands still.
    jest.useRealTimers();
  }
});

describe('the stored snapshot both generations share', () => {
  test('a fetch advances "sv.snapshot.<groupId>" through the settings accessor, telling its users', async () => {
    // Set up before the render, because the first snapshot request is part of what is checked
    // below.
    const requests = recordRequests();
    // The second hook reads the same storage key through the settings accessor, so it changes only
    // if the fetch tells that accessor's users about its write.
    const { result } = await render(() => ({
      snapshots: useGroupSnapshots(),
      stored: usePersistedState<{ patchVersion: number }>('sv.snapshot.demo')[0],
    }));
    await waitFor(() => expect(result.current.stored?.patchVersion).toBe(1));
    expect(JSON.parse(storedText('sv.snapshot.demo') as string)).toEqual(
      result.current.snapshots[0].demo,
    );

    const version = standIn.service.publishSnapshot('demo', (doc) => {
      doc.providerName = 'Sonvel Demo Choir (2027)';
    });
    await act(() => result.current.snapshots[2]());
    await waitFor(() => expect(result.current.stored?.patchVersion).toBe(version));
    const asked = requests
      .filter((r) => r.url.includes('/v3/user/groups/demo/snapshot'))
      .map((r) => new URL(r.url).searchParams.get('patchVersion'));
    // With nothing stored the request carries -1; after the first answer was stored with
    // patchVersion 1, the refetch sends 1.
    expect(asked).toEqual(['-1', '1']);
    expect(result.current.snapshots[0].demo?.providerName).toBe('Sonvel Demo Choir (2027)');
  });

  test('a write that fails for good does not fail the fetch: the snapshot read back is the one stored before', async () => {
    const { result } = await render(() => useGroupSnapshots());
    await waitFor(() => expect(result.current[0].demo?.patchVersion).toBe(1));
    standIn.service.publishSnapshot('demo', (doc) => {
      doc.providerName = 'Renamed';
    });
    // One failure is queued for each attempt. With one fewer, the last retry would succeed and the
    // new snapshot would be stored.
    for (let i = 0; i < WRITE_ATTEMPTS; i++) {
      failNextStorage('setItem', { key: 'sv.snapshot.demo' });
    }
    // Switched on only now, after the first load has run on real time.
    jest.useFakeTimers();
    try {
      let refetched = false;
      // Not awaited, because the refetch can finish only while the loop below moves the clock;
      // awaiting it here would hang.
      void result.current[2]().then(() => (refetched = true));
      // the answer arrives over the network; the pauses between the write attempts pass here
      for (let step = 0; !refetched && step < 100; step++) {
        await act(() => jest.advanceTimersByTimeAsync(WRITE_RETRY_DELAY_MS));
      }
      // Tells a finished refetch from a loop that merely used up its 100 steps.
      expect(refetched).toBe(true);
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() => expect(result.current[1]).toBe(false));
    // The service already holds the snapshot named "Renamed", yet the accessor shows version 1:
    // the result comes from what storage holds, not straight from the answer.
    expect(result.current[0].demo?.patchVersion).toBe(1);
    expect(result.current[0].demo?.providerName).toBe('Sonvel Demo Choir');
  });
});

describe('user playlists', () => {
  test('a shared playlist shows only known tracks, a personal one keeps every entry; the complete list stays available', async () => {
    await saveOnService({
      id: SHARED,
      name: 'Concert running order',
      tracks: [{ id: 't-bright-morning' }, { id: 't-unknown-here' }, { id: 't-shenandoah' }],
    });
    // A playlist without a group is returned by playlistsOf before the filter, so its unknown
    // entry stays.
    await saveOnService({ id: PERSONAL, name: 'My warm-up', tracks: [{ id: 't-unknown-here' }] });
    const { result } = await render(() => ({
      shared: usePlaylist(SHARED),
      personal: usePlaylist(PERSONAL),
      complete: useCompletePlaylist(SHARED),
      tracks: useTracks(),
    }));
    // Waits for the tracks too. Until they are loaded the shared playlist is filtered against an
    // incomplete map and shows too few entries.
    await waitFor(() => expect(result.current.shared[1] && !result.current.tracks[1]).toBe(true));
    expect(result.current.shared[0]?.tracks).toEqual([
      { id: 't-bright-morning' },
      { id: 't-shenandoah' },
    ]);
    expect(result.current.personal[0]?.tracks).toEqual([{ id: 't-unknown-here' }]);
    expect(result.current.complete?.tracks.map((e) => e.id)).toEqual([
      't-bright-morning',
      't-unknown-here',
      't-shenandoah',
    ]);
    // playlistsOf is what adds groupName, so its absence shows that this is the service's own
    // record and not the derived one.
    expect(result.current.complete).not.toHaveProperty('groupName');
  });

  test('a shared playlist of a group the member is no longer in shows "Unknown Group"', async () => {
    // still a manager of "demo", so the playlist stays visible, but no longer a member
    standIn.service.setMembership(DIRECTOR, 'demo', null);
    const { result } = await settled(() => usePlaylist(SHARED), 2);
    await waitFor(() => expect(result.current[1]).toBe(true));
    // The list is empty because the tracks of "demo" left the track map together with the
    // membership, so no entry is known any more.
    expect(result.current[0]).toMatchObject({ groupName: 'Unknown Group', tracks: [] });
  });

  test('nobody signed in: nothing is fetched and every accessor is empty', async () => {
    await act(() => signOut());
    const requests = recordRequests();
    const { result } = await render(() => ({
      playlists: usePlaylists(),
      snapshots: useGroupSnapshots(),
      preferred: usePreferredVoice('demo'),
    }));
    // A request that is not made gives no event to wait for, so a short real pause leaves time for
    // an unwanted one to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // only the parts of a group, which need no user, are asked for
    expect(requests.map((r) => new URL(r.url).pathname)).toEqual(['/v3/groups/demo/parts']);
    // The second value is false although nothing is being fetched, which lets a caller tell "not
    // loaded" from a loaded empty list.
    expect(result.current.playlists.slice(0, 3)).toEqual([[], false, false]);
    expect(result.current.snapshots[0]).toEqual({});
    expect(result.current.preferred).toEqual([null, null]);
  });

  test('derived lists keep their identity across renders while the answers stay the same', async () => {
    const { result, rerender } = await settled(() => usePlaylists(), 2);
    await waitFor(() => expect(result.current[1]).toBe(true));
    const [first] = result.current;
    await rerender({});
    // Holds only while each input of playlistsOf keeps its identity as well; one input rebuilt on
    // each render would defeat the memoising.
    expect(result.current[0]).toBe(first);
  });
});

describe('saving a playlist', () => {
  async function mutation(onDone = jest.fn()) {
    // The mutation and the accessors share one render and one client, so a test sees the refetched
    // list through the same result.
    const rendered = await settled(
      () => [usePlaylistMutation(onDone), usePlaylist(PERSONAL), usePlaylists()[2]] as const,
      2,
    );
    // The tests read this playlist straight away and spread it into the saved one, so it must be
    // loaded before the helper returns.
    await waitFor(() => expect(rendered.result.current[1][0]).toBeDefined());
    return { ...rendered, onDone };
  }

  test('saves the whole playlist, refetches the playlists, then calls onDone', async () => {
    let namesAtDone: string[] = [];
    const { result, onDone } = await mutation(
      jest.fn(() => {
        // Reads the cache inside the callback. Checked after the mutation, the new name would be
        // there even if onDone had run before the refetch.
        const cached = queries.client.getQueryData<UserPlaylist[]>(queryKeys.playlists(DIRECTOR));
        namesAtDone = cached?.map((p) => p.name) ?? [];
      }),
    );
    const playlist = result.current[1][0] as UserPlaylist;
    await act(() => result.current[0].mutateAsync({ ...playlist, name: 'Warm-up (long)' }));
    expect(onDone).toHaveBeenCalledTimes(1);
    // the playlists had been fetched again when onDone ran
    expect(namesAtDone).toContain('Warm-up (long)');
    await waitFor(() => expect(result.current[1][0]?.name).toBe('Warm-up (long)'));
  });

  test.each([
    [
      'nobody is signed in',
      async () => {
        // Each case hands over a function so that the fault strikes after the playlist is loaded;
        // signed out from the start, there would be nothing to save.
        await act(() => signOut());
      },
      'need to be logged in to mutate playlist',
    ],
    [
      'the group service refuses it (500)',
      async () => {
        standIn.service.addFault({ path: '/v3/user/playlists', method: 'POST', status: 500 });
      },
      'Unexpected response status <500> for save playlist request',
    ],
  ])('fails when %s: onDone is not called and nothing is refetched', async (_c, fault, message) => {
    const { result, onDone } = await mutation();
    const playlist = result.current[1][0] as UserPlaylist;
    // Starts after the first load, whose own read of the playlists would otherwise count as a
    // refetch.
    const requests = recordRequests();
    await fault();
    await act(async () => {
      await expect(
        result.current[0].mutateAsync({ ...playlist, name: 'Never saved' }),
      ).rejects.toThrow(message);
    });
    await waitFor(() => expect(result.current[0].isError).toBe(true));
    expect(onDone).not.toHaveBeenCalled();
    expect(requests.filter((r) => r.url.includes('/v4/user/playlists'))).toEqual([]);
    standIn.service.clearFaults();
    // Comes after the check on the recorded requests, since this helper reads the very path that
    // check expects to find unused.
    expect((await playlistsOnService()).find((p) => p.id === PERSONAL)?.name).toBe('My warm-up');
  });

  test('a deletion the group service refuses fails; an accepted one removes the playlist', async () => {
    const onDone = jest.fn();
    const { result } = await settled(
      () => [usePlaylistDeletion(onDone), usePlaylist(PERSONAL), usePlaylists()[2]] as const,
      2,
    );
    await waitFor(() => expect(result.current[1][0]).toBeDefined());
    const fault = standIn.service.addFault({ path: `/v3/user/playlists/${PERSONAL}`, status: 500 });
    await act(async () => {
      await expect(result.current[0].mutateAsync(PERSONAL)).rejects.toThrow(
        'Unexpected response status <500> for delete playlist request',
      );
    });
    expect(onDone).not.toHaveBeenCalled();
    standIn.service.removeFault(fault);
    // The same hook is used again after its failure, so a refused deletion must not block a second
    // try. The single onDone call below belongs to this one.
    await act(() => result.current[0].mutateAsync(PERSONAL));
    expect(onDone).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(result.current[1][0]).toBeUndefined());
  });
});

describe('parts', () => {
  test('parts are ordered by id, not by name', async () => {
    // Ids and names run in opposite directions, and "b" is sent first: ordering by name, or
    // keeping the order of the answer, would give b, a instead of a, b.
    standIn.service.addFault({
      path: '/v3/groups/demo/parts',
      json: { b: { longName: 'Alto', shortName: 'A' }, a: { longName: 'Zeta', shortName: 'Z' } },
    });
    const { result } = await render(() => useVoices('demo'));
    await waitFor(() => expect(result.current.map((v) => v.id)).toEqual(['a', 'b']));
    expect(result.current[0]).toEqual({ id: 'a', displayName: 'Zeta', displayNameShort: 'Z' });
  });

  test('the member\'s preferred part and the part names, "All" for the all-parts recording', async () => {
    // Collects the value of each render, because the state before any answer is gone by the time
    // the wait below ends.
    const seen: Array<[string | null, string | null]> = [];
    const { result } = await render(() => {
      const preferred = usePreferredVoice('demo');
      seen.push(preferred);
      return {
        preferred,
        own: useVoiceLongName(undefined, 'demo'),
        short: useVoiceShortName('sop', 'demo'),
        all: useVoiceLongName('allParts', 'nowhere'),
        missing: useVoiceLongName('sop', 'open'),
        none: useVoiceShortName(undefined, 'nowhere'),
      };
    });
    await waitFor(() => expect(result.current.preferred).toEqual(['ten', 'Tenor']));
    expect(seen[0]).toEqual([null, null]);
    expect(result.current).toMatchObject({ own: 'Tenor', short: 'S', all: 'All' });
    expect(result.current.missing).toBeUndefined();
    expect(result.current.none).toBeUndefined();
  });
});

test('the managed groups come ordered by name, not by id; records without a text name are left out', async () => {
  // Again ids and names run opposite ways, so a sort by id would put "Zeta Voices" first. Record
  // "n" has a number as its name and "m" is no object at all.
  standIn.service.addFault({
    path: '/v3/manage/group',
    json: { a: { name: 'Zeta Voices' }, n: { name: 5 }, m: 'text', z: { name: 'Alto Ensemble' } },
  });
  const { result } = await render(() => useManagedGroups());
  await waitFor(() => expect(result.current[1]).toBe(true));
  expect(result.current[0]).toEqual([
    { id: 'z', name: 'Alto Ensemble' },
    { id: 'a', name: 'Zeta Voices' },
  ]);
});

test('group ids are encoded in request paths', async () => {
  // Holds three characters that end or split a URL path. Unencoded, the path would stop at "a/b",
  // with "c" taken as the query and "d" as the fragment.
  const weird = 'a/b?c#d';
  standIn.service.addFault({
    path: '/v3/user/groups',
    method: 'GET',
    json: { [weird]: { voice: 'x', name: 'Weird' } },
  });
  const requests = recordRequests();
  const { result } = await render(() => ({
    snapshots: useGroupSnapshots(),
    voices: useVoices(weird),
  }));
  await waitFor(() => expect(result.current.snapshots[1]).toBe(false));
  const paths = requests.map((r) => new URL(r.url).pathname);
  expect(paths).toEqual(
    expect.arrayContaining([
      '/v3/user/groups/a%2Fb%3Fc%23d/snapshot',
      '/v3/groups/a%2Fb%3Fc%23d/parts',
    ]),
  );
  const state = queries.client.getQueryState(queryKeys.voices(weird));
  // The message and the cache key carry the id as it is; only the request path is encoded.
  expect((state?.error as Error).message).toBe(
    `Unexpected response status <404> for group <${weird}> voices request`,
  );
  expect(result.current.snapshots[0]).toEqual({});
});
