import React from 'react';
import { useSelector } from 'react-redux';
import {
  getPendingTrackChange,
  getSnapshots,
  type SelectedPlaylist,
} from '../../engine/store/selectors';
import type { RootState } from '../../engine/store/types';
import { useInternetReachable } from '../../ui-common/hooks/useInternetReachable';
import { playlistSubtitle } from '../library/playlistSubtitle';
import { FeatureSwitch } from '../widgets/FeatureSwitch';

export interface AmendPlaylistItemProps {
  item: SelectedPlaylist;
  trackID: string;
  onTogglePlaylist: (trackID: string, playlistID: string, checked: boolean) => void;
}

/**
 * One of the member's playlists as a switch: on while it holds the track. A change on its way
 * to the group service shows as asked and holds the switch until it is settled; then the switch
 * shows the playlist as stored, so a refused change goes back to how it was. Offline the switch
 * is locked.
 */
export function AmendPlaylistItem({
  item,
  trackID,
  onTogglePlaylist,
}: AmendPlaylistItemProps): React.JSX.Element {
  const online = useInternetReachable();
  const snapshots = useSelector(getSnapshots);
  const pending = useSelector((state: RootState) => getPendingTrackChange(state, item.id, trackID));
  return (
    <FeatureSwitch
      name={item.name}
      description={playlistSubtitle(item.length, item.group, snapshots)}
      enabled={pending ?? item.checked}
      locked={!online || pending !== undefined}
      onToggle={(checked) => {
        if (online) onTogglePlaylist(trackID, item.id, checked);
      }}
    />
  );
}
