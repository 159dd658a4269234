import React from 'react';
import { useSelector } from 'react-redux';
import { getCurrentTrack } from '../../engine/store/selectors';
import { Screen } from '../widgets/Screen';
import { TrackInfoContent } from './TrackInfoContent';

/** The route "trackinfo": the track details of the current track. */
export function TrackInfoScreen(): React.JSX.Element {
  const track = useSelector(getCurrentTrack);
  return (
    <Screen>
      {track ? <TrackInfoContent track={track} openScoreExternallyShown={false} /> : null}
    </Screen>
  );
}
