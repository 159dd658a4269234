/*
 * Turns the route's parameters and the member's preferred part into one score and one playable
 * item. The part picks the resource, its checksum goes to `useScore`, and the path that comes back
 * decides between the busy mark and the full screen. Playing takes a separate way through
 * `usePlayTrack`, so the score and the recording can belong to different parts. Full screen lives
 * in the route, where the header can switch it, while the viewer's page and the opened control row
 * are local state.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Button, IconButton, Surface, useTheme } from 'react-native-paper';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { ALL_PARTS, usePreferredVoice, useTrack, useVoiceLongName } from '../../engine/data';
import * as fileStore from '../../engine/files/v5/fileStore';
import { hasOwn } from '../../engine/hasOwn';
import { PdfView } from '../../platform/pdf';
import { useKeepAwake } from '../../ui-common/hooks/useKeepAwake';
import { useOpenRoute } from '../common/navigation';
import { useConcertMode } from '../common/useConcertMode';
import { useEdges } from '../common/useEdges';
import { useOrientation } from '../common/useOrientation';
import { useSubsequentEffect } from '../common/useSubsequentEffect';
import type { MainStackParamList } from '../home/routes';
import { ConcertModeBanner } from '../playlist/ConcertModeBanner';
import { Player } from '../player/Player';
import { usePlayTrack } from './usePlayTrack';
import { useScore } from './useScore';

type Props = NativeStackScreenProps<MainStackParamList, 'track'>;

/**
 * One track: the score of the member's part (or the chosen one) over the inline player and
 * the controls: the part, play, export the score, add to a playlist, concert mode. The
 * display stays on while it is shown. Until the score is at hand, only a busy mark shows.
 */
export function TrackScreen({ route }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const edges = useEdges();
  const open = useOpenRoute();
  useKeepAwake();
  const { params } = route;
  const { trackID, voice } = params;
  const allParts = params.allParts === true;
  const fullscreen = params.fullscreen === true;

  const [track] = useTrack(trackID);
  const [memberVoice] = usePreferredVoice(track?.group);
  // A chosen part wins over the member's own: a tenor who opens the track with `voice: 'alt'` sees
  // the alto score, and without `voice` the tenor one.
  const scorePart = voice ?? memberVoice;
  const resources = track?.resources;
  // `hasOwn` keeps a part name such as `constructor` from finding an inherited property. A part
  // without a resource gives no checksum, and the busy mark stays.
  const scoreResource =
    scorePart && resources && hasOwn(resources, scorePart) ? resources[scorePart] : undefined;
  const path = useScore(scoreResource?.pdfChecksum);
  const partLabel = useVoiceLongName(voice, track?.group) ?? scorePart ?? '';
  // With `allParts` the mix replaces the chosen part for playing only; `scorePart` above is
  // unaffected.
  const { item, play, starting } = usePlayTrack(track, allParts ? ALL_PARTS : voice, memberVoice);
  const [concertMode, setConcertMode] = useConcertMode();
  const [expanded, setExpanded] = useState(false);

  // The viewer's page: what it last reported, and what it is told to show after a rotation.
  const reportedPage = useRef<number | null>(null);
  // State, unlike the ref, because a new value has to render `PdfView` again; `undefined` asks for
  // no particular page.
  const [page, setPage] = useState<number | undefined>(undefined);
  const orientation = useOrientation();
  // The reported page is copied only when the orientation changes: with 2 reported last, a
  // rotation sets `page` to 2. Before the first report nothing is set.
  useSubsequentEffect(() => {
    if (reportedPage.current !== null) setPage(reportedPage.current);
  }, [orientation]);

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on the render where the path arrives.
  if (!path) {
    return (
      <View style={[styles.busy, { backgroundColor: colors.background }]}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={t('Loading')} />
      </View>
    );
  }

  const title = typeof track?.title === 'string' ? track.title : '';
  // The title goes in as it is, slashes included, giving for instance `Ave Verum Corpus
  // (Tenor).pdf`. A failed export is only logged, and the screen stays usable.
  const exportScore = () =>
    fileStore
      .open({ path, mimeType: 'application/pdf', fileName: `${title} (${partLabel}).pdf` })
      .catch((error: unknown) => console.warn('error exporting the score', error));
  // The bottom inset goes to whichever control row is last: the first while collapsed, the second
  // once expanded, so it is not added twice.
  const bottomRoom = { paddingBottom: insets.bottom };

  // The `null` in place of the banner keeps `PdfView` at the same position among the children, so
  // React keeps the same viewer when full screen is switched.
  return (
    <SafeAreaView edges={edges} style={[styles.screen, { backgroundColor: colors.surface }]}>
      {fullscreen ? null : <ConcertModeBanner />}
      <PdfView
        path={path}
        page={page}
        onPageChanged={(current) => {
          // Written to a ref so that scrolling renders nothing again and does not send the viewer
          // back the page it has just reported.
          reportedPage.current = current;
        }}
        backgroundColor={colors.surface}
        indicatorColor={colors.primary}
        style={styles.score}
      />
      {fullscreen ? null : (
        <>
          <Player inline />
          <Surface elevation={2} style={styles.controls}>
            <View style={[styles.row, expanded ? null : bottomRoom]}>
              <IconButton
                icon={expanded ? 'chevron-down' : 'chevron-up'}
                accessibilityLabel={expanded ? t('Fewer controls') : t('More controls')}
                onPress={() => setExpanded(!expanded)}
              />
              <Button
                icon="account-music"
                mode="text"
                style={styles.part}
                onPress={() =>
                  open('change-voice', {
                    trackID,
                    returnRoute: 'track',
                    returnRouteParams: params,
                  })
                }
              >
                {allParts ? t('{{voice}} (All Parts)', { voice: partLabel }) : partLabel}
              </Button>
              {item ? (
                <IconButton
                  icon="play-circle"
                  accessibilityLabel={t('Play')}
                  disabled={starting || concertMode}
                  onPress={play}
                />
              ) : null}
            </View>
            {expanded ? (
              <View style={[styles.row, bottomRoom]}>
                <IconButton
                  icon="export-variant"
                  accessibilityLabel={t('Export the score')}
                  onPress={exportScore}
                />
                <IconButton
                  icon="playlist-plus"
                  accessibilityLabel={t('Add to a playlist')}
                  disabled={!track}
                  onPress={() => open('add-track', { trackID })}
                />
                <IconButton
                  icon={concertMode ? 'volume-off' : 'volume-high'}
                  accessibilityLabel={
                    concertMode ? t('Disable Concert Mode') : t('Enable Concert Mode')
                  }
                  onPress={() => setConcertMode(!concertMode)}
                />
              </View>
            ) : null}
          </Surface>
        </>
      )}
    </SafeAreaView>
  );
}

/**
 * `score` takes the height the player and the controls leave, which in full screen is all of it.
 * `part` may shrink, so a long part name gives way to the icon buttons beside it.
 */
const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1 },
  score: { flex: 1 },
  controls: {},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  part: { flexShrink: 1 },
});
