/**
 * The v4 library selectors over a large library: three groups of 2,000 tracks (four parts
 * each), 500 local-file records and ten playlists, in a real store.
 *
 * Prints the time of one recompute of getTracks + getSortedAllTracks + getPlaylistOptions after
 * one group's snapshot is replaced, as a sync of that group does (best and median of several
 * runs; goal: a median of at most 4 ms, a quarter of a frame, with room for Hermes), for
 * these kinds of sync:
 * - the group's tracks as before with a few titles changed: the usual sync;
 * - every title of the group changed;
 * - a track added or removed (the group's ids change);
 * - a track added or removed that another group holds too;
 * - the same tracks listed in another order;
 * - a small group joins or leaves (the title order is then made anew).
 * In each the new snapshot is parsed from JSON text, as the sync reads it back from storage, so
 * every entry of that group is a new object; the other groups keep their snapshot objects, as
 * the store does. Garbage left by building the snapshot is collected before each timed
 * recompute (the npm script runs Node with --expose-gc). It also checks that a burst of 1,000
 * unrelated actions (toasts, progress messages) recomputes no selector at all.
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
/** Titles a usual sync changes. */
const RENAMED = 20;

const checksum = (seed: number) => (seed * 2654435761).toString(16).padStart(32, '0').slice(-32);

/** What a snapshot of the group holds beyond its first version. */
interface Changes {
  /** Whether track i has the given version's title rather than the first one's. */
  renamed: (i: number) => boolean;
  /** Tracks added after the first version's. */
  added: number;
  /** The id of added track i, when not the group's own kind of id. */
  addedId?: (i: number) => string;
}

const FIRST: Changes = { renamed: () => false, added: 0 };

function snapshotOf(
  group: string,
  groupIndex: number,
  version: number,
  changes: Changes = FIRST,
): GroupSnapshot {
  const data: Record<string, SnapshotTrack> = {};
  for (let i = 0; i < TRACKS_PER_GROUP + changes.added; i++) {
    // A few hundred ids are shared between neighbouring groups, as real libraries do.
    const id =
      i >= TRACKS_PER_GROUP && changes.addedId
        ? changes.addedId(i)
        : i < 300 && groupIndex > 0
          ? `shared-${i}`
          : `${group}-${i}`;
    // A new title starts with another letter, so it moves in the title order.
    const titleVersion = changes.renamed(i) ? version : 1;
    const letter = String.fromCharCode(65 + ((i * 7 + titleVersion - 1) % 26));
    data[id] = {
      title: `${letter}${i % 3 ? 'a' : 'B'} song ${i} v${titleVersion}`,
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

/** A kind of sync timed: which group gets which snapshot in run `run`. */
interface Sync {
  label: string;
  snapshot: (run: number, version: number) => [group: string, snapshot: GroupSnapshot | null];
}

const south = (changes: (run: number) => Changes) => (run: number, version: number) =>
  ['south', snapshotOf('south', 1, version, changes(run))] as [string, GroupSnapshot];

const SYNCS: Sync[] = [
  {
    label: `the same tracks, ${RENAMED} titles changed (the usual sync)`,
    // Spread over the group, so most are tracks the library shows (no later group holds them).
    snapshot: south((run) => ({
      renamed: (i) => i % (TRACKS_PER_GROUP / RENAMED) === run,
      added: 0,
    })),
  },
  {
    label: 'every title of the group changed',
    snapshot: south(() => ({ renamed: () => true, added: 0 })),
  },
  {
    label: 'a track added (or removed: the runs alternate)',
    snapshot: south((run) => ({ renamed: () => false, added: run % 2 ? 1 : 2 })),
  },
  {
    // Which group's track the map keeps changes.
    label: 'a track added (or removed) that another group holds too',
    snapshot: south((run) => ({
      renamed: () => false,
      added: run % 2 ? 1 : 2,
      addedId: (i) => `north-${i - TRACKS_PER_GROUP + 500}`,
    })),
  },
  {
    label: 'the same tracks listed in another order',
    snapshot: (run, version) => {
      const [group, snapshot] = south(() => FIRST)(run, version);
      const ids = Object.keys(snapshot.data ?? {});
      // Every other run the second half of the tracks comes first.
      if (run % 2) ids.push(...ids.splice(0, ids.length / 2));
      const data = Object.fromEntries(ids.map((id) => [id, snapshot.data?.[id] ?? {}]));
      return [group, { ...snapshot, data }];
    },
  },
  {
    // The title order is then made anew.
    label: 'a small group joins or leaves (the runs alternate)',
    snapshot: (run, version) => {
      if (run % 2) return ['east', null];
      const small = snapshotOf('east', 3, version);
      const data = Object.fromEntries(Object.entries(small.data ?? {}).slice(0, 20));
      return ['east', { ...small, data }];
    },
  },
];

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
  console.log(
    'one recompute of getTracks + getSortedAllTracks + getPlaylistOptions after a sync of one ' +
      `group brings a new snapshot (parsed from JSON, every entry a new object), ${RUNS} runs:`,
  );

  let version = 1;
  for (const { label, snapshot } of SYNCS) {
    const times: number[] = [];
    const parts = {
      getTracks: [] as number[],
      getSortedAllTracks: [] as number[],
      getPlaylistOptions: [] as number[],
    };
    for (let run = 0; run < RUNS; run++) {
      version += 1;
      store.dispatch(setSnapshot(...snapshot(run, version)));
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
      `- ${label}: best ${Math.min(...times).toFixed(2)} ms, median ${recompute.toFixed(2)} ms ` +
        `(goal: at most ${GOAL_MS} ms in Node) ${recompute <= GOAL_MS ? 'met' : 'NOT met'}`,
    );
    console.log(
      '    ' +
        Object.entries(parts)
          .map(([name, values]) => `${name} ${median(values).toFixed(2)} ms`)
          .join(', '),
    );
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
