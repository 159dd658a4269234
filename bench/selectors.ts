/**
 * The v4 library selectors over a large library: three groups of 2,000 tracks (four parts
 * each), 500 local-file records and ten playlists, in a real store.
 *
 * Prints the time of one recompute of getTracks + getSortedAllTracks + getPlaylistOptions after
 * a group's snapshot changes (best and median of several runs; goal: a median of at most 4 ms,
 * a quarter of a frame, with room for Hermes), and checks that a burst of 1,000 unrelated
 * actions (toasts, progress messages) recomputes no selector at all. The snapshots are parsed
 * from JSON text, as every snapshot the store holds is, and garbage left by building them is
 * collected before each timed recompute (the npm script runs Node with --expose-gc).
 *
 * Run: npm run bench:selectors
 */
import { legacy_createStore } from '@reduxjs/toolkit';
import '../src/services/translations';
import {
  initPlaylists,
  setLocalTracks,
  setSnapshot,
  setTagPlaylists,
} from '../src/engine/store/actions/library';
import { configureDataSources, setAppPreferences } from '../src/engine/store/actions/preferences';
import { setProgressMessage, showToastInternal } from '../src/engine/store/actions/session';
import { createInitialState } from '../src/engine/store/initialState';
import { createRootReducer } from '../src/engine/store/reducers/rootReducer';
import * as selectors from '../src/engine/store/selectors';
import type {
  GroupSnapshot,
  LocalTrackRecord,
  SnapshotTrack,
  UserPlaylist,
} from '../src/engine/store/types';

const GROUPS = ['north', 'south', '3'];
const TRACKS_PER_GROUP = 2000;
const PARTS = ['soprano', 'alto', 'tenor', 'bass'];
const LOCAL_RECORDS = 500;
const PLAYLISTS = 10;
const RUNS = 15;
const GOAL_MS = 4;
const BURST = 1000;

const checksum = (seed: number) => (seed * 2654435761).toString(16).padStart(32, '0').slice(-32);

function snapshotOf(group: string, groupIndex: number, version: number): GroupSnapshot {
  const data: Record<string, SnapshotTrack> = {};
  for (let i = 0; i < TRACKS_PER_GROUP; i++) {
    // A few hundred ids are shared between neighbouring groups, as real libraries do.
    const id = i < 300 && groupIndex > 0 ? `shared-${i}` : `${group}-${i}`;
    data[id] = {
      title: `${String.fromCharCode(65 + ((i * 7) % 26))}${i % 3 ? 'a' : 'B'} song ${i} v${version}`,
      tags: [`tag-${i % 12}`, `year-${2000 + (i % 20)}`],
      artwork: `https://example.org/${id}.png`,
      resources: Object.fromEntries(
        PARTS.map((part, p) => [
          part,
          {
            artist: p === 0 ? '' : `Arranger ${i % 40}`,
            urlChecksum: checksum(i * 10 + p),
            url2Checksum: checksum(i * 10 + 9),
            pdfChecksum: checksum(i * 10 + p + 5),
          },
        ]),
      ),
    };
  }
  // As every snapshot the store holds: parsed from the JSON text of an answer or of storage.
  return JSON.parse(
    JSON.stringify({
      patchVersion: version,
      apiVersion: '3',
      providerName: `Group ${group}`,
      voices: Object.fromEntries(PARTS.map((part) => [part, part.toUpperCase()])),
      playlists: { Christmas: ['tag-1', 'tag-2'], Classics: ['year-2005'] },
      data,
    }),
  ) as GroupSnapshot;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

/** A full collection when Node runs with --expose-gc (the npm script does). */
const collectGarbage = (): void => (globalThis as { gc?: () => void }).gc?.();

const ms = (started: bigint) => Number(process.hrtime.bigint() - started) / 1e6;

function main(): void {
  const store = legacy_createStore(createRootReducer(), createInitialState());
  store.dispatch(
    configureDataSources(Object.fromEntries(GROUPS.map((g) => [g, { voice: 'alto' }])), true),
  );
  GROUPS.forEach((group, index) => store.dispatch(setSnapshot(group, snapshotOf(group, index, 1))));
  GROUPS.forEach((group) =>
    store.dispatch(
      setTagPlaylists(
        [
          { id: `tag-${group}-Christmas`, name: 'Christmas', tags: ['tag-1', 'tag-2'], group },
          { id: `tag-${group}-Classics`, name: 'Classics', tags: ['year-2005'], group },
        ],
        `tag-${group}-`,
      ),
    ),
  );
  const local: Record<string, LocalTrackRecord> = {};
  for (let i = 0; i < LOCAL_RECORDS; i++) {
    local[`north-${i}`] = {
      voice: 'alto',
      resources: { alto: { url: `file:///lib/${checksum(i)}.mp3`, urlChecksum: checksum(i) } },
    };
  }
  store.dispatch(setLocalTracks(local));
  const playlists: UserPlaylist[] = [];
  for (let p = 0; p < PLAYLISTS; p++) {
    playlists.push({
      id: `SV_${1700000000 + p}`,
      name: `Playlist ${PLAYLISTS - p}`,
      tracks: Array.from({ length: 40 }, (_, i) => `${GROUPS[p % 3]}-${(i * 37 + p) % 2000}`),
      editable: true,
      deletable: true,
      group: p % 2 ? 'north' : null,
    });
  }
  store.dispatch(initPlaylists(playlists));
  store.dispatch(setAppPreferences({ currentPlaylist: playlists[0]?.id ?? null }));

  const { getTracks, getSortedAllTracks, getPlaylistOptions } = selectors;
  const total = Object.keys(getTracks(store.getState())).length;
  console.log(
    `library: ${GROUPS.length} groups × ${TRACKS_PER_GROUP} tracks (${total} after merging), ` +
      `${LOCAL_RECORDS} local records, ${PLAYLISTS} playlists`,
  );

  // One recompute: a group's snapshot is replaced, then the three selectors are read.
  const times: number[] = [];
  const parts = {
    getTracks: [] as number[],
    getSortedAllTracks: [] as number[],
    getPlaylistOptions: [] as number[],
  };
  for (let run = 0; run < RUNS; run++) {
    store.dispatch(setSnapshot('south', snapshotOf('south', 1, run + 2)));
    store.dispatch(initPlaylists([...playlists]));
    const state = store.getState();
    // What building the new snapshot left to collect is not the recompute's.
    collectGarbage();
    const started = process.hrtime.bigint();
    getTracks(state);
    const tracksDone = process.hrtime.bigint();
    getSortedAllTracks(state);
    const sortedDone = process.hrtime.bigint();
    getPlaylistOptions(state);
    times.push(ms(started));
    parts.getTracks.push(Number(tracksDone - started) / 1e6);
    parts.getSortedAllTracks.push(Number(sortedDone - tracksDone) / 1e6);
    parts.getPlaylistOptions.push(ms(sortedDone));
  }
  const recompute = median(times);
  console.log(
    `recompute getTracks + getSortedAllTracks + getPlaylistOptions: ` +
      `best ${Math.min(...times).toFixed(2)} ms, median ${recompute.toFixed(2)} ms (${RUNS} runs) ` +
      `(goal: at most ${GOAL_MS} ms in Node) ${recompute <= GOAL_MS ? 'met' : 'NOT met'}`,
  );
  for (const [name, values] of Object.entries(parts)) {
    console.log(`  ${name.padEnd(20)} median ${median(values).toFixed(2)} ms`);
  }

  // A burst of unrelated actions, every selector read after each, as the v4 lists do.
  const all = Object.entries(selectors).filter(
    (entry): entry is [string, typeof getTracks] =>
      typeof (entry[1] as { recomputations?: unknown }).recomputations === 'function',
  );
  const readAll = () => all.forEach(([, select]) => select(store.getState()));
  readAll();
  const before = all.map(([, select]) => select.recomputations());
  const started = process.hrtime.bigint();
  for (let i = 0; i < BURST; i++) {
    store.dispatch(
      i % 2 ? showToastInternal(`toast ${i}`) : setProgressMessage(`Indexing: ${i % 100}%`),
    );
    readAll();
  }
  const burstMs = ms(started);
  const recomputes = all.reduce(
    (sum, [, select], index) => sum + select.recomputations() - (before[index] as number),
    0,
  );
  console.log(
    `burst of ${BURST} toasts and progress messages, ${all.length} selectors read after each: ` +
      `${recomputes} recomputes, ${burstMs.toFixed(1)} ms in all`,
  );
  if (recomputes !== 0) {
    console.error('unrelated actions made selectors recompute');
    process.exitCode = 1;
  }
}

main();
