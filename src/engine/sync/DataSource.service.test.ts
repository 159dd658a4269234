/** The v4 snapshot update and tag playlists against the stand-in group service. */
import { signOut } from '../../platform/auth/fake';
import { failNextStorage, setStoredText, storedText } from '../../platform/storage/fake';
import { DataSource } from './DataSource';
import { SnapshotPatchError } from './snapshotUpdate';
import { recordRequests, withStandInService } from './testing/standIn';
import type { GroupSnapshot } from './types';

/**
 * The tests drive a real `DataSource` through its whole path: read the stored snapshot, ask the
 * service, apply the answer, write the result and read it back. What links one call to the next is
 * the text stored under `KEY`. A test therefore sets up that text, often with a first
 * `getSnapshot`, then shapes the next answer and compares the result with storage.
 */
const standIn = withStandInService();
const KEY = 'sv.snapshot.demo';
/**
 * Every call makes a new object, so nothing carries over between two updates except what is in
 * storage. The constructor accepts `name` but keeps only the id.
 */
const demo = () => new DataSource({ id: 'demo', name: 'ignored' });
/**
 * Each call parses the text anew, so changing the returned object does not touch storage until it
 * is written back with `setStoredText`.
 */
const stored = (): GroupSnapshot => JSON.parse(storedText(KEY) as string);
/**
 * The versions come out as query text, so they are compared with '1' and '-1', not with numbers.
 */
const versionsAsked = (requests: Array<{ url: string }>) =>
  requests
    .filter((r) => r.url.includes('/snapshot'))
    .map((r) => new URL(r.url).searchParams.get('patchVersion'));

beforeEach(() => {
  standIn.signIn();
  // A failed write is logged with `console.warn` before it is thrown again; the spy keeps that out
  // of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('fields of a group', () => {
  // The slash stays as it is in the id and the storage key, but `servicePath` encodes it in the
  // address, so "a/b" remains one path segment.
  const source = new DataSource({ id: 'a/b' });
  expect(source.id).toBe('a/b');
  expect(source.snapshotKey).toBe('sv.snapshot.a/b');
  expect(source.url).toBe(`${standIn.service.url}/v3/user/groups/a%2Fb/snapshot`);
});

test('with nothing stored, a full answer is stored whole and given back', async () => {
  const requests = recordRequests();
  const snapshot = await demo().getSnapshot();
  const [request] = requests;
  // With no stored version to send, the request carries patchVersion -1. The time changes on each
  // run, so the pattern accepts any digits there.
  expect(request?.url).toMatch(
    new RegExp(
      `^${standIn.service.url}/v3/user/groups/demo/snapshot\\?time=\\d+&patchVersion=-1&apiVersion=3$`,
    ),
  );
  expect(new Headers(request?.init?.headers).get('authorization')).toMatch(/^Bearer \S+$/);
  expect(snapshot).toEqual(stored());
  expect(snapshot).toMatchObject({
    patchType: 'full',
    patchVersion: 1,
    apiVersion: '3',
    providerName: 'Sonvel Demo Choir',
    isManagedGroup: true,
  });
  // Comparing the key lists also checks the order of the tracks, which comparing the two maps with
  // `toEqual` would not.
  expect(Object.keys(snapshot?.data ?? {})).toEqual(
    Object.keys(standIn.service.currentSnapshot('demo').data),
  );
});

test('a patch answer applies to the stored data and keeps every stored field it lacks', async () => {
  await demo().getSnapshot();
  // A field only this device holds, and one the patch answer will not carry.
  setStoredText(KEY, JSON.stringify({ ...stored(), localOnly: { kept: 1 } }));
  const version = standIn.service.publishSnapshot('demo', (doc) => {
    (doc.data['t-ave-verum'] as { title: string }).title = 'Ave Verum (new edition)';
    delete doc.data['t-warm-up'];
  });

  // Recording starts after the first update, so the list holds only the request that sends the
  // stored version 1.
  const requests = recordRequests();
  const snapshot = await demo().getSnapshot();
  expect(versionsAsked(requests)).toEqual(['1']);
  expect(snapshot).toEqual(stored());
  expect(snapshot).toMatchObject({
    patchType: 'patch',
    patchVersion: version,
    apiVersion: '3',
    localOnly: { kept: 1 },
    providerName: 'Sonvel Demo Choir',
    voices: { sop: 'Soprano', alt: 'Alto', ten: 'Tenor', bas: 'Bass' },
    playlists: expect.objectContaining({ 'Folk songs': ['folk'] }),
  });
  // One track was retitled and one deleted, so equality here shows that the patch carries removals
  // as well as changes.
  expect(snapshot?.data).toEqual(standIn.service.currentSnapshot('demo').data);
});

test('a patch that does not apply leaves the stored text as it was, and is asked for again', async () => {
  await demo().getSnapshot();
  // This device's copy lost a track that the next patch changes.
  const edited = stored();
  delete edited.data?.['t-ave-verum'];
  // The one-space indent makes this text differ from a plain `JSON.stringify` of the same data, so
  // even a rewrite with equal content would fail the comparison below.
  const before = JSON.stringify(edited, null, 1);
  setStoredText(KEY, before);
  standIn.service.publishSnapshot('demo', (doc) => {
    (doc.data['t-ave-verum'] as { title: string }).title = 'Changed';
    // This track is still in the device's copy, so its change could apply by itself. The unchanged
    // text shows that a patch is never stored in part.
    (doc.data['t-shenandoah'] as { title: string }).title = 'Also changed';
  });

  const requests = recordRequests();
  await expect(demo().getSnapshot()).rejects.toBeInstanceOf(SnapshotPatchError);
  expect(storedText(KEY)).toBe(before);
  // The second attempt sends version 1 again, because the failed patch did not move the stored
  // version forward.
  await expect(demo().getSnapshot()).rejects.toBeInstanceOf(SnapshotPatchError);
  expect(versionsAsked(requests)).toEqual(['1', '1']);
  expect(storedText(KEY)).toBe(before);
});

test.each([
  ['without data, keeping the stored data', undefined],
  ['with data, replacing the stored data', { 't-new': { title: 'New', tags: [], resources: {} } }],
])('a merge answer %s', async (_name, data) => {
  await demo().getSnapshot();
  const before = stored();
  // The first row needs no fault: nothing was published since the first update, and the service's
  // own answer is then a merge without data.
  if (data) {
    standIn.service.addFault({
      path: '/v3/user/groups/demo/snapshot',
      times: 1,
      json: { patchType: 'merge', patchVersion: 1, apiVersion: '3', data },
    });
  }
  const requests = recordRequests();
  const snapshot = await demo().getSnapshot();
  expect(versionsAsked(requests)).toEqual(['1']);
  // Data in a merge answer replaces the stored map whole: in the second row only t-new is left,
  // and no earlier track survives beside it.
  expect(snapshot).toEqual({ ...before, patchType: 'merge', data: data ?? before.data });
  expect(snapshot).toEqual(stored());
});

test('a stored apiVersion 3 that is a number asks for everything', async () => {
  await demo().getSnapshot();
  // Only the type changes, from '3' to 3. The stored version 1 is then not used, and the request
  // asks with -1.
  setStoredText(KEY, JSON.stringify({ ...stored(), apiVersion: 3 }));
  const requests = recordRequests();
  const snapshot = await demo().getSnapshot();
  expect(versionsAsked(requests)).toEqual(['-1']);
  expect(snapshot).toMatchObject({ patchType: 'full', apiVersion: '3' });
});

test('a stored value that is not JSON counts as nothing stored', async () => {
  // The text breaks off after a readable version 4, yet the request still sends -1, so nothing is
  // salvaged from broken JSON.
  setStoredText(KEY, '{"patchVersion": 4, "apiVers');
  const requests = recordRequests();
  await expect(demo().getSnapshot()).resolves.toMatchObject({ patchType: 'full' });
  expect(versionsAsked(requests)).toEqual(['-1']);
});

test.each([
  [
    'a status other than 200, as that status',
    500,
    () => standIn.service.addFault({ path: '/v3/user/groups/demo/snapshot', status: 500 }),
  ],
  ['a group the member is not in, as 403', 403, () => standIn.signIn('u-singer')],
])('fails on %s, storing nothing', async (_name, status, arrange) => {
  setStoredText(KEY, '{"patchVersion":1,"apiVersion":"3","data":{}}');
  // This must run after the shared sign-in, because the second row replaces that user with one who
  // is not in the group.
  arrange();
  // The rejection is the bare status number, not an Error, hence `toBe` rather than `toThrow`.
  await expect(demo().getSnapshot()).rejects.toBe(status);
  expect(storedText(KEY)).toBe('{"patchVersion":1,"apiVersion":"3","data":{}}');
});

test('fails before any request with nobody signed in', async () => {
  await signOut();
  const requests = recordRequests();
  await expect(demo().getSnapshot()).rejects.toMatchObject({ code: 'auth/no-current-user' });
  // The bearer header is built before the request goes out, so a missing user stops the update
  // with no traffic at all.
  expect(requests).toEqual([]);
});

test('fails when the write fails, leaving the stored snapshot', async () => {
  setStoredText(KEY, '{"patchVersion":-1}');
  // The fault is set after the old text is in place, so it hits the write made by the update. The
  // storage wrapper logs the error and throws it again, which is how "disk full" reaches the
  // caller.
  failNextStorage('setItem', { key: KEY, error: new Error('disk full') });
  await expect(demo().getSnapshot()).rejects.toThrow('disk full');
  expect(storedText(KEY)).toBe('{"patchVersion":-1}');
});

test('tag playlists come from the stored snapshot, and go with a full answer that lacks them', async () => {
  // `getPlaylists` reads storage and asks the service for nothing, so it is empty until a snapshot
  // has been stored.
  expect(await demo().getPlaylists()).toEqual([]);
  await demo().getSnapshot();
  const listed = Object.entries(standIn.service.currentSnapshot('demo').playlists ?? {});
  // This makes sure the list is not empty; otherwise the next comparison could pass with two empty
  // lists.
  expect(listed).toContainEqual(['Concert 2027', ['concert-2027']]);
  // The id joins prefix and name unchanged: "Concert 2027" in group demo becomes "tag-demo-Concert
  // 2027".
  expect(await demo().getPlaylists()).toEqual(
    listed.map(([name, tags]) => ({ id: `tag-demo-${name}`, name, tags, group: 'demo' })),
  );
  // Removing a top-level field makes the service answer with the whole document.
  standIn.service.publishSnapshot('demo', (doc) => {
    delete doc.playlists;
  });
  await expect(demo().getSnapshot()).resolves.toMatchObject({ patchType: 'full' });
  expect(stored()).not.toHaveProperty('playlists');
  expect(await demo().getPlaylists()).toEqual([]);
});
