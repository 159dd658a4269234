/**
 * The library's title order, kept between recomputes. A sync stores a new snapshot for one
 * group at a time, mostly with the tracks and titles it had (every entry a new object, read back
 * from storage), so the order found last time is taken over: only the tracks whose title
 * changed, and those added, are placed anew.
 */
import type { LibraryTrack, TrackMap } from '../types';
import { byTitle } from './compare';

/** One group's converted tracks, as the merged map is made from them. */
export interface TrackGroup {
  readonly groupId: string;
  /** In the order of the snapshot's `data`. */
  readonly tracks: readonly LibraryTrack[];
  /** Each track's id, in the same order. */
  readonly ids: readonly string[];
  /** Whether an id is an array index (an object lists those before its other keys). */
  readonly hasIndexIds: boolean;
}

/**
 * The merged map's values by title, with where each one comes from: entry i of every list is
 * the i-th track in title order.
 */
interface Layout {
  /** The groups it was made from, in the snapshots' order. */
  groups: readonly TrackGroup[];
  tracks: LibraryTrack[];
  /** Each track's title, or null when it has none. */
  titles: (string | null)[];
  /**
   * Each track's place in the map's key order, which equal titles keep: the map lists an id
   * where it was first put in, by the first group holding it and its place there. Held as
   * that group's index × 2³² + the place.
   */
  keys: Float64Array;
  /** The index in `groups` of the group the track comes from (the last one holding its id). */
  groupIndices: Int32Array;
  /** The track's index in that group's `tracks`. */
  places: Int32Array;
}

const GROUP_STEP = 2 ** 32;

let last: Layout | null = null;

const titleOf = (track: LibraryTrack): string | null =>
  typeof track.title === 'string' ? track.title : null;

/** Whether (title, key) A comes before B: by title in character codes, untitled last, then key. */
function inOrder(titleA: string | null, keyA: number, titleB: string | null, keyB: number) {
  if (titleA === null || titleB === null) return titleA === titleB ? keyA < keyB : titleB === null;
  // Less-than first: telling two texts equal compares them as well.
  if (titleA < titleB) return true;
  if (titleB < titleA) return false;
  return keyA < keyB;
}

function emptyLayout(groups: readonly TrackGroup[], length: number): Layout {
  return {
    groups,
    tracks: new Array<LibraryTrack>(length),
    titles: new Array<string | null>(length),
    keys: new Float64Array(length),
    groupIndices: new Int32Array(length),
    places: new Int32Array(length),
  };
}

function setEntry(
  layout: Layout,
  index: number,
  track: LibraryTrack,
  title: string | null,
  key: number,
  groupIndex: number,
  place: number,
): void {
  layout.tracks[index] = track;
  layout.titles[index] = title;
  layout.keys[index] = key;
  layout.groupIndices[index] = groupIndex;
  layout.places[index] = place;
}

function copyEntry(from: Layout, index: number, to: Layout, at: number): void {
  setEntry(
    to,
    at,
    from.tracks[index] as LibraryTrack,
    from.titles[index] as string | null,
    from.keys[index] as number,
    from.groupIndices[index] as number,
    from.places[index] as number,
  );
}

/** Id → place of a group's tracks, made when first asked for, once per group. */
const placeMaps = new WeakMap<TrackGroup, Map<string, number>>();

function placesOf(group: TrackGroup): Map<string, number> {
  let places = placeMaps.get(group);
  if (!places) {
    places = new Map(group.ids.map((id, place) => [id, place]));
    placeMaps.set(group, places);
  }
  return places;
}

/** A layout entry to be. */
interface Entry {
  track: LibraryTrack;
  title: string | null;
  key: number;
  groupIndex: number;
  place: number;
}

const entryOrder = (a: Entry, b: Entry) => (inOrder(a.title, a.key, b.title, b.key) ? -1 : 1);

/** The layout made from nothing: the map's values in key order, sorted by title. */
function fullLayout(tracks: TrackMap, groups: readonly TrackGroup[]): Layout {
  const groupIndex = new Map(groups.map((group, index) => [group.groupId, index]));
  const seen = new Set<string>();
  const entries: Entry[] = [];
  for (let index = 0; index < groups.length; index++) {
    const { ids, tracks: own } = groups[index] as TrackGroup;
    for (let place = 0; place < ids.length; place++) {
      const id = ids[place] as string;
      if (seen.has(id)) continue;
      seen.add(id);
      const track = tracks[id] as LibraryTrack;
      const key = index * GROUP_STEP + place;
      if (track === own[place]) {
        entries.push({ track, title: titleOf(track), key, groupIndex: index, place });
      } else {
        // A later group holds this id too, and the map keeps its track.
        const holder = groupIndex.get(track.group) as number;
        const at = placesOf(groups[holder] as TrackGroup).get(id) as number;
        entries.push({ track, title: titleOf(track), key, groupIndex: holder, place: at });
      }
    }
  }
  entries.sort(entryOrder);
  const layout = emptyLayout(groups, entries.length);
  entries.forEach(({ track, title, key, groupIndex: from, place }, index) =>
    setEntry(layout, index, track, title, key, from, place),
  );
  return layout;
}

/**
 * The index of the one group of `groups` whose tracks differ from the layout's, every other
 * being the very same; -1 when none differs; null when more differ or the groups are others.
 */
function changedGroup(layout: Layout, groups: readonly TrackGroup[]): number | null {
  if (layout.groups.length !== groups.length) return null;
  let changed = -1;
  for (let index = 0; index < groups.length; index++) {
    const before = layout.groups[index] as TrackGroup;
    const now = groups[index] as TrackGroup;
    if (before === now) continue;
    if (before.groupId !== now.groupId) return null;
    if (before.ids.length === 0 && now.ids.length === 0) continue;
    if (changed !== -1) return null;
    changed = index;
  }
  return changed;
}

/**
 * Where each of the group's places went in its new tracks (-1: removed), the new places of ids
 * it did not hold, and whether the ids kept are in another order.
 */
function placeChanges(
  before: TrackGroup,
  now: TrackGroup,
): { moves: Int32Array; added: number[]; reordered: boolean } {
  const moves = new Int32Array(before.ids.length);
  let same = before.ids.length === now.ids.length;
  for (let place = 0; same && place < now.ids.length; place++) {
    same = before.ids[place] === now.ids[place];
  }
  if (same) {
    for (let place = 0; place < moves.length; place++) moves[place] = place;
    return { moves, added: [], reordered: false };
  }
  moves.fill(-1);
  const added: number[] = [];
  const places = placesOf(before);
  let previous = -1;
  let reordered = false;
  for (let place = 0; place < now.ids.length; place++) {
    const was = places.get(now.ids[place] as string);
    if (was === undefined) {
      added.push(place);
      continue;
    }
    reordered ||= was < previous;
    previous = was;
    moves[was] = place;
  }
  return { moves, added, reordered };
}

/** Where a group holds an id: the group's index and the id's place in it. */
interface Holder {
  groupIndex: number;
  place: number;
}

/** The groups of `groups` but `except` that hold `id`, in order. */
function holdersElsewhere(groups: readonly TrackGroup[], except: number, id: string): Holder[] {
  const holders: Holder[] = [];
  groups.forEach((group, groupIndex) => {
    const place = groupIndex === except ? undefined : placesOf(group).get(id);
    if (place !== undefined) holders.push({ groupIndex, place });
  });
  return holders;
}

const keyOf = ({ groupIndex, place }: Holder) => groupIndex * GROUP_STEP + place;

/** Whether entry `index` of `layout` comes before (title, key). */
function entryBefore(layout: Layout, index: number, title: string | null, key: number): boolean {
  return inOrder(layout.titles[index] as string | null, layout.keys[index] as number, title, key);
}

/**
 * The first index of `layout` from `from` to `until` whose entry comes after (title, key),
 * looked for in doubling steps and then by halving: few steps when it is near.
 */
function placeAfter(
  layout: Layout,
  from: number,
  until: number,
  title: string | null,
  key: number,
): number {
  let low = from;
  let step = 1;
  while (low + step <= until && entryBefore(layout, low + step - 1, title, key)) {
    low += step;
    step *= 2;
  }
  let high = Math.min(low + step - 1, until);
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (entryBefore(layout, middle, title, key)) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The layout after group `changed` got new tracks: each entry stays while its title is the
 * same, those whose title changed and the tracks added are sorted and merged in. An id added
 * or removed that other groups hold too changes which track the map keeps, or where its key
 * is: its entry is made anew. When the ids kept are in another order, so is every entry whose
 * key the group gives.
 */
function updatedLayout(layout: Layout, groups: readonly TrackGroup[], changed: number): Layout {
  const before = layout.groups[changed] as TrackGroup;
  const group = groups[changed] as TrackGroup;
  const { moves, added, reordered } = placeChanges(before, group);
  const moved: Entry[] = [];
  // Entries of other groups' tracks made anew, by group index × 2³² + place.
  const dropped = new Set<number>();
  /** The entry of an id other groups hold too, as the group's old and new places give it. */
  const remake = (holders: Holder[], was: Holder | null, now: Holder | null) => {
    const sorted = (own: Holder | null) =>
      own ? [...holders, own].sort((x, y) => x.groupIndex - y.groupIndex) : holders;
    const old = sorted(was);
    const winner = old[old.length - 1] as Holder;
    if (winner.groupIndex !== changed) dropped.add(keyOf(winner));
    const fresh = sorted(now);
    const holder = fresh[fresh.length - 1] as Holder;
    const track = (groups[holder.groupIndex] as TrackGroup).tracks[holder.place] as LibraryTrack;
    const key = keyOf(fresh[0] as Holder);
    moved.push({ track, title: titleOf(track), key, ...holder });
  };
  let removed = 0;
  before.ids.forEach((id, place) => {
    if (moves[place] !== -1) return;
    removed += 1;
    const holders = holdersElsewhere(groups, changed, id);
    if (holders.length) remake(holders, { groupIndex: changed, place }, null);
  });
  const addedAlone: number[] = [];
  for (const place of added) {
    const id = group.ids[place] as string;
    const holders = holdersElsewhere(groups, changed, id);
    if (holders.length) remake(holders, null, { groupIndex: changed, place });
    else addedAlone.push(place);
  }
  const base = changed * GROUP_STEP;
  const length = layout.tracks.length;
  const kept = emptyLayout(groups, length - removed);
  let count = 0;
  for (let index = 0; index < length; index++) {
    let key = layout.keys[index] as number;
    // A key the group gives moves with the id's place. While the ids kept keep their order, it
    // keeps its place among the others; if not, its entry is placed anew.
    const keyMoves = key >= base && key < base + GROUP_STEP;
    if (keyMoves) key = base + (moves[key - base] as number);
    const from = layout.groupIndices[index] as number;
    if (from !== changed) {
      const at = layout.places[index] as number;
      if (dropped.size && dropped.has(from * GROUP_STEP + at)) continue;
      if (reordered && keyMoves) {
        const track = layout.tracks[index] as LibraryTrack;
        moved.push({ track, title: titleOf(track), key, groupIndex: from, place: at });
        continue;
      }
      copyEntry(layout, index, kept, count);
      kept.keys[count++] = key;
      continue;
    }
    const place = moves[layout.places[index] as number] as number;
    if (place < 0) continue;
    const track = group.tracks[place] as LibraryTrack;
    const title = titleOf(track);
    if (title === layout.titles[index] && !(reordered && keyMoves)) {
      setEntry(kept, count++, track, title, key, changed, place);
    } else {
      moved.push({ track, title, key, groupIndex: changed, place });
    }
  }
  for (const place of addedAlone) {
    const track = group.tracks[place] as LibraryTrack;
    moved.push({ track, title: titleOf(track), key: base + place, groupIndex: changed, place });
  }
  // Nothing to merge in: nothing added, nor made anew, so only removed tracks are left out.
  if (moved.length === 0) return kept;
  moved.sort(entryOrder);
  const merged = emptyLayout(groups, count + moved.length);
  let next = 0;
  let written = 0;
  for (const { track, title, key, groupIndex, place } of moved) {
    const until = placeAfter(kept, next, count, title, key);
    while (next < until) copyEntry(kept, next++, merged, written++);
    setEntry(merged, written++, track, title, key, groupIndex, place);
  }
  while (next < count) copyEntry(kept, next++, merged, written++);
  return merged;
}

/**
 * The merged map's values by title (character codes), untitled last, equal titles in the map's
 * key order: what a stable sort of `Object.values(tracks)` by title gives. `groups` are the
 * groups `tracks` was merged from, in the same order.
 */
export function sortedByTitle(tracks: TrackMap, groups: readonly TrackGroup[]): LibraryTrack[] {
  if (groups.some((group) => group.hasIndexIds)) {
    // The map lists those ids first, by number, whatever the groups' order.
    last = null;
    return Object.values(tracks).sort(byTitle);
  }
  const changed = last ? changedGroup(last, groups) : null;
  if (!last || changed === null) last = fullLayout(tracks, groups);
  else if (changed === -1) last = { ...last, groups };
  else last = updatedLayout(last, groups, changed);
  // A list of its own: the layout's is where the next recompute starts.
  return last.tracks.slice();
}
