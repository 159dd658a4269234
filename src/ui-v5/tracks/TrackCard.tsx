import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Chip, Icon, IconButton, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import {
  ALL_PARTS,
  usePreferredVoice,
  useVoiceShortName,
  type LibraryTrack,
} from '../../engine/data';
import { hasOwn } from '../../engine/hasOwn';
import { useOpenRoute } from '../common/navigation';
import { useTrackArtistOf } from './getTrackArtist';

/** What a track row shows: the track, and on a playlist its entry's part and edit state. */
export interface TrackRowItem {
  track: LibraryTrack;
  /** The entry's part (a part id or "allParts"); absent: the member's own part. */
  voice?: string;
  /** The playlist is in edit mode. */
  editing?: boolean;
  /** A change of the playlist is being saved. */
  saving?: boolean;
  /** Removes the row from the playlist (edit mode). */
  onDelete?: () => void;
  /** Opens the choice of the row's part (edit mode). */
  onChangeVoiceRequested?: () => void;
}

export interface TrackCardProps {
  item: TrackRowItem;
  /** The playlist that a press adds the track to (the add-tracks screen). */
  addToPlaylist?: string;
  /** Starts dragging this row (the reorderable list gives it in edit mode). */
  drag?: () => void;
}

/**
 * What a press opens for the row: the part is the entry's (unless it is "allParts"), else the
 * member's; the all-parts recording is meant for an "allParts" entry, or when the chosen part
 * has only an all-parts recording.
 */
export function trackRouteParams(
  track: LibraryTrack,
  entryVoice: string | undefined,
  memberVoice: string | null,
): { trackID: string; voice?: string; allParts: boolean } {
  const voice = entryVoice && entryVoice !== ALL_PARTS ? entryVoice : (memberVoice ?? undefined);
  const resources = track.resources ?? {};
  const resource = voice && hasOwn(resources, voice) ? resources[voice] : undefined;
  const onlyAllParts = !!resource && !resource.urlChecksum && !!resource.url2Checksum;
  return {
    trackID: track.id,
    ...(voice ? { voice } : {}),
    allParts: entryVoice === ALL_PARTS || onlyAllParts,
  };
}

/**
 * The row of one track: title and artist with the part, opening the track screen (or, when
 * adding to a playlist, the add-track screen). In edit mode it removes the row, changes its
 * part and is dragged by its handle instead.
 */
export function TrackCard({ item, addToPlaylist, drag }: TrackCardProps): React.JSX.Element {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const open = useOpenRoute();
  const { track, voice, editing = false, saving = false } = item;
  const artist = useTrackArtistOf()(track);
  const shortName = useVoiceShortName(voice, track.group);
  const [memberVoice] = usePreferredVoice(track.group);
  const title = typeof track.title === 'string' ? track.title : '';

  const onPress = () => {
    if (addToPlaylist) open('add-track', { playlistID: addToPlaylist, trackID: track.id });
    else open('track', trackRouteParams(track, voice, memberVoice));
  };
  const disabledColour = colors.onSurfaceDisabled;

  return (
    <Card
      mode="contained"
      style={[styles.card, { backgroundColor: saving ? colors.inverseOnSurface : colors.surface }]}
      onPress={editing ? undefined : onPress}
    >
      <View style={styles.row}>
        {editing ? (
          <IconButton
            icon="minus-circle-outline"
            size={24}
            iconColor={saving ? disabledColour : colors.error}
            disabled={saving}
            accessibilityLabel={t('Remove from playlist')}
            onPress={item.onDelete}
            style={styles.leading}
          />
        ) : (
          <View style={styles.leadingIcon}>
            <Icon source="music-note-eighth" size={24} color={colors.onSurface} />
          </View>
        )}
        <View style={styles.text}>
          <Text variant="titleMedium" numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          <Text variant="bodySmall" numberOfLines={1}>
            {artist ?? t('Unknown')}
          </Text>
        </View>
        {shortName ? (
          <Chip
            compact
            icon={editing ? 'pencil' : undefined}
            disabled={saving}
            onPress={editing ? item.onChangeVoiceRequested : undefined}
            // outside edit mode it only shows the part: no button, so a tap on it is the row's
            accessibilityRole={editing ? 'button' : 'text'}
            style={styles.chip}
          >
            {shortName}
          </Chip>
        ) : null}
        {editing ? (
          <IconButton
            icon="drag-horizontal"
            size={24}
            iconColor={saving ? disabledColour : colors.secondary}
            disabled={saving}
            accessibilityLabel={t('Move')}
            onPressIn={drag}
            style={styles.trailing}
          />
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingLeft: 8,
    paddingRight: 16,
  },
  leading: { margin: 0 },
  leadingIcon: { width: 40, alignItems: 'center' },
  text: { flex: 1, paddingHorizontal: 8 },
  chip: { marginLeft: 8 },
  trailing: { margin: 0 },
});
