import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { usePlaylists } from '../../engine/data';
import { useEdges } from '../common/useEdges';

/** The choice of one of the member's editable playlists, by name. */
export function PlaylistSelector({
  title,
  onChange,
}: {
  title: string;
  onChange: (playlistId: string) => void;
}): React.JSX.Element {
  const { t } = useTranslation();
  const edges = useEdges();
  const [playlists] = usePlaylists();
  const offered = playlists.filter((playlist) => playlist.editable === true);
  return (
    <SafeAreaView edges={edges} style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="bodyLarge" style={styles.title}>
          {title}
        </Text>
        {offered.length === 0 ? (
          <Text variant="bodyMedium" style={styles.title}>
            {t("You haven't got any playlists set up yet, please create one first.")}
          </Text>
        ) : (
          offered.map((playlist) => (
            <Button key={playlist.id} mode="contained" onPress={() => onChange(playlist.id)}>
              {playlist.group
                ? t('{{name}} ({{group}})', {
                    name: playlist.name,
                    group: playlist.groupName || playlist.group,
                  })
                : playlist.name}
            </Button>
          ))
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 24, gap: 12 },
  title: { textAlign: 'center', marginBottom: 12 },
});
