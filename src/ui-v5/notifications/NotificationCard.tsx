import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Icon, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useTrack, type LibraryTrack } from '../../engine/data';
import { hasOwn } from '../../engine/hasOwn';
import { PREF_DATASOURCES } from '../../engine/store/persistence/keys';
import { formatTimeAgo } from '../../services/dateTime';
import { get } from '../../services/settings';
import { useOpenRoute, type OpenRoute } from '../common/navigation';
import type { V5Notification } from './useNotifications';

/** The part stored for the group in the v4 group configuration, if any. */
async function storedVoiceOf(group: string): Promise<string | undefined> {
  const dataSources = await get<unknown>(PREF_DATASOURCES);
  if (!dataSources || typeof dataSources !== 'object' || !hasOwn(dataSources, group)) {
    return undefined;
  }
  const config: unknown = (dataSources as Record<string, unknown>)[group];
  const voice =
    config && typeof config === 'object' ? (config as { voice?: unknown }).voice : undefined;
  return typeof voice === 'string' && voice !== '' ? voice : undefined;
}

/** Opens the track's screen with the part stored for its group (none: the member's part). */
async function openNotifiedTrack(track: LibraryTrack, open: OpenRoute): Promise<void> {
  const voice = await storedVoiceOf(track.group);
  open('track', voice ? { trackID: track.id, voice } : { trackID: track.id });
}

/**
 * One notification: a note when it names a track this device knows (a press opens it), else
 * a bell; then its title, its body and how long ago it came, each on one line.
 */
export function NotificationCard({
  item,
  now = Date.now(),
}: {
  item: V5Notification;
  /** The time the age is told from. */
  now?: number;
}): React.JSX.Element {
  const { colors } = useTheme();
  const { i18n } = useTranslation();
  const open = useOpenRoute();
  const [track] = useTrack(item.trackID);
  const onPress = track
    ? () => {
        openNotifiedTrack(track, open).catch((error: unknown) =>
          console.warn('error opening the notified track', error),
        );
      }
    : undefined;

  return (
    <Card elevation={0} onPress={onPress} style={styles.card}>
      <View style={styles.row}>
        <Icon
          source={track ? 'music-note-eighth' : 'bell'}
          size={24}
          color={track ? colors.primary : colors.surfaceDisabled}
        />
        <View style={styles.texts}>
          <Text variant="bodySmall" numberOfLines={1} ellipsizeMode="tail">
            {item.title}
          </Text>
          <Text variant="titleMedium" numberOfLines={1} ellipsizeMode="tail">
            {item.body}
          </Text>
          <Text variant="bodySmall" numberOfLines={1} ellipsizeMode="tail">
            {formatTimeAgo(item.timestamp, now, i18n.language)}
          </Text>
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1, marginLeft: 16 },
});
