/*
 * Turns the member's playlists into one button per editable playlist and hands the id of the
 * pressed one to the caller, which decides what follows. Nothing is saved or remembered here; with
 * no editable playlist, a sentence takes the place of the buttons.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { usePlaylists } from '../../engine/data';
import { ChoiceColumn } from './ChoiceColumn';

/** The choice of one of the member's editable playlists, by name. */
export function PlaylistSelector({
  title,
  onChange,
}: {
  title: string;
  onChange: (playlistId: string) => void;
}): React.JSX.Element {
  const { t } = useTranslation();
  const [playlists] = usePlaylists();
  // Strictly `true`: a playlist whose `editable` is missing is left out too, so the text for an
  // empty choice can show although the member has playlists.
  const offered = playlists.filter((playlist) => playlist.editable === true);
  return (
    <ChoiceColumn title={title}>
      {offered.length === 0 ? (
        <Text variant="bodyMedium" style={styles.empty}>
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
    </ChoiceColumn>
  );
}

const styles = StyleSheet.create({ empty: { textAlign: 'center' } });
