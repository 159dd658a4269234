/*
 * Checks the snapshot answers that a running group service gives over HTTP: a whole document, a
 * small merge, or a JSON Patch, chosen by the version the client says it has. Tests publish
 * changes directly on the service object or through its control address, then ask again as a
 * signed-in member. A small model of the client's update rule applies a patch answer to an earlier
 * whole one, so the result can be compared with a fresh whole document. Expected version numbers
 * count up from 1, so tests rely on starting from the seeded state.
 */
import { applyPatch, deepClone, type Operation } from 'fast-json-patch';
import { readSeed } from './server';
import { startClientPerFile } from './testClient';

const client = startClientPerFile();
let director: string;

beforeEach(() => {
  director = client.service.signInAs('u-director').idToken;
});

type Answer = Record<string, unknown> & {
  patchType: string;
  patchVersion: number;
  apiVersion: string;
  data?: unknown;
};

/**
 * Asks as the director and insists on status 200, so tests of refusals call the client directly.
 * Both versions go into the query as given: "abc" and an empty API version reach the service
 * unchanged.
 */
async function snapshot(version: number | string, apiVersion: string | number = 3, group = 'demo') {
  const answer = await client.call<Answer>(
    'GET',
    `/v3/user/groups/${group}/snapshot?time=${Date.now()}&patchVersion=${version}&apiVersion=${apiVersion}`,
    { token: director },
  );
  expect(answer.status).toBe(200);
  return answer.body;
}

/** The client's rule: a full answer replaces, a patch overlays and patches `data`, else merge. */
function update(stored: Record<string, unknown>, answer: Answer): Record<string, unknown> {
  // Replacing outright is the only branch in which a top-level field can disappear; the two
  // spreads below can add or overwrite fields but keep the rest.
  if (answer.patchType === 'full') return answer;
  if (answer.patchType === 'patch') {
    // With true, a malformed operation or missing path throws instead of being applied quietly.
    // With false, the input is left unmodified, so the result has to be read from `newDocument`.
    const data = applyPatch(
      deepClone(stored.data),
      answer.data as Operation[],
      true,
      false,
    ).newDocument;
    // `data` must come last: `answer.data` holds the list of operations and would otherwise
    // overwrite the document.
    return { ...stored, ...answer, data };
  }
  return { ...stored, ...answer };
}

test('a first request gets the whole document with every field the app reads', async () => {
  const full = await snapshot(-1);
  expect(full).toMatchObject({
    patchType: 'full',
    patchVersion: 1,
    apiVersion: '3',
    patchTime: expect.stringMatching(/^\d{14}$/),
    providerName: 'Sonvel Demo Choir',
    voices: { sop: 'Soprano', alt: 'Alto', ten: 'Tenor', bas: 'Bass' },
    voicesOrder: ['sop', 'alt', 'ten', 'bas'],
    features: [],
    isManagedGroup: true,
    playlists: expect.objectContaining({ 'Concert 2027': ['concert-2027'] }),
  });
  const seed = readSeed().groups.demo!;
  expect(full.playlists).toEqual(seed.playlists);
  const data = full.data as Record<string, Record<string, unknown>>;
  // Compares arrays, so the order of the tracks must match the seed as well as their ids.
  expect(Object.keys(data)).toEqual(Object.keys(seed.tracks));
  expect(data['t-ave-verum']).toEqual({
    title: 'Ave Verum Corpus',
    tags: ['sacred', 'concert-2027'],
    artwork: `${client.service.url}/artwork/ave-verum.png`,
    resources: expect.objectContaining({
      sop: {
        artist: 'W. A. Mozart',
        urlChecksum: expect.stringMatching(/^[0-9a-f]{32}$/),
        url2Checksum: expect.stringMatching(/^[0-9a-f]{32}$/),
        pdfChecksum: expect.stringMatching(/^[0-9a-f]{32}$/),
      },
    }),
  });
  // A part without its own recording or score has no such checksum.
  expect(data['t-shenandoah']!.resources).toMatchObject({
    alt: { url2Checksum: expect.any(String), pdfChecksum: expect.any(String) },
  });
  // `toMatchObject` ignores extra properties, so the absence of the checksum needs its own
  // assertion.
  expect((data['t-shenandoah']!.resources as Record<string, object>).alt).not.toHaveProperty(
    'urlChecksum',
  );
});

test('the same document says whether the asking member manages the group', async () => {
  client.service.setMembership('u-singer', 'demo', 'alt');
  const singer = client.service.signInAs('u-singer').idToken;
  const answer = await client.call<Answer>(
    'GET',
    '/v3/user/groups/demo/snapshot?time=1&patchVersion=-1&apiVersion=3',
    { token: singer },
  );
  expect(answer.body.isManagedGroup).toBe(false);
});

// The last two cases name version 1, which is current and would get a merge answer with API
// version 3; the API version alone forces the whole document.
test.each([
  ['-1', -1, 3],
  ['an unknown version', 99, 3],
  ['a version that is not a number', 'abc', 3],
  ['another API version', 1, 2],
  ['no API version', 1, ''],
])('asking with %s gets the whole document', async (_case, version, apiVersion) => {
  expect((await snapshot(version, apiVersion)).patchType).toBe('full');
});

test('the current version gets a small merge answer', async () => {
  const answer = await snapshot(1);
  // Exact equality also proves that no `data`, voices or playlists are sent.
  expect(answer).toEqual({
    patchType: 'merge',
    patchVersion: 1,
    apiVersion: '3',
    patchTime: expect.any(String),
    isManagedGroup: true,
  });
});

test('an older version gets a JSON Patch that turns its data into the current data', async () => {
  // Must be fetched before publishing, as it is the stored version 1 that the patch is applied to.
  const v1 = await snapshot(-1);
  const checksum = client.service.addFile(Buffer.from('new tenor recording'), 'mp3');
  const v2 = client.service.publishSnapshot('demo', (doc) => {
    doc.data['t-ave-verum']!.resources.ten!.urlChecksum = checksum;
    doc.data['t-new'] = { title: 'New Song', tags: ['folk'], resources: {} };
    delete doc.data['t-warm-up'];
  });
  const v3 = client.service.publishSnapshot('demo', [
    { op: 'replace', path: '/providerName', value: 'Sonvel Demo Choir (2027)' },
    { op: 'replace', path: '/data/t-new/title', value: 'A New Song' },
  ]);
  expect([v2, v3]).toEqual([2, 3]);
  expect(client.service.snapshotVersions('demo')).toEqual([1, 2, 3]);

  // Skips version 2, so one answer has to carry both published changes.
  const patch = await snapshot(1);
  expect(patch).toMatchObject({
    patchType: 'patch',
    patchVersion: 3,
    apiVersion: '3',
    providerName: 'Sonvel Demo Choir (2027)',
    isManagedGroup: true,
  });
  // Only the top-level fields that changed travel beside the operations.
  expect(patch).not.toHaveProperty('voices');
  expect(Array.isArray(patch.data)).toBe(true);

  const current = await snapshot(-1);
  const patched = update(v1, patch);
  expect(patched.data).toEqual(current.data);
  // The overlay leaves `patchType` as "patch"; once that is set back, every other field must equal
  // the fresh document.
  expect({ ...patched, patchType: 'full' }).toEqual(current);

  // From version 2, the patch carries only the later change (paths are within `data`).
  const fromTwo = await snapshot(2);
  // The published path "/data/t-new/title" arrives as "/t-new/title", and the `providerName`
  // change is not among the operations because it travels as a top-level field.
  expect(fromTwo.data).toEqual([{ op: 'replace', path: '/t-new/title', value: 'A New Song' }]);
});

test('a change that removes a top-level field is sent as a whole document', async () => {
  client.service.publishSnapshot('demo', (doc) => {
    delete doc.playlists;
  });
  const answer = await snapshot(1);
  expect(answer.patchType).toBe('full');
  expect(answer).not.toHaveProperty('playlists');
});

test('a published change can be made over HTTP with JSON Patch operations', async () => {
  const answer = await client.call('POST', '/dev/control/groups/demo/publish', {
    body: { operations: [{ op: 'replace', path: '/data/t-warm-up/title', value: 'Scales' }] },
  });
  expect(answer).toMatchObject({ status: 200, body: { patchVersion: 2 } });
  const bad = await client.call('POST', '/dev/control/groups/demo/publish', {
    body: { operations: [{ op: 'replace', path: '/data/none/title', value: 'x' }] },
  });
  // The refused operation must leave no trace: the versions stay 1 and 2, with no version 3.
  expect(bad.status).toBe(400);
  expect(client.service.snapshotVersions('demo')).toEqual([1, 2]);
});

test('a snapshot of an unknown group is 404 and of a group the member is not in 403', async () => {
  const unknown = await client.call('GET', '/v3/user/groups/nope/snapshot?patchVersion=-1', {
    token: director,
  });
  expect(unknown.status).toBe(404);
  const other = await client.call('GET', '/v3/user/groups/open/snapshot?patchVersion=-1', {
    token: director,
  });
  expect(other).toMatchObject({ status: 403, body: { error: { code: 'not-a-member' } } });
});

test('the open group has its own parts, features and tag playlists', async () => {
  // Without this membership the director gets a 403 here, as in the test above; joining does not
  // make them a manager.
  client.service.setMembership('u-director', 'open', 'mel');
  const answer = await snapshot(-1, 3, 'open');
  expect(answer).toMatchObject({
    providerName: 'Open Sing Community',
    voices: { mel: 'Melody', har: 'Harmony' },
    features: ['YOUR_PART_LABEL'],
    playlists: { Canons: ['canon'] },
    isManagedGroup: false,
  });
});
