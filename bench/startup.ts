/**
 * The start-up chain over a large stored library: three groups with 5,000 tracks in all,
 * 2,000 local-file records (in the library folder's form, so re-linking touches no file), 50
 * playlists and 500 rehearsal notes, with the library folder already indexed for this build.
 *
 * Prints the time from `runStartupChain` to SONVEL_APP_READY beside the JSON floor of the same
 * stored data (reading and parsing every stored value once), and their ratio. Goal: at most 2.
 *
 * Run: npm run bench:startup
 */
import { performance } from 'node:perf_hooks';
import '../src/services/translations';
import { resetAudio } from '../src/platform/audio/fake';
import { getBuildNumber } from '../src/platform/device';
import { keyValueStorage } from '../src/platform/storage';
import { getLibraryDir } from '../src/engine/files/v4/fileStore';
import { resetPlaybackControl } from '../src/engine/player/playbackControl';
import { createSonvelStore, type SonvelStore } from '../src/engine/store/createStore';
import {
  APP_PREFERENCES,
  PREF_DATASOURCES,
  PREF_LOCAL_TRACKS,
  PREF_NOTES,
  PREF_PLAYLISTS,
  snapshotKey,
} from '../src/engine/store/persistence/keys';
import { whenWritesSettled } from '../src/engine/store/persistence/writeThrough';
import { SV_LAST_INDEXING, runStartupChain } from '../src/engine/store/startup';
import type {
  GroupSnapshot,
  LocalTrackRecord,
  RehearsalNotesRecord,
  SnapshotTrack,
  UserPlaylist,
} from '../src/engine/store/types';

/**
 * The position in this list decides which tracks a group owns: track i belongs to the group at i %
 * 3, and snapshotOf relies on the same order.
 */
const GROUPS = ['north', 'south', '3'];
const TRACKS = 5000;
const PARTS = ['soprano', 'alto', 'tenor', 'bass'];
const LOCAL_RECORDS = 2000;
const PLAYLISTS = 50;
const NOTES = 500;
const RUNS = 9;
const GOAL = 2;

/**
 * Turns a small number into 32 hex digits, the same ones each time. Seed 1 gives 2654435761, which
 * is 9e3779b1 in hex, with 24 zeros in front. The largest seeds here are about 50,000, so the
 * product stays an exact integer and different seeds give different text.
 */
const checksum = (seed: number) => (seed * 2654435761).toString(16).padStart(32, '0').slice(-32);

/**
 * Track 4 becomes south-4, since 4 % 3 is 1. Snapshots, local records, playlists and notes all
 * build their ids here, so they refer to the same tracks.
 */
const trackId = (i: number) => `${GROUPS[i % GROUPS.length]}-${i}`;

function snapshotOf(group: string): GroupSnapshot {
  const data: Record<string, SnapshotTrack> = {};
  // Starts at the group's own index and steps by the number of groups, so the snapshots share no
  // id and together hold all 5,000 tracks: 1,667, 1,667 and 1,666. The group must be one of
  // GROUPS, as indexOf would otherwise start the loop at -1.
  for (let i = GROUPS.indexOf(group); i < TRACKS; i += GROUPS.length) {
    data[trackId(i)] = {
      title: `Song ${i}`,
      tags: [`tag-${i % 12}`],
      artwork: `https://example.org/${i}.png`,
      resources: Object.fromEntries(
        PARTS.map((part, p) => [
          part,
          {
            artist: `Arranger ${i % 40}`,
            urlChecksum: checksum(i * 10 + p),
            url2Checksum: checksum(i * 10 + 9),
            pdfChecksum: checksum(i * 10 + p + 5),
          },
        ]),
      ),
    };
  }
  return {
    patchVersion: 42,
    apiVersion: '3',
    patchType: 'full',
    patchTime: '20270101120000',
    providerName: `Group ${group}`,
    voices: Object.fromEntries(PARTS.map((part) => [part, part.toUpperCase()])),
    voicesOrder: PARTS,
    playlists: { Concert: ['tag-1'], Warmups: ['tag-2'] },
    data,
  };
}

function storedData(): Record<string, unknown> {
  const folder = getLibraryDir();
  const local: Record<string, LocalTrackRecord> = {};
  for (let i = 0; i < LOCAL_RECORDS; i++) {
    // Every second track gets a record, from 0 to 3998, so each id exists in a snapshot. The seeds
    // below (n * 10 plus 1, 9 and 6) are those snapshotOf uses for alto, the part at index 1, so
    // the local checksums equal the snapshot's.
    const n = i * 2;
    local[trackId(n)] = {
      voice: 'alto',
      resources: {
        alto: {
          url: `file://${folder}/${checksum(n * 10 + 1)}.mp3`,
          urlChecksum: checksum(n * 10 + 1),
          url2: `file://${folder}/${checksum(n * 10 + 9)}.mp3`,
          url2Checksum: checksum(n * 10 + 9),
          pdf: `file://${folder}/${checksum(n * 10 + 6)}.pdf`,
          pdfChecksum: checksum(n * 10 + 6),
        },
      },
    };
  }
  // The remainder keeps every id inside the library. The last entry of the last playlist is 49 *
  // 97 + 19 * 13 = 5000, which wraps to track 0.
  const playlists: UserPlaylist[] = Array.from({ length: PLAYLISTS }, (_, p) => ({
    id: `SV_${1767225600 + p}`,
    name: `Playlist ${p}`,
    tracks: Array.from({ length: 20 }, (_, t) => trackId((p * 97 + t * 13) % TRACKS)),
    editable: true,
    deletable: true,
  }));
  const notes: Record<string, RehearsalNotesRecord> = {};
  for (let i = 0; i < NOTES; i++) {
    // The highest index is 499 * 7 = 3493, so every note belongs to a track that a snapshot holds.
    notes[trackId(i * 7)] = {
      markdown: `## Bar ${i}\n\nBreathe before the *forte*; watch the conductor.`,
      lastUpdatedTime: 1767225600000 + i,
      lastUpdatedBy: 'Director',
      lastFetchTime: 1767225600000,
    };
  }
  return {
    [APP_PREFERENCES]: { theme: 'dark', locale: 'en-GB', experimentalFeatures: ['loop-tracks'] },
    [PREF_DATASOURCES]: Object.fromEntries(GROUPS.map((g) => [g, { voice: 'alto' }])),
    ...Object.fromEntries(GROUPS.map((g) => [snapshotKey(g), snapshotOf(g)])),
    [PREF_PLAYLISTS]: playlists,
    [PREF_LOCAL_TRACKS]: local,
    [PREF_NOTES]: notes,
    [SV_LAST_INDEXING]: getBuildNumber(),
  };
}

async function fillStorage(data: Record<string, unknown>): Promise<void> {
  // Clearing first removes whatever the previous launch wrote, so each run starts from the same
  // stored values.
  await keyValueStorage.clear();
  for (const [key, value] of Object.entries(data)) {
    await keyValueStorage.setItem(key, JSON.stringify(value));
  }
}

/** Reads and parses every stored value once. */
async function floor(keys: readonly string[]): Promise<number> {
  // The clock covers the awaited storage reads as well as the parsing, one key after another. The
  // parsed values are dropped.
  const started = performance.now();
  for (const key of keys) {
    const text = await keyValueStorage.getItem(key);
    if (text !== null) JSON.parse(text);
  }
  return performance.now() - started;
}

function whenReady(store: SonvelStore): Promise<number> {
  return new Promise((resolve) => {
    const unsubscribe = store.subscribe(() => {
      // The listener runs on every store notification and ignores those before the ready flag is
      // set. The state is not checked at subscription, so a store that is already ready would
      // resolve only at its next notification.
      if (!store.getState().session.ready) return;
      unsubscribe();
      // The time is taken inside the listener, so the delay until the awaiting code resumes is not
      // counted.
      resolve(performance.now());
    });
  });
}

async function launch(): Promise<{ ms: number; store: SonvelStore }> {
  resetPlaybackControl();
  resetAudio();
  const store = createSonvelStore();
  // Subscribed before the chain starts, so a ready flag set early in the chain is not missed.
  const ready = whenReady(store);
  const started = performance.now();
  const chain = runStartupChain({ store });
  // Both times come from performance.now, and creating the store lies outside the measured span.
  const ms = (await ready) - started;
  await chain;
  // The chain and its pending writes must finish before the next run clears and refills the
  // storage, or late writes could land in the new data.
  await whenWritesSettled();
  return { ms, store };
}

/**
 * Sorts a copy, so the caller's array keeps its order. With 9 runs it takes index 4, the middle
 * value; an empty list gives 0.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;

async function main(): Promise<void> {
  const log = console.log;
  // Silences logging during the runs, so the chain's own messages neither cost time nor mix with
  // the results; it is put back before printing.
  console.log = () => undefined;
  const data = storedData();
  const keys = Object.keys(data);
  const chainTimes: number[] = [];
  const floorTimes: number[] = [];
  let last: SonvelStore | null = null;
  for (let run = 0; run < RUNS; run++) {
    await fillStorage(data);
    // The floor is measured before the launch, while the storage still holds exactly what was
    // filled in.
    floorTimes.push(await floor(keys));
    const { ms, store } = await launch();
    chainTimes.push(ms);
    last = store;
  }
  console.log = log;
  const state = last?.getState();
  const chain = median(chainTimes);
  const json = median(floorTimes);
  // Compares the two medians, not run by run: a 120 ms chain over an 80 ms floor gives 1.50, which
  // meets the goal.
  const ratio = chain / json;
  console.log(
    `stored: ${GROUPS.length} groups, ${TRACKS} tracks, ${LOCAL_RECORDS} local records, ` +
      `${PLAYLISTS} playlists, ${NOTES} notes (${keys.length} keys); indexed for this build`,
  );
  // These counts come from the last run's store and can be compared with the stored 2,000 records,
  // 50 playlists and 500 notes.
  console.log(
    `after the chain: ${Object.keys(state?.library.local ?? {}).length} local records, ` +
      `${state?.library.playlists.length ?? 0} playlists, ` +
      `${Object.keys(state?.library.notes ?? {}).length} notes, ready ${state?.session.ready}`,
  );
  console.log(`runStartupChain to SONVEL_APP_READY: median ${chain.toFixed(1)} ms (${RUNS} runs)`);
  console.log(`JSON floor (read and parse every stored value once): median ${json.toFixed(1)} ms`);
  console.log(
    `ratio ${ratio.toFixed(2)} (goal: at most ${GOAL}) ${ratio <= GOAL ? 'met' : 'NOT met'}`,
  );
  // The deferred preferences write and the orientation subscription would keep Node waiting.
  process.exit(0);
}

void main();
