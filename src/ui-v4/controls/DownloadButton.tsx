import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { DownloadType, LibraryTrack } from '../../engine/store/types';
import { i18n } from '../../services/i18n';
import { useV4Theme } from '../../ui-common/themes/v4';
import { MaterialIcon } from '../widgets/MaterialIcon';
import { useDownloadProgress, useTrackDownloadState } from './downloadState';
import { useRequestDownload } from './useRequestDownload';

export interface DownloadButtonProps {
  track: LibraryTrack;
  downloadType: DownloadType;
  /** The part whose file is asked for. */
  voice: string;
  /** Shown beside the icon, and replaced by the queue state while the file waits or arrives. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** What an icon-only download button is called for screen readers. */
const nameOf = (downloadType: DownloadType) =>
  i18n(downloadType === 'pdf' ? 'trackinfo.download.score' : 'trackinfo.download.recording');

/**
 * Asks the download queue for one file of the track and shows whether it waits in the queue
 * or is arriving. Offline, a press shows "No internet connection" instead.
 */
export function DownloadButton({
  track,
  downloadType,
  voice,
  label,
  style,
  labelStyle,
}: DownloadButtonProps): React.JSX.Element {
  const { colors } = useV4Theme();
  const [reachable, requestDownload] = useRequestDownload();
  const [pending, position, downloading] = useTrackDownloadState(track, downloadType);
  const progress = useDownloadProgress();
  const colour = reachable ? colors.brand : colors.inactive;

  let shownLabel = label;
  if (label !== undefined && pending) shownLabel = i18n('download.state.pending', { position });
  else if (label !== undefined && downloading) {
    shownLabel = i18n('download.state.downloading', { percentage: progress });
  }

  return (
    <Pressable
      onPress={() => requestDownload(track, downloadType, voice)}
      accessibilityRole="button"
      accessibilityLabel={shownLabel ?? nameOf(downloadType)}
      accessibilityState={{ busy: pending || downloading }}
      style={[styles.row, style]}
    >
      {pending || downloading ? (
        <ActivityIndicator
          testID="download-busy"
          color={downloading ? colors.brand : colors.inactive}
        />
      ) : (
        <MaterialIcon name="download" color={colour} />
      )}
      {shownLabel !== undefined ? (
        <Text style={[styles.label, { color: colour }, labelStyle]}>{shownLabel}</Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { marginLeft: 10, flexShrink: 1 },
});
