/*
 * Turns a flipped switch into a store action that puts one track on a playlist or takes it off.
 * The track comes from the route, and the playlists come from the store already marked with
 * whether they hold it. The rows share one callback, and a changed mark comes back by way of the
 * store, since no copy of it is kept here.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { toggleTrackOnPlaylist } from '../../engine/store/actions/library';
import { getSelectedPlaylists, hasPlaylists } from '../../engine/store/selectors';
import type { RootState } from '../../engine/store/types';
import { i18n } from '../../services/i18n';
import { useInternetReachable } from '../../ui-common/hooks/useInternetReachable';
import type { V4ScreenProps } from '../navigator/routes';
import { EmptyMessage } from '../widgets/EmptyMessage';
import { SectionBody } from '../widgets/Heading';
import { Screen } from '../widgets/Screen';
import { Separator } from '../widgets/Separator';
import { AmendPlaylistItem } from './AmendPlaylistItem';

/**
 * The track being viewed on or off each of the member's playlists, one switch per playlist.
 * Playlists change only online: offline the screen says so instead.
 */
export function AddToPlaylistScreen({
  route,
}: V4ScreenProps<'add-to-playlist'>): React.JSX.Element {
  const dispatch = useDispatch();
  const online = useInternetReachable();
  const trackID = route.params?.trackID ?? '';
  const anyPlaylist = useSelector(hasPlaylists);
  const items = useSelector((state: RootState) => getSelectedPlaylists(state, trackID));
  // Depends on dispatch alone, so the rows get the same function from one render to the next.
  const toggle = useCallback(
    (track: string, playlist: string, checked: boolean) =>
      dispatch(toggleTrackOnPlaylist(track, playlist, checked)),
    [dispatch],
  );

  // The early returns start below the last hook, since React needs the same hooks in the same
  // order on each render, online or not.
  if (!online) {
    return (
      <Screen>
        <EmptyMessage message={i18n('trackinfo.no_connection')} />
      </Screen>
    );
  }
  // Checked after the connection, so a member who is offline and has no playlists reads about the
  // connection.
  if (!anyPlaylist) {
    return (
      <Screen>
        <EmptyMessage message={i18n('trackinfo.no_playlists')} />
      </Screen>
    );
  }
  // Scrolling, so that every playlist of a member with many can be reached.
  return (
    <Screen scrollable>
      <SectionBody>
        {items.map((item, index) => (
          <React.Fragment key={item.id}>
            {index > 0 ? <Separator /> : null}
            <AmendPlaylistItem item={item} trackID={trackID} onTogglePlaylist={toggle} />
          </React.Fragment>
        ))}
      </SectionBody>
    </Screen>
  );
}
