/**
 * The track details: for the member's part of a track, the score, the part recording and the
 * all-parts recording, each with its state and its download and delete controls.
 */
import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import {
  isAlternateRecordingOutdated,
  isRecordingOutdated,
  isScoreOutdated,
} from '../../engine/files/outdated';
import { hasOwn } from '../../engine/hasOwn';
import { STATE_PLAYING } from '../../engine/store/constants';
import type { LibraryTrack, LocalTrackRecord, RootState } from '../../engine/store/types';
import { i18n } from '../../services/i18n';
import { useV4Theme } from '../../ui-common/themes/v4';
import { DeleteButton } from '../controls/DeleteButton';
import { DownloadButton } from '../controls/DownloadButton';
import { MaterialIcon } from '../widgets/MaterialIcon';
import { SectionBody } from '../widgets/Heading';
import { ThemedText } from '../widgets/ThemedText';
import { openScoreExternally } from './openScoreExternally';
import { StatefulHeading } from './StatefulHeading';
import { usePlayerTrack } from './usePlayerTrack';
import { resourceOf, useTrackState, type TrackState } from './useTrackState';

/** The label of a download button: first download, an update, or the same file again. */
function downloadLabel(kind: 'score' | 'recording', hasLocal: boolean, outdated: boolean): string {
  // A missing local file decides first, so the outdated flag matters only once a copy is on the
  // device. With hasLocal false and outdated true the score label is still the plain
  // first-download one.
  if (kind === 'score') {
    if (!hasLocal) return i18n('trackinfo.download.score');
    return i18n(outdated ? 'trackinfo.download.score.updated' : 'trackinfo.download.score.again');
  }
  if (!hasLocal) return i18n('trackinfo.download.recording');
  return i18n(
    outdated ? 'trackinfo.download.recording.updated' : 'trackinfo.download.recording.again',
  );
}

/**
 * What both section components need. TrackInfoContent builds these values once and spreads them
 * into each section, so all sections describe the same part of the same track.
 */
interface SectionProps {
  track: LibraryTrack;
  record: LocalTrackRecord | undefined;
  state: TrackState;
  /** The part's display name (its id when the snapshot has none). */
  voiceName: string;
}

/**
 * Shows the local and the remote side of the score independently. A stored score can be opened
 * even when the library offers none for the part, in which case the no-download text stands below
 * the open row. With no part known, state is empty, so there is neither a path nor a download and
 * only that text appears.
 */
function ScoreSection({
  track,
  record,
  state,
  voiceName,
  openExternallyShown,
}: SectionProps & { openExternallyShown: boolean }) {
  const { colors } = useV4Theme();
  const { trackVoice, scorePath } = state;
  const outdated = isScoreOutdated(track, record);
  // Used only as a sign that the library offers a score for this part; the comparison with the
  // local copy is left to isScoreOutdated.
  const remote = resourceOf(track, trackVoice)?.pdfChecksum;
  return (
    <>
      <StatefulHeading
        text={i18n('trackinfo.heading.score', { voice: voiceName })}
        isOutdated={outdated}
      />
      <SectionBody>
        {openExternallyShown && scorePath ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n('trackinfo.open.external.score')}
            onPress={() =>
              void openScoreExternally(scorePath, track.title, state.trackVoiceDisplayName)
            }
            style={styles.row}
          >
            <MaterialIcon
              name={Platform.OS === 'ios' ? 'export-variant' : 'open-in-new'}
              color={colors.brand}
            />
            <Text style={[styles.label, { color: colors.brand }]}>
              {i18n('trackinfo.open.external.score')}
            </Text>
          </Pressable>
        ) : null}
        {trackVoice && remote ? (
          <DownloadButton
            track={track}
            downloadType="pdf"
            voice={trackVoice}
            label={downloadLabel('score', !!scorePath, outdated)}
          />
        ) : (
          <ThemedText style={styles.text}>{i18n('trackinfo.nodownload.score')}</ThemedText>
        )}
      </SectionBody>
    </>
  );
}

/**
 * Serves both recordings: downloadType picks the outdated check, the checksum, the local path and
 * the heading together, so these must stay in step. Download depends on the remote checksum and
 * delete on the local path. A file that is stored but no longer offered therefore shows the delete
 * button together with the no-download text.
 */
function RecordingSection({
  track,
  record,
  state,
  voiceName,
  downloadType,
  deleteDisabled,
}: SectionProps & { downloadType: 'rec' | 'rec2'; deleteDisabled: boolean }) {
  // The part can be undefined. resourceOf then returns undefined, remote is undefined too, and the
  // section falls through to the no-download text.
  const { trackVoice } = state;
  const part = downloadType === 'rec';
  const outdated = part
    ? isRecordingOutdated(track, record)
    : isAlternateRecordingOutdated(track, record);
  const resource = resourceOf(track, trackVoice);
  const remote = part ? resource?.urlChecksum : resource?.url2Checksum;
  // Both paths come from trackStateOf, which turns an empty string into undefined, so a plain
  // truth test is enough to tell whether a file is stored.
  const local = part ? state.recordingPath : state.allPartsRecordingPath;
  const heading = part
    ? i18n('trackinfo.heading.rec', { voice: voiceName })
    : i18n('trackinfo.heading.rec2');
  return (
    <>
      <StatefulHeading text={heading} isOutdated={outdated} />
      <SectionBody>
        {trackVoice && remote ? (
          <DownloadButton
            track={track}
            downloadType={downloadType}
            voice={trackVoice}
            label={downloadLabel('recording', !!local, outdated)}
          />
        ) : null}
        {trackVoice && local ? (
          <DeleteButton
            track={track}
            deleteType={downloadType}
            part={trackVoice}
            disabled={deleteDisabled}
          />
        ) : null}
        {remote ? null : (
          <ThemedText style={styles.text}>{i18n('trackinfo.nodownload.recording')}</ThemedText>
        )}
      </SectionBody>
    </>
  );
}

export interface TrackInfoContentProps {
  track: LibraryTrack;
  /** Offers "Open score externally" for a local score; on by default. */
  openScoreExternallyShown?: boolean;
}

/**
 * Paused does not count as playing here, so pausing a track lifts the deleteDisabled flag from its
 * recording sections.
 */
const selectPlaying = (state: RootState) => state.player.state === STATE_PLAYING;

/** One scrolling column: the score, the part recording and, when there is one, the all-parts recording. */
export function TrackInfoContent({
  track,
  openScoreExternallyShown = true,
}: TrackInfoContentProps): React.JSX.Element {
  const state = useTrackState(track);
  // The own-property check keeps an id that matches an inherited object member, such as
  // "constructor", from returning something that is no track record.
  const record = useSelector((root: RootState) =>
    hasOwn(root.library.local, track.id) ? root.library.local[track.id] : undefined,
  );
  const playing = useSelector(selectPlaying);
  const [item] = usePlayerTrack();
  // Only the id is compared, not the part or the file. While either recording of this track plays,
  // deletion is disabled for both.
  const thisPlays = playing && item?.id === track.id;
  // Falls back from the display name to the part's id and then to an empty string, so the headings
  // always receive a string.
  const voiceName = state.trackVoiceDisplayName ?? state.trackVoice ?? '';
  const section = { track, record, state, voiceName };
  // The all-parts section exists only when the library offers such a recording, whereas the part
  // section is always rendered and says so itself when there is nothing to download.
  const allParts = !!resourceOf(track, state.trackVoice)?.url2Checksum;
  return (
    <ScrollView>
      <ScoreSection {...section} openExternallyShown={openScoreExternallyShown} />
      <RecordingSection {...section} downloadType="rec" deleteDisabled={thisPlays} />
      {allParts ? (
        <RecordingSection {...section} downloadType="rec2" deleteDisabled={thisPlays} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { marginLeft: 10, flexShrink: 1 },
  text: { paddingVertical: 8 },
});
