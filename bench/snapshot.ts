/**
 * Snapshot update against its floor, for the stored form of each generation.
 *
 * A stored snapshot of 5,000 tracks with four parts each and a "patch" answer of 1,000
 * operations. The floor is what any update of that document costs at least: reading its text
 * from storage, JSON.parse, JSON.stringify and writing the text back. Each update is the whole
 * rule as the app runs it (read, ask, apply the patch, write, read back) through the storage
 * of its generation: v4 as the sync stores it (`DataSource`), v5 as the data accessors store it
 * (through the settings accessor). All run over the same in-memory key-value storage, side by
 * side in one run. Goal: each update takes at most 1.5 times the floor.
 *
 *   npm run bench:snapshot [-- --rounds 30]
 */
import { createHash } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { keyValueStorage } from '../src/platform/storage';
import { v5SnapshotStorage } from '../src/engine/data/requests';
import { v4SnapshotStorage } from '../src/engine/sync/DataSource';
import {
  snapshotKey,
  updateStoredSnapshot,
  type SnapshotStorage,
} from '../src/engine/sync/snapshotUpdate';

const TRACKS = 5000;
const PARTS = ['s', 'a', 't', 'b'];
const OPERATIONS = 1000;
const GOAL = 1.5;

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
 * The key-value storage both generations write through, in memory and asynchronous like the
 * device's. It keeps bytes, as device storage does, so every read hands out a new string (no
 * read is answered with the very string that was written).
 */
const texts = new Map<string, Buffer>();
Object.assign(keyValueStorage, {
  async getItem(key: string): Promise<string | null> {
    return texts.get(key)?.toString('utf8') ?? null;
  },
  async setItem(key: string, text: string): Promise<void> {
    texts.set(key, Buffer.from(text, 'utf8'));
  },
});

const KEY = snapshotKey('bench');
const snapshotText = JSON.stringify(buildSnapshot());
const answerText = JSON.stringify(buildPatch());

async function floor(): Promise<unknown> {
  const text = await keyValueStorage.getItem(KEY);
  const document: unknown = JSON.parse(text as string);
  await keyValueStorage.setItem(KEY, JSON.stringify(document));
  return document;
}

const update = (storage: () => SnapshotStorage) => (): Promise<unknown> =>
  updateStoredSnapshot({
    groupId: 'bench',
    storage: storage(),
    fetchAnswer: async () => JSON.parse(answerText),
  });

const RUNS: [string, () => Promise<unknown>][] = [
  ['floor (read, parse, stringify, write)', floor],
  ['v4 update (DataSource storage)', update(v4SnapshotStorage)],
  ['v5 update (data accessors, through the settings accessor)', update(v5SnapshotStorage)],
];

async function time(run: () => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    await keyValueStorage.setItem(KEY, snapshotText);
    const started = performance.now();
    await run();
    times.push(performance.now() - started);
  }
  return times;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
};

async function main(): Promise<void> {
  // Each update must really apply: check its result once before timing.
  for (const [label, run] of RUNS.slice(1)) {
    await keyValueStorage.setItem(KEY, snapshotText);
    const result = (await run()) as { patchVersion: number; data: Record<string, unknown> };
    if (result.patchVersion !== 101 || Object.keys(result.data).length !== TRACKS) {
      throw new Error(`${label}: the patch did not apply as built`);
    }
  }

  // Warm every path up, then take turns so none gets the quieter part of the run.
  for (const [, run] of RUNS) await time(run);
  const times = RUNS.map((): number[] => []);
  for (let i = 0; i < 3; i++) {
    for (const [index, [, run]] of RUNS.entries()) times[index]?.push(...(await time(run)));
  }

  const medians = times.map(median);
  const floorMs = medians[0] as number;
  console.log(
    `snapshot: ${TRACKS} tracks x ${PARTS.length} parts, ` +
      `${(snapshotText.length / 1e6).toFixed(2)} MB of text; patch of ${OPERATIONS} operations`,
  );
  RUNS.forEach(([label], index) => {
    const ms = medians[index] as number;
    const ratio =
      index === 0
        ? ''
        : `  ratio ${(ms / floorMs).toFixed(2)} (goal: at most ${GOAL}) ${ms / floorMs <= GOAL ? 'met' : 'NOT met'}`;
    console.log(`${label.padEnd(60)} ${ms.toFixed(1).padStart(6)} ms (median)${ratio}`);
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
