/*
 * Exercises the playlists of signed-in users over HTTP: saving, changing single tracks, deleting,
 * sharing with a group, and the refusals. Writes go through the v3 routes, and results are read
 * back in the v3 form, an object keyed by id with bare track ids, or the v4 form, a list whose
 * entries may carry a voice. The expectations need the seed data afresh in each test, since one
 * test deletes a playlist that later ones read again.
 */
import { readSeed } from './server';
import { startClientPerFile } from './testClient';

const client = startClientPerFile();
let director: string;
let singer: string;

// Signs both users in anew for each test. Neither token outlives its test, so a test may change
// memberships or playlists without handing on a session.
beforeEach(() => {
  director = client.service.signInAs('u-director').idToken;
  singer = client.service.signInAs('u-singer').idToken;
});

interface V4 {
  id: string;
  name: string;
  group?: string;
  tracks: { id: string; voice?: string }[];
  editable: boolean;
  deletable: boolean;
}

/**
 * The order of the keys matters to the first test. Ids such as SV_1 are not integer-like, so the
 * object keeps them in the order the service wrote them.
 */
const v3 = async (token: string) =>
  (
    await client.call<Record<string, Record<string, unknown>>>('GET', '/v3/user/playlists', {
      token,
    })
  ).body;
const v4 = async (token: string) =>
  (await client.call<V4[]>('GET', '/v4/user/playlists', { token })).body;
/**
 * One route both creates and updates: the id in the body decides which, and the body may be in the
 * v3 or the v4 form.
 */
const save = (token: string, body: unknown) =>
  client.call('POST', '/v3/user/playlists', { token, body });

test('one store answers in both forms', async () => {
  // A user sees their own playlists and those of their groups, in seed order. The expected ids are
  // computed from the seed, so a new seed playlist does not break this test.
  const visible = readSeed().playlists.filter(
    (p) => p.owner === 'u-director' || p.group === 'demo',
  );
  expect(Object.keys(await v3(director))).toEqual(visible.map((p) => p.id));
  expect((await v4(director)).map((p) => p.id)).toEqual(visible.map((p) => p.id));
  expect(await v3(director)).toMatchObject({
    SV_1767225600: {
      name: 'My warm-up',
      tracks: ['t-warm-up', 't-ave-verum'],
      editable: true,
      deletable: true,
    },
    SV_1767225700000: {
      name: 'Concert running order',
      group: 'demo',
      tracks: ['t-bright-morning', 't-ave-verum', 't-shenandoah'],
      editable: true,
      deletable: true,
    },
  });
  // Just the first two are compared in full, because the director has more playlists in the seed.
  // The voices appear here and not in the v3 answer above, although both come from the same
  // entries.
  expect((await v4(director)).slice(0, 2)).toEqual([
    {
      id: 'SV_1767225600',
      name: 'My warm-up',
      tracks: [{ id: 't-warm-up' }, { id: 't-ave-verum', voice: 'ten' }],
      editable: true,
      deletable: true,
    },
    {
      id: 'SV_1767225700000',
      name: 'Concert running order',
      group: 'demo',
      tracks: [
        { id: 't-bright-morning' },
        { id: 't-ave-verum', voice: 'allParts' },
        { id: 't-shenandoah' },
      ],
      editable: true,
      deletable: true,
    },
  ]);
});

test('a playlist saved in the v3 form is read in the v4 form and the other way round', async () => {
  expect((await save(singer, { id: 'SV_1', name: 'Mine', tracks: ['t-a', 't-b'] })).status).toBe(
    200,
  );
  expect(await v4(singer)).toEqual([
    {
      id: 'SV_1',
      name: 'Mine',
      tracks: [{ id: 't-a' }, { id: 't-b' }],
      editable: true,
      deletable: true,
    },
  ]);

  // The v5 save carries the whole playlist with the fields its reader added; those are not kept.
  const v5Save = {
    id: 'SV_1',
    name: 'Mine',
    tracks: [{ id: 't-b', voice: 'allParts' }, { id: 't-a' }],
    editable: true,
    deletable: true,
    groupName: 'Nobody',
  };
  expect((await save(singer, v5Save)).status).toBe(200);
  // The voice "allParts" has no place in the v3 form, so the entries shrink to ids in their new
  // order.
  expect(await v3(singer)).toEqual({
    SV_1: { name: 'Mine', tracks: ['t-b', 't-a'], editable: true, deletable: true },
  });
  expect((await v4(singer))[0]).not.toHaveProperty('groupName');
});

test('a v3 save keeps the parts of the entries it still lists', async () => {
  // The director's warm-up has t-ave-verum with the part "ten"; a v4 client reorders by id.
  await save(director, {
    id: 'SV_1767225600',
    name: 'My warm-up',
    tracks: ['t-ave-verum', 't-warm-up', 't-new'],
  });
  // The bare ids are matched with the stored entries: t-ave-verum moves from second to first and
  // keeps "ten", while t-new has no earlier entry and so gets no voice.
  expect((await v4(director))[0]!.tracks).toEqual([
    { id: 't-ave-verum', voice: 'ten' },
    { id: 't-warm-up' },
    { id: 't-new' },
  ]);
});

test('a save that leaves out tracks or group keeps them; a rename keeps the tracks', async () => {
  // An absent field means "leave as it is", unlike a group of null, which ends the sharing.
  await save(director, { id: 'SV_1767225700000', name: 'Running order' });
  // The shared playlist is second in the list, and the rename does not move it.
  const [, shared] = await v4(director);
  expect(shared).toMatchObject({
    name: 'Running order',
    group: 'demo',
    tracks: [
      { id: 't-bright-morning' },
      { id: 't-ave-verum', voice: 'allParts' },
      { id: 't-shenandoah' },
    ],
  });
});

test('adding and removing one track', async () => {
  const add = await client.call('POST', '/v3/user/playlists/SV_1767225600', {
    token: director,
    body: { trackID: 't-shenandoah', action: 'ADD' },
  });
  expect(add.status).toBe(200);
  // Adding a track that is already there changes nothing.
  await client.call('POST', '/v3/user/playlists/SV_1767225600', {
    token: director,
    body: { trackID: 't-shenandoah', action: 'ADD' },
  });
  // Two ADD calls for the same track leave a single entry, appended at the end.
  expect((await v3(director)).SV_1767225600!.tracks).toEqual([
    't-warm-up',
    't-ave-verum',
    't-shenandoah',
  ]);
  await client.call('POST', '/v3/user/playlists/SV_1767225600', {
    token: director,
    body: { trackID: 't-warm-up', action: 'REMOVE' },
  });
  // Removing one entry leaves the others with their order and voices.
  expect((await v4(director))[0]!.tracks).toEqual([
    { id: 't-ave-verum', voice: 'ten' },
    { id: 't-shenandoah' },
  ]);
});

test('deleting a playlist', async () => {
  const before = Object.keys(await v3(director));
  expect(
    (await client.call('DELETE', '/v3/user/playlists/SV_1767225600', { token: director })).status,
  ).toBe(200);
  expect(Object.keys(await v3(director))).toEqual(before.filter((id) => id !== 'SV_1767225600'));
  // The second DELETE finds nothing under the id, so deleting is not silently repeatable.
  expect(
    (await client.call('DELETE', '/v3/user/playlists/SV_1767225600', { token: director })).status,
  ).toBe(404);
});

describe('playlists shared with a group', () => {
  // Makes the singer a plain member with the part "alt", without the manager's rights that some
  // tests then grant.
  beforeEach(() => client.service.setMembership('u-singer', 'demo', 'alt'));

  test("a member sees the group's playlist but may neither change nor delete it", async () => {
    // The list is compared whole, so it also shows that the singer has no playlists besides the
    // group's.
    expect(await v4(singer)).toEqual([
      expect.objectContaining({ id: 'SV_1767225700000', editable: false, deletable: false }),
    ]);
    // The awaits run one after another, so the DELETE comes last. The name read by the director
    // afterwards shows that the refused save left no trace.
    const attempts = [
      await save(singer, { id: 'SV_1767225700000', name: 'Hijacked' }),
      await client.call('POST', '/v3/user/playlists/SV_1767225700000', {
        token: singer,
        body: { trackID: 't-warm-up', action: 'ADD' },
      }),
      await client.call('DELETE', '/v3/user/playlists/SV_1767225700000', { token: singer }),
    ];
    expect(attempts.map((a) => a.status)).toEqual([403, 403, 403]);
    expect((await v3(director)).SV_1767225700000!.name).toBe('Concert running order');
  });

  test('another manager of the group may change it; the owner stays', async () => {
    client.service.setManager('u-singer', 'demo', true);
    expect(
      (await save(singer, { id: 'SV_1767225700000', name: 'Renamed by a manager' })).status,
    ).toBe(200);
    expect((await v4(director))[1]).toMatchObject({ name: 'Renamed by a manager', editable: true });
    client.service.setManager('u-singer', 'demo', false);
    // The singer has lost the role again, yet the director can still edit and delete: a save by
    // another manager does not pass the playlist on.
    expect((await v4(director))[1]).toMatchObject({ editable: true, deletable: true });
  });

  test('only a manager of a group may share a playlist with it', async () => {
    const refused = await save(singer, { id: 'SV_2', name: 'Share me', group: 'demo' });
    expect(refused.status).toBe(403);
    // The refusal must come before anything is stored; otherwise the singer would be left with a
    // personal SV_2.
    expect(await v3(singer)).not.toHaveProperty('SV_2');

    const shared = await save(director, { id: 'SV_2', name: 'Share me', group: 'demo' });
    expect(shared.status).toBe(200);
    // A new playlist saved without tracks starts with an empty list. The singer reads it as a
    // plain member, hence the two false flags.
    expect((await v3(singer)).SV_2).toEqual({
      name: 'Share me',
      group: 'demo',
      tracks: [],
      editable: false,
      deletable: false,
    });

    // Unsharing with null makes it personal again.
    await save(director, { id: 'SV_2', name: 'Share me', group: null });
    // With the group cleared, membership no longer gives the singer access; the playlist stays
    // with the director.
    expect(await v3(singer)).not.toHaveProperty('SV_2');
  });

  test('a member who leaves the group no longer sees its playlists', async () => {
    await client.call('DELETE', '/v3/user/groups/demo', { token: singer });
    expect(await v4(singer)).toEqual([]);
  });
});

test("a playlist id of someone else's personal playlist cannot be taken over", async () => {
  const answer = await save(singer, { id: 'SV_1767225600', name: 'Mine now' });
  // The singer is no member of a group here and cannot see this playlist, so the taken id is a
  // conflict, 409. For the group playlist that a member can see, the answer was 403.
  expect(answer.status).toBe(409);
  expect((await v3(director)).SV_1767225600!.name).toBe('My warm-up');
});

test.each([
  ['no id', { name: 'x' }],
  ['no name', { id: 'SV_3' }],
  ['tracks that are not a list', { id: 'SV_3', name: 'x', tracks: 't-a' }],
  ['an entry without id', { id: 'SV_3', name: 'x', tracks: [{ voice: 'sop' }] }],
  ['a group that is not text', { id: 'SV_3', name: 'x', group: 5 }],
])('saving a playlist with %s is a 400', async (_case, body) => {
  expect((await save(director, body)).status).toBe(400);
  // A rejected body must not leave a half-made playlist behind.
  expect(await v3(director)).not.toHaveProperty('SV_3');
});

test.each([
  ['an unknown action', { trackID: 't-a', action: 'TOGGLE' }, 400],
  ['no track', { action: 'ADD' }, 400],
])('adding or removing with %s is refused', async (_case, body, status) => {
  const answer = await client.call('POST', '/v3/user/playlists/SV_1767225600', {
    token: director,
    body,
  });
  // The playlist exists and belongs to the caller, so the refusal can come from the body alone.
  expect(answer.status).toBe(status);
});

test('changing or deleting an unknown playlist is a 404', async () => {
  const add = await client.call('POST', '/v3/user/playlists/SV_none', {
    token: director,
    body: { trackID: 't-a', action: 'ADD' },
  });
  // The body is valid, so the 404 stems from the id.
  expect(add.status).toBe(404);
  expect(
    (await client.call('DELETE', '/v3/user/playlists/SV_none', { token: director })).status,
  ).toBe(404);
});

test('ids in the path may hold characters that need encoding', async () => {
  await save(director, { id: 'SV 1/2', name: 'Odd id' });
  // Encoding gives SV%201%2F2. A bare slash would split the id into two path segments and miss the
  // route, so the service has to decode the id after it has matched the path.
  const path = `/v3/user/playlists/${encodeURIComponent('SV 1/2')}`;
  const add = await client.call('POST', path, {
    token: director,
    body: { trackID: 't-a', action: 'ADD' },
  });
  expect(add.status).toBe(200);
  expect((await v3(director))['SV 1/2']!.tracks).toEqual(['t-a']);
});
