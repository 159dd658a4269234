import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Button, Dialog, Portal, RadioButton, Text, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useManagedGroups, usePlaylistCreation, type NewPlaylist } from '../../engine/data';
import { reportRefusedSave } from '../common/reportRefusedSave';
import type { MainStackParamList } from '../home/routes';

type Props = NativeStackScreenProps<MainStackParamList, 'add-playlist'>;

/** The sharing choice of a playlist of the member's own. */
const __ME__ = '__ME__';

/** A name needs this many characters, as typed, blanks counted. */
const MIN_NAME_LENGTH = 3;

/** The body of a new playlist: its id from the time, the name as typed, the group if shared. */
function newPlaylist(name: string, sharing: string, now: number): NewPlaylist {
  return { id: `SV_${now}`, name, ...(sharing !== __ME__ ? { group: sharing } : {}) };
}

/**
 * A new playlist: its name and, for a member who manages groups, the group it is shared with.
 * The modal closes once the group service has the playlist; the playlists then refetch.
 */
export function AddPlaylist({ navigation }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const [name, setName] = useState('');
  const [sharing, setSharing] = useState(__ME__);
  const [choosing, setChoosing] = useState(false);
  const field = useRef<NativeTextInput>(null);
  const [managedGroups, managedGroupsOk] = useManagedGroups();
  const creation = usePlaylistCreation();
  const creating = creation.isPending;
  const groups = managedGroupsOk ? (managedGroups ?? []) : [];
  const chosen = groups.find((group) => group.id === sharing);
  // a choice of a group that is no longer listed shares with nobody
  const sharedWith = chosen ? chosen.id : __ME__;

  const create = () =>
    creation.mutate(newPlaylist(name, sharedWith, Date.now()), {
      onSuccess: () => navigation.goBack(),
      onError: reportRefusedSave,
    });

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInput
          ref={field}
          label={t('Playlist name')}
          accessibilityLabel={t('Playlist name')}
          value={name}
          onChangeText={setName}
          autoFocus
          disabled={creating}
        />
        <Button
          mode="contained"
          disabled={name.length < MIN_NAME_LENGTH || creating}
          loading={creating}
          onPress={create}
        >
          {t('Create playlist')}
        </Button>
        {groups.length > 0 ? (
          <View style={styles.sharing}>
            <Text variant="bodyMedium">
              {t('Share playlist with: {{name}}', { name: chosen ? chosen.name : t('Only me') })}
            </Text>
            <Button
              mode="contained-tonal"
              onPress={() => {
                field.current?.blur();
                setChoosing(true);
              }}
            >
              {t('Change sharing settings')}
            </Button>
          </View>
        ) : null}
      </ScrollView>
      <Portal>
        <Dialog visible={choosing} onDismiss={() => setChoosing(false)}>
          <Dialog.Title>{t('Share playlist with')}</Dialog.Title>
          <Dialog.ScrollArea style={styles.choices}>
            <ScrollView>
              <RadioButton.Group
                value={sharedWith}
                onValueChange={(value) => {
                  setSharing(value);
                  setChoosing(false);
                }}
              >
                <RadioButton.Item label={t('Only me')} value={__ME__} />
                {groups.map((group) => (
                  <RadioButton.Item key={group.id} label={group.name} value={group.id} />
                ))}
              </RadioButton.Group>
            </ScrollView>
          </Dialog.ScrollArea>
          <Dialog.Actions>
            <Button onPress={() => setChoosing(false)}>{t('Dismiss')}</Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 24, gap: 16 },
  sharing: { gap: 12 },
  choices: { maxHeight: 360, paddingHorizontal: 0 },
});
