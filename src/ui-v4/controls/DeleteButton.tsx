/*
 * Draws an icon and a label that, when pressed, dispatch one delete action for a track. The
 * download state in the store decides whether a press counts: the row is off while a matching
 * request waits or runs and comes back once none does. One delete type drives the label, that
 * check and the action, so the three stay in step.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';
import { deleteTrack } from '../../engine/store/actions/library';
import type { DownloadType, LibraryTrack } from '../../engine/store/types';
import { i18n } from '../../services/i18n';
import { useV4Theme, V4_FIXED_COLOURS } from '../../ui-common/themes/v4';
import { MaterialIcon } from '../widgets/MaterialIcon';
import { useTrackDownloadState } from './downloadState';

export interface DeleteButtonProps {
  track: LibraryTrack;
  /** Which file to delete; all of the part's files when absent. */
  deleteType?: DownloadType;
  part?: string;
  disabled?: boolean;
}

function labelOf(deleteType?: DownloadType): string {
  if (deleteType === 'pdf') return i18n('trackinfo.delete.score');
  // Both recording types read the same to the member, while the action still carries the exact
  // one.
  if (deleteType === 'rec' || deleteType === 'rec2') return i18n('trackinfo.delete.recording');
  return i18n('trackinfo.deleteall');
}

/**
 * Deletes the downloaded files of the track at once (nothing is asked); disabled while such a
 * file waits for or is in a download.
 */
export function DeleteButton({
  track,
  deleteType,
  part,
  disabled = false,
}: DeleteButtonProps): React.JSX.Element {
  const { colors } = useV4Theme();
  const dispatch = useDispatch();
  // Without a delete type a request of any type for the track matches. The part is not compared,
  // so a download for another voice turns the button off too.
  const [pending, , downloading] = useTrackDownloadState(track, deleteType);
  const off = disabled || pending || downloading;
  const colour = off ? colors.inactive : V4_FIXED_COLOURS.error;
  const label = labelOf(deleteType);
  return (
    <Pressable
      onPress={() => dispatch(deleteTrack(track, deleteType, part))}
      disabled={off}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off }}
      style={styles.row}
    >
      <MaterialIcon name="delete" color={colour} />
      <Text style={[styles.label, { color: colour }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { marginLeft: 10, flexShrink: 1 },
});
