/**
 * Snapshot update against its floor.
 *
 * A stored snapshot of 5,000 tracks with four parts each and a "patch" answer of 1,000
 * operations. The floor is what any update of that document costs at least: reading its text
 * from storage, JSON.parse, JSON.stringify and writing the text back. The update is the whole
 * rule as the app runs it (read, ask, apply the patch, write, read back) over the same
 * in-memory text storage. Goal: the update takes at most 2 times the floor.
 *
 *   npm run bench:snapshot [-- --rounds 30]
 */
import { createHash } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import {
  snapshotKey,
  textSnapshotStorage,
  updateStoredSnapshot,
} from '../src/engine/sync/snapshotUpdate';

const TRACKS = 5000;
const PARTS = ['s', 'a', 't', 'b'];
const OPERATIONS = 1000;
const GOAL = 2;

const argRounds = process.argv.indexOf('--rounds');
const ROUNDS = argRounds > 0 ? Number(process.argv[argRounds + 1]) : 30;

const md5 = (text: string): string => createHash('md5').update(text).digest('hex');
const trackId = (i: number): string => `track-${String(i).padStart(5, '0')}`;

function buildSnapshot(): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (let i = 0; i < TRACKS; i++) {
    const resources: Record<string, unknown> = {};
    for (const part of PARTS) {
      resources[part] = {
        artist: `Arranger ${i % 37}`,
        urlChecksum: md5(`${i}-${part}-rec`),
        url2Checksum: md5(`${i}-all`),
        pdfChecksum: md5(`${i}-${part}-pdf`),
      };
    }
    data[trackId(i)] = {
      title: `Song number ${i}`,
      tags: [`tag${i % 20}`, `season${i % 4}`],
      artwork: `https://example.invalid/art/${i}.jpg`,
      resources,
    };
  }
  return {
    patchVersion: 100,
    apiVersion: '3',
    patchType: 'full',
    patchTime: '20270101120000',
    providerName: 'Benchmark Chorus',
    voices: { s: 'Soprano', a: 'Alto', t: 'Tenor', b: 'Bass' },
    voicesOrder: PARTS,
    features: [],
    isManagedGroup: true,
    playlists: { 'Season 0': ['season0'], 'Tag 1': ['tag1'] },
    data,
  };
}

/** 600 new recordings, 200 renames, 100 new tracks and 100 removed tracks. */
function buildPatch(): unknown {
  const ops: unknown[] = [];
  for (let i = 0; i < 600; i++) {
    const part = PARTS[i % PARTS.length] as string;
    ops.push({
      op: 'replace',
      path: `/${trackId(i * 7)}/resources/${part}/urlChecksum`,
      value: md5(`new-${i}`),
    });
  }
  for (let i = 0; i < 200; i++) {
    ops.push({ op: 'replace', path: `/${trackId(i * 11 + 3)}/title`, value: `Renamed ${i}` });
  }
  for (let i = 0; i < 100; i++) {
    const resources = Object.fromEntries(
      PARTS.map((part) => [part, { urlChecksum: md5(`add-${i}-${part}`) }]),
    );
    ops.push({
      op: 'add',
      path: `/${trackId(TRACKS + i)}`,
      value: { title: `New song ${i}`, tags: ['new'], resources },
    });
  }
  for (let i = 0; i < 100; i++) {
    ops.push({ op: 'remove', path: `/${trackId(TRACKS - 1 - i * 3)}` });
  }
  if (ops.length !== OPERATIONS) throw new Error(`built ${ops.length} operations`);
  return { patchType: 'patch', patchVersion: 101, apiVersion: '3', data: ops };
}

/**
 * Text storage in memory, asynchronous like the device's. It keeps bytes, as device storage
 * does, so every read hands out a new string (no read is answered with the very string that
 * was written).
 */
class TextStorage {
  private texts = new Map<string, Buffer>();
  async getItem(key: string): Promise<string | null> {
    return this.texts.get(key)?.toString('utf8') ?? null;
  }
  async setItem(key: string, text: string): Promise<void> {
    this.texts.set(key, Buffer.from(text, 'utf8'));
  }
}

const KEY = snapshotKey('bench');
const snapshotText = JSON.stringify(buildSnapshot());
const answerText = JSON.stringify(buildPatch());

async function floor(storage: TextStorage): Promise<void> {
  const text = await storage.getItem(KEY);
  const document: unknown = JSON.parse(text as string);
  await storage.setItem(KEY, JSON.stringify(document));
}

async function update(storage: TextStorage): Promise<unknown> {
  return updateStoredSnapshot({
    groupId: 'bench',
    storage: textSnapshotStorage(storage),
    fetchAnswer: async () => JSON.parse(answerText),
  });
}

async function time(run: (storage: TextStorage) => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const storage = new TextStorage();
    await storage.setItem(KEY, snapshotText);
    const started = performance.now();
    await run(storage);
    times.push(performance.now() - started);
  }
  return times;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
};

async function main(): Promise<void> {
  // The update must really apply: check the result once before timing.
  const check = new TextStorage();
  await check.setItem(KEY, snapshotText);
  const result = (await update(check)) as { patchVersion: number; data: Record<string, unknown> };
  if (result.patchVersion !== 101 || Object.keys(result.data).length !== TRACKS) {
    throw new Error('the patch did not apply as built');
  }

  // Warm both paths up, then alternate so neither gets the quieter half of the run.
  await time(floor);
  await time(update);
  const floors: number[] = [];
  const updates: number[] = [];
  for (let i = 0; i < 3; i++) {
    floors.push(...(await time(floor)));
    updates.push(...(await time(update)));
  }

  const floorMs = median(floors);
  const updateMs = median(updates);
  const ratio = updateMs / floorMs;
  console.log(
    `snapshot: ${TRACKS} tracks x ${PARTS.length} parts, ` +
      `${(snapshotText.length / 1e6).toFixed(2)} MB of text; patch of ${OPERATIONS} operations`,
  );
  console.log(`floor (read, parse, stringify, write): ${floorMs.toFixed(1)} ms (median)`);
  console.log(`update (read, ask, patch, write, read back): ${updateMs.toFixed(1)} ms (median)`);
  console.log(
    `ratio: ${ratio.toFixed(2)} (goal: at most ${GOAL}) ${ratio <= GOAL ? 'met' : 'NOT MET'}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
