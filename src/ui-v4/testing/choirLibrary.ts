/**
 * Test helper: a small library for the list screens. One group, "The Choir", with five tracks
 * (one untitled), a tag playlist, and the member's playlists: one shared with the group that
 * lists an id no snapshot holds and a repeated id, and one that may be neither edited nor deleted.
 */
import { createRecordingStore } from '../../engine/store/testing/recordingStore';
import { initPlaylists, setSnapshot, setTagPlaylists } from '../../engine/store/actions/library';
import type { GroupSnapshot, TagPlaylist, UserPlaylist } from '../../engine/store/types';

export const GROUP = 'choir';

const choirSnapshot = (): GroupSnapshot => ({
  providerName: 'The Choir',
  isManagedGroup: true,
  voices: { ten: 'Tenor' },
  data: {
    't-ave': { title: 'Ave Maria', resources: { ten: { artist: 'arr. Smith' } } },
    't-slave': { title: 'Slave Song', resources: { ten: { artist: 'Unknown' } } },
    't-gaudete': {
      title: 'Gaudete',
      tags: ['advent'],
      resources: { ten: { artist: 'Ave Singers' } },
    },
    't-zulu': { title: 'Zulu Hymn', resources: { ten: {} } },
    't-untitled': { resources: { ten: {} } },
  },
});

export const ADVENT: TagPlaylist = {
  id: `tag-${GROUP}-Advent`,
  name: 'Advent',
  tags: ['advent'],
  group: GROUP,
};

export const WARM_UP: UserPlaylist = {
  id: 'SV_1',
  name: 'Warm-up',
  tracks: ['t-zulu', 'gone', 't-ave', 't-zulu', 't-slave'],
  group: GROUP,
  editable: true,
  deletable: true,
};

export const FIXED: UserPlaylist = {
  id: 'SV_2',
  name: 'Fixed',
  tracks: ['t-ave'],
  editable: false,
  deletable: false,
};

/** A recording store holding the library; `current` is the member's current playlist. */
export function choirStore({
  playlists = [WARM_UP, FIXED],
  current,
}: { playlists?: UserPlaylist[]; current?: string | null } = {}) {
  // The current playlist is in the first state: set by an action, it would start the
  // preferences' deferred write, whose timer outlives the test.
  const recording = createRecordingStore((state) =>
    current === undefined
      ? state
      : {
          ...state,
          preferences: {
            ...state.preferences,
            app: { ...state.preferences.app, currentPlaylist: current },
          },
        },
  );
  const { store } = recording;
  store.dispatch(setSnapshot(GROUP, choirSnapshot()));
  store.dispatch(setTagPlaylists([ADVENT], `tag-${GROUP}-`));
  store.dispatch(initPlaylists(playlists));
  recording.actions.length = 0;
  return recording;
}
