import { useSelector } from 'react-redux';
import { hasOwn } from '../../engine/hasOwn';
import { GROUP_FEATURES } from '../../engine/store/features';
import type {
  LibraryTrack,
  LocalTrackRecord,
  RootState,
  TrackResource,
} from '../../engine/store/types';
import { i18n } from '../../services/i18n';

/** The member's part of a track and the local files of that part. */
export interface TrackState {
  /** The part chosen for the track, else the part configured for its group. */
  trackVoice?: string;
  /** That part's display name in the group's snapshot. */
  trackVoiceDisplayName?: string;
  scorePath?: string;
  recordingPath?: string;
  allPartsRecordingPath?: string;
}

type TrackRef = Pick<LibraryTrack, 'id' | 'group'> | null | undefined;

const own = <T>(map: Record<string, T> | undefined | null, key: string | undefined) =>
  map && key !== undefined && hasOwn(map, key) ? map[key] : undefined;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The track's resource for the part, when the snapshot has one. */
export function resourceOf(
  track: Pick<LibraryTrack, 'resources'> | null | undefined,
  voice: string | undefined,
): TrackResource | undefined {
  return own(track?.resources, voice);
}

/** The track state as the store holds it now (see `useTrackState`). */
export function trackStateOf(state: RootState, track: TrackRef): TrackState {
  if (!track) return {};
  const record: LocalTrackRecord | undefined = own(state.library.local, track.id);
  const config = own(state.preferences.dataSources, track.group);
  const trackVoice = text(record?.voice) ?? text(config?.voice);
  if (trackVoice === undefined) return {};
  const voices = own(state.library.snapshots, track.group)?.voices;
  const files = own(record?.resources, trackVoice);
  return {
    trackVoice,
    trackVoiceDisplayName: text(own(voices, trackVoice)),
    scorePath: text(files?.pdf),
    recordingPath: text(files?.url),
    allPartsRecordingPath: text(files?.url2),
  };
}

const sameState = (a: TrackState, b: TrackState) =>
  a.trackVoice === b.trackVoice &&
  a.trackVoiceDisplayName === b.trackVoiceDisplayName &&
  a.scorePath === b.scorePath &&
  a.recordingPath === b.recordingPath &&
  a.allPartsRecordingPath === b.allPartsRecordingPath;

/** The member's part of the track and its local files; an absent track gives absent fields. */
export function useTrackState(track: TrackRef): TrackState {
  return useSelector((state: RootState) => trackStateOf(state, track), sameState);
}

/** Whether the track's group asks the player bar to call the member's part "Your Part". */
const namesYourPart = (state: RootState, track: TrackRef) => {
  const features = own(state.library.snapshots, track?.group)?.features;
  return Array.isArray(features) && features.includes(GROUP_FEATURES.YOUR_PART_LABEL);
};

/**
 * How the player bar names the member's part of a track: nothing without a track or group,
 * "Your Part" when the group asks for that, else the part's display name (`useTrackState`'s
 * `trackVoiceDisplayName`).
 */
export function usePartLabel(
  track: TrackRef,
  trackVoiceDisplayName: string | undefined,
): string | undefined {
  const yourPart = useSelector((state: RootState) => namesYourPart(state, track));
  if (!track || !track.group) return undefined;
  return yourPart ? i18n('your_part') : trackVoiceDisplayName;
}
