/**
 * The score viewer (route "viewer"): the member's part of the current track's score, in the
 * app's frame or full screen, with the player bar below it. The current track moves on with
 * playback, and the viewer follows it. A track without any score for the part shows its
 * details instead.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { usePreventRemove } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { getCurrentTrack, isConcertModeEnabled } from '../../engine/store/selectors';
import type { RootState } from '../../engine/store/types';
import { PdfView } from '../../platform/pdf';
import { useKeepAwake } from '../../ui-common/hooks/useKeepAwake';
import { useV4Theme } from '../../ui-common/themes/v4';
import { useTrackDownloadState } from '../controls/downloadState';
import type { V4ScreenProps } from '../navigator/routes';
import { Player } from '../player/Player';
import { TrackInfoContent } from '../player/TrackInfoContent';
import { useTrackState } from '../player/useTrackState';
import { Screen } from '../widgets/Screen';
import { ConcertModeBanner } from './ConcertModeBanner';
import { useViewerFiles } from './useViewerFiles';
import { isInfoEnforced } from './viewerState';

const selectOrientation = (state: RootState) => state.session.orientation;

/** The page the score opens at: the last page shown again after the layout changed. */
function usePageToOpen(
  navigation: V4ScreenProps<'viewer'>['navigation'],
  paramPage: number | undefined,
  fullscreen: boolean,
  trackId: string | undefined,
): number | undefined {
  const orientation = useSelector(selectOrientation);
  const [pageToOpen, setPageToOpen] = useState(paramPage);
  const lastShown = useRef(paramPage);
  lastShown.current = paramPage;

  const fullscreenBefore = useRef(fullscreen);
  useEffect(() => {
    if (fullscreenBefore.current === fullscreen) return;
    fullscreenBefore.current = fullscreen;
    setPageToOpen(lastShown.current);
  }, [fullscreen]);

  const orientationBefore = useRef(orientation);
  useEffect(() => {
    if (orientationBefore.current === orientation) return;
    orientationBefore.current = orientation;
    if (lastShown.current !== undefined) setPageToOpen(lastShown.current);
  }, [orientation]);

  // Another track's score opens at its first page.
  const trackBefore = useRef(trackId);
  useEffect(() => {
    if (trackBefore.current === trackId) return;
    trackBefore.current = trackId;
    setPageToOpen(undefined);
    navigation.setParams({ page: undefined });
  }, [trackId, navigation]);

  return pageToOpen;
}

export function Viewer({ route, navigation }: V4ScreenProps<'viewer'>): React.JSX.Element {
  useKeepAwake();
  const { colors } = useV4Theme();
  const track = useSelector(getCurrentTrack);
  const trackState = useTrackState(track);
  const { scorePath } = trackState;
  const concertMode = useSelector(isConcertModeEnabled);
  const fullscreen = route.params?.fullscreen === true;
  const infoEnforced = route.params?.infoEnforced === true;
  const pageToOpen = usePageToOpen(navigation, route.params?.page, fullscreen, track?.id);
  const [, , downloadingScore] = useTrackDownloadState(track, 'pdf');
  // A score file that could not be read, until another one is recorded.
  const [failedScore, setFailedScore] = useState<string | null>(null);
  const [shownScore, setShownScore] = useState(scorePath);
  if (shownScore !== scorePath) {
    setShownScore(scorePath);
    setFailedScore(null);
  }

  useViewerFiles(track, trackState);

  const title = track ? (track.title ?? '') : undefined;
  useEffect(() => {
    if (title !== undefined) navigation.setParams({ title });
  }, [title, navigation]);

  const enforced = isInfoEnforced(track, trackState);
  useEffect(() => {
    if (enforced !== infoEnforced) navigation.setParams({ infoEnforced: enforced });
  }, [enforced, infoEnforced, navigation]);

  // Off iOS, back leaves full screen first; the next back leaves the viewer.
  usePreventRemove(fullscreen && Platform.OS !== 'ios', () => {
    navigation.setParams({ fullscreen: false });
  });

  let content: React.ReactNode;
  if (track && (infoEnforced || (scorePath !== undefined && failedScore === scorePath))) {
    // No score for the part, or one that cannot be read: the details, to fetch it (again).
    content = <TrackInfoContent track={track} openScoreExternallyShown={false} />;
  } else if (scorePath) {
    content = (
      <PdfView
        path={scorePath}
        page={pageToOpen}
        onPageChanged={(page) => navigation.setParams({ page })}
        onError={(error) => {
          console.log(`unable to show the score <${scorePath}>`, error);
          setFailedScore(scorePath);
        }}
        backgroundColor={colors.background_level2}
        indicatorColor={colors.brand}
        style={styles.fill}
      />
    );
  } else {
    // The score is on its way (or will be once the internet is reachable).
    content = (
      <View style={[styles.fill, styles.centred, { backgroundColor: colors.background_level2 }]}>
        {downloadingScore ? <ActivityIndicator size="large" color={colors.brand} /> : null}
      </View>
    );
  }

  return (
    <View style={styles.fill}>
      <Screen>
        <ConcertModeBanner />
        {content}
      </Screen>
      {!fullscreen && !concertMode ? <Player viewerOpen /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
