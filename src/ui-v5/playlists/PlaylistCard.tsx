/*
 * Draws a playlist as a flat, full-width row and turns a press into navigation. The route receives
 * the playlist's id rather than the playlist object, so the name and count shown here do not
 * travel with it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Icon, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import type { Playlist } from '../../engine/data';
import { useOpenRoute } from '../common/navigation';

/** One row of the playlists list: its name and number of songs; a press opens it. */
export function PlaylistCard({ item }: { item: Playlist }): React.JSX.Element {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const open = useOpenRoute();
  return (
    <Card
      mode="contained"
      style={[styles.card, { backgroundColor: colors.surface }]}
      onPress={() => open('playlist', { playlistID: item.id })}
    >
      <View style={styles.row}>
        <Icon source="playlist-music" size={24} color={colors.onSurface} />
        <View style={styles.text}>
          <Text variant="titleMedium" numberOfLines={1} ellipsizeMode="tail">
            {item.name}
          </Text>
          <Text variant="bodySmall" numberOfLines={1}>
            {t('{{count}} songs', { count: item.tracks.length })}
          </Text>
        </View>
      </View>
    </Card>
  );
}

/**
 * The text column takes the width left beside the icon, so a long name ends in an ellipsis instead
 * of widening the row. The height is a minimum, which lets larger text grow the card.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 0 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingHorizontal: 16 },
  text: { flex: 1, paddingHorizontal: 16 },
});
