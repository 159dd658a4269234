/**
 * The v4 sync cycle over 1, 5 and 20 groups of 500 tracks each, against the stand-in group
 * service started in this process, through the real store with its four stages (the platform
 * ports are the in-memory fakes). Each run starts with empty storage, so every group's
 * snapshot comes whole; it is timed from the sync request to SYNC_DONE.
 *
 * Prints the median time of a cycle and per group for each count, measured side by side in
 * one run (the counts take turns), and the ratio of the time per group at 20 groups to the
 * time per group at 1 group. Goal: at most 1.5 (the cost of a sync grows with the groups, not
 * with their square).
 *
 *   npm run bench:sync
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import {
  DEFAULT_FIXTURES_DIR,
  readSeed,
  startGroupService,
  type GroupService,
} from '../dev/group-service/server';
import { setIdTokenSource, signInAs } from '../src/platform/auth/fake';
import { setBuildConfig } from '../src/platform/config/fake';
import { resetStorage } from '../src/platform/storage/fake';
import '../src/services/translations';
import { syncResources } from '../src/engine/store/actions/library';
import { configureDataSources } from '../src/engine/store/actions/preferences';
import { createSonvelStore, type SonvelStore } from '../src/engine/store/createStore';
import { whenWritesSettled } from '../src/engine/store/persistence/writeThrough';

const COUNTS = [1, 5, 20];
const TRACKS_PER_GROUP = 500;
const ROUNDS = 7;
const GOAL = 1.5;
const UID = 'u-director';
const PART = 'alt';

const groupId = (n: number) => `bench-${String(n).padStart(2, '0')}`;

/** A seed with 20 groups of 500 tracks, made from the demo group (its files and parts). */
function benchFixtures(): string {
  const seed = readSeed();
  const demo = seed.groups.demo;
  if (!demo) throw new Error('the seed has no demo group');
  const [first] = Object.values(demo.tracks);
  if (!first) throw new Error('the demo group has no track');
  for (const id of Object.keys(seed.groups)) {
    const group = seed.groups[id];
    if (group) group.members = {};
  }
  for (let g = 1; g <= Math.max(...COUNTS); g++) {
    const tracks: typeof demo.tracks = {};
    for (let i = 0; i < TRACKS_PER_GROUP; i++) {
      tracks[`${groupId(g)}-t${i}`] = {
        ...structuredClone(first),
        title: `Song ${i} of group ${g}`,
        tags: [`tag-${i % 10}`],
      };
    }
    seed.groups[groupId(g)] = {
      ...structuredClone(demo),
      name: `Bench group ${g}`,
      playlists: { Even: ['tag-0', 'tag-2'], Odd: ['tag-1', 'tag-3'], Five: ['tag-5'] },
      members: {},
      managers: [],
      tracks,
      notes: {},
      notifications: [],
    };
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sonvel-bench-sync-'));
  fs.writeFileSync(path.join(dir, 'seed.json'), JSON.stringify(seed));
  fs.symlinkSync(path.join(DEFAULT_FIXTURES_DIR, 'files'), path.join(dir, 'files'), 'dir');
  return dir;
}

function whenSynced(store: SonvelStore): Promise<void> {
  return new Promise((resolve) => {
    let started = false;
    const unsubscribe = store.subscribe(() => {
      const { syncing } = store.getState().library;
      if (syncing) started = true;
      else if (started) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/** One cycle over the first `count` groups, from empty storage; its time in milliseconds. */
async function cycle(service: GroupService, count: number): Promise<number> {
  await service.reset();
  setIdTokenSource(async (uid) => service.signInAs(uid).idToken);
  for (let g = 1; g <= count; g++) service.setMembership(UID, groupId(g), PART);
  resetStorage();
  const store = createSonvelStore();
  const configured = Object.fromEntries(
    Array.from({ length: count }, (_, i) => [groupId(i + 1), { voice: PART }]),
  );
  store.dispatch(configureDataSources(configured, true));
  await whenWritesSettled();
  const synced = whenSynced(store);
  const started = performance.now();
  store.dispatch(syncResources(false));
  await synced;
  const ms = performance.now() - started;
  const { tagPlaylists, snapshots } = store.getState().library;
  if (Object.keys(snapshots).length !== count || tagPlaylists.length !== count * 3) {
    throw new Error(`the cycle over ${count} groups did not store every group`);
  }
  // What the cycle set off after SYNC_DONE (playlists, notifications) ends before the next.
  await new Promise((resolve) => setTimeout(resolve, 50));
  await whenWritesSettled();
  return ms;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

async function main(): Promise<void> {
  const fixturesDir = benchFixtures();
  const service = await startGroupService({ fixturesDir });
  setBuildConfig({ SONVEL_API_URL: service.url });
  signInAs({ uid: UID, email: 'director@sonvel.test', emailVerified: true });
  const log = console.log;
  console.log = () => undefined;
  const times = new Map<number, number[]>(COUNTS.map((count) => [count, []]));
  try {
    for (const count of COUNTS) await cycle(service, count); // warm-up
    for (let round = 0; round < ROUNDS; round++) {
      for (const count of COUNTS) times.get(count)?.push(await cycle(service, count));
    }
  } finally {
    console.log = log;
    await service.close();
    fs.rmSync(fixturesDir, { recursive: true, force: true });
  }
  console.log(
    `sync cycle against the stand-in service in this process, groups of ${TRACKS_PER_GROUP} ` +
      `tracks, empty storage each run (median of ${ROUNDS} rounds, counts taking turns)`,
  );
  const perGroup = new Map<number, number>();
  for (const count of COUNTS) {
    const cycleMs = median(times.get(count) as number[]);
    perGroup.set(count, cycleMs / count);
    console.log(
      `${String(count).padStart(2)} groups: ${cycleMs.toFixed(1).padStart(7)} ms a cycle, ` +
        `${(cycleMs / count).toFixed(1).padStart(6)} ms a group`,
    );
  }
  const largest = Math.max(...COUNTS);
  const ratio = (perGroup.get(largest) as number) / (perGroup.get(1) as number);
  console.log(
    `time per group at ${largest} groups / at 1 group: ${ratio.toFixed(2)} ` +
      `(goal: at most ${GOAL}) ${ratio <= GOAL ? 'met' : 'NOT met'}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
