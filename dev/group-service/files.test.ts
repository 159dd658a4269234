/*
 * Requests recordings, scores and pictures from a running service over HTTP and checks that each
 * arrives as the bytes its address promises. Most tests take a checksum from a group's current
 * snapshot, fetch it from the cache or storage address, and compare the answer with that checksum
 * or with the bytes the service holds. One client serves nearly all tests, and some of them change
 * its service by setting a throttle, adding a file, publishing a snapshot or switching on faults.
 * Expected checksums and sizes are therefore asked of the service inside the tests, not written
 * down here.
 */
import { createHash } from 'node:crypto';
import type { SnapshotDocument } from './snapshots';
import { startClient, startClientPerFile } from './testClient';

const client = startClientPerFile();

/**
 * The cast only settles the overload for the union type: at run time Buffer.from takes an
 * ArrayBuffer as well as a Buffer, and the hash sees the same bytes.
 */
const md5 = (bytes: ArrayBuffer | Buffer): string =>
  createHash('md5')
    .update(Buffer.from(bytes as ArrayBuffer))
    .digest('hex');

/** Every file a group's snapshot names: [trackId, partId (or allParts), checksum, extension]. */
function filesOf(doc: SnapshotDocument): [string, string, string, 'mp3' | 'pdf'][] {
  const out: [string, string, string, 'mp3' | 'pdf'][] = [];
  for (const [trackId, track] of Object.entries(doc.data)) {
    for (const [part, r] of Object.entries(track.resources)) {
      // A checksum that is absent or empty yields no entry, so one resource gives between zero and
      // three.
      if (r.urlChecksum) out.push([trackId, part, r.urlChecksum, 'mp3']);
      // This recording is addressed as `allParts` and not by the part whose resource names it.
      // Parts that share one checksum therefore produce repeated entries, which only cost repeated
      // requests.
      if (r.url2Checksum) out.push([trackId, 'allParts', r.url2Checksum, 'mp3']);
      if (r.pdfChecksum) out.push([trackId, part, r.pdfChecksum, 'pdf']);
    }
  }
  return out;
}

test('every file a snapshot names is served under its own MD5 at both addresses', async () => {
  const files = ['demo', 'open'].flatMap((g) => filesOf(client.service.currentSnapshot(g)));
  // Without this lower bound an empty list would skip the loop below and the test would pass
  // having checked nothing.
  expect(files.length).toBeGreaterThan(30);
  for (const [trackId, part, checksum, ext] of files) {
    const cache = await fetch(`${client.service.url}/v2/cache/${checksum}.${ext}`);
    expect(cache.status).toBe(200);
    expect(cache.headers.get('content-type')).toBe(
      ext === 'mp3' ? 'audio/mpeg' : 'application/pdf',
    );
    const bytes = await cache.arrayBuffer();
    expect(Number(cache.headers.get('content-length'))).toBe(bytes.byteLength);
    expect(md5(bytes)).toBe(checksum);

    // fetch follows the redirect by itself, so the 200 belongs to the final answer and
    // `redirected` is what shows that the storage address sent it elsewhere.
    const storage = await fetch(
      `${client.service.url}/v3/storage/${trackId}/${part}/${checksum}.${ext}`,
    );
    expect(storage.status).toBe(200);
    expect(storage.redirected).toBe(true);
    expect(md5(await storage.arrayBuffer())).toBe(checksum);
  }
});

test('the recordings are real MP3 files and the scores real PDFs of modest size', async () => {
  const doc = client.service.currentSnapshot('demo');
  const sop = doc.data['t-ave-verum']!.resources.sop!;
  const mp3 = Buffer.from(client.service.fileBytes(sop.urlChecksum!)!);
  const pdf = Buffer.from(client.service.fileBytes(sop.pdfChecksum!)!);
  // An MPEG audio frame header: eleven set sync bits, then layer III.
  expect(mp3[0]).toBe(0xff);
  // The mask 0xe0 keeps the top three bits, which with the eight of the first byte make the eleven
  // sync bits. A second byte of 0xfb passes: 0xfb & 0xe0 is 0xe0.
  expect(mp3[1]! & 0xe0).toBe(0xe0);
  // The layer sits in bits 1 and 2, where 01 means layer III: 0xfb >> 1 is 0x7d, and its low two
  // bits are 01.
  expect((mp3[1]! >> 1) & 0x03).toBe(0x01);
  expect(mp3.length).toBeGreaterThan(5_000);
  expect(mp3.length).toBeLessThan(80_000);
  expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
  // The marker has five characters; taking six bytes leaves room for one line break after it.
  expect(pdf.subarray(-6).toString()).toMatch(/%%EOF/);
});

test('artwork addresses of the snapshot answer with pictures', async () => {
  const artwork = client.service.currentSnapshot('demo').data['t-ave-verum']!.artwork!;
  // The snapshot must hold an absolute address, since it goes to fetch without the service's URL
  // in front.
  const answer = await fetch(artwork);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toBe('image/png');
});

test('a file arrives in several chunks, so progress can be followed', async () => {
  // Small chunks with a pause between them keep the body from arriving in one read. A file of
  // 20,000 bytes would be cut into 19 chunks of 1024 and a last one of 544.
  client.service.setThrottle({ chunkSize: 1024, chunkDelayMs: 1 });
  const checksum =
    client.service.currentSnapshot('demo').data['t-ave-verum']!.resources.sop!.urlChecksum!;
  const answer = await fetch(`${client.service.url}/v2/cache/${checksum}.mp3`);
  const total = Number(answer.headers.get('content-length'));
  const reader = answer.body!.getReader();
  const progress: number[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.length;
    progress.push(received);
  }
  // Only a lower bound is checked, because the network may join or split chunks on their way to
  // the reader.
  expect(progress.length).toBeGreaterThan(5);
  expect(progress[progress.length - 1]).toBe(total);
});

test('a byte range is answered with 206 and that part of the file', async () => {
  const checksum =
    client.service.currentSnapshot('demo').data['t-ave-verum']!.resources.sop!.pdfChecksum!;
  // Both ends of a range are included, so 0-4 asks for five bytes, exactly the length of the PDF
  // signature.
  const answer = await fetch(`${client.service.url}/v2/cache/${checksum}.pdf`, {
    headers: { Range: 'bytes=0-4' },
  });
  expect(answer.status).toBe(206);
  expect(answer.headers.get('content-range')).toMatch(/^bytes 0-4\/\d+$/);
  expect(Buffer.from(await answer.arrayBuffer()).toString()).toBe('%PDF-');
});

test('HEAD reports the length of the file, or of the range, without sending it', async () => {
  const checksum =
    client.service.currentSnapshot('demo').data['t-ave-verum']!.resources.sop!.urlChecksum!;
  const size = client.service.fileBytes(checksum)!.length;
  const head = await fetch(`${client.service.url}/v2/cache/${checksum}.mp3`, { method: 'HEAD' });
  expect(head.status).toBe(200);
  expect(Number(head.headers.get('content-length'))).toBe(size);
  expect(head.headers.get('content-type')).toBe('audio/mpeg');
  const range = await fetch(`${client.service.url}/v2/cache/${checksum}.mp3`, {
    method: 'HEAD',
    headers: { Range: 'bytes=100-199' },
  });
  // Bytes 100 to 199 inclusive are 199 - 100 + 1 = 100 bytes, and that is the length reported, not
  // the size of the file.
  expect(range.status).toBe(206);
  expect(range.headers.get('content-length')).toBe('100');
});

describe('ranges', () => {
  // A function and not a constant, because the body of `describe` runs while tests are being
  // collected; the service is asked only once a test runs.
  const pdf = () =>
    client.service.currentSnapshot('demo').data['t-ave-verum']!.resources.sop!.pdfChecksum!;
  const get = (range: string) =>
    fetch(`${client.service.url}/v2/cache/${pdf()}.pdf`, { headers: { Range: range } });

  // The first two start beyond the end, which relies on the score being smaller than 999,999
  // bytes. The third asks for the last zero bytes, which parseRange also reports as unsatisfiable.
  test.each(['bytes=999999-', 'bytes=999999-1000000', 'bytes=-0'])(
    '%s lies outside the file: 416 with the size',
    async (range) => {
      const answer = await get(range);
      expect(answer.status).toBe(416);
      const size = client.service.fileBytes(pdf())!.length;
      expect(answer.headers.get('content-range')).toBe(`bytes */${size}`);
    },
  );

  // parseRange gives null for all three: the first ends before it starts, the second holds two
  // ranges, the third counts in another unit. Null means the header is ignored, not that the
  // request fails.
  test.each(['bytes=9-3', 'bytes=0-1,5-6', 'items=0-4'])(
    '%s is not a range the service reads: the whole file',
    async (range) => {
      const answer = await get(range);
      expect(answer.status).toBe(200);
      expect((await answer.arrayBuffer()).byteLength).toBe(client.service.fileBytes(pdf())!.length);
    },
  );

  test('the last bytes of a file', async () => {
    // A range without a start counts from the end: for a file of 1000 bytes, parseRange turns -6
    // into 994 to 999.
    const answer = await get('bytes=-6');
    expect(answer.status).toBe(206);
    expect(Buffer.from(await answer.arrayBuffer()).toString()).toMatch(/%%EOF/);
  });
});

test('storage can answer without redirecting', async () => {
  // The option is given when a service starts, so this test needs one of its own beside the shown
  // default of redirecting.
  const direct = await startClient({ storageRedirect: false });
  try {
    const sop = direct.service.currentSnapshot('demo').data['t-ave-verum']!.resources.sop!;
    // With `manual` a redirect would surface as its own status; by default fetch would follow it
    // and the 200 below would prove nothing.
    const answer = await fetch(
      `${direct.service.url}/v3/storage/t-ave-verum/sop/${sop.urlChecksum}.mp3`,
      { redirect: 'manual' },
    );
    expect(answer.status).toBe(200);
    expect(md5(await answer.arrayBuffer())).toBe(sop.urlChecksum);
  } finally {
    // Closed in `finally` so that a failed expectation does not leave the extra service running.
    await direct.service.close();
  }
});

describe('unknown files are 404', () => {
  const sop = () => client.service.currentSnapshot('demo').data['t-ave-verum']!.resources.sop!;
  // The paths are functions because this table is built before any test runs. In the encoded name,
  // %2F keeps the slash inside one path segment, so fetch does not resolve the dots away before
  // sending.
  test.each([
    ['an unknown checksum', () => `/v2/cache/${'0'.repeat(32)}.mp3`],
    ['a score asked for as a recording', () => `/v2/cache/${sop().pdfChecksum}.mp3`],
    ['a name that is not a checksum', () => '/v2/cache/..%2Fseed.json.mp3'],
    ['an upper-case checksum', () => `/v2/cache/${sop().urlChecksum!.toUpperCase()}.mp3`],
    ['another extension', () => `/v2/cache/${sop().urlChecksum}.wav`],
    ['an unknown track', () => `/v3/storage/t-none/sop/${sop().urlChecksum}.mp3`],
    ["another part's file", () => `/v3/storage/t-ave-verum/alt/${sop().urlChecksum}.mp3`],
    [
      'a part recording as all parts',
      () => `/v3/storage/t-ave-verum/allParts/${sop().urlChecksum}.mp3`,
    ],
    ['a picture that does not exist', () => '/artwork/none.png'],
  ])('%s', async (_case, path) => {
    const answer = await fetch(`${client.service.url}${path()}`);
    expect(answer.status).toBe(404);
  });
});

test('a file added by a test is served under its MD5; an outdated one stays at its storage address', async () => {
  // The bytes need not be a playable recording, since the checksum depends on the content alone.
  const bytes = Buffer.from('ID3 a different tenor take');
  const checksum = client.service.addFile(bytes, 'mp3');
  expect(checksum).toBe(md5(bytes));
  // Read before publishing, because afterwards the current snapshot names the new checksum.
  const old =
    client.service.currentSnapshot('demo').data['t-ave-verum']!.resources.ten!.urlChecksum;
  client.service.publishSnapshot('demo', (doc) => {
    doc.data['t-ave-verum']!.resources.ten!.urlChecksum = checksum;
  });
  // Both must answer: a client that still holds the earlier snapshot goes on asking for the old
  // checksum.
  for (const sum of [checksum, old]) {
    const answer = await fetch(`${client.service.url}/v3/storage/t-ave-verum/ten/${sum}.mp3`);
    expect(answer.status).toBe(200);
    expect(md5(await answer.arrayBuffer())).toBe(sum);
  }
});

describe('fault switches', () => {
  const sopRecording = () =>
    client.service.currentSnapshot('demo').data['t-ave-verum']!.resources.sop!.urlChecksum!;

  test('a stalled body stops after the given bytes and never ends', async () => {
    const checksum = sopRecording();
    client.service.addFault({ path: `/v2/cache/${checksum}.mp3`, stallAfterBytes: 3000 });
    const abort = new AbortController();
    const answer = await fetch(`${client.service.url}/v2/cache/${checksum}.mp3`, {
      signal: abort.signal,
    });
    expect(answer.status).toBe(200);
    // The headers announce the whole file although only 3000 bytes follow, so a client cannot tell
    // from them that the body will stall.
    expect(Number(answer.headers.get('content-length'))).toBe(
      client.service.fileBytes(checksum)!.length,
    );
    const reader = answer.body!.getReader();
    let received = 0;
    // The 3000 bytes may come in several reads. The exact comparison afterwards catches a body
    // that delivers more.
    while (received < 3000) received += (await reader.read()).value!.length;
    expect(received).toBe(3000);
    // A read that settles within 300 ms, with data or with the end of the body, gives 'more'; only
    // silence gives 'stalled'.
    const next = await Promise.race([
      reader.read().then(() => 'more'),
      new Promise((r) => setTimeout(() => r('stalled'), 300)),
    ]);
    expect(next).toBe('stalled');
    // Ends the connection, which the unfinished body would otherwise hold open. The read still
    // pending then rejects, and Promise.race has already attached a handler to it.
    abort.abort();
  });

  test('wrong bytes keep the length and change the MD5', async () => {
    const checksum = sopRecording();
    // The bytes are changed by an XOR with 0xa5, so 0xff becomes 0x5a and the count stays the
    // same.
    client.service.addFault({ path: '/v2/cache/*', wrongBytes: true, times: 1 });
    const bad = await fetch(`${client.service.url}/v2/cache/${checksum}.mp3`);
    const bytes = await bad.arrayBuffer();
    expect(bytes.byteLength).toBe(Number(bad.headers.get('content-length')));
    expect(bytes.byteLength).toBe(client.service.fileBytes(checksum)!.length);
    expect(md5(bytes)).not.toBe(checksum);
    // `times: 1` affects one request only.
    const good = await fetch(`${client.service.url}/v2/cache/${checksum}.mp3`);
    expect(md5(await good.arrayBuffer())).toBe(checksum);
  });

  test.each([404, 500, 503])('a path can answer status %i', async (status) => {
    client.service.addFault({ path: '/v2/cache/*', status });
    const answer = await fetch(`${client.service.url}/v2/cache/${sopRecording()}.mp3`);
    expect(answer.status).toBe(status);
  });

  test('a JSON request can get a body that is not JSON', async () => {
    const token = client.service.signInAs('u-director').idToken;
    // Limited to GET, so a POST to the same path is unaffected. With no `status` given the page
    // comes with 200, and the status alone does not reveal it.
    client.service.addFault({ path: '/v3/user/playlists', method: 'GET', notJson: true });
    const answer = await client.call('GET', '/v3/user/playlists', { token });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/text\/html/);
    expect(() => JSON.parse(answer.body as string)).toThrow();
  });

  test('the group-ids request can answer with something that is not a list', async () => {
    client.service.addFault({ path: '/v2/group-ids', json: { error: 'maintenance' } });
    // The fault still matches because the query is left out of the comparison with its path.
    const answer = await client.call('GET', `/v2/group-ids?time=${Date.now()}`);
    expect(answer).toMatchObject({ status: 200, body: { error: 'maintenance' } });
  });

  test('faults can be matched by pattern, removed, and set over HTTP', async () => {
    // Without `times` the fault stays in force until it is removed by the id returned here.
    const id = client.service.addFault({ path: /^\/v3\/groups\/.+\/parts$/, status: 500 });
    expect((await client.call('GET', '/v3/groups/demo/parts')).status).toBe(500);
    client.service.removeFault(id);
    expect((await client.call('GET', '/v3/groups/demo/parts')).status).toBe(200);

    // JSON cannot carry a RegExp, so the expression travels as text in `pathPattern` and
    // faultFromJson compiles it.
    const set = await client.call('POST', '/dev/control/faults', {
      body: { pathPattern: '^/v3/groups/', status: 503, times: 1 },
    });
    expect(set.status).toBe(200);
    expect((await client.call('GET', '/v3/groups/open/parts')).status).toBe(503);
    expect((await client.call('GET', '/v3/groups/open/parts')).status).toBe(200);

    await client.call('POST', '/dev/control/faults', { body: { path: '/v2/groups', status: 500 } });
    await client.call('DELETE', '/dev/control/faults');
    expect((await client.call('GET', '/v2/groups')).status).toBe(200);
  });

  test('a delayed answer arrives late', async () => {
    client.service.addFault({ path: '/v2/group-ids', delayMs: 150, times: 1 });
    const started = Date.now();
    expect((await client.call('GET', '/v2/group-ids')).status).toBe(200);
    // Ten milliseconds less than the delay, to allow for rounding in timers and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});
