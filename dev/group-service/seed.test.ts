// The demo data holds what the screens and the browser tests exercise.
import { readSeed } from './server';
import type { SnapshotDocument } from './snapshots';
import { startClientPerFile } from './testClient';

const client = startClientPerFile();
const seed = readSeed();
const doc = (group: string): SnapshotDocument => client.service.currentSnapshot(group);
/**
 * Tracks of both groups in one list; a track that stands in both snapshots appears twice.
 */
const allTracks = () => [...Object.values(doc('demo').data), ...Object.values(doc('open').data)];

/** Seconds of MPEG audio layer III, from its frame headers. */
function mp3Seconds(bytes: Buffer): number {
  // Bit rates in kbit/s, looked up by the top four bits of the third header byte; V1 serves MPEG-1
  // and V2 the two lower versions.
  const V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  const V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
  // Sample rates keyed by the two version bits of the header: 3 is MPEG-1, 2 is MPEG-2 and 0 is
  // MPEG-2.5.
  const RATES: Record<number, number[]> = {
    3: [44100, 48000, 32000],
    2: [22050, 24000, 16000],
    0: [11025, 12000, 8000],
  };
  let seconds = 0;
  let at = 0;
  // A frame header takes four bytes, so a shorter remainder at the end is ignored.
  while (at + 4 <= bytes.length) {
    const [b0, b1, b2] = [bytes[at]!, bytes[at + 1]!, bytes[at + 2]!];
    // Needs eleven set sync bits and the layer bits 01, which mean layer III. Frames must follow
    // each other from byte 0, so a recording with a leading tag block makes the test fail here.
    if (b0 !== 0xff || (b1 & 0xe0) !== 0xe0 || ((b1 >> 1) & 3) !== 1) {
      throw new Error(`no MPEG layer III frame at byte ${at}`);
    }
    const version = (b1 >> 3) & 3;
    const kbps = (version === 3 ? V1 : V2)[b2 >> 4]!;
    const rate = RATES[version]![(b2 >> 2) & 3]!;
    const samples = version === 3 ? 1152 : 576;
    seconds += samples / rate;
    // Jumps to the next header. At 128 kbit/s and 44100 Hz a frame is 144 * 128000 / 44100 =
    // 417.96, cut to 417 bytes, plus one if the padding bit is set; it lasts 1152 / 44100, about
    // 0.026 seconds.
    at += Math.floor(((samples / 8) * kbps * 1000) / rate) + ((b2 >> 1) & 1);
  }
  return seconds;
}

/**
 * Counts the page objects; the lookahead keeps /Pages, the tree node, out of the count. latin1
 * maps each byte to one character, so binary parts do no harm. Without a match the result is
 * undefined, not 0.
 */
const pages = (pdf: Buffer) => pdf.toString('latin1').match(/\/Type\s*\/Page(?![s\w])/g)?.length;

test('the demo choir has some thirty tracks with varied titles and arrangers', () => {
  const tracks = Object.values(doc('demo').data);
  expect(tracks.length).toBeGreaterThanOrEqual(30);
  const titles = tracks.map((t) => t.title);
  expect(titles.some((t) => t.includes('/'))).toBe(true);
  expect(titles.some((t) => /arr\./.test(t))).toBe(true);
  // The range covers accented Latin letters, so at least one title tests text beyond ASCII.
  expect(titles.some((t) => /[À-ž]/.test(t))).toBe(true);
  expect(titles.filter((t) => t.startsWith('Ave ')).length).toBeGreaterThanOrEqual(3);
  const artists = new Set(tracks.flatMap((t) => Object.values(t.resources).map((r) => r.artist)));
  // A missing artist counts as one value of the set, and the next line requires that such a
  // recording exists.
  expect(artists.size).toBeGreaterThan(15);
  expect(artists).toContain(undefined);
  expect(doc('demo').voices).toEqual({ sop: 'Soprano', alt: 'Alto', ten: 'Tenor', bas: 'Bass' });
});

test('a few recordings last one to two minutes; the rest stay small', () => {
  // Keyed by checksum, so a recording shared by several voices or tracks counts once towards the
  // three long ones.
  const recordings = new Map<string, number>();
  for (const track of allTracks()) {
    for (const r of Object.values(track.resources)) {
      for (const sum of [r.urlChecksum, r.url2Checksum]) {
        if (sum) recordings.set(sum, mp3Seconds(client.service.fileBytes(sum)!));
      }
    }
  }
  const long = [...recordings].filter(([, seconds]) => seconds >= 60);
  expect(long.length).toBeGreaterThanOrEqual(3);
  for (const [sum, seconds] of long) {
    expect(seconds).toBeLessThanOrEqual(120);
    // The limit forces a low bit rate: 60 seconds within 130,000 bytes leaves about 17 kbit/s.
    expect(client.service.fileBytes(sum)!.length).toBeLessThan(130_000);
  }
  // Both tenor recordings of this track must be long, not just one of the two.
  const maria = doc('demo').data['t-ave-maria']!.resources.ten!;
  expect(recordings.get(maria.urlChecksum!)).toBeGreaterThanOrEqual(60);
  expect(recordings.get(maria.url2Checksum!)).toBeGreaterThanOrEqual(60);
  for (const [sum, seconds] of recordings) {
    if (seconds < 60) expect(client.service.fileBytes(sum)!.length).toBeLessThan(16_000);
  }
});

test('tracks have scores of several pages, and some lack a score or a recording', () => {
  const tracks = Object.values(doc('demo').data);
  const scorePages = tracks.flatMap((t) =>
    Object.values(t.resources)
      .map((r) => r.pdfChecksum)
      .filter((sum): sum is string => Boolean(sum))
      .map((sum) => pages(client.service.fileBytes(sum)!)),
  );
  // Each page count must occur at least once; other counts and repeats are allowed.
  expect(scorePages).toEqual(expect.arrayContaining([1, 2, 3]));
  // A track without a tenor entry gives undefined here. The checks below each need one example: no
  // entry, the second recording alone, the first alone, no score, and an entry with none of the
  // three files.
  const tenor = tracks.map((t) => t.resources.ten);
  expect(tenor.some((r) => r === undefined)).toBe(true);
  expect(tenor.some((r) => r && !r.urlChecksum && r.url2Checksum)).toBe(true);
  expect(tenor.some((r) => r && r.urlChecksum && !r.url2Checksum)).toBe(true);
  expect(tenor.some((r) => r && !r.pdfChecksum)).toBe(true);
  expect(tenor.some((r) => r && !r.urlChecksum && !r.url2Checksum && !r.pdfChecksum)).toBe(true);
  expect(tracks.some((t) => t.artwork === undefined)).toBe(true);
});

test('every tag playlist but one has tracks', () => {
  const tags = new Set(allTracks().flatMap((t) => t.tags));
  const playlists = Object.entries(doc('demo').playlists ?? {});
  // A playlist is a name with a list of wanted tags and counts as filled when one of them occurs
  // on a track. The tags come from both groups, the playlists from the demo group.
  const empty = playlists.filter(([, wanted]) => !wanted.some((tag) => tags.has(tag)));
  expect(empty.map(([name]) => name)).toEqual(['Summer 2027']);
  expect(playlists.length).toBeGreaterThan(5);
});

test('the director has a playlist with a repeated entry and one no snapshot holds', async () => {
  const token = client.service.signInAs('director@sonvel.test').idToken;
  const lists = (
    await client.call<{ name: string; tracks: { id: string }[] }[]>('GET', '/v4/user/playlists', {
      token,
    })
  ).body;
  const known = new Set([...Object.keys(doc('demo').data), ...Object.keys(doc('open').data)]);
  // Both oddities must meet in the same playlist. Ids a, b, a give a set of 2 against a length of
  // 3, which reveals the repeat.
  const odd = lists.filter((p) => {
    const ids = p.tracks.map((e) => e.id);
    return ids.some((id) => !known.has(id)) && new Set(ids).size < ids.length;
  });
  expect(odd.map((p) => p.name)).toEqual(['Sunday service']);
});

test('a notification names a track no snapshot holds', async () => {
  const token = client.service.signInAs('director@sonvel.test').idToken;
  const list = (
    await client.call<{ trackID?: string }[]>('GET', '/v3/user/notifications', {
      token,
    })
  ).body;
  // Notifications without a track are left aside, and exactly one of the others may point outside
  // the demo snapshot.
  const unknown = list.filter((n) => n.trackID && !(n.trackID in doc('demo').data));
  expect(unknown).toHaveLength(1);
});

// An empty object means an account without groups; an empty voice means a member who has not
// chosen a part.
test.each([
  ['director@sonvel.test', { demo: { voice: 'ten', name: 'Sonvel Demo Choir' } }],
  ['singer@sonvel.test', {}],
  ['newcomer@sonvel.test', { demo: { voice: '', name: 'Sonvel Demo Choir' } }],
  [
    'chorister@sonvel.test',
    {
      demo: { voice: 'bas', name: 'Sonvel Demo Choir' },
      open: { voice: 'har', name: 'Open Sing Community' },
    },
  ],
])('the demo account %s signs in with its password and has its groups', async (email, groups) => {
  // The password comes from the seed and goes through the sign-in route, so this checks the
  // credentials themselves, which signInAs in the other tests does without.
  const password = seed.accounts.find((a) => a.email === email)!.password;
  const session = await client.call<{ idToken: string }>('POST', '/dev/auth/sign-in', {
    body: { email, password },
  });
  expect(session.status).toBe(200);
  const answer = await client.call('GET', '/v3/user/groups', { token: session.body.idToken });
  expect(answer.body).toEqual(groups);
});

test('the start page lists every demo account with its password and groups', async () => {
  // The page escapes ampersands, angle brackets and quotes, so e-mails and passwords are found as
  // they stand just while the seed keeps those characters out of them.
  const page = await (await fetch(`${client.service.url}/`)).text();
  for (const account of seed.accounts) {
    expect(page).toContain(account.email);
    expect(page).toContain(account.password);
  }
  expect(page).toContain('demo (part Bass); open (part Harmony)');
  expect(page).toContain('no part chosen yet');
});
