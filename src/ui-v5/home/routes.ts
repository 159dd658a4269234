/**
 * The routes of the v5 interface and their parameters: the main stack (the home tabs, then
 * modal screens), the home tabs, and the stack of the playlists tab.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/** The track screen's parameters. */
export type TrackRouteParams = {
  /** The track's id. */
  trackID: string;
  /** A part id of the track's group; absent: the member's own part there. */
  voice?: string;
  /** The all-parts recording rather than the part recording. */
  allParts?: boolean;
  /** The score alone. */
  fullscreen?: boolean;
};

/** The part-change screen's parameters: where the choice goes. */
export type ChangeVoiceRouteParams =
  | {
      trackID: string;
      playlistID: string;
      /** The entry's position among all of the playlist's entries, from 0. */
      trackIndex: number;
    }
  | {
      trackID: string;
      returnRoute: keyof MainStackParamList;
      returnRouteParams?: object;
    };

export type MainStackParamList = {
  'home-tabs': NavigatorScreenParams<HomeTabParamList> | undefined;
  search: undefined;
  'add-tracks': { addToPlaylist: string };
  'add-track': { trackID: string; playlistID?: string };
  'add-playlist': undefined;
  track: TrackRouteParams;
  'change-voice': ChangeVoiceRouteParams;
  appearance: undefined;
  'manage-account': undefined;
  'delete-account': undefined;
  help: undefined;
};

export type HomeTabParamList = {
  playlists: NavigatorScreenParams<PlaylistsStackParamList> | undefined;
  notifications: undefined;
  settings: undefined;
};

export type PlaylistsStackParamList = {
  'playlists-home': undefined;
  playlist: { playlistID: string; editing?: boolean };
};
