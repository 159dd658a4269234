/** The routes of the v4 stack and their parameters. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LibraryTrack, UserPlaylist } from '../../engine/store/types';
import type { HeaderButtonParams } from '../widgets/useIOSHeaderButton';

/** A group chosen for set-up: its listing from the group service, with its id added. */
export interface ProviderParam {
  id: string;
  name?: string;
  [field: string]: unknown;
}

export interface ProviderSetupParams extends HeaderButtonParams {
  provider?: ProviderParam;
}

export interface PlaylistViewerParams {
  /** null or absent: all tracks. */
  playlistID?: string | null;
  /** Set by the screen. */
  title?: string;
  /** Set by the header's playlist actions. */
  isEditingOrder?: boolean;
}

/** The track shown, field by field, plus what the viewer sets on itself. */
export type ViewerParams = LibraryTrack & {
  fullscreen?: boolean;
  page?: number;
  infoEnforced?: boolean;
};

export interface EditPlaylistParams extends HeaderButtonParams {
  /** Absent: a new playlist. */
  playlist?: UserPlaylist;
  /** Set by the screen. */
  title?: string;
}

export type V4StackParamList = {
  'fatal-error': undefined;
  'splash-screen': undefined;
  'group-setup': undefined;
  'provider-setup': ProviderSetupParams | undefined;
  'playlist-selector': undefined;
  'playlist-viewer': PlaylistViewerParams | undefined;
  'stack-settings': undefined;
  'stack-search': undefined;
  'add-track': { playlistID: string };
  'add-to-playlist': { trackID: string };
  trackinfo: undefined;
  'stack-dev-options': undefined;
  viewer: ViewerParams;
  'speed-modal': undefined;
  'rehearsal-notes': { trackID: string };
  'edit-playlist': EditPlaylistParams | undefined;
  'about-app': undefined;
  notifications: undefined;
  'select-theme': undefined;
  'select-locale': undefined;
  'color-picker': undefined;
  'manage-account': undefined;
  'delete-account': undefined;
  'manage-groups': undefined;
  'provider-setup-settings': ProviderSetupParams | undefined;
  'patch-info': undefined;
};

export type V4RouteName = keyof V4StackParamList;

/** What a screen of the v4 stack is given. */
export type V4ScreenProps<R extends V4RouteName> = NativeStackScreenProps<V4StackParamList, R>;

/** What a header piece (a route's header left or right) is given: its route and navigation. */
export interface V4HeaderProps<R extends V4RouteName> {
  navigation: V4ScreenProps<R>['navigation'];
  route: V4ScreenProps<R>['route'];
  /** The header's tint colour. */
  tintColor?: string;
}
