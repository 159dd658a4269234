/** A small library for the playback tests: one group, five tracks, two parts. */
import { resetPlaybackControl, initAudioPlayer } from '../playbackControl';
import { createSonvelStore, type SonvelStore } from '../../store/createStore';
import { setLocalTracks, setSnapshot } from '../../store/actions/library';
import type { GroupSnapshot, LocalTrackRecord } from '../../store/types';

export const GROUP = 'choir';
export const TRACK_IDS = ['t1', 't2', 't3', 't4', 't5'] as const;

const sum = (n: number, kind: string) => `${kind}${n}`.padEnd(32, '0');

/** Where the library keeps a track's files. */
export const file = {
  part: (n: number, part: string) => `file:///library/${sum(n, part.slice(0, 3))}.mp3`,
  all: (n: number) => `file:///library/${sum(n, 'all')}.mp3`,
};

export function snapshot(): GroupSnapshot {
  const data: GroupSnapshot['data'] = {};
  TRACK_IDS.forEach((id, i) => {
    const n = i + 1;
    data[id] = {
      title: `Song ${n}`,
      resources: {
        sop: { artist: `Soprano arranger ${n}`, urlChecksum: sum(n, 'sop') },
        alt: { artist: `Alto arranger ${n}`, urlChecksum: sum(n, 'alt') },
      },
    };
  });
  return { providerName: 'Choir', voices: { sop: 'Soprano', alt: 'Alto' }, data };
}

/** The record of a track with both recordings of the part (and the part chosen). */
export function fullRecord(n: number, part = 'alt'): LocalTrackRecord {
  return { voice: part, resources: { [part]: { url: file.part(n, part), url2: file.all(n) } } };
}

/**
 * A real store holding the library, with the playback control set up over the fake player.
 * Every track has both recordings of the alto part unless `local` says otherwise.
 */
export async function playerStore(
  local: Record<string, LocalTrackRecord> = Object.fromEntries(
    TRACK_IDS.map((id, i) => [id, fullRecord(i + 1)]),
  ),
): Promise<SonvelStore> {
  resetPlaybackControl();
  const store = createSonvelStore();
  store.dispatch(setSnapshot(GROUP, snapshot()));
  store.dispatch(setLocalTracks(local));
  await initAudioPlayer(store);
  return store;
}
